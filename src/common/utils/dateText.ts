/**
 * Reading the back end's date texts: "2024-3-5", "2024-03-05" or "2024/03/05",
 * optionally followed by a blank and "HH:mm:ss" in local time.
 */

export type DateInput = string | null | undefined

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export const DAY_MS = 86_400_000

/** The three parts of a date text, split on "-", or on "/" when there is no "-". */
export function dateParts(text: string): string[] {
  const parts = text.split('-')
  return parts.length === 1 ? text.split('/') : parts
}

/** A part's value is the whole number it begins with (NaN when it begins with none). */
export function partValue(part: string | undefined): number {
  return part === undefined ? NaN : parseInt(part, 10)
}

export interface CalendarDay {
  year: number
  month: number
  day: number
}

export function readDay(text: DateInput): CalendarDay | undefined {
  if (!text) return undefined
  const [y, m, d] = dateParts(text.trim().split(/\s+/)[0] ?? '').map(partValue)
  if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return undefined
  return { year: y as number, month: m as number, day: d as number }
}

/** The local time of a day and a clock time; years below 100 stay as written. */
export function localTime(day: CalendarDay, hours = 0, minutes = 0, seconds = 0): number {
  const at = new Date(2000, 0, 1)
  at.setFullYear(day.year, day.month - 1, day.day)
  at.setHours(hours, minutes, seconds, 0)
  return at.getTime()
}

/** Milliseconds of a date or date-time text in local time; NaN when it cannot be read. */
export function readTime(text: DateInput): number {
  if (!text) return NaN
  const day = readDay(text)
  if (!day) return NaN
  const clock = text.trim().split(/\s+/)[1]
  if (clock === undefined) return localTime(day)
  const [h = 0, m = 0, s = 0] = clock.split(':').map(partValue)
  if (![h, m, s].every(Number.isFinite)) return NaN
  return localTime(day, h, m, s)
}

/** A running number of calendar days, free of daylight-saving shifts. */
export function dayNumber(day: CalendarDay): number {
  const at = new Date(0)
  at.setUTCFullYear(day.year, day.month - 1, day.day)
  return Math.round(at.getTime() / DAY_MS)
}

export function today(): CalendarDay {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

export function weekdayOf(day: CalendarDay): string {
  const at = new Date(localTime(day))
  return WEEKDAYS[at.getDay()] ?? ''
}

export function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value)
}
