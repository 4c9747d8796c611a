import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/common/events'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type SignedIn } from '@/test/standInBackEnd'
import { settle, writeOwnReview } from '@/test/reviewTestKit'
import CommentInfo from './index.vue'

const DETAIL = '/api/order/evaluate/getOrderEvaluationDetail'
const REMOVE = '/api/order/evaluate/removeEvaluation'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let stack: PageHarness['nav']['stack']
/**
 * Collects the events that reach the bus; emptied before each test, so a leftover cannot pass for
 * a new one.
 */
const heard: string[] = []
const onRefresh = () => void heard.push('commBackRefresh')

beforeEach(async () => {
  h = await usePageHarness({
    signedIn: true,
    standIn: { now: () => new Date(2025, 4, 10, 10, 0, 0).getTime() },
  })
  api = h.api
  session = h.session!
  toasts = h.feedback.toasts
  stack = h.nav.stack
  heard.length = 0
  $on('commBackRefresh', onRefresh)
})
afterEach(() => {
  $off('commBackRefresh', onRefresh)
})

async function open(evaluationId: string | number) {
  const page = h.open(CommentInfo, { evaluationId: String(evaluationId) }, { attach: true })
  await settle(api)
  const w = page.wrapper
  return {
    w,
    // Deleting takes two clicks: the page's button opens the dialog, and the filled button there
    // confirms.
    del: async () => {
      await w.find('.delete-action__button').trigger('click')
      await w.find('.qv-my-popup__button.is-filled').trigger('click')
      await settle(api)
    },
  }
}

describe('review detail', () => {
  it("loads the query's review once and shows it whole under the detail names", async () => {
    const p = await open(951)
    // The id travels as text, and comparing the whole list also proves that only one request was
    // made.
    expect(api.to(DETAIL).map((r) => r.query)).toEqual([{ evaluationId: '951' }])
    expect(p.w.text()).toContain('评价详情')
    expect(p.w.find('.review-card__name').text()).toBe('山野行者')
    expect(p.w.find('.review-card__facts > span').text()).toBe('2024-04-03 21:30:00 发布')
    expect(p.w.find('.review-card__text.is-whole').text()).toBe(
      '日出太震撼了，导游讲解细致，全程安排得很妥当。',
    )
    // The detail shows the full text, so the folding control must not appear.
    expect(p.w.find('.qv-text-folding').exists()).toBe(false)
    expect(p.w.findAll('.picture-grid__item')).toHaveLength(3)
    // another user's review: nothing to delete
    expect(p.w.find('.delete-action').exists()).toBe(false)
  })

  // The first case is an answer with an error code, the second a request that gets no answer; both
  // must end alike.
  it.each([
    ['a refused load', () => api.override('GET', DETAIL, fail(404, '评价不存在'))],
    ['a failed transport', () => api.breakNetwork((r) => r.path === DETAIL)],
  ])('%s leaves the page empty and quiet', async (_name, arrange) => {
    // Has to run before `open`, since the page sends its request as soon as it is mounted.
    arrange()
    const p = await open(951)
    expect(p.w.find('.review-card').exists()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('deleting on the detail', () => {
  it('the author deletes: the msg shows, the page goes back and then the lists hear the event', async () => {
    // Creates a review by the signed-in user, as the delete button is missing on other people's
    // reviews.
    const id = await writeOwnReview(api, session)
    const order: string[] = []
    // The mocked return and an extra listener share one array, which makes their order visible.
    stack.navigateBack.mockImplementation(async () => (order.push('back'), true))
    $on('commBackRefresh', () => order.push('event'))
    const p = await open(id)
    await p.del()
    expect(api.to(REMOVE).map((r) => r.query)).toEqual([{ evaluationId: String(id) }])
    expect(toasts.at(-1)).toMatchObject({ title: '删除成功' })
    // The return comes first, so the event reaches the lists once the detail has been left.
    expect(order).toEqual(['back', 'event'])
    expect(heard).toEqual(['commBackRefresh'])
  })

  it('a refused delete shows its msg and the page stays with its review', async () => {
    const id = await writeOwnReview(api, session)
    api.override('POST', REMOVE, fail(500, '删除失败'))
    const p = await open(id)
    await p.del()
    expect(toasts.at(-1)).toMatchObject({ title: '删除失败' })
    // Neither a return nor an event may follow a refusal, because the review still exists and the
    // lists are still right.
    expect(stack.navigateBack).not.toHaveBeenCalled()
    expect(heard).toEqual([])
    expect(p.w.find('.review-card').exists()).toBe(true)
  })

  it('cancel only closes the dialog', async () => {
    const id = await writeOwnReview(api, session)
    const p = await open(id)
    await p.w.find('.delete-action__button').trigger('click')
    await p.w.find('.qv-my-popup__button.is-outlined').trigger('click')
    await settle(api)
    // An empty request list proves that opening the dialog sends nothing by itself.
    expect(api.to(REMOVE)).toEqual([])
    expect(stack.navigateBack).not.toHaveBeenCalled()
  })
})
