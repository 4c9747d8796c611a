/**
 * The global search results: four kinds, one per tab, as cards of the card
 * grid. A reply is used only while the tab and keyword it was asked for are
 * still the page's: each change starts a new generation and older replies
 * are dropped, toasts included.
 */
import { reactive } from 'vue'
import { latestLoad } from '@/platform'
import { hotelApi } from '@/common/api/hotelApi'
import { restaurantApi } from '@/common/api/restaurantApi'
import { routeApi } from '@/common/api/routeApi'
import { scenicSpotApi } from '@/common/api/scenicSpotApi'
import type { NameQuery, PlaceItem, RouteItem } from '@/common/api/productTypes'
import { ask, type AskOptions } from '@/common/api/ask'
import type { ApiResponse, PageReply } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'
import { getTitleLabel, strOverLengthSet } from '@/common/utils/utils'
import { departureText, type CardItem } from '@/components/qv-waterfall/waterfall'

type ListRequest<T> = (query: NameQuery) => Promise<ApiResponse<PageReply<T>>>

interface ResultTab {
  label: string
  /** The detail page of a card. */
  detail: RoutePath
  /** Null when the page cannot be completed. */
  load(query: NameQuery, options?: AskOptions): Promise<CardItem[] | null>
}

function mapped<T>(request: ListRequest<T>, card: (item: Partial<T>) => CardItem) {
  return async (query: NameQuery, options?: AskOptions): Promise<CardItem[] | null> => {
    const data = await ask(request(query), options)
    if (data === undefined) return null
    const list = data?.list
    return Array.isArray(list) ? list.map((item) => card(item as Partial<T>)) : []
  }
}

const emptyIfZero = (value: unknown): string | number =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? ''
    : (value as string | number)

/** A tour route's card. */
export function routeCard(item: Partial<RouteItem>): CardItem {
  return {
    id: item.id ?? '',
    type: 1,
    labels: item.labelList ?? [],
    url: item.posterPic ?? '',
    address: departureText(item.origin),
    addressType: 1,
    title: item.name == null ? '' : String(item.name),
    titleLabel: getTitleLabel(item),
    specialLabel: item.specialLabel || '',
    money: emptyIfZero(item.originalPrice),
    oldMoney: emptyIfZero(item.originalPriceUnderLine),
    sales: item.saleNum ?? 0,
  }
}

/** A scenic spot's (2), hotel's (3) or restaurant's (4) card. */
export function placeCard(item: Partial<PlaceItem>, type: 2 | 3 | 4): CardItem {
  return {
    id: item.id ?? '',
    type,
    labels: item.labelList ?? [],
    url: item.posterPic ?? '',
    address: strOverLengthSet(item.address ?? '', 9),
    addressType: 0,
    title: item.name ?? '',
  }
}

export const RESULT_TABS: readonly ResultTab[] = [
  { label: '旅游', detail: 'pagesA/product/productinfo', load: mapped(routeApi.products, routeCard) },
  {
    label: '景区',
    detail: 'pagesB/scenicspot/scenicspotinfo',
    load: mapped(scenicSpotApi.scenicspots, (item) => placeCard(item, 2)),
  },
  {
    label: '美食',
    detail: 'pagesB/restaurant/restaurantinfo',
    load: mapped(restaurantApi.restaurants, (item) => placeCard(item, 4)),
  },
  {
    label: '酒店',
    detail: 'pagesB/hotel/hotelinfo',
    load: mapped(hotelApi.hotels, (item) => placeCard(item, 3)),
  },
]

export function createSearchResults() {
  const state = reactive({ keyword: '', tab: 0 })
  const generations = latestLoad()
  let isCurrent = generations.start()

  /** A new keyword or tab: replies to earlier requests no longer count. */
  function change(next: { keyword?: string; tab?: number }): void {
    isCurrent = generations.start()
    if (next.keyword !== undefined) state.keyword = next.keyword
    if (next.tab !== undefined && RESULT_TABS[next.tab]) state.tab = next.tab
  }

  /** The paging list's page request; null when the page cannot be completed. */
  async function loadPage(page: number, size: number): Promise<CardItem[] | null> {
    const mine = isCurrent
    const tab = RESULT_TABS[state.tab]
    const query = { currentPage: page, pageSize: size, name: state.keyword }
    const cards = await tab.load(query, { quiet: () => !mine() })
    return mine() ? cards : null
  }

  function detailAddress(card: CardItem): string {
    return pageAddress(RESULT_TABS[state.tab].detail, { id: card.id })
  }

  return { state, change, loadPage, detailAddress }
}
