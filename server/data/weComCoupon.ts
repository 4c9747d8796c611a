/*
 * Tells whether a user has received one of the home file's coupons, and records the receipt when
 * they take one. Both operations refuse an unknown coupon id first and share the couponReceipts
 * set.
 */
import { text, type UserOp } from '../core/operation'
import { CODE, fail, ok } from '../core/reply'
import { homeFile } from './fixtures'
import { systemStore } from './store'

/** The enterprise-chat coupon: received once per user. */
export const weComCouponState: UserOp = ({ input, state, user }) => {
  const couponId = text(input, 'couponId')
  if (!homeFile.weComCoupons.some((w) => w.couponId === couponId)) return fail(CODE.notFound, '优惠券不存在')
  return ok(systemStore(state).couponReceipts.has(`${user.id}:${couponId}`))
}

export const receiveWeComCoupon: UserOp = ({ input, state, user }) => {
  const couponId = text(input, 'couponId')
  if (!homeFile.weComCoupons.some((w) => w.couponId === couponId)) return fail(CODE.notFound, '优惠券不存在')
  const receipts = systemStore(state).couponReceipts
  // User 7 taking coupon 3 stores 7:3, so a repeat is refused.
  const key = `${user.id}:${couponId}`
  if (receipts.has(key)) return fail(CODE.invalid, '您已领取过该优惠券')
  receipts.add(key)
  return ok(null, '领取成功')
}
