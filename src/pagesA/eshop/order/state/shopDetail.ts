/** What the shop order detail works out from its order, without a screen. */
import dayjs from 'dayjs'
import type { ShopOrder } from '@/common/api/shopTypes'
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import { countsForInvoice } from '@/common/order/shopOrderState'
import { addMoney } from '@/common/utils/money'

/** The time left to pay, in ms; undefined keeps what the page held (an expiry passed or unreadable). */
export function remainingPayTime(orderExpireTime: unknown, now: number): number | undefined {
  const end = dayjs(String(orderExpireTime ?? ''))
  if (!end.isValid()) return undefined
  const left = end.valueOf() - now
  return left > 0 ? left : undefined
}

/** The invoice amount: the lines completed or exchanged, summed exactly. */
export const invoiceAmount = (order: Pick<ShopOrder, 'skuInfoList'>): string =>
  addMoney(
    0,
    ...(order.skuInfoList ?? []).filter((l) => countsForInvoice(l.orderState)).map((l) => l.orderPayAmount),
  )

/** "运费": free when absent or 0. */
export const freightText = (expressAmount: unknown): string =>
  expressAmount === '' || expressAmount == null || Number(expressAmount) === 0
    ? '免运费'
    : `￥${String(expressAmount)}`

export const payUrl = (orderId: Id) => pageAddress('pagesA/eshop/order/orderpay', { skuOrderId: orderId })
export const logisticsUrl = (orderId: Id) => pageAddress('pagesA/eshop/order/logistics', { orderId })
export const afterSaleUrl = (skuOrderId: Id) =>
  pageAddress('pagesA/eshop/order/refundetails', { orderId: skuOrderId })
export const shopUrl = (shopId: Id) => pageAddress('pagesA/eshop/goods', { shopId })
export const ADDRESS_CHOICE_URL = pageAddress('pagesC/mine/address/address', { flag: 'true' })
export const invoiceUrl = (order: Pick<ShopOrder, 'orderId' | 'skuInfoList'>) =>
  pageAddress('pagesC/mine/invoice', { orderId: order.orderId, orderPayAmount: invoiceAmount(order) })
