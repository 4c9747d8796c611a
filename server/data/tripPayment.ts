import type { UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { formatTime, type StandInState } from '../core/state'
import { invalid, notFound, text } from './fields'
import { wxPayParams } from './payment'
import type { TripOrderRecord } from './records'
import { closeExpiredShopOrders, settleShopPayment } from './shopOrders'
import { CANCELLED_STATE, ownTripOrder, PAYABLE_STATES } from './tripOrders'

const PAID_STATE = 1
const DEPOSIT_DUE_STATE = 14
const BALANCE_DUE_STATE = 15
/** Cancelled with the deposit kept. */
const BALANCE_CLOSED_STATE = 16

const timeOf = (text: string) => (text ? new Date(text.replace(' ', 'T')).getTime() : NaN)

/** When the step the order waits for stops being payable; NaN for none. */
function deadlineOf(order: TripOrderRecord): number {
  if (order.orderState === 0 || order.orderState === DEPOSIT_DUE_STATE) return timeOf(order.orderExpireTime)
  if (order.orderState === BALANCE_DUE_STATE) return timeOf(order.depositOrderExpireTime)
  return NaN
}

/** An order past its payment deadline is closed; one without a deadline never is. */
export function closeIfExpired(order: TripOrderRecord, at: number): void {
  const deadline = deadlineOf(order)
  if (Number.isNaN(deadline) || at <= deadline) return
  order.orderState = order.orderState === BALANCE_DUE_STATE ? BALANCE_CLOSED_STATE : CANCELLED_STATE
}

export function closeExpiredTripOrders(state: StandInState, at: number): void {
  for (const order of state.records.tripOrders) closeIfExpired(order, at)
}

/** A deposit leaves the balance due, unless it covered the whole amount; any other payment settles the order. */
export function stateAfterPayment(order: TripOrderRecord): number {
  if (order.orderState !== DEPOSIT_DUE_STATE) return PAID_STATE
  return order.depositAmount >= order.orderPayAmount ? PAID_STATE : BALANCE_DUE_STATE
}

/** The payment start: parameters with a fresh prepay id, which the confirmation then names. */
export const startTripPayment: UserOp = ({ input, state, user, at }) => {
  if (text(input, 'payType') !== 'wxApp') return invalid('不支持的支付方式')
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  closeIfExpired(order, at)
  if (!PAYABLE_STATES.includes(order.orderState)) return invalid('订单状态已变更')
  const params = wxPayParams(at)
  state.records.paymentStarts.set(params.prepayId, {
    prepayId: params.prepayId,
    userId: user.id,
    orderId: order.orderId,
    fromState: order.orderState,
    confirmed: false,
  })
  return ok(params)
}

/**
 * What the app's payment sheet sends when the customer confirms: settles the
 * step the order was at when this payment started, once. A start whose order
 * has moved on since (paid through another start, cancelled, closed) settles nothing.
 */
export const confirmTripPayment: UserOp = ({ input, state, user, at, deps }) => {
  const start = state.records.paymentStarts.get(text(input, 'prepayId'))
  if (!start || start.userId !== user.id) return notFound('支付单')
  if (start.confirmed) return invalid('该笔支付已完成')
  if (start.shopOrderIds) {
    closeExpiredShopOrders(state, at)
    return settleShopPayment(state, start)
  }
  const order = ownTripOrder(state, user.id, start.orderId)
  if (!order) return notFound('订单')
  closeIfExpired(order, at)
  if (order.orderState !== start.fromState) return invalid('订单状态已变更')
  order.orderState = stateAfterPayment(order)
  // The balance is payable for as long as a new order is.
  if (order.orderState === BALANCE_DUE_STATE) order.depositOrderExpireTime = formatTime(at + deps.orderPayMs)
  start.confirmed = true
  return ok({ orderId: order.orderId, orderState: order.orderState }, '支付成功')
}
