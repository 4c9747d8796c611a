import { formatTime, type StandInState } from '../core/state'
import { ok, type Reply } from '../core/reply'
import { charCount, firstProblem, int, notFound, text } from './fields'

/** The states each after-sale type passes through, its rejection last. */
const ROADS: Readonly<Record<number, readonly number[]>> = {
  1: [5, 6, 7, 8, 9, 10, 22],
  2: [11, 12, 13, 14, 15, 16, 17, 23],
  3: [18, 19, 20, 21, 24],
}
const REJECTED = [22, 23, 24]
const EXCHANGE_SENT = 20

/**
 * The shop's side of a case, for tests: a goods line under after-sale moved to a state of its
 * own type's road. A rejection carries the shop's reason; sending the exchange goods (20)
 * records their parcel. The order's own state is left as it is.
 */
export function moveAfterSale(
  state: StandInState,
  input: Record<string, unknown>,
  at: number,
): Reply<unknown> {
  const skuOrderId = text(input, 'skuOrderId')
  const line = state.records.shopOrders.flatMap((o) => o.skuInfoList).find((l) => l.skuOrderId === skuOrderId)
  if (!line) return notFound('订单')
  const to = int(input, 'orderState')
  const reason = text(input, 'auditReason')
  const road = ROADS[line.servicesType ?? 0]
  const problem = firstProblem([
    [!road, '该商品没有售后申请'],
    [!road?.includes(to), '该状态不属于这类售后'],
    [REJECTED.includes(to) && (reason === '' || charCount(reason) > 200), '驳回需要 auditReason'],
  ])
  if (problem) return problem
  line.orderState = to
  line.auditReason = REJECTED.includes(to) ? reason : undefined
  if (to === EXCHANGE_SENT && !line.sendParcel) {
    line.sendParcel = { com: 'shunfeng', nu: `SF${skuOrderId.replace(/\D/g, '')}` }
    line.sendTime = formatTime(at)
  }
  return ok({ skuOrderId, orderState: line.orderState, auditReason: line.auditReason ?? '' })
}
