/*
 * Checks how the payment result page's raw query values become its payment row and its result
 * object.
 */
import { describe, expect, it } from 'vitest'
import { payMethodText, payResultOf, showsPayMethod } from './payResult'

describe('payment method row', () => {
  // `alipay` gets a row but only the general wording, while '0' and '' hide the row.
  it.each([
    ['wxApp', true, '微信支付'],
    ['wx', true, '微信支付'],
    ['alipay', true, '支付'],
    ['0', false, '支付'],
    ['', false, '支付'],
  ])('payType %j: row %j reading %j', (payType, shown, text) => {
    expect([showsPayMethod(payType), payMethodText(payType)]).toEqual([shown, text])
  })
})

describe('query', () => {
  it('only "SUCCESS" is a success; absent values read empty', () => {
    // The comparison is case-sensitive, so 'success' counts as a failure.
    expect(payResultOf({ state: 'success', orderId: 'T1' })).toEqual({
      success: false,
      orderId: 'T1',
      orderCreateTime: '',
      payType: '',
      orderPayAmount: '',
    })
    expect(payResultOf({ state: 'SUCCESS' }).success).toBe(true)
  })
})
