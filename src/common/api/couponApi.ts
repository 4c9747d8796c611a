import { apiCall, pathValue } from './operation'
import type { Id, PageReply } from './types'
import type {
  CouponCentreQuery,
  CouponsForOrder,
  CouponsForOrderQuery,
  MineCoupons,
  OfferedCoupon,
} from './orderTypes'

/** The user's coupons and the coupon centre. */
export const couponApi = {
  getCoupons: (data: CouponsForOrderQuery) =>
    apiCall<CouponsForOrder>({
      path: '/api/memberActivity/couponInfo/getCouponReceiveList',
      verb: 'get',
      data,
      login: true,
      loading: true,
    }),
  getMineCoupons: () =>
    apiCall<MineCoupons>({
      path: '/api/memberActivity/couponInfo/getUserCouponList',
      verb: 'get',
      data: {},
      login: true,
      loading: true,
    }),
  getAllCoupons: (data: CouponCentreQuery) =>
    apiCall<PageReply<OfferedCoupon>>({
      path: '/api/memberActivity/couponInfo/getCouponList',
      verb: 'get',
      data,
      login: true,
      loading: true,
    }),
  receiveCoupon: (couponId: Id) =>
    apiCall<null>({
      path: '/api/memberActivity/couponInfo/receiveCoupon?couponId=' + pathValue(couponId),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  /** The code is what the user typed. */
  exchangeCoupon: (couponCode: string) =>
    apiCall<null>({
      path: '/api/memberActivity/couponInfo/receiveCouponByCode?couponCode=' + pathValue(couponCode),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  /** The payload is the number itself. */
  getCouponsNum: () =>
    apiCall<number>({
      path: '/api/memberActivity/couponInfo/getUserCouponNum',
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
}

export default couponApi
