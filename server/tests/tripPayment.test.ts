import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { formatTime } from '../core/state'
import { tripOrderWithDefaults, type TripOrderRecord } from '../data/records'
import { dateText, packageById } from '../data/routes'
import { call, json, quietStandIn, signIn } from './testHelpers'

const DEMO = '13800000000'
const OTHER = '13912345678'
/**
 * Without a zone the text is read as local time. It falls on a whole second, so NOW / 1000 is an
 * integer and can be compared with the timestamp of a payment.
 */
const NOW = new Date('2025-03-01T10:00:00').getTime()
/** The demo user's fixture order awaiting payment of 799. */
const UNPAID = 'T202405110003'

const INFO = '/api/order/orderPay/getPayOrderInfo'
const START = '/api/order/orderPay/goPayOrder'
const CONFIRM = '/api/order/orderPay/confirmPayment'
const PAY_STATE = '/api/order/orderPay/queryWxOrderByOrderId'
const DETAIL = '/api/order/orderInfo/getOrderDetailInfo'

/**
 * Every value is a string, the timestamp included, which counts seconds. prepayId is the one that
 * confirm hands back.
 */
interface PayParams {
  appid: string
  nonceStr: string
  packageVal: string
  partnerId: string
  prepayId: string
  timestamp: string
  sign: string
}

/**
 * Always sends the token, so the signed-out case below uses call directly without headers.
 */
function client(standIn: StandIn, token: string) {
  const headers = { Authorization: token }
  return {
    get: <T = unknown>(path: string) => call<T>(standIn, path, { headers }),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(standIn, path, json(body, headers)),
  }
}

/** A stand-in on a clock the test moves, with the demo user and another signed in. */
async function setUp(options: { orderPayMs?: number } = {}) {
  let clock = NOW
  // The sessions outlast the year these tests may move the clock on.
  const { standIn } = quietStandIn({ now: () => clock, sessionMs: 2 * 365 * 24 * 3600_000, ...options })
  const demo = await signIn(standIn, DEMO)
  const other = await signIn(standIn, OTHER)
  const as = client(standIn, demo.token)
  const start = (orderId: string) => as.post<PayParams>(START, { payType: 'wxApp', openId: '', orderId })
  return {
    standIn,
    demo: as,
    other: client(standIn, other.token),
    start,
    // Takes the prepay id alone; the server works out which order it belongs to and answers with
    // its new state.
    confirm: (prepayId: string) => as.post<{ orderId: string; orderState: number }>(CONFIRM, { prepayId }),
    stateOf: async (orderId: string) =>
      (await as.get<{ orderState: number }>(`${DETAIL}?orderId=${orderId}`)).data.orderState,
    // The amount payable now, which for a deposit order is first the deposit and then the balance,
    // not the whole price.
    dueOf: async (orderId: string) =>
      (await as.get<{ orderPayAmount: number }>(`${INFO}?orderId=${orderId}`)).data.orderPayAmount,
    /** An order of the demo user put straight into the stand-in's state. */
    seed(fields: Partial<TripOrderRecord> & Pick<TripOrderRecord, 'orderId'>) {
      // userId comes before the fields, so a test may seed an order for someone else. Whatever is
      // left out is filled in by tripOrderWithDefaults.
      standIn.state.records.tripOrders.push(tripOrderWithDefaults({ userId: demo.userId, ...fields }))
    },
    // Steps add up: two calls of later move the clock by their sum.
    later(ms: number) {
      clock += ms
    },
  }
}

describe('payment start and confirmation', () => {
  it('pays an unpaid order once: seven parameters, the confirmation marks it paid, a second one is refused', async () => {
    const { start, confirm, stateOf, demo } = await setUp()
    const started = await start(UNPAID)
    expect(started.code).toBe(200)
    // Compares the names in their order and leaves the values open, apart from the timestamp
    // checked next.
    expect(Object.keys(started.data)).toEqual([
      'appid',
      'nonceStr',
      'packageVal',
      'partnerId',
      'prepayId',
      'timestamp',
      'sign',
    ])
    expect(started.data.timestamp).toBe(String(NOW / 1000))

    expect(await confirm(started.data.prepayId)).toEqual({
      code: 200,
      msg: '支付成功',
      data: { orderId: UNPAID, orderState: 1 },
    })
    expect(await stateOf(UNPAID)).toBe(1)
    // Confirming the same id again is answered about the payment, which is complete. The summary
    // below is refused because of the order, whose state has changed.
    expect(await confirm(started.data.prepayId)).toEqual({ code: 422, msg: '该笔支付已完成', data: null })
    expect(await demo.get(`${INFO}?orderId=${UNPAID}`)).toEqual({
      code: 422,
      msg: '订单状态已变更',
      data: null,
    })
    expect((await start(UNPAID)).code).toBe(422)
  })

  it('each start has its own prepay id; once one is confirmed the other settles nothing', async () => {
    const { start, confirm, stateOf } = await setUp()
    const first = (await start(UNPAID)).data.prepayId
    const second = (await start(UNPAID)).data.prepayId
    expect(first).not.toBe(second)
    expect((await confirm(second)).code).toBe(200)
    // This id was never confirmed itself, so the refusal speaks of the order's state and not of a
    // completed payment. The order is not paid twice.
    expect(await confirm(first)).toEqual({ code: 422, msg: '订单状态已变更', data: null })
    expect(await stateOf(UNPAID)).toBe(1)
  })

  it('keeps to the caller: another user’s prepay id and an unknown one are not found, the order stays unpaid', async () => {
    const { standIn, start, other, stateOf } = await setUp()
    const prepayId = (await start(UNPAID)).data.prepayId
    // The same reply serves for another user's id, an unknown id and a missing one.
    const notFound = { code: 404, msg: '支付单不存在', data: null }
    expect(await other.post(CONFIRM, { prepayId })).toEqual(notFound)
    expect(await other.post(CONFIRM, { prepayId: 'wx0' })).toEqual(notFound)
    expect(await other.post(CONFIRM, {})).toEqual(notFound)
    expect(await other.post(START, { payType: 'wxApp', openId: '', orderId: UNPAID })).toEqual({
      code: 404,
      msg: '订单不存在',
      data: null,
    })
    expect((await call(standIn, CONFIRM, json({ prepayId }))).code).toBe(601)
    // Read by the owner last, to show that none of the five refused calls paid the order.
    expect(await stateOf(UNPAID)).toBe(0)
  })

  it('refuses any payment kind but the app payment', async () => {
    const { demo } = await setUp()
    // The order is payable and belongs to the caller, so the payment kind alone causes the
    // refusal.
    expect(await demo.post(START, { payType: 'wx', openId: '', orderId: UNPAID })).toEqual({
      code: 422,
      msg: '不支持的支付方式',
      data: null,
    })
  })

  // The columns are the starting state, the whole amount, the deposit and the state after one
  // payment. A deposit of 300 on an amount of 300 leaves no balance, so the order goes from 14
  // straight to 1 and skips 15.
  it.each([
    ['a deposit leaves the balance due', 14, 3640, 1152, 15],
    ['a deposit capped at the whole amount settles the order', 14, 300, 300, 1],
    ['the balance settles a deposit order', 15, 3640, 1152, 1],
    ['a normal order is paid at once', 0, 799, 0, 1],
  ])('%s', async (_case, orderState, orderPayAmount, depositAmount, after) => {
    const { seed, start, confirm, stateOf } = await setUp()
    seed({ orderId: 'T1', orderState, orderPayAmount, depositAmount, isDeposit: depositAmount > 0 ? 1 : 0 })
    expect((await confirm((await start('T1')).data.prepayId)).data).toEqual({
      orderId: 'T1',
      orderState: after,
    })
    expect(await stateOf('T1')).toBe(after)
  })

  it('while the balance is due, the detail, the list and the payment summary all give it as the amount', async () => {
    const { seed, start, confirm, demo } = await setUp()
    seed({ orderId: 'T1', orderState: 14, orderPayAmount: 6670, depositAmount: 500, isDeposit: 1 })
    const amounts = async () => {
      // A page of 50 leaves room for the user's fixture orders besides T1.
      const list = await demo.get<{ list: { orderId: string; orderPayAmount: number }[] }>(
        '/api/order/orderInfo/getOrderList?currentPage=1&pageSize=50',
      )
      const detail = await demo.get<{ orderPayAmount: number; depositAmount: number }>(`${DETAIL}?orderId=T1`)
      const info = await demo.get<{ orderPayAmount: number }>(`${INFO}?orderId=T1`)
      return {
        list: list.data.list.find((o) => o.orderId === 'T1')?.orderPayAmount,
        detail: detail.data.orderPayAmount,
        deposit: detail.data.depositAmount,
        payment: info.data?.orderPayAmount,
      }
    }
    // While the deposit is due, the list and the detail show the whole 6670 and only the payment
    // summary gives the 500 to pay now.
    expect(await amounts()).toEqual({ list: 6670, detail: 6670, deposit: 500, payment: 500 })
    await confirm((await start('T1')).data.prepayId)
    // With the deposit paid, all three agree on 6670 − 500 = 6170.
    expect(await amounts()).toEqual({ list: 6170, detail: 6170, deposit: 500, payment: 6170 })
    await confirm((await start('T1')).data.prepayId)
    // Once settled, the whole amount shows again. The summary is refused with null data, hence
    // undefined.
    expect(await amounts()).toEqual({ list: 6670, detail: 6670, deposit: 500, payment: undefined })
  })

  it('asks the deposit, then the balance, of a deposit order', async () => {
    const { seed, start, confirm, dueOf, stateOf } = await setUp()
    seed({ orderId: 'T1', orderState: 14, orderPayAmount: 3640, depositAmount: 1152, isDeposit: 1 })
    expect(await dueOf('T1')).toBe(1152)
    await confirm((await start('T1')).data.prepayId)
    // 3640 − 1152 = 2488: the deposit counts towards the price.
    expect(await dueOf('T1')).toBe(2488)
    await confirm((await start('T1')).data.prepayId)
    expect(await stateOf('T1')).toBe(1)
  })
})

describe('payment state', () => {
  it('tells the order’s latest payment: confirmed or not, whatever the order’s state', async () => {
    const { seed, start, confirm, demo, other, later } = await setUp()
    const tradeOf = async (orderId: string) => (await demo.post(PAY_STATE, { orderId })).data
    seed({ orderId: 'T1', orderState: 14, orderPayAmount: 3640, depositAmount: 1152, isDeposit: 1 })
    // No payment has been started yet, and that reads the same as one started but not confirmed.
    expect(await tradeOf('T1')).toEqual({ orderId: 'T1', orderState: 14, tradeState: 'NOTPAY' })

    const deposit = (await start('T1')).data.prepayId
    expect(await tradeOf('T1')).toMatchObject({ tradeState: 'NOTPAY' })
    await confirm(deposit)
    // The deposit is paid; the order is payable again, for its balance.
    expect(await tradeOf('T1')).toEqual({ orderId: 'T1', orderState: 15, tradeState: 'SUCCESS' })
    await start('T1')
    // The new start is now the latest payment, so the answer falls back to NOTPAY although the
    // deposit was paid. A caller polling for the balance is thus not misled by the earlier
    // success.
    expect(await tradeOf('T1')).toEqual({ orderId: 'T1', orderState: 15, tradeState: 'NOTPAY' })

    // Started, never confirmed, then closed at its deadline: cancelled, not paid.
    seed({ orderId: 'T2', orderState: 0, orderExpireTime: formatTime(NOW + 60_000) })
    await start('T2')
    later(120_000)
    // Reads the order after its deadline and before the query, which then reports it at 8.
    await demo.get(`${DETAIL}?orderId=T2`)
    expect(await tradeOf('T2')).toEqual({ orderId: 'T2', orderState: 8, tradeState: 'NOTPAY' })

    expect(await other.post(PAY_STATE, { orderId: 'T1' })).toMatchObject({ code: 404 })
  })
})

describe('payment time', () => {
  // Counts from NOW and not from the moving clock, so a deadline stays put when later is called.
  const at = (ms: number) => formatTime(NOW + ms)

  // In the last row orderExpireTime has already passed while depositOrderExpireTime is still
  // ahead, so an order at 15 must go by the latter. It also closes to 16, where the other two
  // close to 8.
  it.each([
    ['unpaid', { orderState: 0, orderExpireTime: at(60_000) }, 8],
    [
      'deposit due',
      { orderState: 14, orderExpireTime: at(60_000), depositAmount: 100, orderPayAmount: 500 },
      8,
    ],
    [
      'balance due',
      {
        orderState: 15,
        orderExpireTime: at(-60_000),
        depositOrderExpireTime: at(60_000),
        orderPayAmount: 500,
      },
      16,
    ],
  ])('an order %s closes once its time has passed, not at it', async (_case, fields, closed) => {
    const { seed, stateOf, later } = await setUp()
    seed({ orderId: 'T1', ...fields })
    // The clock now stands exactly on the deadline and the order is still open. One more second,
    // the finest step the stored times can hold, closes it.
    later(60_000)
    expect(await stateOf('T1')).toBe(fields.orderState)
    later(1000)
    expect(await stateOf('T1')).toBe(closed)
  })

  it('a paid deposit leaves the balance payable for the set time, then the order closes with the deposit kept', async () => {
    const { seed, start, confirm, demo, stateOf, later } = await setUp({ orderPayMs: 10 * 60_000 })
    seed({
      orderId: 'T1',
      orderState: 14,
      orderExpireTime: at(60_000),
      orderPayAmount: 6670,
      depositAmount: 500,
      isDeposit: 1,
    })
    later(30_000)
    await confirm((await start('T1')).data.prepayId)
    // The balance gets its ten minutes from the confirmation, 30 seconds after NOW, and not from
    // the booking or the first deadline.
    const deadline = at(30_000 + 10 * 60_000)
    const detail = await demo.get<{ depositOrderExpireTime: string }>(`${DETAIL}?orderId=T1`)
    expect(detail.data.depositOrderExpireTime).toBe(deadline)
    // The summary gives the balance's deadline under the name orderExpireTime, while the detail
    // has it as depositOrderExpireTime.
    const info = await demo.get<{ orderExpireTime: string }>(`${INFO}?orderId=T1`)
    expect(info.data.orderExpireTime).toBe(deadline)

    // With the 30 seconds from before, this lands exactly on the deadline, where the balance can
    // still be paid.
    later(10 * 60_000)
    expect(await stateOf('T1')).toBe(15)
    later(1000)
    expect(await stateOf('T1')).toBe(16)
    expect((await start('T1')).code).toBe(422)
  })

  it('an order without a payment time never closes', async () => {
    const { seed, stateOf, later } = await setUp()
    seed({ orderId: 'T1', orderState: 0 })
    // An order at 15 with no deadline for its balance stays open, even though its orderExpireTime
    // passes at once.
    seed({ orderId: 'T2', orderState: 15, orderExpireTime: at(0) })
    // A year on is still inside the two years the sessions last, so the reads below are not turned
    // away as signed out.
    later(365 * 24 * 3600_000)
    expect([await stateOf('T1'), await stateOf('T2')]).toEqual([0, 15])
  })

  it('a payment started in time and confirmed after it settles nothing: the order is closed', async () => {
    const { seed, start, confirm, stateOf, later } = await setUp()
    seed({ orderId: 'T1', orderState: 0, orderExpireTime: at(60_000), orderPayAmount: 10 })
    const prepayId = (await start('T1')).data.prepayId
    later(61_000)
    // Nothing reads the order between the clock's move and this call, so the confirmation itself
    // has to take the deadline into account.
    expect(await confirm(prepayId)).toEqual({ code: 422, msg: '订单状态已变更', data: null })
    expect(await stateOf('T1')).toBe(8)
  })

  it('a booked order is payable for the set time, and paid through its start', async () => {
    const { standIn, demo, start, confirm, stateOf, later } = await setUp({ orderPayMs: 10 * 60_000 })
    // Looks up the package as of NOW, so that the trip date sent below is one it has a price for.
    const found = packageById('100601', NOW)
    if (!found) throw new Error('route 1006 has a package 100601')
    const phone = '13612345678'
    await demo.post(`/api/oauth/getSmsCodeForOrder?phone=${phone}`)
    const booked = await demo.post<{ orderId: string }>('/api/order/submitOrder/goSubmitOrder', {
      orderType: 1,
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripTime: dateText(found.pack.prices[0]),
      tripAdultNum: 1,
      tripChildrenNum: 0,
      tripElderlyNum: 0,
      tripInfantNum: 0,
      orderContactName: '王小明',
      orderContactPhone: phone,
      orderContactCard: '370102199003071234',
      orderCoupon: '',
      priceDifference: 0,
      smsCode: standIn.lastSmsCode(phone),
    })
    const { orderId } = booked.data
    const info = await demo.get<{ orderExpireTime: string }>(`${INFO}?orderId=${orderId}`)
    // The deadline is the booking time plus the ten minutes given to setUp as orderPayMs.
    expect(info.data.orderExpireTime).toBe(at(10 * 60_000))

    // At the very deadline, both the start and the confirmation must still go through.
    later(10 * 60_000)
    expect((await confirm((await start(orderId)).data.prepayId)).data).toEqual({ orderId, orderState: 1 })
    later(1000)
    // The old deadline has now passed, but it no longer applies to a paid order.
    expect(await stateOf(orderId)).toBe(1)
  })
})
