/** The app payment of trip and shop orders, through the platform's payment and our confirmation. */
import { requestPayment, type PaymentOrderInfo } from '@/platform'
import { orderApi } from '@/common/api/orderApi'
import type { WxPayParams } from '@/common/api/orderTypes'
import { askTaken } from '@/common/api/ask'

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

/** The back end marks the order paid for the payment its start named; a refusal says why. */
function confirmWithBackEnd(info: PaymentOrderInfo): Promise<boolean> {
  return askTaken(orderApi.confirmPayment({ prepayId: info.prepayid }))
}

/** Pays with WeChat Pay: true once the payment went through, false when it failed or was cancelled. */
export function payWithWechat(params: WxPayParams, amount: string): Promise<boolean> {
  return new Promise((resolve) => {
    requestPayment({
      provider: 'wxpay',
      orderInfo: wxPayOrderInfo(params),
      amount,
      settle: confirmWithBackEnd,
      success: () => resolve(true),
      fail: () => resolve(false),
    })
  })
}
