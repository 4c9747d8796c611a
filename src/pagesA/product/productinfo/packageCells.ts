/** What the package cells, the date strip and the header card's price line show. */
import type { DayPrice, RoutePackage } from '@/common/api/productTypes'
import type { EmptyRecord } from '@/common/utils/priceCalendar'
import type { DayCell, Price } from '@/common/utils/utils'

type Flag = number | string | null | undefined

const isSet = (flag: Flag): boolean =>
  flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0
const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === ''

/** "含单程…" for 1, "含往返…" for any other value but none. */
function ways(flag: Flag, by: string): string[] {
  if (!isSet(flag)) return []
  return [Number(flag) === 1 ? `含单程${by}` : `含往返${by}`]
}

/** The tags under a named package: transport, lodging, meals, tickets. */
export function packageTags(pack: Partial<RoutePackage>): string[] {
  return [
    ...ways(pack.includeAircraft, '飞机'),
    ...ways(pack.includeRailWay, '高铁'),
    ...(isSet(pack.includeHotel) ? ['含住宿'] : []),
    ...(isSet(pack.includeFood) ? ['含餐'] : []),
    ...(isSet(pack.includeTicket) ? ['含门票'] : []),
  ]
}

/** The first of the departure places joined by "#". */
export const firstOrigin = (origin: string | null | undefined): string => (origin ?? '').split('#')[0]

/**
 * The price a package cell shows before "起": the adult price of its chosen
 * day, what a booking pays, also on a flash sale (the struck price is no price).
 */
export function packageCellPrice(currentPrice: DayPrice | EmptyRecord | undefined): Price {
  const price = currentPrice && 'adultPrice' in currentPrice ? currentPrice.adultPrice : undefined
  return isEmpty(price) ? '' : (price as Price)
}

export type PriceLine =
  { kind: 'flashSale'; adult: Price; struck: Price | null } | { kind: 'plain'; adult: Price; children: Price }

/** The header card's line: a flash-sale bar with the struck price, or the adult and child prices. */
export function priceLine(flashSale: boolean, currentPrice: DayPrice | EmptyRecord | undefined): PriceLine {
  const record: Partial<DayPrice> = currentPrice ?? {}
  const orZero = (value: Price | undefined): Price => (isEmpty(value) ? 0 : (value as Price))
  if (flashSale) {
    const struck = record.adultPriceUnderline
    return {
      kind: 'flashSale',
      adult: orZero(record.adultPrice),
      struck: isEmpty(struck) ? null : (struck as Price),
    }
  }
  return { kind: 'plain', adult: orZero(record.adultPrice), children: orZero(record.childrenPrice) }
}

/** "以上价格为1位成人价格" under the strip, but not for a rental service or a group package. */
export function showsAdultNote(
  touristTypesCode: string | undefined,
  pack: Partial<RoutePackage> | undefined,
): boolean {
  return touristTypesCode !== 'leaseService' && Number(pack?.isGroup) !== 1
}

const WIDE_CELLS = 3
const MORE_FROM = 5

/** A wide screen shows the first three cells, a phone all of them. */
export function visibleDateCells<T>(cells: readonly T[], deviceType: string): readonly T[] {
  return deviceType === 'pc' ? cells.slice(0, WIDE_CELLS) : cells
}

/**
 * "更多" opens the calendar: from five departures on, and whenever the strip
 * leaves a departure out, so that every departure can be booked.
 */
export function showsMore(cells: readonly DayCell[], deviceType: string): boolean {
  return cells.length >= MORE_FROM || visibleDateCells(cells, deviceType).length < cells.length
}
