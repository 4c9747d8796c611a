import type { PageQuery } from '@/platform'

/** The result page's query: values as the opener put them in. */
export interface PayResult {
  success: boolean
  orderId: string
  orderCreateTime: string
  payType: string
  orderPayAmount: string
}

export function payResultOf(query: PageQuery): PayResult {
  return {
    success: query.state === 'SUCCESS',
    orderId: query.orderId ?? '',
    orderCreateTime: query.orderCreateTime ?? '',
    payType: query.payType ?? '',
    orderPayAmount: query.orderPayAmount ?? '',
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
