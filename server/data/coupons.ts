/*
 * Handles coupons from offer to payment. The catalogue holds the offers, while userCoupons holds
 * what each user received, linked by couponId; heldCoupons joins the two and most of the
 * operations build on that pair. A coupon is gained either in the coupon centre or with an
 * exchange code, and both paths end by refreshing the count on the user record. Expiry is not
 * stored as a state but worked out from the offer's expireTime at the moment of each request.
 */
import type { UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime, type StandInState, type UserRecord } from '../core/state'
import { firstProblem, invalid, notFound, text } from './fields'
import { nextId, type CouponRecord, type UserCouponRecord } from './records'
import { rateShare } from './tripOrderPricing'

export const UNUSED = 0
export const USED = 1

export const couponById = (state: StandInState, id: unknown) =>
  state.records.catalogue.coupons.find((c) => String(c.id) === String(id ?? '').trim())

/**
 * The space becomes a T so that a date and time parse in the standard form, read as local time
 * because it carries no offset. Text that cannot be parsed gives NaN, and since NaN < at is false,
 * such a coupon counts as neither expired nor closed.
 */
const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime()
export const isExpired = (c: CouponRecord, at: number) => timeOf(c.expireTime) < at
export const receivingClosed = (c: CouponRecord, at: number) => timeOf(c.receiveEndTime) < at

export const ownCoupons = (state: StandInState, userId: string) =>
  state.records.userCoupons.filter((c) => c.userId === userId)

/** The user's coupons with their offer, newest first. */
export function heldCoupons(state: StandInState, userId: string) {
  // Held coupons whose offer is no longer in the catalogue are dropped, so the later code can rely
  // on both halves. Sorting compares receiveTime as text, which depends on formatTime's format
  // having the largest unit first.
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
    couponDiscountType: coupon.couponDiscountType,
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
  // Must run after a new coupon is pushed, or the count would miss it. The count can also fall
  // without any change to the records, as coupons expire.
  const count = heldCoupons(state, user.id).filter((h) => usable(h, at)).length
  user.couponNum = count
  return count
}

/** The discount a held coupon gives on an amount, or undefined when it does not apply. */
export function discountOf(coupon: CouponRecord, amount: number, productId: string): number | undefined {
  if (coupon.couponGoodsId !== '' && coupon.couponGoodsId !== productId) return undefined
  // The threshold is inclusive. With a threshold of 200 and a quota of 50, an amount of 199 gives
  // undefined and 200 gives 50.
  if (amount < coupon.couponReductionPrice) return undefined
  // A fixed discount is capped at the amount: a quota of 50 on an amount of 30 with no threshold
  // takes off 30, so the payment cannot go below zero.
  if (coupon.couponDiscountType === 0) return Math.min(amount, coupon.couponQuota)
  // A rate is the share taken off: 0.1 takes a tenth.
  if (coupon.couponDiscountType === 1 && coupon.couponQuota > 0 && coupon.couponQuota < 1) {
    return rateShare(amount, coupon.couponQuota)
  }
  // Reached by a rate of 0 or less, a rate of 1 or more, or any discount type other than 0 and 1.
  return undefined
}

/** The caller's usable coupons sorted for one payment: usable, under the threshold, or not for this product. */
export const couponsForPayment: UserOp = ({ input, state, user, at }) => {
  // A missing amount or one that is not a number counts as 0.
  const amount = Number(text(input, 'payAmount')) || 0
  const productId = text(input, 'productId')
  const type = text(input, 'type')
  const result = { enablePriceCoupons: [], unablePriceCoupons: [], unableCoupons: [] } as Record<
    'enablePriceCoupons' | 'unablePriceCoupons' | 'unableCoupons',
    ReturnType<typeof userCouponView>[]
  >
  // Used and expired coupons are left out of all three lists. The product type and the product are
  // tested before the discount, so each coupon lands in one list with the first reason that fits,
  // and a product mismatch is never reported as a threshold problem.
  for (const { held, coupon } of heldCoupons(state, user.id).filter((h) => usable(h, at))) {
    if (type !== '' && String(coupon.type) !== type) {
      result.unableCoupons.push(userCouponView(held, coupon, '不适用于该类产品'))
    } else if (coupon.couponGoodsId !== '' && coupon.couponGoodsId !== productId) {
      result.unableCoupons.push(userCouponView(held, coupon, '不适用于该线路'))
    } else if (discountOf(coupon, amount, productId) === undefined) {
      result.unablePriceCoupons.push(userCouponView(held, coupon, '未满足使用门槛'))
    } else {
      result.enablePriceCoupons.push(userCouponView(held, coupon))
    }
  }
  return ok(result)
}

/** The caller's coupons: unused, used and expired. */
export const myCoupons: UserOp = ({ state, user, at }) => {
  const held = heldCoupons(state, user.id)
  const view = (h: (typeof held)[number]) => userCouponView(h.held, h.coupon)
  // The three lists do not overlap: a used coupon stays under used even after its expiry time,
  // because the expired list takes only unused ones.
  return ok({
    unUseCoupons: held.filter((h) => usable(h, at)).map(view),
    usedCoupons: held.filter((h) => h.held.state === USED).map(view),
    expireCoupons: held.filter((h) => h.held.state === UNUSED && isExpired(h.coupon, at)).map(view),
  })
}

/** The coupon centre, marked with what the caller has received. */
export const couponCentre: UserOp = ({ input, state, user }) => {
  const configType = text(input, 'configType')
  const list = state.records.catalogue.coupons.filter(
    (c) => configType === '' || String(c.configType) === configType,
  )
  const result = page(list, input)
  return ok({ ...result, list: result.list.map((c) => offeredCouponView(state, c, user.id)) })
}

export const receiveCoupon: UserOp = ({ input, state, user, at }) => {
  const coupon = couponById(state, input.couponId)
  if (!coupon) return notFound('优惠券')
  // The first condition looks at every coupon the user holds, so one gained through an exchange
  // code also blocks receiving the same offer here.
  const problem = firstProblem([
    [ownCoupons(state, user.id).some((c) => c.couponId === coupon.id), '您已领取过该优惠券'],
    [receivingClosed(coupon, at), '领取时间已结束'],
    [coupon.couponReceiveNum >= coupon.couponTotal, '优惠券已领完'],
  ])
  if (problem) return problem
  // With a total of 100 and 99 received, this request passes and raises the number to 100, and the
  // next is refused. Redeeming a code leaves this number alone.
  coupon.couponReceiveNum += 1
  state.records.userCoupons.push({
    id: nextId(state.records),
    userId: user.id,
    couponId: coupon.id,
    state: UNUSED,
    receiveTime: formatTime(at),
  })
  syncCouponNum(state, user, at)
  return ok(null, '领取成功')
}

/** A coupon for an exchange code, once per user and code. */
export const redeemCouponCode: UserOp = ({ input, state, user, at }) => {
  const code = text(input, 'couponCode')
  const entry = state.records.catalogue.couponCodes.find((c) => c.code === code)
  const coupon = entry && couponById(state, entry.couponId)
  // An unknown code and a code whose coupon is not in the catalogue get the same answer.
  if (!coupon) return invalid('兑换码无效')
  const key = `${user.id} ${code}`
  if (state.records.redeemedCodes.has(key)) return invalid('该兑换码已使用')
  if (isExpired(coupon, at)) return invalid('兑换码已过期')
  // The key is recorded only after the checks have passed, so an attempt with an expired coupon
  // does not mark the code as used. The user id in the key lets different users redeem the same
  // code.
  state.records.redeemedCodes.add(key)
  state.records.userCoupons.push({
    id: nextId(state.records),
    userId: user.id,
    couponId: coupon.id,
    state: UNUSED,
    receiveTime: formatTime(at),
  })
  syncCouponNum(state, user, at)
  return ok(null, '兑换成功')
}

/**
 * This query also writes: it refreshes couponNum on the user record while answering the count.
 */
export const couponCount: UserOp = ({ state, user, at }) => ok(syncCouponNum(state, user, at))
