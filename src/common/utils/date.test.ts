/*
 * Pins down the date helpers by tables of inputs and expected results. Many of them read the
 * current time, so the tests run on a fake clock that is set to a chosen local moment. The rows
 * concentrate on the edges: leap days, year changes, the exact second at which a period starts or
 * ends, and dates that cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  compareDate,
  compareDay,
  getCountDate,
  getDatesDiffMilliSeconds,
  getDiffDate,
  getDiffNowMilliSeconds,
  getMonthFLDay,
  getNowTime,
  getRecentMonthList,
  getTodayDate,
  isDuringDate,
  isOverDate,
  simpleDateformat,
  endOfPeriod,
} from './date'

const DAY = 86_400_000
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. Parts left out fall back
 * to the first of the month at midnight, so setNow(2024, 3, 1) is 1 March, 00:00:00 local time.
 */
const setNow = (...parts: readonly number[]) => {
  const [y = 2000, m = 1, d = 1, h = 0, mi = 0, s = 0] = parts
  vi.setSystemTime(new Date(y, m - 1, d, h, mi, s))
}

// This outer hook runs before the nested one that sets a moment, so the clock is already fake by
// then. Going back to real timers also drops the moment that was set.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('simpleDateformat', () => {
  // One day written with dashes or slashes, padded or not; each kind must give the same text for
  // all four.
  const sameDay = ['2024-3-5', '2024-03-05', '2024/03/05', '2024/3/5']
  it.each([
    [0, '2024-03-05'],
    [1, '03月-05日'],
    [2, '2024-3-5'],
    [3, '2024年3月5日'],
    [4, '3月5日'],
    [5, '03月05日'],
    [6, '2024.03.05'],
    [8, '2024/03/05'],
  ] as const)('kind %i gives %s for every way of writing the day', (kind, expected) => {
    for (const date of sameDay) expect(simpleDateformat(kind, date)).toBe(expected)
  })

  // Kind 7 stands apart from the table because it returns an object rather than a string.
  it('kind 7 gives the weekday and the unpadded month and day', () => {
    expect(simpleDateformat(7, '2024-03-05')).toEqual({ week: '周二', date: '3月5日' })
    expect(simpleDateformat(7, '2024/02/29')).toEqual({ week: '周四', date: '2月29日' })
    expect(simpleDateformat(7, '2023-1-1')).toEqual({ week: '周日', date: '1月1日' })
  })

  // Two-digit months and days stay whole, and a time after the day is dropped.
  it.each([
    [6, '2024-12-25', '2024.12.25'],
    [0, '2024/11/30', '2024-11-30'],
    [2, '2024-03-05 10:20:30', '2024-3-5'],
    [0, '2024-3-5 10:20:30', '2024-03-05'],
  ] as const)('kind %i of %s gives %s', (kind, date, expected) => {
    expect(simpleDateformat(kind, date)).toBe(expected)
  })

  // A missing date and an unknown kind both give undefined instead of throwing.
  it.each([
    [0, ''],
    [0, undefined],
    [2, null],
    [9, '2024-03-05'],
    [-1, '2024-03-05'],
  ])('kind %s of %s gives nothing', (kind, date) => {
    expect(simpleDateformat(kind, date)).toBeUndefined()
  })
})

describe('now and counted dates', () => {
  it('writes now with two-digit fields after the year, today without padding', () => {
    setNow(2024, 1, 5, 8, 3, 9)
    expect(getNowTime()).toBe('2024-01-05 08:03:09')
    expect(getTodayDate()).toBe('2024-1-5')
    setNow(2024, 12, 25, 23, 59, 58)
    expect(getNowTime()).toBe('2024-12-25 23:59:58')
    expect(getTodayDate()).toBe('2024-12-25')
  })

  // The count carries over month and year ends: one day after 28 February is the 29th in 2024 but
  // 1 March in 2023. A negative count goes back.
  it.each([
    [[2024, 3, 5, 10], 0, '2024-03-05'],
    [[2024, 3, 5, 10], 1, '2024-03-06'],
    [[2024, 2, 28, 10], 1, '2024-02-29'],
    [[2024, 2, 28, 10], 2, '2024-03-01'],
    [[2023, 2, 28, 10], 1, '2023-03-01'],
    [[2024, 12, 31, 10], 1, '2025-01-01'],
    [[2024, 1, 1, 10], -1, '2023-12-31'],
  ] as const)('counting from %j by %i days gives %s', (now, n, expected) => {
    setNow(...now)
    expect(getCountDate(n)).toBe(expected)
  })
})

describe('comparing days', () => {
  // The result is the first day minus the second, so its sign tells which is later. The time of
  // day does not count: 23:00 against 01:00 on one day gives 0.
  it.each([
    ['2024-3-6', '2024/03/05', DAY],
    ['2024/03/05', '2024-3-6', -DAY],
    ['2024-03-05', '2024/3/5', 0],
    ['2024-3-1', '2024-2-28', 2 * DAY],
    ['2023-3-1', '2023-2-28', DAY],
    ['2025-1-1', '2024-12-31', DAY],
    ['2024-3-5 23:00:00', '2024-3-5 01:00:00', 0],
  ])('compareDay(%s, %s) is %i ms', (a, b, expected) => {
    expect(compareDay(a, b)).toBe(expected)
  })

  // Equality goes by the day and not by the spelling, and the same day and month in another year
  // is not equal.
  it.each([
    ['2024-3-5', '2024/03/05', true],
    ['2024-03-05', '2024-3-5', true],
    ['2024-3-5', '2024-3-6', false],
    ['2024-3-5', '2025-3-5', false],
    ['', '', false],
    ['2024-3-5', '', false],
  ])('compareDate(%s, %s) is %s', (a, b, expected) => {
    expect(compareDate(a, b)).toBe(expected)
  })
})

describe('periods against now', () => {
  beforeEach(() => setNow(2024, 11, 15, 10, 0, 0))
  const NOW = '2024-11-15 10:00:00'

  // Here 1 means not started, 2 running and 4 over. The start second belongs to the period and the
  // end second does not: a period starting right now gives 2, one ending right now gives 4. An end
  // that is no date also gives 4.
  it.each([
    ['2024-11-15 10:00:01', '2024-11-20 00:00:00', 1],
    [NOW, '2024-11-20 00:00:00', 2],
    ['2024/11/01 00:00:00', '2024-11-15 10:00:01', 2],
    ['2024-11-01 00:00:00', NOW, 4],
    ['2024-11-01', '2024-11-14 23:59:59', 4],
    ['', '2024-11-20 00:00:00', 4],
    ['2024-11-01 00:00:00', 'soon', 4],
  ])('isOverDate(%s, %s) is %i', (start, end, expected) => {
    expect(isOverDate(start, end)).toBe(expected)
  })

  // Unlike isOverDate, both ends count as inside, so a period ending at this very second is still
  // true. An unreadable end gives false.
  it.each([
    ['2024-11-01 00:00:00', NOW, true],
    [NOW, '2024-11-20 00:00:00', true],
    ['2024-11-15 10:00:01', '2024-11-20 00:00:00', false],
    ['2024-11-01 00:00:00', '2024-11-15 09:59:59', false],
    ['2024-11-01 00:00:00', '', false],
    ['2024-11-01 00:00:00', 'never', false],
  ])('isDuringDate(%s, %s) is %s', (start, end, expected) => {
    expect(isDuringDate(start, end)).toBe(expected)
  })

  // Counts calendar days, not spans of 24 hours: from 10:00 on the 15th, midnight at the start of
  // the 16th is 1 although only 14 hours away. Earlier days are negative.
  it.each([
    ['2024-11-15 23:59:59', 0],
    ['2024-11-15 00:00:00', 0],
    ['2024-11-16 00:00:00', 1],
    ['2024-11-14 23:59:59', -1],
    ['2024/12/01', 16],
    ['2025-11-15', 365],
  ])('getDiffDate(%s) is %i', (date, expected) => {
    expect(getDiffDate(date)).toBe(expected)
  })

  // From 22:00 on 28 February to 01:00 on 1 March is only 27 hours but 2 days, as the 29th lies
  // between. The 90 minutes over New Year count as 1 day.
  it('counts whole days across a leap day and a year change', () => {
    setNow(2024, 2, 28, 22, 0, 0)
    expect(getDiffDate('2024-03-01 01:00:00')).toBe(2)
    setNow(2024, 12, 31, 23, 0, 0)
    expect(getDiffDate('2025-01-01 00:30:00')).toBe(1)
  })

  // A date without a time means its local midnight, hence 14 hours from 10:00 to the 16th. A past
  // moment gives 0 and an unreadable one undefined, so a caller can tell the two apart.
  it.each([
    ['2024-11-15 10:01:30', 90_000],
    ['2024-11-16', 14 * 3_600_000],
    [NOW, 0],
    ['2024-11-15 09:00:00', 0],
    ['', undefined],
    [undefined, undefined],
    ['later', undefined],
  ])('getDiffNowMilliSeconds(%s) is %s', (date, expected) => {
    expect(getDiffNowMilliSeconds(date)).toBe(expected)
  })

  // The span runs from the first moment to the second and stops at 0 when they are in reverse
  // order.
  it.each([
    ['2024-11-15 10:00:00', '2024-11-15 10:00:05', 5000],
    ['2024-02-28 00:00:00', '2024-03-01 00:00:00', 2 * DAY],
    ['2024-11-15 10:00:05', '2024-11-15 10:00:00', 0],
    ['2024-11-15 10:00:00', '2024-11-15 10:00:00', 0],
    ['', '2024-11-15 10:00:00', undefined],
    ['2024-11-15 10:00:00', '', undefined],
  ])('getDatesDiffMilliSeconds(%s, %s) is %s', (a, b, expected) => {
    expect(getDatesDiffMilliSeconds(a, b)).toBe(expected)
  })
})

describe('months', () => {
  // The list begins with the current month. Starting on 31 January guards the month steps:
  // February has no 31st, yet it must neither be skipped nor doubled.
  it.each([
    [[2024, 11, 20], 6, ['2024-11', '2024-12', '2025-1', '2025-2', '2025-3', '2025-4']],
    [[2024, 1, 31], 6, ['2024-1', '2024-2', '2024-3', '2024-4', '2024-5', '2024-6']],
    [[2024, 12, 1], 2, ['2024-12', '2025-1']],
    [
      [2024, 3, 1],
      13,
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => '2024-' + m).concat(['2025-1', '2025-2', '2025-3']),
    ],
    [[2024, 3, 1], 0, []],
  ] as const)('from %j the next %i months are %j', (now, n, expected) => {
    setNow(...now)
    const list = getRecentMonthList(n)
    expect(list.map((e) => `${e.year}-${e.month}`)).toEqual(expected)
    // The joined text above would look the same for a numeric month, so the type is checked
    // separately.
    for (const e of list) expect(typeof e.month).toBe('string')
  })

  // Without a year argument the clock's year decides, which is why each row sets it. 2000 is a
  // leap year and 2100 is not, and the month may be a number or a string.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, '4', 30],
    [2024, 12, 31],
    [2024, '1', 31],
  ] as const)('in %i month %s ends on day %i', (year, month, lastDay) => {
    setNow(year, 6, 15)
    expect(getMonthFLDay(month)).toEqual({ year, firstDay: 1, lastDay })
  })

  // The clock stays in 2024, a leap year, so 28 days for February 2025 shows that the year passed
  // in wins.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 1, 31],
  ])('a month of another year, %i month %i, ends on day %i of that year', (year, month, lastDay) => {
    setNow(2024, 10, 15)
    expect(getMonthFLDay(month, year)).toEqual({ year, firstDay: 1, lastDay })
  })
})

describe('endOfPeriod', () => {
  // The end is the part after the comma, trimmed. A period without a comma, or a value that is not
  // a string, has no end.
  it.each([
    ['2027-01-01 00:00:00,2027-02-01 23:59:59', '2027-02-01 23:59:59'],
    ['2027-01-01, 2027-02-01 ', '2027-02-01'],
    ['2027-01-01', ''],
    ['', ''],
    [undefined, ''],
    [20270101, ''],
  ])('the end of %j is %j', (period, end) => expect(endOfPeriod(period)).toBe(end))
})
