/*
 * Follows a package choice from sorting through the first selection to taps and calendar picks.
 * Sorted packages go into startChoice, which yields a mutable choice object or null; the choosing
 * functions then change that object in place. The cases watch that package index, cell index, held
 * day and current price move together. The held day has two spellings, dashes without zeros or
 * slashes with them, and the expectations keep the two apart.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseDatePrices,
  chooseRoutesPackage,
  confirmDate,
  currentRoute,
  emptyChoice,
  isPriceTableExpired,
  sortRoutesPackages,
  startChoice,
  type PackageChoice,
} from './packageChoice'
import { day, pack } from '@/test/routeRecords'

/**
 * Each date makes one package, numbered p1, p2 and so on by position; an empty date makes a
 * package without any departures.
 */
const firstDays = (...dates: string[]) => dates.map((d, i) => pack(`p${i + 1}`, d ? [day(d, 100)] : []))
const ids = (list: { id: unknown }[]) => list.map((p) => p.id)

describe('sorting the packages by their first departure', () => {
  // Compared as text, "2025-12-1" would come before "2025-3-7", so these rows need a comparison by
  // day. Rows with equal dates check stability: in the last one p3 moves to the front while p1
  // stays ahead of p2.
  it.each([
    [
      ['2025-5-1', '2025-3-7', '2025-3-7'],
      ['p2', 'p3', 'p1'],
    ],
    [
      ['2025-3-7', '2025-3-8', '2025-12-1'],
      ['p1', 'p2', 'p3'],
    ],
    [
      ['2026-1-2', '2025-12-31'],
      ['p2', 'p1'],
    ],
    [
      ['2025-3-7', '2025-3-7', '2025-3-6'],
      ['p3', 'p1', 'p2'],
    ],
    [[], []],
  ])('first days %j give the order %j', (dates, order) => {
    expect(ids(sortRoutesPackages(firstDays(...dates)))).toEqual(order)
  })

  it('leaves the back end’s list as it was', () => {
    const list = firstDays('2025-5-1', '2025-3-7')
    sortRoutesPackages(list)
    expect(ids(list)).toEqual(['p1', 'p2'])
  })
})

describe('an expired price table', () => {
  // One package without departures is enough to expire the whole table, even beside a priced one.
  // startChoice has to return null in exactly these cases, so both are checked on the same list.
  it.each([
    ['no package is expired', [], true],
    ['a package without departures expires the table', firstDays('2025-3-7', ''), true],
    ['every package priced is no expired table', firstDays('2025-3-7', '2025-3-8'), false],
  ])('%s', (_, list: ReturnType<typeof firstDays>, expired) => {
    expect(isPriceTableExpired(list)).toBe(expired)
    expect(startChoice(list) === null).toBe(expired)
  })
})

/** One package departing 7 March 2025 at 100 and 7 March 2026 at 200, another from 1 May. */
function twoYears(): PackageChoice {
  // Package a leaves on 7 March in two years, so a lookup that ignored the year would return 100
  // where 200 is due. Every call builds a new choice, because the tests mutate it.
  const choice = startChoice([
    pack('a', [day('2025-3-7', 100), day('2025-3-9', 120), day('2026-3-7', 200)]),
    pack('b', [day('2025-5-1', 300), day('2025-5-2', 310)]),
  ])
  if (!choice) throw new Error('priced')
  return choice
}

describe('the first choice', () => {
  it('is the first package on its first day, with its strip and calendar range', () => {
    const choice = twoYears()
    expect(currentRoute(choice)?.id).toBe('a')
    expect(currentRoute(choice)?.currentPrice).toMatchObject({ adultPrice: 100 })
    expect(choice.datePricesDate).toBe('2025-3-7')
    expect(choice.datePrices.map((c) => c.dayDate)).toEqual(['2025/03/07', '2025/03/09', '2026/03/07'])
    // This is the day of the last record, not a computed maximum, so the fixture lists its days in
    // ascending order.
    expect(choice.calendarMaxDate).toBe('2026-3-7')
    expect(JSON.parse(choice.calendarParam)).toHaveLength(3)
    expect(choice.routesPackages.map((p) => p.firstDate)).toEqual(['2025-3-7', '2025-5-1'])
  })

  it('is today until the route has loaded', () => {
    const now = new Date()
    expect(emptyChoice().datePricesDate).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)
  })
})

describe('choosing', () => {
  it('a date cell holds the day as year/month/day and prices the package with it', () => {
    const choice = twoYears()
    chooseDatePrices(choice, 2)
    expect(choice.datePricesIndex).toBe(2)
    expect(choice.datePricesDate).toBe('2026/03/07')
    expect(choice.routesPackages[0].currentPrice).toMatchObject({ year: 2026, adultPrice: 200 })
  })

  // Each row starts from cell 1, so the picks that land on cells 2 and 0 prove that index and
  // price really move.
  it.each([
    ['2025-3-9', 1, 120],
    ['2026-3-7', 2, 200],
    ['2025-03-07', 0, 100],
  ])('a calendar pick of %s holds it without leading zeros, on cell %i at %i', (picked, cell, price) => {
    const choice = twoYears()
    chooseDatePrices(choice, 1)
    // confirmDate reads the first picked day; the second entry is there to be ignored.
    expect(confirmDate(choice, [picked, '2025-3-9'])).toBe(true)
    // Rewrites "2025-03-07" to "2025-3-7" and leaves the other two picks as they are.
    expect(choice.datePricesDate).toBe(picked.replace('-03-0', '-3-'))
    expect(choice.datePricesIndex).toBe(cell)
    expect(currentRoute(choice)?.currentPrice).toMatchObject({ adultPrice: price })
  })

  // 8 March falls between two departures of package a, and 1 May belongs to package b, which is
  // not the chosen one.
  it.each([['2025-3-8'], ['2025-5-1']])(
    'a calendar pick of %s, a day the package does not leave, changes nothing',
    (picked) => {
      const choice = twoYears()
      chooseDatePrices(choice, 1)
      // The choice is changed in place, so a text snapshot is needed to compare it with its
      // earlier state.
      const before = JSON.stringify(choice)
      expect(confirmDate(choice, [picked])).toBe(false)
      expect(JSON.stringify(choice)).toBe(before)
    },
  )

  it('another package starts on its first day with its own strip; the chosen one again goes back to it', () => {
    const choice = twoYears()
    chooseRoutesPackage(choice, 1)
    expect([choice.routesPackageIndex, choice.datePricesIndex, choice.datePricesDate]).toEqual([
      1,
      0,
      '2025-5-1',
    ])
    expect(choice.datePrices.map((c) => c.adultPrice)).toEqual([300, 310])
    expect(choice.calendarMaxDate).toBe('2025-5-2')
    // Moves to 2 May first, so that tapping the same package again has something to reset.
    chooseDatePrices(choice, 1)
    chooseRoutesPackage(choice, 1)
    expect([choice.datePricesIndex, choice.datePricesDate]).toEqual([0, '2025-5-1'])
    expect(currentRoute(choice)?.currentPrice).toMatchObject({ adultPrice: 300 })
  })
})
