import type { MonthRoute } from '@/common/api/productTypes'
import { pageAddress } from '@/common/navigation/pageAddress'

type Departure = MonthRoute['packageList'][number]

const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0

/** The route's badge over its picture; none without an origin. */
export const originBadge = (origin: string | null | undefined) => (origin ? origin + '出发' : '')

/** The second line of a departure: trip length and sights, each left out when 0, and the price. */
export function departureLine(route: Partial<MonthRoute>, departure: Partial<Departure>) {
  return {
    tripDay: isZero(route.tripDay) ? '' : String(route.tripDay),
    sights: isZero(departure.tripCount) ? '' : departure.tripCount + '个景点',
    price: '￥' + (departure.adultPrice ?? 0) + '起',
  }
}

export const signUpText = (saleNum: unknown) => (saleNum ?? 0) + '人已报名'

export const productAddress = (id: MonthRoute['id']) =>
  pageAddress('pagesA/product/productinfo', { id: String(id) })
