import type { RouteTable } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import {
  couponById,
  discountOf,
  heldCoupons,
  isExpired,
  offeredCouponView,
  ownCoupons,
  receivingClosed,
  syncCouponNum,
  UNUSED,
  usable,
  USED,
  userCouponView,
} from '../data/coupons'
import { firstProblem, invalid, notFound, text } from '../data/fields'
import { nextId } from '../data/records'

/** The user's coupons, the coupon centre and exchange codes. */
export const couponApi: RouteTable = [
  {
    name: 'getCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getCouponReceiveList',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const amount = Number(text(input, 'payAmount')) || 0
      const productId = text(input, 'productId')
      const type = text(input, 'type')
      const result = { enablePriceCoupons: [], unablePriceCoupons: [], unableCoupons: [] } as Record<
        'enablePriceCoupons' | 'unablePriceCoupons' | 'unableCoupons',
        ReturnType<typeof userCouponView>[]
      >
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
    },
  },
  {
    name: 'getMineCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getUserCouponList',
    auth: 'user',
    handler: ({ state, user, at }) => {
      const held = heldCoupons(state, user.id)
      const view = (h: (typeof held)[number]) => userCouponView(h.held, h.coupon)
      return ok({
        unUseCoupons: held.filter((h) => usable(h, at)).map(view),
        usedCoupons: held.filter((h) => h.held.state === USED).map(view),
        expireCoupons: held.filter((h) => h.held.state === UNUSED && isExpired(h.coupon, at)).map(view),
      })
    },
  },
  {
    name: 'getAllCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getCouponList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const configType = text(input, 'configType')
      const list = state.records.catalogue.coupons.filter(
        (c) => configType === '' || String(c.configType) === configType,
      )
      const result = page(list, input)
      return ok({ ...result, list: result.list.map((c) => offeredCouponView(state, c, user.id)) })
    },
  },
  {
    name: 'receiveCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveCoupon',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const coupon = couponById(state, input.couponId)
      if (!coupon) return notFound('优惠券')
      const problem = firstProblem([
        [ownCoupons(state, user.id).some((c) => c.couponId === coupon.id), '您已领取过该优惠券'],
        [receivingClosed(coupon, at), '领取时间已结束'],
        [coupon.couponReceiveNum >= coupon.couponTotal, '优惠券已领完'],
      ])
      if (problem) return problem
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
    },
  },
  {
    name: 'exchangeCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveCouponByCode',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const code = text(input, 'couponCode')
      const entry = state.records.catalogue.couponCodes.find((c) => c.code === code)
      const coupon = entry && couponById(state, entry.couponId)
      if (!coupon) return invalid('兑换码无效')
      const key = `${user.id} ${code}`
      if (state.records.redeemedCodes.has(key)) return invalid('该兑换码已使用')
      if (isExpired(coupon, at)) return invalid('兑换码已过期')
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
    },
  },
  {
    name: 'getCouponsNum',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/getUserCouponNum',
    auth: 'user',
    handler: ({ state, user, at }) => ok(syncCouponNum(state, user, at)),
  },
]
