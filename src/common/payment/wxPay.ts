/** The app payment of trip and shop orders, through the platform's payment and our confirmation. */
import { requestPayment, showToast, type PaymentOrderInfo } from '@/platform'
import { orderApi } from '@/common/api/orderApi'
import type { WxPayParams } from '@/common/api/orderTypes'
import { ask } from '@/common/api/ask'
import { unwrap, type ApiRefusal } from '@/common/api/reply'

/** A payment start's parameters as the payment takes them: the seven fields, renamed, in this order. */
export function wxPayOrderInfo(params: WxPayParams): PaymentOrderInfo {
  return {
    appid: params.appid,
    noncestr: params.nonceStr,
    package: params.packageVal,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: params.timestamp,
    sign: params.sign,
  }
}

/** Whether the back end holds the order as paid; false whenever it cannot tell. Never throws. */
export type PaidCheck = () => Promise<boolean>

/** The trip order's latest payment went through, as the back end reports it. */
export async function tripOrderPaid(orderId: string): Promise<boolean> {
  try {
    return unwrap((await orderApi.queryWxOrderByOrderId({ orderId })).data)?.tradeState === 'SUCCESS'
  } catch {
    return false
  }
}

/**
 * The back end marks the order paid for the payment its start named; a refusal says why.
 * A lost reply, or one not in the back end's envelope, may hide a confirmation the back end
 * took, so the order's payment state decides then.
 */
async function confirmWithBackEnd(info: PaymentOrderInfo, paidCheck?: PaidCheck): Promise<boolean> {
  const seen: { refusal?: ApiRefusal } = {}
  const request = orderApi.confirmPayment({ prepayId: info.prepayid })
  if ((await ask(request, { quiet: true, refused: (r) => (seen.refusal = r) })) !== undefined) return true
  const answered = seen.refusal !== undefined && !Number.isNaN(seen.refusal.code)
  if (!answered && paidCheck && (await paidCheck())) return true
  if (seen.refusal) showToast(seen.refusal.msg)
  return false
}

/**
 * Pays with WeChat Pay: true once the payment went through, false when it failed or was cancelled.
 * Without `paidCheck` a confirmation whose reply was lost counts as failed.
 */
export function payWithWechat(params: WxPayParams, amount: string, paidCheck?: PaidCheck): Promise<boolean> {
  return new Promise((resolve) => {
    requestPayment({
      provider: 'wxpay',
      orderInfo: wxPayOrderInfo(params),
      amount,
      settle: (info) => confirmWithBackEnd(info, paidCheck),
      success: () => resolve(true),
      fail: () => resolve(false),
    })
  })
}
