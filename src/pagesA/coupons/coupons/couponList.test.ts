/*
 * Checks the rules of the coupons page as plain functions, without mounting a page or sending a
 * request. The tables follow a coupon's way through the page: the query decides the mode and the
 * held choice, the reply becomes rows, and mode, tab and row together decide labels, tone and
 * whether a tap may choose. Rows are built by `coupon` from one baseline, so a case names just the
 * fields it depends on. Expiry cases pass `NOW` in, which keeps them independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecordValue } from '@/platform'
import {
  NOT_MET,
  canChoose,
  cardTone,
  choiceOf,
  chosenOfQuery,
  cornerLabel,
  expiryLabel,
  isChosen,
  modeOf,
  orderAskOf,
  rightSide,
  rowsOfReply,
  typeLine,
  goUseTarget,
  type CouponMode,
  type CouponRow,
} from './couponList'

/** Friday 7 March 2025, 10:00 local time. */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()

/**
 * The baseline is an amount coupon that expires far in the future and has no `usable` field. That
 * absence matters: `canChoose` asks for exactly `true`, so a case about choosing must set it.
 */
const coupon = (more: Partial<CouponRow> = {}): CouponRow => ({
  couponId: 701,
  couponName: '线路满1000减100',
  couponDiscountType: 0,
  couponQuota: 100,
  couponReductionPrice: 1000,
  state: 0,
  expireTime: '2030-12-31 23:59:59',
  bak: '',
  ...more,
})

describe('the mode and what the order form sent', () => {
  // An empty product id counts as none, because `modeOf` tests it for truthiness. Missing keys
  // come out of `orderAskOf` as empty strings, not undefined.
  it.each<[string, Record<string, string>, CouponMode, ReturnType<typeof orderAskOf>]>([
    ['no query: my coupons', {}, 'mine', { type: '', productId: '', payAmount: '' }],
    [
      'an empty product id: my coupons',
      { productId: '' },
      'mine',
      { type: '', productId: '', payAmount: '' },
    ],
    [
      'the order form',
      { type: '1', productId: '1006', payAmount: '1152.5' },
      'choose',
      { type: '1', productId: '1006', payAmount: '1152.5' },
    ],
    [
      'a product without amount or type',
      { productId: '1006' },
      'choose',
      { type: '', productId: '1006', payAmount: '' },
    ],
  ])('%s', (_, query, mode, ask) => {
    expect(modeOf(query)).toBe(mode)
    expect(orderAskOf(query)).toEqual(ask)
  })

  const record = {
    couponDiscountType: 0,
    couponId: 701,
    couponQuota: 100,
    couponReductionPrice: 1000,
    state: 0,
  }
  // The held choice is read from encoded or plain JSON. Text that cannot be parsed, a list and a
  // bare number all fall back to `{}`, so later code can read `couponId` without a check.
  it.each<[string, string | undefined, object]>([
    ['encoded, as the form sends it', encodeRecordValue(record), record],
    ['plain JSON', JSON.stringify(record), record],
    ['the empty record', encodeRecordValue({}), {}],
    ['absent', undefined, {}],
    ['unreadable text', '{"couponId":', {}],
    ['a list, not a record', '[1,2]', {}],
    ['a bare number', '7', {}],
  ])('the held choice: %s', (_, raw, expected) => {
    // An absent choice is tested as a query without the key, as a page opened without it would
    // see.
    expect(chosenOfQuery(raw === undefined ? {} : { selectedCoupon: raw })).toEqual(expected)
  })
})

describe('the lists of a reply', () => {
  const a = coupon({ couponId: 1 })
  const b = coupon({ couponId: 2 })
  const c = coupon({ couponId: 3, unableReason: '不适用于该线路' })
  const forOrder = { enablePriceCoupons: [a], unablePriceCoupons: [b], unableCoupons: [c] }
  const mine = { unUseCoupons: [a], usedCoupons: [b], expireCoupons: [c] }

  // The first choose tab joins two lists, and the added `usable` flag is what tells them apart
  // afterwards. Rows of the other tabs come through without the flag. A string where a list
  // belongs gives no rows instead of an error.
  it.each<[string, CouponMode, number, object | undefined, CouponRow[]]>([
    [
      '可用: the usable ones, then those under the amount',
      'choose',
      0,
      forOrder,
      [
        { ...a, usable: true },
        { ...b, usable: false },
      ],
    ],
    ['不可用', 'choose', 1, forOrder, [c]],
    ['可用 with the lists absent', 'choose', 0, {}, []],
    ['不可用 with no payload', 'choose', 1, undefined, []],
    ['未使用', 'mine', 0, mine, [a]],
    ['已使用', 'mine', 1, mine, [b]],
    ['已失效', 'mine', 2, mine, [c]],
    ['a list that is no list', 'mine', 0, { unUseCoupons: 'x' }, []],
  ])('%s', (_, mode, tab, data, rows) => {
    expect(rowsOfReply(mode, tab, data)).toEqual(rows)
  })
})

describe('expiry', () => {
  // Days count from midnight of 7 March, not from 10:00, so 08:00 that day is still day 0. The
  // last second of 10 March is 3.99 days away and floors to 3; one second later is day 4, which
  // has no label. 6 March 23:59:59 floors to -1 and has none either.
  it.each([
    ['2025-03-07 08:00:00', '今日到期'],
    ['2025-03-07 23:59:59', '今日到期'],
    ['2025-03-08 00:00:00', '明日过期'],
    ['2025-03-09 12:00:00', '2天后过期'],
    ['2025-03-10 23:59:59', '3天后过期'],
    ['2025-03-11 00:00:00', ''],
    ['2025-03-06 23:59:59', ''],
    ['2025/03/08 10:00:00', '明日过期'],
    ['', ''],
    ['soon', ''],
  ])('%s → "%s"', (expireTime, label) => {
    expect(expiryLabel(expireTime, NOW)).toBe(label)
  })

  // In the second tab the state word replaces an expiry label but does not create one: a used
  // coupon expiring tomorrow shows 已使用, while one expiring in 2030 shows nothing.
  it.each<[string, CouponMode, number, string, string]>([
    ['my coupons, 未使用', 'mine', 0, '2025-03-08 00:00:00', '明日过期'],
    ['my coupons, 已使用, expiring tomorrow', 'mine', 1, '2025-03-08 00:00:00', '已使用'],
    ['my coupons, 已使用, far off', 'mine', 1, '2030-12-31 23:59:59', ''],
    ['my coupons, 已失效', 'mine', 2, '2025-03-07 08:00:00', '今日到期'],
    ['choose, 不可用, today', 'choose', 1, '2025-03-07 08:00:00', '不可用'],
    ['choose, 可用, in 3 days', 'choose', 0, '2025-03-10 23:59:59', '3天后过期'],
  ])('corner: %s', (_, mode, tab, expireTime, label) => {
    expect(cornerLabel(mode, tab, coupon({ expireTime }), NOW)).toBe(label)
  })
})

describe('cards', () => {
  const rate = { couponDiscountType: 1, couponQuota: 0.1, couponReductionPrice: 500 }
  const usable = coupon({ usable: true })
  const under = coupon({ usable: false })
  // The same amount coupon reads 满减券 in the user's own list and 减扣券 for an order. The tone turns
  // 'off' only in the first choose tab when `usable` is false; later tabs are grey whatever the
  // row holds.
  it.each<[string, CouponMode, number, CouponRow, string, 'plain' | 'grey' | 'off', boolean]>([
    ['choose 可用, usable', 'choose', 0, usable, '减扣券', 'plain', true],
    ['choose 可用, usable rate', 'choose', 0, coupon({ ...rate, usable: true }), '折扣券', 'plain', true],
    ['choose 可用, under the amount', 'choose', 0, under, '减扣券' + NOT_MET, 'off', false],
    [
      'choose 不可用',
      'choose',
      1,
      coupon({ unableReason: '不适用于该线路' }),
      '减扣券不适用于该线路',
      'grey',
      false,
    ],
    ['choose 不可用 without reason', 'choose', 1, coupon({ ...rate }), '折扣券', 'grey', false],
    ['mine 未使用', 'mine', 0, coupon(), '满减券', 'plain', false],
    ['mine 已使用, rate', 'mine', 1, coupon(rate), '折扣券', 'grey', false],
    ['mine 已失效', 'mine', 2, coupon(), '满减券', 'grey', false],
  ])('%s', (_, mode, tab, c, line, tone, choosable) => {
    expect(typeLine(mode, tab, c)).toBe(line)
    expect(cardTone(mode, tab, c)).toBe(tone)
    expect(canChoose(mode, tab, c)).toBe(choosable)
  })

  // The held id is the text '701' and the row's is the number 701, so the comparison has to go
  // through strings. An empty record must match nothing.
  it('marks as chosen only a usable coupon of the held id, whatever the id’s type', () => {
    const held = { couponId: '701' }
    expect(isChosen('choose', 0, coupon({ usable: true }), held)).toBe(true)
    expect(isChosen('choose', 0, coupon({ usable: true, couponId: 702 }), held)).toBe(false)
    expect(isChosen('choose', 0, coupon({ usable: false }), held)).toBe(false)
    expect(isChosen('choose', 1, coupon(), held)).toBe(false)
    expect(isChosen('choose', 0, coupon({ usable: true }), {})).toBe(false)
  })

  it('a choice is the five fields in their order, nothing else', () => {
    const row = coupon({ ...rate, usable: true, couponName: 'x', bak: 'y', state: 0 })
    // Comparing entries rather than the object makes the key order count, since `toEqual` ignores
    // it between objects.
    expect(Object.entries(choiceOf(row))).toEqual([
      ['couponDiscountType', 1],
      ['couponId', 701],
      ['couponQuota', 0.1],
      ['couponReductionPrice', 500],
      ['state', 0],
    ])
  })

  it.each<[CouponMode, number, ReturnType<typeof rightSide>]>([
    ['choose', 0, { kind: 'mark' }],
    ['choose', 1, { kind: 'mark' }],
    ['mine', 0, { kind: 'use' }],
    ['mine', 1, { kind: 'state', text: '已使用' }],
    ['mine', 2, { kind: 'state', text: '已失效' }],
  ])('right side of %s tab %i', (mode, tab, side) => {
    expect(rightSide(mode, tab)).toEqual(side)
  })

  // A numeric id must give the same address as its text form. Without a product the target is a
  // relaunch of the entry page.
  it.each<[string, CouponRow['couponGoodsId'], ReturnType<typeof goUseTarget>]>([
    ['a product', '1006', { relaunch: false, url: '/pagesA/product/productinfo?id=1006' }],
    ['a numeric product id', 1009, { relaunch: false, url: '/pagesA/product/productinfo?id=1009' }],
    ['none', '', { relaunch: true, url: '/pages/index/index?advertSwitch=0' }],
    ['absent', undefined, { relaunch: true, url: '/pages/index/index?advertSwitch=0' }],
  ])('"去使用" with %s', (_, couponGoodsId, target) => {
    expect(goUseTarget(coupon({ couponGoodsId }))).toEqual(target)
  })
})
