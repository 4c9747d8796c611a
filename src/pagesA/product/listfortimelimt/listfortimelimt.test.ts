import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { firePageHook } from '@/platform'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import FlashSalePage from './index.vue'

const FLASH_SALES = '/api/business/routesInfo/getActivityRoutesList'
/** The stand-in's clock: 10 May 2025, 10:00; its sales end three days on. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()

let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']
beforeEach(async () => {
  // A fresh harness per test keeps the request and toast counts exact. Without the fixed clock the
  // expected end times would change with the day of the run.
  h = await usePageHarness({ device: phone, standIn: { now: () => NOW } })
  api = h.api
  opened = h.nav.opened
  toasts = h.feedback.toasts
})

async function open(cityCode: string) {
  const page = h.open(FlashSalePage, { cityCode }, { attach: true })
  await flushPromises()
  return page
}
const rows = (w: VueWrapper) => w.findAll('.flash-sales__row')
/**
 * Whitespace is removed throughout, so the date and time of an end time run together as
 * '2025-05-1310:00:00'.
 */
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))

describe('flash sales', () => {
  it('lists the city’s sales from page 1 of 10 with their chips, end times and prices, the former not struck', async () => {
    const { wrapper } = await open('')
    expect(api.to(FLASH_SALES).map((r) => r.query)).toEqual([
      { currentPage: '1', pageSize: '10', cityCode: '' },
    ])
    expect(rows(wrapper)).toHaveLength(3)
    expect(texts(wrapper, '.flash-sales__ends-time')).toEqual(Array(3).fill('2025-05-1310:00:00'))
    expect(texts(wrapper, '.route-price')).toEqual(['￥98起', '￥799起', '￥4580起¥5280'])
    // The first two rows have no former price, so this finds the third row's ¥5280. It stays
    // without the strike class that the ranking page gives its former prices.
    expect(wrapper.get('.route-price__former').classes()).not.toContain('is-struck')
    expect(texts(wrapper, '.flash-sales__chip').slice(0, 2)).toEqual(['夜游', '限时特惠'])
  })

  it('only "抢购" opens the product: the picture and the row do nothing', async () => {
    const { wrapper } = await open('370200')
    expect(api.to(FLASH_SALES)[0].query.cityCode).toBe('370200')
    // The picture and the row are tapped first and must leave `opened` empty; only then does the
    // button's single address prove that it alone navigates.
    await rows(wrapper)[0].get('.route-poster').trigger('click')
    await rows(wrapper)[0].trigger('click')
    expect(opened).toEqual([])
    await rows(wrapper)[0].get('.flash-sales__buy').trigger('click')
    expect(opened).toEqual(['/pagesA/product/productinfo?id=1011'])
  })

  it('a refused page toasts its message and the list keeps loading, asking no more', async () => {
    // Refusing the very first page means no row ever arrives. The list stays loading, which keeps
    // it from sending a second request.
    api.override('GET', FLASH_SALES, fail(500, '活动太火爆了'))
    const { wrapper } = await open('')
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['活动太火爆了'])
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    expect(api.to(FLASH_SALES)).toHaveLength(1)
  })

  it('the back icon turns dark past 60 px of scroll; no back-to-top button comes', async () => {
    const { wrapper, ctx } = await open('')
    const back = () => (wrapper.get('.qv-headerview__back').element as HTMLElement).style.color
    expect(back()).toBe('#FFFFFF')
    firePageHook(ctx, 'scroll', { scrollTop: 61 })
    await flushPromises()
    expect([back(), wrapper.find('.qv-back-top').exists()]).toEqual(['#111213', false])
  })
})
