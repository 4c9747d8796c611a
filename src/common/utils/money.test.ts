/*
 * Pins the amounts of the money helpers as exact texts, because the results are strings and
 * trailing zeros count. The first groups cover sums, products and payable amounts, where halves go
 * up; the later ones cover commissions, which are rounded away from zero to two decimals.
 * getDistributorMoney comes last, as it chains percentOf, the choice of commission type and
 * toFixedAwayFromZero.
 */
import { describe, expect, it } from 'vitest'
import {
  addMoney,
  getDistributorMoney,
  moneyText,
  multiplyMoney,
  percentOf,
  roundToWhole,
  subtractMoney,
  toFixedAwayFromZero,
  zeroIfNotPositive,
  type MoneyInput,
} from './money'

describe('exact sums, differences and products', () => {
  it.each([
    [[0.1, 0.2], '0.3'],
    [['0.1', '0.2'], '0.3'],
    [[1280, '127.5', 0.5], '1408'],
    [[], '0'],
    [['', null, undefined, 3], '3'],
    [['19.90', '0.10'], '20'],
  ] as const)('addMoney(%j) is %s', (values, expected) => {
    expect(addMoney(...values)).toBe(expected)
  })

  it.each([
    [subtractMoney, 0.3, 0.1, '0.2'],
    [subtractMoney, '1280', '127.5', '1152.5'],
    [subtractMoney, 50, 500, '-450'],
    [subtractMoney, undefined, '20.5', '-20.5'],
    [multiplyMoney, 2, '19.90', '39.8'],
    [multiplyMoney, 3, 1.1, '3.3'],
    [multiplyMoney, 1280, 0.9, '1152'],
    [multiplyMoney, '1e-9', 1, '0.000000001'],
    [multiplyMoney, '1e20', 100, '10000000000000000000000'],
    [multiplyMoney, 0, -5, '0'],
  ] as const)('%o(%j, %j) is %s', (op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  // Only arithmetic rounds to 20 digits. moneyText merely builds the value and writes it, so all
  // 21 digits survive; times and plus round their result, even when multiplying by 1 or adding 0.
  it('keeps 20 significant digits, a half at the last going up', () => {
    expect(moneyText('0.123456789012345678905')).toBe('0.123456789012345678905')
    expect(multiplyMoney('0.123456789012345678905', 1)).toBe('0.12345678901234567891')
    expect(addMoney('12345678901234567890.5', 0)).toBe('12345678901234567891')
  })

  // The Decimal constructor throws here, whereas an absent or blank value counts as 0.
  it('refuses a text that is no number', () => {
    expect(() => addMoney('12元')).toThrow()
  })
})

describe('deposit and payable amounts', () => {
  it.each([
    [1001, 50, '500.5', '501'],
    [1001, 33, '330.33', '330'],
    [2000, 30, '600', '600'],
    [999, 0.5, '4.995', '5'],
  ])('%s at %s %% is %s, %s as a whole deposit', (total, rate, share, deposit) => {
    // 1001 × (50 ÷ 100) is 500.5 and stays exact; only roundToWhole turns the half into 501.
    expect(percentOf(total, rate)).toBe(share)
    expect(roundToWhole(percentOf(total, rate))).toBe(deposit)
  })

  it.each([
    ['-450', '0'],
    [0, '0'],
    ['-0.01', '0'],
    ['0.01', '0.01'],
    ['1152.50', '1152.5'],
  ])('zeroIfNotPositive(%s) is %s', (value, expected) => {
    expect(zeroIfNotPositive(value)).toBe(expected)
  })
})

describe('commission with two decimals away from zero', () => {
  it.each([
    // price, platform share %, distributor share %
    [1000, 10, 30, '30.00'],
    [99.9, 7, 33, '2.31'],
    [2680, 8, 35, '75.04'],
  ])('%s at %s %% then %s %% gives %s', (price, platform, distributor, expected) => {
    // For 99.9 the platform share is 6.993 and 33 % of that is 2.30769, which goes up to 2.31;
    // 75.04 is exact and stays.
    expect(toFixedAwayFromZero(percentOf(percentOf(price, platform), distributor), 2)).toBe(expected)
  })

  it.each([
    [0, '0.00'],
    [50, '50.00'],
    ['2.301', '2.31'],
    ['2.3', '2.30'],
    ['-2.301', '-2.31'],
  ])('toFixedAwayFromZero(%s, 2) is %s', (value, expected) => {
    expect(toFixedAwayFromZero(value, 2)).toBe(expected)
  })
})

describe('distributor commission', () => {
  const rule = (
    platformDivide: MoneyInput,
    distributorType: number | string | null,
    distributorAmount: MoneyInput,
  ) => ({
    platformDivide,
    distributorType,
    distributorAmount,
  })

  // A fixed amount is capped by the platform's share: 10 % of 1000 is 100, so 150 pays 100 and 50
  // pays 50. A type other than 1 or 2 keeps the commission at 0 and so gives a text, not
  // undefined.
  it.each([
    ['a share of a share, away from zero', 99.9, rule(7, 2, 33), '2.31'],
    ['a share of a share', 2680, rule(8, 2, 35), '75.04'],
    ['a share that ends past the cent', 1001, rule(10, 2, 33), '33.04'],
    ['a fixed amount above the share: the share', 1000, rule(10, 1, 150), '100.00'],
    ['a fixed amount below the share', 1000, rule(10, 1, 50), '50.00'],
    ['a fixed amount equal to the share', 1000, rule(10, 1, 100), '100.00'],
    ['a percentage type of 30', 1000, rule(10, 2, 30), '30.00'],
    ['texts as the back end may send them', '99.9', rule('7', '2', '33'), '2.31'],
    ['another type', 1000, rule(10, 3, 30), '0.00'],
    ['a price of nothing', '', rule(10, 2, 30), '0.00'],
  ])('%s: %s with %j gives %s', (_case, price, r, expected) => {
    expect(getDistributorMoney(price, r)).toBe(expected)
  })

  // Zero counts as missing here, so these give undefined instead of "0.00". The check runs before
  // toMoney, which would throw on 'abc'.
  it.each([
    ['platformDivide 0', rule(0, 2, 33)],
    ['no platformDivide', rule(null, 2, 33)],
    ['no type', rule(10, null, 33)],
    ['type 0', rule(10, 0, 33)],
    ['distributorAmount 0', rule(10, 1, 0)],
    ['an empty distributorAmount', rule(10, 1, '')],
    ['a distributorAmount that is no number', rule(10, 1, 'abc')],
  ])('%s gives no value', (_case, r) => {
    expect(getDistributorMoney(1000, r)).toBeUndefined()
  })
})
