/*
 * Runs the distributor dashboard against the page harness, with its simulated back end, navigation
 * and toasts. open() signs in, lets a test prepare replies, mounts the page and returns helpers
 * that read a figure or tap an element. Tests then settle the pending work and compare the shown
 * texts, the opened addresses or the toast titles. Replies the page needs on loading must be
 * prepared before it opens; those for a tap can be set afterwards.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecordList, parseAddress } from '@/platform'
import defaultAvatar from '@/static/images/default-avatar.svg'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import Dashboard from './index.vue'

const DATA = '/api/order/distributor/getDistributorDataInfo'
const INDEX = '/api/business/index/getDistributorIndex'
const DISTRIBUTOR = '13800000002'

/**
 * Texts and numbers are mixed on purpose of the check: "100.00" would lose its zeros and "1,000"
 * would become NaN if the page converted them to numbers.
 */
const FIGURES = {
  visitCount: 37,
  orderAmount: '25800',
  orderCount: 3,
  allAmount: '1234.50',
  finishAmount: '100.00',
  pendAmount: 0,
  processingAmount: '0.5',
  freezeAmount: '1,000',
}

async function open(
  options: { phone?: string | false; user?: Record<string, unknown>; before?: (h: PageHarness) => void } = {},
) {
  // With ?? only a missing phone falls back to the distributor; false is passed on as it is.
  const h = await usePageHarness({ signedIn: options.phone ?? DISTRIBUTOR })
  // Runs after the harness exists but before the page opens, so an override or hold already
  // applies to the first request.
  options.before?.(h)
  const page = h.open(Dashboard, {}, { attach: true, user: options.user })
  const w = page.wrapper
  // A figure is drawn in one of two ways: its value sits in a child element, or the marked element
  // is itself the total. The selector accepts both.
  const figure = (key: string) =>
    w.get(`[data-figure="${key}"] .dashboard__value, [data-figure="${key}"].dashboard__total`).text()
  const tap = async (selector: string, text?: string) => {
    // With a text, the first element containing it is taken; it need not match the whole label.
    const el = text ? w.findAll(selector).find((e) => e.text().includes(text))! : w.get(selector)
    await el.trigger('click')
    await h.settle()
  }
  // toasts is a function so that it reads the list at the time of the call, after later taps as
  // well.
  return { h, page, w, figure, tap, toasts: () => h.feedback.toasts.map((t) => t.title) }
}

describe('distributor dashboard', () => {
  it('shows every figure as sent, 0 before the reply, and loads them once', async () => {
    const { h, page, figure } = await open({
      before: (h) => {
        h.api.override('GET', DATA, { code: 200, msg: 'ok', data: FIGURES })
        // Holding the reply keeps the page in its waiting state, so the zeros can be read before
        // releaseAll lets the figures in.
        h.api.hold((r) => r.path === DATA)
      },
    })
    await h.settle()
    const keys = Object.keys(FIGURES)
    expect(keys.map(figure)).toEqual(keys.map(() => '0'))
    h.api.releaseAll()
    await h.settle()
    expect(keys.map(figure)).toEqual(['37', '25800', '3', '1234.50', '100.00', '0', '0.5', '1,000'])
    await page.comeBack()
    await h.settle()
    // Still one request after coming back to the page: returning does not load the figures again.
    expect(h.api.to(DATA)).toHaveLength(1)
  })

  it('a user who is no approved distributor is refused by the back end: its message, the figures stay 0', async () => {
    // This account is signed in but is not a distributor, so the refusal comes from the simulated
    // back end without an override.
    const { h, figure, toasts } = await open({ phone: '13800000000' })
    await h.settle()
    expect(toasts()).toEqual(['您还不是分销达人'])
    expect(figure('allAmount')).toBe('0')
  })

  it.each([
    ['primaryDistribution', 'fx-chuji.png'],
    ['advancedDistribution', 'fx-gaoji.png'],
    ['', null],
  ])('level %j shows badge %j; no avatar shows the default one', async (level, badge) => {
    // The harness is used directly here because the user record is built from its session, which
    // must exist before the page opens.
    const h0 = await usePageHarness({ signedIn: DISTRIBUTOR })
    const user = { ...h0.session!.record, distributeLevel: level, avatarUrl: '' }
    const page = h0.open(Dashboard, {}, { attach: true, user })
    await h0.settle()
    const src = page.wrapper.find('.dashboard__badge')
    // Only the last path segment is compared, as the folder in front of the picture is of no
    // interest; null stands for no badge.
    expect(src.exists() ? src.attributes('src')!.split('/').pop() : null).toBe(badge)
    expect(page.wrapper.get('.dashboard__avatar').attributes('src')).toBe(defaultAvatar)
    expect(page.wrapper.get('.dashboard__name').text()).toBe('泉城旅行达人')
  })

  it('"查看收益", the settlement figures and the shortcuts open the order list views', async () => {
    const { h, tap } = await open()
    await h.settle()
    await tap('.dashboard__look')
    // The labels go in display order, which is not the order of the states: the expected addresses
    // below carry 4, 2, 3, 1.
    for (const label of ['已结算', '待结算', '结算中', '冻结中'])
      await tap('.dashboard__figure.is-link', label)
    for (const label of ['全部订单', '待支付', '待出行', '出行中', '已完成'])
      await tap('.dashboard__shortcut', label)
    expect(h.nav.opened).toEqual([
      '/pagesA/order/orderlist?enterType=1',
      '/pagesA/order/orderlist?enterType=1&state=4',
      '/pagesA/order/orderlist?enterType=1&state=2',
      '/pagesA/order/orderlist?enterType=1&state=3',
      '/pagesA/order/orderlist?enterType=1&state=1',
      '/pagesA/order/orderlist?enterType=2&state=',
      '/pagesA/order/orderlist?enterType=2&state=0',
      '/pagesA/order/orderlist?enterType=2&state=1',
      '/pagesA/order/orderlist?enterType=2&state=2',
      '/pagesA/order/orderlist?enterType=2&state=3',
    ])
  })

  it('"去选品" opens the distributor product list with its categories whole, a "&" in a name included', async () => {
    const { h, tap } = await open()
    await h.settle()
    const categories = [
      { id: '1', name: '亲子&研学', routeIds: '1006' },
      { id: '2', name: '一日游', routeIds: '' },
    ]
    // Set after the page has settled, so this reply serves the request that the tap makes.
    h.api.override('GET', INDEX, { code: 200, msg: 'ok', data: categories })
    await tap('.dashboard__select')
    expect(h.nav.opened).toHaveLength(1)
    const { path, query } = parseAddress(h.nav.opened[0])
    expect(path).toBe('pagesA/product/products')
    expect(Object.keys(query)).toEqual([
      'touristTypes',
      'grouptypeName',
      'funcfrom',
      'distribute',
      'detailInfos',
    ])
    // The raw "&" in the first name would end the detailInfos value early if it were not encoded;
    // the decoded list must equal the one sent.
    expect(decodeRecordList(query.detailInfos)).toEqual(categories)
  })

  it('"去选品" refused: its message, no list, and it may be tapped again', async () => {
    const { h, tap, toasts } = await open()
    await h.settle()
    h.api.override('GET', INDEX, { code: 500, msg: '服务器繁忙', data: null })
    await tap('.dashboard__select')
    expect(toasts()).toEqual(['服务器繁忙'])
    expect(h.nav.opened).toEqual([])
    // The second tap gets a good reply with an empty list, which still opens the product page. A
    // page that stayed locked after the refusal would leave the count at 0.
    h.api.override('GET', INDEX, { code: 200, msg: 'ok', data: [] })
    await tap('.dashboard__select')
    expect(h.nav.opened).toHaveLength(1)
  })
})
