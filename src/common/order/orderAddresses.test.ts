/*
 * Compares finished page addresses with exact strings, so the page path, the query keys, their
 * order and their encoding are all fixed. The addresses are built while the table is being set up,
 * before a test body runs.
 */
import { describe, expect, it } from 'vitest'
import { invoiceUrl, orderDetailUrl, payUrl, refundUrl, reviewUrl, writeReviewUrl } from './orderAddresses'

describe('the pages an order opens', () => {
  // A value must not break out of its own key: 'A&orderId=T9' has to come out as A%26orderId%3DT9,
  // or the query would carry a second orderId. A missing id or name keeps its key with an empty
  // value.
  it.each([
    [payUrl('T1'), '/pagesA/order/orderpay?orderId=T1'],
    [payUrl('T&1'), '/pagesA/order/orderpay?orderId=T%261'],
    [refundUrl('T1'), '/pagesA/order/refundorder?orderId=T1'],
    [orderDetailUrl('T1'), '/pagesA/order/orderstate?orderId=T1'],
    [
      invoiceUrl({ orderId: 'T1', orderPayAmount: 199.5 }),
      '/pagesC/mine/invoice?orderId=T1&orderPayAmount=199.5',
    ],
    [invoiceUrl({ orderId: 'T1', orderPayAmount: 0 }), '/pagesC/mine/invoice?orderId=T1&orderPayAmount=0'],
    [reviewUrl({ orderEvaluateId: 7 }), '/pagesA/product/comment/commentinfo?evaluationId=7'],
    [reviewUrl({}), '/pagesA/product/comment/commentinfo?evaluationId='],
    [
      writeReviewUrl({ orderId: 'T1', orderGoodsName: '泰山一日游' }),
      '/pagesA/product/comment/commentmake?orderId=T1&orderGoodsName=' + encodeURIComponent('泰山一日游'),
    ],
    [
      writeReviewUrl({ orderId: 'T1', orderGoodsName: 'A&orderId=T9' }),
      '/pagesA/product/comment/commentmake?orderId=T1&orderGoodsName=A%26orderId%3DT9',
    ],
    [writeReviewUrl({ orderId: 'T1' }), '/pagesA/product/comment/commentmake?orderId=T1&orderGoodsName='],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected)
  })
})
