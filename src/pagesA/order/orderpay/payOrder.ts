import { orderApi } from '@/common/api/orderApi'
import type { PayOrderInfo } from '@/common/api/orderTypes'
import { ask } from '@/common/api/ask'
import { payWithWechat } from '@/common/payment/wxPay'
import type { PayOutcome, PayView } from './payView'

/** The order information; a refusal is toasted, a lost request shows nothing. */
export async function loadPayInfo(orderId: string): Promise<PayOrderInfo | undefined> {
  return (await ask(orderApi.payOrderInfo({ orderId }))) ?? undefined
}

/**
 * Starts the payment of the order as the page holds it, then pays through
 * WeChat Pay. Null when the start was refused (toasted) or lost: nothing else happens.
 */
export async function payOrder(view: PayView, openId: string): Promise<PayOutcome | null> {
  const params = await ask(orderApi.sendPayOrder({ payType: 'wxApp', openId, orderId: view.orderId }))
  if (params === undefined) return null
  // Without parameters the payment cannot start, as the payment call itself would report.
  if (!params) return 'FAIL'
  return (await payWithWechat(params, String(view.orderPayAmount))) ? 'SUCCESS' : 'FAIL'
}
