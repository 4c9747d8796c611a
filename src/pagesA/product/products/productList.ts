/**
 * The product list: one page for four lists, chosen by the query it is
 * opened with: a home subject's routes, the places of a city, a city's tour
 * routes, and a distributor's routes under a strip of categories.
 */
import { decodeRecordList, type PageQuery } from '@/platform'
import { routeApi } from '@/common/api/routeApi'
import type { NameQuery, RouteListQuery, SubjectRoutesQuery } from '@/common/api/productTypes'
import {
  PLACE_KINDS,
  PLACE_LIST_REFUSED,
  itemsOrUnanswered,
  placeDetailAddress,
  type PlaceKind,
} from '@/common/catalogue/catalogueLists'
import { decodeQueryText } from '@/common/utils/queryText'
import { pageAddress } from '@/common/navigation/pageAddress'
import { placeCard, routeCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'
import type { GlobalVariable } from '@/store'

export type ListKind = 'subject' | 'place' | 'route'

/** A distributor's product category, as the dashboard sends it. */
export interface DistributorCategory {
  name?: string
  touristTypes?: string
  tripDays?: string
}

export interface ProductListState {
  kind: ListKind
  subjectId: string
  /** The list's name: the search bar's placeholder. */
  grouptypeName: string
  /** The place list's name: the placeholder when `grouptypeName` is empty. */
  title: string
  /** Kind of place, "0" scenic spots, "1" restaurants, "2" hotels; undefined when the query had none. */
  type: string | undefined
  /** "0" for the place list, "1" for all others. */
  route: '0' | '1'
  /** 1 hides the city in the search bar. */
  pageType: string
  /** Empty: the chosen city at each request. */
  cityCode: string
  keyword: string
  /** The distributor list when set. */
  distribute: false | string
  detailInfos: DistributorCategory[]
  /** Position of the current category in `detailInfos`. */
  tab: number
  funcfrom: string
}

const has = (query: PageQuery, key: string) => query[key] !== undefined

/** Where the list starts, in the order its keys are tried; `filter` goes to the store's route filter. */
export function listSetup(
  query: PageQuery,
  positionId: string,
): { state: ProductListState; filter: GlobalVariable | null } {
  const distribute = query.distribute ? query.distribute : false
  const state: ProductListState = {
    kind: 'route',
    subjectId: '',
    grouptypeName: decodeQueryText(query.grouptypeName ?? ''),
    title: '',
    type: undefined,
    route: '1',
    pageType: '0',
    cityCode: '',
    keyword: '',
    distribute,
    // An unreadable or empty list leaves no category: the route list, distribute set.
    detailInfos: distribute ? (decodeRecordList<DistributorCategory>(query.detailInfos) ?? []) : [],
    tab: 0,
    funcfrom: query.funcfrom ?? '0',
  }
  if (has(query, 'subjectId')) {
    return { state: { ...state, kind: 'subject', subjectId: query.subjectId }, filter: null }
  }
  if (has(query, 'title') || has(query, 'type')) {
    const title = decodeQueryText(query.title ?? '')
    return { state: { ...state, kind: 'place', title, type: query.type, route: '0' }, filter: null }
  }
  return {
    state: { ...state, pageType: query.pageType ?? '0', cityCode: query.cityCode ?? positionId },
    filter: { tripDays: query.tripDays ?? '', touristTypes: query.touristTypes ?? '' },
  }
}

const PLACE_TYPES: readonly PlaceKind[] = ['scenicSpot', 'restaurant', 'hotel']

/** The kind of place a `type` names, compared as a number ("" is 0); null for none of them. */
export function placeKindOf(type: string | undefined): PlaceKind | null {
  if (type === undefined) return null
  const n = Number(type)
  return Number.isInteger(n) ? (PLACE_TYPES[n] ?? null) : null
}

export const currentCategory = (s: ProductListState): DistributorCategory | undefined =>
  s.distribute ? s.detailInfos[s.tab] : undefined

export const showsCategories = (s: ProductListState): boolean =>
  Boolean(s.distribute) && s.detailInfos.length > 0

export const placeholderOf = (s: ProductListState): string => s.grouptypeName || s.title

export interface RequestContext {
  positionId: string
  globalVariable: GlobalVariable
}

export type ListRequest =
  | { list: 'subject'; query: SubjectRoutesQuery }
  | { list: 'place'; kind: PlaceKind; query: NameQuery }
  | { list: 'route'; query: RouteListQuery }
  | { list: 'none' }

/** The request for one page: a subject id gives the subject list, `route` "0" the places, else the routes. */
export function listRequest(
  s: ProductListState,
  page: number,
  size: number,
  ctx: RequestContext,
): ListRequest {
  const paging = { currentPage: page, pageSize: size }
  const cityCode = s.cityCode || ctx.positionId
  if (s.subjectId) return { list: 'subject', query: { ...paging, subjectId: s.subjectId, name: s.keyword } }
  if (s.route === '0') {
    const kind = placeKindOf(s.type)
    return kind ? { list: 'place', kind, query: { ...paging, name: s.keyword, cityCode } } : { list: 'none' }
  }
  // The route filters live in the store; a distributor's category brings its own.
  const filter = currentCategory(s) ?? ctx.globalVariable
  return {
    list: 'route',
    query: {
      ...paging,
      name: s.keyword,
      distribute: s.distribute,
      touristTypes: filter.touristTypes ?? '',
      tripDays: filter.tripDays ?? '',
      cityCode,
    },
  }
}

/** The cards of one page; an unknown kind of place completes the list empty without asking. */
export async function loadCards(req: ListRequest): Promise<CardItem[]> {
  switch (req.list) {
    case 'none':
      return []
    case 'place': {
      const items = await itemsOrUnanswered(() => PLACE_KINDS[req.kind].list(req.query), PLACE_LIST_REFUSED)
      return items.map((item) => placeCard(item, req.kind))
    }
    case 'subject': {
      const items = await itemsOrUnanswered(() => routeApi.getSubjectRoutesList(req.query))
      return items.map((item) => routeCard(item))
    }
    case 'route': {
      const commission = { distribute: Boolean(req.query.distribute) }
      const items = await itemsOrUnanswered(() => routeApi.products(req.query))
      return items.map((item) => routeCard(item, commission))
    }
  }
}

/** The page a card opens: the place page of the list's kind, else the product with `funcfrom`. */
export function cardAddress(s: ProductListState, card: CardItem): string | null {
  if (s.route === '0') {
    const kind = placeKindOf(s.type)
    return kind ? placeDetailAddress(kind, card.id) : null
  }
  return pageAddress('pagesA/product/productinfo', { id: card.id, funcfrom: s.funcfrom })
}

/** The city choice, handed the route filter held in the store. */
export const cityChoiceAddress = (filter: GlobalVariable): string =>
  pageAddress('pagesC/server/position', { tripDays: filter.tripDays, touristTypes: filter.touristTypes })

/** The city name in the search bar; "获取中.." while the store has none. */
export const cityName = (position: { name?: string }): string => position.name || '获取中..'
