/** Starting a payment with the back end and paying it, for any order kind. */
import type { ApiResponse } from '@/common/api/types'
import type { PayStart, WxPayParams } from '@/common/api/orderTypes'
import { ask } from '@/common/api/ask'
import type { PayOutcome } from './payResult'
import { payWithWechat, type PaidCheck } from './wxPay'

/** An order kind's payment start: `orderApi.sendPayOrder` for a trip, `shopApi.goPayOrder` for the shop. */
export type PayStartOperation = (data: PayStart) => Promise<ApiResponse<WxPayParams>>

export interface PaymentStart {
  start: PayStartOperation
  orderId: string
  /** The signed-in user's `openId`. */
  openId: string
  /** What the payment sheet shows. */
  amount: string
  /** Asked when the confirmation's reply was lost; see {@link payWithWechat}. */
  paidCheck?: PaidCheck
}

/**
 * Starts the payment, then pays through WeChat Pay. Null when the start was
 * refused (toasted) or lost: nothing else happens.
 */
export async function startPayment(payment: PaymentStart): Promise<PayOutcome | null> {
  const request: PayStart = { payType: 'wxApp', openId: payment.openId, orderId: payment.orderId }
  const params = await ask(payment.start(request))
  if (params === undefined) return null
  // Without parameters the payment cannot start, as the payment call itself would report.
  if (!params) return 'FAIL'
  return (await payWithWechat(params, payment.amount, payment.paidCheck)) ? 'SUCCESS' : 'FAIL'
}
