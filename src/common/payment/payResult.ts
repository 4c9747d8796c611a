/** The payment result page: what its query holds and how it reads. */
import type { PageQuery } from '@/platform'

export type PayOutcome = 'SUCCESS' | 'FAIL'

/** The payment's values that the payment page hands to the result page. */
export interface PaidOrder {
  orderId: string
  orderCreateTime: string
  orderPayAmount: number | string
  /** The order that "查看订单" opens, when it is not the payment's own (a shop order). */
  showOrderId?: string
}

/** The result page's query, in this order; the values go in as they are. */
export function payResultQuery(outcome: PayOutcome, order: PaidOrder): [string, string][] {
  const query: [string, string][] = [
    ['state', outcome],
    ['orderId', order.orderId],
    ['orderCreateTime', order.orderCreateTime],
    ['payType', 'wxApp'],
    ['orderPayAmount', String(order.orderPayAmount)],
  ]
  if (order.showOrderId !== undefined) query.push(['showOrderId', order.showOrderId])
  return query
}

/** The result page's query: values as the opener put them in. */
export interface PayResult {
  success: boolean
  orderId: string
  orderCreateTime: string
  payType: string
  orderPayAmount: string
  /** The order "查看订单" opens. */
  detailOrderId: string
}

/**
 * Reads the query; the order that "查看订单" opens is under `detailKey`, the
 * payment's own id for a trip order, `showOrderId` for a shop order.
 */
export function payResultOf(query: PageQuery, detailKey: 'orderId' | 'showOrderId' = 'orderId'): PayResult {
  return {
    success: query.state === 'SUCCESS',
    orderId: query.orderId ?? '',
    orderCreateTime: query.orderCreateTime ?? '',
    payType: query.payType ?? '',
    orderPayAmount: query.orderPayAmount ?? '',
    detailOrderId: query[detailKey] ?? '',
  }
}

/** The app payment ("wxApp") and the older "wx" are both WeChat Pay. */
const WECHAT_PAY_TYPES = ['wxApp', 'wx']

export function payMethodText(payType: string): string {
  return WECHAT_PAY_TYPES.includes(payType) ? '微信支付' : '支付'
}

/** An order that cost nothing comes with "0" (or nothing) and has no payment method. */
export function showsPayMethod(payType: string): boolean {
  return Number(payType) !== 0
}
