import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { firePageHook } from '@/platform'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import RankingPage from './index.vue'

const RANKING = '/api/business/routesInfo/getRouteSalesChartList'

/**
 * Rebuilt before each test, so requests, opened pages and toasts from one test cannot be counted
 * in the next.
 */
let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
  api = h.api
  opened = h.nav.opened
  toasts = h.feedback.toasts
})

async function open(cityCode = '') {
  const page = h.open(RankingPage, { cityCode }, { attach: true })
  await flushPromises()
  return page
}
const rows = (w: VueWrapper) => w.findAll('.must-plays__row')
/**
 * Strips all whitespace, so expected texts are written without the gaps of the template: a badge
 * is compared as 'TOP01'.
 */
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))

describe('sales ranking', () => {
  it('asks page 1 of 10 for its city, then page 2 of 10; TOP 01 to 03 on the first three rows only', async () => {
    const { wrapper } = await open()
    const asked = api.to(RANKING).map((r) => r.query)
    // Only the first two requests are compared, which leaves the list free to load further pages
    // while it fills the screen.
    expect(asked.slice(0, 2)).toEqual([
      { currentPage: '1', pageSize: '10', cityCode: '' },
      { currentPage: '2', pageSize: '10', cityCode: '' },
    ])
    expect(rows(wrapper).length).toBeGreaterThan(10)
    // Pairs each row's index with its badge text and drops rows without one. Rows of the second
    // page are included, so a badge counted per page would show up again at index 10.
    const badged = rows(wrapper)
      .map((row, i) => [i, row.findAll('.must-plays__rank').map((b) => b.text().replace(/\s+/g, ''))[0]])
      .filter(([, badge]) => badge !== undefined)
    expect(badged).toEqual([
      [0, 'TOP01'],
      [1, 'TOP02'],
      [2, 'TOP03'],
    ])
    expect(wrapper.get('.must-plays__rank').attributes('style')).toContain('/app/imgs/b_one.png')
  })

  it('shows a row’s badge, labels, prices and sign-ups; the whole row, its button too, opens the product', async () => {
    // Overridden before the page opens, so this two-row answer is the first page. The two kinds
    // have eight and seven characters, one on each side of the cut.
    api.override(
      'GET',
      RANKING,
      ok({
        list: [
          {
            id: 7,
            name: '泉城一日游',
            firstRoutesType: '一二三四五六七八',
            specialLabel: '热卖',
            label: '纯玩,含门票',
            originalPrice: 168,
            originalPriceUnderLine: 228,
            saleNum: 12,
          },
          {
            id: 8,
            name: '夜游',
            firstRoutesType: '一二三四五六七',
            originalPrice: 98,
            originalPriceUnderLine: '',
          },
        ],
      }),
    )
    const { wrapper } = await open('370100')
    // Two rows are fewer than the page size of 10, and the list ends there without asking for page
    // 2.
    expect(api.to(RANKING)).toHaveLength(1)
    expect(texts(wrapper, '.route-poster__type')).toEqual(['一二三四五六七...', '一二三四五六七'])
    expect(texts(wrapper, '.must-plays__labels')).toEqual(['热卖纯玩含门票', ''])
    expect(texts(wrapper, '.route-price')).toEqual(['￥168起¥228', '￥98起'])
    expect(wrapper.get('.route-price__former').classes()).toContain('is-struck')
    expect(texts(wrapper, '.must-plays__sales')).toEqual(['已报名12', '已报名0'])
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[1].get('.must-plays__buy').trigger('click')
    // Exactly two addresses for two clicks: the button lies inside the clickable row, and a
    // handler on both would open product 8 twice.
    expect(opened).toEqual(['/pagesA/product/productinfo?id=7', '/pagesA/product/productinfo?id=8'])
  })

  it('a refused page toasts its message; the rows stay, the list keeps loading and asks no more', async () => {
    // Page 2 is held so that page 1 can fill the list first. The refusal is put in place while the
    // request waits, and releasing it then delivers the failure.
    api.hold((r) => r.query.currentPage === '2')
    const { wrapper } = await open()
    api.override('GET', RANKING, fail(500, '服务器繁忙'))
    api.releaseAll()
    await flushPromises()
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(rows(wrapper)).toHaveLength(10)
    // The list stays in its loading state after the refusal, and a list that is loading does not
    // ask again. That is why the request count below remains 2.
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(api.to(RANKING)).toHaveLength(2)
  })

  it('the back icon is white up to 60 px of scroll and dark beyond; the back-to-top button shows once scrolled', async () => {
    const { wrapper, ctx } = await open()
    const back = () => (wrapper.get('.qv-headerview__back').element as HTMLElement).style.color
    expect([back(), wrapper.find('.qv-back-top').exists()]).toEqual(['#FFFFFF', false])
    // 60 is the last white position and 61 the first dark one. The back-to-top button follows its
    // own condition and is already there at 60.
    firePageHook(ctx, 'scroll', { scrollTop: 60 })
    await flushPromises()
    expect([back(), wrapper.find('.qv-back-top').exists()]).toEqual(['#FFFFFF', true])
    firePageHook(ctx, 'scroll', { scrollTop: 61 })
    await flushPromises()
    expect(back()).toBe('#111213')
  })
})
