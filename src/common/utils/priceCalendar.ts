import { dayLabel, simpleDateformat, type DateInput } from './date'
import { pad2, partValue, weekdayOf, type CalendarDay } from './dateText'

/** Money as the back end sends it: a number or a decimal text. */
export type Price = number | string

/** One departure day of a route package; its date parts may come as text ("03"). */
export interface DayPrice {
  year: number | string
  month: number | string
  day: number | string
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

function dayOf(record: DayPrice): CalendarDay {
  return {
    year: partValue(String(record.year)),
    month: partValue(String(record.month)),
    day: partValue(String(record.day)),
  }
}

// By value, as kind 2 writes a day: a part sent as "03" still matches.
function keyOf(record: DayPrice): string {
  const { year, month, day } = dayOf(record)
  return `${year}-${month}-${day}`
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
    const day = dayOf(record)
    const dayDate = simpleDateformat(8, keyOf(record)) ?? ''
    const weekday = weekdayOf(day)
    const lookup = getDayPrice(dayDate, list)
    return {
      date: `${pad2(day.month)}/${pad2(day.day)}`,
      dayDate,
      weekday,
      week: dayLabel(dayDate, weekday),
      adultPrice: lookup.adultPrice,
      underLinePrice: lookup.adultPriceUnderline,
      prices: lookup.currentPrice,
    }
  })
}
