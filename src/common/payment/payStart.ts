/** Starting a payment with the back end and paying it, for any order kind. */
import type { ApiResponse } from '@/common/api/types'
import type { PayStart, WxPayParams } from '@/common/api/orderTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import { showToast } from '@/platform'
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
  let params: WxPayParams | undefined
  try {
    const request: PayStart = { payType: 'wxApp', openId: payment.openId, orderId: payment.orderId }
    params = unwrap((await payment.start(request)).data)
  } catch (err) {
    if (err instanceof ApiRefusal) showToast({ title: err.msg, icon: 'none' })
    return null
  }
  // Without parameters the payment cannot start, as the payment call itself would report.
  if (!params) return 'FAIL'
  return (await payWithWechat(params, payment.amount, payment.paidCheck)) ? 'SUCCESS' : 'FAIL'
}
