/** The detail page's order: its query, the record as loaded and the values worked out from it. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { isPaid, stateCode } from '@/common/order/tripOrderState'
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
  return { orderId, orderState: 0, orderGoodsName: '', orderPayAmount: 0 }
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
  const state = stateCode(order.orderState)
  return state === 0 || state === 14 ? getDiffNowMilliSeconds(order.orderExpireTime) : undefined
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

/** The count-down's report as minutes (hours and days folded in, as "mm:ss" shows them) and seconds. */
export interface CountdownTime {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number) => String(n).padStart(2, '0')

export function countdownParts(time: CountdownTime): { minutes: string; seconds: string } {
  return {
    minutes: two(time.days * 1440 + time.hours * 60 + time.minutes),
    seconds: two(time.seconds),
  }
}
