import { randomBytes } from 'node:crypto'
import type { UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { invalid, notFound, text } from './fields'
import type { PaymentStartRecord } from './records'
import { ownTripOrder, PAYABLE_STATES, payOrderInfo } from './tripOrders'

/**
 * Payment parameters in the shape WeChat Pay's app payment takes. No payment
 * provider stands behind this stand-in: they are random, and only a trip
 * payment's confirmation (its prepay id) marks an order paid.
 */
export function wxPayParams(at: number) {
  return {
    appid: 'wxstandin0000000',
    nonceStr: randomBytes(16).toString('hex'),
    packageVal: 'Sign=WXPay',
    partnerId: '1900000000',
    prepayId: `wx${randomBytes(14).toString('hex')}`,
    timestamp: String(Math.floor(at / 1000)),
    sign: randomBytes(32).toString('hex').toUpperCase(),
  }
}

/** What the pay page shows of a trip order that still owes money. */
export const tripPayInfo: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  return PAYABLE_STATES.includes(order.orderState) ? ok(payOrderInfo(order)) : invalid('订单状态已变更')
}

/**
 * The state of the order's latest payment, as WeChat Pay's order query tells it:
 * "SUCCESS" once that payment was confirmed, "NOTPAY" before, and for an order never
 * started. The order's state alone cannot tell: a cancelled order was never paid, and a
 * paid deposit leaves the order payable for its balance.
 */
export const tripPayState: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  let latest: PaymentStartRecord | undefined
  for (const start of state.records.paymentStarts.values())
    if (start.orderId === order.orderId) latest = start
  return ok({
    orderId: order.orderId,
    orderState: order.orderState,
    tradeState: latest?.confirmed ? 'SUCCESS' : 'NOTPAY',
  })
}
