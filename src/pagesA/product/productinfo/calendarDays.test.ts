/*
 * Pins down the price shown under each calendar day and the range of days the calendar offers.
 * Prices go through marked(), which hands the list over as JSON text, as the calendar receives it;
 * ranges are reckoned against a fixed `now`. Months in `new Date` count from 0, so `new Date(2025,
 * 2, 7)` is 7 March.
 */
import { describe, expect, it } from 'vitest'
import { calendarRange, formatCalendarDay } from './calendarDays'
import { day } from '@/test/routeRecords'

const marked = (date: Date, records: unknown[] | string) =>
  formatCalendarDay<{ date: Date; bottomInfo?: string }>(
    { date },
    typeof records === 'string' ? records : JSON.stringify(records),
  ).bottomInfo

describe('the calendar’s day prices', () => {
  const twoYears = [day('2025-3-7', 100), day('2025-3-8', 110), day('2026-3-7', 200)]

  it.each([
    [new Date(2025, 2, 7), '￥100'],
    [new Date(2026, 2, 7), '￥200'],
    [new Date(2025, 2, 8), '￥110'],
    [new Date(2027, 2, 7), undefined],
    [new Date(2025, 2, 9), undefined],
  ])('%s shows %s', (date, text) => {
    expect(marked(date, twoYears)).toBe(text)
  })

  // The list is searched from the front, so the later 90 for the same day is never shown.
  it('a day with two records shows the first, the price its pick applies', () => {
    expect(marked(new Date(2025, 2, 7), [day('2025-3-7', 100), day('2025-3-7', 90)])).toBe('￥100')
  })

  // Text that does not parse is caught, and JSON that parses to something other than an array
  // counts as an empty list.
  it.each([[''], ['not json'], ['{"a":1}']])('a price list %j marks no day', (param) => {
    expect(marked(new Date(2025, 2, 7), param)).toBeUndefined()
  })
})

describe('the calendar’s range', () => {
  // An afternoon hour, to prove the time is dropped: the range must start at midnight of 5 March.
  const now = new Date(2025, 2, 5, 15, 30)

  it('runs from today to the last departure, the chosen day preselected in either form', () => {
    expect(calendarRange('2026-3-7', '2025/03/09', now)).toEqual({
      minDate: new Date(2025, 2, 5),
      maxDate: new Date(2026, 2, 7),
      defaultDate: new Date(2025, 2, 9),
    })
  })

  // A last departure on 1 March is before today, 5 March, so the range shrinks to today alone.
  // With the end on 1 April, a chosen 1 March is still too early and moves up to today.
  it.each([
    ['2025-3-1', '2025-3-1', new Date(2025, 2, 5), new Date(2025, 2, 5)],
    ['2025-4-1', '2025-3-1', new Date(2025, 3, 1), new Date(2025, 2, 5)],
    ['', '', new Date(2025, 2, 5), new Date(2025, 2, 5)],
  ])('last %j, chosen %j: ends %s, preselects %s', (last, chosen, maxDate, defaultDate) => {
    expect(calendarRange(last, chosen, now)).toMatchObject({ maxDate, defaultDate })
  })
})
