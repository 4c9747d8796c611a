/*
 * Takes the shop payment page from its summary through the payment sheet to the result page, and
 * covers leaving unpaid and running out of time. Date and animation frames are faked, so the
 * countdown moves only when a test advances the clock. A fake sheet answers in place of a real
 * payment. Orders, overridden answers and the sheet are set up before opening, because opening
 * requests the summary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hidePage, showPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fakePaymentSheet } from '@/test/paymentSheet'
import { ok } from '@/test/standInBackEnd'
import ShopOrderPay from './index.vue'

const INFO = '/api/order/storePayOrder/getPayOrderInfo'
const START = '/api/order/storePayOrder/goPayOrder'
const CONFIRM = '/api/order/orderPay/confirmPayment'
const MINUTE = 60_000

let h: PageHarness
let nav: PageHarness['nav']
const titles = () => h.feedback.toasts.map((t) => t.title)

beforeEach(async () => {
  // Only the date and the frames are faked. Other timers stay real, because `flushPromises` waits
  // on a real task and would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  h = await usePageHarness({ signedIn: true })
  nav = h.nav
})
afterEach(() => {
  vi.useRealTimers()
})

async function settle(): Promise<void> {
  // One flush may stop partway through a chain such as start, sheet, confirm, navigate; four
  // rounds let it run out.
  for (let i = 0; i < 4; i++) await flushPromises()
}
const frames = async (ms: number) => {
  // Advancing the clock runs the frame callbacks that fall due; the answers they lead to are
  // awaited afterwards.
  vi.advanceTimersByTime(ms)
  await settle()
}
/**
 * Local time as text, cut to whole seconds: 10,000 ms from 10:00:00.400 gives 10:00:10, which is
 * really 9,600 ms away. Tests that need an exact remainder align the clock first.
 */
const inMs = (ms: number) => {
  const d = new Date(Date.now() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const orders = () => h.api.standIn.state.records.shopOrders
/** Two unpaid orders of one purchase P1: S1 of 128 (shop 902) and S2 of the fixture's amount (shop 901). */
function seedPurchase() {
  const base = orders().find((o) => o.orderId === 'S202405080001')!
  const unpaid = (orderId: string, shopId: number, price: number) => ({
    ...base,
    orderId,
    purchaseId: 'P1',
    shopId,
    orderState: 0,
    orderCreateTime: '2025-03-01 10:00:00',
    orderExpireTime: inMs(30 * MINUTE),
    expressAmount: 10,
    skuInfoList: base.skuInfoList.map((l) => ({
      ...l,
      skuOrderId: 'K' + orderId,
      orderState: 0,
      orderGoodsNum: 2,
      orderGoodsPrice: price,
    })),
  })
  // S1 comes to 2 x 59 + 10 for delivery = 128, the amount its test expects.
  orders().push(unpaid('S1', 902, 59), unpaid('S2', 901, 100))
}

async function open(query: Record<string, string>) {
  const page = h.open(ShopOrderPay, query, { attach: true })
  await settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    text: (cls: string) => w.find(`.order-pay__${cls}`).text(),
    pay: async () => {
      await w.find('.order-pay__pay').trigger('click')
      await settle()
    },
    back: async () => {
      await w.find('.qv-headerview__back').trigger('click')
      await settle()
    },
    // Found by component name, so a test can emit the popup's own event instead of looking for its
    // buttons.
    popup: () => w.findComponent({ name: 'qvMyPopup' }),
  }
}

describe('the shop payment page', () => {
  it('opened for one order of a purchase: its summary, and paying settles that order alone', async () => {
    seedPurchase()
    const sheet = fakePaymentSheet('confirm')
    const page = await open({ skuOrderId: 'S1' })
    expect(h.api.to(INFO).map((r) => r.body)).toEqual([{ orderId: '', skuOrderId: 'S1' }])
    expect(page.text('amount')).toBe('￥128')
    expect(page.text('pay')).toBe('立即支付 ¥128')
    await page.pay()
    // Payment starts with the order id from the summary, not from the query, which only named
    // `skuOrderId`.
    expect(h.api.to(START).map((r) => r.body)).toEqual([{ payType: 'wxApp', openId: '', orderId: 'S1' }])
    expect(sheet.prompts).toEqual([{ provider: 'wxpay', amount: '128' }])
    expect(h.api.to(CONFIRM)).toHaveLength(1)
    // Of the two orders in P1 only S1 moves from 0 to 1; S2 must still be payable.
    expect(
      orders()
        .filter((o) => o.purchaseId === 'P1')
        .map((o) => [o.orderId, o.orderState]),
    ).toEqual([
      ['S1', 1],
      ['S2', 0],
    ])
    expect(nav.opened).toEqual([
      '/pagesA/eshop/order/paystate?state=SUCCESS&orderId=S1&orderCreateTime=2025-03-01 10:00:00&payType=wxApp&orderPayAmount=128&showOrderId=S1',
    ])
  })

  it('two taps 300 ms apart start one payment', async () => {
    seedPurchase()
    fakePaymentSheet('cancel')
    const page = await open({ orderId: 'P1' })
    await page.pay()
    // The first tap has already settled with the cancelled sheet, and the clock then moves by just
    // 300 ms before the second.
    vi.advanceTimersByTime(300)
    await page.pay()
    expect(h.api.to(START).map((r) => (r.body as { orderId: string }).orderId)).toEqual(['P1'])
    expect(nav.opened).toHaveLength(1)
    // The purchase is paid under P1, while the order to show is S1: the two ids differ and must
    // not be swapped.
    expect(nav.opened[0]).toMatch(
      /^\/pagesA\/eshop\/order\/paystate\?state=FAIL&orderId=P1&.*&showOrderId=S1$/,
    )
  })

  it('a refused summary keeps 0, and paying then sends an empty id that the back end refuses', async () => {
    fakePaymentSheet('confirm')
    // No such order exists, so the view keeps its empty start: amount 0, empty order id and no
    // time left to count, hence no countdown element.
    const page = await open({ skuOrderId: 'S404' })
    expect(titles()).toEqual(['订单不存在或已支付'])
    expect(page.text('amount')).toBe('￥0')
    expect(page.w.find('.order-pay__left').exists()).toBe(false)
    await page.pay()
    expect(h.api.to(START).map((r) => r.body)).toEqual([{ payType: 'wxApp', openId: '', orderId: '' }])
    // The first message answers the summary request, the second the attempt to pay.
    expect(titles()).toEqual(['订单不存在或已支付', '订单不存在或已支付'])
    expect(nav.opened).toEqual([])
  })

  // The keys read the other way round from what one may expect: "confirm" is 继续支付 and stays,
  // "cancel" is 确定离开 and leaves. The last column counts the steps back.
  it.each([
    ['"继续支付" keeps the page', 'confirm', 0],
    ['the close icon keeps the page', 'close', 0],
    ['"确定离开" goes back', 'cancel', 1],
  ])('leaving unpaid asks first: %s', async (_case, key, backs) => {
    seedPurchase()
    const page = await open({ orderId: 'P1' })
    await page.back()
    expect(page.popup().props()).toMatchObject({
      status: true,
      title: '确定放弃付款？',
      cancelText: '确定离开',
      confirmText: '继续支付',
    })
    page.popup().vm.$emit('tipOpBtn', key)
    await settle()
    expect(page.popup().props('status')).toBe(false)
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(backs)
  })

  it('after a successful payment the back control leaves without asking', async () => {
    seedPurchase()
    fakePaymentSheet('confirm')
    const page = await open({ orderId: 'P1' })
    await page.pay()
    await page.comeBack()
    await page.back()
    // Once paid there is nothing to abandon, so the question stays closed and the page goes back
    // directly.
    expect(page.popup().props('status')).toBe(false)
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('counts down in 分 and 秒, hours folded in; a past time closes at once', async () => {
    // Rounded up to a whole second, so `inMs` cuts nothing off and the expected text is exact.
    vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000)
    h.api.override(
      'POST',
      INFO,
      ok({ orderId: 'P9', showOrderId: 'S9', orderPayAmount: 10, orderExpireTime: inMs(65 * MINUTE + 5000) }),
    )
    const page = await open({ orderId: 'P9' })
    await frames(20)
    // 65 min 5 s less the 20 ms of frames leaves 3,904.98 s, cut down to 65 min 4 s; the hour is
    // not split off.
    expect(page.text('left')).toBe('支付剩余：65分4秒')
    h.api.override('POST', INFO, ok({ orderId: 'P8', orderPayAmount: 10, orderExpireTime: inMs(-MINUTE) }))
    // The P9 page still has over an hour, so the closing message and the step back can only come
    // from this one.
    await open({ orderId: 'P8' })
    await frames(20)
    expect(titles()).toEqual(['订单已关闭'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('time out under the result page closes the payment page when it shows again', async () => {
    h.api.override('POST', INFO, ok({ orderId: 'P9', orderPayAmount: 10, orderExpireTime: inMs(10_000) }))
    const page = await open({ orderId: 'P9' })
    hidePage(page.ctx)
    // Eleven seconds pass the ten-second limit while the page is hidden. It must stay silent then,
    // or its message and step back would hit the page on top.
    await frames(11_000)
    expect(titles()).toEqual([])
    showPage(page.ctx)
    await settle()
    expect(titles()).toEqual(['订单已关闭'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
  })
})
