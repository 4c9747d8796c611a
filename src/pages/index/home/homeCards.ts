import type { IndexGoodsItem } from '@/common/api/orderTypes'
import type { RouteItem } from '@/common/api/productTypes'
import { getTitleLabel, strOverLengthSet, type TitleSource } from '@/common/utils/utils'
import { departureText, type CardItem, type CardLabel } from '@/components/qv-waterfall/waterfall'

export { departureText }

type Value = string | number | null | undefined

/** The value, or the fallback when it is absent, empty or 0. */
function orElse<T>(value: Value, fallback: T): Value | T {
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value
}

const text = (value: Value): string => String(orElse(value, ''))
const moneyOf = (value: Value): string | number => orElse(value, '') as string | number
const labelsOf = (list: unknown): CardLabel[] => (Array.isArray(list) ? (list as CardLabel[]) : [])

/** A route of the home lists, with the fields its rows and tiles read. */
export type HomeRoute = Partial<RouteItem> & Pick<RouteItem, 'id'>

/** A route row of the local-route groups: the route with its card fields. */
export type RouteRow = HomeRoute & CardItem

/** One record of the recommended feed as the grid shows it. */
export function goodsCard(item: Partial<IndexGoodsItem>): CardItem {
  const labels = labelsOf(item.labelList)
  return {
    id: item.selectId ?? '',
    type: Number(item.type),
    tailStyle: labels.some((l) => l?.type === 0 || l?.type === '0'),
    labels,
    url: text(item.selectPoster),
    address: departureText(typeof item.origin === 'string' ? item.origin : ''),
    titleLabel: getTitleLabel(item as TitleSource),
    specialLabel: text(item.specialLabel),
    title: text(item.selectName),
    money: moneyOf(item.selectPrice),
    oldMoney: moneyOf(item.underLinePrice),
    sales: Number(orElse(item.saleNum, 0)) || 0,
  }
}

/** A local route: the route itself with the card fields its row shows. */
export function routeRow(route: HomeRoute): RouteRow {
  return {
    ...route,
    type: 1,
    labels: labelsOf(route.labelList),
    url: text(route.posterPic),
    address: departureText(route.origin),
    titleLabel: getTitleLabel(route),
    specialLabel: text(route.specialLabel),
    title: text(route.name),
    money: moneyOf(route.originalPrice),
    oldMoney: moneyOf(route.originalPriceUnderLine),
    sales: Number(orElse(route.saleNum, 0)) || 0,
  }
}

const SUBTITLE_MAX = 8

/** The subtitle of must-play cards and subject tiles: 8 characters, then "...". */
export function shortSubtitle(subtitle: string | null | undefined): string {
  return String(strOverLengthSet(subtitle ?? '', SUBTITLE_MAX))
}

/**
 * The number between "￥" and "起" of must-play cards and subject tiles: none
 * for a route without a price, never a made-up one.
 */
export function fromPrice(price: Value): string {
  return text(price)
}

/** The badge of a must-play card: the whole origin, not cut. */
export function mustPlayBadge(origin: string | null | undefined): string {
  return origin ? origin + '出发' : ''
}
