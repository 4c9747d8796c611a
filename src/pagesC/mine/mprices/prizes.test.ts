/*
 * Checks the pure functions behind the prize list and its redemption step with plain values: no
 * page is mounted and no request is sent. The tables put the input first and the expected result
 * last. States and types come both as numbers and as text, because the functions convert before
 * they compare, so 1 and '1' must choose the same button or line.
 */
import { describe, expect, it } from 'vitest'
import { addressLines, goodsRedemption, prizeButton, prizeRowOf, receiveLine } from './prizes'

describe('prizeButton', () => {
  it.each([
    // receiveState, prizeType, couponState → label, action
    [0, 1, 0, '我要兑换', 'redeemCoupon'],
    [0, 1, 1, '我要兑换', 'redeemCoupon'],
    [0, 4, 0, '我要兑换', 'redeemGoods'],
    [0, 5, 0, '联系客服', 'service'],
    [0, 2, 0, null, null],
    [1, 1, 0, '去使用', 'use'],
    ['1', '1', '0', '去使用', 'use'],
    [1, 1, 1, '已兑换', null],
    [1, 1, '', '已兑换', null],
    [1, 5, 0, '联系客服', 'service'],
    [1, 4, 0, '已兑换', null],
    [1, 2, 0, '已兑换', null],
    [2, 1, 0, '已失效', null],
    [2, 5, 0, '已失效', null],
    ['', 1, 0, '已失效', null],
  ])(
    'receiveState %j, prizeType %j, couponState %j: %j',
    (receiveState, prizeType, couponState, label, action) => {
      // A missing button becomes a pair of nulls, so type 2 in state 0 fits the same table. An
      // empty receiveState turns into NaN, not 0, and falls to '已失效'; an empty couponState
      // likewise fails the test for 0 and gives '已兑换'.
      const button = prizeButton({ receiveState, prizeType, couponState })
      expect(button ? [button.label, button.action] : [null, null]).toEqual([label, action])
    },
  )
})

describe('prizeRowOf', () => {
  it.each([
    ['2025-05-01,2025-06-30', '2025.05.01-2025.06.30'],
    ['2025-05-01 00:00:00,2025-06-30 23:59:59', '2025.05.01-2025.06.30'],
  ])('period %j reads %j; the win date keeps its day', (exchangeTime, period) => {
    // Only the first ten characters of each date are read, so a time after the day drops out.
    const row = prizeRowOf({ exchangeTime, awardTime: '2025-05-03 10:20:00', prizeName: null })
    expect(row.newExchangeTime).toBe(period)
    expect(row.awardTime).toBe('2025.05.03')
    expect(row.prizeName).toBe('')
  })
})

describe('receiveLine', () => {
  it.each([
    [1, '门店A', '', '自提：门店A'],
    ['1', '门店A', '', '自提：门店A'],
    [2, '', '山东省济南市', '邮寄：山东省济南市'],
    ['', '门店A', '山东省济南市', null],
  ])('receiveType %j', (receiveType, selfPickupAddress, address, line) => {
    // An empty receiveType gives null even with both addresses filled in.
    expect(receiveLine({ receiveType, selfPickupAddress, address })).toBe(line)
  })
})

describe('goodsRedemption', () => {
  const base = { actId: '2', prizeId: '23', point: '门店A', addressId: 7 }
  it.each([
    [{ way: 0 }, { actId: '2', prizeId: '23', receiveType: 1, selfPickupAddress: '门店A', addressId: '' }],
    [{ way: 1 }, { actId: '2', prizeId: '23', receiveType: 2, selfPickupAddress: '', addressId: 7 }],
    [{ way: 0, point: '' }, null],
    [{ way: 1, addressId: '' }, null],
    [
      { way: 1, addressId: 0 },
      { actId: '2', prizeId: '23', receiveType: 2, selfPickupAddress: '', addressId: 0 },
    ],
  ] as const)('%j', (change, body) => {
    // The change is laid over base, so only the named fields differ. An addressId of 0 still
    // counts as chosen, since only '', null and undefined stop a mailed redemption.
    expect(goodsRedemption({ ...base, ...change })).toEqual(body)
  })
})

describe('addressLines', () => {
  it('region, detail, then the receiver with the number masked from the fourth to the seventh character', () => {
    const a = {
      id: 1,
      contractName: '王小明',
      contractPhone: '13712345678',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      addressCode: '330106',
      addressDetail: '文三路1号',
    }
    expect(addressLines(a)).toEqual(['浙江省杭州市西湖区', '文三路1号', '王小明 137****5678'])
  })
})
