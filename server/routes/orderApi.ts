import type { RouteTable } from '../core/operation'
import { ok, page } from '../core/reply'
import { customizedRows } from '../data/customized'
import { int, invalid, notFound, text } from '../data/fields'
import { wxPayParams } from '../data/payment'
import { reviewRows } from '../data/reviews'
import { ownShopOrder } from '../data/shop'
import { findDeparture, flashSaleRoutes, submitTripOrder } from '../data/tripBooking'
import {
  CANCELLABLE_STATES,
  CANCELLED_STATE,
  DELETABLE_STATES,
  ownTripOrder,
  ownTripOrders,
  PAYABLE_STATES,
  payOrderInfo,
  promotedOrderRow,
  promotedOrders,
  REFUND_REVIEW_STATE,
  REFUNDABLE_STATES,
  tripOrderDetail,
  tripOrderRow,
} from '../data/tripOrders'

/** A shop order may be deleted once cancelled. */
const DELETABLE_SHOP_STATES = [4]

/** Trip orders, reviews, custom trips, distributor orders and the home page's items. */
export const orderApi: RouteTable = [
  {
    name: 'limitIndexActivitys',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getIndexActivityList',
    auth: 'none',
    // An earlier home page's activities: none run any more.
    handler: ({ input }) => ok(page([], input)),
  },
  {
    name: 'limitActivitys',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getActivityInfoList',
    auth: 'none',
    handler: ({ input }) => ok(page([], input)),
  },
  {
    name: 'limitActivitysV2',
    method: 'GET',
    path: '/api/business/routesInfo/getActivityRoutesList',
    auth: 'none',
    handler: ({ input, at }) => ok(page(flashSaleRoutes(text(input, 'cityCode'), at), input)),
  },
  // indexGoods: the home feed's row stands in the homeConfigApi table, beside the home page's other data.

  {
    name: 'getOrderList',
    method: 'GET',
    path: '/api/order/orderInfo/getOrderList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const wanted = text(input, 'orderState')
      const name = text(input, 'orderGoodsName')
      const list = ownTripOrders(state, user.id).filter(
        (o) =>
          (wanted === '' || String(o.orderState) === wanted) &&
          (name === '' || o.orderGoodsName.includes(name)),
      )
      const result = page(list, input)
      return ok({ ...result, list: result.list.map(tripOrderRow) })
    },
  },
  {
    name: 'beforeSubmitCheck',
    method: 'POST',
    path: '/api/order/submitOrder/beforeSubmitCheck',
    auth: 'user',
    handler: ({ input, at }) => {
      const departure = findDeparture(input, at)
      return 'problem' in departure ? departure.problem : ok(null, '可以预订')
    },
  },
  {
    name: 'traSubmitOrder',
    method: 'POST',
    path: '/api/order/submitOrder/goSubmitOrder',
    auth: 'user',
    handler: ({ input, state, user, at, attribution }) =>
      submitTripOrder(state, user, input, at, attribution.scene),
  },
  {
    name: 'payOrderInfo',
    method: 'GET',
    path: '/api/order/orderPay/getPayOrderInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      return PAYABLE_STATES.includes(order.orderState) ? ok(payOrderInfo(order)) : invalid('订单状态已变更')
    },
  },
  {
    name: 'queryWxOrderByOrderId',
    method: 'POST',
    path: '/api/order/orderPay/queryWxOrderByOrderId',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      const paid = !PAYABLE_STATES.includes(order.orderState)
      return ok({
        orderId: order.orderId,
        orderState: order.orderState,
        tradeState: paid ? 'SUCCESS' : 'NOTPAY',
      })
    },
  },
  {
    name: 'sendPayOrder',
    method: 'POST',
    path: '/api/order/orderPay/goPayOrder',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      if (text(input, 'payType') !== 'wxApp') return invalid('不支持的支付方式')
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      return PAYABLE_STATES.includes(order.orderState) ? ok(wxPayParams(at)) : invalid('订单状态已变更')
    },
  },
  {
    // Also accountApi's getOrderDetailInfo, which sends the id in the path's query instead.
    name: 'getOrderDetail',
    method: 'GET',
    path: '/api/order/orderInfo/getOrderDetailInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      return order ? ok(tripOrderDetail(order)) : notFound('订单')
    },
  },
  {
    name: 'getRefundConfig',
    method: 'GET',
    path: '/api/order/orderRefund/getRefundConfig',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      return ok({ refundReasons: state.records.catalogue.refundReasons, refundDiscountReason: '' })
    },
  },
  {
    name: 'sendRefundReason',
    method: 'POST',
    path: '/api/order/orderRefund/submitRefundApply',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      const reason = text(input, 'refundReason')
      if (!REFUNDABLE_STATES.includes(order.orderState) || !(order.orderPayAmount > 0)) {
        return invalid('该订单当前不能申请退款')
      }
      if (reason === '' || reason.length > 200) return invalid('请选择退款原因')
      Object.assign(order, {
        orderState: REFUND_REVIEW_STATE,
        refundReason: reason,
        refundAmount: order.orderPayAmount,
      })
      return ok(null, '退款申请已提交')
    },
  },
  {
    name: 'cancelOrder',
    method: 'POST',
    path: '/api/order/orderInfo/cancelOrder',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      if (!CANCELLABLE_STATES.includes(order.orderState)) return invalid('该订单当前不能取消')
      order.orderState = CANCELLED_STATE
      return ok(null, '订单已取消')
    },
  },
  {
    name: 'cancelDepositOrder',
    method: 'POST',
    path: '/api/order/orderInfo/cancelDepositOrder',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownTripOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      if (order.isDeposit !== 1 || order.orderState !== 15) return invalid('该订单当前不能取消')
      // The deposit already paid is kept, as the cancel dialog warns.
      order.orderState = CANCELLED_STATE
      return ok(null, '订单已取消')
    },
  },
  {
    name: 'giveUpContract',
    method: 'POST',
    path: '/api/order/orderContract/contractInvalidate',
    auth: 'user',
    handler: ({ input, state, user }) =>
      ownTripOrder(state, user.id, text(input, 'orderId'))
        ? invalid('该订单的合同不能作废')
        : notFound('订单'),
  },
  {
    // Trip orders and shop orders are deleted on the same path.
    name: 'deleteOrder',
    method: 'POST',
    path: '/api/order/orderInfo/delOrder',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const orderId = text(input, 'orderId')
      const trip = ownTripOrder(state, user.id, orderId)
      const shop = trip ? undefined : ownShopOrder(state, user.id, orderId)
      if (trip) {
        if (!DELETABLE_STATES.includes(trip.orderState)) return invalid('该订单当前不能删除')
        state.records.tripOrders = state.records.tripOrders.filter((o) => o !== trip)
      } else if (shop) {
        if (!DELETABLE_SHOP_STATES.includes(shop.orderState)) return invalid('该订单当前不能删除')
        state.records.shopOrders = state.records.shopOrders.filter((o) => o !== shop)
      } else return notFound('订单')
      return ok(null, '删除成功')
    },
  },
  ...customizedRows,
  ...reviewRows,

  {
    name: 'getDistributeRoutesInfo',
    method: 'GET',
    path: '/api/business/routesInfo/getDistributeRoutesInfo',
    // A signed-in distributor gets their own code in the share; anyone else a plain one.
    auth: 'optional',
    handler: ({ input, user, c }) => {
      const routeId = text(input, 'id')
      if (routeId === '') return notFound('线路')
      const origin = new URL(c.req.url).origin
      const scene = user && user.distributorState === 2 ? user.id : ''
      const query = `id=${encodeURIComponent(routeId)}${scene ? `&userId=${scene}` : ''}&sign=share`
      return ok({
        scene,
        shortLink: `${origin}/app/H5/index.html#/pagesA/product/productinfo?${query}`,
        avatarUrl: user?.avatarUrl ?? '',
        name: user?.userName ?? '',
        codeUrl: '',
      })
    },
  },
  {
    name: 'addDistributorShareNum',
    method: 'POST',
    path: '/api/memberActivity/tUser/addDistributorShareNum',
    auth: 'optional',
    handler: ({ state, user }) => {
      if (user) state.records.shareCounts.set(user.id, (state.records.shareCounts.get(user.id) ?? 0) + 1)
      return ok(null)
    },
  },
  {
    name: 'getDistributorOrderList',
    method: 'POST',
    path: '/api/order/distributor/getDistributorOrderList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const enterType = int(input, 'enterType')
      const wanted = text(input, enterType === 1 ? 'distributorState' : 'orderState')
      const orders = promotedOrders(state, user.id).filter(
        (o) => wanted === '' || String(enterType === 1 ? o.distributorState : o.orderState) === wanted,
      )
      const distributorAmount = Math.round(orders.reduce((n, o) => n + o.distributorAmount, 0) * 100) / 100
      return ok({
        distributorAmount,
        orderList: page(orders, input).list.map((o) => promotedOrderRow(state, o)),
      })
    },
  },
]
