/*
 * Drives the coupon page from opening to use: it asks the receive state of each matching entry,
 * offers a claim or a use button, and follows the target once the coupon is held. Each test starts
 * signed in with a stored scene code, because without a usable code the page shows a dialog
 * instead of a button. Replies are held, overridden or broken through the harness to fix their
 * order and outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ROUTES } from '@/app/routeTable'
import systemApi from '@/common/api/systemApi'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import CouponPage from './index.vue'

const ACTIVES = '/app/datas/actives.json'
const STATE = '/api/memberActivity/coupon/getReceiveStateByCouponId'
const CLAIM = '/api/memberActivity/couponInfo/receiveWeComCoupon'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  localStorage.setItem('qwscene', '"qw_spring2024"')
  // the app's route table answers which pages exist
  const registered = new Set(ROUTES.map((r) => r.path as string))
  // The cast is needed because route is not part of the type the harness exposes.
  const stack = h.nav.stack as unknown as { route: (path: string) => unknown }
  // A registered path yields an object and any other yields undefined, so the page's check of a
  // target runs against the real route table.
  vi.spyOn(stack, 'route').mockImplementation((path) => (registered.has(path) ? { path } : undefined))
})

/**
 * A complete entry for campaign 5; a test overrides just the field it is about.
 */
const entry = (fields: Record<string, unknown>) => ({
  activeId: '5',
  couponId: '2001',
  bgImg: '/bg.svg',
  activeTextImg: '/text.svg',
  getCouponBtn: '/get.svg',
  toUseCouponBtn: '/use.svg',
  toUsePath: '/pagesA/coupons/couponscenter',
  ...fields,
})
/** The activities file read through the stand-in, its body replaced. */
function activesFile(entries: unknown[]) {
  // Taken before the spy is installed; calling systemApi.getStaticJson inside the mock would call
  // the mock itself without end.
  const read = systemApi.getStaticJson
  vi.spyOn(systemApi, 'getStaticJson').mockImplementation(async (name) => ({
    ...(await read(name)),
    data: entries,
  }))
}

function open(query: Record<string, string> = { activeId: '1' }, signedOut = false) {
  const page = h.open(CouponPage, query, { attach: true, signedOut })
  const button = () => page.wrapper.find('.get-coupon__button')
  return {
    ...page,
    // The button is a picture, so its alt text tells which state it is in; null means no button is
    // shown.
    button: () => (button().exists() ? button().attributes('alt') : null),
    src: (cls: string) => page.wrapper.get(cls).attributes('src'),
    tap: async () => {
      await button().trigger('click')
      await flushPromises()
    },
  }
}
const toasts = () => h.feedback.toasts.map((t) => t.title)

describe('enterprise-chat coupon page', () => {
  it('claims once: a second tap while it is out waits; the reply’s message shows, then the button leads to use', async () => {
    const page = open()
    await h.settle()
    // Campaign 1 has two entries, so one show asks for two states.
    expect(h.api.to(STATE).map((r) => r.query.couponId)).toEqual(['2001', '2002'])
    expect(page.button()).toBe('立即领取')
    // Keeps the claim unanswered, so the second tap falls while the first is still out.
    h.api.hold((r) => r.path === CLAIM)
    await page.tap()
    await page.tap()
    expect(toasts()).toEqual(['领取中请稍等...'])
    h.api.releaseAll()
    await h.settle()
    // One request despite two taps, and for 2002: the last matching entry is the one the page
    // holds.
    expect(h.api.to(CLAIM).map((r) => r.query.couponId)).toEqual(['2002'])
    expect(toasts()).toEqual(['领取中请稍等...', '领取成功'])
    expect(page.button()).toBe('去使用')
    await page.tap()
    expect(h.nav.stack.redirectTo.mock.calls).toEqual([['/pagesA/coupons/couponscenter']])
  })

  it('a refused claim shows its message and keeps the claim button, which can be tapped again', async () => {
    const page = open()
    await h.settle()
    h.api.override('POST', CLAIM, { code: 500, msg: '优惠券已领完', data: null })
    await page.tap()
    await h.settle()
    // The second claim fails without any reply, so it adds a request but no toast, and the
    // refusal's message stays the only one.
    h.api.breakNetwork((r) => r.path === CLAIM)
    await page.tap()
    await h.settle()
    expect(toasts()).toEqual(['优惠券已领完'])
    expect(page.button()).toBe('立即领取')
    expect(h.api.to(CLAIM)).toHaveLength(2)
  })

  it.each([
    ['the first entry’s coupon was received, the held one not', '2001', '立即领取'],
    ['the held coupon was received, the first not', '2002', '去使用'],
  ])('two entries, states answered in reverse order: %s', async (_, received, shown) => {
    // Answers true just for the coupon named in the row: with received '2001', the request for
    // 2002 gets false and the claim button must show.
    h.api.override('POST', STATE, (({ input }: { input: Record<string, unknown> }) => ({
      code: 200,
      msg: 'ok',
      data: input.couponId === received,
    })) as never)
    // Holding the first request makes the answer for 2002 arrive first. The late answer for 2001
    // must not decide the button.
    h.api.hold((r) => r.path === STATE && r.query.couponId === '2001')
    const page = open()
    await h.settle()
    h.api.releaseAll()
    await h.settle()
    expect(h.api.to(STATE).map((r) => r.query.couponId)).toEqual(['2001', '2002'])
    expect(page.button()).toBe(shown)
  })

  it.each([
    ['"undefined"', '"undefined"'],
    ['an empty text', '""'],
    ['nothing', null],
  ])(
    'a stored code of %s: the front-desk dialog once per entry, no button, no state asked',
    async (_, stored) => {
      if (stored === null) localStorage.removeItem('qwscene')
      else localStorage.setItem('qwscene', stored)
      const page = open()
      await h.settle()
      // Two dialogs because campaign 1 has two entries and each raises its own.
      expect(h.feedback.modals).toMatchObject([
        { title: '友情提示', content: '请到前台咨询领取优惠券', showCancel: false },
        { title: '友情提示', content: '请到前台咨询领取优惠券', showCancel: false },
      ])
      expect(page.button()).toBeNull()
      expect(h.api.to(STATE)).toEqual([])
    },
  )

  it('without a campaign: the default pictures, no dialog; a claim sends an empty coupon id, which is refused', async () => {
    const page = open({})
    await h.settle()
    expect(page.src('.get-coupon__bg')).toMatch(/\/app\/imgs\/qw-bg\.svg$/)
    expect(h.feedback.modals).toEqual([])
    // No entry matched, so there was no coupon to ask about, yet the default claim button is still
    // there to tap.
    expect(h.api.to(STATE)).toEqual([])
    await page.tap()
    await h.settle()
    expect(h.api.to(CLAIM).map((r) => r.query.couponId)).toEqual([''])
    expect(toasts()).toEqual(['优惠券不存在'])
  })

  // None of these targets is a path in the route table, so the tap must neither redirect nor open
  // a page.
  it.each([
    ['a web address', 'https://evil.example/x'],
    ['an unknown route', '/pagesZ/nowhere?x=1'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.example/pages/index/index'],
  ])('a use target that is %s opens nothing', async (_, toUsePath) => {
    activesFile([entry({ toUsePath })])
    // The coupon counts as received, which brings up the use button without a claim.
    h.api.override('POST', STATE, { code: 200, msg: 'ok', data: true })
    const page = open({ activeId: '5' })
    await h.settle()
    // Shows that the replaced file was really read, so the refusal below concerns this entry's
    // target.
    expect(page.src('.get-coupon__bg')).toBe('/bg.svg')
    expect(page.button()).toBe('去使用')
    await page.tap()
    expect(h.nav.stack.redirectTo).not.toHaveBeenCalled()
    expect(h.nav.opened).toEqual([])
  })

  it('signed out: the login page on every show, nothing read', async () => {
    const page = open({ activeId: '1' }, true)
    await h.settle()
    await page.comeBack()
    await h.settle()
    expect(h.nav.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
    expect(h.api.to(ACTIVES)).toEqual([])
  })

  it('every show asks the state anew: a coupon received meanwhile turns the button', async () => {
    const page = open()
    await h.settle()
    expect(page.button()).toBe('立即领取')
    await page.tap()
    await h.settle()
    await page.comeBack()
    await h.settle()
    // Two entries over two shows make four requests; the claim in between adds none.
    expect(h.api.to(STATE)).toHaveLength(4)
    expect(page.button()).toBe('去使用')
  })
})
