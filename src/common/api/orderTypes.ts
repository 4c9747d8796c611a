import type { Id, PageQuery } from './types'

/** Fields the back end sends beyond those the app names. */
type Extra = Record<string, unknown>
type Money = number | string

/** What a trip or shop payment start answers, handed to WeChat Pay. */
export interface WxPayParams {
  appid: string
  nonceStr: string
  packageVal: string
  partnerId: string
  prepayId: string
  timestamp: string | number
  sign: string
}

export interface PayStart {
  payType: 'wxApp'
  openId: string
  orderId: Id
}

/** The payment sheet's confirmation of the payment its start named. */
export interface PaymentConfirmation {
  prepayId: string
}

export interface ConfirmedPayment {
  orderId: string
  orderState: number
}

/** A trip order's payment state: "SUCCESS" once its latest payment went through. */
export interface WxOrderState {
  orderId: string
  orderState: number
  tradeState: string
}

/** A tour route as lists deliver it. */
export interface RouteItem extends Extra {
  id: Id
  name: string
  posterPic?: string
  origin?: string
  labelList?: { name: string }[]
  specialLabel?: string
  originalPrice?: Money
  originalPriceUnderLine?: Money
  saleNum?: number
  firstRoutesType?: string
  secondRoutesType?: string
  tripDay?: string
  distributorAmount?: Money
  /** Flash sales only. */
  activityEndTime?: string
}

export interface FlashSaleQuery extends PageQuery {
  cityCode: string
}

export interface IndexGoodsQuery extends PageQuery {
  configType: number
}

/** One of the home tab's recommended items. */
export interface IndexGoodsItem extends Extra {
  selectId: Id
  /** 1 route, 2 scenic spot, 3 hotel, 4 restaurant, 5 shop goods. */
  type: number
  selectName: string
  selectPoster: string
  selectPrice: Money
  underLinePrice?: Money
  origin?: string
  labelList?: { name: string }[]
  specialLabel?: string
  saleNum?: number
}

export interface OrderListQuery extends PageQuery {
  orderGoodsName: string
  /** A trip order state code, or "" for all. */
  orderState: number | string
}

/** A row of the trip order lists. */
export interface TripOrderRow extends Extra {
  orderId: string
  orderGoodsType?: string
  orderGoodsName: string
  goodsTypeCode?: string
  tripOrderState: number
  orderPayAmount: Money
  isDeposit?: number
  depositAmount?: Money
  orderOrigin?: string
  orderPackageName?: string
  tripTime?: string
  orderEvaluate?: number
  orderEvaluateId?: Id
  distributorState?: number
  distributorAmount?: Money
  settlementExamineState?: number
}

/** One trip order as its detail delivers it; codes may come as digit texts. */
export interface TripOrderDetail extends Extra {
  orderId: string
  /** A trip order state code. */
  orderState: number | string
  orderCreateTime?: string
  /** Payment deadline of states 0 and 14. */
  orderExpireTime?: string
  /** Balance deadline of a deposit order (state 15). */
  depositOrderExpireTime?: string
  orderGoodsName: string
  /** "customized" marks a custom trip. */
  goodsTypeCode?: string
  orderDate?: string
  /** Only the text before the first "#" is shown. */
  orderOrigin?: string
  orderPackageName?: string
  boardPoint?: string
  orderContactName?: string
  orderContactPhone?: string
  /** The travellers' names as one text. */
  orderMemberName?: string
  bak?: string
  contractState?: number | string
  tripAdultNum?: number | string
  tripAdultPrice?: Money
  tripChildrenNum?: number | string
  tripChildrenPrice?: Money
  tripElderlyNum?: number | string
  tripElderlyPrice?: Money
  tripInfantNum?: number | string
  tripInfantPrice?: Money
  /** Single rooms and the supplement per room. */
  priceDifferenceNum?: number | string
  priceDifference?: Money
  guideName?: string
  guidePrice?: Money
  carName?: string
  carPrice?: Money
  couponDiscountAmount?: Money
  orderPayAmount: Money
  /** 1 a deposit order. */
  isDeposit?: number | string
  depositAmount?: Money
  /** Deposit notes, back-end HTML. */
  depositBak?: string
  refundOrderId?: string
  refundAmount?: Money
  /** Why part of the paid amount is kept back. */
  discountReason?: string
  refundReason?: string
  refundTime?: string
  refundAccount?: string
  refundAmountTime?: string
  /** 1 being issued, 2 issued, else none asked for. */
  applyInvoice?: number | string
  /** 1 reviewed. */
  orderEvaluate?: number | string
  orderEvaluateId?: Id
  distributorAmount?: Money
  distributorState?: number | string
  settlementExamineState?: number | string
  /** The buyer's nickname, for the distributor. */
  userName?: string
  bankAccountName?: string
  bankAccount?: string
  bankName?: string
}

export interface BookingCheck {
  orderGoodsId: Id
  orderPackageId: Id
  /** YYYY-MM-DD. */
  tripTime: string
}

/** The trip order form's fields; the back end prices the order itself. */
export interface TripOrderSubmission extends BookingCheck, Extra {
  orderContactName: string
  orderContactPhone: string
  orderContactCard: string
  smsCode: string
  /** Traveller ids joined by ",". */
  tripMember: string
  orderCoupon: Id
}

export interface SubmittedOrder {
  orderId: string
  isZeroOrder: boolean
}

export interface OrderIdQuery {
  orderId: Id
}

export interface PayOrderInfo extends Extra {
  orderId: string
  goodsName: string
  /** "customized" for a custom-trip order. */
  goodsTypeCode?: string
  /** The departure place; a "#" ends what is shown. */
  origin?: string
  packageName?: string
  tripTime?: string
  orderPayAmount: Money
  orderCreateTime: string
  orderExpireTime: string
}

export interface RefundConfig {
  refundReasons: string[]
  refundDiscountReason: string
}

export interface RefundApplication {
  orderId: Id
  refundReason: string
}

/** The help-me-customize request. */
export interface CustomizeData extends Extra {
  destination: string
  areaId: string
  phone: string
  travelType: number
  travelTime: string
  customizedType: number
  customizedWay: number
}

/** One of the user's custom-trip applications. */
export interface CustomizeItem extends Extra {
  state: number
  travelType: number
  travelTime: string
  phone: string
  createTime: string
  destination: string
  routes?: RouteItem[]
}

export interface EvaluationForm {
  tripOrderId: Id
  evaluateGrade: number
  /** The chosen theme tags' ids. */
  evaluateTheme: Id[]
  /** Addresses of the uploaded pictures. */
  evaluatePics: string[]
  evaluateContent: string
  guideInfoList: Extra[]
  driverGrade: number
  hotelGrade: number
}

/** What the review form of an order asks about; flags as the back end sends them. */
export interface EvaluationPageInfo extends Extra {
  tripOrderId: Id
  routesPic?: string
  routesName?: string
  evaluateTheme?: { themeId: Id; themeName: string }[]
  haveProject?: boolean
  haveGuide?: boolean
  haveDriver?: boolean
  haveHotel?: boolean
  guideInfoList?: ({ guideId: Id; guideName?: string; guidePic?: string } & Extra)[]
}

export interface EvaluationOrderQuery extends PageQuery {
  /** 0 to review, 1 reviewed. */
  evaluateState: number
}

export interface EvaluationIdQuery {
  evaluationId: Id
}

/** A distributor's share data for a route's poster. */
export interface DistributeRoutesInfo {
  scene: string
  shortLink: string
  avatarUrl: string
  name: string
  codeUrl: string
}

/** Income view (`enterType` 1) filters by settlement state, promoted orders (2) by trip state. */
export type DistributorOrderQuery =
  | (PageQuery & { enterType: 1; distributorState: number | string })
  | (PageQuery & { enterType: 2; orderState: number | string })

export interface DistributorOrderReply {
  distributorAmount: Money
  orderList: TripOrderRow[]
}

// Coupons

/** A coupon as the user holds it. */
export interface UserCoupon extends Extra {
  couponId: Id
  couponName: string
  /** 0 amount off, 1 rate off. */
  couponDiscountType: number
  couponQuota: Money
  couponReductionPrice: Money
  state: number
  expireTime: string
  bak?: string
  unableReason?: string
  couponGoodsId?: Id
}

/**
 * The coupon chosen for a trip order, as the coupon page hands it back and the
 * order form holds it; the empty record means no coupon.
 */
export type SelectedCoupon = Partial<
  Pick<UserCoupon, 'couponDiscountType' | 'couponId' | 'couponQuota' | 'couponReductionPrice' | 'state'>
>

export interface CouponsForOrderQuery {
  type: number | string
  payAmount: Money
  state: number
  productId: Id
}

export interface CouponsForOrder {
  enablePriceCoupons: UserCoupon[]
  unablePriceCoupons: UserCoupon[]
  unableCoupons: UserCoupon[]
}

export interface MineCoupons {
  unUseCoupons: UserCoupon[]
  usedCoupons: UserCoupon[]
  expireCoupons: UserCoupon[]
}

export interface CouponCentreQuery extends PageQuery {
  configType: number
}

/** A coupon the agency offers for receiving. */
export interface OfferedCoupon extends Extra {
  id: Id
  couponName: string
  couponTypeName: string
  /** 1 rate off, as for a held coupon; the card reads an absent kind as an amount. */
  couponDiscountType?: number
  couponQuota: Money
  couponReductionPrice: Money
  /** 0 not yet received by this user. */
  receiveStatus: number
  couponReceiveNum: number
  couponGrantNum: number
  effectType: number
  effectTime: string
  receiveEndTime: string
  bak?: string
}
