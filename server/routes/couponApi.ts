import type { RouteTable } from '../core/operation'
import {
  couponCentre,
  couponCount,
  couponsForPayment,
  myCoupons,
  receiveCoupon,
  redeemCouponCode,
} from '../data/coupons'

/** The user's coupons, the coupon centre and exchange codes. */
export const couponApi: RouteTable = [
  {
    name: 'getCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getCouponReceiveList',
    auth: 'user',
    handler: couponsForPayment,
  },
  {
    name: 'getMineCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getUserCouponList',
    auth: 'user',
    handler: myCoupons,
  },
  {
    name: 'getAllCoupons',
    method: 'GET',
    path: '/api/memberActivity/couponInfo/getCouponList',
    auth: 'user',
    handler: couponCentre,
  },
  {
    name: 'receiveCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveCoupon',
    auth: 'user',
    handler: receiveCoupon,
  },
  {
    name: 'exchangeCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveCouponByCode',
    auth: 'user',
    handler: redeemCouponCode,
  },
  {
    name: 'getCouponsNum',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/getUserCouponNum',
    auth: 'user',
    handler: couponCount,
  },
]
