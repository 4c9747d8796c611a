/** The chosen package and departure day of the product page, and how taps and picks change them. */
import type { DayPrice, RoutePackage } from '@/common/api/productTypes'
import type { EmptyRecord } from '@/common/utils/priceCalendar'
import {
  compareDate,
  compareDay,
  getDayPrice,
  getProDates,
  getTodayDate,
  simpleDateformat,
  valiDayPrice,
  type DayCell,
} from '@/common/utils/utils'

export interface ChoicePackage extends RoutePackage {
  /** The chosen day's prices: the first record until another day is chosen. */
  currentPrice: DayPrice | EmptyRecord
  /** The first record's day, "2025-3-7". */
  firstDate: string
}

export interface PackageChoice {
  routesPackages: ChoicePackage[]
  routesPackageIndex: number
  datePrices: DayCell<DayPrice>[]
  datePricesIndex: number
  /** As held: "2025-3-7" after a load, a package change or a calendar pick; "2025/03/07" after a cell tap. */
  datePricesDate: string
  /** The last record's day, "2026-3-7". */
  calendarMaxDate: string
  /** The chosen package's price list as JSON text, for the calendar's day formatter. */
  calendarParam: string
}

/** A record's day as "2025-3-7", whatever its parts were written like. */
export const recordDay = (record: DayPrice): string =>
  simpleDateformat(2, `${record.year}-${record.month}-${record.day}`) ?? ''

const firstDay = (pack: RoutePackage): string => (pack.prices?.[0] ? recordDay(pack.prices[0]) : '')

/**
 * Ascending by the first departure, as a bubble sort that stops after a pass
 * without a swap: packages leaving on the same day keep the back end's order.
 */
export function sortRoutesPackages<T extends RoutePackage>(list: readonly T[]): T[] {
  const sorted = [...list]
  for (let pass = 0; pass < sorted.length - 1; pass++) {
    let swapped = false
    for (let i = 0; i < sorted.length - 1 - pass; i++) {
      if (compareDay(firstDay(sorted[i]), firstDay(sorted[i + 1])) > 0) {
        ;[sorted[i], sorted[i + 1]] = [sorted[i + 1], sorted[i]]
        swapped = true
      }
    }
    if (!swapped) break
  }
  return sorted
}

/** No package, or a package without a single departure: nothing can be priced or booked. */
export function isPriceTableExpired(list: readonly RoutePackage[] | null | undefined): boolean {
  return !list || list.length === 0 || list.some((p) => !p.prices || p.prices.length === 0)
}

/** Before the route has loaded, the chosen day is today. */
export function emptyChoice(): PackageChoice {
  return {
    routesPackages: [],
    routesPackageIndex: 0,
    datePrices: [],
    datePricesIndex: 0,
    datePricesDate: getTodayDate(),
    calendarMaxDate: '',
    calendarParam: '',
  }
}

export function currentRoute(choice: PackageChoice): ChoicePackage | undefined {
  return choice.routesPackages[choice.routesPackageIndex]
}

function fillStrip(choice: PackageChoice, pack: ChoicePackage): void {
  choice.datePrices = getProDates(pack.firstDate, pack.prices.length, pack.prices)
  const last = pack.prices.at(-1)
  choice.calendarMaxDate = last ? recordDay(last) : ''
  choice.calendarParam = JSON.stringify(pack.prices)
}

/** The packages in sorted order, the first one chosen on its first day; none for an expired price table. */
export function startChoice(sorted: readonly RoutePackage[]): PackageChoice | null {
  if (isPriceTableExpired(sorted)) return null
  const routesPackages = sorted.map((p) => ({ ...p, currentPrice: p.prices[0], firstDate: firstDay(p) }))
  const choice: PackageChoice = {
    ...emptyChoice(),
    routesPackages,
    datePricesDate: routesPackages[0].firstDate,
  }
  fillStrip(choice, routesPackages[0])
  return choice
}

/** A package tapped, the chosen one too: back to its first day. */
export function chooseRoutesPackage(choice: PackageChoice, index: number): void {
  const pack = choice.routesPackages[index]
  if (!pack) return
  choice.routesPackageIndex = index
  choice.datePricesIndex = 0
  choice.datePricesDate = pack.firstDate
  pack.currentPrice = getDayPrice(pack.firstDate, pack.prices).currentPrice
  fillStrip(choice, pack)
}

/** A date cell tapped: its day as "2025/03/07". */
export function chooseDatePrices(choice: PackageChoice, index: number): void {
  const cell = choice.datePrices[index]
  const pack = currentRoute(choice)
  if (!cell || !pack) return
  choice.datePricesIndex = index
  pack.currentPrice = cell.prices
  choice.datePricesDate = cell.dayDate
}

/**
 * The calendar's pick (the first of the picked days): false, and nothing
 * changes, when the chosen package does not depart that day.
 */
export function confirmDate(choice: PackageChoice, picked: readonly string[]): boolean {
  const day = picked[0]
  const pack = currentRoute(choice)
  if (!day || !pack || !valiDayPrice(day, pack.prices)) return false
  const at = choice.datePrices.findIndex((cell) => compareDate(cell.dayDate, day))
  if (at >= 0) {
    choice.datePricesIndex = at
    pack.currentPrice = getDayPrice(choice.datePrices[at].dayDate, pack.prices).currentPrice
  }
  choice.datePricesDate = simpleDateformat(2, day) ?? day
  return true
}
