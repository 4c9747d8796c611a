/*
 * Validates a set of order fields and writes them onto an existing trip order, whoever owns it.
 * `setTripOrder` finds the order, has `fieldsOf` turn the input into either a clean partial record
 * or an error text, and merges the record only in the first case.
 */
import { CODE, fail, ok, type Reply } from '../core/reply'
import type { StandInState } from '../core/state'
import type { TripOrderRecord } from './records'
import { tripOrderDetail } from './tripOrders'

type Settable = Pick<
  TripOrderRecord,
  | 'orderState'
  | 'distributorState'
  | 'refundAmount'
  | 'refundReason'
  | 'refundOrderId'
  | 'refundTime'
  | 'refundAccount'
  | 'refundAmountTime'
  | 'discountReason'
>

const TEXTS = [
  'refundReason',
  'refundOrderId',
  'refundTime',
  'refundAccount',
  'refundAmountTime',
  'discountReason',
] as const
/**
 * `orderId` is accepted because it selects the order, but it is never copied into the fields to
 * write.
 */
const KNOWN = new Set<string>(['orderId', 'orderState', 'distributorState', 'refundAmount', ...TEXTS])

/** The fields a test sets, or what is wrong with them. */
function fieldsOf(input: Record<string, unknown>): Partial<Settable> | string {
  const unknown = Object.keys(input).filter((k) => !KNOWN.has(k))
  if (unknown.length > 0) return `不能设置 ${unknown.join('、')}`
  const fields: Partial<Settable> = {}
  // Tested with `in`, so an absent field keeps its value on the order. `Number.isInteger` is false
  // for anything but a number, which makes the casts sound: 16 passes, while 17, 1.5 and "3" do
  // not.
  if ('orderState' in input) {
    const state = input.orderState
    if (!Number.isInteger(state) || (state as number) < 0 || (state as number) > 16) {
      return 'orderState 应为 0 到 16 的整数'
    }
    fields.orderState = state as number
  }
  if ('distributorState' in input) {
    const state = input.distributorState
    if (!Number.isInteger(state) || (state as number) < 0 || (state as number) > 4) {
      return 'distributorState 应为 0 到 4 的整数'
    }
    fields.distributorState = state as number
  }
  if ('refundAmount' in input) {
    const amount = input.refundAmount
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      return 'refundAmount 应为不小于 0 的数'
    }
    fields.refundAmount = amount
  }
  for (const key of TEXTS) {
    if (!(key in input)) continue
    const value = input[key]
    // An empty text is accepted and clears the field; an empty `refundOrderId` makes the order
    // count as not yet refunded in `applyForRefund`.
    if (typeof value !== 'string') return `${key} 应为文本`
    fields[key] = value
  }
  return fields
}

/** Test control: puts a trip order of any user into a state, with refund fields, as the agency would. */
export function setTripOrder(
  state: StandInState,
  input: Record<string, unknown>,
): { status: 200 | 404 | 422; reply: Reply } {
  const order = state.records.tripOrders.find((o) => o.orderId === input.orderId)
  if (!order) return { status: 404, reply: fail(CODE.notFound, '订单不存在') }
  const fields = fieldsOf(input)
  if (typeof fields === 'string') return { status: 422, reply: fail(CODE.invalid, fields) }
  // Runs after the whole input has passed, so one bad field leaves the order untouched.
  Object.assign(order, fields)
  // Shows the order as its owner would see it: with 300 to pay and a deposit of 66, setting state
  // 15 returns an `orderPayAmount` of 234.
  return { status: 200, reply: ok(tripOrderDetail(order)) }
}
