/*
 * Follows an opening query through the pure functions behind the product list: the query becomes a
 * state and perhaps a store filter, and the state then decides the request, the page a card opens
 * and the texts of the search bar. Nothing is sent, as requests are compared as plain objects. The
 * fixed city and store filters below stand in for the live store, and their values differ from the
 * categories', so a case can tell which source a filter came from.
 */
import { describe, expect, it } from 'vitest'
import type { CardItem } from '@/components/qv-waterfall/waterfall'
import {
  cardAddress,
  cityChoiceAddress,
  cityName,
  listRequest,
  listSetup,
  placeKindOf,
  placeholderOf,
  showsCategories,
  type ProductListState,
} from './productList'

/**
 * The second category has an empty tripDays, and the other two differ from the store's "2".
 */
const CATEGORIES = [
  { name: '一日游', touristTypes: 'aroundTour', tripDays: '1' },
  { name: '跟团游', touristTypes: 'groupTour', tripDays: '' },
  { name: '长线', touristTypes: 'groupTour', tripDays: '>=8' },
]
const STORE = { positionId: '370100', globalVariable: { tripDays: '2', touristTypes: '' } }

const setup = (query: Record<string, string>) => listSetup(query, '370100')
/**
 * The change is laid over the state after setup, the way a search word or a tapped category alters
 * a list that is already open. Page 1 of size 10 is fixed.
 */
const request = (query: Record<string, string>, change: Partial<ProductListState> = {}) =>
  listRequest({ ...setup(query).state, ...change }, 1, 10, STORE)

describe('choosing the list', () => {
  // The keys are tried in order: subjectId first, then title or type, and the route list when none
  // of them is present. A distributor's list is not a kind of its own but a route list with
  // distribute set.
  it.each([
    ['a subject, its city ignored', { subjectId: '601', cityCode: '370200', type: '1' }, 'subject'],
    ['a title', { title: '景区门票' }, 'place'],
    ['a type', { type: '2' }, 'place'],
    ['anything else', { tripDays: '1', touristTypes: '' }, 'route'],
    ['a distributor', { distribute: 'true', detailInfos: JSON.stringify(CATEGORIES) }, 'route'],
  ])('%s gives the %s list', (_name, query, kind) => {
    expect(setup(query).state.kind).toBe(kind)
  })

  // Text that cannot be decoded is kept as it came: "100%" ends in a bare percent sign and
  // "%E4%zz" holds a broken escape.
  it.each([
    ['%E5%91%A8%E8%BE%B9', '周边'],
    ['一日游', '一日游'],
    ['100%', '100%'],
    ['%E4%zz', '%E4%zz'],
  ])('the list name %j reads %j', (raw, name) => {
    expect(placeholderOf(setup({ grouptypeName: raw }).state)).toBe(name)
    // Without a grouptypeName the placeholder falls back to the title, which is decoded in the
    // same way.
    expect(placeholderOf(setup({ type: '0', title: raw }).state)).toBe(name)
  })

  it('the route list writes its filters to the store, each empty when absent; the others leave the store alone', () => {
    // Empty strings and null mean different things: the empty strings overwrite filters left by an
    // earlier list, while null tells the caller to write nothing.
    expect(setup({ tripDays: '2' }).filter).toEqual({ tripDays: '2', touristTypes: '' })
    expect(setup({}).filter).toEqual({ tripDays: '', touristTypes: '' })
    expect(setup({ subjectId: '601', tripDays: '2' }).filter).toBeNull()
    expect(setup({ title: 'x', tripDays: '2' }).filter).toBeNull()
  })

  it.each([
    [{}, '0', '370100'],
    [{ funcfrom: '1', cityCode: '370200' }, '1', '370200'],
  ])('funcfrom and the city of %j: %s, %s', (query, funcfrom, cityCode) => {
    expect(setup(query).state).toMatchObject({ funcfrom, cityCode })
  })

  it.each([
    ['percent-encoded', encodeURIComponent(JSON.stringify(CATEGORIES)), 3],
    ['plain JSON, as the dashboard sends it', JSON.stringify(CATEGORIES), 3],
    ['JSON cut short', '[{"name":"一日游"', 0],
    ['an empty list', '[]', 0],
    ['absent', undefined, 0],
  ])('a distributor list with its categories %s shows %s of them', (_name, detailInfos, count) => {
    const query: Record<string, string> = { distribute: 'true' }
    // The key is set only when there is a value, so the last row tests a query that lacks it
    // altogether.
    if (detailInfos !== undefined) query.detailInfos = detailInfos
    const { state } = setup(query)
    expect(state.detailInfos).toHaveLength(count)
    expect(showsCategories(state)).toBe(count > 0)
  })

  it('categories come with a distributor only', () => {
    // An empty distribute is falsy and becomes false, so the categories are not even read,
    // although they are well formed.
    const { state } = setup({ distribute: '', detailInfos: JSON.stringify(CATEGORIES) })
    expect([state.distribute, state.detailInfos, showsCategories(state)]).toEqual([false, [], false])
  })

  // The type is compared as a number, and Number('') is 0, hence scenic spots for an empty type.
  // "3" is a whole number past the last kind, "hotel" is not a number, and a missing type is
  // refused before any conversion.
  it.each([
    ['0', 'scenicSpot'],
    ['', 'scenicSpot'],
    ['1', 'restaurant'],
    ['2', 'hotel'],
    ['3', null],
    ['hotel', null],
    [undefined, null],
  ])('type %j lists %s', (type, kind) => {
    expect(placeKindOf(type)).toBe(kind)
  })
})

describe('requests', () => {
  it('the subject list sends its subject and the keyword, no city', () => {
    expect(request({ subjectId: '601', cityCode: '370200' }, { keyword: '泰山' })).toEqual({
      list: 'subject',
      query: { currentPage: 1, pageSize: 10, subjectId: '601', name: '泰山' },
    })
  })

  // The 370200 in the last row is never copied into a place list's state. Its cityCode stays
  // empty, so the request falls back to the store's 370100.
  it.each([
    [{ type: '1' }, 'restaurant'],
    [{ type: '', title: '景区' }, 'scenicSpot'],
    [{ type: '2', cityCode: '370200' }, 'hotel'],
  ])('a place list %j asks for %s of the chosen city', (query, kind) => {
    expect(request(query)).toEqual({
      list: 'place',
      kind,
      query: { currentPage: 1, pageSize: 10, name: '', cityCode: '370100' },
    })
  })

  it('a place list of unknown kind asks for nothing', () => {
    // A title alone makes this a place list, but its type stays undefined and names no kind.
    expect(request({ title: '景区门票' })).toEqual({ list: 'none' })
  })

  it('the route list sends the store’s filters, its own city, and distribute false', () => {
    expect(request({ tripDays: '2', cityCode: '370200' })).toEqual({
      list: 'route',
      query: {
        currentPage: 1,
        pageSize: 10,
        name: '',
        distribute: false,
        touristTypes: '',
        tripDays: '2',
        cityCode: '370200',
      },
    })
  })

  // The tab is a position in the categories: 0 gives tripDays "1" and 2 gives ">=8", where the
  // store would have given "2". The distribute value is passed on as the query's string, not as a
  // boolean.
  it.each([
    [0, 'aroundTour', '1'],
    [2, 'groupTour', '>=8'],
  ])(
    'the distributor list with category %s sends its filters, not the store’s',
    (tab, touristTypes, tripDays) => {
      const req = request({ distribute: 'true', detailInfos: JSON.stringify(CATEGORIES) }, { tab })
      expect(req).toMatchObject({ list: 'route', query: { distribute: 'true', touristTypes, tripDays } })
    },
  )

  it('a distributor list without readable categories is the route list with distribute set', () => {
    // With no categories there is no current one, so the filters come from the store again.
    expect(request({ distribute: 'true', detailInfos: '[{' })).toMatchObject({
      list: 'route',
      query: { distribute: 'true', touristTypes: '', tripDays: '2' },
    })
  })

  it('an emptied city code asks for the chosen city at the time of the request', () => {
    // The fallback is worked out anew for each request, so emptying the code makes the list follow
    // later city changes.
    expect(request({ cityCode: '370200' }, { cityCode: '' })).toMatchObject({ query: { cityCode: '370100' } })
  })
})

describe('pages opened', () => {
  // Only the id is read when the address is built, so the cast spares the other card fields.
  const card = { id: 42 } as CardItem
  // Subject and distributor lists open the product page, and distribute itself is not handed on. A
  // place list whose type names no kind has no page to open, hence null.
  it.each([
    [{}, '/pagesA/product/productinfo?id=42&funcfrom=0'],
    [{ funcfrom: '1', distribute: 'true' }, '/pagesA/product/productinfo?id=42&funcfrom=1'],
    [{ subjectId: '601' }, '/pagesA/product/productinfo?id=42&funcfrom=0'],
    [{ type: '0' }, '/pagesB/scenicspot/scenicspotinfo?id=42'],
    [{ type: '1' }, '/pagesB/restaurant/restaurantinfo?id=42'],
    [{ type: '2' }, '/pagesB/hotel/hotelinfo?id=42'],
    [{ title: '景区门票' }, null],
  ])('a card of the list %j opens %s', (query, address) => {
    expect(cardAddress(setup(query).state, card)).toBe(address)
  })

  // Both keys stay in the address with empty values even when the filter holds neither.
  it.each([
    [
      { tripDays: '2', touristTypes: 'groupTour' },
      '/pagesC/server/position?tripDays=2&touristTypes=groupTour',
    ],
    [{}, '/pagesC/server/position?tripDays=&touristTypes='],
  ])('the city choice carries the store’s filters %j', (filter, address) => {
    expect(cityChoiceAddress(filter)).toBe(address)
  })

  it.each([
    [{ id: '370100', name: '济南' }, '济南'],
    [{}, '获取中..'],
  ])('the city name of %j is %s', (position, name) => {
    expect(cityName(position)).toBe(name)
  })
})
