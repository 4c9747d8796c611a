import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { PAGE_CONTEXT, createPageContext, hidePage, showPage } from '@/platform/pageContext'
import QvWaterfall from './qv-waterfall.vue'
import { loadImageInfo, type CardItem } from './waterfall'
import { phone } from '@/test/device'

vi.mock('./waterfall', async (original) => ({
  ...(await original<typeof import('./waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const route: CardItem = {
  id: 7,
  type: 1,
  url: 'r.jpg',
  title: '泉城一日游',
  titleLabel: '周边游 · 1天',
  address: '济南出发',
  labels: [{ name: '亲子', type: 1 }],
  specialLabel: '热卖',
  money: 199,
  oldMoney: 299,
  sales: 12,
}

function grid(dataList: CardItem[]) {
  return mount(QvWaterfall, { props: { dataList } })
}

const columnIds = (w: ReturnType<typeof grid>) =>
  w.findAll('.qv-waterfall__column').map((col) => col.findAll('.qv-card').map((c) => c.attributes('id')))

beforeEach(() => {
  setDeviceMetrics(metricsFromSystemInfo(phone))
  // Pictures never load unless a test says so.
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

describe('cards', () => {
  it('a route card shows its departure badge, title line, chips, price, struck price and sales', async () => {
    const w = grid([route])
    await flushPromises()
    const c = w.get('#item7')
    expect(c.get('.qv-card__departure').text()).toBe('济南出发')
    expect(c.get('.qv-card__title-label').text()).toBe('周边游 · 1天')
    expect(c.findAll('.qv-card__chip').map((x) => x.text())).toEqual(['热卖', '亲子'])
    expect(c.get('.qv-card__price').text()).toContain('￥199起')
    expect(c.get('.qv-card__old').text()).toBe('￥299')
    expect(c.get('.qv-card__sales').text()).toBe('12已报名')
  })

  it.each([
    ['money empty', { money: '', oldMoney: 299 }],
    ['money 0', { money: 0, oldMoney: 299 }],
  ])('%s: no price and no struck price', async (_, fields) => {
    const w = grid([{ ...route, ...fields }])
    await flushPromises()
    expect(w.find('.qv-card__money').exists()).toBe(false)
    expect(w.find('.qv-card__old').exists()).toBe(false)
    expect(w.get('.qv-card__sales').text()).toBe('12已报名')
  })

  it('no labels with a special label shows only the special chip', async () => {
    const w = grid([{ ...route, labels: '' }])
    await flushPromises()
    expect(w.findAll('.qv-card__chip').map((x) => x.text())).toEqual(['热卖'])
  })

  it.each([
    [2, '景区'],
    [3, '酒店'],
    [4, '餐厅'],
  ])('kind %d shows its place word, no price row and no departure badge', async (type, word) => {
    const w = grid([{ ...route, type, address: '历下区泉城路' }])
    await flushPromises()
    expect(w.get('.qv-card__place').text()).toBe(word)
    expect(w.find('.qv-card__tail').exists()).toBe(false)
    expect(w.find('.qv-card__departure').exists()).toBe(false)
  })

  it('a goods card counts its sales in its own words and shows the commission tag in distribution mode', async () => {
    const w = grid([{ ...route, type: 5, sales: undefined, distribute: true, distributorAmount: 8 }])
    await flushPromises()
    expect(w.get('.qv-card__sales').text()).toBe('已售0')
    expect(w.find('.qv-card__departure').exists()).toBe(false)
    expect(w.get('.qv-card__commission').text()).toContain('8')
  })

  it('a tap reports the card and goes no further', async () => {
    const outer = vi.fn()
    const w = mount({
      components: { QvWaterfall },
      setup: () => ({ list: [route], outer }),
      template: '<div @click="outer"><qv-waterfall :data-list="list" @click="tapped = $event" /></div>',
      data: () => ({ tapped: null as CardItem | null }),
    })
    await flushPromises()
    await w.get('#item7').trigger('click')
    expect(w.vm.tapped).toEqual(route)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('columns', () => {
  it('columns are the layout width halved less 5 px, and at most 430 wide', async () => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, windowWidth: 1024 }))
    const w = grid([])
    await flushPromises()
    const cols = w.findAll('.qv-waterfall__column')
    expect(cols).toHaveLength(2)
    expect((cols[0].element as HTMLElement).style.width).toBe('210px')
  })

  it('deals in turn at once, then balances by measured height once every picture is known', async () => {
    const heights: Record<string, number> = { item1: 400, item2: 100, item3: 100 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights[this.id] ?? 0 } as DOMRect
    })
    vi.mocked(loadImageInfo).mockResolvedValue({ width: 1, height: 1 })
    const list = [1, 2, 3].map((id) => ({ ...route, id, url: `p${id}.jpg` }))
    const w = grid(list)
    await w.vm.$nextTick()
    expect(columnIds(w)).toEqual([['item1', 'item3'], ['item2']])
    await flushPromises()
    expect(columnIds(w)).toEqual([['item1'], ['item2', 'item3']])

    await w.get('#item3').trigger('click')
    expect(w.emitted('click')![0][0]).toEqual({ ...list[2], itemHeight: 100 })
  })

  it('a card moved to the other column by a re-deal is still measured, so the longer list balances', async () => {
    const heights: Record<string, number> = { item1: 400, item2: 100, item3: 100, item4: 100, item5: 100 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights[this.id] ?? 0 } as DOMRect
    })
    vi.mocked(loadImageInfo).mockResolvedValue({ width: 1, height: 1 })
    const list = [1, 2, 3, 4].map((id) => ({ ...route, id, url: `p${id}.jpg` }))
    const w = grid(list)
    await flushPromises()
    expect(columnIds(w)).toEqual([['item1'], ['item2', 'item3', 'item4']])

    // the first deal of five cards moves item3 back to the left column
    await w.setProps({ dataList: [...list, { ...route, id: 5, url: 'p5.jpg' }] })
    await flushPromises()
    expect(columnIds(w)).toEqual([['item1'], ['item2', 'item3', 'item4', 'item5']])
  })

  it('a page shown again hands the same cards again: the balanced columns stay as they are', async () => {
    const heights: Record<string, number> = { item1: 400, item2: 100, item3: 100 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights[this.id] ?? 0 } as DOMRect
    })
    vi.mocked(loadImageInfo).mockResolvedValue({ width: 1, height: 1 })
    const list = [1, 2, 3].map((id) => ({ ...route, id, url: `p${id}.jpg` }))
    const w = grid(list)
    await flushPromises()
    const balanced = [['item1'], ['item2', 'item3']]
    expect(columnIds(w)).toEqual(balanced)

    await w.setProps({ dataList: [...list] })
    expect(columnIds(w)).toEqual(balanced)
    await flushPromises()
    expect(columnIds(w)).toEqual(balanced)
  })

  it('cards dealt while the page lay hidden are balanced once it is shown again', async () => {
    const heights: Record<string, number> = {}
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights[this.id] ?? 0 } as DOMRect
    })
    vi.mocked(loadImageInfo).mockResolvedValue({ width: 1, height: 1 })
    const ctx = createPageContext('pages/index/index')
    showPage(ctx)
    hidePage(ctx)
    const list = [1, 2, 3].map((id) => ({ ...route, id, url: `p${id}.jpg` }))
    const w = mount(QvWaterfall, {
      props: { dataList: list },
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    })
    await flushPromises()
    expect(columnIds(w)).toEqual([['item1', 'item3'], ['item2']])

    Object.assign(heights, { item1: 400, item2: 100, item3: 100 })
    showPage(ctx)
    await w.vm.$nextTick()
    expect(columnIds(w)).toEqual([['item1'], ['item2', 'item3']])
  })

  it('a longer list is dealt again from its first record', async () => {
    const list = [
      { ...route, id: 1 },
      { ...route, id: 2 },
    ]
    const w = grid(list)
    await flushPromises()
    await w.setProps({ dataList: [...list, { ...route, id: 3 }] })
    await flushPromises()
    expect(columnIds(w)).toEqual([['item1', 'item3'], ['item2']])
  })
})
