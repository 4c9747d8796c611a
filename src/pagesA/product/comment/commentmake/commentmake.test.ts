import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { jpegFile, pickFiles, stubPictureEncoding } from '@/test/pictureStubs'
import { fail, ok } from '@/test/standInBackEnd'
import CommentMake from './index.vue'

const PAGE_INFO = '/api/order/orderEvaluation/getEvaluationPageInfo'
const SAVE = '/api/order/orderEvaluation/saveEvaluateInfo'
const UPLOAD = '/api/file/batchUploader/document'
/** The demo user's completed day trip: a driver to grade, no hotel, no guides. */
const COMPLETED = 'T202404120002'
/**
 * A successful publish must open exactly this address, with the order's id in the query.
 */
const RESULT = `/pagesA/product/comment/commentstate?orderId=${COMPLETED}`

let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let feedback: PageHarness['feedback']
let token: string

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true, device: phone })
  api = h.api
  opened = h.nav.opened
  feedback = h.feedback
  // Kept to compare with the authorisation sent on saving and uploading.
  token = h.session!.token
})
// Done after each test, so a failure under fake timers cannot leave the next tests with a stopped
// clock.
afterEach(() => {
  vi.useRealTimers()
})

const titles = () => feedback.toasts.map((t) => t.title)

/**
 * Waiting for the answers and then flushing lets a reply start another request; three rounds cover
 * such chains.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await api.answered()
    await flushPromises()
  }
}

/** The form of an order, signed in as the demo user. */
async function open(orderId = COMPLETED) {
  const { wrapper: w } = h.open(CommentMake, { orderId, orderGoodsName: '泰山一日游' }, { attach: true })
  await settle()
  return w
}

/**
 * Clicks the star carrying the wanted grade inside one row, so equal stars of other rows are not
 * touched.
 */
const star = (w: VueWrapper, row: string, grade: number) =>
  w.find(`${row} .rate[data-val="${grade}"]`).trigger('click')
/**
 * A tag that is not on the page is skipped without an error; the mistake then shows up in the body
 * that is compared later.
 */
const tag = (w: VueWrapper, name: string) =>
  w
    .findAll('.comment-make__tag')
    .find((t) => t.text() === name)
    ?.trigger('click')
/**
 * Flushes without waiting for the reply, so that a test can tap again or hold the request while it
 * is under way.
 */
const publish = async (w: VueWrapper) => {
  await w.find('.comment-make__publish').trigger('click')
  await flushPromises()
}
/**
 * Reads what the back end stored, which can differ from the number of requests when one of them is
 * refused.
 */
const saved = () => api.standIn.state.records.reviews.filter((r) => r.tripOrderId === COMPLETED)

describe('loading the form', () => {
  it("asks for the order's form and shows the product, the tags and the rows its flags ask for", async () => {
    const w = await open()
    expect(api.to(PAGE_INFO).map((r) => r.query)).toEqual([{ orderId: COMPLETED }])
    expect(w.find('.comment-make__product-name').text()).toBe('泰山一日游：登顶玉皇顶+南天门')
    expect(w.findAll('.comment-make__tag').length).toBeGreaterThan(1)
    expect(w.find('.comment-make__driver').exists()).toBe(true)
    // The form draws a service row only when the order's flags ask for it; this order has a driver
    // but neither hotel nor guides.
    expect(w.find('.comment-make__hotel').exists()).toBe(false)
    expect(w.find('.comment-make__guide').exists()).toBe(false)
    expect(w.find('.comment-make__text').attributes()).toMatchObject({
      placeholder: '说说游玩的怎么样，给大家参考～',
      maxlength: '500',
    })
  })

  it("an order not the caller's: the refusal's message, and the form stays empty", async () => {
    // Set before `open`, because the form is requested on mounting.
    api.override('GET', PAGE_INFO, fail(404, '订单不存在'))
    const w = await open('T-someone-else')
    expect(titles()).toEqual(['订单不存在'])
    expect(w.findAll('.comment-make__tag')).toHaveLength(0)
    expect(w.find('.comment-make__services').exists()).toBe(false)
  })
})

describe('publishing', () => {
  it('no grade and no text: only "请给本次旅程打个分", nothing sent', async () => {
    const w = await open()
    await publish(w)
    // The text is missing as well, yet only one message appears: the checks stop at the first
    // failure, and the grade comes first.
    expect(titles()).toEqual(['请给本次旅程打个分'])
    expect(api.to(SAVE)).toEqual([])
  })

  it('"abcd" is refused; " abc " passes and goes with its blanks, tags in list order', async () => {
    const w = await open()
    await star(w, '.comment-make__general', 4)
    await star(w, '.comment-make__driver', 5)
    // Four characters, one short of the minimum of 5.
    await w.find('.comment-make__text').setValue('abcd')
    await publish(w)
    expect(titles()).toEqual(['评价至少填写5个字符哦'])

    // "风景很美" is tapped three times, on, off and on again, so it ends up picked after "导游专业". The
    // ids still go out as 1, 2, in the order of the list and not of the taps.
    await tag(w, '风景很美')
    await tag(w, '导游专业')
    await tag(w, '风景很美')
    await tag(w, '风景很美')
    // The blanks count: 1 + 3 + 1 = 5 characters reach the minimum, and the text is sent
    // untrimmed.
    await w.find('.comment-make__text').setValue(' abc ')
    await publish(w)
    await settle()
    // The whole body is compared. The hotel has no row in this form, so its grade goes out as 0,
    // and the guides as an empty list.
    expect(api.to(SAVE).map((r) => r.body)).toEqual([
      {
        tripOrderId: COMPLETED,
        evaluateGrade: 4,
        evaluateTheme: [1, 2],
        evaluatePics: [],
        evaluateContent: ' abc ',
        guideInfoList: [],
        driverGrade: 5,
        hotelGrade: 0,
      },
    ])
    expect(api.to(SAVE)[0].auth).toBe(token)
  })

  it('after 200 the result page opens at once and "发布成功" shows 500 ms later; the form stays filled', async () => {
    const w = await open()
    await star(w, '.comment-make__general', 5)
    await star(w, '.comment-make__driver', 4)
    await w.find('.comment-make__text').setValue('山顶日出很美')
    // Holds the reply back until the clock is replaced; otherwise the 500 ms timer could start on
    // the real clock, out of the test's control.
    api.hold((r) => r.path === SAVE)
    await publish(w)
    // Only `setTimeout` and `Date` are faked, after the form was loaded and sent in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    api.releaseAll()
    // Carries the released reply through the page's promises without moving the fake clock, so the
    // result page is open while no message shows yet.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(opened).toEqual([RESULT])
    expect(titles()).toEqual([])
    // One millisecond before the end there is still nothing; 499 + 1 = 500 brings the message.
    vi.advanceTimersByTime(499)
    expect(titles()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(titles()).toEqual(['发布成功'])
    expect(saved()).toHaveLength(1)
    // The form is not cleared by a success, which is also why a later tap can send it again.
    expect((w.find('.comment-make__text').element as HTMLTextAreaElement).value).toBe('山顶日出很美')
  })

  it('two taps within 500 ms send one review; a later tap sends again and the refusal keeps the form', async () => {
    const w = await open()
    await star(w, '.comment-make__general', 3)
    await star(w, '.comment-make__driver', 3)
    await w.find('.comment-make__text').setValue('还不错的一天')
    // The second tap comes while the interval of the first still runs and is dropped.
    await publish(w)
    await publish(w)
    await settle()
    expect(api.to(SAVE)).toHaveLength(1)
    expect(saved()).toHaveLength(1)

    // A real wait, slightly longer than the 500 ms interval, so the next tap is let through.
    await new Promise((r) => setTimeout(r, 520))
    await publish(w)
    await settle()
    expect(api.to(SAVE)).toHaveLength(2)
    // The third tap does reach the back end, which refuses a second review of the order; the
    // result page is not opened again and one review stays stored.
    expect(titles()).toContain('该订单已评价')
    expect(opened).toEqual([RESULT])
    expect(saved()).toHaveLength(1)
    expect((w.find('.comment-make__text').element as HTMLTextAreaElement).value).toBe('还不错的一天')
  })

  // The checks run ahead of the interval: with the interval first, the second tap would be
  // swallowed in silence.
  it('the checks speak on every tap, also within the interval', async () => {
    const w = await open()
    await publish(w)
    await publish(w)
    expect(titles()).toEqual(['请给本次旅程打个分', '请给本次旅程打个分'])
  })

  it("another code: the reply's message, no result page, the form unchanged", async () => {
    // The override replaces the answer of the save request only; the form itself still loads
    // normally.
    api.override('POST', SAVE, fail(500, '服务器繁忙'))
    const w = await open()
    await star(w, '.comment-make__general', 2)
    await star(w, '.comment-make__driver', 2)
    await w.find('.comment-make__text').setValue('一般般的行程')
    await publish(w)
    await settle()
    expect(titles()).toEqual(['服务器繁忙'])
    expect(opened).toEqual([])
    // The grade of 2 still reads "不满意", so the choices survive the refusal and can be sent again.
    expect(w.find('.comment-make__general .grade-row__text').text()).toBe('不满意')
  })
})

describe('grades of the services', () => {
  // Turns on every service and names two guides, so each grade check has a row that can be left
  // out.
  const withServices = {
    tripOrderId: COMPLETED,
    routesName: '泰山一日游',
    evaluateTheme: [],
    haveProject: true,
    haveGuide: true,
    haveDriver: true,
    haveHotel: true,
    guideInfoList: [
      { guideId: 71, guideName: '王导', guidePic: '' },
      { guideId: 72, guideName: '李导', guidePic: '' },
    ],
  }

  // Each case leaves something ungraded and expects one message. In the first, the driver and the
  // hotel lack a grade too, yet the guides are named, so they are checked earlier. `nth-of-type`
  // counts sibling elements and not classes, which is why the two guides are 2 and 3.
  it.each([
    ['two guides, one graded', ['.comment-make__guide:nth-of-type(2)'], '请给您的导游打个分'],
    [
      'guides graded, the hotel but not the driver',
      ['.comment-make__guide:nth-of-type(2)', '.comment-make__guide:nth-of-type(3)', '.comment-make__hotel'],
      '请给您的司机打个分',
    ],
    [
      'all but the hotel',
      ['.comment-make__guide:nth-of-type(2)', '.comment-make__guide:nth-of-type(3)', '.comment-make__driver'],
      '请给您入住的酒店打个分',
    ],
  ])('%s: %s', async (_case, graded, message) => {
    api.override('GET', PAGE_INFO, ok(withServices))
    const w = await open()
    expect(w.findAll('.comment-make__guide')).toHaveLength(2)
    await star(w, '.comment-make__general', 5)
    // The clicks are awaited one by one, so each grade is drawn before the next star is looked up.
    for (const row of graded) await star(w, row, 4)
    await w.find('.comment-make__text').setValue('导游很专业啊')
    await publish(w)
    expect(titles()).toEqual([message])
    // A missing grade stops the form on the page; no request goes out.
    expect(api.to(SAVE)).toEqual([])
  })

  it('each guide is sent with the grade and the text of its own control', async () => {
    api.override('GET', PAGE_INFO, ok(withServices))
    // Accepts any body, since this case is about what is sent and not about what gets stored.
    api.override('POST', SAVE, ok(null))
    const w = await open()
    await star(w, '.comment-make__general', 5)
    await star(w, '.comment-make__guide:nth-of-type(2)', 4)
    await star(w, '.comment-make__guide:nth-of-type(3)', 2)
    await star(w, '.comment-make__driver', 5)
    await star(w, '.comment-make__hotel', 3)
    // Different grades, 4 and 2, give different texts, so a mix-up between the two controls would
    // show.
    expect(w.findAll('.comment-make__guide .grade-row__text').map((t) => t.text())).toEqual([
      '满意',
      '不满意',
    ])
    await w.find('.comment-make__text').setValue('导游很专业啊')
    await publish(w)
    await settle()
    const body = api.to(SAVE)[0].body as Record<string, unknown>
    // Each guide goes back with the fields that were loaded, the grade under two names and the
    // text shown beside its stars.
    expect(body.guideInfoList).toEqual([
      { guideId: 71, guideName: '王导', guidePic: '', guideGrade: 4, evaluationGrade: 4, rateText: '满意' },
      { guideId: 72, guideName: '李导', guidePic: '', guideGrade: 2, evaluationGrade: 2, rateText: '不满意' },
    ])
    expect([body.driverGrade, body.hotelGrade]).toEqual([5, 3])
  })
})

describe('pictures', () => {
  it("uploads carry the session's token; the pictures in the list when publishing are sent, a removed one is not", async () => {
    // The stubs for encoding and for the picked files must be in place before the add button is
    // clicked, as the test has no real file dialog.
    stubPictureEncoding()
    pickFiles([jpegFile('a.jpg'), jpegFile('b.jpg')])
    const w = await open()
    await w.find('.qv-upload__add').trigger('click')
    await settle()
    const uploads = api.to(UPLOAD)
    // Two picked files make two uploads, and each carries the token.
    expect(uploads.map((r) => r.auth)).toEqual([token, token])
    // Read before the removal, so the address of the second picture is known independently of what
    // is sent later.
    const addresses = w.findAll('.qv-upload__picture').map((img) => img.attributes('src'))
    expect(addresses).toHaveLength(2)

    // Takes the first picture out of the form after it was uploaded.
    await w.findAll('.qv-upload__remove')[0].trigger('click')
    await flushPromises()
    await star(w, '.comment-make__general', 5)
    await star(w, '.comment-make__driver', 5)
    await w.find('.comment-make__text').setValue('照片拍得很美')
    await publish(w)
    await settle()
    // Only the second address is sent: the list is read when publishing, not when the uploads
    // finish.
    expect((api.to(SAVE)[0].body as Record<string, unknown>).evaluatePics).toEqual([addresses[1]])
  })
})
