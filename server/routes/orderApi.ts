import type { RouteTable } from '../core/operation'
import { customizeRequestList, submitCustomizeRequest } from '../data/customized'
import { promotedOrderList } from '../data/distributor'
import { countShare, routeShareInfo } from '../data/distributorShare'
import { tripPayInfo, tripPayState } from '../data/payment'
import { REVIEW_UPLOAD_BODY_BYTES, uploadReviewPicture } from '../data/pictures'
import {
  createEvaluation,
  deleteReview,
  myReviews,
  reviewDetail,
  reviewForm,
  reviewOrders,
  routeReviews,
  saveReview,
} from '../data/reviews'
import { checkDeparture, flashSaleList, noActivities, placeTripOrder } from '../data/tripBooking'
import {
  applyForRefund,
  cancelDepositOrder,
  cancelTripOrder,
  deleteOrder,
  refundConfig,
  voidContract,
} from '../data/tripOrderChanges'
import { showTripOrder, tripOrderList } from '../data/tripOrders'
import { confirmTripPayment, startTripPayment } from '../data/tripPayment'

/** Trip orders, reviews, custom trips, distributor orders and the home page's items. */
export const orderApi: RouteTable = [
  {
    name: 'limitIndexActivitys',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getIndexActivityList',
    auth: 'none',
    handler: noActivities,
  },
  {
    name: 'limitActivitys',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getActivityInfoList',
    auth: 'none',
    handler: noActivities,
  },
  {
    name: 'limitActivitysV2',
    method: 'GET',
    path: '/api/business/routesInfo/getActivityRoutesList',
    auth: 'none',
    handler: flashSaleList,
  },
  // indexGoods: the home feed's row stands in the homeConfigApi table, beside the home page's other data.

  {
    name: 'getOrderList',
    method: 'GET',
    path: '/api/order/orderInfo/getOrderList',
    auth: 'user',
    handler: tripOrderList,
  },
  {
    name: 'beforeSubmitCheck',
    method: 'POST',
    path: '/api/order/submitOrder/beforeSubmitCheck',
    auth: 'user',
    handler: checkDeparture,
  },
  {
    name: 'traSubmitOrder',
    method: 'POST',
    path: '/api/order/submitOrder/goSubmitOrder',
    auth: 'user',
    handler: placeTripOrder,
  },
  {
    name: 'payOrderInfo',
    method: 'GET',
    path: '/api/order/orderPay/getPayOrderInfo',
    auth: 'user',
    handler: tripPayInfo,
  },
  {
    name: 'queryWxOrderByOrderId',
    method: 'POST',
    path: '/api/order/orderPay/queryWxOrderByOrderId',
    auth: 'user',
    handler: tripPayState,
  },
  {
    name: 'sendPayOrder',
    method: 'POST',
    path: '/api/order/orderPay/goPayOrder',
    auth: 'user',
    handler: startTripPayment,
  },
  {
    // Ours: the payment sheet's confirmation, in place of the payment provider's notice.
    name: 'confirmPayment',
    method: 'POST',
    path: '/api/order/orderPay/confirmPayment',
    auth: 'user',
    handler: confirmTripPayment,
  },
  {
    // Also accountApi's getOrderDetailInfo, which sends the id in the path's query instead.
    name: 'getOrderDetail',
    method: 'GET',
    path: '/api/order/orderInfo/getOrderDetailInfo',
    auth: 'user',
    handler: showTripOrder,
  },
  {
    name: 'getRefundConfig',
    method: 'GET',
    path: '/api/order/orderRefund/getRefundConfig',
    auth: 'user',
    handler: refundConfig,
  },
  {
    name: 'sendRefundReason',
    method: 'POST',
    path: '/api/order/orderRefund/submitRefundApply',
    auth: 'user',
    handler: applyForRefund,
  },
  {
    name: 'cancelOrder',
    method: 'POST',
    path: '/api/order/orderInfo/cancelOrder',
    auth: 'user',
    handler: cancelTripOrder,
  },
  {
    name: 'cancelDepositOrder',
    method: 'POST',
    path: '/api/order/orderInfo/cancelDepositOrder',
    auth: 'user',
    handler: cancelDepositOrder,
  },
  {
    name: 'giveUpContract',
    method: 'POST',
    path: '/api/order/orderContract/contractInvalidate',
    auth: 'user',
    handler: voidContract,
  },
  {
    // Trip orders and shop orders are deleted on the same path.
    name: 'deleteOrder',
    method: 'POST',
    path: '/api/order/orderInfo/delOrder',
    auth: 'user',
    handler: deleteOrder,
  },

  // Help-me-customize requests
  {
    name: 'submitCustomize',
    method: 'POST',
    path: '/api/business/customizedInfo/saveCustomized',
    auth: 'user',
    handler: submitCustomizeRequest,
  },
  {
    name: 'getCustomizes',
    method: 'GET',
    path: '/api/business/customizedInfo/getCustomizedList',
    auth: 'user',
    handler: customizeRequestList,
  },

  // Reviews
  {
    name: 'getEvaluationPageInfo',
    method: 'GET',
    path: '/api/order/orderEvaluation/getEvaluationPageInfo',
    auth: 'user',
    handler: reviewForm,
  },
  {
    name: 'reviewPictureUpload',
    method: 'POST',
    path: '/api/file/batchUploader/document',
    auth: 'user',
    maxBodyBytes: REVIEW_UPLOAD_BODY_BYTES,
    handler: uploadReviewPicture,
  },
  {
    name: 'saveEvaluateInfo',
    method: 'POST',
    path: '/api/order/orderEvaluation/saveEvaluateInfo',
    auth: 'user',
    handler: saveReview,
  },
  {
    name: 'createEvaluation',
    method: 'POST',
    path: '/api/order/evaluate/createEvaluation',
    auth: 'user',
    handler: createEvaluation,
  },
  {
    name: 'getEvaluationList',
    method: 'POST',
    path: '/api/business/routesInfo/getRouteEvaluateInfoList',
    auth: 'none',
    handler: routeReviews,
  },
  {
    name: 'getOrderEvaluationDetail',
    method: 'GET',
    path: '/api/order/evaluate/getOrderEvaluationDetail',
    auth: 'none',
    handler: reviewDetail,
  },
  {
    name: 'delEvaluation',
    method: 'POST',
    path: '/api/order/evaluate/removeEvaluation',
    auth: 'user',
    handler: deleteReview,
  },
  {
    name: 'getEvaluationOrderList',
    method: 'POST',
    path: '/api/order/orderEvaluation/getEvaluationOrderList',
    auth: 'user',
    handler: reviewOrders,
  },
  {
    name: 'getEvaluationOfCurrentUser',
    method: 'GET',
    path: '/api/order/evaluate/getEvaluationOfCurrentUser',
    auth: 'user',
    handler: myReviews,
  },

  // Distributor shares and promoted orders
  {
    name: 'getDistributeRoutesInfo',
    method: 'GET',
    path: '/api/business/routesInfo/getDistributeRoutesInfo',
    auth: 'optional',
    handler: routeShareInfo,
  },
  {
    name: 'addDistributorShareNum',
    method: 'POST',
    path: '/api/memberActivity/tUser/addDistributorShareNum',
    auth: 'optional',
    handler: countShare,
  },
  {
    name: 'getDistributorOrderList',
    method: 'POST',
    path: '/api/order/distributor/getDistributorOrderList',
    auth: 'user',
    handler: promotedOrderList,
  },
]
