import { httpTokenRequest } from './httpClient'
import type { PageReply } from './types'
import type {
  CouponCentreQuery,
  CouponsForOrder,
  CouponsForOrderQuery,
  MineCoupons,
  OfferedCoupon,
} from './orderTypes'

type Id = string | number

/** Ids and codes that go into a path's query are percent-encoded. */
const enc = (value: Id) => encodeURIComponent(String(value))

/** The user's coupons and the coupon centre. */
export const couponApi = {
  getCoupons: (data: CouponsForOrderQuery) =>
    httpTokenRequest<CouponsForOrder>(
      '/api/memberActivity/couponInfo/getCouponReceiveList',
      'get',
      data,
      true,
      true,
    ),
  getMineCoupons: () =>
    httpTokenRequest<MineCoupons>('/api/memberActivity/couponInfo/getUserCouponList', 'get', {}, true, true),
  getAllCoupons: (data: CouponCentreQuery) =>
    httpTokenRequest<PageReply<OfferedCoupon>>(
      '/api/memberActivity/couponInfo/getCouponList',
      'get',
      data,
      true,
      true,
    ),
  receiveCoupon: (couponId: Id) =>
    httpTokenRequest<null>(
      '/api/memberActivity/couponInfo/receiveCoupon?couponId=' + enc(couponId),
      'POST',
      {},
      true,
      true,
    ),
  /** The code is what the user typed. */
  exchangeCoupon: (couponCode: string) =>
    httpTokenRequest<null>(
      '/api/memberActivity/couponInfo/receiveCouponByCode?couponCode=' + enc(couponCode),
      'POST',
      {},
      true,
      true,
    ),
  /** The payload is the number itself. */
  getCouponsNum: () =>
    httpTokenRequest<number>('/api/memberActivity/couponInfo/getUserCouponNum', 'POST', {}, true, true),
}

export default couponApi
