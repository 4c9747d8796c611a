/** How far a refund has come, by the order's state: a time line of four steps, or the success card. */
import type { TimelineStep } from '@/components/qv-refund-steps/refundSteps'
import { stateCode, TRIP_STATE } from '@/common/order/tripOrderState'

const S = TRIP_STATE

const STEPS = [
  ['申请退款', ''],
  ['请等待商家处理', '请耐心等待商家处理，退款将在3-5个工作日给您'],
  ['退款中', '退款正在路上'],
  ['退款成功', '退款已原路返回'],
] as const

/** Steps reached per state, the last of them current. 12 goes with 5, 13 with 4 and 9, as their titles do. */
const REACHED: Readonly<Record<number, number>> = {
  [S.REFUND_REVIEW]: 2,
  [S.REFUND_REVIEW_2]: 2,
  [S.BOOKED]: 2,
  [S.REFUND_REVIEW_3]: 2,
  [S.REFUNDING]: 3,
  [S.REFUNDING_2]: 3,
  [S.REFUND_FAILED]: 1,
}

export const REFUNDED_STATE = S.REFUNDED

/** The four steps; none reached in a state without a refund on its way. */
export function refundTimeline(orderState: unknown): TimelineStep[] {
  const reached = REACHED[stateCode(orderState)] ?? 0
  return STEPS.map(([label, content], id) => ({
    id,
    label,
    content,
    status: id < reached ? 1 : 0,
    iscur: id === reached - 1,
  }))
}

export interface RefundRow {
  label: string
  value: string
  copy?: boolean
}

interface RefundFields {
  refundReason?: string
  refundAmount?: unknown
  refundTime?: string
  refundOrderId?: string
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The refund card's rows, each only when its value is there. */
export function refundRows(order: RefundFields): RefundRow[] {
  const rows: RefundRow[] = []
  if (present(order.refundReason)) rows.push({ label: '退款原因', value: String(order.refundReason) })
  if (present(order.refundAmount)) rows.push({ label: '退款金额', value: '¥' + String(order.refundAmount) })
  if (present(order.refundTime)) rows.push({ label: '申请时间', value: String(order.refundTime) })
  if (present(order.refundOrderId))
    rows.push({ label: '退款编号', value: String(order.refundOrderId), copy: true })
  return rows
}
