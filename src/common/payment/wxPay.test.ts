import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { fakePaymentSheet } from '@/test/paymentSheet'
import { fail, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { orderApi } from '@/common/api/orderApi'
import type { WxPayParams } from '@/common/api/orderTypes'
import { unwrap } from '@/common/api/reply'
import { payWithWechat, wxPayOrderInfo } from '@/common/payment/wxPay'

const CONFIRM = '/api/order/orderPay/confirmPayment'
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
    expect(toasts.map((t) => t.title)).toEqual(['订单状态已变更'])
    expect(await orderState()).toBe(0)
  })
})
