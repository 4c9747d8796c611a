import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, $off, $on } from '@/common/events'
import { getStorageSync, setAlbumSaver, setCanvasBackend, setDialler, setStorageSync } from '@/platform'
import { useUserStore, type UserInfo } from '@/store'
import { phone } from '@/test/device'
import { fakeFeedback } from '@/test/fakes'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type SignedIn } from '@/test/standInBackEnd'
import { distributorAction } from './mineEntries'
import MineTab from './index.vue'

const STATE = '/api/memberActivity/userInfo/getUserDistributorState'
const COUPONS = '/api/memberActivity/couponInfo/getUserCouponNum'
const CODE = '/api/business/wxcode/getUserQrCode'
/** The stand-in's clock: the demo user's two coupons are still good. */
const NOW = new Date(2024, 5, 1, 12).getTime()

let api: PageHarness['api']
let demo: SignedIn

/** The demo user as the back end keeps them, changed for a case: what the distributor refresh reads. */
function demoBecomes(fields: Record<string, unknown>) {
  // Changes the back end's user, not the login record the tab starts with. An unknown id makes
  // Object.assign throw on undefined, so a wrong set-up fails here and not in a later expectation.
  Object.assign(api.standIn.state.users.get(demo.userId)!, fields)
}

/**
 * Each mounted tab is kept here for afterEach, so a case that fails halfway is still unmounted and
 * its event handler does not answer the next case.
 */
const mounted: Array<{ unmount(): void }> = []

/** The tab, with the demo user signed in unless another record (or null) is given. */
function mountTab(user: UserInfo | null = demo.record) {
  const pinia = createPinia()
  // The same pinia is made active and given to the tab as a plugin, so the store a case changes is
  // the one the tab watches.
  setActivePinia(pinia)
  const store = useUserStore()
  // The login comes before the mount, as the tab decides at creation whether there is somebody to
  // refresh. The record is copied so that changes to the store's fields do not reach demo.record.
  if (user) store.login({ ...user })
  const wrapper = mount(MineTab, { global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, store }
}

const service = (w: ReturnType<typeof mountTab>['wrapper'], key: string) => w.get(`[data-service="${key}"]`)
const button = (w: ReturnType<typeof mountTab>['wrapper'], text: string) => {
  // Matches the whole text, not a part of it. The explicit error names the missing button, where
  // an undefined result would only fail at the later click.
  const found = w.findAll('[role="button"], button').find((b) => b.text() === text)
  if (!found) throw new Error('no button ' + text)
  return found
}

let opened: string[]
beforeEach(async () => {
  const h = await usePageHarness({ signedIn: true, device: phone, standIn: { now: () => NOW } })
  api = h.api
  demo = h.session!
  // This is the harness's own array, which goes on growing as pages open; cases must read or empty
  // it and not put another array in its place.
  opened = h.nav.opened
})
afterEach(() => {
  // splice(0) hands out the wrappers and empties the list in one step, so the next case does not
  // unmount them again.
  for (const w of mounted.splice(0)) w.unmount()
  // The dialler, canvas and album saver are set for the platform module as a whole, not for one
  // tab, so a fake left in place would carry over into the next case.
  setDialler(null)
  setCanvasBackend(null)
  setAlbumSaver(null)
})

describe('distributor routing', () => {
  // States 0 and 4 share a page, and the text '4' goes the same way as the number because the
  // state passes through Number first.
  it.each([
    [0, '/pagesC/expertsales/toauth/beexpert'],
    [4, '/pagesC/expertsales/toauth/beexpert'],
    ['4', '/pagesC/expertsales/toauth/beexpert'],
    [1, '/pagesC/expertsales/toauth/authexamine'],
    [2, '/pagesC/expertsales/index'],
  ])('state %s opens %s', (state, url) => {
    expect(distributorAction(state)).toEqual({ kind: 'open', url })
  })

  it.each([[3]])('state %s toasts "已禁用"', (state) => {
    expect(distributorAction(state)).toEqual({ kind: 'toast', title: '已禁用' })
  })

  // Number('') and Number(null) are both 0, which would open the page of state 0.
  // distributorAction therefore turns them into NaN first, and NaN matches no case.
  it.each([[undefined], [null], [''], [5], ['x']])('state %s does nothing', (state) => {
    expect(distributorAction(state)).toBeNull()
  })

  it('the tab refreshes the state at creation and "达人分销" follows it', async () => {
    fakeFeedback()
    // under review since the login
    demoBecomes({ distributorState: 1 })
    const { wrapper, store } = mountTab()
    await flushPromises()
    expect(api.to(STATE)).toMatchObject([{ method: 'GET', auth: demo.token }])
    expect(store.userInfo.distributorState).toBe(1)
    // The token is checked along with the new state: the refresh has to merge its fields into the
    // stored record, since replacing the record would lose the session.
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ distributorState: 1, token: demo.token })
    await service(wrapper, 'distributor').trigger('click')
    expect(opened).toEqual(['/pagesC/expertsales/toauth/authexamine'])
  })

  it('a refused refresh toasts its message and "达人分销" follows the state the record had', async () => {
    const { toasts } = fakeFeedback()
    api.override('GET', STATE, fail(500, '查询失败'))
    // State 3 is given in the record because the refused request delivers none. The second toast
    // below can then only come from the state that was kept.
    const { wrapper } = mountTab({ ...demo.record, distributorState: 3 })
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['查询失败'])
    await service(wrapper, 'distributor').trigger('click')
    expect(toasts.map((t) => t.title)).toEqual(['查询失败', '已禁用'])
    expect(opened).toEqual([])
  })

  it('a distributor shows the badge of the level; another level shows an empty line', async () => {
    fakeFeedback()
    demoBecomes({ distributorState: 2, distributor: true, distributeLevel: 'advancedDistribution' })
    const { wrapper, store } = mountTab()
    await flushPromises()
    expect(wrapper.get('.mine-tab__badge').attributes('src')).toMatch(/\/app\/imgs\/fx-mine-gaoji\.png$/)
    // The rest of the record is spread in so that `distributor` stays true. With a level that has
    // no badge, subtitleOf then gives the empty kind and not the text for ordinary users.
    store.update({ ...store.userInfo, distributeLevel: 'other' })
    await flushPromises()
    expect(wrapper.find('.mine-tab__badge').exists()).toBe(false)
    expect(wrapper.get('.mine-tab__subtitle').text()).toBe('')
  })
})

describe('signed out', () => {
  it('invites to sign in, and every entry but the call and the settings opens the login page', async () => {
    fakeFeedback()
    const dialled: string[] = []
    setDialler((a) => void dialled.push(a))
    // Stored before the mount, because the five shop entries tapped below exist only while the
    // shop card is shown.
    setStorageSync('hasShop', '1')
    const { wrapper } = mountTab(null)
    await flushPromises()
    // Without a session the tab asks for neither the distributor state nor the coupon count.
    expect(api.sent).toEqual([])
    expect(wrapper.get('.mine-tab__name').text()).toBe('登录/注册')
    expect(wrapper.get('.mine-tab__subtitle').text()).toBe('尊敬的用户，请先登录')
    expect(wrapper.get('.mine-tab__coupon-count').text()).toBe('0')
    expect(wrapper.find('.mine-tab__logout').exists()).toBe(false)

    // Three single elements, five trip orders, five shop orders and five services make 18 taps.
    // nth-child counts from 1, hence i + 1.
    const taps = [
      '.mine-tab__avatar',
      '.mine-tab__qr',
      '.mine-tab__coupons',
      ...[0, 1, 2, 3, 4].map((i) => `.mine-tab__trip .mine-tab__order:nth-child(${i + 1})`),
      ...[0, 1, 2, 3, 4].map((i) => `.mine-tab__shop .mine-tab__order:nth-child(${i + 1})`),
      ...['distributor', 'travellers', 'referrals', 'prizes', 'addresses'].map(
        (k) => `[data-service="${k}"]`,
      ),
    ]
    for (const selector of taps) await wrapper.get(selector).trigger('click')
    await flushPromises()
    // One login page per tap: an entry that did nothing, or opened its own page as well, would
    // change the length of the list.
    expect(opened).toEqual(taps.map(() => '/pagesC/mine/login'))
    expect(api.sent).toEqual([])

    // Emptied in place, since the harness goes on pushing into this same array.
    opened.length = 0
    await service(wrapper, 'service').trigger('click')
    await service(wrapper, 'settings').trigger('click')
    expect(dialled).toHaveLength(1)
    expect(opened).toEqual(['/pagesC/server/set'])
  })

  it.each([[''], ['0'], ['yes'], [1]])('hasShop %j shows no shop card', (value) => {
    fakeFeedback()
    // The empty case writes nothing, so it stands for a key that was never stored. The number 1
    // fails too, as showsShopCard compares strictly with the text "1".
    if (value !== '') setStorageSync('hasShop', value)
    const { wrapper } = mountTab(null)
    expect(wrapper.find('.mine-tab__shop').exists()).toBe(false)
  })
})

describe('signed in', () => {
  it('opens the order lists, the reviews, the coupons and the services', async () => {
    fakeFeedback()
    setStorageSync('hasShop', '1')
    const { wrapper } = mountTab()
    await flushPromises()
    // The elements come in document order, trip card before shop card, which gives the first ten
    // addresses expected below. An empty state stays in the address as `state=`.
    for (const order of wrapper.findAll('.mine-tab__order')) await order.trigger('click')
    await wrapper.get('.mine-tab__coupons').trigger('click')
    await button(wrapper, '栖程体验官').trigger('click')
    for (const key of ['travellers', 'referrals', 'prizes', 'addresses'])
      await service(wrapper, key).trigger('click')
    expect(opened).toEqual([
      '/pagesA/order/orderlist?state=&orderType=3',
      '/pagesA/order/orderlist?state=0&orderType=3',
      '/pagesA/order/orderlist?state=1&orderType=3',
      '/pagesA/order/orderlist?state=2&orderType=3',
      '/pagesA/product/comment/commentstate?from=mine',
      '/pagesA/eshop/order/list?state=',
      '/pagesA/eshop/order/list?state=0',
      '/pagesA/eshop/order/list?state=1',
      '/pagesA/eshop/order/list?state=2',
      '/pagesA/eshop/order/list?state=5',
      '/pagesA/coupons/coupons',
      '/pagesC/mine/userinfoedit',
      '/pagesC/mine/comminfo/comminfos',
      '/pagesC/mine/recommend',
      '/pagesC/mine/mprices',
      '/pagesC/mine/address/address',
    ])
  })

  it('keeps the coupon count on the login record and in storage', async () => {
    fakeFeedback()
    // the record is older than the two coupons the demo user now holds
    const { wrapper, store } = mountTab({ ...demo.record, couponNum: 0 })
    await flushPromises()
    expect(api.to(COUPONS)).toHaveLength(1)
    // The record was mounted with 0, so a 2 here can only come from the reply. The store and the
    // stored copy are then checked for the same number.
    expect(wrapper.get('.mine-tab__coupon-count').text()).toBe('2')
    expect(store.userInfo.couponNum).toBe(2)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ couponNum: 2, token: demo.token })
  })

  it('a user without a name shows "登录/注册", which opens the profile page', async () => {
    fakeFeedback()
    const { wrapper } = mountTab({ id: demo.userId, token: demo.token })
    // Clicked without waiting for replies, while the record holds just an id and a token. The
    // label is the one shown when signed out, but with a session it leads to the profile page.
    await button(wrapper, '登录/注册').trigger('click')
    expect(opened).toEqual(['/pagesC/mine/userinfoedit'])
  })

  it('replies that come after a logout write nothing back into storage', async () => {
    fakeFeedback()
    // Replies are held back from before the mount, so the requests sent at creation are still
    // unanswered when the logout happens.
    api.hold()
    const { store } = mountTab()
    await flushPromises()
    store.logout()
    api.releaseAll()
    await flushPromises()
    // A late reply merged into the emptied record would put a user back into storage after the
    // logout, so both the stored copy and the store must stay empty.
    expect(getStorageSync('userInfo')).toBe('')
    expect(store.userInfo).toEqual({})
  })
})

describe('logout', () => {
  it('asks first; confirming ends the session and the tab shows its signed-out form', async () => {
    // The argument is the answer the fake dialog gives: true confirms, false cancels.
    const { modals } = fakeFeedback(true)
    const { wrapper, store } = mountTab()
    await flushPromises()
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(modals).toEqual([
      expect.objectContaining({
        title: '提示信息',
        content: '您确定要退出登录吗？',
        cancelText: '点错了',
        confirmText: '确定',
      }),
    ])
    expect(store.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(wrapper.find('.mine-tab__logout').exists()).toBe(false)
    expect(wrapper.get('.mine-tab__name').text()).toBe('登录/注册')
    // The logout changes the tab where it stands and opens no page, not even the login page.
    expect(opened).toEqual([])
  })

  it('"点错了" leaves the session as it was', async () => {
    fakeFeedback(false)
    const { wrapper, store } = mountTab()
    await flushPromises()
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ token: demo.token })
  })
})

describe('getUserDistributorState', () => {
  it('refreshes the distributor fields after a login; the coupon count is not fetched again', async () => {
    fakeFeedback()
    const other = await api.signIn('13900000001')
    // Mounted signed out, so creation sends nothing and the requests counted below belong to the
    // login and the event alone.
    const { wrapper, store } = mountTab(null)
    await flushPromises()
    store.login(other.record)
    $emit('getUserDistributorState')
    await flushPromises()
    // Exactly one request, with the new user's token: the login by itself does not start a
    // refresh, the event does.
    expect(api.to(STATE).map((s) => s.auth)).toEqual([other.token])
    expect(api.to(COUPONS)).toEqual([])
    expect(wrapper.get('.mine-tab__subtitle').text()).toBe('自在探索，深情体验')
    await service(wrapper, 'distributor').trigger('click')
    expect(opened).toEqual(['/pagesC/expertsales/toauth/beexpert'])
  })

  it('the tab removes exactly its own handler when it goes', async () => {
    fakeFeedback()
    const other = vi.fn()
    // A second listener on the same event. If the tab removed all handlers of that name when it
    // goes, this one would fall silent too.
    $on('getUserDistributorState', other)
    const { wrapper } = mountTab()
    await flushPromises()
    wrapper.unmount()
    $emit('getUserDistributorState')
    await flushPromises()
    expect(other).toHaveBeenCalledTimes(1)
    // The one request dates from the tab's creation; the event after the unmount adds none.
    expect(api.to(STATE)).toHaveLength(1)
    // The event bus outlives the case, so the listener added here has to be taken off by hand.
    $off('getUserDistributorState', other)
  })
})

describe('poster', () => {
  /** A canvas that names each exported picture after the pictures painted on it. */
  function recordingCanvas() {
    const exported = new Map<string, string>()
    let n = 0
    setCanvasBackend({
      createSurface() {
        const painted: string[] = []
        return {
          clear: () => (painted.length = 0),
          paint: (image) => void painted.push((image as HTMLImageElement).src),
          // The exported blob's text is the list of painted sources, which lets a case read from a
          // saved file whose code was drawn on it.
          toBlob: async () => new Blob([painted.join(' ')]),
        }
      },
      loadImage: async (src) => Object.assign(new Image(), { src }),
    })
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const path = `blob:poster-${++n}`
      // The path is returned at once but the blob's text is read asynchronously, so `exported` has
      // the entry only after pending promises have run.
      void (blob as Blob).text().then((t) => exported.set(path, t))
      return path
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    return exported
  }

  it("long press saves the poster with the signed-in user's own code, also after another user signs in", async () => {
    // Only the timeouts are faked, which lets the press be timed by hand while the promises behind
    // requests and drawing still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { toasts } = fakeFeedback()
      const other = await api.signIn('13900000001')
      const exported = recordingCanvas()
      const saved: string[] = []
      setAlbumSaver(async (path) => void saved.push(path))
      const { wrapper, store } = mountTab()
      await flushPromises()

      // Presses without ever letting go: the press timer has to fire within the 600 ms, and the
      // flush then lets the save finish.
      const longPress = async () => {
        await wrapper.get('.mine-poster__card').trigger('pointerdown')
        vi.advanceTimersByTime(600)
        await flushPromises()
      }

      await wrapper.get('.mine-tab__qr').trigger('click')
      await flushPromises()
      expect(api.to(CODE).map((s) => [s.query.userId, s.auth])).toEqual([[demo.userId, demo.token]])
      const demoCode = wrapper.get('.mine-poster__code').attributes('src')!
      expect(demoCode).toMatch(/^data:image\/png;base64,/)
      await longPress()
      expect(toasts.at(-1)?.title).toBe('保存成功！快去分享给好友吧。')
      // saved[0] is the path given to the album, and looking it up shows what was painted there.
      // This ties the saved file, not just the picture on screen, to the user's code.
      expect(exported.get(saved[0])).toContain(demoCode)

      await wrapper.get('.mine-poster__close').trigger('click')
      // Logout and login follow each other without a pause, so the tab may see only the change
      // from one user to the other and must still drop the first poster.
      store.logout()
      store.login(other.record)
      await flushPromises()
      await wrapper.get('.mine-tab__qr').trigger('click')
      await flushPromises()
      await longPress()
      expect(api.to(CODE).map((s) => s.query.userId)).toEqual([demo.userId, other.userId])
      const otherCode = wrapper.get('.mine-poster__code').attributes('src')!
      expect(otherCode).not.toBe(demoCode)
      expect(saved).toHaveLength(2)
      expect(exported.get(saved[1])).toContain(otherCode)
      // Checked apart from the line before, since a canvas that was not cleared would hold both
      // codes.
      expect(exported.get(saved[1])).not.toContain(demoCode)
    } finally {
      // Restored even when an expectation throws, or the cases after this one would wait on
      // timeouts that never fire.
      vi.useRealTimers()
    }
  })
})
