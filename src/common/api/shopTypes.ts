import type { Id, PageQuery } from './types'
import type { DeliveryAddress } from './accountTypes'

/** Fields the back end sends beyond those the app names. */
type Extra = Record<string, unknown>
type Money = number | string

export interface ShopIndexConfig {
  /** `urlAddress` is a route, "#" for none. */
  banners: { icon: string; urlAddress: string }[]
  types: { enCode: string; fullName: string }[]
}

export interface GoodsListQuery extends PageQuery {
  name: string
  /** A goods type code, "" for all. */
  goodsType: string
}

export interface GoodsItem extends Extra {
  id: Id
  goodsName: string
  posterPic: string
  salePrice: Money
  originalPrice?: Money
  saleNum?: number
  labelList?: string[]
}

export interface ShopGoodsQuery extends GoodsListQuery {
  shopId: Id
}

export interface ShopGoodsReply {
  shopInfo: { shopName: string; freight: Money } & Extra
  goodsList: GoodsItem[]
}

export interface GoodsInfoQuery {
  id: Id
  /** A combination id, or "" for the default one. */
  specsId: Id
}

/** One combination of spec values with its own price and stock. */
export interface PriceStockInfo extends Extra {
  id: Id
  specsName: string
  salePrice: Money
  originalPrice?: Money
  remainStock: number
  specsPosterPic: string
}

export interface SpecsGroup {
  id: Id
  name: string
  child: { id: Id; name: string; checked: boolean }[]
}

export interface GoodsInfo extends Extra {
  id: Id
  goodsName: string
  /** Picture addresses joined by "#_#". */
  goodsPic: string
  goodsShopInfo: { shopId: Id; shopName: string; shopPic: string; isSelf: unknown; shopFreight: Money }
  priceStockInfo: PriceStockInfo
  specsInfoList: SpecsGroup[]
  goodsEditorList: { enCode: string; editorTxt: string }[]
  saleNum: number
}

export interface PriceStockQuery {
  goodsId: Id
  /** The chosen children's ids joined by ",". */
  specsId: string
}

export interface GoodsSpecsQuery {
  goodsId: Id
  checkedId: Id
}

export interface GoodsSpecsReply {
  priceStockInfo: PriceStockInfo
  specsInfoList: SpecsGroup[]
}

/** "goodsDetail" buys one goods, "goodsCart" the given cart lines. */
export interface OrderGoods {
  payType: 'goodsDetail' | 'goodsCart'
  goodsInfo: { goodsId?: Id; specsId?: Id; number?: number }
  goodsCartList: Id[]
}

export interface OrderConfirmInfo {
  addressInfo: DeliveryAddress | null
  confirmInfo: {
    shopName: string
    freight?: Money
    goods: { specsPic: string; goodsName: string; specsName: string; price: Money; number: number }[]
  }[]
}

export interface GoodsOrderSubmission extends OrderGoods {
  bak: string
  addressId: Id
  orderCoupon: string
}

export interface CartAdd {
  goodsId: Id
  specsId: Id
  number: number
}

export interface CartUpdate extends CartAdd {
  /** The cart line's `goodsCartId`. */
  id: Id
}

/** One line (`id` and `shopId`), one shop (`id` empty) or the whole cart (both empty). */
export interface CartCheck {
  id: Id
  shopId: Id
  checked: boolean
}

export interface CartLine extends Extra {
  /** The goods id. */
  id: Id
  goodsCartId: Id
  specs: { id: Id; choosed: string }
  status: number
  checked: boolean
  disabled: boolean
  img: string
  title: string
  price: Money
  number: number
}

export interface CartShop extends Extra {
  id: Id
  shopName: string
  checked: boolean
  disabled: boolean
  goods: CartLine[]
}

export interface ShopPayOrderQuery {
  orderId: Id
  skuOrderId?: Id
}

export interface ShopPayOrderInfo extends Extra {
  orderId: Id
  skuOrderId?: Id
  showOrderId: string
  orderCreateTime: string
  orderPayAmount: Money
  orderExpireTime: string
}

export interface ShopOrderQuery extends PageQuery {
  /** A shop order state code, or "" for all. */
  orderState: number | string
}

/** One goods line of a shop order. */
export interface SkuOrder extends Extra {
  skuOrderId: Id
  orderGoodsPic: string
  orderGoodsName: string
  orderGoodsPrice: Money
  orderSpecsName: string
  orderGoodsNum: number
  orderState: number
  orderPayAmount: Money
}

export interface ShopOrder extends Extra {
  orderId: Id
  shopId: Id
  shopName: string
  orderState: number
  orderPayAmount: Money
  skuInfoList: SkuOrder[]
}

export interface AfterSaleApplication {
  /** 1 refund only, 2 return and refund, 3 exchange. */
  servicesType: 1 | 2 | 3
  applyReason: string
  receiveGoods: unknown
  orderId: Id
  addressId: Id
}

export interface ExpressQuery {
  orderId: Id
  skuOrderId: Id
  /** 1 return parcel, 2 exchange parcel. */
  type: number | string
}

/** A parcel as the order's parcel list gives it; sent back whole for its tracking. */
export interface Parcel extends Extra {
  com: string
}

export interface ParcelTrack {
  nu: string
  data: { statusCodeDesc: string; time: string; context: string }[]
}

export interface ReturnParcel {
  orderId: Id
  expressCompany: string
  expressNo: string
}

export interface DictTreeNode {
  enCode: string
  fullName: string
  child?: DictTreeNode[]
}
