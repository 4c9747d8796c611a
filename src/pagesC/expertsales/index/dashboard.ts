import type { DistributorDataInfo } from '@/common/api/accountTypes'
import { pageAddress } from '@/common/navigation/pageAddress'

export type Figures = DistributorDataInfo
export type FigureKey = keyof Figures

/** Every figure reads 0 until the back end answers. */
export const noFigures = (): Figures => ({
  visitCount: 0,
  orderAmount: 0,
  orderCount: 0,
  allAmount: 0,
  finishAmount: 0,
  pendAmount: 0,
  processingAmount: 0,
  freezeAmount: 0,
})

/** The figures as sent, field by field; a field the reply lacks keeps what it had. */
export function figuresOf(data: Partial<Figures> | null | undefined, before: Figures): Figures {
  const next = { ...before }
  for (const key of Object.keys(before) as FigureKey[]) {
    const value = data?.[key]
    if (value !== undefined && value !== null) next[key] = value
  }
  return next
}

export const PROMOTION_FIGURES: ReadonlyArray<{ key: FigureKey; label: string }> = [
  { key: 'visitCount', label: '累计访问量' },
  { key: 'orderAmount', label: '累计成交金额(元)' },
  { key: 'orderCount', label: '累计成交量' },
]

/** Commission by settlement state: 1 frozen, 2 to be settled, 3 being settled, 4 settled. */
export const SETTLEMENT_FIGURES: ReadonlyArray<{ key: FigureKey; label: string; state: number }> = [
  { key: 'finishAmount', label: '已结算', state: 4 },
  { key: 'pendAmount', label: '待结算', state: 2 },
  { key: 'processingAmount', label: '结算中', state: 3 },
  { key: 'freezeAmount', label: '冻结中', state: 1 },
]

/** Promoted orders by trip order state; "全部订单" asks with an empty state. */
export const ORDER_SHORTCUTS: ReadonlyArray<{ label: string; picture: string; state: string }> = [
  { label: '全部订单', picture: 'fx-orders.png', state: '' },
  { label: '待支付', picture: 'fx-willpay.png', state: '0' },
  { label: '待出行', picture: 'fx-willgo.png', state: '1' },
  { label: '出行中', picture: 'fx-going.png', state: '2' },
  { label: '已完成', picture: 'fx-over.png', state: '3' },
]

const LEVEL_BADGES: Readonly<Record<string, string>> = {
  primaryDistribution: 'fx-chuji.png',
  advancedDistribution: 'fx-gaoji.png',
}

/** The badge picture of a distributor level; null for any other level. */
export function levelBadge(level: unknown): string | null {
  return typeof level === 'string' && Object.hasOwn(LEVEL_BADGES, level) ? LEVEL_BADGES[level] : null
}

/** The income view, on its "全部" tab. */
export const INCOME_ADDRESS = pageAddress('pagesA/order/orderlist', { enterType: 1 })

export const settlementAddress = (state: number) =>
  pageAddress('pagesA/order/orderlist', { enterType: 1, state })

export const promotedAddress = (state: string) =>
  pageAddress('pagesA/order/orderlist', { enterType: 2, state })

/** The back end's id of the day-trip category the distributor list opens on. */
export const DAY_TRIP_TYPE = '572417425623005253'

/** The route list in its distributor mode, with the categories to choose from. */
export function productChoiceAddress(categories: unknown): string {
  return pageAddress('pagesA/product/products', {
    touristTypes: DAY_TRIP_TYPE,
    grouptypeName: '一日游',
    funcfrom: 1,
    distribute: 'true',
    // encoded as any record value, so a "&" in a category name cannot cut the list
    detailInfos: JSON.stringify(Array.isArray(categories) ? categories : []),
  })
}
