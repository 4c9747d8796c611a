import { beforeEach, describe, expect, it } from 'vitest'
import QvPagingList from '@/components/qv-paging-list/qv-paging-list.vue'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import { unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok, type SignedIn } from '@/test/standInBackEnd'
import { COMPLETED_ORDER, settle, writeOwnReview } from '@/test/reviewTestKit'
import CommentState from './index.vue'

/**
 * Months count from 0, so this is 10 May 2025, 10:00 local time. The publish date "2025-05-10"
 * expected on a reviewed card comes from this clock.
 */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const ORDERS = '/api/order/orderEvaluation/getEvaluationOrderList'
const ACTIVITY = '/api/memberActivity/activity/getMainActivity'
const REMOVE = '/api/order/evaluate/removeEvaluation'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let opened: string[]

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true, standIn: { now: () => NOW } })
  api = h.api
  session = h.session!
  toasts = h.feedback.toasts
  opened = h.nav.opened
})

const orders = () => api.standIn.state.records.tripOrders
/**
 * The history of list requests as tab numbers, 0 for "待评价" and 1 for "已评价". It reveals reloads and
 * automatic switches that the final screen alone would not show.
 */
const sentTabs = () => api.to(ORDERS).map((r) => (r.body as { evaluateState: number }).evaluateState)

/**
 * The page's own fields are passed on because the event test needs `ctx` to unload it. The lookups
 * are functions, so they see the DOM as it is after a tab change or reload.
 */
async function open(query: Record<string, string>) {
  const page = h.open(CommentState, query, { attach: true })
  await settle(api)
  const w = page.wrapper
  return {
    ...page,
    w,
    tab: () => w.find('.u-tabs__item.is-active').text(),
    tapTab: async (i: number) => {
      await w.findAll('.u-tabs__item')[i].trigger('click')
      await settle(api)
    },
    empty: () => w.find('.no-order').exists(),
    pending: () => w.findAll('.pending-card'),
    reviewed: () => w.findAll('.reviewed-card'),
  }
}

describe('after publishing', () => {
  it('the last pending review: the empty "待评价" switches once to "已评价", which shows it', async () => {
    // Reviewing the completed order leaves nothing pending, which is the condition for the switch.
    await writeOwnReview(api, session, { evaluateGrade: 3 })
    const p = await open({ orderId: COMPLETED_ORDER })
    expect(sentTabs()).toEqual([0, 1])
    expect(p.tab()).toBe('已评价')
    expect(p.empty()).toBe(false)
    expect(p.reviewed()).toHaveLength(1)
    // Returning by hand to the still empty tab adds one request for 0 and no further 1. Were the
    // switch to repeat, the user could not stay on this tab.
    await p.tapTab(0)
    expect(sentTabs()).toEqual([0, 1, 0])
    expect(p.tab()).toBe('待评价')
    expect(p.empty()).toBe(true)
    expect(p.w.find('.no-order').text()).toBe('暂无订单~')
    expect(p.w.find('.no-order__picture').attributes('src')).toMatch(/\/app\/imgs\/no-order\.png$/)
  })

  it('shows the success card and its two ways on, the banner after publishing, the title "待评价" on both tabs', async () => {
    // No review is written here, so the order is still pending.
    const p = await open({ orderId: COMPLETED_ORDER })
    expect(p.w.find('.success-card').text()).toContain('评价成功')
    expect(p.w.find('.comment-state-page__bg').attributes('src')).toMatch(/\/plzt-bg\.png$/)
    expect(p.w.find('.comment-state-page__banner').attributes('src')).toMatch(/\/plzt-1\.png$/)
    expect(p.w.find('.qv-headerview').text()).toContain('待评价')
    const [home, order] = p.w.findAll('.success-card__button')
    await home.trigger('click')
    await order.trigger('click')
    await p.w.find('.comment-state-page__banner').trigger('click')
    // The addresses are listed in the order of the clicks: home button, order button, banner.
    expect(opened).toEqual([
      '/pages/index/index?advertSwitch=0',
      `/pagesA/order/orderstate?orderId=${COMPLETED_ORDER}`,
      '/activitys/subActivity/turnplate/index?id=2',
    ])
    await p.tapTab(1)
    expect(p.w.find('.qv-headerview').text()).toContain('待评价')
  })

  it('runs on a paging list without refresh, load-more or its own empty view', async () => {
    // The list's own empty view is off because the page draws `.no-order` itself; with both on, an
    // empty tab would show two.
    const p = await open({ orderId: COMPLETED_ORDER })
    expect(p.w.findComponent(QvPagingList).props()).toMatchObject({
      refresher: false,
      loadMore: false,
      showEmpty: false,
    })
  })
})

describe('from the mine tab', () => {
  it('no success card, no switch: "待评价" stays with "暂无订单~"; banner "plzt-2.png"', async () => {
    // Changing the order's state takes it out of the pending list, so the tab is empty as in the
    // publishing case. The single request for tab 0 then shows that an empty list alone does not
    // cause the switch.
    orders().find((o) => o.orderId === COMPLETED_ORDER)!.orderState = 1
    const p = await open({ from: 'mine' })
    expect(sentTabs()).toEqual([0])
    expect(p.tab()).toBe('待评价')
    expect(p.empty()).toBe(true)
    expect(p.w.find('.success-card').exists()).toBe(false)
    expect(p.w.find('.comment-state-page__bg').attributes('src')).toMatch(/\/mplzt-bg\.png$/)
    expect(p.w.find('.comment-state-page__banner').attributes('src')).toMatch(/\/plzt-2\.png$/)
  })

  it('a pending card opens the review form for its order; "评价有礼" while the activity runs', async () => {
    const p = await open({ from: 'mine' })
    const card = p.pending()[0]
    expect(card.find('.pending-card__departure').text()).toBe('济南出发')
    expect(card.find('.pending-card__button').text()).toBe('评价有礼')
    // The goods name contains "+" and a full-width colon, so it must be encoded to pass through
    // the query unchanged.
    await card.find('.pending-card__button').trigger('click')
    expect(opened).toEqual([
      `/pagesA/product/comment/commentmake?orderId=${COMPLETED_ORDER}&orderGoodsName=${encodeURIComponent('泰山一日游：登顶玉皇顶+南天门')}`,
    ])
  })

  // Both replies lead to the same screen and differ in the toast: a null activity is a normal
  // answer and stays silent, while a refusal passes on its message.
  it.each([
    ['no activity', ok(null), ''],
    ['a refused activity', fail(500, '活动繁忙'), '活动繁忙'],
  ])('%s: no banner and "去评价"', async (_name, reply, toast) => {
    api.override('POST', ACTIVITY, reply)
    const p = await open({ from: 'mine' })
    expect(p.w.find('.comment-state-page__banner').exists()).toBe(false)
    expect(p.pending()[0].find('.pending-card__button').text()).toBe('去评价')
    expect(toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('a reviewed order of grade 3 wears the grade-five badge with "3.0分 一般般"; its package cut to 5', async () => {
    await writeOwnReview(api, session, { evaluateGrade: 3 })
    const p = await open({ from: 'mine', type: '1' })
    const card = p.reviewed()[0]
    // The picture class and the text do not follow the same number: grade 3 is drawn with `pj-5f`,
    // yet the text keeps the real grade.
    expect(card.find('.grade-badge__picture').classes()).toContain('pj-5f')
    expect(card.find('.grade-badge').text()).toBe('3.0分 一般般')
    // The space before the dots is the fifth character of the cut package name, not a separator.
    expect(
      card.findAll('.reviewed-card__facts > span:not(.reviewed-card__divider)').map((s) => s.text()),
    ).toEqual(['2025-05-10 发布', '纯玩一日 ...', '出行：2024-04-15'])
  })

  it('a refused page tells its msg and keeps the tab', async () => {
    api.override('POST', ORDERS, fail(500, '系统繁忙'))
    const p = await open({ from: 'mine' })
    expect(toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(p.tab()).toBe('待评价')
    // A refused load is not an empty result, so the text for no orders must stay away.
    expect(p.empty()).toBe(false)
  })
})

describe('deleting and the event', () => {
  it('a refused delete tells its msg and the list stays; confirm then deletes and reloads', async () => {
    const id = await writeOwnReview(api, session)
    const p = await open({ from: 'mine', type: '1' })
    // Looks up the card and the popup button anew on each call, which lets the same steps run once
    // against the refusal and once against the working back end.
    const confirmDelete = async () => {
      await p.reviewed()[0].find('.delete-action__button').trigger('click')
      await p.w.find('.qv-my-popup__button.is-filled').trigger('click')
      await settle(api)
    }
    api.override('POST', REMOVE, fail(500, '删除失败'))
    await confirmDelete()
    expect(toasts.at(-1)).toMatchObject({ title: '删除失败' })
    // Still the opening request alone, so the refusal did not reload the list.
    expect(sentTabs()).toEqual([1])
    api.standIn.clearOverride('POST', REMOVE)
    await confirmDelete()
    expect(api.to(REMOVE).map((r) => r.query)).toEqual([
      { evaluationId: String(id) },
      { evaluationId: String(id) },
    ])
    // The reload stays on tab 1, and an empty "已评价" does not lead back to the other tab.
    expect(sentTabs()).toEqual([1, 1])
    expect(p.empty()).toBe(true)
  })

  it("several pages open both reload on the event; unloading one keeps the other's handler and others'", async () => {
    // A handler that belongs to no page. It is registered before counting, so `before` includes
    // it, and a page that removed every handler of the event on unload would make the later counts
    // too low.
    const other = () => undefined
    $on('commBackRefresh', other)
    const before = listenerCount('commBackRefresh')
    const first = await open({ from: 'mine' })
    const second = await open({ orderId: COMPLETED_ORDER })
    // Taken after both pages have loaded, so the sums below count event reloads: one request from
    // each page gives +2, and the remaining page alone then makes it +3.
    const sent = api.to(ORDERS).length
    $emit('commBackRefresh')
    await settle(api)
    expect(api.to(ORDERS).length).toBe(sent + 2)
    unloadPage(first.ctx)
    expect(listenerCount('commBackRefresh')).toBe(before + 1)
    $emit('commBackRefresh')
    await settle(api)
    expect(api.to(ORDERS).length).toBe(sent + 3)
    unloadPage(second.ctx)
    expect(listenerCount('commBackRefresh')).toBe(before)
    // Removes the test's own handler, which no page unload would do, so that it does not stay on
    // the event for later tests.
    $off('commBackRefresh', other)
  })
})
