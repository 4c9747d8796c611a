import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { customerServicePhone } from '@/common/api/envConfig'
import { getStorageSync, setDialler, setFeedbackBackend, type ModalOptions } from '@/platform'
import { fakeFeedback, fakeFetch, fakePageStack } from '@/test/fakes'
import { mountPage } from '@/test/mountPage'
import Settings from './set.vue'
import AccountSafety from './accontsafe.vue'
import Help from './help.vue'
import About from './about.vue'
import { HELP_ENTRIES } from './helpEntries'

let nav: ReturnType<typeof fakePageStack>
let feedback: ReturnType<typeof fakeFeedback>
let sent: ReturnType<typeof fakeFetch>['sent']
const dialled: string[] = []

const signedIn = { before: (store: { login(r: object): void }) => store.login({ id: 7, token: 'tok' }) }

beforeEach(() => {
  localStorage.clear()
  dialled.length = 0
  nav = fakePageStack()
  feedback = fakeFeedback()
  ;({ sent } = fakeFetch(() => ({ body: { code: 200, msg: '', data: null } })))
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
    for (const options of [{}, signedIn]) {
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
    expect(nav.opened).toEqual([...pages, ...pages])
    expect(dialled).toEqual(Array(2).fill('tel:' + customerServicePhone))
  })

  it('退出登录 signs out on this phone, then goes back one page; nothing is sent', async () => {
    const { wrapper, store, unload } = mountPage(Settings, signedIn)
    const button = wrapper.find('.settings__logout button')
    expect(button.text()).toBe('退出登录')
    await button.trigger('click')
    expect(store.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(nav.stack.navigateBack).toHaveBeenCalledWith(1)
    expect(sent).toEqual([])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.settings__logout').exists()).toBe(false)
    unload()
  })
})

describe('account safety', () => {
  function answering(confirm: boolean) {
    const asked: ModalOptions[] = []
    setFeedbackBackend({
      toast: (o) => void feedback.toasts.push(o),
      modal: async (o) => (asked.push(o), { confirm, cancel: !confirm }),
      showLoading: () => {},
      hideLoading: () => {},
    })
    return asked
  }

  it('signed out: toasts 您还未登录 and asks nothing', async () => {
    const asked = answering(true)
    const { wrapper, unload } = mountPage(AccountSafety)
    expect(wrapper.find('.account-safety__cancel').text()).toContain('注销后无法恢复，请谨慎操作')
    await wrapper.find('.account-safety__cancel').trigger('click')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['您还未登录'])
    expect(asked).toEqual([])
    unload()
  })

  it('确定 signs out on this phone only and closes this page and the settings page', async () => {
    const asked = answering(true)
    const { wrapper, store, unload } = mountPage(AccountSafety, signedIn)
    await wrapper.find('.account-safety__cancel').trigger('click')
    await vi.waitFor(() => expect(nav.stack.navigateBack).toHaveBeenCalledWith(2))
    expect(asked).toEqual([
      expect.objectContaining({
        title: '提示信息',
        content: '您确定要注销账户吗？',
        cancelText: '点错了',
        confirmText: '确定',
        showCancel: true,
      }),
    ])
    expect(store.hasLogin).toBe(false)
    expect(sent).toEqual([])
    unload()
  })

  it('点错了 leaves everything as it was', async () => {
    answering(false)
    const { wrapper, store, unload } = mountPage(AccountSafety, signedIn)
    await wrapper.find('.account-safety__cancel').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual({ id: 7, token: 'tok' })
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    unload()
  })
})

describe('about and help', () => {
  it('about shows the logo from the static picture folder and the company introduction', () => {
    const { wrapper, unload } = mountPage(About)
    expect(wrapper.find('.cu-custom').text()).toContain('关于我们')
    expect(wrapper.find('.about__logo').attributes('src')).toMatch(/\/app\/imgs\/referral-code\.png$/)
    expect(wrapper.find('.about__heading').text()).toBe('公司介绍')
    unload()
  })

  it('help opens and closes each panel by its own title', async () => {
    const { wrapper, unload } = mountPage(Help)
    expect(wrapper.find('.cu-custom').text()).toContain('帮助反馈')
    const titles = wrapper.findAll('.van-collapse-item__title')
    expect(titles.map((t) => t.text())).toEqual(HELP_ENTRIES.map((e) => e.title))
    const expanded = () =>
      wrapper.findAll('.van-collapse-item__title').map((t) => t.attributes('aria-expanded'))
    await titles[0].trigger('click')
    await titles[2].trigger('click')
    expect(expanded()).toEqual(['true', 'false', 'true', 'false', 'false'])
    await titles[0].trigger('click')
    expect(expanded()).toEqual(['false', 'false', 'true', 'false', 'false'])
    unload()
  })
})
