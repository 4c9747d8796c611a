/** The flash-sale list: routes on a limited-time activity, each with the activity's end time. */
import { orderApi } from '@/common/api/orderApi'
import type { RouteItem } from '@/common/api/orderTypes'
import { itemsOrUnanswered } from '@/common/catalogue/catalogueLists'

/** A flash-sale route as the list delivers it; `labels` only when the back end adds them. */
export type FlashSaleRow = RouteItem & { labels?: readonly (string | { name?: string })[] }

/** The texts of a chip list whose entries are texts or records with a `name`. */
export function chipTexts(entries: FlashSaleRow['labels'] | FlashSaleRow['labelList']): string[] {
  if (!Array.isArray(entries)) return []
  return entries
    .map((entry) => (typeof entry === 'string' ? entry : String(entry?.name ?? '')))
    .filter((text) => text !== '')
}

/** One page of the flash sales; a page that cannot be had stays unanswered. */
export function loadFlashSales(cityCode: string, page: number, size: number): Promise<FlashSaleRow[]> {
  return itemsOrUnanswered(() => orderApi.limitActivitysV2({ currentPage: page, pageSize: size, cityCode }))
}
