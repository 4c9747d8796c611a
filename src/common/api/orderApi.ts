import { apiCall, pathValue } from './operation'
import type { Id, PageQuery, PageReply } from './types'
import type {
  BookingCheck,
  ConfirmedPayment,
  CustomizeData,
  CustomizeItem,
  DistributeRoutesInfo,
  DistributorOrderQuery,
  DistributorOrderReply,
  EvaluationForm,
  EvaluationIdQuery,
  EvaluationOrderQuery,
  EvaluationPageInfo,
  FlashSaleQuery,
  IndexGoodsItem,
  IndexGoodsQuery,
  OrderIdQuery,
  OrderListQuery,
  PayOrderInfo,
  PaymentConfirmation,
  PayStart,
  RefundApplication,
  RefundConfig,
  RouteItem,
  SubmittedOrder,
  TripOrderDetail,
  TripOrderRow,
  TripOrderSubmission,
  WxOrderState,
  WxPayParams,
} from './orderTypes'
import type { DetailReview, ListReview, ReviewOrder } from './reviewTypes'

type Loose = Record<string, unknown>

/** Trip orders, reviews, custom trips, distributor orders and the home page's items. */
export const orderApi = {
  limitIndexActivitys: (data: Loose) =>
    apiCall({
      path: '/api/memberActivity/activityInfo/getIndexActivityList',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),
  limitActivitys: (data: Loose) =>
    apiCall({
      path: '/api/memberActivity/activityInfo/getActivityInfoList',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),
  limitActivitysV2: (data: FlashSaleQuery) =>
    apiCall<PageReply<RouteItem>>({
      path: '/api/business/routesInfo/getActivityRoutesList',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),
  indexGoods: (data: IndexGoodsQuery) =>
    apiCall<PageReply<IndexGoodsItem>>({
      path: '/api/business/index/getIndexGoodsList',
      verb: 'GET',
      data,
      login: false,
      loading: true,
    }),

  getOrderList: (data: OrderListQuery) =>
    apiCall<PageReply<TripOrderRow>>({
      path: '/api/order/orderInfo/getOrderList',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),
  beforeSubmitCheck: (data: BookingCheck) =>
    apiCall<null>({
      path: '/api/order/submitOrder/beforeSubmitCheck',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  traSubmitOrder: (data: TripOrderSubmission) =>
    apiCall<SubmittedOrder>({
      path: '/api/order/submitOrder/goSubmitOrder',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  payOrderInfo: (data: OrderIdQuery) =>
    apiCall<PayOrderInfo>({
      path: '/api/order/orderPay/getPayOrderInfo',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),
  queryWxOrderByOrderId: (data: OrderIdQuery) =>
    apiCall<WxOrderState>({
      path: '/api/order/orderPay/queryWxOrderByOrderId',
      verb: 'POST',
      data,
      login: true,
      loading: false,
    }),
  sendPayOrder: (data: PayStart) =>
    apiCall<WxPayParams>({
      path: '/api/order/orderPay/goPayOrder',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  /** Ours: stands in for the payment provider's notice once the customer confirms. */
  confirmPayment: (data: PaymentConfirmation) =>
    apiCall<ConfirmedPayment>({
      path: '/api/order/orderPay/confirmPayment',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getOrderDetail: (data: OrderIdQuery) =>
    apiCall<TripOrderDetail>({
      path: '/api/order/orderInfo/getOrderDetailInfo',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),
  getRefundConfig: (data: OrderIdQuery) =>
    apiCall<RefundConfig>({
      path: '/api/order/orderRefund/getRefundConfig',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),
  sendRefundReason: (data: RefundApplication) =>
    apiCall<null>({
      path: '/api/order/orderRefund/submitRefundApply',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  cancelDepositOrder: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/orderInfo/cancelDepositOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  cancelOrder: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/orderInfo/cancelOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  giveUpContract: (data: Loose) =>
    apiCall({
      path: '/api/order/orderContract/contractInvalidate',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  deleteOrder: (orderId: Id) =>
    apiCall<null>({
      path: '/api/order/orderInfo/delOrder?orderId=' + pathValue(orderId),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),

  submitCustomize: (data: CustomizeData) =>
    apiCall<null>({
      path: '/api/business/customizedInfo/saveCustomized',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getCustomizes: (data: PageQuery) =>
    apiCall<PageReply<CustomizeItem>>({
      path: '/api/business/customizedInfo/getCustomizedList',
      verb: 'GET',
      data,
      login: true,
      loading: true,
    }),

  /** The order id goes in the path's query and again, bare, as the data. */
  getEvaluationPageInfo: (orderId: Id) =>
    apiCall<EvaluationPageInfo>({
      path: '/api/order/orderEvaluation/getEvaluationPageInfo?orderId=' + pathValue(orderId),
      verb: 'GET',
      data: orderId,
      login: false,
      loading: true,
    }),
  saveEvaluateInfo: (data: EvaluationForm) =>
    apiCall<null>({
      path: '/api/order/orderEvaluation/saveEvaluateInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  createEvaluation: (data: Loose) =>
    apiCall({ path: '/api/order/evaluate/createEvaluation', verb: 'post', data, login: true, loading: true }),
  getEvaluationList: (data: PageQuery) =>
    apiCall<PageReply<ListReview>>({
      path: '/api/business/routesInfo/getRouteEvaluateInfoList',
      verb: 'post',
      data,
      login: false,
      loading: true,
    }),
  delEvaluation: (evaluationId: Id) =>
    apiCall<null>({
      path: '/api/order/evaluate/removeEvaluation?evaluationId=' + pathValue(evaluationId),
      verb: 'post',
      data: {},
      login: true,
      loading: true,
    }),
  getEvaluationOrderList: (data: EvaluationOrderQuery) =>
    apiCall<PageReply<ReviewOrder>>({
      path: '/api/order/orderEvaluation/getEvaluationOrderList',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getEvaluationOfCurrentUser: (data: Loose) =>
    apiCall<PageReply<Loose>>({
      path: '/api/order/evaluate/getEvaluationOfCurrentUser',
      verb: 'get',
      data,
      login: true,
      loading: true,
    }),
  getOrderEvaluationDetail: (data: EvaluationIdQuery) =>
    apiCall<DetailReview | null>({
      path: '/api/order/evaluate/getOrderEvaluationDetail',
      verb: 'get',
      data,
      login: false,
      loading: true,
    }),

  getDistributeRoutesInfo: (routeId: Id) =>
    apiCall<DistributeRoutesInfo>({
      path: '/api/business/routesInfo/getDistributeRoutesInfo?id=' + pathValue(routeId),
      verb: 'get',
      data: {},
      login: false,
      loading: true,
    }),
  addDistributorShareNum: () =>
    apiCall<null>({
      path: '/api/memberActivity/tUser/addDistributorShareNum',
      verb: 'post',
      login: false,
      loading: true,
    }),
  getDistributorOrderList: (data: DistributorOrderQuery) =>
    apiCall<DistributorOrderReply>({
      path: '/api/order/distributor/getDistributorOrderList',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
}

export default orderApi
