import { httpTokenRequest } from './httpClient'
import type { PageReply } from './types'
import type { WxPayParams, PayStart } from './orderTypes'
import type {
  AfterSaleApplication,
  CartAdd,
  CartCheck,
  CartShop,
  CartUpdate,
  DictTreeNode,
  ExpressQuery,
  GoodsInfo,
  GoodsInfoQuery,
  GoodsItem,
  GoodsListQuery,
  GoodsOrderSubmission,
  GoodsSpecsQuery,
  GoodsSpecsReply,
  OrderConfirmInfo,
  OrderGoods,
  Parcel,
  ParcelTrack,
  PriceStockInfo,
  PriceStockQuery,
  ReturnParcel,
  ShopGoodsQuery,
  ShopGoodsReply,
  ShopIndexConfig,
  ShopOrder,
  ShopOrderQuery,
  ShopPayOrderInfo,
  ShopPayOrderQuery,
  SkuOrder,
} from './shopTypes'

type Id = string | number
type Loose = Record<string, unknown>

/** Ids and codes that go into a path's query are percent-encoded. */
const enc = (value: Id) => encodeURIComponent(String(value))

/** The online shop: goods, cart, goods orders, after-sales and parcels. */
export const shopApi = {
  /** Sends an empty record whatever the caller passes. */
  getIndexConfig: (_ignored?: unknown) =>
    httpTokenRequest<ShopIndexConfig>('/api/business/storeGoodsInfo/getIndexConfig', 'GET', {}, false, true),
  getStoreGoodsList: (data: GoodsListQuery) =>
    httpTokenRequest<PageReply<GoodsItem>>(
      '/api/business/storeGoodsInfo/getStoreGoodsList',
      'POST',
      data,
      false,
      true,
    ),
  getStoreGoodsInfo: (data: GoodsInfoQuery) =>
    httpTokenRequest<GoodsInfo>('/api/business/storeGoodsInfo/getStoreGoodsInfo', 'POST', data, false, true),
  getStoreOrderConfirmInfo: (data: OrderGoods) =>
    httpTokenRequest<OrderConfirmInfo>(
      '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo',
      'POST',
      data,
      false,
      true,
    ),
  getPriceStockInfoBySpcesId: (data: PriceStockQuery) =>
    httpTokenRequest<PriceStockInfo>(
      '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId',
      'POST',
      data,
      false,
      true,
    ),

  getCartList: () =>
    httpTokenRequest<PageReply<CartShop>>('/api/business/goodsCart/getCartList', 'POST', {}, true, true),
  addGoodsCart: (data: CartAdd) =>
    httpTokenRequest<null>('/api/business/goodsCart/addGoodsCart', 'POST', data, true, true),
  updateGoodsCart: (data: CartUpdate) =>
    httpTokenRequest<null>('/api/business/goodsCart/updateGoodsCart', 'POST', data, true, true),
  checkGoodsCart: (data: CartCheck) =>
    httpTokenRequest<null>('/api/business/goodsCart/checkGoodsCart', 'POST', data, true, true),
  /** The body is the bare list of cart line ids. */
  delGoodsCart: (goodsCartIds: Id[]) =>
    httpTokenRequest<null>('/api/business/goodsCart/delGoodsCart', 'POST', goodsCartIds, true, true),
  getGoodsSpecsByGoodsId: (data: GoodsSpecsQuery) =>
    httpTokenRequest<GoodsSpecsReply>(
      '/api/business/storeGoodsInfo/getGoodsSpecsByGoodsId',
      'POST',
      data,
      true,
      true,
    ),
  goSubmitOrder: (data: GoodsOrderSubmission) =>
    httpTokenRequest<{ orderId: Id }>('/api/order/storeSubmitOrder/goSubmitOrder', 'POST', data, true, true),
  /** The payload is the number itself. */
  getGoodsCartCount: () =>
    httpTokenRequest<number>('/api/business/goodsCart/getGoodsCartCount', 'POST', {}, false, true),
  getStoreShopGoodsList: (data: ShopGoodsQuery) =>
    httpTokenRequest<ShopGoodsReply>(
      '/api/business/storeGoodsInfo/getStoreShopGoodsList',
      'POST',
      data,
      false,
      true,
    ),

  getPayOrderInfo: (data: ShopPayOrderQuery) =>
    httpTokenRequest<ShopPayOrderInfo>('/api/order/storePayOrder/getPayOrderInfo', 'POST', data, true, true),
  goPayOrder: (data: PayStart) =>
    httpTokenRequest<WxPayParams>('/api/order/storePayOrder/goPayOrder', 'POST', data, true, true),
  getShopOrder: (data: ShopOrderQuery) =>
    httpTokenRequest<PageReply<ShopOrder>>(
      '/api/order/storeOrderInfo/getUserSkuOrderList',
      'POST',
      data,
      true,
      true,
    ),
  getShopOrderDetails: (data: { orderId: Id }) =>
    httpTokenRequest<ShopOrder>('/api/order/storeOrderInfo/getOrderDetailInfo', 'GET', data, false, true),
  /** The path ends in the bare key; the id follows it in the query from the data. */
  getShopAfterSaleOrder: (data: { skuOrderId: Id }) =>
    httpTokenRequest<Loose>(
      '/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId',
      'GET',
      data,
      true,
      true,
    ),
  getAfterSaleOrder: (data: { orderId: Id }) =>
    httpTokenRequest<SkuOrder>(
      '/api/order/storeAfterServices/getApplySkuOrderInfo',
      'GET',
      data,
      false,
      true,
    ),
  submitAfterSaled: (data: AfterSaleApplication) =>
    httpTokenRequest<null>('/api/order/storeAfterServices/applyAfterServices', 'POST', data, true, true),
  getOrderExpressInfo: (data: ExpressQuery) =>
    httpTokenRequest<Parcel[]>('/api/order/storeOrderInfo/getOrderExpressInfo', 'POST', data, true, true),
  getExpressInfoApi: (parcel: Parcel) =>
    httpTokenRequest<ParcelTrack>('/api/ai/express/queryTrack', 'POST', parcel, true, true),

  // These four carry the order id twice: in the path's query and, bare, as the body.
  confirmReceiptApi: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/storeOrderInfo/receiveStoreOrder?orderId=' + enc(orderId),
      'POST',
      orderId,
      false,
      true,
    ),
  abolishOrderApi: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/storeOrderInfo/cancelStoreOrder?orderId=' + enc(orderId),
      'POST',
      orderId,
      false,
      true,
    ),
  deleteOrderApi: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/orderInfo/delOrder?orderId=' + enc(orderId),
      'POST',
      orderId,
      false,
      true,
    ),
  confirmExchangeGoodsApi: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/storeOrderInfo/confirmExchangeGoods?orderId=' + enc(orderId),
      'POST',
      orderId,
      false,
      true,
    ),

  /** Success carries the carrier list as JSON text in `msg`. */
  submitLogisticsOrderApi: (data: { num: string }) =>
    httpTokenRequest<null>('/api/ai/express/getComByNumList', 'POST', data, false, true),
  /** The code goes in the path's query and again as the data. */
  afterServicesReasonApi: (typeCode: string) =>
    httpTokenRequest<DictTreeNode[]>(
      '/api/system/DictionaryData/getDictTreeByCode?typeCode=' + enc(typeCode),
      'GET',
      typeCode,
      false,
      true,
    ),
  returnLogisticsInfoApi: (data: ReturnParcel) =>
    httpTokenRequest<null>('/api/order/storeAfterServices/updateApplyExpressInfo', 'POST', data, false, true),
  exchangeAddress: (data: { orderId: Id; addressId: Id }) =>
    httpTokenRequest<null>('/api/order/storeOrderInfo/exchangeAddress', 'POST', data, false, true),
}

export default shopApi
