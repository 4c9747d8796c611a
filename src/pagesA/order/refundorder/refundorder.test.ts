import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { getClipboardData, setClipboardWriter } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import RefundOrder from './index.vue'

const DETAIL = '/api/order/orderInfo/getOrderDetailInfo'
/** The demo user's paid order waiting to travel. */
const ORDER = 'T202405060001'
/**
 * Laid over the demo order to turn it into one under refund; state 4 puts the time line on its
 * second step. Tests spread it and override single fields.
 */
const REFUND = {
  orderState: 4,
  refundReason: '行程有变，无法出行',
  refundAmount: 5360,
  refundTime: '2025-03-07 10:00:00',
  refundOrderId: 'RT202405060001',
  refundAccount: '原路退回（微信支付）',
}

let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
/**
 * Both the mocked return and the event listener write here, so the array shows which came first.
 * It is emptied in place because the listener keeps using the same array.
 */
const log: string[] = []
const onReload = (id: string) => log.push('reload ' + id)

beforeEach(async () => {
  log.length = 0
  h = await usePageHarness({ signedIn: true })
  api = h.api
  toasts = h.feedback.toasts
  // The comma expression logs the call and then answers true, the result the page gets for its
  // return.
  h.nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  // A writer that does nothing stands in for the system clipboard, which the test environment may
  // lack.
  setClipboardWriter(async () => undefined)
  $on('reLoadingOrderState', onReload)
})
// The listener and the writer live outside the harness, so they must be removed here or they would
// act in the next test.
afterEach(() => {
  $off('reLoadingOrderState', onReload)
  setClipboardWriter(null)
})

/**
 * Returns the live record, not a copy, so assigning to it before `open` changes what the back end
 * answers.
 */
const record = () => api.standIn.state.records.tripOrders.find((o) => o.orderId === ORDER)!

async function open(query: Record<string, string> = { orderId: ORDER }) {
  const page = h.open(RefundOrder, query, { attach: true })
  // The load passes through several promises in a row, and later ones may start only after a
  // flush, hence the repeats.
  for (let i = 0; i < 4; i++) await flushPromises()
  const w = page.wrapper
  // Stripping all white space makes the text independent of the template's line breaks; it also
  // joins dates, as in '2025-03-0710:00:00'.
  const text = (selector: string) => w.find(selector).text().replace(/\s+/g, '')
  return {
    ...page,
    w,
    text,
    texts: (selector: string) => w.findAll(selector).map((e) => e.text().replace(/\s+/g, '')),
    /** Each step as reached (+) or not (-), the current one marked "*". */
    marks: () =>
      w
        .findAll('.refund-steps__step')
        .map((s) => (s.classes('is-reached') ? '+' : '-') + (s.classes('is-current') ? '*' : ''))
        .join(' '),
  }
}

describe('refund detail', () => {
  it('waiting for the agency: the time line with "请等待商家处理" current, the order and the refund', async () => {
    Object.assign(record(), REFUND)
    const page = await open()
    expect(page.marks()).toBe('+ +* - -')
    expect(page.text('.refund-steps__step.is-current')).toBe(
      '请等待商家处理请耐心等待商家处理，退款将在3-5个工作日给您',
    )
    expect(page.text('.trip-goods__name')).toBe('丽江大理双飞五日游')
    expect(page.text('.trip-goods__package')).toBe('昆明出发经典五日·含接送机')
    expect(page.text('.trip-goods__heads')).toBe('成人x2')
    expect(page.texts('.refund-order__row')).toEqual([
      '退款原因行程有变，无法出行',
      '退款金额¥5360',
      '申请时间2025-03-0710:00:00',
      '退款编号RT202405060001',
    ])
    expect(page.w.find('.refund-order__success').exists()).toBe(false)
    expect(api.to(DETAIL)).toHaveLength(1)
    // Coming back to the page must not load the order again, so the count of requests stays at 1.
    await page.comeBack()
    expect(api.to(DETAIL)).toHaveLength(1)
  })

  it('on its way: "退款中" current', async () => {
    Object.assign(record(), { ...REFUND, orderState: 5 })
    expect((await open()).marks()).toBe('+ + +* -')
  })

  it.each(['2025-03-09 15:20:00', ''])(
    'refunded, paid back at %j: the success card with the amount twice, no time line',
    async (refundAmountTime) => {
      Object.assign(record(), { ...REFUND, orderState: 6, refundAmountTime })
      const page = await open()
      expect(page.w.find('.refund-steps').exists()).toBe(false)
      // The head has the full-width ￥ and the row below it the half-width ¥; the expected strings
      // have to keep that difference.
      expect(page.text('.refund-order__success-head')).toBe('退款成功￥5360')
      const time = page.w.find('.refund-order__success-time')
      // An empty time expects null, meaning the element is absent rather than present and blank.
      expect(time.exists() ? time.text() : null).toBe(refundAmountTime || null)
      expect(page.text('.refund-order__success-row')).toBe('原路退回（微信支付）¥5360')
    },
  )

  it('leaves out what the order lacks: children, a half guide-and-car pair, a custom trip’s package', async () => {
    // Each field empties one part: 0 children removes that head count, a guide without a car
    // removes the pair, and the empty boarding point removes its line.
    Object.assign(record(), {
      ...REFUND,
      tripChildrenNum: 0,
      tripElderlyNum: 1,
      guideName: '王导',
      carName: '',
      goodsTypeCode: 'customized',
      orderOrigin: '',
      boardPoint: '',
    })
    const page = await open()
    expect(page.text('.trip-goods__heads')).toBe('成人x2老人x1')
    expect(page.w.find('.trip-goods__guide').exists()).toBe(false)
    // With no place of departure the text falls back to "获取中", and the custom trip shows no
    // package name after it.
    expect(page.text('.trip-goods__package')).toBe('获取中出发')
    expect(page.w.find('.trip-goods__divider').exists()).toBe(false)
    expect(page.w.find('.trip-goods__board').exists()).toBe(false)
  })

  it('copies the refund number and says so', async () => {
    Object.assign(record(), REFUND)
    const page = await open()
    await page.w.find('.refund-order__copy').trigger('click')
    await flushPromises()
    expect(getClipboardData()).toBe('RT202405060001')
    expect(toasts.map((t) => t.title)).toEqual(['复制成功'])
  })

  it('its back icon goes back, then the order pages reload this order, once for a double tap', async () => {
    Object.assign(record(), REFUND)
    const page = await open()
    const back = page.w.find('.qv-headerview__back').element as HTMLElement
    // Raw clicks without an await between them put both taps in one synchronous run, before the
    // first return can finish.
    back.click()
    back.click()
    for (let i = 0; i < 3; i++) await flushPromises()
    // The event follows the return. A second 'back' here would mean that the double tap had left
    // two pages.
    expect(log).toEqual(['back', 'reload ' + ORDER])
  })

  it('refused: the message, cards without values, and leaving still asks for the query’s order', async () => {
    api.override('GET', DETAIL, fail(404, '订单不存在'))
    // No order is loaded, so the id in the reload event can only come from the query.
    const page = await open({ orderId: 'T0' })
    expect(toasts.map((t) => t.title)).toEqual(['订单不存在'])
    expect(page.w.findAll('.refund-steps__step')).toHaveLength(0)
    expect(page.w.findAll('.refund-order__row')).toHaveLength(0)
    expect(page.text('.trip-goods__package')).toBe('')
    // Only the card's fixed labels are left, which shows that missing values do not print as
    // 'undefined'.
    expect(page.text('.trip-goods')).toBe('出行日期预定套餐')
    ;(page.w.find('.qv-headerview__back').element as HTMLElement).click()
    for (let i = 0; i < 3; i++) await flushPromises()
    expect(log).toEqual(['back', 'reload T0'])
  })
})
