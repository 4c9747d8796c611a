/** The booking check's body and the hand-over to the trip order form. */
import type { BookingCheck } from '@/common/api/orderTypes'
import type { Id, RouteDetail } from '@/common/api/productTypes'
import { simpleDateformat } from '@/common/utils/utils'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { ChoicePackage } from './packageChoice'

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

/**
 * The order form's address with its fourteen keys, always all, in this order;
 * the date as held ("2025-3-7" or "2025/03/07").
 */
export function bookingQuery({ routeId, route, pack, date }: BookingState): string {
  const price: Record<string, Value> = 'adultPrice' in pack.currentPrice ? { ...pack.currentPrice } : {}
  return pageAddress('pagesA/order/ordermake', {
    id: routeId,
    selectedDate: date,
    adultPrice: price.adultPrice,
    childrenPrice: price.childrenPrice,
    elderlyPrice: price.elderlyPrice,
    infantPrice: price.infantPrice,
    priceDifference: price.priceDifference,
    name: route.name,
    origin: pack.origin,
    reservationDeadline: route.reservationDeadline,
    customizedId: route.customizedId,
    boardPoints: route.boardPoint,
    packageId: pack.id,
    minimumPeople: route.minimumPeople,
  })
}
