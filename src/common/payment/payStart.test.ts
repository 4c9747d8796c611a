import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { fakePaymentSheet } from '@/test/paymentSheet'
import { fail, ok, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { orderApi } from '@/common/api/orderApi'
import { shopApi } from '@/common/api/shopApi'
import { startPayment } from './payStart'

const TRIP_START = '/api/order/orderPay/goPayOrder'
const SHOP_START = '/api/order/storePayOrder/goPayOrder'
/** The demo user's fixture trip order awaiting 799. */
const UNPAID = 'T202405110003'

let api: StandInBackEnd
let toasts: ReturnType<typeof fakeFeedback>['toasts']
beforeEach(async () => {
  localStorage.clear()
  api = useStandIn()
  fakePageStack()
  ;({ toasts } = fakeFeedback())
  // Stores the signed-in user's record after the storage was cleared; the other order would wipe
  // it.
  localStorage.setItem('userInfo', JSON.stringify((await api.signIn()).record))
})

describe('starting a payment', () => {
  it('each order kind starts with its own operation; a started one goes to the sheet', async () => {
    const sheet = fakePaymentSheet('confirm')
    const trip = { start: orderApi.sendPayOrder, orderId: UNPAID, openId: 'o1', amount: '799' }
    expect(await startPayment(trip)).toBe('SUCCESS')
    expect(sheet.prompts).toEqual([{ provider: 'wxpay', amount: '799' }])

    const shop = { start: shopApi.goPayOrder, orderId: 'P-none', openId: 'o1', amount: '12.5' }
    expect(await startPayment(shop)).toBeNull()
    expect([api.to(TRIP_START), api.to(SHOP_START)].map((sent) => sent.map((r) => r.body))).toEqual([
      [{ payType: 'wxApp', openId: 'o1', orderId: UNPAID }],
      [{ payType: 'wxApp', openId: 'o1', orderId: 'P-none' }],
    ])
    expect(toasts.map((t) => t.title)).toEqual(['订单不存在或已支付'])
    // Still the one prompt of the trip payment: the refused start opened no second sheet.
    expect(sheet.prompts).toHaveLength(1)
  })

  // Null and "FAIL" must stay apart. A refused or lost start makes `ask` yield undefined, giving
  // null, while `ok(null)` is an answer whose data is null, giving "FAIL".
  it.each([
    [
      'refused: its message, no sheet',
      (a: StandInBackEnd) => a.override('POST', TRIP_START, fail(500, '支付服务繁忙')),
      null,
      ['支付服务繁忙'],
    ],
    [
      'lost: nothing shown, no sheet',
      (a: StandInBackEnd) => a.breakNetwork((r) => r.path === TRIP_START),
      null,
      [],
    ],
    [
      'answered without parameters: a failed payment',
      (a: StandInBackEnd) => a.override('POST', TRIP_START, ok(null)),
      'FAIL',
      [],
    ],
  ] as const)('a start %s', async (_case, fault, outcome, shown) => {
    const sheet = fakePaymentSheet('confirm')
    fault(api)
    expect(
      await startPayment({ start: orderApi.sendPayOrder, orderId: UNPAID, openId: '', amount: '799' }),
    ).toBe(outcome)
    expect(toasts.map((t) => t.title)).toEqual(shown)
    // The sheet is set to confirm, so a prompt opened by mistake would show up here.
    expect(sheet.prompts).toEqual([])
  })
})
