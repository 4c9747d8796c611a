import type { UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import type { StandInState } from '../core/state'
import { money, notFound, text } from './fields'
import type { TripOrderRecord } from './records'
import { depositNotes } from './tripOrderDetail'

/** States in which the customer still owes money: unpaid, deposit due, balance due. */
export const PAYABLE_STATES = [0, 14, 15]
/** Unpaid, or the deposit due; a deposit order owing its balance is cancelled on its own path. */
export const CANCELLABLE_STATES = [0, 14]
/** Completed, and cancelled by the customer; a failed booking (11) stays for after-sales. */
export const DELETABLE_STATES = [3, 8, 16]
/** Paid and not yet travelled: a refund may be asked for. */
export const REFUNDABLE_STATES = [1, 10]
export const REFUND_REVIEW_STATE = 4
export const CANCELLED_STATE = 8
export const COMPLETED_STATE = 3

export const ownTripOrders = (state: StandInState, userId: string) =>
  state.records.tripOrders
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.orderCreateTime.localeCompare(a.orderCreateTime))

export const ownTripOrder = (state: StandInState, userId: string, orderId: string) =>
  orderId === ''
    ? undefined
    : state.records.tripOrders.find((o) => o.userId === userId && o.orderId === orderId)

/** The amount the order's screens show: the balance while it is due, so they show what paying it charges. */
export const shownPayAmount = (o: TripOrderRecord): number =>
  o.orderState === 15 ? money(o.orderPayAmount - o.depositAmount) : o.orderPayAmount

/** What the order still asks to be paid now: the deposit while it is due, then the balance, else the amount. */
export function amountDue(o: TripOrderRecord): number {
  return o.orderState === 14 ? o.depositAmount : shownPayAmount(o)
}

export function tripOrderRow(o: TripOrderRecord) {
  return {
    orderId: o.orderId,
    orderGoodsType: o.orderGoodsType,
    orderGoodsName: o.orderGoodsName,
    goodsTypeCode: o.goodsTypeCode,
    tripOrderState: o.orderState,
    orderPayAmount: shownPayAmount(o),
    isDeposit: o.isDeposit,
    depositAmount: o.depositAmount,
    orderOrigin: o.orderOrigin,
    orderPackageName: o.orderPackageName,
    tripTime: o.orderDate,
    orderEvaluate: o.orderEvaluate,
    orderEvaluateId: o.orderEvaluateId,
  }
}

/** Keeps the first character and puts one "*" for each further one, as the order page masks names. */
const maskName = (name: string) => {
  const chars = [...name]
  return chars.length === 0 ? '' : chars[0] + '*'.repeat(chars.length - 1)
}

/** The first 3 characters, "****" and characters 8 to 11, as the order page shows every number. */
const maskPhone = (phone: string) => (phone ? phone.slice(0, 3) + '****' + phone.slice(7, 11) : '')

/** A promoted order as its distributor sees it: the buyer only by nickname. */
export function promotedOrderRow(state: StandInState, o: TripOrderRecord) {
  return {
    ...tripOrderRow(o),
    distributorState: o.distributorState,
    distributorAmount: o.distributorAmount,
    settlementExamineState: o.settlementExamineState,
    userName: state.users.get(o.userId)?.userName ?? '',
  }
}

/** The detail record; who owns and who promoted the order stay here. */
export function tripOrderDetail(o: TripOrderRecord) {
  const { userId: _userId, distributorId: _distributorId, payee: _payee, ...detail } = o
  return { ...detail, orderPayAmount: shownPayAmount(o), depositBak: depositNotes(o) }
}

export function payOrderInfo(o: TripOrderRecord) {
  return {
    orderId: o.orderId,
    goodsName: o.orderGoodsName,
    goodsTypeCode: o.goodsTypeCode,
    origin: o.orderOrigin,
    packageName: o.orderPackageName,
    orderCreateTime: o.orderCreateTime,
    orderPayAmount: amountDue(o),
    tripTime: o.orderDate,
    orderExpireTime: o.orderState === 15 ? o.depositOrderExpireTime : o.orderExpireTime,
  }
}

export const promotedOrders = (state: StandInState, distributorId: string) =>
  state.records.tripOrders.filter((o) => o.distributorId !== '' && o.distributorId === distributorId)

const sum = (orders: TripOrderRecord[]) => money(orders.reduce((n, o) => n + o.distributorAmount, 0))

/** The distributor dashboard's figures over the distributor's promoted orders. */
export function distributorFigures(state: StandInState, distributorId: string) {
  const orders = promotedOrders(state, distributorId)
  const bySettlement = (s: number) => sum(orders.filter((o) => o.distributorState === s))
  return {
    visitCount: state.records.shareCounts.get(distributorId) ?? 0,
    orderAmount: money(orders.reduce((n, o) => n + o.orderPayAmount, 0)),
    orderCount: orders.length,
    allAmount: sum(orders),
    finishAmount: bySettlement(4),
    pendAmount: bySettlement(2),
    processingAmount: bySettlement(3),
    freezeAmount: bySettlement(1),
  }
}

/** Promoted orders a settlement would cover: the one order, or every one awaiting settlement. */
export function settlementOrders(state: StandInState, distributorId: string, orderId: string) {
  return promotedOrders(state, distributorId).filter(
    (o) => o.distributorState === 2 && (orderId === '' || o.orderId === orderId),
  )
}

/** The caller's trip orders by state and goods name, newest first. */
export const tripOrderList: UserOp = ({ input, state, user }) => {
  const wanted = text(input, 'orderState')
  const name = text(input, 'orderGoodsName')
  const list = ownTripOrders(state, user.id).filter(
    (o) =>
      (wanted === '' || String(o.orderState) === wanted) && (name === '' || o.orderGoodsName.includes(name)),
  )
  const result = page(list, input)
  return ok({ ...result, list: result.list.map(tripOrderRow) })
}

/** The caller's own order, or one the caller promoted: the distributor sees its buyer by nickname, and masked. */
export const showTripOrder: UserOp = ({ input, state, user }) => {
  const orderId = text(input, 'orderId')
  const order = ownTripOrder(state, user.id, orderId)
  if (order) return ok(tripOrderDetail(order))
  const promoted = promotedOrders(state, user.id).find((o) => o.orderId === orderId)
  if (!promoted) return notFound('订单')
  // Only what the distributor's view shows: the contact and the travellers masked as it masks them.
  return ok({
    ...tripOrderDetail(promoted),
    orderContactName: maskName(promoted.orderContactName),
    orderContactPhone: maskPhone(promoted.orderContactPhone),
    orderMemberName: maskName(promoted.orderMemberName),
    ...promoted.payee,
    userName: state.users.get(promoted.userId)?.userName ?? '',
  })
}
