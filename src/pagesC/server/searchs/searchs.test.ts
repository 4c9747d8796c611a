import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PAGE_CONTEXT, createPageContext, loadPage, setFetch } from '@/platform'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/deviceMetrics'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { fakeBackEndByPath, fakeFeedback, fakePageStack, type SentByPath } from '@/test/fakes'
import { phone } from '@/test/device'
import { createSearchResults, placeCard, routeCard } from './searchResults'
import ResultsPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const PATHS: Record<string, string> = {
  '/api/business/routesInfo/getTouristRoutesList': 'route',
  '/api/business/attrInfo/getAttrInfoList': 'spot',
  '/api/business/delicacyInfo/getDelicacyInfoList': 'food',
  '/api/business/hotelInfo/getHotelInfoList': 'hotel',
}

/** Each list answers one item named after its kind and the keyword it was asked for. */
function lists(code = 200) {
  return fakeBackEndByPath((s: SentByPath) => {
    const kind = PATHS[s.path]
    if (!kind) return { code: 404, msg: 'none' }
    if (code !== 200) return { code, msg: `${kind}失败` }
    const id = `${kind}-${s.query.name}`
    return { code: 200, data: { list: [{ id, name: id, posterPic: `${id}.jpg`, address: '历下区' }] } }
  })
}

function openResults(query: Record<string, string>) {
  const ctx = createPageContext('pagesC/server/searchs', query)
  const wrapper = mount(ResultsPage, {
    global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  loadPage(ctx)
  return wrapper
}

type Page = ReturnType<typeof openResults>
const cardIds = (w: Page) => w.findAll('.qv-card').map((c) => c.attributes('id'))
const tab = (w: Page, label: string) => {
  const found = w
    .findAll('.search-results__tabs *')
    .find((el) => el.text() === label && el.element.children.length === 0)
  if (!found) throw new Error('no tab ' + label)
  return found
}

let opened: string[]
let toasts: ReturnType<typeof fakeFeedback>['toasts']
beforeEach(() => {
  setDeviceMetrics(metricsFromSystemInfo(phone))
  opened = fakePageStack().opened
  toasts = fakeFeedback().toasts
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})
afterEach(() => {
  setFetch(null)
  document.body.innerHTML = ''
})

describe('results page', () => {
  it('has an opaque white bar, so the results scroll out of sight under it', () => {
    lists()
    const bar = openResults({ keyWords: '湖' }).get('.qv-headerview').element as HTMLElement
    expect(bar.style.backgroundColor).toBe('#FFFFFF')
  })

  it('takes the keyword from its address, decoded, and asks for the routes by name without a city', async () => {
    const api = lists()
    const keyword = '泉城&夜游#2 100%'
    const w = openResults({ keyWords: encodeURIComponent(keyword) })
    await flushPromises()
    expect(api.sent).toHaveLength(1)
    expect(api.sent[0].path).toBe('/api/business/routesInfo/getTouristRoutesList')
    expect(api.sent[0].query).toEqual({ currentPage: '1', pageSize: '10', name: keyword })
    expect((w.get('input').element as HTMLInputElement).value).toBe(keyword)
    expect(cardIds(w)).toEqual([`itemroute-${keyword}`])
  })

  it('a malformed escape in the address does not break the page', async () => {
    const api = lists()
    openResults({ keyWords: '100%' })
    await flushPromises()
    expect(api.sent[0].query.name).toBe('100%')
  })

  it.each([
    ['景区', 'spot', '/pagesB/scenicspot/scenicspotinfo?id='],
    ['美食', 'food', '/pagesB/restaurant/restaurantinfo?id='],
    ['酒店', 'hotel', '/pagesB/hotel/hotelinfo?id='],
    ['旅游', 'route', '/pagesA/product/productinfo?id='],
  ])(
    'the tab %s reloads from page 1 with its own kind, and a card opens its detail page',
    async (label, kind, detail) => {
      const api = lists()
      const w = openResults({ keyWords: '湖' })
      await flushPromises()
      if (label !== '旅游') {
        await tab(w, label).trigger('click')
        await flushPromises()
      }
      expect(api.sent.at(-1)?.query).toEqual({ currentPage: '1', pageSize: '10', name: '湖' })
      expect(cardIds(w)).toEqual([`item${kind}-湖`])
      await w.get('.qv-card').trigger('click')
      expect(opened).toEqual([`${detail}${kind}-湖`])
    },
  )

  it("a search typed here reloads the list with the box's text", async () => {
    const api = lists()
    const w = openResults({ keyWords: '湖' })
    await flushPromises()
    await w.get('input').setValue('山')
    await w.get('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(api.sent.map((s) => s.query.name)).toEqual(['湖', '山'])
    expect(cardIds(w)).toEqual(['itemroute-山'])
  })

  it('a refused reply toasts its message and leaves the list as it was', async () => {
    lists(500)
    const w = openResults({ keyWords: '湖' })
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['route失败'])
    expect(cardIds(w)).toEqual([])
  })

  it('a reply for a tab the user has left fills nothing and toasts nothing', async () => {
    const api = lists()
    api.hold((s) => PATHS[s.path] === 'route')
    const w = openResults({ keyWords: '湖' })
    await flushPromises()
    await tab(w, '酒店').trigger('click')
    await flushPromises()
    expect(cardIds(w)).toEqual(['itemhotel-湖'])
    api.releaseAll()
    await flushPromises()
    expect(cardIds(w)).toEqual(['itemhotel-湖'])
    await w.get('.qv-card').trigger('click')
    expect(opened).toEqual(['/pagesB/hotel/hotelinfo?id=hotel-湖'])
  })

  it('a reply for a keyword the user has left fills nothing', async () => {
    const api = lists()
    const w = openResults({ keyWords: '湖' })
    await flushPromises()
    api.hold((s) => s.query.name === '旧')
    await w.get('input').setValue('旧')
    await w.get('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    api.hold(() => false)
    await w.get('input').setValue('新')
    await w.get('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(cardIds(w)).toEqual(['itemroute-新'])
    api.releaseAll()
    await flushPromises()
    expect(cardIds(w)).toEqual(['itemroute-新'])
  })
})

describe('late replies', () => {
  it.each([
    ['another tab', { tab: 2 }],
    ['another keyword', { keyword: '山' }],
    ['the same tab and keyword asked again', {}],
  ])('a refused reply after a change to %s is dropped without a toast', async (_, change) => {
    const api = lists(500)
    api.hold(() => true)
    const results = createSearchResults()
    results.change({ keyword: '湖' })
    const late = results.loadPage(1, 10)
    await flushPromises()
    results.change(change)
    api.releaseAll()
    expect(await late).toBeNull()
    expect(toasts).toEqual([])
  })

  it('a reply for the current tab and keyword is used', async () => {
    lists()
    const results = createSearchResults()
    results.change({ keyword: '湖', tab: 3 })
    expect((await results.loadPage(1, 10))?.map((c) => [c.id, c.type])).toEqual([['hotel-湖', 3]])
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
