import {
  DAY_MS,
  dateParts,
  dayNumber,
  localTime,
  pad2,
  partValue,
  readDay,
  readTime,
  today,
  weekdayOf,
  type DateInput,
} from './dateText'

export type { DateInput } from './dateText'

/** Kinds of `simpleDateformat` that give a text; kind 7 gives a `WeekAndDate`. */
export type DateTextKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 8

export interface WeekAndDate {
  week: string
  date: string
}

/** Below 10: "0" and the value; otherwise the part as written. */
function padded(part: string | undefined): string {
  const value = partValue(part)
  return value < 10 ? '0' + value : (part ?? '')
}

export function simpleDateformat(kind: 7, date: DateInput): WeekAndDate | undefined
export function simpleDateformat(kind: DateTextKind, date: DateInput): string | undefined
export function simpleDateformat(kind: number, date: DateInput): string | WeekAndDate | undefined
export function simpleDateformat(kind: number, date: DateInput): string | WeekAndDate | undefined {
  if (!date) return undefined
  const [y, m, d] = dateParts(date)
  const year = partValue(y)
  const month = partValue(m)
  const day = partValue(d)
  switch (kind) {
    case 0:
      return `${year}-${padded(m)}-${padded(d)}`
    case 1:
      return `${padded(m)}月-${padded(d)}日`
    case 2:
      return `${year}-${month}-${day}`
    case 3:
      return `${year}年${month}月${day}日`
    case 4:
      return `${month}月${day}日`
    case 5:
      return `${padded(m)}月${padded(d)}日`
    case 6:
      return `${year}.${padded(m)}.${padded(d)}`
    case 7:
      return { week: weekdayOf({ year, month, day }), date: `${month}月${day}日` }
    case 8:
      return `${year}/${padded(m)}/${padded(d)}`
    default:
      return undefined
  }
}

/** Now as "2024-01-05 08:03:09". */
export function getNowTime(): string {
  const n = new Date()
  const date = `${n.getFullYear()}-${pad2(n.getMonth() + 1)}-${pad2(n.getDate())}`
  return `${date} ${pad2(n.getHours())}:${pad2(n.getMinutes())}:${pad2(n.getSeconds())}`
}

/** Today as "2024-3-5". */
export function getTodayDate(): string {
  const t = today()
  return `${t.year}-${t.month}-${t.day}`
}

/** The date n × 24 hours from now as "2024-03-05". */
export function getCountDate(n: number): string {
  const at = new Date(Date.now() + n * DAY_MS)
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
}

function localMidnight(text: DateInput): number {
  const day = readDay(text)
  return day ? localTime(day) : NaN
}

/** Milliseconds from b's local midnight to a's: positive when a is the later day. */
export function compareDay(a: DateInput, b: DateInput): number {
  return localMidnight(a) - localMidnight(b)
}

/** Whether both texts name the same calendar day; a text that names none matches nothing. */
export function compareDate(a: DateInput, b: DateInput): boolean {
  const left = simpleDateformat(2, a)
  return left !== undefined && left === simpleDateformat(2, b)
}

/** 1 before start, 2 from start until before end, 4 otherwise (also for unreadable times). */
export function isOverDate(start: DateInput, end: DateInput): 1 | 2 | 4 {
  const now = Date.now()
  const from = readTime(start)
  const to = readTime(end)
  if (now < from) return 1
  if (now >= from && now < to) return 2
  return 4
}

export function isDuringDate(start: DateInput, end: DateInput): boolean {
  const now = Date.now()
  return readTime(start) <= now && now <= readTime(end)
}

/** Whole calendar days from today to the text's day: 0 today, negative when past. */
export function getDiffDate(text: DateInput): number {
  const day = readDay(text)
  return day ? dayNumber(day) - dayNumber(today()) : NaN
}

/** Milliseconds from now until the time, 0 once it is past; nothing for an empty or unreadable text. */
export function getDiffNowMilliSeconds(text: DateInput): number | undefined {
  if (!text) return undefined
  const at = readTime(text)
  if (Number.isNaN(at)) return undefined
  return Math.max(0, at - Date.now())
}

/** Milliseconds from a to b, 0 when b is not later; nothing when either is empty or unreadable. */
export function getDatesDiffMilliSeconds(a: DateInput, b: DateInput): number | undefined {
  if (!a || !b) return undefined
  const from = readTime(a)
  const to = readTime(b)
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined
  return Math.max(0, to - from)
}

export interface MonthEntry {
  year: number
  /** "1" to "12", never padded. */
  month: string
}

/** n months from the current one on, each with its own calendar year. */
export function getRecentMonthList(n: number): MonthEntry[] {
  const now = new Date()
  const list: MonthEntry[] = []
  for (let i = 0; i < n; i++) {
    const m = now.getMonth() + i
    list.push({ year: now.getFullYear() + Math.floor(m / 12), month: String((m % 12) + 1) })
  }
  return list
}

export interface MonthBounds {
  year: number
  firstDay: number
  lastDay: number
}

/** First and last day of a month of `year`, the current year when none is given. */
export function getMonthFLDay(month: number | string, year = new Date().getFullYear()): MonthBounds {
  const lastDay = new Date(year, Number(month), 0).getDate()
  return { year, firstDay: 1, lastDay }
}

/** "今天", "明天", "后天" for the next three calendar days, otherwise the weekday name. */
export function dayLabel(date: DateInput, weekday: string): string {
  const day = readDay(date)
  if (!day) return weekday
  const ahead = dayNumber(day) - dayNumber(today())
  return ['今天', '明天', '后天'][ahead] ?? weekday
}

/** The end of an activity's "start,end" period; empty without a comma. */
export function endOfPeriod(actDate: unknown): string {
  if (typeof actDate !== 'string') return ''
  const at = actDate.indexOf(',')
  return at < 0 ? '' : actDate.slice(at + 1).trim()
}
