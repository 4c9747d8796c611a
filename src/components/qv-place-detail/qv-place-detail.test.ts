import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { onLoad, pageScrollTo, type PageContext, type PageQuery } from '@/platform'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok, type StandInBackEnd } from '@/test/standInBackEnd'
import { loadImageInfo } from '../qv-waterfall/waterfall'
import type { PlaceKind } from './placeKinds'
import QvPlaceDetail from './qv-place-detail.vue'

vi.mock('../qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('../qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  pageScrollTo: vi.fn(),
}))

const SPOT = '/api/business/attrInfo/getAttrInfoById'
const SPOT_RANDOM = '/api/business/attrInfo/getRandAttrList'
const OPERATIONS: Record<PlaceKind, [detail: string, random: string, key: string]> = {
  hotel: ['/api/business/hotelInfo/getHotelInfoById', '/api/business/hotelInfo/getRandHotelList', 'hotelId'],
  restaurant: [
    '/api/business/delicacyInfo/getDelicacyInfoById',
    '/api/business/delicacyInfo/getRandDelicacyList',
    'delicacyId',
  ],
  scenicSpot: [SPOT, SPOT_RANDOM, 'attrId'],
}

const ROUTES: Record<PlaceKind, string> = {
  hotel: 'pagesB/hotel/hotelinfo',
  restaurant: 'pagesB/restaurant/restaurantinfo',
  scenicSpot: 'pagesB/scenicspot/scenicspotinfo',
}

let harness: PageHarness
let api: PageHarness['api']
let pageStack: PageHarness['nav']
let toasts: PageHarness['feedback']['toasts']

beforeEach(async () => {
  harness = await usePageHarness({ device: phone })
  api = harness.api
  pageStack = harness.nav
  toasts = harness.feedback.toasts
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

const settle = () => harness.settle()

interface Opened {
  w: VueWrapper
  ctx: PageContext
}

/** A place page of the kind, as its route page places the view. */
function placePage(kind: PlaceKind) {
  return defineComponent({
    setup() {
      const query = shallowRef<PageQuery | null>(null)
      onLoad((q) => (query.value = q))
      return () => query.value && h(QvPlaceDetail, { kind, query: query.value })
    },
  })
}

async function open(kind: PlaceKind, query: Record<string, string>): Promise<Opened> {
  const page = placePage(kind)
  const { wrapper, ctx } = harness.open(page, query, { attach: true })
  await settle()
  return { w: wrapper, ctx }
}

const text = (w: VueWrapper, selector: string) => w.get(selector).text().replace(/\s+/g, '')
const cardIds = (w: VueWrapper) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id'))
    .sort()
const sharedPath = (ctx: PageContext) => ctx.share[0]({ kind: 'timeline' })?.path
/** The ids the page put into its own address, in turn. */
const addressIds = (ctx: PageContext) =>
  pageStack.stack.keepInAddress.mock.calls
    .filter(([c, key]) => c === ctx && key === 'id')
    .map(([, , value]) => value)

/** A detail of the stand-in's scenic spot replaced by these fields. */
function spotDetail(fields: Record<string, unknown>) {
  api.override('POST', SPOT, ok({ name: '某景区', attrPic: 'a.svg', ...fields }))
}

/** Random places named after the place they were asked for, so a grid tells whose reply it shows. */
function randomOf(api: StandInBackEnd) {
  api.override('GET', SPOT_RANDOM, ({ input }) =>
    ok(
      [1, 2].map((n) => ({
        id: `${input.attrId}0${n}`,
        name: `随机${n}`,
        posterPic: 'r.svg',
        address: '',
        label: '',
      })),
    ),
  )
}

/** Every scenic spot asked for exists, named after its id. */
function detailsOf(api: StandInBackEnd) {
  api.override('POST', SPOT, ({ input }) => ok({ name: `景区${input.attrId}`, attrPic: 'a.svg' }))
}

async function tapCard(w: VueWrapper, id: string): Promise<void> {
  await w.get(`#item${id}`).trigger('click')
}

describe('opening a place', () => {
  it.each([
    ['hotel', '4001', '济南泉城大酒店', '四星级', '营业时间全天', '热门酒店'],
    ['restaurant', '5001', '老济南把子肉', '', '营业时间10:00-21:00', '热门美食'],
    ['scenicSpot', '3002', '大明湖', '5A', '开园时间06:00-22:00开放', '热门景区'],
  ] as const)(
    'a %s asks for its detail and random places by the id',
    async (kind, id, name, tag, opening, grid) => {
      const { w, ctx } = await open(kind, { id })
      const [detail, random, key] = OPERATIONS[kind]
      expect(api.to(detail).map((r) => [r.method, r.query[key]])).toEqual([['POST', id]])
      expect(api.to(random).map((r) => [r.method, r.query[key]])).toEqual([['GET', id]])
      expect(text(w, '.place-detail__name')).toBe(name + tag)
      expect(w.find('.place-detail__tag').exists()).toBe(tag !== '')
      expect(text(w, '.place-detail__opening')).toBe(opening)
      expect(text(w, '.place-detail__random .place-detail__heading')).toBe(grid)
      expect(w.findAll('.qv-card')).toHaveLength(6)
      expect(w.find('.qv-headerview__back').exists()).toBe(true)
      expect(sharedPath(ctx)).toBe(`/${ROUTES[kind]}?id=${id}&sign=share`)
    },
  )

  it.each([
    ['share', true],
    ['shared', false],
    ['', false],
  ])('sign=%j shows the home icon: %s', async (sign, home) => {
    const { w } = await open('hotel', { id: '4001', sign })
    expect(w.find('.qv-headerview__home').exists()).toBe(home)
    expect(w.find('.qv-headerview__back').exists()).toBe(!home)
  })

  it('an 11-character name titles the bar with 10 and "...", the panel with all', async () => {
    spotDetail({ name: '一二三四五六七八九十甲' })
    const { w } = await open('scenicSpot', { id: '3001' })
    expect(text(w, '.qv-headerview__title')).toBe('一二三四五六七八九十...')
    expect(text(w, '.place-detail__name')).toBe('一二三四五六七八九十甲')
  })

  it('three pictures joined by "#_#" count 1/3, and 3/3 once swiped to the last', async () => {
    spotDetail({ attrPic: 'a.svg#_#b.svg#_#c.svg' })
    const { w } = await open('scenicSpot', { id: '3001' })
    expect(w.findAll('.qv-picture-swipe__picture').map((i) => i.attributes('src'))).toEqual([
      'a.svg',
      'b.svg',
      'c.svg',
    ])
    expect(text(w, '.qv-picture-swipe__count')).toBe('1/3')
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(text(w, '.qv-picture-swipe__count')).toBe('3/3')
  })

  it('a place without pictures shows our stand-in and no counter', async () => {
    spotDetail({ attrPic: '' })
    const { w } = await open('scenicSpot', { id: '3001' })
    expect(w.find('.place-pictures__none').exists()).toBe(true)
    expect(w.find('.qv-picture-swipe__count').exists()).toBe(false)
  })

  it.each([
    ['only bak3', { bak3: '<p>三</p>' }, 1],
    ['none', { bak1: '', bak3: '' }, 0],
  ])('rich text, %s: its blocks under the divider and "图文详情"', async (_name, fields, blocks) => {
    spotDetail(fields)
    const { w } = await open('scenicSpot', { id: '3001' })
    expect(w.findAll('.qv-uv-parse')).toHaveLength(blocks)
    expect(w.find('.van-divider').exists()).toBe(blocks > 0)
    expect(w.findAll('.place-detail__heading').map((el) => el.text())).toEqual(
      blocks ? ['图文详情', '热门景区'] : ['热门景区'],
    )
  })

  it('related routes: a priced one with its line, one without only picture and name; a tap opens it', async () => {
    spotDetail({
      touristRoutes: [
        {
          id: 1001,
          posterPic: 'r1.svg',
          name: '泰山一日游',
          originalPrice: 268,
          originalPriceUnderLine: 298,
        },
        { id: 1002, posterPic: 'r2.svg', name: '无价线路' },
      ],
    })
    const { w } = await open('scenicSpot', { id: '3001' })
    const cards = w.findAll('.place-routes__card')
    expect(cards.map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      '泰山一日游¥268起¥298已报名0',
      '无价线路',
    ])
    await cards[1].trigger('click')
    expect(pageStack.opened).toEqual(['/pagesA/product/productinfo?id=1002'])
  })

  it('an empty random list still shows the grid title; a reply without payload changes nothing', async () => {
    api.override('POST', SPOT, ok(null))
    api.override('GET', SPOT_RANDOM, ok([]))
    const { w } = await open('scenicSpot', { id: '3001' })
    expect(w.find('.place-detail__panel').exists()).toBe(false)
    expect(w.find('.place-pictures').exists()).toBe(false)
    expect(text(w, '.place-detail__heading')).toBe('热门景区')
    expect(w.findAll('.qv-card')).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('refusals toast and leave the page empty', async () => {
    api.override('POST', SPOT, fail(404, '景区不存在或已下架'))
    api.override('GET', SPOT_RANDOM, fail(500, '服务器繁忙'))
    const { w } = await open('scenicSpot', { id: '3999' })
    expect(toasts.map((t) => t.title).sort()).toEqual(['景区不存在或已下架', '服务器繁忙'].sort())
    expect(w.find('.place-detail__panel').exists()).toBe(false)
  })
})

describe('random cards', () => {
  it('a tap loads that place into this page and scrolls it up; shares carry its id; one back leaves', async () => {
    randomOf(api)
    detailsOf(api)
    const { w, ctx } = await open('scenicSpot', { id: '3002' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapCard(w, '300201')
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    expect(pageScrollTo).toHaveBeenCalledWith(0, 100)
    await settle()
    expect(api.to(SPOT).map((r) => r.query.attrId)).toEqual(['3002', '300201'])
    expect(cardIds(w)).toEqual(['item30020101', 'item30020102'])
    expect(sharedPath(ctx)).toBe('/pagesB/scenicspot/scenicspotinfo?id=300201&sign=share')
    expect(pageStack.opened).toEqual([])
    await w.get('.qv-headerview__back').trigger('click')
    expect(pageStack.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('cards A then B with A’s replies last: B’s detail, grid and id stay', async () => {
    randomOf(api)
    detailsOf(api)
    const { w, ctx } = await open('scenicSpot', { id: '3002' })
    api.hold((r) => r.query.attrId === '300201')
    await tapCard(w, '300201')
    await tapCard(w, '300202')
    await settle()
    expect(text(w, '.place-detail__name')).toBe('景区300202')
    api.releaseAll()
    await settle()
    expect(api.to(SPOT).map((r) => r.query.attrId)).toEqual(['3002', '300201', '300202'])
    expect(text(w, '.place-detail__name')).toBe('景区300202')
    expect(cardIds(w)).toEqual(['item30020201', 'item30020202'])
    expect(sharedPath(ctx)).toBe('/pagesB/scenicspot/scenicspotinfo?id=300202&sign=share')
    // the address follows the place shown, so a reload shows it
    expect(addressIds(ctx)).toEqual(['3002', '300202'])
  })

  it('a refused detail after a tap keeps the place and its id; the new grid comes in', async () => {
    randomOf(api)
    const { w, ctx } = await open('scenicSpot', { id: '3002' })
    api.override('POST', SPOT, fail(404, '景区不存在或已下架'))
    await tapCard(w, '300202')
    await settle()
    expect(toasts.map((t) => t.title)).toEqual(['景区不存在或已下架'])
    expect(text(w, '.place-detail__name')).toBe('大明湖5A')
    expect(sharedPath(ctx)).toBe('/pagesB/scenicspot/scenicspotinfo?id=3002&sign=share')
    expect(addressIds(ctx)).toEqual(['3002'])
    expect(cardIds(w)).toEqual(['item30020201', 'item30020202'])
  })

  it('a late refusal of a load left behind is not told', async () => {
    randomOf(api)
    detailsOf(api)
    const { w } = await open('scenicSpot', { id: '3002' })
    api.hold((r) => r.query.attrId === '300201')
    await tapCard(w, '300201')
    api.hold(() => false)
    await tapCard(w, '300202')
    await settle()
    api.override('POST', SPOT, fail(500, '服务器繁忙'))
    api.releaseAll()
    await settle()
    expect(toasts).toEqual([])
  })
})
