import { orderApi } from '@/common/api/orderApi'
import type { PayOrderInfo } from '@/common/api/orderTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import type { PayOutcome } from '@/common/payment/payResult'
import { startPayment } from '@/common/payment/payStart'
import { tripOrderPaid } from '@/common/payment/wxPay'
import { showToast } from '@/platform'
import type { PayView } from './payView'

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

/** Pays the trip order as the page holds it; null when the start was refused or lost. */
export function payOrder(view: PayView, openId: string): Promise<PayOutcome | null> {
  return startPayment({
    start: orderApi.sendPayOrder,
    orderId: view.orderId,
    openId,
    amount: String(view.orderPayAmount),
    paidCheck: () => tripOrderPaid(view.orderId),
  })
}
