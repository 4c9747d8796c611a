import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { fakeFeedback } from '@/test/fakes'
import { mountPage } from '@/test/mountPage'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import type { SignedIn } from '@/test/standInBackEnd'
import AccountSafety from './index.vue'

let nav: PageHarness['nav']
let api: PageHarness['api']
let session: SignedIn

/**
 * session is read when a test calls this, after beforeEach has filled it.
 */
const signedIn = () => ({ before: (store: { login(r: object): void }) => store.login(session.record) })

beforeEach(async () => {
  const h = await usePageHarness({ signedIn: true })
  ;({ nav, api } = h)
  session = h.session!
})

describe('account safety', () => {
  it('signed out: toasts 您还未登录 and asks nothing', async () => {
    const { toasts, modals: asked } = fakeFeedback(true)
    const { wrapper, unload } = mountPage(AccountSafety)
    expect(wrapper.find('.account-safety__cancel').text()).toContain('注销后无法恢复，请谨慎操作')
    await wrapper.find('.account-safety__cancel').trigger('click')
    expect(toasts.map((t) => t.title)).toEqual(['您还未登录'])
    // The login is checked before the question, so the modal is not reached despite the prepared
    // yes.
    expect(asked).toEqual([])
    unload()
  })

  it('确定 signs out on this phone only and closes this page and the settings page', async () => {
    const { modals: asked } = fakeFeedback(true)
    const { wrapper, store, unload } = mountPage(AccountSafety, signedIn())
    await wrapper.find('.account-safety__cancel').trigger('click')
    // The sign-out goes on after the click has returned, so the test waits for the step back over
    // two pages before it looks at the rest.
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
    expect(api.sent).toEqual([])
    expect(api.standIn.state.users.has(session.userId)).toBe(true)
    unload()
  })

  it('点错了 leaves everything as it was', async () => {
    fakeFeedback(false)
    const { wrapper, store, unload } = mountPage(AccountSafety, signedIn())
    await wrapper.find('.account-safety__cancel').trigger('click')
    // One turn of the timer queue lets the declined answer be handled first; otherwise the checks
    // below could pass before anything had a chance to happen.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual(session.record)
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    unload()
  })
})
