import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, login, quietStandIn, requestSms, signIn } from './testHelpers'

const DEMO = '13800000000'
const OTHER = '13912345678'
const LIST = '/api/order/distributor/getDistributorOrderList'
const PENDING = '/api/order/settlementInfo/getPendSettlementInfo'
const SMS = '/api/oauth/getSmsCodeForSettlement'
const APPLY = '/api/order/settlementInfo/applyDistributorSettlement'

/**
 * Binds one user's token to every call, so a test can act as either user by picking a client. The
 * type parameter only shapes the reply for the compiler; nothing is checked at run time.
 */
function client(standIn: StandIn, token: string) {
  const headers = { Authorization: token }
  return <T = unknown>(path: string, body: unknown = {}) => call<T>(standIn, path, json(body, headers))
}

/** The demo user is a distributor with two pending orders and one settled; the other user promoted one. */
async function distributor() {
  const { standIn } = quietStandIn()
  const demo = await signIn(standIn, DEMO)
  const other = await signIn(standIn, OTHER)
  const orders = standIn.state.records.tripOrders
  // A seeded order serves as the pattern, so the new ones carry all fields the server expects. The
  // spread is shallow: objects nested in it are shared by all four copies.
  const base = orders.find((o) => o.orderId === 'T202405060001')!
  // The buyer is the other user in every case, and only the distributor varies. That lets the same
  // order be read once as distributor and once as buyer.
  const promoted = (orderId: string, distributorId: string, distributorState: number, amount: number) =>
    orders.push({
      ...base,
      orderId,
      userId: other.userId,
      distributorId,
      distributorState,
      distributorAmount: amount,
      settlementExamineState: 0,
    })
  promoted('P1', demo.userId, 2, 12.5)
  promoted('P2', demo.userId, 2, 7.25)
  promoted('P3', demo.userId, 4, 30)
  promoted('Q1', other.userId, 2, 99)
  // This is the state of the user, not of an order. Only the demo user gets it, so the other one
  // is refused as a non-distributor despite having a pending order.
  standIn.state.users.get(demo.userId)!.distributorState = 2
  return {
    standIn,
    orders,
    tokens: { demo: demo.token, other: other.token },
    demo: client(standIn, demo.token),
    other: client(standIn, other.token),
  }
}

const account = {
  bankAccountName: '王小明',
  bankAccount: '6222021234567890123',
  bankName: '工商银行西湖支行',
}

describe('promoted order list', () => {
  it('filters by settlement state with its total, only the caller’s own', async () => {
    const { demo } = await distributor()
    const reply = await demo<{ distributorAmount: number; orderList: { orderId: string }[] }>(LIST, {
      currentPage: 1,
      pageSize: 10,
      enterType: 1,
      distributorState: 2,
    })
    expect(reply.code).toBe(200)
    // 12.5 + 7.25 = 19.75: P3 is left out by its state 4 and Q1 by its distributor.
    expect(reply.data.distributorAmount).toBe(19.75)
    expect(reply.data.orderList.map((o) => o.orderId).sort()).toEqual(['P1', 'P2'])
  })
})

describe('settlement', () => {
  it('sums the pending orders: one of them, or all at once', async () => {
    const { demo } = await distributor()
    // Type 1 takes the order named, type 2 takes all pending ones and leaves orderId empty. The
    // bank fields are blank because no payee has been kept yet.
    expect((await demo(PENDING, { settlementType: 1, orderId: 'P1' })).data).toEqual({
      orderCount: 1,
      orderAmount: 12.5,
      bankAccountName: '',
      bankAccount: '',
      bankName: '',
      userPhone: DEMO,
    })
    expect((await demo(PENDING, { settlementType: 2, orderId: '' })).data).toMatchObject({
      orderCount: 2,
      orderAmount: 19.75,
    })
  })

  it('takes a valid code once: the orders go under review and the payee is kept', async () => {
    const { standIn, orders, demo, tokens } = await distributor()
    expect((await demo(SMS)).code).toBe(200)
    const smsCode = standIn.lastSmsCode(DEMO) ?? ''
    // Picks a code that is sure to differ from the real one, even if that happens to be 000000.
    const wrong = smsCode === '000000' ? '111111' : '000000'
    expect(await demo(APPLY, { settlementType: 1, orderId: 'P1', ...account, smsCode: wrong })).toMatchObject(
      {
        code: 422,
        msg: '验证码错误或已失效',
      },
    )
    // The same code still works after the wrong attempt, so a failed try must not use it up.
    expect(await demo(APPLY, { settlementType: 1, orderId: 'P1', ...account, smsCode })).toMatchObject({
      code: 200,
      msg: '结算申请已提交',
    })
    const p1 = orders.find((o) => o.orderId === 'P1')!
    // State 3 with examine state 1 means the order is under review. P2 was not named and stays at
    // 2.
    expect([p1.distributorState, p1.settlementExamineState]).toEqual([3, 1])
    expect(orders.find((o) => o.orderId === 'P2')!.distributorState).toBe(2)
    const detail = '/api/order/orderInfo/getOrderDetailInfo?orderId=P1'
    expect((await call(standIn, detail, { headers: { Authorization: tokens.demo } })).data).toMatchObject(
      account,
    )
    // The buyer never sees the distributor's bank account.
    const own = (
      await call<Record<string, unknown>>(standIn, detail, { headers: { Authorization: tokens.other } })
    ).data
    expect([own.orderId, own.bankAccount]).toEqual(['P1', undefined])
    // Only P2 is still pending, and the payee from the first application is now filled in.
    expect((await demo(PENDING, { settlementType: 2, orderId: '' })).data).toMatchObject({
      orderCount: 1,
      ...account,
    })
    // P2 could still be settled, so this refusal comes from the code, which was used up by the
    // first application.
    expect((await demo(APPLY, { settlementType: 2, orderId: '', ...account, smsCode })).code).toBe(422)
  })

  it('keeps the settlement’s code apart from sign-in: neither takes the other’s code or uses it up', async () => {
    const { standIn, demo } = await distributor()
    expect((await demo(SMS)).code).toBe(200)
    // Has to be read before the sign-in code is requested, since lastSmsCode then answers the
    // newer one.
    const settlementCode = standIn.lastSmsCode(DEMO) ?? ''
    expect(await login(standIn, DEMO, settlementCode)).toMatchObject({ code: 422, msg: '验证码错误或已失效' })
    // A sign-in while the settlement form is open: its own code, sent at once.
    expect((await requestSms(standIn, DEMO)).code).toBe(200)
    const signInCode = standIn.lastSmsCode(DEMO) ?? ''
    expect((await login(standIn, DEMO, signInCode)).code).toBe(200)
    const apply = (smsCode: string) => demo(APPLY, { settlementType: 1, orderId: 'P1', ...account, smsCode })
    // Two codes may be equal by chance. The check is skipped then, because the call would succeed
    // and use up the code needed below.
    if (signInCode !== settlementCode) expect((await apply(signInCode)).code).toBe(422)
    expect(await apply(settlementCode)).toMatchObject({ code: 200, msg: '结算申请已提交' })
  })

  it('refuses another distributor’s order, a settled one and a non-distributor', async () => {
    const { standIn, demo, other } = await distributor()
    await demo(SMS)
    const smsCode = standIn.lastSmsCode(DEMO) ?? ''
    // One code serves both rounds. The message about orders, not the one about codes, shows that
    // the order itself is the reason for each refusal.
    for (const orderId of ['Q1', 'P3'])
      expect(await demo(APPLY, { settlementType: 1, orderId, ...account, smsCode })).toMatchObject({
        code: 422,
        msg: '暂无可结算的订单',
      })
    expect(await other(PENDING, { settlementType: 2, orderId: '' })).toMatchObject({
      code: 422,
      msg: '您还不是分销达人',
    })
  })
})
