/*
 * Checks where configured entries, activities and cards of the home tab lead, as complete address
 * strings. A small set of registered pages stands in for the route table, and the target functions
 * receive the lookup as an argument, so no real navigation takes place. Refused addresses must
 * give null, which callers can tell apart from a page to open.
 */
import { describe, expect, it } from 'vitest'
import {
  activityTarget,
  goodsCardAddress,
  gridRows,
  gridTarget,
  playProductMoreAddress,
  subjectMoreAddress,
} from './homeEntries'

/**
 * Paths are listed without a leading slash or query, the form in which the lookup is asked,
 * although the configured addresses start with a slash.
 */
const registered = new Set([
  'pagesA/eshop/index',
  'pagesA/product/products',
  'activitys/shareHd/shareHd',
  'pagesC/H5',
])
const isRegistered = (path: string) => registered.has(path)
/**
 * The inner address is encoded whole; otherwise its own "&" would end the urlAddress parameter
 * early.
 */
const web = (address: string) => '/pagesC/H5?urlAddress=' + encodeURIComponent(address)

describe('grid entries', () => {
  // The city is joined on before the address is resolved, so for a web address it ends up inside
  // the encoded part. An empty city still leaves "cityCode=" in place.
  it.each([
    ['customize', '370100', { kind: 'tab', tab: 'customize' }],
    ['/pagesA/eshop/index', '370100', { kind: 'page', url: '/pagesA/eshop/index?cityCode=370100' }],
    [
      '/pagesA/product/products?type=2',
      '370100',
      { kind: 'page', url: '/pagesA/product/products?type=2&cityCode=370100' },
    ],
    ['/pagesA/eshop/index', '', { kind: 'page', url: '/pagesA/eshop/index?cityCode=' }],
    ['https://m.example.com/x', '1', { kind: 'page', url: web('https://m.example.com/x?cityCode=1') }],
  ])('%s (city %s)', (address, city, target) => {
    expect(gridTarget(address, city, isRegistered)).toEqual(target)
  })

  // The climbing path points at a page that is registered, so null here shows that ".." is not
  // resolved into a match. The missing address stops at the type check, before any city is joined
  // on.
  it.each([
    ['an unregistered route', '/pagesA/nothing/here'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.example.com/x'],
    ['a climbing path', '/pagesA/../pagesC/H5'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s leads nowhere', (_, address) => {
    expect(gridTarget(address, '370100', isRegistered)).toBeNull()
  })

  it('lays out two rows of four: blanks after the last entry, nothing after the eighth', () => {
    const entries = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ enCode: String(i + 1), icon: '', fullName: '', urlAddress: '' }))
    const codes = (n: number) => gridRows(entries(n)).map((row) => row.map((e) => e?.enCode ?? null))
    // The entry index is row * 4 + cell: the fifth entry, index 4, opens the second row, and with
    // ten entries indexes 8 and 9 are not read.
    expect(codes(5)).toEqual([
      ['1', '2', '3', '4'],
      ['5', null, null, null],
    ])
    expect(codes(10)).toEqual([
      ['1', '2', '3', '4'],
      ['5', '6', '7', '8'],
    ])
  })
})

describe('activities', () => {
  // Unlike a grid entry, a web address gets no city here, because any address containing "http" or
  // "cityCode" is passed on as it is.
  it.each([
    [
      'a web address goes whole to the web page',
      'https://m.example.com/a?b=1&c=2',
      web('https://m.example.com/a?b=1&c=2'),
    ],
    [
      'an address with a city code opens unchanged',
      '/activitys/shareHd/shareHd?id=1&cityCode=9',
      '/activitys/shareHd/shareHd?id=1&cityCode=9',
    ],
    ['a page path gets "?cityCode="', '/pagesA/eshop/index', '/pagesA/eshop/index?cityCode=370100'],
    [
      'a query gets "&cityCode="',
      '/activitys/shareHd/shareHd?id=1',
      '/activitys/shareHd/shareHd?id=1&cityCode=370100',
    ],
  ])('%s', (_, address, url) => {
    expect(activityTarget(address, '370100', isRegistered)).toBe(url)
  })

  it.each([
    ['an unregistered page', '/pagesX/none'],
    ['a text that only holds "http"', 'see http here'],
    ['another scheme', 'file:///etc/passwd'],
    ['no address', null],
  ])('%s leads nowhere', (_, address) => {
    expect(activityTarget(address, '370100', isRegistered)).toBeNull()
  })
})

describe('product and detail addresses', () => {
  it('a local-route group keeps its own query text and encodes its name', () => {
    // The group's query text is joined on unencoded, so its "&" separates parameters, while the
    // "&" in the title must become %26 to stay part of the name.
    expect(playProductMoreAddress({ params: 'tripDays=1&touristTypes=', title: '亲子&研学' }, '')).toBe(
      '/pagesA/product/products?tripDays=1&touristTypes=&grouptypeName=%E4%BA%B2%E5%AD%90%26%E7%A0%94%E5%AD%A6&cityCode=',
    )
  })

  it.each([
    ['周末', '%E5%91%A8%E6%9C%AB'],
    ['山东&精华', '%E5%B1%B1%E4%B8%9C%26%E7%B2%BE%E5%8D%8E'],
  ])('the subject %s opens the product list in subject mode, its name encoded', (subjectName, name) => {
    expect(subjectMoreAddress({ subjectId: 601, subjectName })).toBe(
      `/pagesA/product/products?touristTypes=&groupTypes=&touristTypeName=${name}&grouptypeName=${name}&subjectId=601`,
    )
  })

  // Kinds 5 and 0 have no entry in the detail page table, so the card opens nothing.
  it.each([
    [1, '/pagesA/product/productinfo?id=7'],
    [2, '/pagesB/scenicspot/scenicspotinfo?id=7'],
    [3, '/pagesB/hotel/hotelinfo?id=7'],
    [4, '/pagesB/restaurant/restaurantinfo?id=7'],
    [5, null],
    [0, null],
  ])('a feed card of kind %i opens %s', (type, url) => {
    expect(goodsCardAddress({ id: 7, type })).toBe(url)
  })
})
