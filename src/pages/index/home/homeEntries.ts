import type { HomeFunction, HomeSubject, Id, LocalRouteGroup } from '@/common/api/productTypes'
import { configuredTarget, type IsRegistered } from '@/common/navigation/configuredTarget'
import { pageAddress, productListWithQueryText } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'
import { checkSymbol } from '@/common/utils/utils'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

/** The grid entry that shows the custom-trip tab instead of opening a page. */
export const CUSTOMIZE_ENTRY = 'customize'

export type GridTarget = { kind: 'tab'; tab: typeof CUSTOMIZE_ENTRY } | { kind: 'page'; url: string }

/** A configured address with the chosen city joined on. */
export function withCityCode(address: string, positionId: string): string {
  return address + checkSymbol('?', address, '&cityCode=' + positionId)
}

/**
 * Where a grid entry leads. Its address comes from the back end, so it opens
 * only a registered page or, for a web address, the in-app web page; null for
 * anything else, and the tab then stays as it is.
 */
export function gridTarget(
  urlAddress: unknown,
  positionId: string,
  isRegistered: IsRegistered,
): GridTarget | null {
  if (urlAddress === CUSTOMIZE_ENTRY) return { kind: 'tab', tab: CUSTOMIZE_ENTRY }
  if (typeof urlAddress !== 'string') return null
  const url = configuredTarget(withCityCode(urlAddress, positionId), isRegistered)
  return url ? { kind: 'page', url } : null
}

/**
 * Where an activity leads: web addresses and addresses that already name a
 * city go as they are, others get the chosen city. Same limits as the grid.
 */
export function activityTarget(
  urlAddress: unknown,
  positionId: string,
  isRegistered: IsRegistered,
): string | null {
  if (typeof urlAddress !== 'string') return null
  const asIs = urlAddress.includes('http') || urlAddress.includes('cityCode')
  return configuredTarget(asIs ? urlAddress : withCityCode(urlAddress, positionId), isRegistered)
}

const GRID_ROW = 4
const GRID_ROWS = 2

/** The grid's two rows of four; a cell without an entry stays blank, entries after the eighth are not shown. */
export function gridRows(entries: readonly HomeFunction[]): (HomeFunction | null)[][] {
  return Array.from({ length: GRID_ROWS }, (_, row) =>
    Array.from({ length: GRID_ROW }, (_, cell) => entries[row * GRID_ROW + cell] ?? null),
  )
}

export const CITY_CHOICE_PAGE = pageAddress('pagesC/server/position', { tripDays: '', touristTypes: '' })
export const SEARCH_PAGE = pageAddress('pagesC/server/search')

export const mustPlaysAddress = (positionId: string) =>
  pageAddress('pagesA/product/listformustplay', { cityCode: positionId })

export const productInfoAddress = (id: Id) => pageAddress('pagesA/product/productinfo', { id })

export const monthCalendarAddress = (month: string) => pageAddress('pagesA/product/monthcalendar', { month })

/** The product list of a local-route group: the group's own query text, its name and the city. */
export function playProductMoreAddress(
  group: Pick<LocalRouteGroup, 'params' | 'title'>,
  positionId: string,
): string {
  return productListWithQueryText(group.params ?? '', { grouptypeName: group.title, cityCode: positionId })
}

/** The product list in subject mode. */
export function subjectMoreAddress(subject: Pick<HomeSubject, 'subjectId' | 'subjectName'>): string {
  return pageAddress('pagesA/product/products', {
    touristTypes: '',
    groupTypes: '',
    touristTypeName: subject.subjectName,
    grouptypeName: subject.subjectName,
    subjectId: subject.subjectId,
  })
}

const DETAIL_PAGES: Record<number, RoutePath> = {
  1: 'pagesA/product/productinfo',
  2: 'pagesB/scenicspot/scenicspotinfo',
  3: 'pagesB/hotel/hotelinfo',
  4: 'pagesB/restaurant/restaurantinfo',
}

/** The detail page of a feed card by its kind; none for another kind. */
export function goodsCardAddress(card: Pick<CardItem, 'id' | 'type'>): string | null {
  const page = DETAIL_PAGES[card.type]
  return page ? pageAddress(page, { id: card.id }) : null
}
