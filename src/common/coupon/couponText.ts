/**
 * How a coupon's terms read wherever a coupon is shown: the coupon pages'
 * cards and the order form's coupon row say the same thing.
 */
import { textOf } from '@/common/utils/text'

/** The fields that decide the wording; a back end may leave any of them out. */
export interface CouponTerms {
  couponDiscountType?: unknown
  couponQuota?: unknown
  couponReductionPrice?: unknown
}

/** Kind 1 takes a rate off; 0 and every other kind read as an amount. */
export const isRateCoupon = (c: CouponTerms) => textOf(c.couponDiscountType) === '1'

/** A threshold that is empty or 0 is none. */
export const hasThreshold = (c: CouponTerms) =>
  textOf(c.couponReductionPrice) !== '' && Number(c.couponReductionPrice) !== 0

/** "满500减50"; a rate is no money, so a rate coupon reads "满500有0.1折扣". */
export function thresholdText(c: CouponTerms): string {
  const limit = textOf(c.couponReductionPrice)
  const quota = textOf(c.couponQuota)
  return isRateCoupon(c) ? '满' + limit + '有' + quota + '折扣' : '满' + limit + '减' + quota
}

/** The large figure of a coupon's box: an amount after "￥", a rate alone. */
export function couponFigure(c: CouponTerms): { currency: string; figure: string } {
  return { currency: isRateCoupon(c) ? '' : '￥', figure: textOf(c.couponQuota) }
}

export const NO_THRESHOLD_TEXT = '无门槛券'

/** The line under the figure: the threshold's terms, or "无门槛券". */
export const couponTermsLine = (c: CouponTerms) => (hasThreshold(c) ? thresholdText(c) : NO_THRESHOLD_TEXT)
