import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { hidePage, showPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import CouponCentre from './index.vue'

const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()
const CENTRE = '/api/memberActivity/couponInfo/getCouponList'
const RECEIVE = '/api/memberActivity/couponInfo/receiveCoupon'

let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']

beforeEach(async () => {
  // The list's asks go through a 500 ms debounce: fake time that also runs on its own.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  // A user who holds none of the offers.
  h = await usePageHarness({ signedIn: '13912345678', standIn: { now: () => NOW } })
  ;({ api, nav } = h)
  toasts = h.feedback.toasts
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The order matters: the debounce has to fire before there is a request to wait for, and the reply
 * has to arrive before its changes can be flushed to the page.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(500)
  await api.answered()
  await flushPromises()
}

async function open(query: Record<string, string> = {}) {
  const page = h.open(CouponCentre, query, { attach: true })
  await settle()
  return page
}

/**
 * Drops every space, inside dates too, which is why the expected periods read
 * "2030-12-3123:59:59".
 */
const squeeze = (s: string) => s.replace(/\s+/g, '')
/**
 * The coupon's type and its button share one row, so the action is what remains of the row's text
 * once the type is taken out.
 */
const cards = (w: VueWrapper) =>
  w.findAll('.offer-card').map((c) => ({
    box: squeeze(c.find('.coupon-box').text()),
    name: c.find('.offer-card__name').text(),
    type: c.find('.offer-card__type').text(),
    action: squeeze(c.find('.offer-card__row').text()).replace(c.find('.offer-card__type').text(), ''),
    count: c.find('.offer-card__count').text(),
    period: squeeze(c.find('.offer-card__period').text()),
    note: c.find('.offer-card__toggle').exists(),
    grey: c.classes().includes('is-grey'),
  }))
const titles = () => toasts.map((t) => t.title)
/**
 * Searches afresh on each call, so a card can be read again after a reload; a missing name fails
 * with that name in the error.
 */
const card = (w: VueWrapper, name: string) => {
  const found = w.findAll('.offer-card').find((c) => c.find('.offer-card__name').text() === name)
  if (!found) throw new Error('no card ' + name)
  return found
}

describe('the coupon centre', () => {
  it('asks for page 1 of 10 itself on show, and shows each offer’s card', async () => {
    const { wrapper: w } = await open()
    expect(api.to(CENTRE).map((r) => r.query)).toEqual([
      { currentPage: '1', pageSize: '10', configType: '1' },
    ])
    expect(w.find('.coupon-centre__banner').attributes('src')).toMatch(/\/app\/imgs\/lqzx\.png$/)
    // The second offer's period ended in April 2024, yet its box shows no expired badge: it prints
    // its period as two dates, as kind 1 does, and only kind 0 has the badge.
    expect(cards(w)).toEqual([
      {
        box: '￥100满1000减100',
        name: '线路满1000减100',
        type: '满减券',
        action: '去领取',
        count: '已领取：126/500',
        period: '截止时间：2030-12-3123:59:59',
        note: true,
        grey: false,
      },
      {
        box: '￥30满0减30',
        name: '泰山一日游立减30',
        type: '立减券',
        action: '去领取',
        count: '已领取：200/200',
        period: '可领时间：2024-04-01-2024-04-30',
        note: true,
        grey: false,
      },
      {
        box: '0.05满2000有0.05折扣',
        name: '会员9.5折券',
        type: '折扣券',
        action: '去领取',
        count: '已领取：41/300',
        period: '截止时间：2030-12-3123:59:59',
        note: true,
        grey: false,
      },
      {
        box: '￥50满500减50',
        name: '新人专享满500减50',
        type: '满减券',
        action: '去领取',
        count: '已领取：388/1000',
        period: '截止时间：2030-12-3123:59:59',
        note: false,
        grey: false,
      },
    ])
  })

  it('"去领取" is throttled, toasts the reply and reloads page 1: the card comes back received and grey', async () => {
    const { wrapper: w } = await open()
    const take = card(w, '新人专享满500减50').find('.offer-card__take')
    await take.trigger('click')
    // This second tap follows at once and is swallowed by the throttle: one receive request and
    // one toast are expected.
    await take.trigger('click')
    await settle()
    expect(api.to(RECEIVE).map((r) => r.query)).toEqual([{ couponId: '804' }])
    expect(titles()).toEqual(['领取成功'])
    expect(api.to(CENTRE).map((r) => r.query.currentPage)).toEqual(['1', '1'])
    const taken = card(w, '新人专享满500减50')
    expect([taken.find('.offer-card__received').text(), taken.classes()]).toEqual([
      '已领取',
      ['offer-card', 'is-grey'],
    ])
    // Received went from 388 to 389 while the sum stayed 1000, so what is left to grant fell from
    // 612 to 611.
    expect(taken.find('.offer-card__count').text()).toBe('已领取：389/1000')

    await taken.find('.offer-card__received').trigger('click')
    expect(titles()).toEqual(['领取成功', '当前优惠券已被领取'])
  })

  it('a refused receive toasts its message and leaves the list as it is', async () => {
    const { wrapper: w } = await open()
    // The offer still shows its button, but its receiving period ended before NOW and the reply is
    // a refusal. The single list request checked below is the one from opening, so no reload
    // followed.
    await card(w, '泰山一日游立减30').find('.offer-card__take').trigger('click')
    await settle()
    expect(titles()).toEqual(['领取时间已结束'])
    expect(api.to(CENTRE)).toHaveLength(1)
  })

  it('receiveStatus 2 reads received without the grey; the description opens one at a time', async () => {
    api.override('GET', CENTRE, () => ({
      code: 200,
      msg: '',
      data: {
        list: [
          { id: 1, couponName: 'a', receiveStatus: 2, effectType: 0, effectTime: '', bak: '甲' },
          { id: 2, couponName: 'b', receiveStatus: 1, effectType: 0, effectTime: '', bak: '乙' },
        ],
      },
    }))
    const { wrapper: w } = await open()
    expect(cards(w).map((c) => [c.action, c.grey, squeeze(w.find('.coupon-box__corner').text())])).toEqual([
      ['已领取', false, '已过期'],
      ['已领取', true, '已过期'],
    ])
    const toggles = w.findAll('.offer-card__toggle')
    await toggles[0].trigger('click')
    await toggles[1].trigger('click')
    expect(w.findAll('.offer-card__note').map((n) => n.text())).toEqual(['优惠券说明：乙'])
  })

  it('loads page 1 again on every show; a burst of asks sends one; a refused page toasts and keeps the cards', async () => {
    const page = await open()
    // Both shows fall within one debounce interval, so together they add one request to the one
    // from opening.
    hidePage(page.ctx)
    showPage(page.ctx)
    hidePage(page.ctx)
    showPage(page.ctx)
    await settle()
    expect(api.to(CENTRE)).toHaveLength(2)

    // Set only after the cards are drawn: the refused page answers null, which must leave the four
    // cards in place rather than empty the list.
    api.override('GET', CENTRE, fail(500, '服务器繁忙'))
    await page.comeBack()
    await settle()
    expect(titles()).toEqual(['服务器繁忙'])
    expect(page.wrapper.findAll('.offer-card')).toHaveLength(4)
  })

  it('signed out, every show opens the login page and sends nothing', async () => {
    // The login check comes before the debounce, so each show opens the login page by itself.
    const { ctx } = h.open(CouponCentre, {}, { attach: true, signedOut: true })
    await settle()
    hidePage(ctx)
    showPage(ctx)
    await settle()
    expect(nav.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
    expect(api.to(CENTRE)).toEqual([])
  })

  // Back and home exclude each other: a page opened with the share sign offers home in place of
  // back.
  it.each([
    ['share', false, true],
    ['', true, false],
  ])('sign "%s": back %s, home %s', async (sign, back, home) => {
    const { wrapper: w } = await open(sign ? { sign } : {})
    expect([w.find('.cu-custom__back').exists(), w.find('.cu-custom__home').exists()]).toEqual([back, home])
  })
})
