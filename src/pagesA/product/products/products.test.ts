import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import ProductsPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const ROUTES = '/api/business/routesInfo/getTouristRoutesList'
const SUBJECT = '/api/business/routesInfo/getSubjectRoutesList'
const RESTAURANTS = '/api/business/delicacyInfo/getDelicacyInfoList'
const JINAN = { id: '370100', name: '济南' }
const QINGDAO = { id: '370200', name: '青岛' }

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

async function open(query: Record<string, string>) {
  const page = h.open(ProductsPage, query, { attach: true, before: (s) => s.setPosition({ ...JINAN }) })
  await flushPromises()
  return page
}

const cardIds = (w: VueWrapper) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id')?.slice(4))
    .sort()
/** The pages asked of one list, as page number and size. */
const pagesAsked = (path: string) => api.to(path).map((r) => [r.query.currentPage, r.query.pageSize])

describe('opened from the home tab', () => {
  const LOCAL_MORE = {
    tripDays: '1',
    touristTypes: '',
    grouptypeName: '%E4%B8%80%E6%97%A5%E6%B8%B8',
    cityCode: '370100',
  }

  it('lists the city’s routes with the store’s filters from page 1 of 10, its name the placeholder', async () => {
    const { wrapper, store } = await open(LOCAL_MORE)
    expect(store.globalVariable).toEqual({ tripDays: '1', touristTypes: '' })
    expect(api.to(ROUTES)[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      name: '',
      distribute: 'false',
      touristTypes: '',
      tripDays: '1',
      cityCode: '370100',
    })
    expect(pagesAsked(ROUTES)[0]).toEqual(['1', '10'])
    expect(wrapper.get('.qv-searcher__input').attributes('placeholder')).toBe('一日游')
    expect(wrapper.get('.qv-searcher__city-name').text()).toBe('济南')
    expect(cardIds(wrapper)).toContain('1001')
    expect(wrapper.find('.qv-card__commission').exists()).toBe(false)
    expect(wrapper.find('.m-tabs').exists()).toBe(false)
  })

  it('a card opens the product with funcfrom 0; the city name opens the city choice with the filters', async () => {
    const { wrapper } = await open(LOCAL_MORE)
    await wrapper.get('#item1001').trigger('click')
    await wrapper.get('.qv-searcher__city').trigger('click')
    expect(opened).toEqual([
      '/pagesA/product/productinfo?id=1001&funcfrom=0',
      '/pagesC/server/position?tripDays=1&touristTypes=',
    ])
  })

  it('reloads from page 1 whenever the city is replaced, the same city again too', async () => {
    const { wrapper, store } = await open(LOCAL_MORE)
    const before = api.to(ROUTES).length
    store.setPosition({ ...QINGDAO })
    await flushPromises()
    store.setPosition({ ...QINGDAO })
    await flushPromises()
    const after = api.to(ROUTES).slice(before)
    expect(after.filter((r) => r.query.currentPage === '1').map((r) => r.query.cityCode)).toEqual([
      '370200',
      '370200',
    ])
    expect(cardIds(wrapper)).toEqual(['1025'])
  })

  it('a search reloads from page 1 with the word', async () => {
    const { wrapper } = await open(LOCAL_MORE)
    await wrapper.get('.qv-searcher__input').setValue('泰山')
    await wrapper.get('.qv-searcher__form').trigger('submit')
    await flushPromises()
    expect(api.to(ROUTES).at(-1)?.query).toMatchObject({ currentPage: '1', name: '泰山' })
    expect(cardIds(wrapper)).toEqual(['1006'])
  })

  it('pageType 1 shows the search box without the city', async () => {
    const { wrapper } = await open({ pageType: '1' })
    expect(wrapper.find('.qv-searcher__city').exists()).toBe(false)
  })
})

describe('the other lists', () => {
  it('a subject ignores the city it is opened with, yet reloads on a city change', async () => {
    const { store } = await open({
      subjectId: '601',
      cityCode: '370200',
      grouptypeName: '%E5%91%A8%E8%BE%B9',
    })
    expect(api.to(SUBJECT)[0].query).toEqual({ currentPage: '1', pageSize: '10', subjectId: '601', name: '' })
    const asked = api.to(SUBJECT).length
    store.setPosition({ ...QINGDAO })
    await flushPromises()
    expect(api.to(SUBJECT)[asked].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      subjectId: '601',
      name: '',
    })
    expect(api.to(ROUTES)).toEqual([])
  })

  it('type 1 alone lists the restaurants of the chosen city; a card opens the restaurant', async () => {
    const { wrapper } = await open({ type: '1' })
    expect(api.sent.map((r) => [r.path, r.query.cityCode])).toEqual([[RESTAURANTS, '370100']])
    expect(cardIds(wrapper)).toEqual(['5001', '5002', '5003'])
    await wrapper.get('#item5002').trigger('click')
    expect(opened).toEqual(['/pagesB/restaurant/restaurantinfo?id=5002'])
  })

  it('a place list of unknown kind asks for nothing and shows the empty view', async () => {
    const { wrapper } = await open({ title: '%E6%99%AF%E5%8C%BA' })
    expect(api.sent).toEqual([])
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(wrapper.get('.qv-searcher__input').attributes('placeholder')).toBe('景区')
  })

  it('a distributor list: the first category active, the third’s tap sends its filters, cards show commission', async () => {
    const categories = [
      { name: '一日游', touristTypes: 'aroundTour', tripDays: '1' },
      { name: '跟团游', touristTypes: 'groupTour', tripDays: '' },
      { name: '长线游', touristTypes: 'groupTour', tripDays: '>=8' },
    ]
    const { wrapper, store } = await open({
      touristTypes: 'freeTour',
      grouptypeName: '一日游',
      funcfrom: '1',
      distribute: 'true',
      position: '370100',
      detailInfos: JSON.stringify(categories),
    })
    expect(wrapper.findAll('.m-tabs__item').map((t) => t.text())).toEqual(['一日游', '跟团游', '长线游'])
    expect(wrapper.get('.m-tabs__item.is-active').text()).toBe('一日游')
    expect(api.to(ROUTES)[0].query).toMatchObject({
      distribute: 'true',
      touristTypes: 'aroundTour',
      tripDays: '1',
    })
    expect(wrapper.find('.qv-card__commission').exists()).toBe(true)

    await wrapper.findAll('.m-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(store.globalVariable).toEqual({ tripDays: '', touristTypes: 'freeTour' })
    expect(api.to(ROUTES).at(-1)?.query).toMatchObject({
      currentPage: '1',
      touristTypes: 'groupTour',
      tripDays: '>=8',
    })
    expect(cardIds(wrapper)).toEqual(['1023'])
    await wrapper.get('#item1023').trigger('click')
    expect(opened).toEqual(['/pagesA/product/productinfo?id=1023&funcfrom=1'])
  })

  it('a distributor list with categories that cannot be read: no strip, the store’s filters, distribute set', async () => {
    const { wrapper } = await open({ tripDays: '2', distribute: 'true', detailInfos: '[{"name":"一日游"' })
    expect(wrapper.find('.m-tabs').exists()).toBe(false)
    expect(api.to(ROUTES)[0].query).toMatchObject({ distribute: 'true', tripDays: '2', touristTypes: '' })
  })
})

describe('a refused page', () => {
  it('toasts its message and keeps the cards and the loading state, asking no more', async () => {
    api.hold((r) => r.query.currentPage === '2')
    const { wrapper } = await open({})
    expect(cardIds(wrapper)).toHaveLength(10)
    api.override('GET', ROUTES, fail(500, '服务器繁忙'))
    api.releaseAll()
    await flushPromises()
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(cardIds(wrapper)).toHaveLength(10)
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(pagesAsked(ROUTES)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  it('a refused place list says the network failed', async () => {
    api.override('GET', RESTAURANTS, fail(500, '服务器繁忙'))
    await open({ type: '1' })
    expect(toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试'])
  })

  it('a failed transport shows nothing and keeps the list waiting', async () => {
    api.breakNetwork()
    const { wrapper } = await open({})
    expect(toasts).toEqual([])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(api.to(ROUTES)).toHaveLength(1)
  })
})
