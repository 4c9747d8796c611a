/*
 * These tests take shop orders from cart to payment, expiry, freight and shipping. A purchase can
 * hold several orders, one for each shop, and may be paid as a whole or order by order. Payment
 * takes two steps: a start answers a prepayId, and a confirmation with that id settles the orders.
 * Time comes from a clock variable that the tests move themselves, so nothing waits for real time
 * to pass.
 */
import { describe, expect, it } from 'vitest'
import { call, json, quietStandIn, signIn } from './testHelpers'

const DEMO = '13800000000'
const OTHER = '13912345678'
/**
 * Without a zone the string is read as local time. The send time expected in the shipping test is
 * written in local time too.
 */
const NOW = new Date('2025-03-01T10:00:00').getTime()
const SUBMIT = '/api/order/storeSubmitOrder/goSubmitOrder'
const INFO = '/api/order/storePayOrder/getPayOrderInfo'
const START = '/api/order/storePayOrder/goPayOrder'
const CONFIRM = '/api/order/orderPay/confirmPayment'

/** The demo user with two cart lines of two shops: 168 from shop 901, 2 × 59 from shop 902 (free from 99). */
async function setUp(orderPayMs = 60_000) {
  let clock = NOW
  const { standIn } = quietStandIn({ now: () => clock, orderPayMs })
  const demo = await signIn(standIn, DEMO)
  const other = await signIn(standIn, OTHER)
  // The ids are fixed so that the submit call can name the lines in goodsCartList.
  standIn.state.records.cartLines.push(
    { id: 71, userId: demo.userId, goodsId: 1001, specsId: 1101, number: 1, checked: true },
    { id: 72, userId: demo.userId, goodsId: 1002, specsId: 1201, number: 2, checked: true },
  )
  const as = (token: string) => (path: string, body: unknown) =>
    call<Record<string, unknown>>(standIn, path, json(body, { Authorization: token }))
  const post = as(demo.token)
  const placed = await post(SUBMIT, {
    payType: 'goodsCart',
    goodsCartList: [71, 72],
    addressId: 501,
    bak: '',
  })
  // The id answered here belongs to the purchase, which covers both orders. Each order also has an
  // orderId of its own.
  const purchaseId = String(placed.data.orderId)
  // Filters the live records on each call without sending a request. The objects returned are the
  // stored ones, so a test that holds on to them sees later changes.
  const orders = () => standIn.state.records.shopOrders.filter((o) => o.purchaseId === purchaseId)
  return {
    standIn,
    post,
    asOther: as(other.token),
    orders,
    stockOf: (goodsId: number, specsId: number) =>
      standIn.state.records.catalogue.shop.goods
        .find((g) => g.id === goodsId)!
        .combos.find((c) => c.id === specsId)!.remainStock,
    later: (ms: number) => (clock += ms),
    purchaseId,
  }
}

/**
 * Runs both steps of a payment for one order id or for a whole purchase id, and answers the reply
 * to the confirmation.
 */
async function pay(s: Awaited<ReturnType<typeof setUp>>, orderId: string) {
  const started = await s.post(START, { payType: 'wxApp', openId: '', orderId })
  return s.post(CONFIRM, { prepayId: started.data.prepayId })
}

describe('shop payments', () => {
  it('one order of a two-shop purchase, opened by its id: the summary prices and names it alone; paying settles it alone', async () => {
    const s = await setUp()
    // The first order is shop 901's and the second shop 902's, in the order of the cart lines.
    const [first, second] = s.orders()
    const info = await s.post(INFO, { orderId: '', skuOrderId: second.orderId })
    // 2 × 59 = 118, with no freight added because it passes the 99 limit. Asked by skuOrderId, the
    // summary answers the order's own id in orderId too, so paying with it leaves the other order
    // alone.
    expect(info.data).toMatchObject({
      orderId: second.orderId,
      skuOrderId: second.orderId,
      showOrderId: second.orderId,
      orderPayAmount: 118,
    })
    const paid = await pay(s, String(info.data.orderId))
    expect(paid).toMatchObject({ code: 200, msg: '支付成功' })
    // State 0 is unpaid and 1 is paid. The lines inside an order carry the state as well and must
    // move with it.
    expect([first.orderState, second.orderState]).toEqual([0, 1])
    expect(second.skuInfoList.map((l) => l.orderState)).toEqual([1])
    expect(first.skuInfoList.map((l) => l.orderState)).toEqual([0])
  })

  it('the whole purchase, opened by its id, names one order to show and pays both', async () => {
    const s = await setUp()
    const info = await s.post(INFO, { orderId: s.purchaseId, skuOrderId: '' })
    // 168 + 118 = 286. The purchase id is what gets paid, while showOrderId names the first of its
    // orders.
    expect(info.data).toMatchObject({
      orderId: s.purchaseId,
      showOrderId: s.orders()[0].orderId,
      orderPayAmount: 286,
    })
    await pay(s, s.purchaseId)
    expect(s.orders().map((o) => o.orderState)).toEqual([1, 1])
  })

  it('a start is confirmed once, by its own user only', async () => {
    const s = await setUp()
    const started = await s.post(START, { payType: 'wxApp', openId: '', orderId: s.purchaseId })
    // Another user's attempt is answered as not found and must not use up the start: the owner's
    // confirmation right after it still works, and only the repeat gets 422.
    expect(await s.asOther(CONFIRM, { prepayId: started.data.prepayId })).toMatchObject({ code: 404 })
    expect(s.orders().map((o) => o.orderState)).toEqual([0, 0])
    expect(await s.post(CONFIRM, { prepayId: started.data.prepayId })).toMatchObject({ code: 200 })
    expect(await s.post(CONFIRM, { prepayId: started.data.prepayId })).toMatchObject({ code: 422 })
  })

  it('past its payment time an order is cancelled, its stock back, and a start made before pays nothing', async () => {
    const s = await setUp(60_000)
    // Stock is taken when the order is placed, not when it is paid: 50 − 1 = 49 and 200 − 2 = 198.
    expect([s.stockOf(1001, 1101), s.stockOf(1002, 1201)]).toEqual([49, 198])
    const started = await s.post(START, { payType: 'wxApp', openId: '', orderId: s.purchaseId })
    // At exactly 60 seconds the orders still read as unpaid. The further second takes the clock
    // past the limit.
    s.later(60_000)
    expect(s.orders().map((o) => o.orderState)).toEqual([0, 0])
    s.later(1000)
    expect(await s.post(CONFIRM, { prepayId: started.data.prepayId })).toMatchObject({ code: 422 })
    // State 4 is cancelled. Both orders of the purchase expire together, and each gives back the
    // number it had taken.
    expect(s.orders().map((o) => o.orderState)).toEqual([4, 4])
    expect([s.stockOf(1001, 1101), s.stockOf(1002, 1201)]).toEqual([50, 200])
    expect(await s.post(INFO, { orderId: s.purchaseId, skuOrderId: '' })).toMatchObject({ code: 422 })
  })
})

describe('freight', () => {
  const CONFIRM_INFO = '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo'
  // Prices the same goods twice, on the confirmation page and in the placed order, and answers
  // both charges. A test passes only if the two agree.
  const freightOf = async (specsId: number, number: number, threshold?: number) => {
    const { standIn } = quietStandIn()
    const demo = await signIn(standIn, DEMO)
    const shop = standIn.state.records.catalogue.shop.shops.find((s) => s.shopId === 902)!
    // Compared with undefined, so that a threshold of 0 could be passed too.
    if (threshold !== undefined) shop.shopFreight = threshold
    const goodsInfo = { goodsId: specsId === 1301 ? 1003 : 1002, specsId, number }
    const post = (path: string, body: unknown) =>
      call<Record<string, unknown>>(standIn, path, json(body, { Authorization: demo.token }))
    const confirmed = await post(CONFIRM_INFO, { payType: 'goodsDetail', goodsInfo, goodsCartList: [] })
    await post(SUBMIT, { payType: 'goodsDetail', goodsInfo, goodsCartList: [], addressId: 501, bak: '' })
    const placed = standIn.state.records.shopOrders.at(-1)!
    return [(confirmed.data.confirmInfo as { freight: number }[])[0].freight, placed.expressAmount]
  }

  // With the limit at 99, 59 and 2 × 45 = 90 both pay 10, while 109 pays nothing. In the last case
  // the limit is set to 118 and 2 × 59 meets it exactly, so the comparison has to include the
  // limit itself.
  it.each([
    ['one 59 under "满99元包邮" pays the charge', 1201, 1, undefined, 10],
    ['two 45 still under it', 1301, 2, undefined, 10],
    ['109 over it goes free', 1202, 1, undefined, 0],
    ['exactly at the threshold goes free', 1201, 2, 118, 0],
  ])('%s', async (_case, specsId, number, threshold, freight) => {
    expect(await freightOf(specsId, number, threshold)).toEqual([freight, freight])
  })
})

describe('shipping a paid order (test control)', () => {
  it('sends a paid order off; an unpaid one, or a stand-in without control, refuses', async () => {
    let clock = NOW
    const { standIn } = quietStandIn({ now: () => clock, control: true })
    const demo = await signIn(standIn, DEMO)
    standIn.state.records.cartLines.push({
      id: 71,
      userId: demo.userId,
      goodsId: 1001,
      specsId: 1101,
      number: 1,
      checked: true,
    })
    const post = (path: string, body: unknown) =>
      call<Record<string, unknown>>(standIn, path, json(body, { Authorization: demo.token }))
    await post(SUBMIT, { payType: 'goodsCart', goodsCartList: [71], addressId: 501, bak: '' })
    const order = standIn.state.records.shopOrders.at(-1)!
    // Builds a new request on each call, since the test ships the same order before and after
    // payment.
    const ship = () => standIn.app.request('/__standin/shipShopOrder', json({ orderId: order.orderId }))
    const unpaid = await ship()
    expect([unpaid.status, ((await unpaid.json()) as { msg: string }).msg]).toEqual([422, '订单当前不能发货'])
    const started = await post(START, { payType: 'wxApp', openId: '', orderId: order.orderId })
    await post(CONFIRM, { prepayId: started.data.prepayId })
    // One second more makes the send time differ from the time of ordering: 10:00:01 instead of
    // 10:00:00.
    clock += 1000
    const shipped = await ship()
    expect(await shipped.json()).toMatchObject({ code: 200, data: { orderId: order.orderId, orderState: 2 } })
    expect(order).toMatchObject({ orderState: 2, orderSendTime: '2025-03-01 10:00:01' })
    expect(order.skuInfoList.map((l) => l.orderState)).toEqual([2])

    const { standIn: plain } = quietStandIn()
    expect(
      (await plain.app.request('/__standin/shipShopOrder', json({ orderId: order.orderId }))).status,
    ).toBe(404)
  })
})
