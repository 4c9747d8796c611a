/*
 * Checks what the booking check sends and what the hand-over writes into the order form's address.
 * Each case builds a BookingState through state(), whose package comes from the same choice
 * functions the page uses. It then compares the check's body directly, or takes the address apart
 * with read(), the way the order form would. KEYS fixes the order of the address's keys, so
 * moving, dropping or adding one fails here first.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryText } from '@/common/utils/queryText'
import { parseAddress } from '@/platform'
import { bookingCheck, bookingQuery, type BookingState } from './bookingQuery'
import { startChoice, currentRoute } from './packageChoice'
import { day, pack } from '@/test/routeRecords'

const KEYS = [
  'id',
  'selectedDate',
  'adultPrice',
  'childrenPrice',
  'elderlyPrice',
  'infantPrice',
  'priceDifference',
  'name',
  'origin',
  'reservationDeadline',
  'customizedId',
  'boardPoints',
  'packageId',
  'minimumPeople',
]

/**
 * The spread is shallow: a `route` given in `more` replaces the whole default route, not single
 * fields of it. The default texts carry "&", "%", "#", ":" and a comma on purpose, since an
 * unescaped "&" or "#" would cut the address short.
 */
function state(more: Partial<BookingState> = {}): BookingState {
  const choice = startChoice([
    pack('p9', [day('2025-3-7', '1080.5', { childrenPrice: 500, elderlyPrice: 900, infantPrice: 0 })], {
      origin: '成都#双流',
    }),
  ])
  const chosen = choice && currentRoute(choice)
  if (!chosen) throw new Error('priced')
  return {
    routeId: 77,
    route: {
      name: '川西&九寨 100% 纯玩',
      reservationDeadline: '出发前1天17:00',
      customizedId: '',
      boardPoint: '天府广场,双流机场',
      minimumPeople: 2,
    },
    pack: chosen,
    date: '2025/03/07',
    ...more,
  }
}

/** What the order form reads: split at "&" and "=", the texts decoded. */
const read = (url: string) => {
  const { path, query, search } = parseAddress(url)
  // The order is read from the raw search text, before any parsing into an object could hide a
  // repeated or misplaced key.
  const keys = search.split('&').map((pair) => pair.split('=')[0])
  return { path, keys, query, text: (key: string) => decodeQueryText(query[key]) }
}

describe('the booking check', () => {
  // The same day is accepted with slashes or without leading zeros, but the check gets one padded
  // form: "2025-3-7" becomes "2025-03-07".
  it.each([
    ['2025/03/07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    ['2025-12-25', '2025-12-25'],
  ])('a day held as %s is checked as %s', (date, tripTime) => {
    expect(bookingCheck(state({ date }))).toEqual({ orderGoodsId: 77, orderPackageId: 'p9', tripTime })
  })
})

describe('the hand-over to the order form', () => {
  it('carries the fourteen keys in order, ids, prices and the day as they are', () => {
    const form = read(bookingQuery(state()))
    expect(form.path).toBe('pagesA/order/ordermake')
    expect(form.keys).toEqual(KEYS)
    expect(form.query).toMatchObject({
      id: '77',
      selectedDate: '2025/03/07',
      adultPrice: '1080.5',
      childrenPrice: '500',
      elderlyPrice: '900',
      infantPrice: '0',
      priceDifference: '120',
      customizedId: '',
      packageId: 'p9',
      minimumPeople: '2',
    })
  })

  it('brings the back end’s texts whole, whatever they hold', () => {
    const form = read(bookingQuery(state()))
    expect(form.text('name')).toBe('川西&九寨 100% 纯玩')
    expect(form.text('origin')).toBe('成都#双流')
    expect(form.text('reservationDeadline')).toBe('出发前1天17:00')
    expect(form.text('boardPoints')).toBe('天府广场,双流机场')
  })

  it('writes an absent value as an empty text, and a custom plan’s id', () => {
    // This route holds `customizedId` alone, so the name, deadline, boarding point and minimum are
    // undefined. Their keys must still be written, with nothing after "=".
    const form = read(bookingQuery(state({ route: { customizedId: 'CZ1' }, date: '2025-3-7' })))
    expect(form.keys).toEqual(KEYS)
    expect(form.query).toMatchObject({
      selectedDate: '2025-3-7',
      name: '',
      reservationDeadline: '',
      boardPoints: '',
      minimumPeople: '',
      customizedId: 'CZ1',
    })
  })
})
