/** The shop payment page's summary and its hand-over to the result page, kept apart from the screen. */
import type { ShopPayOrderInfo } from '@/common/api/shopTypes'
import { pageAddress } from '@/common/navigation/pageAddress'
import { payResultQuery, type PayOutcome } from '@/common/payment/payResult'
import { getDiffNowMilliSeconds } from '@/common/utils/date'
import { textOf } from '@/common/utils/text'

export interface ShopPayView {
  orderId: string
  skuOrderId: string
  showOrderId: string
  orderCreateTime: string
  orderPayAmount: number | string
  /** Milliseconds left to pay; none until the summary arrives. */
  expireMs: number | undefined
}

export const emptyShopPayView = (): ShopPayView => ({
  orderId: '',
  skuOrderId: '',
  showOrderId: '',
  orderCreateTime: '',
  orderPayAmount: 0,
  expireMs: undefined,
})

export function shopPayViewOf(info: ShopPayOrderInfo): ShopPayView {
  return {
    orderId: textOf(info.orderId),
    skuOrderId: textOf(info.skuOrderId),
    showOrderId: textOf(info.showOrderId),
    orderCreateTime: textOf(info.orderCreateTime),
    orderPayAmount: info.orderPayAmount ?? 0,
    expireMs: getDiffNowMilliSeconds(info.orderExpireTime),
  }
}

/** The result page, with the shop order that "查看订单" opens. */
export function shopResultAddress(outcome: PayOutcome, view: ShopPayView): string {
  return pageAddress(
    'pagesA/eshop/order/paystate',
    Object.fromEntries(payResultQuery(outcome, { ...view, showOrderId: view.showOrderId })),
  )
}
