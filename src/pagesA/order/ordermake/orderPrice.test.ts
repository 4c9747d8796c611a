/*
 * Checks the money arithmetic of the order form: total, head count, coupon discount, deposit and
 * balance. Most cases start from one standard party and change a few fields, then run `clacPrice`
 * with the coupon kind that the form would hold. `checkDeposit` is also called directly with a
 * total and the amount after discount, to pin down its rounding and its answer when no deposit is
 * asked. Amounts come back as texts, so the expected values are strings.
 */
import { describe, expect, it } from 'vitest'
import type { SelectedCoupon } from '@/common/api/orderTypes'
import { NOT_MET, checkDeposit, clacPrice, type CouponKind, type PriceInputs } from './orderPrice'

/** The party: 2 adults at 1280, 1 child at 980, 1 single room at 300. */
function inputs(more: Partial<PriceInputs> = {}): PriceInputs {
  // These defaults make 2 × 1280 + 980 + 300 = 3840 for 3 people, the total many cases below build
  // on.
  return {
    oneval: 2,
    twoval: 1,
    threeval: 0,
    fourval: 0,
    fcval: 1,
    adultPrice: '1280',
    childrenPrice: '980',
    elderlyPrice: '1100',
    infantPrice: '0',
    fcPrice: '300',
    traCoupon: '',
    isNeedDeposit: '0',
    depositType: '1',
    depositAmount: '1',
    ...more,
  }
}

/**
 * Type 0 takes `couponQuota` off as money, type 1 as a rate of the total. The default `''` means
 * no threshold.
 */
const coupon = (
  couponDiscountType: number,
  couponQuota: number | string,
  couponReductionPrice: number | string = '',
): SelectedCoupon => ({
  couponDiscountType,
  couponId: 7,
  couponQuota,
  couponReductionPrice,
  state: 0,
})

/**
 * Written with numbers here and with texts in `fixed500`, so both spellings of the rules are
 * exercised.
 */
const percent30 = { isNeedDeposit: 1, depositType: 2, depositAmount: 30 }
const fixed500 = { isNeedDeposit: '1', depositType: '1', depositAmount: '500' }

describe('the amounts of a coupon kind', () => {
  // In the first case the deposit is 30 % of the full 3840, not of the discounted amount: 1152.
  // The balance is 3840 - 200 - 1152 = 2488. With the 0.1 rate the discount is 384 and the balance
  // 2304. When a deposit is asked, `finallyPrice` is that deposit, the amount due now.
  it.each<[string, Partial<PriceInputs>, CouponKind, Partial<ReturnType<typeof clacPrice>>]>([
    [
      'kind 1 met, 30 % deposit',
      { traCoupon: coupon(0, 200, 3000), ...percent30 },
      1,
      {
        allPrice: '3840',
        needNum: 3,
        discountPrice: '200',
        finallDepositAmount: '1152',
        tailAmount: '2488',
        finallyPrice: '1152',
      },
    ],
    [
      'kind 4 at 0.1, 30 % deposit: the row shows the discount taken',
      { traCoupon: coupon(1, 0.1), ...percent30 },
      4,
      {
        allPrice: '3840',
        discountPrice: '384',
        discountPriceText: '-￥384',
        finallDepositAmount: '1152',
        tailAmount: '2304',
        finallyPrice: '1152',
      },
    ],
    [
      'kind 4 at 0.15 of 1285',
      { oneval: 1, twoval: 0, fcval: 0, adultPrice: '1285', traCoupon: coupon(1, '0.15') },
      4,
      { allPrice: '1285', discountPrice: '192.75', discountPriceText: '-￥192.75', finallyPrice: '1092.25' },
    ],
    [
      'kind 3 met: the rate of the total',
      { traCoupon: coupon(1, 0.1, 3840) },
      3,
      { discountPrice: '384', finallyPrice: '3456' },
    ],
    [
      'a total equal to the threshold meets it',
      { traCoupon: coupon(0, 200, '3840') },
      1,
      { discountPrice: '200', finallyPrice: '3640' },
    ],
    [
      'three at 19.9, exactly',
      { oneval: 3, twoval: 0, fcval: 0, adultPrice: '19.9' },
      0,
      { allPrice: '59.7', needNum: 3, finallyPrice: '59.7', traCoupon: {} },
    ],
    [
      'no deposit: the bar shows the amount after discount',
      { traCoupon: coupon(0, 50) },
      2,
      { discountPrice: '50', finallyPrice: '3790', finallDepositAmount: '0', tailAmount: '0' },
    ],
    [
      'single rooms add to the total, not to the head count; nobody, nothing',
      { oneval: 0, twoval: 0, fcval: 2 },
      0,
      { allPrice: '600', needNum: 0 },
    ],
    ['a negative total shows 0', { adultPrice: '-5000' }, 0, { allPrice: '0', finallyPrice: '0' }],
    [
      'a garbled price counts as nothing',
      { adultPrice: '12元', childrenPrice: 'NaN' },
      0,
      { allPrice: '300' },
    ],
  ])('%s', (_, more, kind, expected) => {
    // Compares just the fields a case lists, so one that leaves a figure out makes no claim about
    // it.
    expect(clacPrice(inputs(more), kind)).toMatchObject(expected)
  })

  it('kind 2 and 3 rows keep their own texts: only kind 4 and a dropped coupon write the row', () => {
    // Undefined means the calculation writes no text, which leaves the one `couponChoice` gave the
    // row.
    expect(clacPrice(inputs({ traCoupon: coupon(0, 50) }), 2).discountPriceText).toBeUndefined()
    expect(clacPrice(inputs({ traCoupon: coupon(1, 0.1, 500) }), 3).discountPriceText).toBeUndefined()
  })
})

describe('caps: what is shown is what can be charged', () => {
  // Neither coupon nor deposit may exceed what is left to pay. In the last case 30 % of 3840 would
  // be 1152, but after the 3000 coupon 840 remains, so the deposit is 840 and the balance 0.
  it.each<[string, Partial<PriceInputs>, CouponKind, Partial<ReturnType<typeof clacPrice>>]>([
    [
      'a kind-2 coupon of 500 on 300 takes 300',
      { oneval: 1, twoval: 0, fcval: 0, adultPrice: 300, traCoupon: coupon(0, 500) },
      2,
      { allPrice: '300', discountPrice: '300', finallyPrice: '0' },
    ],
    [
      'a fixed deposit of 500 on 300 asks 300, balance 0',
      { oneval: 1, twoval: 0, fcval: 0, adultPrice: 300, ...fixed500 },
      0,
      { finallDepositAmount: '300', tailAmount: '0', finallyPrice: '300' },
    ],
    [
      '30 % of 3840 after a 3000 coupon asks the 840 left',
      { traCoupon: coupon(0, 3000), ...percent30 },
      2,
      { discountPrice: '3000', finallDepositAmount: '840', tailAmount: '0', finallyPrice: '840' },
    ],
  ])('%s', (_, more, kind, expected) => {
    expect(clacPrice(inputs(more), kind)).toMatchObject(expected)
  })
})

describe('a coupon below its threshold', () => {
  it('is dropped and stays dropped when the total rises again', () => {
    // One adult makes 1280, short of the coupon's threshold of 3000.
    const low = inputs({ oneval: 1, twoval: 0, fcval: 0, traCoupon: coupon(0, 200, 3000) })
    const first = clacPrice(low, 1)
    expect(first).toMatchObject({
      discountPrice: '0',
      finallyPrice: '1280',
      traCoupon: {},
      discountPriceText: NOT_MET,
    })
    // Feeds the emptied coupon back in, as the form would, with the kind still 1. Five adults make
    // 6400, well over 3000, and still nothing is taken off.
    const again = clacPrice({ ...low, oneval: 5, traCoupon: first.traCoupon ?? '' }, 1)
    expect(again).toMatchObject({
      allPrice: '6400',
      discountPrice: '0',
      finallyPrice: '6400',
      discountPriceText: NOT_MET,
    })
    // A rate coupon is dropped by the same rule.
    expect(clacPrice({ ...low, traCoupon: coupon(1, 0.1, 3000) }, 3)).toMatchObject({
      discountPrice: '0',
      traCoupon: {},
    })
  })
})

describe('the deposit', () => {
  // Half of 1001 is 500.5 and rounds up to 501, while 33 % is 330.33 and rounds down to 330. A
  // negative percentage gives 0 rather than a negative deposit.
  it.each([
    // total, percentage, deposit
    ['1001', 50, '501'],
    ['1001', 33, '330'],
    ['1001', 0, '0'],
    ['1001', -10, '0'],
  ])('%s at %s %% asks %s, rounded to whole money', (total, depositAmount, deposit) => {
    const rules = { isNeedDeposit: 1, depositType: 2, depositAmount }
    // The result may be null, and with `?.` that would fail the comparison instead of throwing.
    expect(checkDeposit({ allPrice: total, finallyPrice: total }, rules)?.finallDepositAmount).toBe(deposit)
  })

  it('is none unless the package asks for one; any type but 1 is a percentage', () => {
    // Null says that no deposit applies, which differs from a deposit that works out at `'0'`.
    expect(
      checkDeposit({ allPrice: '1000', finallyPrice: '1000' }, { ...fixed500, isNeedDeposit: 0 }),
    ).toBeNull()
    // With no type given, 20 is read as a percentage: 200 of 1000 now and 800 later.
    expect(
      checkDeposit(
        { allPrice: '1000', finallyPrice: '1000' },
        { isNeedDeposit: '1', depositType: undefined, depositAmount: '20' },
      ),
    ).toEqual({
      finallDepositAmount: '200',
      tailAmount: '800',
      finallyPrice: '200',
    })
  })
})
