/** The cost details pop-up: the basic costs, what was paid and what a refund kept back. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { isDepositOrder, isPaid, paidTotal, shownAmount } from '@/common/order/tripOrderState'
import { deduction } from './orderDetail'

export interface CostRow {
  label: string
  /** "￥" and the amount, "-￥" for what is taken off. */
  value: string
  /** "x2" and the like. */
  times?: string
}

export interface RefundDeduction {
  amount: string
  reason: string
  /** Empty when nothing was refunded. */
  refund: string
}

export interface CostDetails {
  rows: CostRow[]
  total: string
  deduction: RefundDeduction | null
}

/**
 * Missing or non-numeric counts become 0, which leaves their row out.
 */
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
/**
 * Zero in any form counts as absent, '0.00' included, so an unused guide or car adds no row.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
const yuan = (value: unknown) => '￥' + shownAmount(value)

export function costDetails(order: TripOrderDetail): CostDetails {
  const rows: CostRow[] = []
  // Label, unit price and number. The single-room supplement is handled like a traveller type,
  // with `priceDifferenceNum` as its number.
  const people: [string, unknown, unknown][] = [
    ['成人', order.tripAdultPrice, order.tripAdultNum],
    ['儿童', order.tripChildrenPrice, order.tripChildrenNum],
    ['老人', order.tripElderlyPrice, order.tripElderlyNum],
    ['婴儿', order.tripInfantPrice, order.tripInfantNum],
    ['单房差', order.priceDifference, order.priceDifferenceNum],
  ]
  for (const [label, price, n] of people) {
    // The price shown is per unit, not multiplied: two adults at 100 give the price of one beside
    // "x2".
    if (count(n) > 0) rows.push({ label, value: yuan(price), times: 'x' + String(n) })
  }
  if (given(order.guidePrice)) rows.push({ label: '定制导游', value: yuan(order.guidePrice), times: 'x1' })
  if (given(order.carPrice)) rows.push({ label: '定制专车', value: yuan(order.carPrice), times: 'x1' })
  if (isPaid(order.couponDiscountAmount)) {
    rows.push({ label: '优惠', value: '-' + yuan(order.couponDiscountAmount) })
  }
  // For a deposit order `orderPayAmount` is listed as the balance, next to the deposit.
  if (isDepositOrder(order)) {
    rows.push({ label: '定金', value: yuan(order.depositAmount) })
    rows.push({ label: '尾款', value: yuan(order.orderPayAmount) })
  }
  // Needs both a refund order and a reason; if either is missing or empty, the deduction is null.
  // The fallback for `reason` below therefore only satisfies the type.
  const kept = order.refundOrderId && order.discountReason
  return {
    rows,
    total: paidTotal(order),
    deduction: kept
      ? {
          amount: deduction(order),
          reason: order.discountReason ?? '',
          refund: isPaid(order.refundAmount) ? shownAmount(order.refundAmount) : '',
        }
      : null,
  }
}
