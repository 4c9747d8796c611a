/*
 * Covers the itinerary's lookups: which days belong to a package, how an item type maps to its
 * label, icon and place page, and which day tab is current. The functions keep no state, so each
 * case passes plain records or rectangles and compares the result.
 */
import { describe, expect, it } from 'vitest'
import type { RouteDay } from '@/common/api/productTypes'
import { currentDay, daysOfPackage, placePage, showsPlaces, tripKind } from './itinerary'

const days = (...names: string[]): RouteDay[] =>
  names.map((dayName) => ({ dayName, attrList: [], trips: [] }))

describe('the days of a package', () => {
  const trips = [
    { packageId: 'a', trips: days('1') },
    { packageId: 7, trips: days('1', '2') },
    { packageId: 'a', trips: days('1', '2', '3') },
  ]

  // Ids are compared as text, so "7" finds the entry held under the number 7. Package "a" has two
  // entries, and the later one with three days wins.
  it.each([
    ['a', ['1', '2', '3']],
    ['7', ['1', '2']],
    ['b', []],
    [undefined, []],
  ])('package %j has the days %j (the last matching entry)', (id, names) => {
    expect(daysOfPackage(trips, id).map((d) => d.dayName)).toEqual(names)
  })
})

describe('itinerary items', () => {
  // Types may come as numbers or as text, like "4". An activity (10) shows its cards though they
  // open nothing, and 12, which has no entry, falls back to "其他".
  it.each([
    [1, '景点', true, '/pagesB/scenicspot/scenicspotinfo?id=9'],
    [3, '住宿', true, '/pagesB/hotel/hotelinfo?id=9'],
    ['4', '餐饮', true, '/pagesB/restaurant/restaurantinfo?id=9'],
    [10, '活动', true, null],
    [5, '集合', false, null],
    [11, '亮点', false, null],
    [12, '其他', false, null],
  ])('type %j is %s, shows places %s, a card opens %j', (type, label, places, page) => {
    expect(tripKind(type).label).toBe(label)
    expect(showsPlaces(type)).toBe(places)
    expect(placePage(type, 9)).toBe(page)
  })

  it('notes, others and unknown kinds share one icon', () => {
    // Type 2 has a label of its own but borrows the fallback's icon; 99 has no entry at all.
    expect(new Set([2, 9, 99].map((t) => tripKind(t).icon)).size).toBe(1)
    expect(tripKind(1).icon).not.toBe(tripKind(2).icon)
  })
})

describe('the day tabs follow the scroll', () => {
  const at = (top: number) => ({ top, bottom: top + 300, left: 0, right: 0, width: 0, height: 300 })
  // The line is at 92 with one pixel of tolerance: a top of 93 has reached it, 94 has not. With no
  // day there yet, as in the first row, the first tab stays current.
  it.each([
    [[at(200), at(500)], 0],
    [[at(-100), at(92)], 1],
    [[at(-700), at(-400), at(93)], 2],
    [[at(-700), at(-400), at(94)], 1],
  ])('days at %j: day %i', (rects, index) => {
    expect(currentDay(rects, 92)).toBe(index)
  })
})
