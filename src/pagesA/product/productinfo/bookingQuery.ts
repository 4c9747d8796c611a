/** The booking check's body and the hand-over to the trip order form. */
import type { BookingCheck } from '@/common/api/orderTypes'
import type { Id, RouteDetail } from '@/common/api/productTypes'
import { simpleDateformat } from '@/common/utils/utils'
import type { ChoicePackage } from './packageChoice'

export const ORDER_FORM = '/pagesA/order/ordermake'

export interface BookingState {
  /** The page's route id: the query's, or the one a scanned code gave. */
  routeId: Id
  route: Partial<
    Pick<RouteDetail, 'name' | 'reservationDeadline' | 'customizedId' | 'boardPoint' | 'minimumPeople'>
  >
  pack: ChoicePackage
  /** The chosen day as held. */
  date: string
}

export function bookingCheck({ routeId, pack, date }: BookingState): BookingCheck {
  return { orderGoodsId: routeId, orderPackageId: pack.id, tripTime: simpleDateformat(0, date) ?? '' }
}

type Value = string | number | null | undefined

const plain = (value: Value): string => (value === null || value === undefined ? '' : String(value))
/** The back end's texts may hold "&", "=" or "#": encoded, and decoded by the reader. */
const encoded = (value: Value): string => encodeURIComponent(plain(value))

/**
 * The order form's address with its fourteen keys, always all, in this order.
 * Ids, prices and the date go as they are; the date as held ("2025-3-7" or "2025/03/07").
 */
export function bookingQuery({ routeId, route, pack, date }: BookingState): string {
  const price: Record<string, Value> = 'adultPrice' in pack.currentPrice ? { ...pack.currentPrice } : {}
  const pairs: [string, string][] = [
    ['id', plain(routeId)],
    ['selectedDate', plain(date)],
    ['adultPrice', plain(price.adultPrice)],
    ['childrenPrice', plain(price.childrenPrice)],
    ['elderlyPrice', plain(price.elderlyPrice)],
    ['infantPrice', plain(price.infantPrice)],
    ['priceDifference', plain(price.priceDifference)],
    ['name', encoded(route.name)],
    ['origin', encoded(pack.origin)],
    ['reservationDeadline', encoded(route.reservationDeadline)],
    ['customizedId', plain(route.customizedId)],
    ['boardPoints', encoded(route.boardPoint)],
    ['packageId', plain(pack.id)],
    ['minimumPeople', plain(route.minimumPeople)],
  ]
  return `${ORDER_FORM}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`
}
