/*
 * Pins the date arithmetic behind the month page: which year a month number means, the strip of
 * six months, the range sent and the calendar's bounds. The functions take the current date from
 * the clock when called, so a test that depends on it fakes the date first, and real time returns
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  calendarBounds,
  calendarDayText,
  listRange,
  monthNumber,
  monthRange,
  monthStrip,
  yearOfMonth,
} from './monthPeriod'

/**
 * Takes the month counted from 1 and shifts it for Date, which counts from 0. Timers other than
 * Date stay real.
 */
const today = (y: number, m: number, d: number) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, m - 1, d, 10))
}
afterEach(() => vi.useRealTimers())

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

describe('the month asked for', () => {
  // On 15 October 2024 month 1 is less than 10, so it means January 2025, fourth in the strip. On
  // 10 March 2025 the strip ends at August: December is not found, the tab falls back to 0, and
  // the range is still December's. The two February rows differ in leap year, 29 days against 28.
  it.each([
    [
      [2024, 10, 15],
      '1',
      3,
      ['10', '11', '12', '1', '2', '3'],
      ['', '', '', '2025', '', ''],
      ['2025-1-1', '2025-1-31'],
    ],
    [
      [2025, 3, 10],
      '12',
      0,
      ['3', '4', '5', '6', '7', '8'],
      ['', '', '', '', '', ''],
      ['2025-12-1', '2025-12-31'],
    ],
    [
      [2023, 11, 5],
      '2',
      3,
      ['11', '12', '1', '2', '3', '4'],
      ['', '', '2024', '', '', ''],
      ['2024-2-1', '2024-2-29'],
    ],
    [
      [2024, 11, 5],
      '2',
      3,
      ['11', '12', '1', '2', '3', '4'],
      ['', '', '2025', '', '', ''],
      ['2025-2-1', '2025-2-28'],
    ],
    [
      [2024, 6, 30],
      '6',
      0,
      ['6', '7', '8', '9', '10', '11'],
      ['', '', '', '', '', ''],
      ['2024-6-1', '2024-6-30'],
    ],
    [
      [2024, 12, 1],
      '11',
      0,
      ['12', '1', '2', '3', '4', '5'],
      ['', '2025', '', '', '', ''],
      ['2025-11-1', '2025-11-30'],
    ],
  ] as const)(
    'on %j, month %s: tab %i of %j, years %j, range %j',
    (now, month, tab, months, years, [min, max]) => {
      today(now[0], now[1], now[2])
      const { monthList, monthTab } = monthStrip(month)
      expect(monthList.map((e) => e.month)).toEqual(months)
      expect(monthList.map((e) => e.year)).toEqual(years)
      expect(monthTab).toBe(tab)
      const range = monthRange(month)
      expect(range).toEqual({ selectMinDate: min, selectMaxDate: max })
      const { minDate, maxDate } = calendarBounds(range)
      expect([day(minDate), day(maxDate)]).toEqual([min.split('-').map(Number), max.split('-').map(Number)])
    },
  )

  it('a month before the current one lies in the next year, the current one in this year', () => {
    today(2024, 10, 31)
    expect(['9', '10', '12', '1'].map((m) => yearOfMonth(m))).toEqual([2025, 2024, 2024, 2025])
  })

  // '13' and '0' pass the digit pattern but fall outside 1 to 12; '1.5', '一月' and empty input fail
  // the pattern and become NaN. Going through Number is what strips the zero from '07'.
  it.each([
    ['7', '7'],
    [' 7 ', '7'],
    ['07', '7'],
    ['12', '12'],
    ['13', '4'],
    ['0', '4'],
    ['', '4'],
    [undefined, '4'],
    ['1.5', '4'],
    ['一月', '4'],
  ])('month %j reads as %s (April is the current month)', (value, expected) => {
    today(2025, 4, 2)
    expect(monthNumber(value)).toBe(expected)
  })
})

describe('the period sent', () => {
  const june = { selectMinDate: '2025-6-1', selectMaxDate: '2025-6-30' }

  // The character 月 decides the mode: with it the range is sent, without it the text itself goes
  // out as both ends and the range is ignored.
  it.each([
    ['6月', { startTime: '2025-6-1', endTime: '2025-6-30' }],
    ['2025-6-7', { startTime: '2025-6-7', endTime: '2025-6-7' }],
  ])('%s sends %j', (selectMonthDay, expected) => {
    expect(listRange(selectMonthDay, june)).toEqual(expected)
  })

  it.each([
    [new Date(2025, 0, 5), '2025-1-5'],
    [new Date(2025, 11, 31), '2025-12-31'],
    [new Date(2024, 1, 29, 23, 59), '2024-2-29'],
  ])('a calendar day %s goes as %s', (picked, text) => {
    expect(calendarDayText(picked)).toBe(text)
    // A day text containing 月 would be taken for a whole month by listRange. The second half of
    // the pattern catches a zero that starts a part, so 2025-1-10 would still pass.
    expect(text).not.toMatch(/月|(^|-)0/)
  })
})
