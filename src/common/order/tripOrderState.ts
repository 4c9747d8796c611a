/**
 * The trip order states: their titles, what the customer may do in each, and
 * the amounts a deposit order shows. The order detail and the order lists read
 * the same codes; the app never sets a state, it asks the back end and reloads.
 */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { plainDecimal } from '@/common/utils/decimalText'
import { SETTLEMENT_STATE } from './settlementLabels'
import { inStates, stateCode } from './stateCode'

export { stateCode }

/**
 * The trip order states by name. Codes under one title (4, 9 and 13; 5 and 12)
 * are told apart by the back end only, so they keep their order as names.
 */
export const TRIP_STATE = {
  UNPAID: 0,
  AWAITING_TRIP: 1,
  ON_TRIP: 2,
  COMPLETED: 3,
  REFUND_REVIEW: 4,
  REFUNDING: 5,
  REFUNDED: 6,
  REFUND_FAILED: 7,
  CANCELLED: 8,
  REFUND_REVIEW_2: 9,
  /** Booked; the platform still confirms it. */
  BOOKED: 10,
  /** Cancelled as the booking failed. */
  BOOKING_FAILED: 11,
  REFUNDING_2: 12,
  REFUND_REVIEW_3: 13,
  DEPOSIT_DUE: 14,
  BALANCE_DUE: 15,
  /** Cancelled while the balance was due: the deposit is kept. */
  BALANCE_CANCELLED: 16,
} as const

const S = TRIP_STATE

const TITLES: Readonly<Record<number, string>> = {
  [S.UNPAID]: '待支付',
  [S.AWAITING_TRIP]: '待出行',
  [S.ON_TRIP]: '行程中',
  [S.COMPLETED]: '已完成',
  [S.REFUND_REVIEW]: '退款审核中',
  [S.REFUNDING]: '退款中',
  [S.REFUNDED]: '退款成功',
  [S.REFUND_FAILED]: '退款失败',
  [S.CANCELLED]: '已取消',
  [S.REFUND_REVIEW_2]: '退款审核中',
  [S.BOOKED]: '已预定',
  [S.BOOKING_FAILED]: '已取消',
  [S.REFUNDING_2]: '退款中',
  [S.REFUND_REVIEW_3]: '退款审核中',
  [S.DEPOSIT_DUE]: '待支付定金',
  [S.BALANCE_DUE]: '待支付尾款',
  [S.BALANCE_CANCELLED]: '已取消',
}

/** The three states an order ends in when cancelled; all read "已取消". */
export const CANCELLED_STATES: readonly number[] = [S.CANCELLED, S.BOOKING_FAILED, S.BALANCE_CANCELLED]

/** States whose payment runs to the order's own deadline (`orderExpireTime`); the balance of 15 has its own. */
export const PAY_DEADLINE_STATES: readonly number[] = [S.UNPAID, S.DEPOSIT_DUE]

/**
 * The promoted-order view shows the distributor's commission while the order is
 * on its way: waiting for a payment, booked, before, on or after the trip. Once
 * its refund has begun or it was cancelled (4 to 9, 11 to 13, 16) it will earn
 * none, so no figure is shown.
 */
export const COMMISSION_STATES: readonly number[] = [
  S.UNPAID,
  S.AWAITING_TRIP,
  S.ON_TRIP,
  S.COMPLETED,
  S.BOOKED,
  S.DEPOSIT_DUE,
  S.BALANCE_DUE,
]

export const earnsCommission = (state: unknown): boolean => inStates(state, COMMISSION_STATES)

/** The title of a state; empty for a code outside the table. */
export const tripOrderTitle = (state: unknown): string => TITLES[stateCode(state)] ?? ''

/** A number or a numeric text, NaN for anything else (empty included). */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** An order counts as paid when its amount is a number above 0. */
export const isPaid = (orderPayAmount: unknown): boolean => amountOf(orderPayAmount) > 0

export const isDepositOrder = (order: Pick<TripOrderDetail, 'isDeposit'>): boolean =>
  stateCode(order.isDeposit) === 1

/** An amount as shown: its plain decimal text, 0 when it is empty or no number. */
export function shownAmount(value: unknown): string {
  const n = amountOf(value)
  // Shown, not computed: the order list shows amounts without loading the decimal library.
  return Number.isFinite(n) ? (plainDecimal(typeof value === 'string' ? value : n) ?? '0') : '0'
}

/** The paid amount as the detail counts it: 0 unless it is a number above 0. */
export const paidAmount = (orderPayAmount: unknown): string =>
  isPaid(orderPayAmount) ? shownAmount(orderPayAmount) : '0'

/**
 * What a customer's button does. `label` is a text that reacts to nothing
 * (an invoice being or already issued); `call` dials customer service.
 */
export type OrderActionKind =
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'refundDetail'
  | 'delete'
  | 'call'
  | 'invoice'
  | 'label'
  | 'writeReview'
  | 'viewReview'

export interface OrderAction {
  kind: OrderActionKind
  text: string
}

type ActionFields = Pick<
  TripOrderDetail,
  'orderState' | 'orderPayAmount' | 'isDeposit' | 'applyInvoice' | 'orderEvaluate'
>

const action = (kind: OrderActionKind, text: string): OrderAction => ({ kind, text })
const CANCEL = action('cancel', '取消订单')
const DELETE = action('delete', '删除订单')
const REFUND = action('refund', '申请退款')
const REFUND_DETAIL = action('refundDetail', '退款详情')
const SERVICE = action('call', '联系客服')
const AFTER_SALES = action('call', '申请售后')

/** "查看评论" once reviewed; else "评价有礼" when opened with an activity, "去评价" without one. */
export function reviewAction(order: Pick<TripOrderDetail, 'orderEvaluate'>, actId = ''): OrderAction {
  if (stateCode(order.orderEvaluate) === 1) return action('viewReview', '查看评论')
  return action('writeReview', actId !== '' ? '评价有礼' : '去评价')
}

export function invoiceAction(applyInvoice: unknown): OrderAction {
  const code = stateCode(applyInvoice)
  if (code === 1) return action('label', '开票中')
  if (code === 2) return action('label', '已开发票')
  return action('invoice', '申请开票')
}

/** The customer's buttons in the order's state, left to right; none for a state outside the table. */
export function orderActions(order: ActionFields, actId = ''): OrderAction[] {
  const paid = isPaid(order.orderPayAmount)
  const deposit = isDepositOrder(order)
  switch (stateCode(order.orderState)) {
    case S.UNPAID:
      return [CANCEL, action('pay', '去支付')]
    case S.AWAITING_TRIP:
      return paid ? [REFUND] : []
    case S.ON_TRIP:
      return [SERVICE, reviewAction(order, actId)]
    case S.COMPLETED:
      return [DELETE, invoiceAction(order.applyInvoice), reviewAction(order, actId)]
    case S.REFUND_REVIEW:
    case S.REFUNDING:
    case S.REFUNDED:
    case S.REFUND_REVIEW_2:
      return [REFUND_DETAIL]
    case S.REFUND_FAILED:
    case S.BOOKING_FAILED:
      return [AFTER_SALES]
    case S.CANCELLED:
    case S.BALANCE_CANCELLED:
      return deposit ? [DELETE, SERVICE] : [DELETE]
    case S.BOOKED:
      if (!paid) return []
      return deposit ? [SERVICE] : [REFUND]
    case S.REFUNDING_2:
      return paid ? [REFUND_DETAIL] : []
    case S.DEPOSIT_DUE:
      return [CANCEL, action('pay', '支付定金')]
    case S.BALANCE_DUE:
      return [CANCEL, SERVICE, action('pay', '支付尾款')]
    default:
      return []
  }
}

type DepositFields = Pick<TripOrderDetail, 'orderState' | 'orderPayAmount' | 'isDeposit' | 'depositAmount'>

/** Cancelled before the deposit was paid, or waiting for it. */
export const depositDue = (state: unknown): boolean => inStates(state, [S.CANCELLED, S.DEPOSIT_DUE])

/** "待支付定金500元" while the deposit is due, "已支付定金500元" after. */
export function depositLine(order: DepositFields): string {
  const lead = depositDue(order.orderState) ? '待支付定金' : '已支付定金'
  return `${lead}${shownAmount(order.depositAmount)}元`
}

/** The amount beside the state title. */
export function headerAmount(order: DepositFields): string {
  if (!isDepositOrder(order)) return paidAmount(order.orderPayAmount)
  const state = stateCode(order.orderState)
  if (depositDue(state)) return shownAmount(order.depositAmount)
  if (state === S.BALANCE_CANCELLED)
    return isPaid(order.orderPayAmount) ? shownAmount(order.depositAmount) : '0'
  return paidAmount(order.orderPayAmount)
}

/** "实付金额" of the cost details. */
export function paidTotal(order: DepositFields): string {
  if (isDepositOrder(order) && depositDue(order.orderState)) return shownAmount(order.depositAmount)
  return paidAmount(order.orderPayAmount)
}

/** The balance is due: cancelling forfeits the deposit, whatever kind of order it is. */
export function cancelText(state: unknown): string {
  return stateCode(state) === S.BALANCE_DUE
    ? '取消订单将扣除您的定金不予退回，您确定要取消吗？'
    : '您的订单未完成支付，是否确定取消当前订单？'
}

export type CancelOperation = 'cancelOrder' | 'cancelDepositOrder'

export function cancelOperation(order: Pick<TripOrderDetail, 'orderState' | 'isDeposit'>): CancelOperation {
  return isDepositOrder(order) && stateCode(order.orderState) === S.BALANCE_DUE
    ? 'cancelDepositOrder'
    : 'cancelOrder'
}

/** The distributor's commission figure: settled, or still an estimate. */
export const commissionLabel = (distributorState: unknown): string =>
  stateCode(distributorState) === SETTLEMENT_STATE.SETTLED ? '结算收益' : '预估收益'
