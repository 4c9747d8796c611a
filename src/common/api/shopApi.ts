/*
 * Describes the online shop's requests, from browsing to after-sales, as option records that
 * apiCall sends. An order runs through several of them: the goods are confirmed, submitted for an
 * order id, and that id is used to read the payment details and start the payment. Later the
 * order's id fetches its details and parcels, and drives receipt, cancelling, deletion or
 * exchange. The object holds no state, so the caller passes ids from one answer to the next call.
 * Most of the calls use POST, reads included, so the verb does not tell whether a call changes
 * anything.
 */
import { apiCall, pathValue } from './operation'
import type { Id, PageReply } from './types'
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

/**
 * A payload with no agreed fields: values are unknown, so a reader has to narrow them before use.
 */
type Loose = Record<string, unknown>

/** The online shop: goods, cart, goods orders, after-sales and parcels. */
export const shopApi = {
  /** Sends an empty record whatever the caller passes. */
  getIndexConfig: (_ignored?: unknown) =>
    apiCall<ShopIndexConfig>({
      path: '/api/business/storeGoodsInfo/getIndexConfig',
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  // A read sent as POST, with the filters in the body; the answer is a page of goods.
  getStoreGoodsList: (data: GoodsListQuery) =>
    apiCall<PageReply<GoodsItem>>({
      path: '/api/business/storeGoodsInfo/getStoreGoodsList',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  // Works without a login mark, as do the goods list and the price lookup, so goods can be
  // requested before signing in.
  getStoreGoodsInfo: (data: GoodsInfoQuery) =>
    apiCall<GoodsInfo>({
      path: '/api/business/storeGoodsInfo/getStoreGoodsInfo',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  // Takes the chosen goods and answers what the confirmation step shows. It returns no order id;
  // that comes from goSubmitOrder.
  getStoreOrderConfirmInfo: (data: OrderGoods) =>
    apiCall<OrderConfirmInfo>({
      path: '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The spelling "Spces" is part of the endpoint's path as well as of the method name, so changing
  // it in the path would address another endpoint.
  getPriceStockInfoBySpcesId: (data: PriceStockQuery) =>
    apiCall<PriceStockInfo>({
      path: '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),

  // Lines come grouped by shop inside a page reply, although no page fields are sent.
  getCartList: () =>
    apiCall<PageReply<CartShop>>({
      path: '/api/business/goodsCart/getCartList',
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  // Typed as null, like the other cart changes: the reply brings no new cart, so a caller that
  // needs the new state has to read it with getCartList or getGoodsCartCount.
  addGoodsCart: (data: CartAdd) =>
    apiCall<null>({
      path: '/api/business/goodsCart/addGoodsCart',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Takes its own CartUpdate record rather than the CartAdd used for a new line.
  updateGoodsCart: (data: CartUpdate) =>
    apiCall<null>({
      path: '/api/business/goodsCart/updateGoodsCart',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Sends the check marks to the back end, so the selection is not just local page state.
  checkGoodsCart: (data: CartCheck) =>
    apiCall<null>({
      path: '/api/business/goodsCart/checkGoodsCart',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  /** The body is the bare list of cart line ids. */
  delGoodsCart: (goodsCartIds: Id[]) =>
    apiCall<null>({
      path: '/api/business/goodsCart/delGoodsCart',
      verb: 'POST',
      data: goodsCartIds,
      login: true,
      loading: true,
    }),
  // Marked as needing a login, unlike getStoreGoodsInfo and the price lookup.
  getGoodsSpecsByGoodsId: (data: GoodsSpecsQuery) =>
    apiCall<GoodsSpecsReply>({
      path: '/api/business/storeGoodsInfo/getGoodsSpecsByGoodsId',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The order id in this payload is the key for the payment step: it goes into PayStart for
  // goPayOrder.
  goSubmitOrder: (data: GoodsOrderSubmission) =>
    apiCall<{ orderId: Id }>({
      path: '/api/order/storeSubmitOrder/goSubmitOrder',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  /** The payload is the number itself. */
  getGoodsCartCount: () =>
    apiCall<number>({
      path: '/api/business/goodsCart/getGoodsCartCount',
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  // Answers a ShopGoodsReply of its own, not the PageReply that getStoreGoodsList gives, so the
  // two lists cannot be read by the same code unchecked.
  getStoreShopGoodsList: (data: ShopGoodsQuery) =>
    apiCall<ShopGoodsReply>({
      path: '/api/business/storeGoodsInfo/getStoreShopGoodsList',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),

  // Reads what the payment page shows; it does not start a payment.
  getPayOrderInfo: (data: ShopPayOrderQuery) =>
    apiCall<ShopPayOrderInfo>({
      path: '/api/order/storePayOrder/getPayOrderInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Needs the payer's openId beside the order id, with payType fixed to 'wxApp' by the type. The
  // answer is the parameter set for WeChat Pay, so this starts a payment and does not confirm one.
  goPayOrder: (data: PayStart) =>
    apiCall<WxPayParams>({
      path: '/api/order/storePayOrder/goPayOrder',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The rows are typed as ShopOrder, the same type that getShopOrderDetails answers for one order.
  getShopOrder: (data: ShopOrderQuery) =>
    apiCall<PageReply<ShopOrder>>({
      path: '/api/order/storeOrderInfo/getUserSkuOrderList',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Sent as GET with the id as data rather than written into the path.
  getShopOrderDetails: (data: { orderId: Id }) =>
    apiCall<ShopOrder>({
      path: '/api/order/storeOrderInfo/getOrderDetailInfo',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),
  /** The path ends in the bare key; the id follows it in the query from the data. */
  getShopAfterSaleOrder: (data: { skuOrderId: Id }) =>
    apiCall<Loose>({
      path: '/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),
  // Answers a single SkuOrder for the application form, while getShopAfterSaleOrder reads by
  // skuOrderId and answers an untyped record.
  getAfterSaleOrder: (data: { orderId: Id }) =>
    apiCall<SkuOrder>({
      path: '/api/order/storeAfterServices/getApplySkuOrderInfo',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),
  // Files the application itself; the parcel with the returned goods is reported separately
  // through returnLogisticsInfoApi.
  submitAfterSaled: (data: AfterSaleApplication) =>
    apiCall<null>({
      path: '/api/order/storeAfterServices/applyAfterServices',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // An order may have several parcels, hence the array. An entry from it is the input of
  // getExpressInfoApi.
  getOrderExpressInfo: (data: ExpressQuery) =>
    apiCall<Parcel[]>({
      path: '/api/order/storeOrderInfo/getOrderExpressInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Takes a whole Parcel as getOrderExpressInfo delivers it, not just its number, and answers the
  // track of that one parcel.
  getExpressInfoApi: (parcel: Parcel) =>
    apiCall<ParcelTrack>({
      path: '/api/ai/express/queryTrack',
      verb: 'POST',
      data: parcel,
      login: true,
      loading: true,
    }),

  // These four carry the order id twice: in the path's query and, bare, as the body.
  confirmReceiptApi: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/storeOrderInfo/receiveStoreOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: orderId,
      login: true,
      loading: true,
    }),
  // Cancels the order, whatever the method name suggests: the endpoint is cancelStoreOrder.
  // Deletion is the separate call below.
  abolishOrderApi: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/storeOrderInfo/cancelStoreOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: orderId,
      login: false,
      loading: true,
    }),
  // Goes to the orderInfo path, while receipt, cancelling and exchange go to storeOrderInfo.
  deleteOrderApi: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/orderInfo/delOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: orderId,
      login: false,
      loading: true,
    }),
  // Confirms an exchange rather than a first delivery, which is confirmReceiptApi's part.
  confirmExchangeGoodsApi: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/storeOrderInfo/confirmExchangeGoods?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: orderId,
      login: false,
      loading: true,
    }),

  /** Success carries the carrier list as JSON text in `msg`. */
  submitLogisticsOrderApi: (data: { num: string }) =>
    apiCall<null>({
      path: '/api/ai/express/getComByNumList',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  /** The code goes in the path's query and again as the data. */
  afterServicesReasonApi: (typeCode: string) =>
    apiCall<DictTreeNode[]>({
      path: '/api/system/DictionaryData/getDictTreeByCode?typeCode=' + pathValue(typeCode),
      verb: 'GET',
      data: typeCode,
      login: false,
      loading: true,
    }),
  // Adds the return parcel's details to an after-sales application, through the same
  // storeAfterServices path that submitAfterSaled uses.
  returnLogisticsInfoApi: (data: ReturnParcel) =>
    apiCall<null>({
      path: '/api/order/storeAfterServices/updateApplyExpressInfo',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  // Sends the id of an address, not its text, so the address must already exist with an id. Both
  // ids go in the body, unlike the order calls above that repeat the id in the path.
  exchangeAddress: (data: { orderId: Id; addressId: Id }) =>
    apiCall<null>({
      path: '/api/order/storeOrderInfo/exchangeAddress',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
}

/**
 * Default and named export are one object, so a method replaced on either, in a test for instance,
 * is replaced for both.
 */
export default shopApi
