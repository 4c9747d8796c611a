/** The itinerary: the days of a package, what each item is, where a place card leads. */
import type { Id, RouteDay, RouteDetail } from '@/common/api/productTypes'
import type { ElementRect } from '@/common/utils/utils'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'

/** The days of the last itinerary entry for the package; none without one. */
export function daysOfPackage(
  routesTrips: RouteDetail['routesTrips'] | null | undefined,
  packageId: Id | undefined,
): RouteDay[] {
  if (packageId === undefined) return []
  const entry = (routesTrips ?? []).filter((t) => String(t.packageId) === String(packageId)).at(-1)
  return entry?.trips ?? []
}

export interface TripKind {
  label: string
  /** The control kit's icon. */
  icon: string
}

const OTHER: TripKind = { label: '其他', icon: 'notes-o' }

const KINDS: Record<number, TripKind> = {
  1: { label: '景点', icon: 'photo-o' },
  2: { label: '备注', icon: OTHER.icon },
  3: { label: '住宿', icon: 'hotel-o' },
  4: { label: '餐饮', icon: 'shop-o' },
  5: { label: '集合', icon: 'friends-o' },
  6: { label: '交通', icon: 'logistics' },
  7: { label: '徒步', icon: 'guide-o' },
  8: { label: '散团', icon: 'flag-o' },
  9: OTHER,
  10: { label: '活动', icon: 'gift-o' },
  11: { label: '亮点', icon: 'star-o' },
}

export const tripKind = (tripType: number | string): TripKind => KINDS[Number(tripType)] ?? OTHER

/** Items of these kinds show their place cards. */
export const showsPlaces = (tripType: number | string): boolean => [1, 3, 4, 10].includes(Number(tripType))

const PLACE_PAGES: Record<number, RoutePath> = {
  1: 'pagesB/scenicspot/scenicspotinfo',
  3: 'pagesB/hotel/hotelinfo',
  4: 'pagesB/restaurant/restaurantinfo',
}

/** The place page a card opens by its item's kind; an activity's card opens none. */
export function placePage(tripType: number | string, placeId: Id): string | null {
  const page = PLACE_PAGES[Number(tripType)]
  return page ? pageAddress(page, { id: placeId }) : null
}

export const dayTabLabel = (dayName: string): string => `第${dayName}天`

/** The day the page has scrolled to: the last whose top has reached the day tabs' line. */
export function currentDay(rects: readonly (ElementRect | null)[], stickTop: number): number {
  let found = 0
  rects.forEach((rect, i) => {
    if (rect && rect.top <= stickTop + 1) found = i
  })
  return found
}
