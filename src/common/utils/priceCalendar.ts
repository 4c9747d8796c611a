import { dayLabel, simpleDateformat, type DateInput } from './date'
import { pad2, weekdayOf } from './dateText'

/** Money as the back end sends it: a number or a decimal text. */
export type Price = number | string

/** One departure day of a route package. */
export interface DayPrice {
  year: number
  month: number
  day: number
  adultPrice: Price
  adultPriceUnderline: Price
  childrenPrice: Price
  elderlyPrice: Price
  infantPrice: Price
  priceDifference: Price
}

export type EmptyRecord = Record<string, never>

export interface DayPriceLookup<T extends DayPrice = DayPrice> {
  adultPrice: Price
  adultPriceUnderline: Price
  currentPrice: T | EmptyRecord
}

/** One cell of a package's price strip. */
export interface DayCell<T extends DayPrice = DayPrice> {
  /** "03/05" */
  date: string
  /** "2024/03/05" */
  dayDate: string
  weekday: string
  /** "今天", "明天", "后天" or the weekday name. */
  week: string
  adultPrice: Price
  underLinePrice: Price
  prices: T | EmptyRecord
}

function keyOf(record: DayPrice): string {
  return `${record.year}-${record.month}-${record.day}`
}

/**
 * The prices of the first record for the day. A day without a record answers
 * with the last record's prices: callers ask `valiDayPrice` first.
 */
export function getDayPrice<T extends DayPrice>(
  date: DateInput,
  list: readonly T[] | null | undefined,
): DayPriceLookup<T> {
  const wanted = simpleDateformat(2, date)
  let found: DayPriceLookup<T> = { adultPrice: 0, adultPriceUnderline: 0, currentPrice: {} }
  for (const record of list ?? []) {
    found = {
      adultPrice: record.adultPrice,
      adultPriceUnderline: record.adultPriceUnderline,
      currentPrice: record,
    }
    if (keyOf(record) === wanted) break
  }
  return found
}

/** Whether the list holds a record for the day. */
export function valiDayPrice(date: DateInput, list: readonly DayPrice[] | null | undefined): boolean {
  const wanted = simpleDateformat(2, date)
  return (list ?? []).some((record) => keyOf(record) === wanted)
}

/** One cell per record, in list order; the start date and the count do not change the strip. */
export function getProDates<T extends DayPrice>(
  _startDate: DateInput,
  _count: number,
  list: readonly T[] | null | undefined,
): DayCell<T>[] {
  return (list ?? []).map((record) => {
    const dayDate = simpleDateformat(8, `${record.year}-${record.month}-${record.day}`) ?? ''
    const weekday = weekdayOf(record)
    const lookup = getDayPrice(dayDate, list)
    return {
      date: `${pad2(record.month)}/${pad2(record.day)}`,
      dayDate,
      weekday,
      week: dayLabel(dayDate, weekday),
      adultPrice: lookup.adultPrice,
      underLinePrice: lookup.adultPriceUnderline,
      prices: lookup.currentPrice,
    }
  })
}
