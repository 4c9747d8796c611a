import type { Fixtures } from './fixtures'

/** A delivery address of one user. */
export interface AddressRecord {
  id: number
  userId: string
  contractName: string
  contractPhone: string
  province: string
  city: string
  area: string
  addressCode: string
  addressDetail: string
  createTime: string
}

/** A traveller (common contact) of one user. */
export interface TripMemberRecord {
  id: number
  userId: string
  memberName: string
  memberPhone: string
  memberCard: string
  /** 0 male, 1 female; the digit as text once the app has sent a tapped choice. */
  memberSex: number | string
  memberType: number
}

export interface InvoiceRecord {
  id: number
  userId: string
  orderId: string
  invoiceType: number
  invoiceCompanyName: string
  invoiceCompanyCode: string
  sendInvoiceEmail: string
  at: number
}

/** An uploaded avatar, kept in memory and served back by its random name. */
export interface PictureRecord {
  name: string
  userId: string
  type: string
  body: Uint8Array<ArrayBuffer>
  at: number
}

export interface TripOrderRecord {
  orderId: string
  userId: string
  /** The distributor whose share brought the order, if any. */
  distributorId: string
  /** A trip order state code, 0 to 16. */
  orderState: number
  orderGoodsId: string
  orderPackageId: string
  orderGoodsName: string
  orderGoodsType: string
  goodsTypeCode: string
  orderPackageName: string
  orderOrigin: string
  boardPoint: string
  /** Trip date, YYYY-MM-DD. */
  orderDate: string
  orderCreateTime: string
  orderExpireTime: string
  depositOrderExpireTime: string
  orderContactName: string
  orderContactPhone: string
  orderMemberName: string
  bak: string
  tripAdultNum: number
  tripAdultPrice: number
  tripChildrenNum: number
  tripChildrenPrice: number
  tripElderlyNum: number
  tripElderlyPrice: number
  tripInfantNum: number
  tripInfantPrice: number
  priceDifferenceNum: number
  priceDifference: number
  couponDiscountAmount: number
  orderPayAmount: number
  isDeposit: number
  depositAmount: number
  contractState: number
  /** 0 none, 1 being issued, 2 issued. */
  applyInvoice: number
  orderEvaluate: number
  orderEvaluateId: number | null
  refundReason: string
  refundAmount: number
  /** The refund application's number, empty until one is made. */
  refundOrderId: string
  refundTime: string
  /** Where the money goes back to. */
  refundAccount: string
  /** When the money was paid back. */
  refundAmountTime: string
  /** Why part of the paid amount is kept back. */
  discountReason: string
  distributorAmount: number
  /** Settlement state of a promoted order: 1 frozen, 2 pending, 3 in settlement, 4 settled. */
  distributorState: number
  settlementExamineState: number
  /** The distributor's payee for this order's settlement; shown to the distributor only. */
  payee?: BankAccount
}

/** A payment started for a trip order: its confirmation settles the step the order was at, once. */
export interface PaymentStartRecord {
  prepayId: string
  userId: string
  orderId: string
  /** The order's state when the payment started. */
  fromState: number
  confirmed: boolean
  /** The shop orders a shop payment settles; a trip payment has none. */
  shopOrderIds?: string[]
}

/** A help-me-customize request, as the app sent it. */
export interface CustomizedRecord {
  id: number
  userId: string
  state: number
  createTime: string
  fields: Record<string, string | number>
  /** The agency's plans, each a route; an expired one is answered without its price. */
  plans?: { routeId: string; expired?: boolean }[]
}

export interface ReviewRecord {
  id: number
  userId: string
  userName: string
  avatarUrl: string
  tripOrderId: string
  goodsTypeCode: string
  routeName: string
  tripTime: string
  evaluateGrade: number
  isExcellent: number
  guideGrade: number
  driverGrade: number
  hotelGrade: number
  evaluateThemeList: string[]
  evaluateContent: string
  evaluatePicList: string[]
  merchantReply: string
  replyTime: string
  evaluateTime: string
}

/** A coupon the agency offers. */
export interface CouponRecord {
  id: number
  couponName: string
  couponTypeName: string
  /** Product kind it serves: 1 trip. */
  type: number
  configType: number
  /** 0 amount off, 1 rate off. */
  couponDiscountType: number
  couponQuota: number
  couponReductionPrice: number
  couponGoodsId: string
  couponTotal: number
  couponReceiveNum: number
  effectType: number
  effectTime: string
  receiveEndTime: string
  expireTime: string
  bak: string
}

/** A coupon one user holds: 0 unused, 1 used. Expiry follows the coupon's `expireTime`. */
export interface UserCouponRecord {
  id: number
  userId: string
  couponId: number
  state: number
  receiveTime: string
}

export interface CartLineRecord {
  id: number
  userId: string
  goodsId: number
  specsId: number
  number: number
  checked: boolean
  /** Seeded by a test: the status shown in place of the one stock gives. */
  status?: number
  /** Seeded by a test: whether the line is closed to changes (else: any status but 1). */
  disabled?: boolean
}

export interface SkuOrderRecord {
  skuOrderId: string
  goodsId: number
  specsId: number
  orderGoodsPic: string
  orderGoodsName: string
  orderGoodsPrice: number
  orderSpecsName: string
  orderGoodsNum: number
  /** A goods line state code (after-sales among them). */
  orderState: number
  servicesType?: number
  applyReason?: string
  applyTime?: string
  afterSaleId?: number
  returnParcel?: Parcel
  /** The exchange goods the shop sent, and when. */
  sendParcel?: Parcel
  sendTime?: string
  /** The shop's reason for a rejected case (22, 23, 24). */
  auditReason?: string
}

export interface Parcel {
  com: string
  nu: string
}

export interface ShopOrderRecord {
  orderId: string
  /** One purchase may hold an order per shop; it is paid as one. */
  purchaseId: string
  userId: string
  shopId: number
  /** A shop order state code. */
  orderState: number
  orderCreateTime: string
  orderExpireTime: string
  orderSendTime: string
  expressAmount: number
  orderCoupon: number
  contactName: string
  contactPhone: string
  addressInfo: string
  addressId: number
  bak: string
  applyInvoice: number
  parcel: Parcel | null
  skuInfoList: SkuOrderRecord[]
}

export interface ShopRecord {
  shopId: number
  shopName: string
  shopPic: string
  isSelf: number
  /** The free-delivery threshold ("满" this "元包邮"). */
  shopFreight: number
  /** Closed to changes in the cart. */
  disabled?: boolean
  /** The freight an order below the threshold pays. */
  freightCharge: number
}

export interface GoodsCombo {
  id: number
  childIds: number[]
  specsName: string
  salePrice: number
  originalPrice: number
  remainStock: number
}

export interface GoodsRecord {
  id: number
  shopId: number
  goodsName: string
  goodsType: string
  posterPic: string
  pics: string[]
  labelList: string[]
  saleNum: number
  editors: { enCode: string; editorTxt: string }[]
  specsGroups: { id: number; name: string; child: { id: number; name: string }[] }[]
  combos: GoodsCombo[]
}

export interface Catalogue {
  coupons: CouponRecord[]
  couponCodes: { code: string; couponId: number }[]
  refundReasons: string[]
  reviewThemes: { themeId: number; themeName: string }[]
  shop: {
    config: { banners: { icon: string; urlAddress: string }[]; types: { enCode: string; fullName: string }[] }
    shops: ShopRecord[]
    goods: GoodsRecord[]
    couriers: { comCode: string; prefixes: string[] }[]
    track: { statusCodeDesc: string; context: string; minutesAfterSend: number }[]
  }
}

export interface Certification {
  userCardName: string
  userCardId: string
  at: number
}

export interface BankAccount {
  bankAccountName: string
  bankAccount: string
  bankName: string
}

/**
 * The users' own records beside their accounts, and the catalogue they act on.
 * Every record carries `userId`; handlers keep to the caller's own.
 */
export interface OwnRecords {
  addresses: AddressRecord[]
  tripMembers: TripMemberRecord[]
  invoices: InvoiceRecord[]
  pictures: Map<string, PictureRecord>
  tripOrders: TripOrderRecord[]
  /** By prepay id. */
  paymentStarts: Map<string, PaymentStartRecord>
  customized: CustomizedRecord[]
  reviews: ReviewRecord[]
  userCoupons: UserCouponRecord[]
  /** "userId code" of exchange codes already used. */
  redeemedCodes: Set<string>
  cartLines: CartLineRecord[]
  shopOrders: ShopOrderRecord[]
  certifications: Map<string, Certification>
  bankAccounts: Map<string, BankAccount>
  /** Shares counted per distributor. */
  shareCounts: Map<string, number>
  catalogue: Catalogue
  nextId: number
}

const TRIP_ORDER_DEFAULTS: Omit<TripOrderRecord, 'orderId' | 'userId'> = {
  distributorId: '',
  orderState: 0,
  orderGoodsId: '',
  orderPackageId: '',
  orderGoodsName: '',
  orderGoodsType: '',
  goodsTypeCode: '',
  orderPackageName: '',
  orderOrigin: '',
  boardPoint: '',
  orderDate: '',
  orderCreateTime: '',
  orderExpireTime: '',
  depositOrderExpireTime: '',
  orderContactName: '',
  orderContactPhone: '',
  orderMemberName: '',
  bak: '',
  tripAdultNum: 0,
  tripAdultPrice: 0,
  tripChildrenNum: 0,
  tripChildrenPrice: 0,
  tripElderlyNum: 0,
  tripElderlyPrice: 0,
  tripInfantNum: 0,
  tripInfantPrice: 0,
  priceDifferenceNum: 0,
  priceDifference: 0,
  couponDiscountAmount: 0,
  orderPayAmount: 0,
  isDeposit: 0,
  depositAmount: 0,
  contractState: 0,
  applyInvoice: 0,
  orderEvaluate: 0,
  orderEvaluateId: null,
  refundReason: '',
  refundAmount: 0,
  refundOrderId: '',
  refundTime: '',
  refundAccount: '',
  refundAmountTime: '',
  discountReason: '',
  distributorAmount: 0,
  distributorState: 0,
  settlementExamineState: 0,
}

export function tripOrderWithDefaults(
  seed: Partial<TripOrderRecord> & Pick<TripOrderRecord, 'orderId' | 'userId'>,
): TripOrderRecord {
  return { ...TRIP_ORDER_DEFAULTS, ...seed }
}

/** The records of one stand-in, from its own fresh copy of the fixtures. */
export function createRecords({ own: seed, trip, shop }: Fixtures): OwnRecords {
  const ids = [
    ...seed.addresses.map((r) => r.id),
    ...seed.tripMembers.map((r) => r.id),
    ...seed.userCoupons.map((r) => r.id),
    ...(seed.customized ?? []).map((r) => r.id),
    ...trip.reviews.map((r) => r.id),
  ]
  return {
    addresses: seed.addresses,
    tripMembers: seed.tripMembers,
    invoices: [],
    pictures: new Map(),
    tripOrders: seed.tripOrders.map(tripOrderWithDefaults),
    paymentStarts: new Map(),
    customized: seed.customized ?? [],
    reviews: trip.reviews,
    userCoupons: seed.userCoupons,
    redeemedCodes: new Set(),
    cartLines: [],
    shopOrders: seed.shopOrders.map((o) => ({ orderExpireTime: '', bak: '', applyInvoice: 0, ...o })),
    certifications: new Map(),
    bankAccounts: new Map(),
    shareCounts: new Map(),
    catalogue: {
      coupons: trip.coupons,
      couponCodes: trip.couponCodes,
      refundReasons: trip.refundReasons,
      reviewThemes: trip.reviewThemes,
      shop,
    },
    nextId: Math.max(1000, ...ids) + 1,
  }
}

export function nextId(records: OwnRecords): number {
  return records.nextId++
}
