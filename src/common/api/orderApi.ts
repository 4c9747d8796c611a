import { httpTokenRequest } from './httpClient'
import type { PageQuery, PageReply } from './types'
import type {
  BookingCheck,
  CustomizeData,
  CustomizeItem,
  DistributeRoutesInfo,
  DistributorOrderQuery,
  DistributorOrderReply,
  EvaluationForm,
  EvaluationIdQuery,
  EvaluationOrderQuery,
  FlashSaleQuery,
  IndexGoodsItem,
  IndexGoodsQuery,
  OrderIdQuery,
  OrderListQuery,
  PayOrderInfo,
  PayStart,
  RefundApplication,
  RefundConfig,
  RouteItem,
  SubmittedOrder,
  TripOrderDetail,
  TripOrderRow,
  TripOrderSubmission,
  WxPayParams,
} from './orderTypes'

type Id = string | number
type Loose = Record<string, unknown>

/** Ids that go into a path's query are percent-encoded. */
const enc = (value: Id) => encodeURIComponent(String(value))

/** Trip orders, reviews, custom trips, distributor orders and the home page's items. */
export const orderApi = {
  limitIndexActivitys: (data: Loose) =>
    httpTokenRequest('/api/memberActivity/activityInfo/getIndexActivityList', 'GET', data, false, true),
  limitActivitys: (data: Loose) =>
    httpTokenRequest('/api/memberActivity/activityInfo/getActivityInfoList', 'GET', data, false, true),
  limitActivitysV2: (data: FlashSaleQuery) =>
    httpTokenRequest<PageReply<RouteItem>>(
      '/api/business/routesInfo/getActivityRoutesList',
      'GET',
      data,
      false,
      true,
    ),
  indexGoods: (data: IndexGoodsQuery) =>
    httpTokenRequest<PageReply<IndexGoodsItem>>(
      '/api/business/index/getIndexGoodsList',
      'GET',
      data,
      false,
      true,
    ),

  getOrderList: (data: OrderListQuery) =>
    httpTokenRequest<PageReply<TripOrderRow>>('/api/order/orderInfo/getOrderList', 'GET', data, true, true),
  beforeSubmitCheck: (data: BookingCheck) =>
    httpTokenRequest<null>('/api/order/submitOrder/beforeSubmitCheck', 'POST', data, true, true),
  traSubmitOrder: (data: TripOrderSubmission) =>
    httpTokenRequest<SubmittedOrder>('/api/order/submitOrder/goSubmitOrder', 'POST', data, true, true),
  payOrderInfo: (data: OrderIdQuery) =>
    httpTokenRequest<PayOrderInfo>('/api/order/orderPay/getPayOrderInfo', 'GET', data, true, true),
  queryWxOrderByOrderId: (data: OrderIdQuery) =>
    httpTokenRequest('/api/order/orderPay/queryWxOrderByOrderId', 'POST', data, true, false),
  sendPayOrder: (data: PayStart) =>
    httpTokenRequest<WxPayParams>('/api/order/orderPay/goPayOrder', 'POST', data, true, true),
  getOrderDetail: (data: OrderIdQuery) =>
    httpTokenRequest<TripOrderDetail>('/api/order/orderInfo/getOrderDetailInfo', 'GET', data, true, true),
  getRefundConfig: (data: OrderIdQuery) =>
    httpTokenRequest<RefundConfig>('/api/order/orderRefund/getRefundConfig', 'GET', data, true, true),
  sendRefundReason: (data: RefundApplication) =>
    httpTokenRequest<null>('/api/order/orderRefund/submitRefundApply', 'POST', data, true, true),
  cancelDepositOrder: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/orderInfo/cancelDepositOrder?orderId=' + enc(orderId),
      'POST',
      {},
      true,
      true,
    ),
  cancelOrder: (orderId: Id) =>
    httpTokenRequest<null>(
      '/api/order/orderInfo/cancelOrder?orderId=' + enc(orderId),
      'POST',
      {},
      true,
      true,
    ),
  giveUpContract: (data: Loose) =>
    httpTokenRequest('/api/order/orderContract/contractInvalidate', 'POST', data, true, true),
  deleteOrder: (orderId: Id) =>
    httpTokenRequest<null>('/api/order/orderInfo/delOrder?orderId=' + enc(orderId), 'POST', {}, true, true),

  submitCustomize: (data: CustomizeData) =>
    httpTokenRequest<null>('/api/business/customizedInfo/saveCustomized', 'POST', data, true, true),
  getCustomizes: (data: PageQuery) =>
    httpTokenRequest<PageReply<CustomizeItem>>(
      '/api/business/customizedInfo/getCustomizedList',
      'GET',
      data,
      true,
      true,
    ),

  /** The order id goes in the path's query and again, bare, as the data. */
  getEvaluationPageInfo: (orderId: Id) =>
    httpTokenRequest<Loose>(
      '/api/order/orderEvaluation/getEvaluationPageInfo?orderId=' + enc(orderId),
      'GET',
      orderId,
      false,
      true,
    ),
  saveEvaluateInfo: (data: EvaluationForm) =>
    httpTokenRequest<null>('/api/order/orderEvaluation/saveEvaluateInfo', 'POST', data, true, true),
  createEvaluation: (data: Loose) =>
    httpTokenRequest('/api/order/evaluate/createEvaluation', 'post', data, true, true),
  getEvaluationList: (data: PageQuery) =>
    httpTokenRequest<PageReply<Loose>>(
      '/api/business/routesInfo/getRouteEvaluateInfoList',
      'post',
      data,
      false,
      true,
    ),
  delEvaluation: (evaluationId: Id) =>
    httpTokenRequest<null>(
      '/api/order/evaluate/removeEvaluation?evaluationId=' + enc(evaluationId),
      'post',
      {},
      true,
      true,
    ),
  getEvaluationOrderList: (data: EvaluationOrderQuery) =>
    httpTokenRequest<PageReply<Loose>>(
      '/api/order/orderEvaluation/getEvaluationOrderList',
      'POST',
      data,
      true,
      true,
    ),
  getEvaluationOfCurrentUser: (data: Loose) =>
    httpTokenRequest<PageReply<Loose>>(
      '/api/order/evaluate/getEvaluationOfCurrentUser',
      'get',
      data,
      true,
      true,
    ),
  getOrderEvaluationDetail: (data: EvaluationIdQuery) =>
    httpTokenRequest<Loose>('/api/order/evaluate/getOrderEvaluationDetail', 'get', data, false, true),

  getDistributeRoutesInfo: (routeId: Id) =>
    httpTokenRequest<DistributeRoutesInfo>(
      '/api/business/routesInfo/getDistributeRoutesInfo?id=' + enc(routeId),
      'get',
      {},
      false,
      true,
    ),
  addDistributorShareNum: () =>
    httpTokenRequest<null>(
      '/api/memberActivity/tUser/addDistributorShareNum',
      'post',
      undefined,
      false,
      true,
    ),
  getDistributorOrderList: (data: DistributorOrderQuery) =>
    httpTokenRequest<DistributorOrderReply>(
      '/api/order/distributor/getDistributorOrderList',
      'POST',
      data,
      true,
      true,
    ),
}

export default orderApi
