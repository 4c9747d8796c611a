/*
 * Checks the pure functions behind the order detail page: reading the query, merging a reply,
 * working out times and amounts, and building the card rows and the refund choice. Records come
 * from one small factory that tests override field by field. Only the time-dependent group
 * replaces the clock; the other groups share no changing state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { costDetails } from './costDetails'
import { maskName, shownOrderId, travelRows } from './orderCards'
import {
  countdownParts,
  deduction,
  detailQuery,
  orderOfReply,
  timeLeftToPay,
  withinDepositPeriod,
} from './orderDetail'
import { choiceOfConfig, OTHER, pick, refundProblem, typedReason } from './refundChoice'

/**
 * Overrides are spread last, so even an explicit undefined replaces a default; the deduction test
 * removes the paid amount that way.
 */
const order = (fields: Partial<TripOrderDetail>) =>
  ({ orderId: 'T1', orderGoodsName: '', orderPayAmount: 0, orderState: 0, ...fields }) as TripOrderDetail

describe('the page’s query', () => {
  // The sign and enterType are compared as numbers: '0' or an absent sign gives the customer's
  // view whatever enterType says, and an empty enterType becomes 0, not 2, so the income view
  // stays.
  it.each([
    [{ orderId: 'T1' }, { orderId: 'T1', actId: '', view: 'customer' }],
    [{ orderId: 'T1', distributorOrderSign: '0', enterType: '2' }, { view: 'customer' }],
    [{ orderId: 'T1', distributorOrderSign: '1' }, { view: 'income' }],
    [{ orderId: 'T1', distributorOrderSign: '1', enterType: '' }, { view: 'income' }],
    [{ orderId: 'T1', distributorOrderSign: '1', enterType: '2' }, { view: 'promoted' }],
    [
      { orderId: '', actId: 'a%209' },
      { orderId: '', actId: 'a 9', view: 'customer' },
    ],
  ])('%j', (query, expected) => {
    expect(detailQuery(query)).toMatchObject(expected)
  })

  it('takes the reply’s order id, and keeps the page’s when the reply has none', () => {
    expect(orderOfReply({ orderId: 'T9', orderState: 3 }, 'T1')).toMatchObject({
      orderId: 'T9',
      orderState: 3,
    })
    expect(orderOfReply({ orderState: 3 }, 'T1')?.orderId).toBe('T1')
    // Neither null nor an array counts as a record, so the result is null and not an order made up
    // of defaults.
    expect(orderOfReply(null, 'T1')).toBeNull()
    expect(orderOfReply([], 'T1')).toBeNull()
  })
})

describe('values worked out at each load', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 7, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('counts down to the deadline in states 0 and 14 only, 0 once it is past', () => {
    const expiring = (orderState: number, orderExpireTime?: string) =>
      timeLeftToPay(order({ orderState, orderExpireTime }))
    // 10:30 less 10:00 is 1,800,000 ms. A deadline an hour past gives 0 instead of a negative
    // number, while undefined means there is nothing to count down.
    expect(expiring(0, '2025-03-07 10:30:00')).toBe(30 * 60_000)
    expect(expiring(14, '2025-03-07 09:00:00')).toBe(0)
    expect(expiring(0, '')).toBeUndefined()
    expect(expiring(15, '2025-03-07 10:30:00')).toBeUndefined()
    expect(expiring(1, '2025-03-07 10:30:00')).toBeUndefined()
  })

  it('the deposit period includes both its ends', () => {
    const period = (orderCreateTime: string, depositOrderExpireTime: string) =>
      withinDepositPeriod(order({ orderCreateTime, depositOrderExpireTime }))
    // Creation, now and deadline coincide, which tests both ends at once. The next two cases each
    // miss by one second: a deadline at 09:59:59 and a creation at 10:00:01.
    expect(period('2025-03-07 10:00:00', '2025-03-07 10:00:00')).toBe(true)
    expect(period('2025-03-01 10:00:00', '2025-03-07 09:59:59')).toBe(false)
    expect(period('2025-03-07 10:00:01', '2025-03-09 10:00:00')).toBe(false)
  })

  it('shows the count-down as minutes and seconds, hours folded into the minutes', () => {
    expect(countdownParts({ days: 0, hours: 0, minutes: 29, seconds: 5 })).toEqual({
      minutes: '29',
      seconds: '05',
    })
    expect(countdownParts({ days: 0, hours: 1, minutes: 2, seconds: 30 })).toEqual({
      minutes: '62',
      seconds: '30',
    })
  })
})

describe('cost details', () => {
  it('lists each cost only under its condition and the paid total always', () => {
    // The child price has no heads and the guide price is 0, so neither gets a row, and '1152.50'
    // loses its trailing zero. The expected total is orderPayAmount as given, not a sum of the
    // rows.
    const details = costDetails(
      order({
        orderState: 1,
        tripAdultNum: 2,
        tripAdultPrice: 1280,
        tripChildrenNum: 0,
        tripChildrenPrice: 980,
        tripElderlyNum: '1',
        tripElderlyPrice: '1152.50',
        priceDifferenceNum: 1,
        priceDifference: 300,
        guidePrice: 0,
        carPrice: '450',
        couponDiscountAmount: 50,
        orderPayAmount: 3962.5,
      }),
    )
    expect(details.rows).toEqual([
      { label: '成人', value: '￥1280', times: 'x2' },
      { label: '老人', value: '￥1152.5', times: 'x1' },
      { label: '单房差', value: '￥300', times: 'x1' },
      { label: '定制专车', value: '￥450', times: 'x1' },
      { label: '优惠', value: '-￥50' },
    ])
    expect(details.total).toBe('3962.5')
    expect(details.deduction).toBeNull()
  })

  it('a deposit order shows deposit and balance; its total is the deposit while that is due', () => {
    // The same amounts serve both states: 14 makes the total the deposit of 500, and 15 makes it
    // the 2980 in orderPayAmount.
    const deposit = { isDeposit: 1, depositAmount: 500, orderPayAmount: 2980 }
    expect(costDetails(order({ ...deposit, orderState: 14 }))).toMatchObject({
      rows: [
        { label: '定金', value: '￥500' },
        { label: '尾款', value: '￥2980' },
      ],
      total: '500',
    })
    expect(costDetails(order({ ...deposit, orderState: 15 })).total).toBe('2980')
  })

  // A deduction needs both a refund record and a reason; lacking either gives null. With both,
  // 1000 less 850.3 is 149.7, and a refund of 0 keeps the object but with amount '0' and an empty
  // refund text.
  it.each<[string, Partial<TripOrderDetail>, ReturnType<typeof costDetails>['deduction']]>([
    [
      'a refund with a reason',
      { refundOrderId: 'R1', discountReason: '扣除手续费', refundAmount: 850.3 },
      { amount: '149.7', reason: '扣除手续费', refund: '850.3' },
    ],
    [
      'nothing refunded yet',
      { refundOrderId: 'R1', discountReason: '扣除手续费', refundAmount: 0 },
      { amount: '0', reason: '扣除手续费', refund: '' },
    ],
    ['no reason', { refundOrderId: 'R1', discountReason: '', refundAmount: 850.3 }, null],
    ['no refund record', { discountReason: '扣除手续费', refundAmount: 850.3 }, null],
  ])('deduction: %s', (_, fields, expected) => {
    expect(costDetails(order({ orderState: 6, orderPayAmount: 1000, ...fields })).deduction).toEqual(expected)
  })

  it('the deduction is exact, an absent paid amount counting as 0', () => {
    // Plain floating-point subtraction would give 0.19999999999999998 here.
    expect(deduction(order({ orderPayAmount: '0.3', refundAmount: '0.1' }))).toBe('0.2')
    expect(deduction(order({ orderPayAmount: undefined, refundAmount: 20 }))).toBe('-20')
    expect(deduction(order({ orderPayAmount: 1000, refundAmount: -5 }))).toBe('0')
  })
})

describe('the cards', () => {
  it('masks a name after its first character, counting characters', () => {
    // The third character of the second name takes two UTF-16 units, so masking by string length
    // would print four asterisks instead of three.
    expect([maskName('林晓'), maskName('欧阳𠀋华'), maskName('A'), maskName('')]).toEqual([
      '林*',
      '欧***',
      'A',
      '',
    ])
  })

  it('cuts an order number longer than 26 characters', () => {
    const long = 'T'.padEnd(27, '7')
    expect(shownOrderId(long)).toBe(long.slice(0, 26) + '..')
    expect(shownOrderId(long.slice(0, 26))).toBe(long.slice(0, 26))
  })

  it('lists the travel rows that have values, names masked for a distributor', () => {
    const o = order({ orderMemberName: '林晓,林建国', guideName: '', carName: '商务车', bak: '靠窗' })
    expect(travelRows(o, false)).toEqual([
      { label: '出游人', value: '林晓,林建国' },
      { label: '定制专车', value: '商务车' },
      { label: '备注', value: '靠窗' },
    ])
    // The list is masked as one text: six characters, comma included, become the first one and
    // five asterisks.
    expect(travelRows(o, true)[0]).toEqual({ label: '出游人', value: '林*****' })
  })
})

describe('the refund choice', () => {
  it('ticks the first reason; "其他" takes a text of the user’s own', () => {
    let choice = choiceOfConfig({ refundReasons: ['行程有变', '重复下单'], refundDiscountReason: '扣10%' })
    expect(choice).toMatchObject({ picked: '0', text: '行程有变', typing: false, notice: '扣10%' })
    choice = pick(choice, '1')
    expect(choice).toMatchObject({ picked: '1', text: '重复下单', typing: false })
    // Moving to the free text empties it, so the reason ticked before can't be sent as the user's
    // own words.
    choice = pick(choice, OTHER)
    expect(choice).toMatchObject({ picked: OTHER, text: '', typing: true })
    expect(refundProblem(choice)).toBe('请输入退款原因')
    expect(refundProblem({ ...choice, text: '  ' })).toBe('请输入退款原因')
    expect(refundProblem({ ...choice, text: '不想去了' })).toBeNull()
  })

  it('without reasons only "其他" is left; an absent notice is empty', () => {
    expect(choiceOfConfig({})).toMatchObject({ reasons: [], picked: OTHER, typing: true, notice: '' })
    expect(choiceOfConfig(undefined).reasons).toEqual([])
  })

  it('cuts a typed reason at 200 characters, an emoji counting one', () => {
    // Spreading counts code points. Each emoji is two UTF-16 units, so a cut by string length
    // would leave 100 of them.
    expect([...typedReason('😀'.repeat(201))]).toHaveLength(200)
  })
})
