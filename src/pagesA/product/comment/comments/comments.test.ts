import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import QvPagingList from '@/components/qv-paging-list/qv-paging-list.vue'
import { closeImagePreview, openImagePreview } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type SignedIn } from '@/test/standInBackEnd'
import { settle, writeOwnReview } from '@/test/reviewTestKit'
import Comments from './index.vue'

const LIST = '/api/business/routesInfo/getRouteEvaluateInfoList'
const REMOVE = '/api/order/evaluate/removeEvaluation'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  api = h.api
  // The session can be asserted non-null because the harness was asked for a signed-in one.
  session = h.session!
  toasts = h.feedback.toasts
})
// The preview state is imported from the platform module and does not belong to a mounted page, so
// one left open would carry over into the next test.
afterEach(() => {
  closeImagePreview()
})

/**
 * `cards` and `names` are functions so that they query the DOM at the moment of the call; elements
 * collected before a reload could be out of date. `answer` presses a button of the confirmation
 * popup, which has to be open, and waits for whatever request follows.
 */
async function open(signedIn = true) {
  const page = h.open(Comments, {}, { attach: true, signedOut: !signedIn })
  await settle(api)
  const w = page.wrapper
  return {
    w,
    cards: () => w.findAll('.review-card'),
    names: () => w.findAll('.review-card__name').map((n) => n.text()),
    answer: async (key: 'is-filled' | 'is-outlined') => {
      await w.find(`.qv-my-popup__button.${key}`).trigger('click')
      await settle(api)
    },
  }
}

describe('review list', () => {
  it('asks for page 1 with nothing else and shows every review as it comes; no pull-to-refresh', async () => {
    const p = await open()
    // The exact comparison also rules out extra filter fields in the body and a second request.
    expect(api.to(LIST).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 10 }])
    expect(p.names()).toEqual(['阿杰去旅行', '泉城小鹿', '山野行者'])
    expect(p.w.findComponent(QvPagingList).props()).toMatchObject({ refresher: false, loadMore: true })
    expect(p.w.text()).toContain('评价列表')
  })

  it('a card draws its list fields: badge, facts, grades, labels, default text, reply', async () => {
    const p = await open()
    // The three seeded reviews cover different shapes: one with grades, one with neither badge,
    // service grades nor text, and one with labels and a merchant reply.
    const [newest, blank, oldest] = p.cards()
    expect(newest.find('.grade-badge__picture').classes()).toContain('pj-4f')
    expect(newest.find('.grade-badge').text()).toBe('4.0分 满意')
    // Dividers are spans too, so the selector leaves them out. The route name is cut to seven
    // characters followed by dots.
    expect(
      newest.findAll('.review-card__facts > span:not(.review-card__divider)').map((s) => s.text()),
    ).toEqual(['2024-06-10 发布', '泰山一日游：登...', '出行：2024-06-08'])
    expect(newest.findAll('.review-card__divider')).toHaveLength(2)
    // Whitespace from the template is stripped before comparing. The two grades are expected in
    // different forms, "4" and "5.0", so a common number format would break this.
    expect(newest.find('.service-grades').text().replace(/\s+/g, '')).toBe('导游4司机5.0')
    expect(blank.find('.grade-badge').exists()).toBe(false)
    expect(blank.find('.service-grades').exists()).toBe(false)
    expect(blank.find('.review-card__text').text()).toBe('用户默认好评')
    expect(oldest.find('.review-card__excellent').attributes('src')).toMatch(/\/app\/imgs\/yzpj\.png$/)
    expect(oldest.findAll('.theme-labels__item').map((t) => t.text())).toEqual(['导游专业', '风景很美'])
    expect(oldest.find('.merchant-reply').text()).toBe('商家回复（2024-04-05）：感谢您的认可，期待再次同行！')
    expect(oldest.find('.qv-text-folding').exists()).toBe(true)
  })

  it('shows review texts as text, never as markup', async () => {
    // The first stored record is drawn as the third card, hence index 2 below.
    api.standIn.state.records.reviews[0].evaluateContent = '<img src=x onerror="alert(1)">好'
    const p = await open()
    const text = p.cards()[2].find('.review-card__text')
    expect(text.text()).toBe('<img src=x onerror="alert(1)">好')
    expect(text.find('img').exists()).toBe(false)
  })

  it('a picture tap opens the preview of all the pictures at the tapped one', async () => {
    const p = await open()
    // The index counts from 0: tapping the second picture gives 1, while the list handed over
    // still holds the card's three pictures.
    await p.cards()[2].findAll('.picture-grid__item')[1].trigger('click')
    expect(openImagePreview.value).toEqual({
      urls: ['/app/imgs/review-951-1.svg', '/app/imgs/review-951-2.svg', '/app/imgs/review-951-3.svg'],
      index: 1,
    })
  })

  it('a refused page tells its msg', async () => {
    api.override('POST', LIST, fail(500, '系统繁忙'))
    await open()
    expect(toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
  })

  it("an empty list shows the list's own empty view", async () => {
    api.standIn.state.records.reviews = []
    const p = await open()
    expect(p.w.find('.qv-paging-list__empty').exists()).toBe(true)
  })
})

describe('deleting in the list', () => {
  it('only the author sees the delete action, on each own review; a visitor on none', async () => {
    await writeOwnReview(api, session)
    // The new review comes first and seeded review 952 is third. Giving 952 the session's user id
    // makes cards 1 and 3 the user's own, which shows that the action depends on the review's
    // author and not on its position.
    api.standIn.state.records.reviews.find((r) => r.id === 952)!.userId = session.userId
    const own = await open()
    expect(own.cards().map((c) => c.find('.delete-action').exists())).toEqual([true, false, true, false])
    const visitor = await open(false)
    expect(visitor.w.findAll('.delete-action')).toHaveLength(0)
  })

  it('confirm deletes the kept review and reloads from page 1; cancel sends nothing', async () => {
    const id = await writeOwnReview(api, session)
    const p = await open()
    await p.cards()[0].find('.delete-action__button').trigger('click')
    await p.answer('is-outlined')
    expect(api.to(REMOVE)).toEqual([])
    // Cancelling must leave the page able to ask again, so the same card's button is pressed a
    // second time.
    await p.cards()[0].find('.delete-action__button').trigger('click')
    await p.answer('is-filled')
    expect(api.to(REMOVE).map((r) => r.query)).toEqual([{ evaluationId: String(id) }])
    // The first 1 is the opening load and the second is the reload after the delete.
    expect(api.to(LIST).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 1])
    expect(p.names()).toEqual(['阿杰去旅行', '泉城小鹿', '山野行者'])
  })

  it('a refused delete tells its msg and the list stays', async () => {
    await writeOwnReview(api, session)
    api.override('POST', REMOVE, fail(500, '删除失败'))
    const p = await open()
    await p.cards()[0].find('.delete-action__button').trigger('click')
    await p.answer('is-filled')
    expect(toasts.at(-1)).toMatchObject({ title: '删除失败' })
    // One list request means that the refusal caused no reload; the four cards are the three
    // seeded ones and the user's own.
    expect(api.to(LIST)).toHaveLength(1)
    expect(p.cards()).toHaveLength(4)
  })
})
