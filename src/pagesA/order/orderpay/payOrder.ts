import { orderApi } from '@/common/api/orderApi'
import type { PayOrderInfo, WxPayParams } from '@/common/api/orderTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import { payWithWechat } from '@/common/payment/wxPay'
import { showToast } from '@/platform'
import type { PayOutcome, PayView } from './payView'

function toastRefusal(err: unknown): void {
  if (err instanceof ApiRefusal) showToast({ title: err.msg, icon: 'none' })
}

/** The order information; a refusal is toasted, a lost request shows nothing. */
export async function loadPayInfo(orderId: string): Promise<PayOrderInfo | undefined> {
  try {
    return unwrap((await orderApi.payOrderInfo({ orderId })).data)
  } catch (err) {
    toastRefusal(err)
    return undefined
  }
}

/**
 * Starts the payment of the order as the page holds it, then pays through
 * WeChat Pay. Null when the start was refused (toasted) or lost: nothing else happens.
 */
export async function payOrder(view: PayView, openId: string): Promise<PayOutcome | null> {
  let params: WxPayParams | undefined
  try {
    params = unwrap((await orderApi.sendPayOrder({ payType: 'wxApp', openId, orderId: view.orderId })).data)
  } catch (err) {
    toastRefusal(err)
    return null
  }
  // Without parameters the payment cannot start, as the payment call itself would report.
  if (!params) return 'FAIL'
  return (await payWithWechat(params, String(view.orderPayAmount))) ? 'SUCCESS' : 'FAIL'
}
