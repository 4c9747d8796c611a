import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import { freightText, shopTitle } from './shopGoods'
import GoodsPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const LIST = '/api/business/storeGoodsInfo/getStoreShopGoodsList'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

async function openShop(shopId: string) {
  const page = h.open(GoodsPage, { shopId }, { attach: true })
  await h.settle()
  return page
}
const cardIds = (w: Awaited<ReturnType<typeof openShop>>['wrapper']) =>
  w
    .findAll('.qv-card')
    .map((c) => c.attributes('id'))
    .sort()

describe("a shop's goods page", () => {
  it.each([
    ['901', '栖程自营店', '', ['item1001']],
    ['902', '云岭山货铺', '满99包邮', ['item1002', 'item1003', 'item1004']],
  ])('shop %s: title %j, free-delivery line %j, its own goods', async (shopId, title, freight, cards) => {
    const { wrapper: w } = await openShop(shopId)
    expect(h.api.to(LIST).map((s) => s.body)).toEqual([
      { currentPage: 1, pageSize: 10, name: '', goodsType: '', shopId },
    ])
    expect(w.get('.cu-custom').text()).toBe(title)
    expect(w.find('.shop-goods__freight').exists() ? w.get('.shop-goods__freight').text() : '').toBe(freight)
    expect(cardIds(w)).toEqual(cards)
  })

  it('a confirmed keyword reloads from page 1; clearing the box alone asks nothing', async () => {
    const { wrapper: w } = await openShop('901')
    const input = w.get('input')
    await input.setValue('蜂蜜')
    await input.trigger('keypress', { keyCode: 13 })
    await h.settle()
    await input.setValue('')
    await h.settle()
    expect(h.api.to(LIST).map((s) => (s.body as { name: string }).name)).toEqual(['', '蜂蜜'])
    expect(cardIds(w)).toEqual([])
  })

  it.each([
    ['lost', () => h.api.breakNetwork((s) => s.path === LIST), []],
    ['refused', () => h.api.override('POST', LIST, fail(404, '店铺不存在')), ['店铺不存在']],
  ])('a %s page leaves the list waiting', async (_, spoil, toasts) => {
    spoil()
    const { wrapper: w } = await openShop('901')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(w.text()).not.toContain('加载失败')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('fetches the cart count again each time it is shown', async () => {
    const page = await openShop('901')
    h.api.override('POST', '/api/business/goodsCart/getGoodsCartCount', ok(3))
    await page.comeBack()
    await h.settle()
    expect(page.wrapper.get('.van-badge').text()).toBe('3')
  })
})

describe('shop title and free delivery', () => {
  it.each([
    [{ shopName: '一二三四五六七八', freight: 0 }, '一二三四五六七八', ''],
    [{ shopName: '一二三四五六七八九', freight: '' }, '一二三四五六七八...', ''],
    [{ shopName: '店', freight: 99.5 }, '店', '满99.5包邮'],
    [null, '', ''],
  ])('%j: %j, %j', (shop, title, freight) => {
    expect(shopTitle(shop)).toBe(title)
    expect(freightText(shop)).toBe(freight)
  })
})
