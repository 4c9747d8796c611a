/*
 * Runs the filter logic without a page: first the fixed trip-length rows and the functions that
 * turn a tag's position into a choice, then the object from createMonthFilters. The stateful tests
 * go through toggle, pick and confirm in that order, because confirm acts on whichever pop-over is
 * open and query reads confirmed ids. They build their own filters, so no choice carries over from
 * one test to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  TRIP_DAY_ROWS,
  createMonthFilters,
  openFilter,
  provinceChoice,
  provinceTag,
  tripDayChoice,
} from './monthFilters'

const PROVINCES = [
  { id: '', name: '全部' },
  { id: '370000', name: '山东省' },
  { id: '450000', name: '广西壮族自治区' },
  { id: '530000', name: '云南省份' },
]

describe('trip-length rows', () => {
  it('run from "全部" over 1 to 8 days to "8天及以上", in that order', () => {
    expect(TRIP_DAY_ROWS.map((r) => [r.value, r.tag, r.bar])).toEqual([
      ['', '全部', '行程天数'],
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => [String(n), `${n}天`, `${n}天`]),
      ['>=8', '8天及以上', '8天及以上'],
    ])
  })

  // The tab is the row's index: 3 is three days and 9, the last of ten rows, is '>=8'. Index 10 is
  // past the end, so both the row and the tab fall back to 0; keeping tab 10 would leave the
  // highlight and the id in disagreement.
  it.each([
    [0, { tab: 0, id: '', name: '行程天数' }],
    [9, { tab: 9, id: '>=8', name: '8天及以上' }],
    [3, { tab: 3, id: '3', name: '3天' }],
    [10, { tab: 0, id: '', name: '行程天数' }],
  ])('row %i is chosen as %j', (tab, choice) => {
    expect(tripDayChoice(tab)).toEqual(choice)
  })
})

describe('provinces', () => {
  it.each([
    [0, { tab: 0, id: '', name: '省份' }, '全部'],
    [1, { tab: 1, id: '370000', name: '山东省' }, '山东省'],
    [2, { tab: 2, id: '450000', name: '广西壮族自治区' }, '广西壮族...'],
    [3, { tab: 3, id: '530000', name: '云南省份' }, '云南省份'],
  ])('tag %i is chosen as %j and reads %s', (tab, choice, tag) => {
    // An empty id swaps the name '全部' for the bar word, yet its tag still reads '全部'. Shortening
    // touches the tag alone: seven characters become four plus dots, exactly four stay whole, and
    // the choice keeps the full name.
    expect(provinceChoice(tab, PROVINCES[tab])).toEqual(choice)
    expect(provinceTag(PROVINCES[tab].name)).toBe(tag)
  })

  it('an id sent as a number is the same id', () => {
    expect(provinceChoice(1, { id: 370000 as unknown as string, name: '山东省' }).id).toBe('370000')
  })
})

describe('pending and confirmed choices', () => {
  it('start on the bar words, both pending and confirmed, with neither pop-over open', () => {
    expect({ ...createMonthFilters().state }).toEqual({
      provinceTab: 0,
      provinceId: '',
      provinceName: '省份',
      confirmProvinceTab: 0,
      confirmProvinceId: '',
      confirmProvinceName: '省份',
      tripDayTab: 0,
      tripDayId: '',
      tripDayName: '行程天数',
      confirmTripDayTab: 0,
      confirmTripDayId: '',
      confirmTripDayName: '行程天数',
      isShowProvince: false,
      isShowTripDay: false,
    })
  })

  it('only "确定" changes what is sent; the bar shows the confirmed names', () => {
    const f = createMonthFilters()
    f.toggle('province')
    f.pickProvince(2, PROVINCES[2])
    f.toggle('province')
    expect(openFilter(f.state)).toBeNull()
    expect(f.query()).toEqual({ cityCode: '', tripDays: '' })
    expect(f.state.confirmProvinceName).toBe('省份')

    // reopened, the pop-over shows the confirmed tag again
    f.toggle('province')
    // Closing did not undo the pick; opening did, by copying the confirmed choice over the pending
    // one. The tag therefore has to be picked again before confirming.
    expect([f.state.provinceTab, f.state.provinceId, f.state.provinceName]).toEqual([0, '', '省份'])
    f.pickProvince(2, PROVINCES[2])
    expect(f.confirm()).toBe(true)
    expect(openFilter(f.state)).toBeNull()
    expect(f.state.confirmProvinceName).toBe('广西壮族自治区')

    f.toggle('tripDay')
    f.pickTripDay(9)
    f.confirm()
    expect(f.query()).toEqual({ cityCode: '450000', tripDays: '>=8' })
    // Both pop-overs are closed by now, so there is nothing to confirm and the stored choices stay
    // put.
    expect(f.confirm()).toBe(false)
  })

  it('opening one pop-over closes the other and leaves its pending choice behind', () => {
    const f = createMonthFilters()
    f.toggle('tripDay')
    f.pickTripDay(4)
    f.toggle('province')
    expect([f.state.isShowProvince, f.state.isShowTripDay]).toEqual([true, false])
    // This confirms the province pop-over with its untouched choice. The four days picked earlier
    // are still pending under tripDay, but confirm never looks at the closed filter.
    f.confirm()
    expect(f.query()).toEqual({ cityCode: '', tripDays: '' })
    f.toggle('tripDay')
    expect(f.state.tripDayTab).toBe(0)
  })

  it('"全部" and the empty province go back to the bar words and send nothing', () => {
    const f = createMonthFilters()
    f.toggle('province')
    f.pickProvince(1, PROVINCES[1])
    f.confirm()
    f.toggle('tripDay')
    f.pickTripDay(2)
    f.confirm()
    f.toggle('province')
    f.pickProvince(0, PROVINCES[0])
    f.confirm()
    f.toggle('tripDay')
    f.pickTripDay(0)
    f.confirm()
    expect(f.query()).toEqual({ cityCode: '', tripDays: '' })
    expect([f.state.confirmProvinceName, f.state.confirmTripDayName]).toEqual(['省份', '行程天数'])
  })
})
