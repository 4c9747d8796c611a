/*
 * Runs tables of flags, prices and departure counts through the functions that decide what the
 * package area displays. The inputs mix numbers, numeric strings and empty strings, since all of
 * these have to be accepted. Strip cases build their cells with getProDates, so they rely on that
 * helper too.
 */
import { describe, expect, it } from 'vitest'
import { getProDates } from '@/common/utils/utils'
import {
  firstOrigin,
  packageCellPrice,
  packageTags,
  priceLine,
  showsAdultNote,
  showsMore,
  visibleDateCells,
} from './packageCells'
import { day } from '@/test/routeRecords'

describe('package cells', () => {
  // Exactly 1 means one way, so 3 falls into the return wording; the string "0" is truthy yet
  // counts as unset.
  it.each([
    [{ includeAircraft: 1 }, ['含单程飞机']],
    [{ includeAircraft: '2', includeRailWay: 1 }, ['含往返飞机', '含单程高铁']],
    [{ includeAircraft: '0', includeRailWay: 3 }, ['含往返高铁']],
    [{ includeHotel: 1, includeFood: 1, includeTicket: 1 }, ['含住宿', '含餐', '含门票']],
    [{ includeHotel: 0, includeAircraft: '' }, []],
  ])('%j shows the tags %j', (flags, tags) => {
    expect(packageTags(flags)).toEqual(tags)
  })

  it('names the first departure place only', () => {
    expect(firstOrigin('成都#双流')).toBe('成都')
  })

  it('a flash-sale package shows the price paid, not the struck one', () => {
    expect(packageCellPrice(day('2025-3-7', 980, { adultPriceUnderline: 1280 }))).toBe(980)
  })
})

describe('the header card’s price line', () => {
  // An empty adult price turns into 0 but an empty struck price into null; "1080.5" stays a
  // string, unconverted.
  it.each([
    [true, { adultPrice: 980, adultPriceUnderline: 1280 }, { kind: 'flashSale', adult: 980, struck: 1280 }],
    [true, { adultPrice: '', adultPriceUnderline: '' }, { kind: 'flashSale', adult: 0, struck: null }],
    [false, { adultPrice: 100, childrenPrice: 60 }, { kind: 'plain', adult: 100, children: 60 }],
    [false, { adultPrice: '1080.5', childrenPrice: '' }, { kind: 'plain', adult: '1080.5', children: 0 }],
  ])('flash sale %s, %j: %j', (flash, prices, line) => {
    expect(priceLine(flash, day('2025-3-7', 0, prices))).toEqual(line)
  })
})

describe('the date strip', () => {
  const cells = (n: number) =>
    getProDates(
      '',
      n,
      Array.from({ length: n }, (_, i) => day(`2025-3-${i + 1}`, 100 + i)),
    )

  // Four on a pc stay below the threshold of five, yet one cell is hidden, so the button is
  // needed.
  it.each([
    [3, 'phone', 3, false],
    [4, 'phone', 4, false],
    [4, 'pc', 3, true],
    [5, 'phone', 5, true],
    [5, 'pc', 3, true],
  ])('%i departures on a %s: %i cells, "更多" %s', (n, device, shown, more) => {
    expect(visibleDateCells(cells(n), device)).toHaveLength(shown)
    expect(showsMore(cells(n), device)).toBe(more)
  })

  it.each([
    ['groupTour', 0, true],
    ['leaseService', 0, false],
    ['groupTour', 1, false],
  ])('%s with isGroup %i shows the adult-price note: %s', (code, isGroup, shown) => {
    expect(showsAdultNote(code, { isGroup })).toBe(shown)
  })
})
