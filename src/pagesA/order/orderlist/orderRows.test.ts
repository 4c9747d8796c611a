/*
 * Checks the trip order list's rules as plain functions, with no page mounted. The tables go from
 * the page's query to its mode, tab and filter, then to the settlement labels, and last to what a
 * single row shows, offers and opens. Rows come from one helper, so a case names only the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { TripOrderRow } from '@/common/api/orderTypes'
import { getDistributorStateMoney, examineLabel, getDistributorState } from '@/common/order/settlementLabels'
import {
  detailUrl,
  listSetup,
  ownRowAmount,
  rowActions,
  showsCommission,
  originText,
  goodsIcon,
} from './orderRows'

/**
 * The defaults describe an order of 1280 in state 1 with no deposit, review or commission fields.
 * Given fields are spread last and so win over them.
 */
const row = (fields: Partial<TripOrderRow>): TripOrderRow => ({
  orderId: 'T1',
  orderGoodsName: '千岛湖一日游',
  tripOrderState: 1,
  orderPayAmount: '1280',
  ...fields,
})

describe('listSetup', () => {
  // The tab is found by id, not by position: on the income tabs state 1 is the last tab, index 4,
  // while state 4 is index 1. State 7 has no tab, so "全部" is highlighted and the filter stays 7.
  // An unknown enterType such as 5 falls back to own orders.
  it.each([
    [{}, 0, '我的订单', 0, ''],
    [{ state: '0', orderType: '3' }, 0, '我的订单', 1, '0'],
    [{ state: '7' }, 0, '我的订单', 0, '7'],
    [{ enterType: '1', state: '4' }, 1, '收益', 1, '4'],
    [{ enterType: '1', state: '1' }, 1, '收益', 4, '1'],
    [{ enterType: '1', state: '9' }, 1, '收益', 0, '9'],
    [{ enterType: '2', state: '3' }, 2, '推广订单', 4, '3'],
    [{ enterType: '5', state: '2' }, 0, '我的订单', 3, '2'],
  ])('%j → mode %i, %s, tab %i, filter %j', (query, mode, title, current, filter) => {
    const s = listSetup(query)
    expect([s.enterType, s.headerTitle, s.current, s.orderState]).toEqual([mode, title, current, filter])
    expect(s.tabs[0].name).toBe('全部')
    // The second tab's name tells the two sets apart, since both begin with "全部".
    expect(s.tabs[1].name).toBe(mode === 1 ? '已结算' : '待支付')
  })
})

describe('settlement labels', () => {
  // Codes may come as numbers or as text. An empty or unknown code, such as 7, reads as the
  // overall total and has no state name.
  it.each([
    ['', '您在平台总收益金额：', ''],
    [4, '已结算金额：', '已结算'],
    ['2', '待结算金额：', '待结算'],
    [3, '结算中金额：', '结算中'],
    [1, '冻结中金额：', '冻结中'],
    [7, '您在平台总收益金额：', ''],
  ])('%j: %s %s', (code, money, title) => {
    expect(getDistributorStateMoney(code)).toBe(money)
    expect(getDistributorState(code)).toBe(title)
  })
  it.each([
    [1, '审核中'],
    [2, '审核中'],
    [3, '待付款'],
    [0, ''],
    [undefined, ''],
  ])('review %j → %j', (code, label) => expect(examineLabel(code)).toBe(label))
})

describe('own rows', () => {
  const texts = (r: Partial<TripOrderRow>, actId = '') => rowActions(row(r), actId).map((a) => a.text)
  // In states 2 and 3 the review code decides: 0 offers writing, 1 offers viewing, and 2 or a
  // missing code offers nothing. A non-empty actId turns "去评价" into "评价有礼". Delete is offered in
  // state 8 but not in 16.
  it.each([
    [{ tripOrderState: 0 }, '', ['去支付']],
    [{ tripOrderState: 14, isDeposit: 1 }, '', ['支付定金']],
    [{ tripOrderState: 15, isDeposit: 1 }, '', ['支付尾款']],
    [{ tripOrderState: 2, orderEvaluate: 0 }, '', ['去评价']],
    [{ tripOrderState: 3, orderEvaluate: 0 }, '9', ['评价有礼']],
    [{ tripOrderState: 3, orderEvaluate: 1 }, '9', ['查看评论']],
    [{ tripOrderState: 3, orderEvaluate: 2 }, '', []],
    [{ tripOrderState: 3 }, '', []],
    [{ tripOrderState: 8, isDeposit: 1 }, '', ['删除订单']],
    [{ tripOrderState: 16 }, '', []],
    [{ tripOrderState: 11 }, '', []],
    [{ tripOrderState: 1 }, '', []],
    [{ tripOrderState: 4 }, '', []],
  ])('%j with actId %j → %j', (r, actId, expected) => expect(texts(r, actId)).toEqual(expected))

  // The deposit of 500 is shown in states 14 and 8. In state 15 the balance is due, so the full
  // 1280 appears, and a depositAmount on a row that is not a deposit order is ignored.
  it.each([
    [{ tripOrderState: 14, isDeposit: 1, depositAmount: '500' }, '500'],
    [{ tripOrderState: 8, isDeposit: 1, depositAmount: '500' }, '500'],
    [{ tripOrderState: 15, isDeposit: 1, depositAmount: '500' }, '1280'],
    [{ tripOrderState: 14, isDeposit: 0, depositAmount: '500' }, '1280'],
  ])('amount of %j → %s', (r, amount) => expect(ownRowAmount(row(r))).toBe(amount))

  // Two separate reasons hide the commission: an amount of 0, or a cancelled state such as 8 or 16
  // whatever the amount.
  it.each([
    [{ distributorAmount: '12.5' }, true],
    [{ distributorAmount: 0 }, false],
    [{ distributorAmount: '12.5', tripOrderState: 8 }, false],
    [{ distributorAmount: '12.5', tripOrderState: 16 }, false],
  ])('commission of %j shows: %s', (r, shows) => expect(showsCommission(row(r))).toBe(shows))

  it('keeps the origin before "#" and picks the icon by goods type', () => {
    expect([originText('杭州#西湖'), originText(''), originText(undefined)]).toEqual(['杭州', '', ''])
    // The unknown code "x" falls back to the day trip icon, so the last two entries are equal.
    expect(['customized', 'domesticTrip', 'dayTrip', 'x'].map(goodsIcon)).toEqual([
      'icon-dingzhiyou',
      'icon-guoneiyou',
      'icon-yiriyou',
      'icon-yiriyou',
    ])
  })

  // The actId 9 is passed in each case but reaches the address only for own orders. The other two
  // modes blank it, set distributorOrderSign to 1 and add their enterType.
  it.each([
    [0, '/pagesA/order/orderstate?actId=9&orderId=T1&distributorOrderSign=0'],
    [1, '/pagesA/order/orderstate?actId=&orderId=T1&distributorOrderSign=1&enterType=1'],
    [2, '/pagesA/order/orderstate?actId=&orderId=T1&distributorOrderSign=1&enterType=2'],
  ] as const)('mode %i opens %s', (mode, url) => expect(detailUrl(row({}), mode, '9')).toBe(url))
})
