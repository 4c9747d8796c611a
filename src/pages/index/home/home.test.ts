import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $off, $on } from '@/common/events'
import { getStorageSync, setFetch, setStorageSync } from '@/platform'
import { useUserStore } from '@/store'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import HomeTab from './index.vue'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body?: string
}

const route = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `线路${id}`,
  posterPic: `http://img/route-${id}.svg`,
  origin: '济南',
  subtitle: '一天打卡泉城三大名胜',
  labelList: [{ name: '纯玩', type: 1 }],
  specialLabel: '',
  originalPrice: 168,
  originalPriceUnderLine: 228,
  saleNum: 12,
  ...extra,
})

const config = {
  banners: [{ icon: 'http://img/banner-1.svg' }],
  functions: [
    {
      child: [
        {
          enCode: 'groupTour',
          icon: 'http://img/fn.svg',
          fullName: '跟团游',
          urlAddress: '/pagesA/product/products?touristTypes=groupTour',
        },
        { enCode: 'customize', icon: 'http://img/fn.svg', fullName: '私人定制', urlAddress: 'customize' },
      ],
    },
    {
      child: [
        {
          enCode: 'shoppingMall',
          icon: 'http://img/fn.svg',
          fullName: '栖程商城',
          urlAddress: '/pagesA/eshop/index',
        },
      ],
    },
  ],
  activities: [{ icon: 'http://img/act.svg', urlAddress: 'https://example.com/a?b=1&c=2', type: 2 }],
  monthList: [{ name: '6', picUrl: 'http://img/m.svg', title: '毕业旅行' }],
}

/** The home operations of the back end; `codes` turns a path's reply into a refusal. */
function backEnd() {
  const sent: Sent[] = []
  const codes: Record<string, number> = {}
  const goods = { size: 3 }
  // Requests after the first `holdAfter` wait until `release`.
  const gate = { holdAfter: Infinity, held: [] as (() => void)[] }
  const release = () => {
    gate.holdAfter = Infinity
    gate.held.splice(0).forEach((go) => go())
  }
  const subjects = [
    {
      subjectId: '601',
      subjectName: '周末去哪儿',
      goodsList: [route('1001'), route('1002', { originalPrice: '' })],
    },
    {
      subjectId: '602',
      subjectName: '山东&精华',
      goodsList: Array.from({ length: 11 }, (_, i) => route(`20${i}`)),
    },
  ]
  const answers: Record<string, (q: Record<string, string>) => unknown> = {
    '/api/business/index/getIndexConfig': () => config,
    // pages after the first are short, so the list ends there
    '/api/business/index/getIndexGoodsList': (q: Record<string, string>) => ({
      list: [
        {
          selectId: 'r1',
          type: 1,
          selectName: '线路',
          selectPoster: 'http://img/g.svg',
          selectPrice: 99,
          origin: '济南',
        },
        { selectId: 's1', type: 2, selectName: '景区', selectPoster: 'http://img/s.svg' },
        { selectId: 'x1', type: 9, selectName: '别的' },
        ...Array.from({ length: goods.size - 3 }, (_, i) => ({
          selectId: `f${i}`,
          type: 2,
          selectName: '景区',
        })),
      ].slice(0, q.currentPage === '1' ? goods.size : 3),
    }),
    '/api/business/routesInfo/getRouteSalesChartList': () => ({
      list: [route('1001'), route('1009', { originalPrice: 0, origin: '济南市历下区泉城' })],
    }),
    '/api/business/index/getLocalRoutesList': () => [
      {
        title: '一日游',
        params: 'tripDays=1&touristTypes=',
        list: [route('1001'), route('1002'), route('1003'), route('1004')],
      },
      { title: '亲子&研学', params: 'tripDays=&touristTypes=parentChild', list: [route('1005')] },
    ],
    '/api/business/index/getIndexSubjectInfo': () => subjects,
  }
  setFetch(async (input, init) => {
    const url = new URL(String(input))
    const s: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^.*?(?=\/api\/)/, ''),
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? init.body : undefined,
    }
    sent.push(s)
    if (sent.length > gate.holdAfter) await new Promise<void>((go) => gate.held.push(go))
    const code = codes[s.path] ?? 200
    const body =
      code === 200
        ? { code, msg: '', data: answers[s.path]?.(s.query) ?? null }
        : { code, msg: '服务繁忙', data: null }
    return new Response(JSON.stringify(body))
  })
  return {
    sent,
    codes,
    goods,
    gate,
    release,
    paths: () => sent.map((s) => s.path.replace('/api/business/', '')),
  }
}

const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

let stack: ReturnType<typeof fakePageStack>
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setPosition({ id: '370100', name: '济南' })
  stack = fakePageStack()
  stack.stack.route = ((path: string) => (path.startsWith('pages') ? { path } : undefined)) as never
  feedback = fakeFeedback()
})

afterEach(() => setFetch(null))

async function mountTab() {
  const w = mount(HomeTab, { attachTo: document.body })
  await settle()
  return w
}

describe('home tab: requests', () => {
  it('asks for the configuration and goods page 1, then must-plays, local routes and subjects for the position', async () => {
    const api = backEnd()
    const w = await mountTab()
    expect(api.paths()).toEqual([
      'index/getIndexConfig',
      'index/getIndexGoodsList',
      'routesInfo/getRouteSalesChartList',
      'index/getLocalRoutesList',
      'index/getIndexSubjectInfo',
    ])
    expect(api.sent[1].query).toEqual({ currentPage: '1', pageSize: '15', configType: '1' })
    expect(api.sent[2].query).toEqual({ currentPage: '1', pageSize: '6', cityCode: '370100' })
    expect(api.sent[3].method).toBe('POST')
    expect(JSON.parse(api.sent[3].body ?? '{}')).toEqual({ currentPage: 1, pageSize: 4, cityCode: '370100' })
    expect(w.findAll('.qv-card')).toHaveLength(3)
    w.unmount()
  })

  it('a further page fetches the configuration and every section again; the local-route tag returns to the first', async () => {
    const api = backEnd()
    api.goods.size = 15
    api.gate.holdAfter = 5
    // a full first page: the list asks for page 2 at once, whose replies wait
    const w = await mountTab()
    expect(api.paths().slice(5)).toEqual(['index/getIndexConfig', 'index/getIndexGoodsList'])
    expect(api.sent[6].query.currentPage).toBe('2')
    await w.findAll('.home-local__tag')[1].trigger('click')
    expect(w.get('.home-local__tag.is-current').text()).toBe('亲子&研学')
    api.release()
    await settle()
    expect(api.paths().slice(5)).toEqual([
      'index/getIndexConfig',
      'index/getIndexGoodsList',
      'routesInfo/getRouteSalesChartList',
      'index/getLocalRoutesList',
      'index/getIndexSubjectInfo',
    ])
    expect(w.get('.home-local__tag.is-current').text()).toBe('一日游')
    expect(w.findAll('.qv-card')).toHaveLength(18)
    w.unmount()
  })

  it('a refused configuration shows its message and sends none of the follow-ups', async () => {
    const api = backEnd()
    api.codes['/api/business/index/getIndexConfig'] = 500
    const w = await mountTab()
    expect(api.paths()).toEqual(['index/getIndexConfig', 'index/getIndexGoodsList'])
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '服务繁忙', icon: 'none' })])
    expect(w.find('.home-grid').exists()).toBe(false)
    w.unmount()
  })

  it('a refused goods page shows its message and hands the list no page', async () => {
    const api = backEnd()
    api.codes['/api/business/index/getIndexGoodsList'] = 500
    const w = await mountTab()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '服务繁忙' })])
    expect(w.findAll('.qv-card')).toHaveLength(0)
    expect(w.find('.home-grid').exists()).toBe(true)
    w.unmount()
  })

  it('reloads everything when the position id changes, and not when only its name does', async () => {
    const api = backEnd()
    const w = await mountTab()
    api.sent.length = 0
    useUserStore().setPosition({ id: '370100', name: '济南市' })
    await settle()
    expect(api.sent).toHaveLength(0)
    expect(w.get('.qv-searcher__city-name').text()).toBe('济南市')

    useUserStore().setPosition({ id: '', name: '全国' })
    await settle()
    expect(api.paths()).toEqual([
      'index/getIndexConfig',
      'index/getIndexGoodsList',
      'routesInfo/getRouteSalesChartList',
      'index/getLocalRoutesList',
      'index/getIndexSubjectInfo',
    ])
    expect(api.sent[1].query.currentPage).toBe('1')
    expect(api.sent[2].query.cityCode).toBe('')
    w.unmount()
  })
})

describe('home tab: sections', () => {
  it('writes hasShop from the grid entries and shows "获取中.." without a position name', async () => {
    useUserStore().setPosition({ id: '', name: '' })
    backEnd()
    const w = await mountTab()
    expect(getStorageSync('hasShop')).toBe('1')
    // five characters: the bar cuts it to four and ".."
    expect(w.get('.qv-searcher__city-name').text()).toBe('获取中...')
    w.unmount()
  })

  it('keeps hasShop when the configuration has no grid entry', async () => {
    setStorageSync('hasShop', '1')
    const api = backEnd()
    const functions = config.functions
    config.functions = []
    try {
      const w = await mountTab()
      expect(api.paths()).toContain('index/getIndexConfig')
      expect(getStorageSync('hasShop')).toBe('1')
      w.unmount()
    } finally {
      config.functions = functions
    }
  })

  it('shows no price on a must-play card or a subject tile of a route without one', async () => {
    backEnd()
    const w = await mountTab()
    const prices = (sel: string) => w.findAll(sel).map((p) => p.text().replace(/\s/g, ''))
    expect(prices('.home-must__price')).toEqual(['￥168起', '￥起'])
    expect(prices('.home-subjects__price')).toEqual(['￥168起', '￥起'])
    expect(w.text()).not.toContain('688')
    // a must-play badge shows the whole origin
    expect(w.findAll('.home-must__badge').map((b) => b.text())).toEqual(['济南出发', '济南市历下区泉城出发'])
    w.unmount()
  })

  it('shows three local routes with "查看更多" only for a group of more than three', async () => {
    backEnd()
    const w = await mountTab()
    expect(w.findAll('.home-local__row')).toHaveLength(3)
    expect(w.find('.home-local__more').exists()).toBe(true)
    await w.findAll('.home-local__tag')[1].trigger('click')
    expect(w.findAll('.home-local__row')).toHaveLength(1)
    expect(w.find('.home-local__more').exists()).toBe(false)
    w.unmount()
  })

  it("fades the header in with the tab's own scroll", async () => {
    backEnd()
    const w = await mountTab()
    const bar = () => w.get('.qv-headerview').attributes('style')
    expect(bar()).toContain('background-color: #FFFFFF00')
    const root = w.get('.home-tab').element as HTMLElement
    root.scrollTop = 100
    await w.get('.home-tab').trigger('scroll')
    expect(bar()).toContain('background-color: #FFFFFFff')
    w.unmount()
  })
})

describe('home tab: navigation', () => {
  it('opens city choice, search, must-plays, products, months and subjects with their queries', async () => {
    backEnd()
    const w = await mountTab()
    await w.get('.qv-searcher__city').trigger('click')
    await w.get('.qv-searcher__pretend').trigger('click')
    await w.get('.home-must__more').trigger('click')
    await w.get('.home-must__card').trigger('click')
    await w.findAll('.home-local__tag')[1].trigger('click')
    await w.findAll('.home-local__tag')[0].trigger('click')
    await w.get('.home-local__more').trigger('click')
    await w.get('.home-months__tile').trigger('click')
    expect(stack.opened).toEqual([
      '/pagesC/server/position?tripDays=&touristTypes=',
      '/pagesC/server/search',
      '/pagesA/product/listformustplay?cityCode=370100',
      '/pagesA/product/productinfo?id=1001',
      '/pagesA/product/products?tripDays=1&touristTypes=&grouptypeName=%E4%B8%80%E6%97%A5%E6%B8%B8&cityCode=370100',
      '/pagesA/product/monthcalendar?month=6',
    ])
    w.unmount()
  })

  it('a subject name tap fetches the subjects again for it; its more cell opens the subject list', async () => {
    const api = backEnd()
    const w = await mountTab()
    api.sent.length = 0
    await w.findAll('.home-subjects__name')[1].trigger('click')
    await settle()
    expect(api.paths()).toEqual(['index/getIndexSubjectInfo'])
    expect(w.get('.home-subjects__name.is-current').text()).toBe('山东&精华')
    // a phone: 11 routes show 9 tiles and the more cell under the ninth
    expect(w.findAll('.home-subjects__tile[data-tile="route"]')).toHaveLength(9)
    await w.get('.home-subjects__tile.is-more').trigger('click')
    const name = encodeURIComponent('山东&精华')
    expect(stack.opened).toEqual([
      `/pagesA/product/products?touristTypes=&groupTypes=&touristTypeName=${name}&grouptypeName=${name}&subjectId=602`,
    ])
    w.unmount()
  })

  it('a grid entry "customize" shows the custom-trip tab; others open with the city code', async () => {
    backEnd()
    const w = await mountTab()
    const changes: unknown[] = []
    const onChange = (name: unknown) => changes.push(name)
    $on('changeToPage', onChange)
    try {
      for (const entry of w.findAll('.home-grid__entry')) await entry.trigger('click')
    } finally {
      $off('changeToPage', onChange)
    }
    expect(changes).toEqual(['customize'])
    expect(stack.opened).toEqual([
      '/pagesA/product/products?touristTypes=groupTour&cityCode=370100',
      '/pagesA/eshop/index?cityCode=370100',
    ])
    w.unmount()
  })

  it('an activity with a web address opens the in-app web page with the address whole', async () => {
    backEnd()
    const w = await mountTab()
    await w.get('.van-swipe-item .home-tab__activity').trigger('click')
    expect(stack.opened).toEqual([
      '/pagesC/H5?urlAddress=' + encodeURIComponent('https://example.com/a?b=1&c=2'),
    ])
    w.unmount()
  })

  it('a goods card opens the detail page of its kind; another kind opens nothing', async () => {
    backEnd()
    const w = await mountTab()
    for (const card of w.findAll('.qv-card')) await card.trigger('click')
    expect(stack.opened).toEqual([
      '/pagesA/product/productinfo?id=r1',
      '/pagesB/scenicspot/scenicspotinfo?id=s1',
    ])
    w.unmount()
  })
})
