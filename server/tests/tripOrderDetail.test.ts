import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

/** Saturday 10 May 2025, 10:00: route 1006 departs on the 11th, route 1017 (deposit 500) on the 13th. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const DEMO = '13800000000'
const OTHER = '13912345678'
/**
 * Differs from both sign-in phones. The order code is requested for this number and read back for
 * it, and the masking test searches a reply for it.
 */
const CONTACT = '13612345678'
const DETAIL = '/api/order/orderInfo/getOrderDetailInfo?orderId='
/**
 * Compared as a whole string, so the server's note has to match it to the character, paragraph
 * tags included.
 */
const DEPOSIT_NOTE =
  '<p>本产品支持定金预订：下单时支付定金，余款需在出发前3天内付清；未付尾款视为自动放弃，定金不予退还。</p>'

/**
 * Fields beyond these two stay unknown, which is enough for matchers such as toMatchObject.
 */
type Detail = Record<string, unknown> & { orderId: string; orderState: number }

function client(s: StandIn, token: string) {
  const headers: Record<string, string> = token ? { Authorization: token } : {}
  return {
    get: <T = unknown>(path: string) => call<T>(s, path, { headers }),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(s, path, json(body, headers)),
  }
}

/**
 * Control stays unset unless a test asks for it, so a test that uses put must pass control: true.
 */
async function setUp(options: { control?: boolean } = {}) {
  const { standIn: s } = quietStandIn({ now: () => NOW, ...options })
  const demo = client(s, (await signIn(s, DEMO)).token)
  const other = client(s, (await signIn(s, OTHER)).token)
  /** An order of the demo user through the order form's submission. */
  const book = async (deposit = false) => {
    await demo.post(`/api/oauth/getSmsCodeForOrder?phone=${CONTACT}`)
    const placed = await demo.post<{ orderId: string }>('/api/order/submitOrder/goSubmitOrder', {
      orderType: 1,
      ...(deposit
        ? { orderGoodsId: '1017', orderPackageId: '101701', tripTime: '2025-05-13' }
        : { orderGoodsId: '1006', orderPackageId: '100601', tripTime: '2025-05-11' }),
      tripAdultNum: 1,
      tripChildrenNum: 0,
      tripElderlyNum: 0,
      tripInfantNum: 0,
      tripMember: '601',
      orderContactName: '林晓',
      orderContactPhone: CONTACT,
      orderContactCard: '530102199206181526',
      orderCoupon: '',
      priceDifference: 0,
      smsCode: s.lastSmsCode(CONTACT),
    })
    // A refused booking fails here, not later as a puzzling error about a missing order id.
    expect(placed.code).toBe(200)
    return placed.data.orderId
  }
  /** Where the agency's own work would put the order. */
  const put = (orderId: string, fields: Record<string, unknown>) =>
    call<Detail>(s, '/__standin/tripOrder', json({ orderId, ...fields }))
  // Reads as the demo user, who owns what book places, and drops the envelope. A test that needs
  // the reply code calls get itself.
  const detail = async (orderId: string) => (await demo.get<Detail>(DETAIL + orderId)).data
  return { s, demo, other, book, put, detail }
}

describe('trip order detail', () => {
  it('answers the order the form made with its refund fields empty; a deposit order with its notes', async () => {
    const { book, detail } = await setUp()
    const plain = await detail(await book())
    // The clock does not move, so the creation time is exact, and the payment deadline falls 30
    // minutes after it when setUp is given no other limit.
    expect(plain).toMatchObject({
      orderState: 0,
      orderGoodsId: '1006',
      orderPayAmount: 219,
      isDeposit: 0,
      depositBak: '',
      refundOrderId: '',
      refundReason: '',
      refundAmount: 0,
      refundTime: '',
      refundAccount: '',
      refundAmountTime: '',
      discountReason: '',
      orderCreateTime: '2025-05-10 10:00:00',
      orderExpireTime: '2025-05-10 10:30:00',
    })
    // toMatchObject lets extra fields pass, so the absence of these two ids needs checks of its
    // own.
    expect(plain).not.toHaveProperty('userId')
    expect(plain).not.toHaveProperty('distributorId')
    const deposit = await detail(await book(true))
    expect(deposit).toMatchObject({
      orderState: 14,
      isDeposit: 1,
      depositAmount: 500,
      depositBak: DEPOSIT_NOTE,
    })
  })
})

describe('cancelling and deleting', () => {
  it('cancels an unpaid order or a due deposit to 8, and a due balance to 16 on its own path', async () => {
    const { demo, book, put, detail } = await setUp({ control: true })
    const unpaid = await book()
    const depositDue = await book(true)
    const balanceDue = await book(true)
    // A deposit booking starts at 14. Setting 15 makes the balance due without running a payment.
    await put(balanceDue, { orderState: 15 })

    expect(await demo.post(`/api/order/orderInfo/cancelOrder?orderId=${unpaid}`)).toEqual({
      code: 200,
      msg: '订单已取消',
      data: null,
    })
    expect((await demo.post(`/api/order/orderInfo/cancelOrder?orderId=${depositDue}`)).code).toBe(200)
    // This refusal must leave the order at 15, as the cancel on the deposit path further down
    // starts from there.
    expect(await demo.post(`/api/order/orderInfo/cancelOrder?orderId=${balanceDue}`)).toEqual({
      code: 422,
      msg: '该订单当前不能取消',
      data: null,
    })
    // By now this order is at 8, so the deposit path meets an order that is already cancelled.
    expect((await demo.post(`/api/order/orderInfo/cancelDepositOrder?orderId=${depositDue}`)).code).toBe(422)
    expect(await demo.post(`/api/order/orderInfo/cancelDepositOrder?orderId=${balanceDue}`)).toEqual({
      code: 200,
      msg: '订单已取消',
      data: null,
    })
    // Read after both refusals, so the states also show that neither of them changed an order: 8
    // and 8 from the ordinary path, 16 from the deposit path.
    expect([
      (await detail(unpaid)).orderState,
      (await detail(depositDue)).orderState,
      (await detail(balanceDue)).orderState,
    ]).toEqual([8, 8, 16])
    expect((await demo.post(`/api/order/orderInfo/cancelOrder?orderId=${unpaid}`)).code).toBe(422)
  })

  // Deletable are 3, 8 and 16, where the order is completed or cancelled. The other four rows must
  // be refused.
  it.each([
    [3, 200],
    [8, 200],
    [16, 200],
    [0, 422],
    [1, 422],
    [6, 422],
    [11, 422],
  ])('deletes an order in state %i: %i', async (state, code) => {
    const { demo, book, put } = await setUp({ control: true })
    const orderId = await book()
    await put(orderId, { orderState: state })
    const reply = await demo.post(`/api/order/orderInfo/delOrder?orderId=${orderId}`)
    expect(reply).toEqual(
      code === 200 ? { code, msg: '删除成功', data: null } : { code, msg: '该订单当前不能删除', data: null },
    )
    // A deleted order is gone even for its owner, while a refused deletion leaves it readable.
    expect((await demo.get(DETAIL + orderId)).code).toBe(code === 200 ? 404 : 200)
  })
})

describe('refunds', () => {
  it('offers the reasons, takes one application of a paid order and shows it on the order', async () => {
    const { demo, book, put, detail } = await setUp({ control: true })
    const orderId = await book()
    // The booking leaves the order unpaid at 0. State 1 opens it to a refund, and the 219 set by
    // the booking becomes the refund amount below.
    await put(orderId, { orderState: 1 })
    expect(await demo.get(`/api/order/orderRefund/getRefundConfig?orderId=${orderId}`)).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        refundReasons: ['行程有变，无法出行', '重复下单', '信息填写错误', '其他原因'],
        refundDiscountReason: '',
      },
    })
    const apply = (refundReason: string) =>
      demo.post('/api/order/orderRefund/submitRefundApply', { orderId, refundReason })
    // Spaces alone count as no reason. This refusal and the next must not use up the order's one
    // application, or the valid one after them would fail.
    expect(await apply('  ')).toEqual({ code: 422, msg: '请选择退款原因', data: null })
    expect((await apply('长'.repeat(201))).msg).toBe('退款原因不能超过200个字')
    // An emoji is one code point but two UTF-16 units, so this reason has a length of 400 in
    // JavaScript. The limit of 200 therefore counts characters, and a plain check on length would
    // refuse it.
    expect(await apply('😀'.repeat(200))).toEqual({ code: 200, msg: '退款申请已提交', data: null })
    // Applying moves the order to 4 and fills the refund fields from the order itself: the whole
    // 219, and R before the order id as the refund's id. refundAmountTime stays empty at this
    // stage.
    expect(await detail(orderId)).toMatchObject({
      orderState: 4,
      refundReason: '😀'.repeat(200),
      refundAmount: 219,
      refundOrderId: `R${orderId}`,
      refundTime: '2025-05-10 10:00:00',
      refundAccount: '原路退回（微信支付）',
      refundAmountTime: '',
    })
    expect(await apply('重复下单')).toEqual({ code: 422, msg: '该订单已申请过退款', data: null })
    // Once: back to waiting for the trip, the order still has its application.
    await put(orderId, { orderState: 1 })
    expect((await apply('重复下单')).msg).toBe('该订单已申请过退款')
  })

  // State 10 appears twice: it is refundable for an order paid whole and refused for one booked
  // with a deposit, so the state alone does not decide.
  it.each([
    ['a paid order waiting to travel', 1, false, 200],
    ['a paid booked order', 10, false, 200],
    ['a paid booked deposit order', 10, true, 422],
    ['an unpaid order', 0, false, 422],
    ['a completed order', 3, false, 422],
  ])('%s: %i', async (_, state, deposit, code) => {
    const { s, demo, book, put } = await setUp({ control: true })
    const orderId = await book(deposit)
    await put(orderId, { orderState: state })
    // put does not accept orderPayAmount, so the record is changed directly. With 2980 on it, the
    // refusal cannot come from an amount of zero, which is the next test's case.
    if (deposit) s.state.records.tripOrders.find((o) => o.orderId === orderId)!.orderPayAmount = 2980
    const reply = await demo.post('/api/order/orderRefund/submitRefundApply', {
      orderId,
      refundReason: '重复下单',
    })
    expect(reply.code).toBe(code)
    if (code !== 200) expect(reply.msg).toBe('该订单当前不能申请退款')
  })

  it('a waiting order with nothing paid has nothing to refund', async () => {
    const { s, demo, book, put } = await setUp({ control: true })
    const orderId = await book()
    await put(orderId, { orderState: 1 })
    // The same state 1 with 219 on the order is accepted in the table above, so here the amount
    // alone causes the refusal.
    s.state.records.tripOrders.find((o) => o.orderId === orderId)!.orderPayAmount = 0
    const reply = await demo.post('/api/order/orderRefund/submitRefundApply', {
      orderId,
      refundReason: '重复下单',
    })
    expect(reply).toEqual({ code: 422, msg: '该订单当前不能申请退款', data: null })
  })
})

describe('owner and token checks', () => {
  it('keeps every operation to the caller’s own orders, and asks a signed-out caller to sign in', async () => {
    const { s, other, book, put, detail } = await setUp({ control: true })
    const orderId = await book()
    await put(orderId, { orderState: 1 })
    // Promise.all returns the replies in the order of the calls, whichever finishes first. State 1
    // matters for the refund call, which would succeed for the owner.
    const attempts = (c: ReturnType<typeof client>) =>
      Promise.all([
        c.get(DETAIL + orderId),
        c.post(`/api/order/orderInfo/cancelOrder?orderId=${orderId}`),
        c.post(`/api/order/orderInfo/cancelDepositOrder?orderId=${orderId}`),
        c.post(`/api/order/orderInfo/delOrder?orderId=${orderId}`),
        c.get(`/api/order/orderRefund/getRefundConfig?orderId=${orderId}`),
        c.post('/api/order/orderRefund/submitRefundApply', { orderId, refundReason: '重复下单' }),
      ])
    // Someone else's order gets the same reply on all six paths as one that does not exist.
    expect((await attempts(other)).map((r) => [r.code, r.msg])).toEqual(Array(6).fill([404, '订单不存在']))
    expect((await attempts(client(s, ''))).map((r) => r.code)).toEqual(Array(6).fill(601))
    // Read by the owner after both rounds, to show that none of the twelve calls cancelled,
    // refunded or deleted the order.
    expect((await detail(orderId)).orderState).toBe(1)
  })
})

describe('a promoted order', () => {
  it('shows its distributor the detail with the buyer’s nickname, masked as the page shows it, and no one else', async () => {
    const { s, demo, other, book } = await setUp()
    const orderId = await book()
    const otherId = [...s.state.users.values()].find((u) => u.userPhone === OTHER)!.id
    const order = s.state.records.tripOrders.find((o) => o.orderId === orderId)!
    // The two joined names are six characters with the comma. The mask keeps the first and puts a
    // star for each of the other five, so the comma and the number of travellers do not show. The
    // phone keeps its first three and last four digits.
    Object.assign(order, { distributorId: otherId, orderMemberName: '林晓,林建国' })
    expect(await other.get(DETAIL + orderId)).toMatchObject({
      code: 200,
      data: {
        orderId,
        userName: '栖程体验官',
        orderContactName: '林*',
        orderContactPhone: '136****5678',
        orderMemberName: '林*****',
      },
    })
    // Searches the whole reply as text, so a plain name or phone would fail the test in whatever
    // field it turned up.
    expect(JSON.stringify((await other.get(DETAIL + orderId)).data)).not.toMatch(/林晓|林建国|13612345678/)
    // The buyer's own reply is as it was.
    expect((await demo.get(DETAIL + orderId)).data).toMatchObject({
      orderContactName: '林晓',
      orderContactPhone: CONTACT,
      orderMemberName: '林晓,林建国',
    })
    // Being the distributor opens the detail for reading, not the order for cancelling.
    expect((await other.post(`/api/order/orderInfo/cancelOrder?orderId=${orderId}`)).code).toBe(404)
    // A third user, neither buyer nor distributor of this order.
    const third = client(s, (await signIn(s, '13700001111')).token)
    expect((await third.get(DETAIL + orderId)).code).toBe(404)
    expect((await demo.get(DETAIL + orderId)).data).not.toHaveProperty('userName')
  })
})

describe('the control endpoint for trip orders', () => {
  it('sets the state and refund fields of any user’s order and answers the detail', async () => {
    const { book, put, detail } = await setUp({ control: true })
    const orderId = await book()
    const fields = {
      orderState: 6,
      refundAmount: 180.5,
      refundOrderId: 'R1',
      refundAmountTime: '2025-05-12 09:00:00',
      discountReason: '扣除手续费',
    }
    // put sends no token, so the order is found by its id and not through a signed-in owner.
    const reply = await put(orderId, fields)
    expect(reply).toMatchObject({ code: 200, data: { orderId, ...fields } })
    expect(await detail(orderId)).toMatchObject(fields)
  })

  it.each([
    [{ orderId: 'T0' }, 404, '订单不存在'],
    [{ orderState: 17 }, 422, 'orderState 应为 0 到 16 的整数'],
    [{ orderState: '1' }, 422, 'orderState 应为 0 到 16 的整数'],
    [{ refundAmount: -1 }, 422, 'refundAmount 应为不小于 0 的数'],
    [{ refundReason: 5 }, 422, 'refundReason 应为文本'],
    [{ orderPayAmount: 0 }, 422, '不能设置 orderPayAmount'],
  ])('refuses %j', async (body, code, msg) => {
    const { s, book, detail } = await setUp({ control: true })
    const orderId = await book()
    // The row's fields are spread after orderId, so the first row replaces the booked id with T0
    // while the others keep it. Calling the app directly exposes the HTTP status, which must equal
    // the code in the body.
    const res = await s.app.request('/__standin/tripOrder', json({ orderId, ...body }))
    expect([res.status, await res.json()]).toEqual([code, { code, msg, data: null }])
    expect((await detail(orderId)).orderState).toBe(0)
  })

  it('is not there unless control is on', async () => {
    const { s, book } = await setUp()
    // setUp was called without control, and the 404 is the HTTP status itself.
    const res = await s.app.request('/__standin/tripOrder', json({ orderId: await book(), orderState: 1 }))
    expect(res.status).toBe(404)
  })
})
