/*
 * Mounts the payment page on a test harness and drives it by taps, against an in-process back end
 * and a fake payment sheet. A test first sets up the sheet or the replies it needs, then opens the
 * page, because opening already requests the order information. Results are read from the rendered
 * text, the recorded requests, the toasts, the opened addresses and the order state the back end
 * holds. Time moves only when a test advances it, which drives both the tap interval and the
 * count-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hidePage, showPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fakePaymentSheet } from '@/test/paymentSheet'
import { fail, ok, type SignedIn } from '@/test/standInBackEnd'
import OrderPay from './index.vue'

const INFO = '/api/order/orderPay/getPayOrderInfo'
const START = '/api/order/orderPay/goPayOrder'
const CONFIRM = '/api/order/orderPay/confirmPayment'
const PAY_STATE = '/api/order/orderPay/queryWxOrderByOrderId'
const DETAIL = '/api/order/orderInfo/getOrderDetailInfo'
/** The demo user's fixture order awaiting 799. */
const UNPAID = 'T202405110003'
const MINUTE = 60_000

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']

// The fake clock goes in before the harness and the page are built, so both start on it. Timers
// other than the count-down's frames stay real, otherwise `settle()` could wait for ever.
beforeEach(async () => {
  // The clock and the count-down's frames; promises and the in-process back end keep real time.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  h = await usePageHarness({ signedIn: true })
  ;({ api, nav } = h)
  // Present because the harness was asked for a signed-in user; `stateOf` needs its token.
  session = h.session!
  toasts = h.feedback.toasts
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * One payment passes through several awaited steps (start, sheet, confirmation, sometimes a paid
 * check) and then a render, so a single flush may stop halfway. It doesn't move the fake clock, so
 * the time between two taps is exactly what a test advances.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

async function open(orderId = UNPAID) {
  const page = h.open(OrderPay, { orderId }, { attach: true })
  await settle()
  const w = page.wrapper
  return {
    ...page,
    text: (cls: string) => w.find(`.order-pay__${cls}`).text(),
    has: (cls: string) => w.find(`.order-pay__${cls}`).exists(),
    pay: async () => {
      await w.find('.order-pay__pay').trigger('click')
      await settle()
    },
    back: async () => {
      await w.find('.qv-headerview__back').trigger('click')
      await settle()
    },
    popup: () => w.findComponent({ name: 'qvMyPopup' }),
  }
}

/** The order information the back end answers in place of the fixture's. */
function serveInfo(fields: Record<string, unknown>): void {
  api.override('GET', INFO, ok({ orderId: 'T9', goodsName: '泰山一日游', orderPayAmount: 199, ...fields }))
}

/**
 * Read at call time, so it lists the toasts collected so far, in order; an empty list proves that
 * nothing was told.
 */
const titles = () => toasts.map((t) => t.title)
/**
 * Asks the back end directly with the user's token, bypassing the page. The tests can thus tell
 * what was really paid from what the page claims: 0 is awaiting payment, 1 is paid.
 */
const stateOf = async (orderId: string) => {
  const res = await api.standIn.app.request(`${DETAIL}?orderId=${orderId}`, {
    headers: { Authorization: session.token },
  })
  return ((await res.json()) as { data: { orderState: number } }).data.orderState
}
/**
 * Moves the clock and runs the animation frames due in that span, then lets the page render the
 * new numbers.
 */
const frames = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('what the page shows', () => {
  it('the order awaiting payment: amount, product, departure | package, date, button', async () => {
    const page = await open()
    expect(api.to(INFO).map((r) => r.query)).toEqual([{ orderId: UNPAID }])
    expect(page.text('amount')).toBe('￥799')
    expect(page.text('product')).toBe('产品详情青岛自由行：海景酒店2晚+啤酒博物馆门票')
    expect([page.text('origin'), page.has('divider'), page.text('package-name')]).toEqual([
      '济南',
      true,
      '海景酒店两晚',
    ])
    expect(page.text('date')).toBe('2030-06-08出游')
    expect(page.text('method')).toBe('微信支付')
    expect(page.text('pay')).toBe('立即支付 ¥799')
  })

  // The custom trip does get a package name in its reply, which shows that `goodsTypeCode` hides
  // it and not a missing value. An empty `tripTime` drops the whole date line instead of leaving a
  // bare suffix.
  it.each([
    [
      'a custom trip: no package, no divider',
      { goodsTypeCode: 'customized', origin: '济南#历下', packageName: '定制', tripTime: '2025-03-07' },
      { origin: '济南', divider: false, packageName: false, date: '2025-03-07出游' },
    ],
    [
      'no departure: "获取中" and no divider; no date: no line',
      { packageName: '标准', tripTime: '' },
      { origin: '获取中', divider: true, packageName: true, date: null },
    ],
    [
      'an empty package: no divider',
      { origin: '泰安', packageName: '', tripTime: '2025-03-07' },
      { origin: '泰安', divider: false, packageName: false, date: '2025-03-07出游' },
    ],
  ])('%s', async (_case, fields, shown) => {
    serveInfo(fields)
    const page = await open('T9')
    expect({
      origin: page.text('origin'),
      divider: page.has('divider'),
      packageName: page.has('package-name'),
      date: page.has('date') ? page.text('date') : null,
    }).toEqual(shown)
  })

  // The refused load leaves the page on its empty view, whose `orderId` is ''. Paying uses the
  // view's id and not the 'T0' from the query, hence the empty id in the request and a second
  // refusal. A refused start has no outcome, so no result page opens.
  it('a refused order keeps its placeholders, and paying then sends an empty order id', async () => {
    fakePaymentSheet()
    const page = await open('T0')
    expect(titles()).toEqual(['订单不存在'])
    expect([page.text('amount'), page.text('name'), page.text('origin'), page.text('date')]).toEqual([
      '￥0',
      '获取中',
      '获取中',
      '获取中出游',
    ])
    await page.pay()
    expect(api.to(START).map((r) => r.body)).toEqual([{ payType: 'wxApp', openId: '', orderId: '' }])
    expect(titles()).toEqual(['订单不存在', '订单不存在'])
    expect(nav.opened).toEqual([])
  })
})

describe('paying', () => {
  it('two taps within 1000 ms start one payment; the confirmed sheet pays the order and opens the result', async () => {
    const sheet = fakePaymentSheet('confirm')
    const page = await open()
    await page.pay()
    // One millisecond short of the interval: this tap must be ignored.
    vi.advanceTimersByTime(999)
    await page.pay()
    expect(api.to(START).map((r) => r.body)).toEqual([{ payType: 'wxApp', openId: '', orderId: UNPAID }])
    expect(sheet.prompts).toEqual([{ provider: 'wxpay', amount: '799' }])
    // The prepay id is made for each payment, so only its shape can be checked.
    expect(api.to(CONFIRM).map((r) => r.body)).toEqual([
      { prepayId: expect.stringMatching(/^wx[0-9a-f]{28}$/) },
    ])
    expect(await stateOf(UNPAID)).toBe(1)
    expect(nav.opened).toEqual([
      '/pagesA/order/paystate?state=SUCCESS&orderId=T202405110003&orderCreateTime=2024-05-11 10:40:00&payType=wxApp&orderPayAmount=799',
    ])

    // a tap once the interval has passed starts again: the paid order is refused
    vi.advanceTimersByTime(1)
    await page.pay()
    expect(api.to(START)).toHaveLength(2)
    expect(titles()).toEqual(['订单状态已变更'])
    expect(nav.opened).toHaveLength(1)
  })

  it('a cancelled sheet opens the failed result and pays nothing; leaving then asks first', async () => {
    fakePaymentSheet('cancel')
    const page = await open()
    await page.pay()
    // Without a confirmed sheet there is nothing to confirm, so the back end is not called and the
    // order stays at 0.
    expect(api.to(CONFIRM)).toEqual([])
    expect(await stateOf(UNPAID)).toBe(0)
    expect(nav.opened).toEqual([
      '/pagesA/order/paystate?state=FAIL&orderId=T202405110003&orderCreateTime=2024-05-11 10:40:00&payType=wxApp&orderPayAmount=799',
    ])
    await page.comeBack()
    await page.back()
    expect(page.popup().props()).toMatchObject({
      status: true,
      title: '确定放弃付款？',
      content: '您的订单未完成支付。请在订单取消前尽快完成支付',
      cancelText: '确定离开',
      confirmText: '继续支付',
    })
    // While the pop-up asks, the page must not have left yet.
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('a confirmation the back end refuses is a failed payment, with its message', async () => {
    fakePaymentSheet('confirm')
    api.override('POST', CONFIRM, fail(422, '订单状态已变更'))
    const page = await open()
    await page.pay()
    expect(titles()).toEqual(['订单状态已变更'])
    expect(nav.opened[0]).toMatch(/^\/pagesA\/order\/paystate\?state=FAIL&/)
  })

  it('a confirmation whose reply is lost after the back end took it opens the paid result, not "支付失败"', async () => {
    fakePaymentSheet('confirm')
    // The request gets through and only its reply is dropped, so the back end holds a paid order
    // that the page knows nothing about. The page then has to ask for the payment state; taking
    // the lost reply as a failure would invite the user to pay twice.
    api.loseReplies((r) => r.path === CONFIRM)
    const page = await open()
    await page.pay()
    expect(api.to(CONFIRM)).toHaveLength(1)
    expect(await stateOf(UNPAID)).toBe(1)
    expect(api.to(PAY_STATE).map((r) => r.body)).toEqual([{ orderId: UNPAID }])
    expect(nav.opened).toEqual([
      '/pagesA/order/paystate?state=SUCCESS&orderId=T202405110003&orderCreateTime=2024-05-11 10:40:00&payType=wxApp&orderPayAmount=799',
    ])
    expect(titles()).toEqual([])
    // paid: the back icon leaves without asking
    await page.comeBack()
    await page.back()
    expect(page.popup().props('status')).toBe(false)
  })

  it('a confirmation lost before the back end took it still opens the failed result', async () => {
    fakePaymentSheet('confirm')
    // Here the request itself is lost, unlike the test above where only the reply was. The order
    // stays at 0, so the paid check can't turn the failure into a success.
    api.breakNetwork((r) => r.path === CONFIRM)
    const page = await open()
    await page.pay()
    expect(await stateOf(UNPAID)).toBe(0)
    expect(nav.opened[0]).toMatch(/^\/pagesA\/order\/paystate\?state=FAIL&/)
  })

  it('a refused start toasts and opens nothing; a lost one shows nothing; the button works again', async () => {
    const sheet = fakePaymentSheet('confirm')
    api.override('POST', START, fail(500, '支付服务繁忙'))
    const page = await open()
    await page.pay()
    expect(titles()).toEqual(['支付服务繁忙'])
    api.breakNetwork((r) => r.path === START)
    // Gets past the tap interval; otherwise the second tap would be ignored and the lost start
    // never tried.
    vi.advanceTimersByTime(1000)
    await page.pay()
    expect(api.to(START)).toHaveLength(2)
    expect(titles()).toEqual(['支付服务繁忙'])
    // The sheet opens only after a successful start, so neither attempt may have prompted.
    expect(sheet.prompts).toEqual([])
    expect(nav.opened).toEqual([])
  })
})

describe('leaving', () => {
  // The keys name the pop-up's buttons, not the wish to leave: 'cancel' is "确定离开" and goes back,
  // while 'confirm' is "继续支付" and stays.
  it.each([
    ['"继续支付" keeps the page', 'confirm', 0],
    ['the close icon keeps the page', 'close', 0],
    ['"确定离开" goes back', 'cancel', 1],
  ])('%s, and the pop-up closes', async (_case, key, backs) => {
    const page = await open()
    await page.back()
    expect(page.popup().props('status')).toBe(true)
    page.popup().vm.$emit('tipOpBtn', key)
    await settle()
    expect(page.popup().props('status')).toBe(false)
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(backs)
  })

  it('after a successful payment the back icon leaves without asking', async () => {
    fakePaymentSheet('confirm')
    const page = await open()
    await page.pay()
    await page.comeBack()
    await page.back()
    expect(page.popup().props('status')).toBe(false)
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('time left to pay', () => {
  // Writes a deadline `ms` from the fake now in the back end's form, in local time. Milliseconds
  // are cut off, so the deadline can fall up to 999 ms early unless the clock stands on a whole
  // second.
  const inMs = (ms: number) => {
    const d = new Date(Date.now() + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it('counts down in minutes and seconds, hours folded in; at zero "订单已关闭" and back', async () => {
    // On a whole second, as the deadline is written.
    vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000)
    serveInfo({ orderExpireTime: inMs(65 * MINUTE + 5000) })
    const page = await open('T9')
    // Before the first frame the count-down has no numbers yet, so the units stand alone.
    expect(page.text('left')).toBe('支付剩余：分秒')
    await frames(20)
    // The deadline is 65 min 5 s away. After 20 ms a little under 5 s remains beside the minutes,
    // and seconds round down to 4.
    expect(page.text('left')).toBe('支付剩余：65分4秒')
    await frames(5000)
    expect(page.text('left')).toBe('支付剩余：64分59秒')
    // 5020 ms have passed already; with these 3,898,000 ms, 1980 ms remain and show as 1 second.
    // The next 2000 ms cross zero.
    await frames(65 * MINUTE - 2000)
    expect(page.text('left')).toBe('支付剩余：0分1秒')
    expect(titles()).toEqual([])
    await frames(2000)
    expect(titles()).toEqual(['订单已关闭'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  // A deadline in the past counts as 0 ms left, not as no deadline, so the first frame ends the
  // count-down.
  it('an order whose time has passed when it arrives closes at once', async () => {
    serveInfo({ orderExpireTime: inMs(-MINUTE) })
    const page = await open('T9')
    await frames(20)
    expect(page.text('left')).toBe('支付剩余：0分0秒')
    expect(titles()).toEqual(['订单已关闭'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('time out under another page: nothing until the page shows again, then it closes', async () => {
    serveInfo({ orderExpireTime: inMs(10_000) })
    const page = await open('T9')
    hidePage(page.ctx)
    await frames(11_000)
    expect(titles()).toEqual([])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    // The 10 s ran out while hidden. Showing the page must close it by itself: no further frames
    // are advanced here.
    showPage(page.ctx)
    await settle()
    expect(titles()).toEqual(['订单已关闭'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  // An empty deadline means unknown time left, which must not be read as 0, or the order would
  // close on opening. A whole day passes to prove it.
  it('without a payment time: no count-down and no closing', async () => {
    serveInfo({ orderExpireTime: '' })
    const page = await open('T9')
    await frames(24 * 60 * MINUTE)
    expect(page.has('left')).toBe(false)
    expect(titles()).toEqual([])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })
})
