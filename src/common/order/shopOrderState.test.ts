/*
 * Runs the shop order rules against tables of state codes: one row per order state checks both
 * texts, the amount label, both button bars and the address rule together. Separate tables cover
 * the invoice button, the goods lines' buttons and the after-sale types. Codes appear both as
 * numbers and as digit texts, since both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  addressChangeable,
  afterSaleTypes,
  amountLabel,
  countsForInvoice,
  shopDetailActions,
  shopInvoiceAction,
  shopListActions,
  shopOrderDetailText,
  shopOrderListText,
  skuAction,
} from '@/common/order/shopOrderState'

/**
 * Joins the texts so that one comparison covers the wording, the number and the order of the
 * buttons; no buttons gives ''. The kinds are not compared here.
 */
const texts = (list: { text: string }[]) => list.map((a) => a.text).join('|')

// One row per state; kept one line each so the table reads as one.
// prettier-ignore
const orderCases: { state: unknown; list: string; detail: string; label: string; listButtons: string; detailButtons: string; address: boolean }[] = [
  { state: 0, list: '待支付', detail: '待支付', label: '应付款:', listButtons: '去支付', detailButtons: '取消订单|去支付', address: true },
  { state: 1, list: '待发货', detail: '待发货', label: '实付款:', listButtons: '', detailButtons: '', address: true },
  { state: '2', list: '待收货', detail: '待收货', label: '实付款:', listButtons: '查看物流|确认收货', detailButtons: '查看物流|确认收货', address: false },
  { state: 3, list: '已完成', detail: '已完成', label: '实付款:', listButtons: '', detailButtons: '联系客服|申请开票', address: false },
  { state: '4', list: '已取消', detail: '已取消', label: '应付款:', listButtons: '', detailButtons: '删除订单', address: false },
  { state: 5, list: '售后中', detail: '售后处理中', label: '实付款:', listButtons: '', detailButtons: '', address: false },
  { state: 6, list: '售后完成', detail: '售后处理已完成', label: '实付款:', listButtons: '', detailButtons: '申请开票', address: false },
  { state: 21, list: '', detail: '', label: '实付款:', listButtons: '', detailButtons: '联系客服', address: false },
  { state: '22', list: '', detail: '', label: '实付款:', listButtons: '', detailButtons: '联系客服', address: false },
  { state: 9, list: '', detail: '', label: '实付款:', listButtons: '', detailButtons: '', address: false },
  { state: '', list: '', detail: '', label: '实付款:', listButtons: '', detailButtons: '', address: false },
  { state: 'x', list: '', detail: '', label: '实付款:', listButtons: '', detailButtons: '', address: false },
]

describe('shop order states', () => {
  // '' and 'x' become NaN, which matches no table key and no switch case: the texts are empty and
  // the bars have no buttons. The amount label still reads '实付款:', because that is its answer for
  // everything but 0 and 4.
  it.each(orderCases)('state $state', (c) => {
    expect(shopOrderListText(c.state)).toBe(c.list)
    expect(shopOrderDetailText(c.state)).toBe(c.detail)
    expect(amountLabel(c.state)).toBe(c.label)
    expect(texts(shopListActions(c.state))).toBe(c.listButtons)
    // The '' stands for an invoice not yet requested, so '申请开票' joins the bar in states 3 and 6
    // and in no other.
    expect(texts(shopDetailActions(c.state, ''))).toBe(c.detailButtons)
    expect(addressChangeable(c.state)).toBe(c.address)
  })

  // '' and null are caught before the code is read; as codes they would be NaN and the button
  // would vanish.
  it.each([
    ['', '申请开票', 'invoice'],
    [null, '申请开票', 'invoice'],
    [0, '申请开票', 'invoice'],
    ['1', '申请中', 'label'],
    [2, '已开发票', 'label'],
  ])('invoice %s reads %s', (applyInvoice, text, kind) => {
    expect(shopInvoiceAction(applyInvoice)).toEqual({ kind, text })
  })

  it('an unknown invoice value shows no invoice button', () => {
    expect(shopInvoiceAction(7)).toBeNull()
    // With no invoice button to add, state 3 keeps customer service alone and state 6 is left with
    // an empty bar.
    expect(texts(shopDetailActions(3, 7))).toBe('联系客服')
    expect(texts(shopDetailActions(6, 'x'))).toBe('')
  })
})

describe('goods line states', () => {
  // prettier-ignore
  const cases: [unknown[], string, 'apply' | 'detail' | null][] = [
    [[1, '2'], '申请售后', 'apply'],
    [[5, 6, 7, 8, 11, 12, 13, '14', 15], '退款中', 'detail'],
    [[9, 16], '退款成功', 'detail'],
    [[10, 17, 22, 23], '退款失败', 'detail'],
    [[18, 19, 20], '换货中', 'detail'],
    [[21], '换货完成', 'detail'],
    [[24], '换货失败', 'detail'],
  ]
  it.each(cases)('%j reads %s', (codes, text, kind) => {
    // Each code of a group is tried, so moving a single one to another text fails its row.
    for (const code of codes) expect(skuAction(code)).toEqual({ kind, text })
  })

  // 25 lies just past the last code in the table, while 0, 3 and 4 are gaps inside the known
  // range.
  it.each([0, 3, 4, 25, '', 'x'])('%j has no button', (code) => {
    expect(skuAction(code)).toBeNull()
  })

  it('completed and exchanged lines count for the invoice, a line in after-sale does not', () => {
    // map also passes the index and the array; countsForInvoice takes one parameter, so they
    // change nothing. A second parameter added there would receive the index.
    expect([3, '21', 2, 5, 9].map(countsForInvoice)).toEqual([true, true, false, false, false])
  })
})

describe('after-sale types', () => {
  // State 1 alone shortens the list to its first entry, so the refund-only type has to stay first
  // in the table.
  it.each([
    [1, '仅退款'],
    ['1', '仅退款'],
    [2, '仅退款|退货退款|换货'],
    [3, '仅退款|退货退款|换货'],
  ])('an order in state %j offers %s', (state, names) => {
    expect(
      afterSaleTypes(state)
        .map((t) => t.name)
        .join('|'),
    ).toBe(names)
  })

  it('exchanges read their reasons from their own dictionary', () => {
    expect(afterSaleTypes(2).map((t) => [t.servicesType, t.reasons])).toEqual([
      [1, 'afterServicesReason'],
      [2, 'afterServicesReason'],
      [3, 'exchangeGoods'],
    ])
  })
})
