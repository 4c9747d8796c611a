import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import { bannerTarget } from './shopFront'
import FrontPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const CONFIG = '/api/business/storeGoodsInfo/getIndexConfig'
const LIST = '/api/business/storeGoodsInfo/getStoreGoodsList'
const COUNT = '/api/business/goodsCart/getGoodsCartCount'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

// A type's list starts 100 ms after it is shown.
const afterSwipe = async () => {
  await new Promise((r) => setTimeout(r, 120))
  await h.settle()
}

async function openFront(options?: { signedIn?: boolean }) {
  const page = h.open(FrontPage, {}, { attach: true, signedOut: !options?.signedIn })
  await h.settle()
  await afterSwipe()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openFront>>
const tabs = (w: Page) => w.findAll('[role="tab"]')
const cardIds = (w: Page) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id'))
    .sort()
const listAsks = () =>
  h.api.to(LIST).map((s) => {
    const body = s.body as { goodsType: string; currentPage: number }
    return [body.goodsType, body.currentPage]
  })

describe('shop front', () => {
  it('puts "全部" first and loads it with an empty type as soon as the types arrive', async () => {
    const w = await openFront()
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '茗茶', '土特产'])
    expect(h.api.to(LIST).map((s) => s.body)).toEqual([
      { currentPage: 1, pageSize: 10, name: '', goodsType: '' },
    ])
    expect(cardIds(w).length).toBeGreaterThan(1)
    expect(w.text()).toContain('特产商城')
    expect(w.text()).toContain('关键字搜索')
  })

  it.each([
    ['without types', ok({ banners: [] })],
    ['refused', fail(500, '服务器繁忙')],
  ])('a configuration %s shows no tabs, asks for no goods and says nothing', async (_, answer) => {
    h.api.override('GET', CONFIG, answer)
    const w = await openFront()
    expect(tabs(w)).toHaveLength(0)
    expect(h.api.to(LIST)).toHaveLength(0)
    expect(h.feedback.toasts).toEqual([])
  })

  it('a type shown again is emptied on leaving and loads again from page 1', async () => {
    const w = await openFront()
    await tabs(w)[1].trigger('click')
    await afterSwipe()
    expect(cardIds(w)).toEqual(['item1001'])
    await tabs(w)[0].trigger('click')
    await afterSwipe()
    await tabs(w)[1].trigger('click')
    await afterSwipe()
    expect(listAsks()).toEqual([
      ['', 1],
      ['tea', 1],
      ['', 1],
      ['tea', 1],
    ])
    expect(cardIds(w)).toEqual(['item1001'])
  })

  it('a lost page shows the failure row; a refused one toasts and keeps waiting', async () => {
    h.api.breakNetwork((s) => s.path === LIST)
    let w = await openFront()
    expect(w.text()).toContain('加载失败，点击重试')
    h.api.breakNetwork(null)
    h.api.override('POST', LIST, fail(500, '商品列表繁忙'))
    w = await openFront()
    const last = w.findAll('.shop-front').at(-1)!
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['商品列表繁忙'])
    expect(last.text()).not.toContain('加载失败')
    expect(last.text()).not.toContain('暂无数据')
  })

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a cart count of %i shows the badge %j', async (count, badge) => {
    h.api.override('POST', COUNT, ok(count))
    const w = await openFront()
    expect(w.find('.van-badge').exists() ? w.get('.van-badge').text() : '').toBe(badge)
  })

  it('a card opens its goods detail; the search bar the search page; the cart icon the cart', async () => {
    const w = await openFront()
    await w.get('.qv-card').trigger('click')
    await w.get('.shop-front__search').trigger('click')
    await w.get('.cart-icon').trigger('click')
    expect(h.nav.opened[0]).toMatch(/^\/pagesA\/eshop\/goodsinfo\?id=\d+$/)
    expect(h.nav.opened.slice(1)).toEqual(['/pagesA/eshop/search', '/pagesA/eshop/cart'])
  })
})

describe('banner targets', () => {
  const registered = (path: string) => ['pagesA/eshop/goodsinfo', 'pagesC/H5'].includes(path)
  it.each([
    ['/pagesA/eshop/goodsinfo?id=1001', '/pagesA/eshop/goodsinfo?id=1001'],
    ['pagesA/eshop/goodsinfo?id=7', '/pagesA/eshop/goodsinfo?id=7'],
    ['#', null],
    ['', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['/pagesA/unknown/page', null],
  ])('%j leads to %j', (urlAddress, target) => {
    expect(bannerTarget({ icon: '', urlAddress }, registered)).toBe(target)
  })
})
