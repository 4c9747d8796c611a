/** The departure calendar: which day shows which price, and the range it offers. */
import type { DayPrice } from '@/common/api/productTypes'
import { readDay } from '@/common/utils/dateText'
import { getDayPrice, valiDayPrice } from '@/common/utils/utils'

/** A calendar day as "2025-3-7". */
export const calendarDayText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

function priceList(calendarParam: string): DayPrice[] {
  if (!calendarParam) return []
  try {
    const list: unknown = JSON.parse(calendarParam)
    return Array.isArray(list) ? (list as DayPrice[]) : []
  } catch {
    return []
  }
}

/**
 * Marks a day with the price a pick of it applies: that of the first record of
 * the same year, month and day (another year's departure is another day).
 */
export function formatCalendarDay<T extends { date?: Date; bottomInfo?: string }>(
  day: T,
  calendarParam: string,
): T {
  if (!day.date) return day
  const list = priceList(calendarParam)
  const text = calendarDayText(day.date)
  if (valiDayPrice(text, list)) day.bottomInfo = '￥' + String(getDayPrice(text, list).adultPrice)
  return day
}

function dayOf(text: string): Date | null {
  const day = readDay(text)
  return day ? new Date(day.year, day.month - 1, day.day) : null
}

export interface CalendarRange {
  minDate: Date
  maxDate: Date
  defaultDate: Date
}

/**
 * From today to the last departure; the chosen day preselected. A range that
 * would end before it starts ends today, and a chosen day outside it gives way.
 */
export function calendarRange(calendarMaxDate: string, chosen: string, now = new Date()): CalendarRange {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const last = dayOf(calendarMaxDate)
  const maxDate = last && last > minDate ? last : minDate
  const picked = dayOf(chosen) ?? minDate
  const defaultDate = picked < minDate ? minDate : picked > maxDate ? maxDate : picked
  return { minDate, maxDate, defaultDate }
}
