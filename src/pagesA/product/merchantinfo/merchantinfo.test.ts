import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import MerchantPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const SHOP = '/api/business/index/getShopIndexInfo'
const ROUTES = '/api/business/routesInfo/getTouristRoutesList'
const SPOTS = '/api/business/attrInfo/getAttrInfoList'
const HOTELS = '/api/business/hotelInfo/getHotelInfoList'
const LISTS = [ROUTES, SPOTS, HOTELS, '/api/business/delicacyInfo/getDelicacyInfoList']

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

async function open(shopId: string) {
  const page = h.open(
    MerchantPage,
    { shopId },
    { attach: true, before: (s) => s.setPosition({ id: '370100', name: '济南' }) },
  )
  await flushPromises()
  await flushPromises()
  return page
}

const cardIds = (w: VueWrapper) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id')?.slice(4))
    .sort()
const listsAsked = () => api.sent.filter((r) => LISTS.includes(r.path))
const tab = (w: VueWrapper, at: number) => w.findAll('.m-tabs__item')[at].trigger('click').then(flushPromises)

describe('merchant page', () => {
  it('shows the merchant, its categories, and one page of 10 routes of the first, asking no more', async () => {
    const { wrapper } = await open('801')
    expect(api.to(SHOP).map((r) => [r.query.shopId, r.body])).toEqual([['801', 801]])
    expect(wrapper.get('.merchant__name').text()).toBe('栖程旅游济南总店')
    expect(wrapper.get('.merchant__count').text()).toBe('25个产品')
    expect(wrapper.get('.merchant__search input').attributes('placeholder')).toBe('栖程旅游济南总店')
    expect(wrapper.findAll('.m-tabs__item').map((t) => t.text())).toEqual([
      '精选线路',
      '周边一日游',
      '热门景区',
      '特色美食',
      '舒适酒店',
    ])
    expect(listsAsked().map((r) => [r.path, r.query])).toEqual([
      [
        ROUTES,
        {
          currentPage: '1',
          pageSize: '10',
          name: '',
          touristTypes: '',
          groupTypes: '',
          tripDays: '',
          cityCode: '370100',
        },
      ],
    ])
    expect(cardIds(wrapper)).toHaveLength(10)
    // One page of a longer list: the end is not claimed.
    expect(wrapper.text()).not.toContain('没有更多了')
    await wrapper.get('#item1001').trigger('click')
    expect(opened).toEqual(['/pagesA/product/productinfo?id=1001'])
  })

  it('a merchant whose first category is hotels shows hotel cards at once; one opens the hotel', async () => {
    const { wrapper } = await open('802')
    expect(listsAsked().map((r) => r.path)).toEqual([HOTELS])
    expect(wrapper.find('.merchant__count').text()).toBe('3个产品')
    const first = wrapper.get('.qv-card')
    await first.trigger('click')
    expect(opened).toEqual(['/pagesB/hotel/hotelinfo?id=' + first.attributes('id')?.slice(4)])
  })

  it('a category tap reloads with its filters, a tap on it again reloads again; the city is read at each tap', async () => {
    const { wrapper, store } = await open('801')
    await tab(wrapper, 1)
    store.setPosition({ id: '370200', name: '青岛' })
    await flushPromises()
    expect(listsAsked()).toHaveLength(2)
    await tab(wrapper, 2)
    await tab(wrapper, 2)
    expect(
      listsAsked().map((r) => [r.path, r.query.touristTypes, r.query.tripDays, r.query.cityCode]),
    ).toEqual([
      [ROUTES, '', '', '370100'],
      [ROUTES, 'aroundTour', '1', '370100'],
      [SPOTS, undefined, undefined, '370200'],
      [SPOTS, undefined, undefined, '370200'],
    ])
    await wrapper.get('.qv-card').trigger('click')
    expect(opened[0]).toMatch(/^\/pagesB\/scenicspot\/scenicspotinfo\?id=\d+$/)
  })

  it('a search reloads the current category with the word', async () => {
    const { wrapper } = await open('801')
    const box = wrapper.get('.merchant__search input')
    await box.setValue('泰山')
    await box.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(listsAsked().at(-1)?.query).toMatchObject({ currentPage: '1', name: '泰山' })
    expect(cardIds(wrapper)).toEqual(['1006', '1007', '1009', '1028'])
  })

  it('a merchant without categories shows its card and the empty view, asking for no list', async () => {
    const { wrapper } = await open('803')
    expect(wrapper.get('.merchant__name').text()).toBe('青岛海滨研学营地')
    expect(wrapper.find('.merchant__count').exists()).toBe(false)
    expect(wrapper.findAll('.m-tabs__item')).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(listsAsked()).toEqual([])
  })

  it('a refused merchant toasts its message; no list is asked and the card stays empty', async () => {
    const { wrapper } = await open('999')
    expect(toasts.map((t) => t.title)).toEqual(['商户不存在'])
    expect(wrapper.get('.merchant__name').text()).toBe('')
    expect(listsAsked()).toEqual([])
  })

  it.each([
    [1, ROUTES, '服务器繁忙'],
    [2, SPOTS, '网络异常，请稍后再试'],
  ])('a refused list of category %s toasts %j; a tap on the error asks again', async (at, path, toast) => {
    const { wrapper } = await open('801')
    api.override('GET', path, fail(500, '服务器繁忙'))
    await tab(wrapper, at)
    expect(toasts.map((t) => t.title)).toEqual([toast])
    expect(cardIds(wrapper)).toEqual([])
    api.standIn.clearOverrides()
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(cardIds(wrapper).length).toBeGreaterThan(0)
  })
})
