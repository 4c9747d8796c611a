import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type StandInBackEnd } from '@/test/standInBackEnd'
import { createSearchResults, placeCard, routeCard } from './searchResults'
import ResultsPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const ROUTES = '/api/business/routesInfo/getTouristRoutesList'
const LISTS = [
  ROUTES,
  '/api/business/attrInfo/getAttrInfoList',
  '/api/business/delicacyInfo/getDelicacyInfoList',
  '/api/business/hotelInfo/getHotelInfoList',
]

/** Every list refused, as a back end in trouble answers. */
function refuseLists(api: StandInBackEnd) {
  for (const path of LISTS) api.override('GET', path, fail(500, '服务器繁忙，请稍后再试'))
}

function openResults(query: Record<string, string>) {
  return h.open(ResultsPage, query, { attach: true }).wrapper
}

type Page = ReturnType<typeof openResults>
/** Sorted: the grid lays its cards out in two columns. */
const cardIds = (w: Page) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id'))
    .sort()
const tab = (w: Page, label: string) => {
  const found = w
    .findAll('.search-results__tabs *')
    .find((el) => el.text() === label && el.element.children.length === 0)
  if (!found) throw new Error('no tab ' + label)
  return found
}
async function search(w: Page, keyword: string) {
  await w.get('input').setValue(keyword)
  await w.get('input').trigger('keypress', { keyCode: 13 })
  await flushPromises()
}

let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  api = h.api
  opened = h.nav.opened
  toasts = h.feedback.toasts
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

describe('results page', () => {
  it('has an opaque white bar, so the results scroll out of sight under it', () => {
    const bar = openResults({ keyWords: '湖' }).get('.qv-headerview').element as HTMLElement
    expect(bar.style.backgroundColor).toBe('#FFFFFF')
  })

  it.each([
    ['泰山+曲阜', ['item1009']],
    ['泉城&夜游#2 100%', []],
  ])(
    'takes the keyword %j from its address, decoded, and asks for the routes by name without a city',
    async (keyword, cards) => {
      const w = openResults({ keyWords: encodeURIComponent(keyword) })
      await flushPromises()
      expect(api.sent).toHaveLength(1)
      expect(api.sent[0].path).toBe(ROUTES)
      expect(api.sent[0].query).toEqual({ currentPage: '1', pageSize: '10', name: keyword })
      expect((w.get('input').element as HTMLInputElement).value).toBe(keyword)
      expect(cardIds(w)).toEqual(cards)
    },
  )

  it('a malformed escape in the address does not break the page', async () => {
    openResults({ keyWords: '100%' })
    await flushPromises()
    expect(api.sent[0].query.name).toBe('100%')
  })

  it.each([
    ['景区', LISTS[1], ['item3008'], '/pagesB/scenicspot/scenicspotinfo?id=3008'],
    ['美食', LISTS[2], ['item5004'], '/pagesB/restaurant/restaurantinfo?id=5004'],
    ['酒店', LISTS[3], ['item4003'], '/pagesB/hotel/hotelinfo?id=4003'],
    ['旅游', ROUTES, ['item1006', 'item1007', 'item1009', 'item1028'], '/pagesA/product/productinfo?id=1006'],
  ])(
    'the tab %s reloads from page 1 with its own list, and a card opens its detail page',
    async (label, path, cards, detail) => {
      const w = openResults({ keyWords: '泰山' })
      await flushPromises()
      if (label !== '旅游') {
        await tab(w, label).trigger('click')
        await flushPromises()
      }
      expect(api.sent.at(-1)).toMatchObject({
        path,
        query: { currentPage: '1', pageSize: '10', name: '泰山' },
      })
      expect(cardIds(w)).toEqual(cards)
      await w.get('.qv-card').trigger('click')
      expect(opened).toEqual([detail])
    },
  )

  it("a search typed here reloads the list with the box's text", async () => {
    const w = openResults({ keyWords: '泰山' })
    await flushPromises()
    await search(w, '崂山')
    expect(api.to(ROUTES).map((s) => s.query.name)).toEqual(['泰山', '崂山'])
    expect(cardIds(w)).toEqual(['item1010', 'item1025'])
  })

  it('a refused reply toasts its message and leaves the list as it was', async () => {
    refuseLists(api)
    const w = openResults({ keyWords: '泰山' })
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['服务器繁忙，请稍后再试'])
    expect(cardIds(w)).toEqual([])
  })

  it('a reply for a tab the user has left fills nothing and toasts nothing', async () => {
    api.hold((s) => s.path === ROUTES)
    const w = openResults({ keyWords: '泰山' })
    await flushPromises()
    await tab(w, '酒店').trigger('click')
    await flushPromises()
    expect(cardIds(w)).toEqual(['item4003'])
    api.releaseAll()
    await flushPromises()
    expect(cardIds(w)).toEqual(['item4003'])
    await w.get('.qv-card').trigger('click')
    expect(opened).toEqual(['/pagesB/hotel/hotelinfo?id=4003'])
  })

  it('a reply for a keyword the user has left fills nothing', async () => {
    const w = openResults({ keyWords: '泰山' })
    await flushPromises()
    api.hold((s) => s.query.name === '崂山')
    await search(w, '崂山')
    api.hold(() => false)
    await search(w, '西湖')
    expect(cardIds(w)).toEqual(['item1018'])
    api.releaseAll()
    await flushPromises()
    expect(cardIds(w)).toEqual(['item1018'])
  })
})

describe('late replies', () => {
  it.each([
    ['another tab', { tab: 2 }],
    ['another keyword', { keyword: '崂山' }],
    ['the same tab and keyword asked again', {}],
  ])('a refused reply after a change to %s is dropped without a toast', async (_, change) => {
    refuseLists(api)
    api.hold()
    const results = createSearchResults()
    results.change({ keyword: '泰山' })
    const late = results.loadPage(1, 10)
    await flushPromises()
    results.change(change)
    api.releaseAll()
    expect(await late).toBeNull()
    expect(toasts).toEqual([])
  })

  it('a reply for the current tab and keyword is used', async () => {
    const results = createSearchResults()
    results.change({ keyword: '泰山', tab: 3 })
    expect((await results.loadPage(1, 10))?.map((c) => [c.id, c.type])).toEqual([['4003', 3]])
  })
})

describe('result cards', () => {
  it('a route card', () => {
    const route = {
      id: 7,
      name: '泉城一日游',
      posterPic: 'p.jpg',
      origin: '济南市历下区',
      labelList: [{ name: '亲子', type: 1 }],
      specialLabel: '热卖',
      originalPrice: 199,
      originalPriceUnderLine: 0,
      saleNum: 12,
      firstRoutesType: '周边游',
      tripDay: '2天1晚',
    }
    expect(routeCard(route)).toEqual({
      id: 7,
      type: 1,
      labels: [{ name: '亲子', type: 1 }],
      url: 'p.jpg',
      address: '济南市历下区出发',
      addressType: 1,
      title: '泉城一日游',
      titleLabel: '周边游 · 2天1晚',
      specialLabel: '热卖',
      money: 199,
      oldMoney: '',
      sales: 12,
    })
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['一二三四五六', '一二三四五六出发'],
    ['一二三四五六七', '一二三四五六...出发'],
  ])('origin %j gives the departure text %j', (origin, address) => {
    expect(routeCard({ id: 1, origin }).address).toBe(address)
  })

  it('a route with nothing but an id gets empty fields, no price and no sales', () => {
    expect(routeCard({ id: 1, originalPrice: 0 })).toMatchObject({
      labels: [],
      url: '',
      title: '',
      titleLabel: '',
      specialLabel: '',
      money: '',
      oldMoney: '',
      sales: 0,
    })
  })

  it('a place card carries its address cut to 9 characters and no price', () => {
    expect(
      placeCard({ id: 3, name: '大明湖', posterPic: 'x.jpg', address: '一二三四五六七八九十' }, 2),
    ).toEqual({
      id: 3,
      type: 2,
      labels: [],
      url: 'x.jpg',
      address: '一二三四五六七八九...',
      addressType: 0,
      title: '大明湖',
    })
  })
})
