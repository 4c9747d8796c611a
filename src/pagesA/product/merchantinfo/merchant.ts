/**
 * The merchant page: the merchant's card, a strip of its product categories
 * and one page of cards of the current category. The categories filter by
 * kind, tourist types and trip days; the merchant's id goes only with the
 * merchant's own request.
 */
import { routeApi } from '@/common/api/routeApi'
import type { Id, Merchant, MerchantCategory, NameQuery, RouteListQuery } from '@/common/api/productTypes'
import { ask } from '@/common/api/ask'
import {
  PLACE_KINDS,
  PLACE_LIST_REFUSED,
  listItems,
  placeDetailAddress,
  routeDetailAddress,
  type PlaceKind,
} from '@/common/catalogue/catalogueLists'
import { placeCard, routeCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

/** The current category's filters, each empty when the category has none. */
export interface CategoryFilter {
  type: string
  touristTypes: string
  tripDays: string
}

export const NO_CATEGORY: Readonly<CategoryFilter> = Object.freeze({
  type: '',
  touristTypes: '',
  tripDays: '',
})

export function categoryAt(
  categories: readonly Partial<MerchantCategory>[] | null | undefined,
  index: number,
): CategoryFilter {
  const c = categories?.[index]
  if (!c) return { ...NO_CATEGORY }
  return { type: c.type ?? '', touristTypes: c.touristTypes ?? '', tripDays: c.tripDays ?? '' }
}

const PLACE_OF: Readonly<Record<string, PlaceKind>> = {
  attraction: 'scenicSpot',
  delicacy: 'restaurant',
  hotel: 'hotel',
}

export type MerchantRequest =
  | { list: 'route'; query: RouteListQuery }
  | { list: 'place'; kind: PlaceKind; query: NameQuery }
  | { list: 'none' }

/** One page of the category's list; a category of another kind asks for nothing. */
export function merchantRequest(
  category: CategoryFilter,
  keyWords: string,
  cityCode: string,
  page: number,
  size: number,
): MerchantRequest {
  const paging = { currentPage: page, pageSize: size }
  if (category.type === 'product') {
    return {
      list: 'route',
      query: {
        ...paging,
        name: keyWords,
        touristTypes: category.touristTypes,
        groupTypes: '',
        tripDays: category.tripDays,
        cityCode,
      },
    }
  }
  const kind = PLACE_OF[category.type]
  return kind ? { list: 'place', kind, query: { ...paging, name: keyWords, cityCode } } : { list: 'none' }
}

/** The cards of one page; null (after the toast) when the list refused. A failed transport rejects. */
export async function loadMerchantCards(req: MerchantRequest): Promise<CardItem[] | null> {
  if (req.list === 'none') return []
  if (req.list === 'route') {
    const items = await listItems(routeApi.products(req.query))
    return items && items.map((item) => routeCard(item))
  }
  const items = await listItems(PLACE_KINDS[req.kind].list(req.query), PLACE_LIST_REFUSED)
  return items && items.map((item) => placeCard(item, req.kind))
}

/** The merchant record; null after a refusal's toast, or when the transport failed. */
export async function loadMerchant(shopId: Id): Promise<Partial<Merchant> | null> {
  const data = await ask(routeApi.getShopIndexInfo(shopId))
  return data === undefined ? null : (data ?? {})
}

/** The page a card opens, by the current category's kind. */
export function merchantCardAddress(type: string, card: CardItem): string | null {
  if (type === 'product') return routeDetailAddress(card.id)
  const kind = PLACE_OF[type]
  return kind ? placeDetailAddress(kind, card.id) : null
}

/** "12个产品"; nothing for a count of 0 or none. */
export function productCountText(count: unknown): string {
  const n = Number(count)
  return Number.isFinite(n) && n !== 0 ? String(count) + '个产品' : ''
}

/** The strip turns white once the list has scrolled past the merchant card. */
export const TABS_BACKGROUND_AFTER = 60
