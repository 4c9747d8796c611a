import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { encodeRecordValue } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import Coupons from './index.vue'

const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()
const FOR_ORDER = '/api/memberActivity/couponInfo/getCouponReceiveList'
const MINE = '/api/memberActivity/couponInfo/getUserCouponList'

let h: PageHarness
let api: PageHarness['api']
let nav: PageHarness['nav']
/**
 * Shared by the navigation mock and the event listener, and emptied in place before each test
 * because both write to this same array.
 */
const log: string[] = []
const onPicked = (payload: unknown) => log.push('event ' + JSON.stringify(payload))

beforeEach(async () => {
  log.length = 0
  h = await usePageHarness({ signedIn: true, standIn: { now: () => NOW } })
  ;({ api, nav } = h)
  // Records the step back and resolves to true, so the page carries on as after a successful
  // navigation.
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('selectedCoupon', onPicked)
})
afterEach(() => {
  // Must be given the same function as `$on`; a listener left behind would write the next test's
  // event into the log twice.
  $off('selectedCoupon', onPicked)
})

const settle = () => h.settle()

/**
 * Settles before returning, so the first list has been answered and drawn. Any hold, override or
 * change of records meant for that first request must therefore be made before calling this, or
 * after it for a later tab.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper } = h.open(Coupons, query, { attach: true })
  await settle()
  return wrapper
}

/**
 * Drops all whitespace, so the expected box texts do not depend on how the template breaks its
 * lines.
 */
const squeeze = (s: string) => s.replace(/\s+/g, '')
const cards = (w: VueWrapper) =>
  w.findAll('.coupon-card').map((c) => ({
    name: c.find('.coupon-card__name').text(),
    box: squeeze(c.find('.coupon-box').text()),
    type: c.find('.coupon-card__type').text(),
  }))
/**
 * Does not wait for the reply, which lets a test look at the page between the tap and the new
 * list.
 */
const tab = async (w: VueWrapper, index: number) => {
  await w.findAll('.u-tabs__item')[index].trigger('click')
}
const confirm = async (w: VueWrapper) => {
  await w.find('.coupons-page__confirm').trigger('click')
  await flushPromises()
}

/** The demo user's held coupons 701 (801, an amount) and 702 (803, a rate), as a choice. */
const choice701 = {
  couponDiscountType: 0,
  couponId: 701,
  couponQuota: 100,
  couponReductionPrice: 1000,
  state: 0,
}
const choice702 = {
  couponDiscountType: 1,
  couponId: 702,
  couponQuota: 0.05,
  couponReductionPrice: 2000,
  state: 0,
}
/**
 * `more` is spread last, so a test can replace the empty held choice or the type.
 */
const forOrder = (payAmount: string, more: Record<string, string> = {}) => ({
  type: '1',
  productId: '1006',
  payAmount,
  selectedCoupon: encodeRecordValue({}),
  ...more,
})

describe('my coupons', () => {
  it('lists the unused coupons, a rate without "￥"; tabs empty the list at once and fill it with the reply', async () => {
    const w = await open()
    expect(w.findAll('.u-tabs__item').map((t) => t.text())).toEqual(['未使用', '已使用', '已失效'])
    expect(cards(w)).toEqual([
      { name: '会员9.5折券', box: '0.05满2000有0.05折扣', type: '折扣券' },
      { name: '线路满1000减100', box: '￥100满1000减100', type: '满减券' },
    ])
    expect(w.findAll('.coupon-card__use').map((b) => b.text())).toEqual(['去使用', '去使用'])
    expect(w.find('.coupons-page__confirm').exists()).toBe(false)

    // With the reply held, the old cards must be gone and the empty state must not show yet: no
    // cards while loading is different from no coupons.
    api.hold((r) => r.path === MINE)
    await tab(w, 1)
    expect(w.findAll('.coupon-card')).toHaveLength(0)
    expect(w.find('.coupons-page__empty').exists()).toBe(false)
    api.releaseAll()
    await settle()
    expect(cards(w)).toEqual([{ name: '泰山一日游立减30', box: '￥30无门槛券', type: '满减券' }])
    expect(w.find('.coupon-card').classes()).toContain('is-grey')
    expect(w.find('.coupon-card__state').text()).toBe('已使用')

    await tab(w, 2)
    await settle()
    expect(w.find('.coupons-page__empty').text()).toBe('暂无优惠券 ~')
    // Opening the page and each of the two tab changes asked once, with no query; the tab's list
    // is picked out of the reply by the page.
    expect(api.to(MINE).map((r) => r.query)).toEqual([{}, {}, {}])
  })

  it('a slow reply of the tab left behind does not fill the tab now shown', async () => {
    const w = await open()
    api.hold((r) => r.path === MINE)
    await tab(w, 1)
    // Nothing new is held from here on, so the first tab's second request is answered while the
    // used tab's request still waits. Its late reply then arrives after the newer one.
    api.hold(() => false)
    await tab(w, 0)
    await settle()
    expect(cards(w).map((c) => c.name)).toEqual(['会员9.5折券', '线路满1000减100'])
    api.releaseAll()
    await settle()
    expect(cards(w).map((c) => c.name)).toEqual(['会员9.5折券', '线路满1000减100'])
    expect(w.find('.u-tabs__item.is-active').text()).toBe('未使用')
  })

  it('"去使用" opens the coupon’s product, or relaunches the entry page without its advert', async () => {
    // Coupon 803 is the one behind the first card, so the first button leads to a product and the
    // second has none to open. The record is changed before the page asks for its list.
    const taishan = api.standIn.state.records.catalogue.coupons.find((c) => c.id === 803)
    if (taishan) taishan.couponGoodsId = '1006'
    const w = await open()
    const buttons = w.findAll('.coupon-card__use')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(nav.opened).toEqual(['/pagesA/product/productinfo?id=1006', '/pages/index/index?advertSwitch=0'])
    expect(nav.stack.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('the description opens under its card, one at a time; "去领优惠券" opens the centre', async () => {
    const w = await open()
    const toggles = w.findAll('.coupon-card__toggle')
    expect(toggles).toHaveLength(2)
    await toggles[0].trigger('click')
    expect(w.findAll('.coupon-card__note').map((n) => n.text())).toEqual(['优惠券说明:订单满2000元可用。'])
    await toggles[1].trigger('click')
    expect(w.findAll('.coupon-card__note').map((n) => n.text())).toEqual([
      '优惠券说明:适用于全部线路产品，每单限用一张。',
    ])
    // A second tap on the open card closes its description, where a tap on another card moved it.
    await toggles[1].trigger('click')
    expect(w.find('.coupon-card__note').exists()).toBe(false)
    await w.find('.coupons-page__centre').trigger('click')
    expect(nav.opened).toEqual(['/pagesA/coupons/couponscenter'])
  })

  it('a refused list shows the empty state only', async () => {
    api.override('GET', MINE, fail(500, '服务器繁忙'))
    const w = await open()
    expect(w.findAll('.coupon-card')).toHaveLength(0)
    expect(w.find('.coupons-page__empty').exists()).toBe(true)
  })
})

describe('choosing a coupon for an order', () => {
  it('sends what the form asked with and the tab; the held coupon shows chosen; one under the amount is greyed and cannot be chosen', async () => {
    const w = await open(forOrder('1500', { selectedCoupon: encodeRecordValue(choice701) }))
    expect(api.to(FOR_ORDER).map((r) => r.query)).toEqual([
      { type: '1', productId: '1006', payAmount: '1500', state: '0' },
    ])
    expect(w.findAll('.u-tabs__item').map((t) => t.text())).toEqual(['可用', '不可用'])
    // An amount of 1500 meets the 1000 limit but not the 2000 one, so 701 comes first as usable
    // and 702 follows with the reason. At 2500 both fit.
    expect(cards(w)).toEqual([
      { name: '线路满1000减100', box: '￥100满1000减100', type: '减扣券' },
      { name: '会员9.5折券', box: '0.05满2000有0.05折扣', type: '折扣券(当前金额不满足优惠券条件)' },
    ])
    const card = w.findAll('.coupon-card')
    expect(card.map((c) => c.classes().includes('is-off'))).toEqual([false, true])
    // Reads the page anew on each call, giving a pair of checked and disabled per card, so it can
    // be compared before and after a tap.
    const marks = () =>
      w
        .findAll('.coupon-card__mark')
        .map((m) => [
          m.find('.van-checkbox__icon--checked').exists(),
          m.find('.van-checkbox__icon--disabled').exists(),
        ])
    expect(marks()).toEqual([
      [true, false],
      [false, true],
    ])
    await card[1].trigger('click')
    expect(marks()[1]).toEqual([false, true])
    await confirm(w)
    // Comparing the JSON text also fixes the order of the five fields, and the tap on the greyed
    // card has not displaced the held choice.
    expect(log).toEqual(['back', 'event ' + JSON.stringify(choice701)])
  })

  it('a tap on a usable card chooses it; "确定" hands back its five fields after going back', async () => {
    const w = await open(forOrder('2500', { selectedCoupon: encodeRecordValue(choice701) }))
    expect(cards(w).map((c) => c.name)).toEqual(['会员9.5折券', '线路满1000减100'])
    await w.findAll('.coupon-card')[0].trigger('click')
    const checked = w.findAll('.coupon-card').map((c) => c.find('.van-checkbox__icon--checked').exists())
    expect(checked).toEqual([true, false])
    await confirm(w)
    // The second "确定" must add nothing: the log still holds one step back and one event.
    await confirm(w)
    expect(log).toEqual(['back', 'event ' + JSON.stringify(choice702)])
  })

  it.each([
    ['the empty record', encodeRecordValue({})],
    ['unreadable text', '{"couponId":7'],
  ])('opened with %s: nothing chosen, and "确定" returns the empty record', async (_, selectedCoupon) => {
    const w = await open(forOrder('1500', { selectedCoupon }))
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await confirm(w)
    expect(log).toEqual(['back', 'event {}'])
  })

  it('on "不可用" nothing can be chosen and "确定" returns what was chosen before', async () => {
    const w = await open(forOrder('2500', { type: '2', selectedCoupon: encodeRecordValue(choice701) }))
    await tab(w, 1)
    await settle()
    expect(api.to(FOR_ORDER).map((r) => r.query.state)).toEqual(['0', '1'])
    expect(cards(w).map((c) => c.type)).toEqual(['折扣券不适用于该类产品', '减扣券不适用于该类产品'])
    // These taps must neither mark a card nor clear the choice the form came with, which is what
    // "确定" returns below.
    for (const c of w.findAll('.coupon-card')) await c.trigger('click')
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await confirm(w)
    expect(log).toEqual(['back', 'event ' + JSON.stringify(choice701)])
  })

  it('a product without amount or type sends both empty; the title bar’s back emits nothing', async () => {
    const w = await open({ productId: '1006' })
    expect(api.to(FOR_ORDER).map((r) => r.query)).toEqual([
      { type: '', productId: '1006', payAmount: '', state: '0' },
    ])
    await w.find('.cu-custom__back').trigger('click')
    await flushPromises()
    // A lone 'back' shows that leaving by the title bar hands nothing to the form, unlike "确定"
    // with no choice, which sends the empty record.
    expect(log).toEqual(['back'])
  })
})
