/** The shop order list's tabs, how its query opens them, and the pages a card opens. */
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import { SHOP_STATE } from '@/common/order/shopOrderState'
import { stateCode } from '@/common/order/stateCode'

// A type, not an interface, so that the tab strip takes it as one of its items.
export type ShopTab = {
  name: string
  /** The filter sent as `orderState`; "" for all. */
  id: number | ''
}

export const SHOP_TABS: readonly ShopTab[] = [
  { name: '全部', id: '' },
  { name: '待支付', id: SHOP_STATE.UNPAID },
  { name: '待发货', id: SHOP_STATE.AWAITING_DISPATCH },
  { name: '待收货', id: SHOP_STATE.AWAITING_RECEIPT },
  { name: '退款/售后', id: SHOP_STATE.AFTER_SALE },
]

export interface ListStart {
  current: number
  /** Sent as the query had it until a tab is tapped. */
  orderState: string
}

/**
 * "5" opens the after-sale tab; 0 to 3 open the tab after theirs ("3", which no
 * opener sends, lands on the after-sale tab filtering 3). Anything else lists all.
 */
export function listStart(query: Record<string, string | undefined>): ListStart {
  const sent = (query.state ?? '').trim()
  const code = stateCode(sent)
  if (code === SHOP_STATE.AFTER_SALE) return { current: 4, orderState: sent }
  if (code >= 0 && code <= 3) return { current: code + 1, orderState: sent }
  return { current: 0, orderState: '' }
}

export const detailUrl = (orderId: Id) => pageAddress('pagesA/eshop/order/state', { orderId })
export const payUrl = (orderId: Id) => pageAddress('pagesA/eshop/order/orderpay', { skuOrderId: orderId })
export const shopUrl = (shopId: Id) => pageAddress('pagesA/eshop/goods', { shopId })
export const logisticsUrl = (orderId: Id) => pageAddress('pagesA/eshop/order/logistics', { orderId })
