import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadImageInfo } from '@/components/qv-waterfall/waterfall'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import ResultsPage from './index.vue'

vi.mock('@/components/qv-waterfall/waterfall', async (original) => ({
  ...(await original<typeof import('@/components/qv-waterfall/waterfall')>()),
  loadImageInfo: vi.fn(),
}))

const LIST = '/api/business/storeGoodsInfo/getStoreGoodsList'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  vi.mocked(loadImageInfo).mockImplementation(() => new Promise(() => undefined))
})

async function openResults(keyWords: string) {
  const w = h.open(ResultsPage, { keyWords }, { attach: true }).wrapper
  await h.settle()
  return w
}

describe('goods results', () => {
  it.each([['蜂蜜'], ['a&b#c%'], ['   '], ['100%']])(
    'asks for %j as typed, with no type',
    async (keyword) => {
      const w = await openResults(encodeURIComponent(keyword))
      expect(h.api.to(LIST).map((s) => s.body)).toEqual([
        { currentPage: 1, pageSize: 10, name: keyword, goodsType: '' },
      ])
      expect((w.get('input').element as HTMLInputElement).value).toBe(keyword)
    },
  )

  it('a confirmed edit reloads from page 1 and a card opens its detail', async () => {
    const w = await openResults('茶')
    await w.get('input').setValue('蜂蜜')
    await w.get('input').trigger('keypress', { keyCode: 13 })
    await h.settle()
    expect(h.api.to(LIST).map((s) => (s.body as { name: string }).name)).toEqual(['茶', '蜂蜜'])
    await w.get('.qv-card').trigger('click')
    expect(h.nav.opened).toEqual(['/pagesA/eshop/goodsinfo?id=1002'])
  })

  it.each([
    ['lost', () => h.api.breakNetwork((s) => s.path === LIST), []],
    ['refused', () => h.api.override('POST', LIST, fail(500, '搜索繁忙')), ['搜索繁忙']],
  ])('a %s page leaves the list waiting', async (_, spoil, toasts) => {
    spoil()
    const w = await openResults('茶')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(w.text()).not.toContain('加载失败')
    expect(w.text()).not.toContain('暂无数据')
  })
})
