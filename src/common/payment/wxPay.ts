/** The app payment of trip and shop orders, through the platform's payment and our confirmation. */
import { requestPayment, showToast, type PaymentOrderInfo } from '@/platform'
import { orderApi } from '@/common/api/orderApi'
import type { WxPayParams } from '@/common/api/orderTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'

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
async function confirmWithBackEnd(info: PaymentOrderInfo): Promise<boolean> {
  try {
    unwrap((await orderApi.confirmPayment({ prepayId: info.prepayid })).data)
    return true
  } catch (err) {
    if (err instanceof ApiRefusal && err.msg) showToast({ title: err.msg, icon: 'none' })
    return false
  }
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
