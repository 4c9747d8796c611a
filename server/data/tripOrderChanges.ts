/*
 * Lets users change orders they already have: ask for a refund, cancel or delete. The handlers
 * look the order up by id among the caller's own, so someone else's order is answered as not
 * found, and then test its state before changing it. Refunds and cancellations edit the record in
 * place, while deletion replaces the list that holds it.
 */
import type { UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { formatTime } from '../core/state'
import { charCount, invalid, notFound, text } from './fields'
import type { TripOrderRecord } from './records'
import { ownShopOrder } from './shop'
import { fileRefund } from './tripOrderDetail'
import {
  CANCELLABLE_STATES,
  CANCELLED_STATE,
  DELETABLE_STATES,
  ownTripOrder,
  REFUND_REVIEW_STATE,
  REFUNDABLE_STATES,
} from './tripOrders'

/** A deposit order cancelled while its balance was due. */
const DEPOSIT_CANCELLED_STATE = 16
const REFUND_REASON_MAX = 200

/** A shop order may be deleted once cancelled. */
const DELETABLE_SHOP_STATES = [4]

/**
 * The reasons are the same for every order; the lookup just keeps the answer to orders the caller
 * owns.
 */
export const refundConfig: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  return ok({ refundReasons: state.records.catalogue.refundReasons, refundDiscountReason: '' })
}

/** Paid and waiting to travel, or booked and paid whole: a deposit order in 10 goes through customer service. */
const refundable = (o: TripOrderRecord) =>
  REFUNDABLE_STATES.includes(o.orderState) &&
  o.orderPayAmount > 0 &&
  !(o.orderState === 10 && o.isDeposit === 1)

export const applyForRefund: UserOp = ({ input, state, user, at }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  const reason = text(input, 'refundReason')
  // `fileRefund` fills `refundOrderId`, so a second application stops here. This comes before the
  // state check because filing also moves the order to state 4, which would otherwise give the
  // vaguer message.
  if (order.refundOrderId !== '') return invalid('该订单已申请过退款')
  if (!refundable(order)) return invalid('该订单当前不能申请退款')
  if (reason === '') return invalid('请选择退款原因')
  if (charCount(reason) > REFUND_REASON_MAX) return invalid(`退款原因不能超过${REFUND_REASON_MAX}个字`)
  fileRefund(order, reason, formatTime(at), REFUND_REVIEW_STATE)
  return ok(null, '退款申请已提交')
}

export const cancelTripOrder: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  if (!CANCELLABLE_STATES.includes(order.orderState)) return invalid('该订单当前不能取消')
  order.orderState = CANCELLED_STATE
  return ok(null, '订单已取消')
}

export const cancelDepositOrder: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  if (order.isDeposit !== 1 || order.orderState !== 15) return invalid('该订单当前不能取消')
  // The deposit already paid is kept, as the cancel dialog warns.
  order.orderState = DEPOSIT_CANCELLED_STATE
  return ok(null, '订单已取消')
}

/**
 * Both outcomes are refusals and nothing changes; ownership merely picks the message.
 */
export const voidContract: UserOp = ({ input, state, user }) =>
  ownTripOrder(state, user.id, text(input, 'orderId')) ? invalid('该订单的合同不能作废') : notFound('订单')

/** Trip orders and shop orders are deleted on the same path. */
export const deleteOrder: UserOp = ({ input, state, user }) => {
  const orderId = text(input, 'orderId')
  const trip = ownTripOrder(state, user.id, orderId)
  // Looked up only when no trip order matched, so a trip order wins if both kinds share an id.
  const shop = trip ? undefined : ownShopOrder(state, user.id, orderId)
  if (trip) {
    if (!DELETABLE_STATES.includes(trip.orderState)) return invalid('该订单当前不能删除')
    // Assigns a new array, so a reference to the old list taken earlier still contains the order.
    state.records.tripOrders = state.records.tripOrders.filter((o) => o !== trip)
  } else if (shop) {
    if (!DELETABLE_SHOP_STATES.includes(shop.orderState)) return invalid('该订单当前不能删除')
    state.records.shopOrders = state.records.shopOrders.filter((o) => o !== shop)
  } else return notFound('订单')
  return ok(null, '删除成功')
}
