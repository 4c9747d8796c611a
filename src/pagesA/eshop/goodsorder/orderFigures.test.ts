/*
 * Checks the pure functions behind the order page without mounting it: confirmationOf, which turns
 * the back end's reply into line totals, count and sum, and orderGoodsOf, which turns the page's
 * query into the request's goods.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecordValue } from '@/platform'
import { confirmationOf, orderGoodsOf } from './goodsOrder'

const line = (price: number | string, number: number) => ({
  specsPic: '',
  goodsName: 'g',
  specsName: 's',
  price,
  number,
})

describe('confirmation figures', () => {
  it('line totals, free delivery and the total with freight, exact', () => {
    const c = confirmationOf({
      confirmInfo: [
        { shopName: 'A', freight: 10, goods: [line(10.5, 2), line(3, 1)] },
        { shopName: 'B', freight: 0, goods: [line(0.1, 3)] },
      ],
    })
    // Amounts are decimal strings, not numbers: 21 + 3 + 10 + 0.3 gives "34.3" without rounding
    // noise.
    expect(c.groups.map((g) => [g.goods.map((l) => l.calcPrice), g.free])).toEqual([
      [['21', '3'], false],
      [['0.3'], true],
    ])
    expect([c.count, c.total]).toEqual([3, '34.3'])
  })

  // The goods come to 1 × 2 = 2. Freight counts as free when absent, empty or numerically zero, so
  // "0" adds nothing while "0.5" gives 2.5.
  it.each([
    ['absent', undefined, true, '2'],
    ['empty', '', true, '2'],
    ['"0"', '0', true, '2'],
    ['"0.5"', '0.5', false, '2.5'],
  ])('freight %s: free %s, total %s', (_case, freight, free, total) => {
    const c = confirmationOf({ confirmInfo: [{ shopName: 'A', freight, goods: [line(1, 2)] }] })
    expect([c.groups[0].free, c.total]).toEqual([free, total])
  })

  it('lines are counted, not items; no confirmInfo shows nothing', () => {
    expect(
      confirmationOf({ confirmInfo: [{ shopName: 'A', goods: [line(1, 1), line(1, 2), line(1, 5)] }] }).count,
    ).toBe(3)
    // A missing confirmInfo is treated as an empty list, leaving the starting values.
    expect(confirmationOf({} as never)).toEqual({ groups: [], count: 0, total: '0' })
  })
})

describe('the goods asked for', () => {
  it.each([
    [
      { payType: 'goodsDetail', goodsInfo: encodeRecordValue({ goodsId: 1001, specsId: 1101, number: 2 }) },
      { payType: 'goodsDetail', goodsInfo: { goodsId: 1001, specsId: 1101, number: 2 }, goodsCartList: [] },
    ],
    [
      { payType: 'goodsCart', goodsCartList: JSON.stringify([71, 72, 73]) },
      { payType: 'goodsCart', goodsInfo: {}, goodsCartList: [71, 72, 73] },
    ],
    [
      { payType: 'goodsCart', goodsCartList: 'oops' },
      { payType: 'goodsCart', goodsInfo: {}, goodsCartList: [] },
    ],
  ])('%j', (query, goods) => {
    // An unreadable cart list such as "oops" falls back to an empty one instead of throwing.
    expect(orderGoodsOf(query)).toEqual(goods)
  })
})
