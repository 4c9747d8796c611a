/**
 * The trip order states: their titles, what the customer may do in each, and
 * the amounts a deposit order shows. The order detail and the order lists read
 * the same codes; the app never sets a state, it asks the back end and reloads.
 */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { moneyText } from '@/common/utils/money'

const TITLES: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待出行',
  2: '行程中',
  3: '已完成',
  4: '退款审核中',
  5: '退款中',
  6: '退款成功',
  7: '退款失败',
  8: '已取消',
  9: '退款审核中',
  10: '已预定',
  11: '已取消',
  12: '退款中',
  13: '退款审核中',
  14: '待支付定金',
  15: '待支付尾款',
  16: '已取消',
}

/** A code as a whole number (a digit text too), NaN for anything else. */
export function stateCode(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) ? n : NaN
}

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
  return Number.isFinite(n) ? moneyText(typeof value === 'string' ? value.trim() : n) : '0'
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
    case 0:
      return [CANCEL, action('pay', '去支付')]
    case 1:
      return paid ? [REFUND] : []
    case 2:
      return [SERVICE, reviewAction(order, actId)]
    case 3:
      return [DELETE, invoiceAction(order.applyInvoice), reviewAction(order, actId)]
    case 4:
    case 5:
    case 6:
    case 9:
      return [REFUND_DETAIL]
    case 7:
    case 11:
      return [AFTER_SALES]
    case 8:
    case 16:
      return deposit ? [DELETE, SERVICE] : [DELETE]
    case 10:
      if (!paid) return []
      return deposit ? [SERVICE] : [REFUND]
    case 12:
      return paid ? [REFUND_DETAIL] : []
    case 14:
      return [CANCEL, action('pay', '支付定金')]
    case 15:
      return [CANCEL, SERVICE, action('pay', '支付尾款')]
    default:
      return []
  }
}

type DepositFields = Pick<TripOrderDetail, 'orderState' | 'orderPayAmount' | 'isDeposit' | 'depositAmount'>

/** Cancelled before the deposit was paid, or waiting for it. */
const depositDue = (state: number) => state === 8 || state === 14

/** "待支付定金500元" while the deposit is due, "已支付定金500元" after. */
export function depositLine(order: DepositFields): string {
  const lead = depositDue(stateCode(order.orderState)) ? '待支付定金' : '已支付定金'
  return `${lead}${shownAmount(order.depositAmount)}元`
}

/** The amount beside the state title. */
export function headerAmount(order: DepositFields): string {
  if (!isDepositOrder(order)) return paidAmount(order.orderPayAmount)
  const state = stateCode(order.orderState)
  if (depositDue(state)) return shownAmount(order.depositAmount)
  if (state === 16) return isPaid(order.orderPayAmount) ? shownAmount(order.depositAmount) : '0'
  return paidAmount(order.orderPayAmount)
}

/** "实付金额" of the cost details. */
export function paidTotal(order: DepositFields): string {
  if (isDepositOrder(order) && depositDue(stateCode(order.orderState)))
    return shownAmount(order.depositAmount)
  return paidAmount(order.orderPayAmount)
}

/** The balance is due: cancelling forfeits the deposit, whatever kind of order it is. */
export function cancelText(state: unknown): string {
  return stateCode(state) === 15
    ? '取消订单将扣除您的定金不予退回，您确定要取消吗？'
    : '您的订单未完成支付，是否确定取消当前订单？'
}

export type CancelOperation = 'cancelOrder' | 'cancelDepositOrder'

export function cancelOperation(order: Pick<TripOrderDetail, 'orderState' | 'isDeposit'>): CancelOperation {
  return isDepositOrder(order) && stateCode(order.orderState) === 15 ? 'cancelDepositOrder' : 'cancelOrder'
}

/** The distributor's commission figure: settled, or still an estimate. */
export const commissionLabel = (distributorState: unknown): string =>
  stateCode(distributorState) === 4 ? '结算收益' : '预估收益'
