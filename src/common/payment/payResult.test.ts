/*
 * Checks the query that carries a payment's outcome from the payment page to the result page, from
 * both ends. The writer is compared as ordered pairs, the reader as a whole object, and the last
 * case feeds one into the other so that the two cannot drift apart in their keys.
 */
import { describe, expect, it } from 'vitest'
import { payMethodText, payResultOf, payResultQuery, showsPayMethod } from './payResult'

describe('payment method row', () => {
  it.each([
    ['wxApp', true, '微信支付'],
    ['wx', true, '微信支付'],
    ['alipay', true, '支付'],
    ['0', false, '支付'],
    ['', false, '支付'],
  ])('payType %j: row %j reading %j', (payType, shown, text) => {
    // The row is hidden when `Number(payType)` is 0, which holds for "0" and for the empty string.
    // A name such as "alipay" gives NaN, which differs from 0, so its row stays.
    expect([showsPayMethod(payType), payMethodText(payType)]).toEqual([shown, text])
  })
})

describe('query', () => {
  it('only "SUCCESS" is a success; absent values read empty', () => {
    // The lower-case "success" is deliberate: the comparison is exact, so it reads as a failure.
    expect(payResultOf({ state: 'success', orderId: 'T1' })).toEqual({
      success: false,
      orderId: 'T1',
      orderCreateTime: '',
      payType: '',
      orderPayAmount: '',
      detailOrderId: 'T1',
    })
    expect(payResultOf({ state: 'SUCCESS' }).success).toBe(true)
  })

  it.each([
    ['a trip payment opens its own order', { orderId: 'P1', showOrderId: 'S1' }, 'orderId', 'P1'],
    ['a shop payment opens the shop order', { orderId: 'P1', showOrderId: 'S1' }, 'showOrderId', 'S1'],
    ['a shop payment without one opens none', { orderId: 'P1' }, 'showOrderId', ''],
  ] as const)('"查看订单": %s', (_case, query, key, opened) => {
    expect(payResultOf(query, key).detailOrderId).toBe(opened)
  })
})

describe('what the payment page hands over', () => {
  // The amount is a number here and a text in the shop case; both must leave as text.
  const paid = { orderId: 'T1', orderCreateTime: '2025-03-01 09:50:00', orderPayAmount: 1152.5 }
  it.each([
    [
      'a trip order',
      'SUCCESS' as const,
      paid,
      'state=SUCCESS&orderId=T1&orderCreateTime=2025-03-01 09:50:00&payType=wxApp&orderPayAmount=1152.5',
    ],
    [
      'a shop order, with the order "查看订单" opens',
      'FAIL' as const,
      { ...paid, orderPayAmount: '0.5', showOrderId: 'S7' },
      'state=FAIL&orderId=T1&orderCreateTime=2025-03-01 09:50:00&payType=wxApp&orderPayAmount=0.5&showOrderId=S7',
    ],
  ])('%s', (_case, outcome, order, query) => {
    expect(
      payResultQuery(outcome, order)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ).toBe(query)
  })

  it('reads back on the result page as it went in', () => {
    const order = { ...paid, showOrderId: 'S7' }
    // Building an object drops the order of the pairs, which the reader does not need as it looks
    // values up by key.
    const query = Object.fromEntries(payResultQuery('SUCCESS', order))
    expect(payResultOf(query, 'showOrderId')).toEqual({
      success: true,
      orderId: 'T1',
      orderCreateTime: '2025-03-01 09:50:00',
      payType: 'wxApp',
      orderPayAmount: '1152.5',
      detailOrderId: 'S7',
    })
  })
})
