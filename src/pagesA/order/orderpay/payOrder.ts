import { orderApi } from '@/common/api/orderApi'
import { ask } from '@/common/api/ask'
import type { PayOrderInfo } from '@/common/api/orderTypes'
import type { PayOutcome } from '@/common/payment/payResult'
import { startPayment } from '@/common/payment/payStart'
import { tripOrderPaid } from '@/common/payment/wxPay'
import type { PayView } from './payView'

/** The order information; a refusal is toasted, a lost request shows nothing. */
export async function loadPayInfo(orderId: string): Promise<PayOrderInfo | undefined> {
  return (await ask(orderApi.payOrderInfo({ orderId }))) ?? undefined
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
