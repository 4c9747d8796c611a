import Decimal from 'decimal.js'
import type { DepositRule } from './tripPackageRules'

/** Exact money: 20 significant digits, halves up, as the order form computes. */
const Exact = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP })
const exact = (n: number) => new Exact(n)
const nonNegative = (d: Decimal) => (d.greaterThan(0) ? d : exact(0))
const lesser = (a: Decimal, b: Decimal) => (a.lessThan(b) ? a : b)

/** The share a rate coupon takes off an amount (0.1 takes a tenth), exactly. */
export const rateShare = (amount: number, rate: number) => exact(amount).times(rate).toNumber()

export interface Party {
  adults: number
  children: number
  elderly: number
  infants: number
  rooms: number
}

export interface DayPrices {
  adultPrice: number
  childrenPrice: number
  elderlyPrice: number
  infantPrice: number
  priceDifference: number
}

export interface TripOrderPrice {
  total: number
  /** What the coupon takes off: never more than the total. */
  discount: number
  /** What the order costs after the coupon. */
  pay: number
  /** 0 for an order paid whole. */
  deposit: number
}

/** A new order: paid when it costs nothing, else its deposit or its whole amount is due. */
export const newOrderState = (price: TripOrderPrice) => (price.pay === 0 ? 1 : price.deposit > 0 ? 14 : 0)

/** The total of a party on a day's prices, single rooms included. */
export function tripTotal(party: Party, day: DayPrices): number {
  const total = exact(party.adults)
    .times(day.adultPrice)
    .plus(exact(party.children).times(day.childrenPrice))
    .plus(exact(party.elderly).times(day.elderlyPrice))
    .plus(exact(party.infants).times(day.infantPrice))
    .plus(exact(party.rooms).times(day.priceDifference))
  return nonNegative(total).toNumber()
}

/**
 * Prices an order as the form shows it: the coupon's discount and the deposit
 * are each capped at what there is to charge. A percentage deposit is taken
 * of the total before the coupon and rounded to whole money.
 */
export function priceTripOrder(total: number, couponDiscount: number, rule?: DepositRule): TripOrderPrice {
  const all = exact(total)
  const discount = lesser(nonNegative(exact(couponDiscount)), all)
  const pay = nonNegative(all.minus(discount))
  let deposit = exact(0)
  if (rule) {
    const asked =
      rule.type === 1
        ? exact(rule.amount)
        : all
            .times(exact(rule.amount > 0 ? rule.amount : 0).dividedBy(100))
            .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    deposit = nonNegative(lesser(asked, pay))
  }
  return {
    total: all.toNumber(),
    discount: discount.toNumber(),
    pay: pay.toNumber(),
    deposit: deposit.toNumber(),
  }
}
