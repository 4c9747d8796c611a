/*
 * Pins how coupon terms read: each table row is run through couponFigure and couponTermsLine, and
 * a last case calls thresholdText directly.
 */
import { describe, expect, it } from 'vitest'
import { couponFigure, couponTermsLine, thresholdText, type CouponTerms } from '@/common/coupon/couponText'

/**
 * Arguments run kind, quota, threshold. They are unknown so that rows can pass numbers, texts or
 * undefined.
 */
const terms = (
  couponDiscountType: unknown,
  couponQuota: unknown,
  couponReductionPrice: unknown,
): CouponTerms => ({
  couponDiscountType,
  couponQuota,
  couponReductionPrice,
})

describe('a coupon’s box', () => {
  it.each<[string, CouponTerms, string, string, string]>([
    ['an amount over 500', terms(0, 50, 500), '￥', '50', '满500减50'],
    ['a rate over 500: no money sign, the form’s wording', terms(1, 0.1, 500), '', '0.1', '满500有0.1折扣'],
    ['a rate given as text', terms('1', '0.15', '800'), '', '0.15', '满800有0.15折扣'],
    ['an amount without threshold', terms(0, 30, ''), '￥', '30', '无门槛券'],
    ['a threshold of 0', terms(0, 30, 0), '￥', '30', '无门槛券'],
    ['a threshold of "0.00"', terms(1, 0.1, '0.00'), '', '0.1', '无门槛券'],
    ['an absent threshold', terms(0, 30, undefined), '￥', '30', '无门槛券'],
    ['an unknown kind reads as an amount', terms(2, 20, 100), '￥', '20', '满100减20'],
    ['no kind at all (the centre’s offers)', terms(undefined, 20, 100), '￥', '20', '满100减20'],
  ])('%s', (_, coupon, currency, figure, line) => {
    // toEqual compares by content; toBe would fail, as couponFigure builds a new object on each
    // call.
    expect(couponFigure(coupon)).toEqual({ currency, figure })
    expect(couponTermsLine(coupon)).toBe(line)
  })

  // couponTermsLine turns the same terms into "无门槛券", because hasThreshold rejects 0;
  // thresholdText makes no such check.
  it('the threshold wording stands even where the threshold is 0, as the centre shows it', () => {
    expect(thresholdText(terms(0, 30, 0))).toBe('满0减30')
  })
})
