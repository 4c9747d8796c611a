/*
 * Checks the path from a chosen category to its filter, from the filter to a request, and from a
 * tapped card to its address, all without sending anything. The category's `type` decides both
 * which list is asked and which detail page opens, so the same kinds recur in both suites.
 */
import { describe, expect, it } from 'vitest'
import type { CardItem } from '@/components/qv-waterfall/waterfall'
import { categoryAt, merchantCardAddress, merchantRequest, productCountText } from './merchant'

const CATEGORIES = [
  { name: '周边一日游', type: 'product' as const, touristTypes: 'aroundTour', tripDays: '1' },
  { name: '热门景区', type: 'attraction' as const },
]

describe('categories', () => {
  // Index 2 lies past the two categories and gives blank filters instead of failing. The
  // attraction has no tourist types or trip days, and these become empty texts.
  it.each([
    [0, { type: 'product', touristTypes: 'aroundTour', tripDays: '1' }],
    [1, { type: 'attraction', touristTypes: '', tripDays: '' }],
    [2, { type: '', touristTypes: '', tripDays: '' }],
  ])('category %s filters by %j', (index, filter) => {
    expect(categoryAt(CATEGORIES, index)).toEqual(filter)
  })

  it('a merchant without categories has none to filter by', () => {
    expect(categoryAt(undefined, 0)).toEqual({ type: '', touristTypes: '', tripDays: '' })
  })
})

describe('requests', () => {
  // Every filter carries tourist types and trip days, even for kinds that do not use them. The
  // exact comparison below therefore fails if a place request lets them through.
  const filter = (type: string) => ({ type, touristTypes: 'aroundTour', tripDays: '1' })

  it('a product category asks for routes by its filters, the word and the city; the merchant is not sent', () => {
    expect(merchantRequest(filter('product'), '泉', '370100', 1, 10)).toEqual({
      list: 'route',
      query: {
        currentPage: 1,
        pageSize: 10,
        name: '泉',
        touristTypes: 'aroundTour',
        groupTypes: '',
        tripDays: '1',
        cityCode: '370100',
      },
    })
  })

  it.each([
    ['attraction', 'scenicSpot'],
    ['delicacy', 'restaurant'],
    ['hotel', 'hotel'],
  ])('a %s category asks for %s by the word and the city only', (type, kind) => {
    expect(merchantRequest(filter(type), '', '370200', 1, 10)).toEqual({
      list: 'place',
      kind,
      query: { currentPage: 1, pageSize: 10, name: '', cityCode: '370200' },
    })
  })

  // 'shop' stands for a kind with no list of its own; it gives the 'none' request rather than
  // falling back to routes.
  it.each(['shop', ''])('a category of kind %j asks for nothing', (type) => {
    expect(merchantRequest(filter(type), '', '', 1, 10)).toEqual({ list: 'none' })
  })
})

describe('what the page shows and opens', () => {
  // The cast is enough because the address is built from the card's `id` alone.
  const card = { id: 7 } as CardItem
  it.each([
    ['product', '/pagesA/product/productinfo?id=7'],
    ['attraction', '/pagesB/scenicspot/scenicspotinfo?id=7'],
    ['delicacy', '/pagesB/restaurant/restaurantinfo?id=7'],
    ['hotel', '/pagesB/hotel/hotelinfo?id=7'],
    ['', null],
  ])('a card of a %j category opens %s', (type, address) => {
    expect(merchantCardAddress(type, card)).toBe(address)
  })

  // Null and empty text both convert to 0 and undefined to NaN, and each of these hides the count.
  // A numeric text such as '3' is shown as it came.
  it.each([
    [25, '25个产品'],
    ['3', '3个产品'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('a product count of %j shows %j', (count, text) => {
    expect(productCountText(count)).toBe(text)
  })
})
