import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { fakePaymentSheet } from '@/test/paymentSheet'
import { brokenReply, fail, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { orderApi } from '@/common/api/orderApi'
import type { WxPayParams } from '@/common/api/orderTypes'
import { unwrap } from '@/common/api/reply'
import { payWithWechat, tripOrderPaid, wxPayOrderInfo } from '@/common/payment/wxPay'

const CONFIRM = '/api/order/orderPay/confirmPayment'
const PAY_STATE = '/api/order/orderPay/queryWxOrderByOrderId'
/** The demo user's fixture order awaiting payment. */
const UNPAID = 'T202405110003'

let api: StandInBackEnd
let toasts: ReturnType<typeof fakeFeedback>['toasts']
beforeEach(async () => {
  localStorage.clear()
  api = useStandIn()
  fakePageStack()
  ;({ toasts } = fakeFeedback())
  localStorage.setItem('userInfo', JSON.stringify((await api.signIn()).record))
})

async function started(): Promise<WxPayParams> {
  const params = unwrap((await orderApi.sendPayOrder({ payType: 'wxApp', openId: '', orderId: UNPAID })).data)
  if (!params) throw new Error('no payment parameters')
  return params
}
/**
 * Reads the state back from the back end, independent of what the payment call returned: 0 is
 * unpaid, 1 is paid and awaiting the trip.
 */
const orderState = async () => unwrap((await orderApi.getOrderDetail({ orderId: UNPAID })).data)?.orderState

describe('order information', () => {
  it('renames the seven parameters, in order, and changes no value', () => {
    const params: WxPayParams = {
      appid: 'wx1',
      nonceStr: 'n',
      packageVal: 'Sign=WXPay',
      partnerId: 'p',
      prepayId: 'wx42',
      timestamp: 1740794400,
      sign: 'S',
    }
    const info = wxPayOrderInfo(params)
    // Comparing entries instead of the object makes the key order count, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(info)).toEqual([
      ['appid', 'wx1'],
      ['noncestr', 'n'],
      ['package', 'Sign=WXPay'],
      ['partnerid', 'p'],
      ['prepayid', 'wx42'],
      ['timestamp', 1740794400],
      ['sign', 'S'],
    ])
  })
})

describe('paying', () => {
  it('a confirmed sheet has the back end mark the order paid before it reports success', async () => {
    const sheet = fakePaymentSheet('confirm')
    const params = await started()
    expect(await payWithWechat(params, '799')).toBe(true)
    expect(sheet.prompts).toEqual([{ provider: 'wxpay', amount: '799' }])
    expect(api.to(CONFIRM).map((r) => r.body)).toEqual([{ prepayId: params.prepayId }])
    // The sheet's confirmation alone does not make a success; the order must have moved from 0 to
    // 1 by the time the promise resolves.
    expect(await orderState()).toBe(1)
  })

  it('a cancelled sheet confirms nothing', async () => {
    fakePaymentSheet('cancel')
    expect(await payWithWechat(await started(), '799')).toBe(false)
    expect(api.to(CONFIRM)).toEqual([])
    expect(await orderState()).toBe(0)
  })

  it('a refused confirmation fails with its message; a lost one fails quietly', async () => {
    fakePaymentSheet('confirm')
    api.override('POST', CONFIRM, fail(422, '订单状态已变更'))
    expect(await payWithWechat(await started(), '799')).toBe(false)
    api.breakNetwork((r) => r.path === CONFIRM)
    expect(await payWithWechat(await started(), '799')).toBe(false)
    // One toast for two failures: the refusal's message is shown, while the lost reply gives no
    // refusal and so nothing to show.
    expect(toasts.map((t) => t.title)).toEqual(['订单状态已变更'])
    expect(await orderState()).toBe(0)
  })
})

describe('a confirmation whose reply is lost', () => {
  const toConfirm = (r: { path: string }) => r.path === CONFIRM
  const check = () => tripOrderPaid(UNPAID)

  it.each([
    {
      case: 'after the back end took it: the order’s payment state says paid',
      // The request is handled and only its reply is dropped, so the order is already at 1 when
      // the app asks for the payment state.
      fault: (api: StandInBackEnd) => api.loseReplies(toConfirm),
      paid: true,
      state: 1,
      toasts: [],
    },
    {
      case: 'before the back end took it: the payment state says not paid',
      // Here the request itself never arrives, so the order stays at 0 and the check truthfully
      // says no.
      fault: (api: StandInBackEnd) => api.breakNetwork(toConfirm),
      paid: false,
      state: 0,
      toasts: [],
    },
    {
      case: 'taken, and the payment state lost too: failed, never a success unasked',
      // The check fails as well, and `tripOrderPaid` turns that into false. The result is then
      // false although the order is at 1: an unknown outcome is never reported as paid.
      fault: (api: StandInBackEnd) => api.loseReplies((r) => toConfirm(r) || r.path === PAY_STATE),
      paid: false,
      state: 1,
      toasts: [],
    },
    {
      case: 'garbled by a proxy, not taken: not paid, and the user is told the network failed',
      // A reply outside the envelope comes as a refusal whose code is NaN. It therefore does not
      // count as the back end's answer, and the check still runs; its message is toasted only
      // because the check said no.
      fault: (api: StandInBackEnd) => api.override('POST', CONFIRM, brokenReply('an HTML error page')),
      paid: false,
      state: 0,
      toasts: ['网络异常，请稍后再试'],
    },
  ])('$case', async (c) => {
    fakePaymentSheet('confirm')
    const params = await started()
    c.fault(api)
    expect(await payWithWechat(params, '799', check)).toBe(c.paid)
    // Exactly one state query per lost confirmation, for the order and not for the prepay id.
    expect(api.to(PAY_STATE).map((r) => r.body)).toEqual([{ orderId: UNPAID }])
    expect(toasts.map((t) => t.title)).toEqual(c.toasts)
    api.breakNetwork(null)
    api.loseReplies(null)
    expect(await orderState()).toBe(c.state)
  })

  // Code 422 is a real number, so the refusal counts as an answer and the check is skipped even
  // though one was passed.
  it('a refusal is the back end’s answer: its state is not asked', async () => {
    fakePaymentSheet('confirm')
    api.override('POST', CONFIRM, fail(422, '订单状态已变更'))
    expect(await payWithWechat(await started(), '799', check)).toBe(false)
    expect(api.to(PAY_STATE)).toEqual([])
    expect(toasts.map((t) => t.title)).toEqual(['订单状态已变更'])
  })

  it('without a state check (an order kind with none) a lost reply is a failure', async () => {
    fakePaymentSheet('confirm')
    const params = await started()
    api.loseReplies(toConfirm)
    // With the check left out, the result is false although the back end took the confirmation, as
    // `loseReplies` drops only the reply.
    expect(await payWithWechat(params, '799')).toBe(false)
    expect(api.to(PAY_STATE)).toEqual([])
  })
})
