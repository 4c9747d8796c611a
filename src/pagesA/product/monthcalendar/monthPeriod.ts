/**
 * The period the month page lists: a month of the strip, or one day picked in
 * the calendar. A month number before the current one lies in the next year,
 * and its range, last day and calendar bounds are that year's.
 */
import { getMonthFLDay, getRecentMonthList } from '@/common/utils/utils'

export const STRIP_LENGTH = 6

export interface StripEntry {
  /** "1" to "12". */
  month: string
  /** Shown under a January only: its year. */
  year: string
}

export interface MonthRange {
  /** "Y-M-1", no leading zeros. */
  selectMinDate: string
  /** "Y-M-<last day>". */
  selectMaxDate: string
}

/** A month number as text "1" to "12"; anything else is the current month. */
export function monthNumber(value: unknown, now = new Date()): string {
  const text = String(value ?? '').trim()
  const month = /^\d{1,2}$/.test(text) ? Number(text) : NaN
  return month >= 1 && month <= 12 ? String(month) : String(now.getMonth() + 1)
}

/** The year of a month number: from the current month on this year, before it the next. */
export function yearOfMonth(month: string, now = new Date()): number {
  return Number(month) >= now.getMonth() + 1 ? now.getFullYear() : now.getFullYear() + 1
}

export function monthRange(month: string, now = new Date()): MonthRange {
  const year = yearOfMonth(month, now)
  const { lastDay } = getMonthFLDay(month, year)
  return { selectMinDate: `${year}-${month}-1`, selectMaxDate: `${year}-${month}-${lastDay}` }
}

/** The six months from the current one, and the entry of the asked month (the first when it is not among them). */
export function monthStrip(month: string): { monthList: StripEntry[]; monthTab: number } {
  const monthList = getRecentMonthList(STRIP_LENGTH).map((e) => ({
    month: e.month,
    year: e.month === '1' ? String(e.year) : '',
  }))
  return {
    monthList,
    monthTab: Math.max(
      0,
      monthList.findIndex((e) => e.month === month),
    ),
  }
}

/** A month shows as "6月"; a day as the calendar gave it. */
export const monthTitle = (month: string) => month + '月'

export const isMonthMode = (selectMonthDay: string) => selectMonthDay.includes('月')

/** `startTime` and `endTime` of the list: the month's range, or the chosen day twice. */
export function listRange(selectMonthDay: string, range: MonthRange): { startTime: string; endTime: string } {
  return isMonthMode(selectMonthDay)
    ? { startTime: range.selectMinDate, endTime: range.selectMaxDate }
    : { startTime: selectMonthDay, endTime: selectMonthDay }
}

function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The calendar offers the days of the chosen month only. */
export function calendarBounds(range: MonthRange): { minDate: Date; maxDate: Date } {
  return { minDate: dayOf(range.selectMinDate), maxDate: dayOf(range.selectMaxDate) }
}

/** A day the calendar picked, as "Y-M-D" without leading zeros. */
export function calendarDayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}
