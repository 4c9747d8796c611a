import type { StandInState, UserRecord } from '../core/state'
import type { CouponRecord, UserCouponRecord } from './records'

export const UNUSED = 0
export const USED = 1

export const couponById = (state: StandInState, id: unknown) =>
  state.records.catalogue.coupons.find((c) => String(c.id) === String(id ?? '').trim())

const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime()
export const isExpired = (c: CouponRecord, at: number) => timeOf(c.expireTime) < at
export const receivingClosed = (c: CouponRecord, at: number) => timeOf(c.receiveEndTime) < at

export const ownCoupons = (state: StandInState, userId: string) =>
  state.records.userCoupons.filter((c) => c.userId === userId)

/** The user's coupons with their offer, newest first. */
export function heldCoupons(state: StandInState, userId: string) {
  return ownCoupons(state, userId)
    .map((held) => ({ held, coupon: couponById(state, held.couponId) }))
    .filter((h): h is { held: UserCouponRecord; coupon: CouponRecord } => h.coupon !== undefined)
    .sort((a, b) => b.held.receiveTime.localeCompare(a.held.receiveTime))
}

export const usable = (h: { held: UserCouponRecord; coupon: CouponRecord }, at: number) =>
  h.held.state === UNUSED && !isExpired(h.coupon, at)

/** A held coupon as the coupons page lists it; `couponId` is the held coupon's own id. */
export function userCouponView(held: UserCouponRecord, coupon: CouponRecord, unableReason = '') {
  return {
    couponId: held.id,
    couponName: coupon.couponName,
    couponDiscountType: coupon.couponDiscountType,
    couponQuota: coupon.couponQuota,
    couponReductionPrice: coupon.couponReductionPrice,
    state: held.state,
    expireTime: coupon.expireTime,
    bak: coupon.bak,
    unableReason,
    couponGoodsId: coupon.couponGoodsId,
  }
}

export function offeredCouponView(state: StandInState, coupon: CouponRecord, userId: string) {
  const received = ownCoupons(state, userId).some((c) => c.couponId === coupon.id)
  return {
    id: coupon.id,
    couponName: coupon.couponName,
    couponTypeName: coupon.couponTypeName,
    couponQuota: coupon.couponQuota,
    couponReductionPrice: coupon.couponReductionPrice,
    receiveStatus: received ? 1 : 0,
    couponReceiveNum: coupon.couponReceiveNum,
    couponGrantNum: Math.max(0, coupon.couponTotal - coupon.couponReceiveNum),
    effectType: coupon.effectType,
    effectTime: coupon.effectTime,
    receiveEndTime: coupon.receiveEndTime,
    bak: coupon.bak,
  }
}

/** The count the login record carries follows the coupons the user holds. */
export function syncCouponNum(state: StandInState, user: UserRecord, at: number): number {
  const count = heldCoupons(state, user.id).filter((h) => usable(h, at)).length
  user.couponNum = count
  return count
}

/** The discount a held coupon gives on an amount, or undefined when it does not apply. */
export function discountOf(coupon: CouponRecord, amount: number, productId: string): number | undefined {
  if (coupon.couponGoodsId !== '' && coupon.couponGoodsId !== productId) return undefined
  if (amount < coupon.couponReductionPrice) return undefined
  if (coupon.couponDiscountType === 0) return Math.min(amount, coupon.couponQuota)
  if (coupon.couponDiscountType === 1 && coupon.couponQuota > 0 && coupon.couponQuota < 1) {
    return Math.round(amount * (1 - coupon.couponQuota) * 100) / 100
  }
  return undefined
}
