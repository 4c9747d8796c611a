/** The detail page's order: its query, the record as loaded and the values worked out from it. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { isPaid, PAY_DEADLINE_STATES, TRIP_STATE } from '@/common/order/tripOrderState'
import { inStates } from '@/common/order/stateCode'
import { minutesAndSeconds, type TimeParts } from '@/common/payment/payCountdown'
import { decodeQueryText } from '@/common/utils/queryText'
import { formatRichText, getDiffNowMilliSeconds, isDuringDate } from '@/common/utils/utils'
import { subtractMoney } from '@/common/utils/money'
import type { PageQuery } from '@/platform'

/** The customer's own order; a distributor's income from it; a distributor's promoted order. */
export type OrderView = 'customer' | 'income' | 'promoted'

export interface DetailQuery {
  orderId: string
  actId: string
  view: OrderView
}

const queryText = (value: string | undefined) => (value ? decodeQueryText(value) : '')

/** Absent or empty keys keep their defaults: the customer's view, the income view for a distributor. */
export function detailQuery(query: PageQuery): DetailQuery {
  const distributor = Number(query.distributorOrderSign) === 1
  const promoted = Number(query.enterType) === 2
  return {
    orderId: queryText(query.orderId),
    actId: queryText(query.actId),
    view: !distributor ? 'customer' : promoted ? 'promoted' : 'income',
  }
}

/** The fields until the first load: state 0, empty texts, amounts 0. */
export function emptyOrder(orderId: string): TripOrderDetail {
  return { orderId, orderState: TRIP_STATE.UNPAID, orderGoodsName: '', orderPayAmount: 0 }
}

/** The reply's record over the defaults; its order id replaces the page's, when it has one. */
export function orderOfReply(data: unknown, orderId: string): TripOrderDetail | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const order = { ...emptyOrder(orderId), ...(data as Partial<TripOrderDetail>) }
  if (typeof order.orderId !== 'string' && typeof order.orderId !== 'number') order.orderId = orderId
  order.orderId = String(order.orderId)
  return order
}

/** Milliseconds left to pay in states 0 and 14; nothing in any other state or without a deadline. */
export function timeLeftToPay(order: TripOrderDetail): number | undefined {
  return inStates(order.orderState, PAY_DEADLINE_STATES)
    ? getDiffNowMilliSeconds(order.orderExpireTime)
    : undefined
}

/** From the order's creation to the balance deadline, both ends included. */
export const withinDepositPeriod = (order: TripOrderDetail): boolean =>
  isDuringDate(order.orderCreateTime, order.depositOrderExpireTime)

/** What the refund keeps back of the paid amount; "0" while nothing was refunded. */
export function deduction(order: TripOrderDetail): string {
  if (!isPaid(order.refundAmount)) return '0'
  const paid = isPaid(order.orderPayAmount) ? order.orderPayAmount : 0
  return subtractMoney(paid, order.refundAmount)
}

/** The deposit notes fitted to the screen; empty when there are none. */
export const depositNotes = (order: TripOrderDetail): string => formatRichText(order.depositBak) ?? ''

const two = (n: number) => String(n).padStart(2, '0')

/** The count-down's report as "mm:ss" shows it: minutes (hours and days folded in) and seconds, two digits each. */
export function countdownParts(time: TimeParts): { minutes: string; seconds: string } {
  const { minutes, seconds } = minutesAndSeconds(time)
  return { minutes: two(minutes), seconds: two(seconds) }
}
