/*
 * Pins how a list of daily price records is looked up by date and turned into calendar cells.
 * getDayPrice and valiDayPrice differ on a day without a record: the first falls back to the last
 * record, the second says false. getProDates labels days relative to the clock, so its tests run
 * at a fixed time. Date parts may be numbers or texts, padded or not, and still have to match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDayPrice, getProDates, valiDayPrice, type DayPrice } from './priceCalendar'

const rec = (
  year: number | string,
  month: number | string,
  day: number | string,
  adult: number | string,
  under: number | string = 0,
): DayPrice => ({
  year,
  month,
  day,
  adultPrice: adult,
  adultPriceUnderline: under,
  childrenPrice: 0,
  elderlyPrice: 0,
  infantPrice: 0,
  priceDifference: 0,
})

/**
 * 5 March appears twice with different prices, so a lookup shows whether it takes the first. The
 * last record holds its prices as texts, which come back unconverted.
 */
const list = [
  rec(2024, 3, 5, 1280, 1580),
  rec(2024, 3, 6, 1300, 1600),
  rec(2024, 3, 5, 999),
  rec(2024, 12, 31, '1500.5', '1800'),
]

describe('getDayPrice', () => {
  it.each(['2024/03/05', '2024-03-05', '2024-3-5', '2024/3/5'])(
    'finds the first record of the day written %s',
    (date) => {
      const found = getDayPrice(date, list)
      expect(found).toEqual({ adultPrice: 1280, adultPriceUnderline: 1580, currentPrice: list[0] })
      // The record itself is handed out, not a copy, so changing it changes the list.
      expect(found.currentPrice).toBe(list[0])
    },
  )

  // The result does not tell a fallback from a match: 2024-3-7 gives '1500.5' here, while
  // valiDayPrice says false for the same day and list.
  it('answers a day without a record with the last record of the list', () => {
    for (const date of ['2024-3-7', '2023-3-5', '']) {
      const found = getDayPrice(date, list)
      expect(found).toEqual({ adultPrice: '1500.5', adultPriceUnderline: '1800', currentPrice: list[3] })
    }
  })

  it.each([[[]], [null], [undefined]])('gives 0, 0 and an empty record for the list %j', (empty) => {
    expect(getDayPrice('2024-3-5', empty)).toEqual({
      adultPrice: 0,
      adultPriceUnderline: 0,
      currentPrice: {},
    })
  })
})

describe('valiDayPrice', () => {
  it.each([
    ['2024/03/05', true],
    ['2024-12-31', true],
    ['2024-3-7', false],
    ['2025-3-5', false],
    ['', false],
  ])('%s has a price: %s', (date, expected) => {
    expect(valiDayPrice(date, list)).toBe(expected)
  })

  it('finds nothing in an empty list', () => {
    expect(valiDayPrice('2024-3-5', [])).toBe(false)
    expect(valiDayPrice('2024-3-5', undefined)).toBe(false)
  })
})

describe('getProDates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Date counts months from 0, so 10 is November, while the records count from 1.
    vi.setSystemTime(new Date(2024, 10, 15, 18, 30)) // a Friday
  })
  afterEach(() => vi.useRealTimers())

  const days = Array.from({ length: 30 }, (_, i) => {
    // Days past the 30th roll over: index 16 asks for 31 November and gets 1 December, priced
    // 1016.
    const d = new Date(2024, 10, 15 + i)
    return rec(d.getFullYear(), d.getMonth() + 1, d.getDate(), 1000 + i, 2000 + i)
  })

  it('makes one cell per record whatever start and count are passed', () => {
    expect(getProDates('2024-11-15', 14, days)).toHaveLength(30)
    expect(getProDates('', 0, days)).toHaveLength(30)
    expect(getProDates('2024-11-15', 14, [])).toEqual([])
  })

  it('labels today, tomorrow and the day after, then weekday names', () => {
    const cells = getProDates('2024-11-15', 14, days)
    expect(cells.slice(0, 4).map((c) => [c.week, c.weekday])).toEqual([
      ['今天', '周五'],
      ['明天', '周六'],
      ['后天', '周日'],
      ['周一', '周一'],
    ])
    for (const cell of cells.slice(3)) expect(cell.week).toBe(cell.weekday)
    expect(cells.find((c) => c.dayDate === '2024/12/01')?.weekday).toBe('周日')
  })

  it('pads date forms and takes prices from the record of its day', () => {
    const cells = getProDates('', 14, days)
    expect(cells[0]).toEqual({
      date: '11/15',
      dayDate: '2024/11/15',
      weekday: '周五',
      week: '今天',
      adultPrice: 1000,
      underLinePrice: 2000,
      prices: days[0],
    })
    expect(cells[16]).toMatchObject({ date: '12/01', dayDate: '2024/12/01', adultPrice: 1016 })
  })

  // At 23:59 on 31 December the next day is a minute away but still "明天", so days are counted by
  // date, not in spans of 24 hours. In 2024 February has a 29th, which pushes 1 March to "后天".
  it('labels by calendar day across a year change and a leap day', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59))
    const cells = getProDates('', 14, [
      rec(2024, 12, 31, 1),
      rec(2025, 1, 1, 2),
      rec(2025, 1, 2, 3),
      rec(2025, 1, 3, 4),
    ])
    expect(cells.map((c) => c.week)).toEqual(['今天', '明天', '后天', '周五'])
    vi.setSystemTime(new Date(2024, 1, 28, 9))
    const leap = getProDates('', 14, [rec(2024, 2, 29, 1), rec(2024, 3, 1, 2)])
    expect(leap.map((c) => [c.date, c.week])).toEqual([
      ['02/29', '明天'],
      ['03/01', '后天'],
    ])
  })

  it.each([
    ['numbers', rec(2024, 11, 16, 7), '11/16', '2024/11/16'],
    ['unpadded texts', rec('2024', '11', '16', 7), '11/16', '2024/11/16'],
    ['one-digit numbers', rec(2024, 3, 5, 7), '03/05', '2024/03/05'],
    ['one-digit texts', rec('2024', '3', '5', 7), '03/05', '2024/03/05'],
    ['padded texts', rec('2024', '03', '05', 7), '03/05', '2024/03/05'],
    ['a padded month and a two-digit day', rec(2024, '03', 16, 7), '03/16', '2024/03/16'],
  ])('a record with its date parts as %s', (_, record, date, dayDate) => {
    // A second record on another day makes a wrong match visible. getDayPrice falls back to the
    // last record, so `record` stands first there: only a true match can return it.
    const other = rec(2024, 11, 20, 1)
    const [cell] = getProDates('', 14, [record, other])
    expect(cell).toMatchObject({ date, dayDate, adultPrice: 7, prices: record })
    expect(valiDayPrice(dayDate, [other, record])).toBe(true)
    expect(getDayPrice(dayDate, [record, other]).currentPrice).toBe(record)
  })

  it('names the weekday and labels the day of a record sent as text', () => {
    const [cell] = getProDates('', 14, [rec('2024', '11', '16', 1)])
    expect([cell?.weekday, cell?.week]).toEqual(['周六', '明天'])
  })

  // Each record gets its own cell, but the prices are looked up by day, so the second cell shows
  // 100 and carries the first record's prices.
  it('gives a repeated day the prices of its first record', () => {
    const cells = getProDates('', 14, [rec(2024, 11, 20, 100), rec(2024, 11, 20, 200)])
    expect(cells.map((c) => c.adultPrice)).toEqual([100, 100])
    expect(cells[1]?.prices).toMatchObject({ adultPrice: 100 })
  })
})
