/*
 * Runs the trip order rules over a table with one row per state and variant, checking the title,
 * the buttons, the two amounts and, where a row gives them, the deposit line and the cancel
 * prompt. Two further blocks check the kinds behind the buttons and which states earn commission.
 * Rows start from a plain or a deposit order and override the fields they vary.
 */
import { describe, expect, it } from 'vitest'
import type { TripOrderDetail } from '@/common/api/orderTypes'
import {
  cancelOperation,
  cancelText,
  depositLine,
  earnsCommission,
  headerAmount,
  orderActions,
  paidTotal,
  tripOrderTitle,
} from '@/common/order/tripOrderState'

/**
 * Partial, so that a row can leave a field out altogether, as the absent amount in state 1 does.
 */
type Order = Partial<TripOrderDetail>
/**
 * Spread before a row's own fields, so the row's values win. Its positive amount matters: in
 * states 1, 10 and 12 the refund button disappears once the amount counts as 0.
 */
const PLAIN: Order = { isDeposit: 0, orderPayAmount: 1000, depositAmount: 0 }
/** A deposit order of 2000 with 500 down. */
const DEPOSIT: Order = { isDeposit: 1, orderPayAmount: 2000, depositAmount: 500 }
/**
 * Expected in state 15, where the deposit is already paid and only the balance is open.
 */
const FORFEIT = '取消订单将扣除您的定金不予退回，您确定要取消吗？'
/**
 * Expected in states 0 and 14, where nothing has been paid yet.
 */
const UNPAID = '您的订单未完成支付，是否确定取消当前订单？'

interface Case {
  case: string
  order: Order
  /**
   * Reaches orderActions as its second argument. In state 2 it turns '去评价' into '评价有礼'; in state 3
   * an order already reviewed keeps '查看评论' in spite of it.
   */
  actId?: string
  /**
   * Empty for codes outside the table, such as 17 or the fraction 1.5.
   */
  title: string
  /** The buttons, left to right, joined by "|". */
  actions: string
  /**
   * Can differ from the total: a deposit order in state 16 with 2000 paid shows 500 here and 2000
   * as its total, and with 0 paid it shows 0 in both.
   */
  header: string
  /**
   * A text made from a number, so '1280.50' comes out as '1280.5'. Negative, absent and
   * non-numeric amounts read '0'. In states 8 and 14 a deposit order gives its deposit, 500,
   * instead of the full 2000.
   */
  total: string
  /** The deposit line; a plain order has none to show. */
  deposit?: string
  /**
   * The prompt and the operation to call. In state 15 both kinds of order get the forfeit prompt,
   * but only the deposit order uses 'cancelDepositOrder'. A deposit order in state 14 still uses
   * 'cancelOrder', as its deposit is not paid yet.
   */
  cancel?: [string, 'cancelOrder' | 'cancelDepositOrder']
}

// One row per state and variant; kept one line each so the table reads as one.
// prettier-ignore
const cases: Case[] = [
  { case: '0', order: { ...PLAIN, orderState: 0 }, title: '待支付', actions: '取消订单|去支付', header: '1000', total: '1000', cancel: [UNPAID, 'cancelOrder'] },
  { case: '1 paid, as a digit text', order: { ...PLAIN, orderState: '1', orderPayAmount: '1280.50' }, title: '待出行', actions: '申请退款', header: '1280.5', total: '1280.5' },
  { case: '1 paid "0"', order: { ...PLAIN, orderState: 1, orderPayAmount: '0' }, title: '待出行', actions: '', header: '0', total: '0' },
  { case: '1 amount absent', order: { isDeposit: 0, orderState: 1 }, title: '待出行', actions: '', header: '0', total: '0' },
  { case: '1 negative', order: { ...PLAIN, orderState: 1, orderPayAmount: -5 }, title: '待出行', actions: '', header: '0', total: '0' },
  { case: '1 not a number', order: { ...PLAIN, orderState: 1, orderPayAmount: 'abc' }, title: '待出行', actions: '', header: '0', total: '0' },
  { case: '1 deposit', order: { ...DEPOSIT, orderState: 1 }, title: '待出行', actions: '申请退款', header: '2000', total: '2000', deposit: '已支付定金500元' },
  { case: '2', order: { ...PLAIN, orderState: 2 }, title: '行程中', actions: '联系客服|去评价', header: '1000', total: '1000' },
  { case: '2 with an activity', order: { ...PLAIN, orderState: 2 }, actId: 'a9', title: '行程中', actions: '联系客服|评价有礼', header: '1000', total: '1000' },
  { case: '3', order: { ...PLAIN, orderState: 3, applyInvoice: '' }, title: '已完成', actions: '删除订单|申请开票|去评价', header: '1000', total: '1000' },
  { case: '3 invoice issuing, reviewed', order: { ...PLAIN, orderState: 3, applyInvoice: 1, orderEvaluate: 1 }, actId: 'a9', title: '已完成', actions: '删除订单|开票中|查看评论', header: '1000', total: '1000' },
  { case: '3 invoice issued', order: { ...PLAIN, orderState: 3, applyInvoice: '2' }, title: '已完成', actions: '删除订单|已开发票|去评价', header: '1000', total: '1000' },
  { case: '4', order: { ...PLAIN, orderState: 4 }, title: '退款审核中', actions: '退款详情', header: '1000', total: '1000' },
  { case: '5', order: { ...PLAIN, orderState: 5 }, title: '退款中', actions: '退款详情', header: '1000', total: '1000' },
  { case: '6', order: { ...PLAIN, orderState: 6 }, title: '退款成功', actions: '退款详情', header: '1000', total: '1000' },
  { case: '7', order: { ...PLAIN, orderState: 7 }, title: '退款失败', actions: '申请售后', header: '1000', total: '1000' },
  { case: '8', order: { ...PLAIN, orderState: 8 }, title: '已取消', actions: '删除订单', header: '1000', total: '1000' },
  { case: '8 deposit', order: { ...DEPOSIT, orderState: 8 }, title: '已取消', actions: '删除订单|联系客服', header: '500', total: '500', deposit: '待支付定金500元' },
  { case: '9', order: { ...PLAIN, orderState: 9 }, title: '退款审核中', actions: '退款详情', header: '1000', total: '1000' },
  { case: '10 paid', order: { ...PLAIN, orderState: 10 }, title: '已预定', actions: '申请退款', header: '1000', total: '1000' },
  { case: '10 paid deposit', order: { ...DEPOSIT, orderState: 10 }, title: '已预定', actions: '联系客服', header: '2000', total: '2000', deposit: '已支付定金500元' },
  { case: '10 unpaid', order: { ...PLAIN, orderState: 10, orderPayAmount: 0 }, title: '已预定', actions: '', header: '0', total: '0' },
  { case: '11', order: { ...PLAIN, orderState: 11 }, title: '已取消', actions: '申请售后', header: '1000', total: '1000' },
  { case: '12 paid', order: { ...PLAIN, orderState: 12 }, title: '退款中', actions: '退款详情', header: '1000', total: '1000' },
  { case: '12 unpaid', order: { ...PLAIN, orderState: 12, orderPayAmount: '' }, title: '退款中', actions: '', header: '0', total: '0' },
  { case: '13', order: { ...PLAIN, orderState: 13 }, title: '退款审核中', actions: '', header: '1000', total: '1000' },
  { case: '14 deposit', order: { ...DEPOSIT, orderState: 14 }, title: '待支付定金', actions: '取消订单|支付定金', header: '500', total: '500', deposit: '待支付定金500元', cancel: [UNPAID, 'cancelOrder'] },
  { case: '14 deposit empty', order: { ...DEPOSIT, orderState: 14, depositAmount: '' }, title: '待支付定金', actions: '取消订单|支付定金', header: '0', total: '0', deposit: '待支付定金0元' },
  { case: '15 deposit', order: { ...DEPOSIT, orderState: 15 }, title: '待支付尾款', actions: '取消订单|联系客服|支付尾款', header: '2000', total: '2000', deposit: '已支付定金500元', cancel: [FORFEIT, 'cancelDepositOrder'] },
  { case: '15 not a deposit order', order: { ...PLAIN, orderState: 15 }, title: '待支付尾款', actions: '取消订单|联系客服|支付尾款', header: '1000', total: '1000', cancel: [FORFEIT, 'cancelOrder'] },
  { case: '16', order: { ...PLAIN, orderState: 16 }, title: '已取消', actions: '删除订单', header: '1000', total: '1000' },
  { case: '16 deposit paid', order: { ...DEPOSIT, orderState: 16 }, title: '已取消', actions: '删除订单|联系客服', header: '500', total: '2000', deposit: '已支付定金500元' },
  { case: '16 deposit nothing paid', order: { ...DEPOSIT, orderState: 16, orderPayAmount: 0 }, title: '已取消', actions: '删除订单|联系客服', header: '0', total: '0', deposit: '已支付定金500元' },
  { case: '17 outside the table', order: { ...PLAIN, orderState: 17 }, title: '', actions: '', header: '1000', total: '1000' },
  { case: 'a fraction', order: { ...PLAIN, orderState: 1.5 }, title: '', actions: '', header: '1000', total: '1000' },
  { case: 'no state', order: { ...PLAIN, orderState: '' }, title: '', actions: '', header: '1000', total: '1000' },
]

describe('trip order states', () => {
  it.each(cases)('$case', (c) => {
    // The cast hides missing fields from the type checker: the functions tested here get undefined
    // for whatever a row leaves out.
    const order = c.order as TripOrderDetail
    expect(tripOrderTitle(order.orderState)).toBe(c.title)
    expect(
      orderActions(order, c.actId)
        .map((a) => a.text)
        .join('|'),
    ).toBe(c.actions)
    expect(headerAmount(order)).toBe(c.header)
    expect(paidTotal(order)).toBe(c.total)
    // Checked only when the row names a deposit line, and the cancel pair likewise, so leaving
    // either out asserts nothing about it.
    if (c.deposit) expect(depositLine(order)).toBe(c.deposit)
    if (c.cancel) expect([cancelText(order.orderState), cancelOperation(order)]).toEqual(c.cancel)
  })

  it('invoice labels react to nothing; the calls of 2, 7, 8, 10, 11, 15 and 16 all dial', () => {
    // Reads the kinds, which the table above does not compare: two buttons with different texts
    // may do the same thing.
    const kinds = (order: Order) => orderActions(order as TripOrderDetail).map((a) => a.kind)
    expect(kinds({ orderState: 3, applyInvoice: 1 })).toEqual(['delete', 'label', 'writeReview'])
    // The review flag '1' sent as text must work like the number 1 and lead to the existing
    // review.
    expect(kinds({ orderState: 3, applyInvoice: 2, orderEvaluate: '1' })).toEqual([
      'delete',
      'label',
      'viewReview',
    ])
    // A deposit order is needed here: in states 8, 10 and 16 a plain order has no call button.
    // Filtering leaves one entry per call button, so a second one in the same state would fail
    // too.
    const calls = [2, 7, 8, 10, 11, 15, 16].map((orderState) =>
      kinds({ ...DEPOSIT, orderState }).filter((k) => k === 'call'),
    )
    // The table shows these buttons as '联系客服' in some states and '申请售后' in 7 and 11, yet the kind
    // is 'call' in all seven. fill repeats one shared array, which is fine as toEqual compares
    // contents.
    expect(calls).toEqual(Array(7).fill(['call']))
    expect(kinds({ ...DEPOSIT, orderState: 15 })).toEqual(['cancel', 'call', 'pay'])
  })
})

describe('a distributor’s commission', () => {
  it('shows while the order is on its way, not once refunded or cancelled', () => {
    // Gives the codes 0 to 17: the seventeen with a title and one past the end.
    const states = Array.from({ length: 18 }, (_, code) => code)
    // State 7 earns nothing either, although its title says the refund failed. A new state has to
    // be placed on one side deliberately, and the range above extended to reach it.
    expect(states.filter((code) => earnsCommission(code))).toEqual([0, 1, 2, 3, 10, 14, 15])
    // '15' counts like 15. The empty text must not be read as 0, because state 0 does earn
    // commission.
    expect([earnsCommission('15'), earnsCommission(''), earnsCommission(undefined)]).toEqual([
      true,
      false,
      false,
    ])
  })
})
