import Decimal from 'decimal.js'

/**
 * Exact decimal money arithmetic: 20 significant digits, halves rounded up.
 * Results are plain decimal texts without a fixed number of decimals
 * ("1152.5", "0", never exponent notation). Kept out of `utils` so that
 * decimal.js loads only with the pages that compute prices.
 */
export const Money = Decimal.clone({
  precision: 20,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -21,
  toExpPos: 21,
})
export type Money = InstanceType<typeof Money>

/** A number, a decimal text or a decimal; an absent or empty value counts as 0. */
export type MoneyInput = number | string | Decimal | null | undefined

export function toMoney(value: MoneyInput): Money {
  if (value === null || value === undefined) return new Money(0)
  if (typeof value === 'string') return new Money(value.trim() === '' ? 0 : value.trim())
  return new Money(value)
}

/** The plain decimal text of a value. */
export function moneyText(value: MoneyInput): string {
  return toMoney(value).toFixed()
}

/** The sum of all values, starting from 0. */
export function addMoney(...values: MoneyInput[]): string {
  return values.reduce<Money>((sum, v) => sum.plus(toMoney(v)), new Money(0)).toFixed()
}

export function subtractMoney(a: MoneyInput, b: MoneyInput): string {
  return toMoney(a).minus(toMoney(b)).toFixed()
}

export function multiplyMoney(a: MoneyInput, b: MoneyInput): string {
  return toMoney(a).times(toMoney(b)).toFixed()
}

/** amount × (percent ÷ 100), as a deposit rate or a commission share. */
export function percentOf(amount: MoneyInput, percent: MoneyInput): string {
  return toMoney(amount).times(toMoney(percent).dividedBy(100)).toFixed()
}

/** "0" for a value of 0 or less, as payable amounts and balances never go below nothing. */
export function zeroIfNotPositive(value: MoneyInput): string {
  const d = toMoney(value)
  return d.greaterThan(0) ? d.toFixed() : '0'
}

/** The nearest whole number, halves going up (500.5 gives 501). */
export function roundToWhole(value: MoneyInput): string {
  return toMoney(value).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed()
}

/** Rounded away from zero to a number of decimals and written with exactly that many (2.30769 gives 2.31). */
export function toFixedAwayFromZero(value: MoneyInput, decimals: number): string {
  return toMoney(value).toFixed(decimals, Decimal.ROUND_UP)
}

/** What a distributor earns on a product's price (the route's distributor fields). */
export interface CommissionRule {
  /** Percentage of the price that the platform shares out. */
  platformDivide: MoneyInput
  /** 1: `distributorAmount` is a fixed amount; 2: a percentage of the platform's share. */
  distributorType: number | string | null | undefined
  distributorAmount: MoneyInput
}

const missing = (value: MoneyInput): boolean => {
  if (value === null || value === undefined || value === '') return true
  const n = Number(value)
  return !Number.isFinite(n) || n === 0
}

/**
 * The commission on a price with exactly two decimals, rounded away from zero
 * (unlike the amounts, whose halves go up); undefined while an input is missing.
 */
export function getDistributorMoney(price: MoneyInput, rule: CommissionRule): string | undefined {
  const { platformDivide, distributorType, distributorAmount } = rule
  if ([distributorAmount, platformDivide, distributorType].some(missing)) return undefined
  if (typeof price === 'string' && price.trim() !== '' && !Number.isFinite(Number(price))) return undefined
  const share = toMoney(percentOf(price, platformDivide))
  let commission: Money = new Money(0)
  if (Number(distributorType) === 1) {
    const fixed = toMoney(distributorAmount)
    // Compared as plain numbers; on a tie the fixed amount.
    commission = share.toNumber() < fixed.toNumber() ? share : fixed
  } else if (Number(distributorType) === 2) {
    commission = toMoney(percentOf(share, distributorAmount))
  }
  return toFixedAwayFromZero(commission, 2)
}
