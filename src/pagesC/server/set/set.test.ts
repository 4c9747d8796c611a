/*
 * Checks the settings page signed out and signed in: which rows it shows, what they open or dial,
 * and what logging out does. The harness prepares a session record, but a page counts as signed in
 * only when it is mounted with signedIn(), which logs the store in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { customerServicePhone } from '@/common/api/envConfig'
import { getStorageSync, setDialler } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import type { SignedIn } from '@/test/standInBackEnd'
import Settings from './index.vue'

let nav: PageHarness['nav']
let api: PageHarness['api']
let session: SignedIn
const dialled: string[] = []

/**
 * A function, because session is assigned in beforeEach, after this line has run.
 */
const signedIn = () => ({ before: (store: { login(r: object): void }) => store.login(session.record) })

beforeEach(async () => {
  // Emptied in place, since dialled is one const array shared by the tests.
  dialled.length = 0
  const h = await usePageHarness({ signedIn: true })
  ;({ nav, api } = h)
  session = h.session!
  setDialler((a) => dialled.push(a))
})

afterEach(() => setDialler(null))

describe('settings', () => {
  const rows = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.settings__row')

  it('signed out: the five rows in order and no logout button', () => {
    const { wrapper, unload } = mountPage(Settings)
    expect(rows(wrapper).map((r) => r.text())).toEqual([
      '用户服务协议',
      '隐私政策',
      '关于我们',
      '联系我们',
      '账号与安全',
    ])
    expect(wrapper.text()).not.toContain('退出登录')
    unload()
  })

  it('the rows open their pages, and 联系我们 dials customer service whether or not signed in', async () => {
    for (const options of [{}, signedIn()]) {
      const { wrapper, unload } = mountPage(Settings, options)
      for (const row of rows(wrapper)) await row.trigger('click')
      unload()
    }
    const pages = [
      '/pagesC/agreement/a1',
      '/pagesC/agreement/a2',
      '/pagesC/server/about',
      '/pagesC/server/accontsafe',
    ]
    // The loop runs signed out, then signed in, so the four pages appear twice; the dialling row
    // adds nothing here.
    expect(nav.opened).toEqual([...pages, ...pages])
    expect(dialled).toEqual(Array(2).fill('tel:' + customerServicePhone))
  })

  it('退出登录 signs out on this phone, then goes back one page; nothing is sent', async () => {
    const { wrapper, store, unload } = mountPage(Settings, signedIn())
    const button = wrapper.find('.settings__logout button')
    expect(button.text()).toBe('退出登录')
    await button.trigger('click')
    expect(store.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    // logoutFromSettings calls navigateBack without a count, and 1 is what must reach the stack.
    expect(nav.stack.navigateBack).toHaveBeenCalledWith(1)
    expect(api.sent).toEqual([])
    // The store changes at once, but Vue takes the button out of the DOM only on the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.settings__logout').exists()).toBe(false)
    unload()
  })
})
