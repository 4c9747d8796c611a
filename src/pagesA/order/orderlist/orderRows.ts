/** The trip order list's modes, tabs, rows and links, kept apart from the screen. */
import type { TripOrderRow } from '@/common/api/orderTypes'
import {
  CANCELLED_STATES,
  depositDue,
  isDepositOrder,
  orderActions,
  shownAmount,
  stateCode,
  TRIP_STATE,
  type OrderAction,
} from '@/common/order/tripOrderState'
import { SETTLEMENT_STATE } from '@/common/order/settlementLabels'
import { inStates } from '@/common/order/stateCode'
import { CUSTOMIZED } from '@/common/order/tripOrderGoods'
import { pageAddress } from '@/common/navigation/pageAddress'

export const LIST_PAGE_SIZE = 10

export interface OrderTab {
  name: string
  id: number | ''
}

/** 0 own orders, 1 a distributor's income, 2 a distributor's promoted orders. */
export type ListMode = 0 | 1 | 2

export const TRIP_TABS: readonly OrderTab[] = [
  { name: '全部', id: '' },
  { name: '待支付', id: TRIP_STATE.UNPAID },
  { name: '待出行', id: TRIP_STATE.AWAITING_TRIP },
  { name: '出行中', id: TRIP_STATE.ON_TRIP },
  { name: '已完成', id: TRIP_STATE.COMPLETED },
]

export const INCOME_TABS: readonly OrderTab[] = [
  { name: '全部', id: '' },
  { name: '已结算', id: 4 },
  { name: '待结算', id: 2 },
  { name: '结算中', id: 3 },
  { name: '冻结中', id: 1 },
]

const TITLES: Readonly<Record<ListMode, string>> = { 0: '我的订单', 1: '收益', 2: '推广订单' }

export interface ListSetup {
  enterType: ListMode
  headerTitle: string
  tabs: readonly OrderTab[]
  current: number
  /** Sent as it came: the query's text, or a tab's number. */
  orderState: number | string
}

/** Mode, tabs and filter from the page's query; a state without a tab still filters the list. */
export function listSetup(query: Record<string, string | undefined>): ListSetup {
  const mode = Number(query.enterType)
  const enterType: ListMode = mode === 1 || mode === 2 ? mode : 0
  const tabs = enterType === 1 ? INCOME_TABS : TRIP_TABS
  const state = query.state ?? ''
  const found = state === '' ? 0 : tabs.findIndex((t) => t.id !== '' && String(t.id) === state)
  return { enterType, headerTitle: TITLES[enterType], tabs, current: Math.max(found, 0), orderState: state }
}

/** Cancelled orders are shown greyed; one cancelled in its balance step is not. */
export const isGreyed = (row: Pick<TripOrderRow, 'tripOrderState'>): boolean =>
  inStates(row.tripOrderState, [TRIP_STATE.CANCELLED, TRIP_STATE.BOOKING_FAILED])

const ICONS: Readonly<Record<string, string>> = {
  dayTrip: 'icon-yiriyou',
  customized: 'icon-dingzhiyou',
  domesticTrip: 'icon-guoneiyou',
}
export const goodsIcon = (code: unknown): string => ICONS[String(code)] ?? 'icon-yiriyou'

export const showsPackage = (row: Pick<TripOrderRow, 'goodsTypeCode'>): boolean =>
  row.goodsTypeCode !== CUSTOMIZED

/** The departure place: the text before the first "#"; nothing when there is none. */
export const originText = (origin: unknown): string =>
  typeof origin === 'string' ? origin.split('#')[0] : ''

/** An own order's amount: the deposit while it is due (or was never paid), else the order amount. */
export function ownRowAmount(row: TripOrderRow): string {
  const deposit = isDepositOrder(row) && depositDue(row.tripOrderState)
  return shownAmount(deposit ? row.depositAmount : row.orderPayAmount)
}

/** The commission shows unless it is 0 or the order was cancelled. */
export function showsCommission(row: TripOrderRow): boolean {
  return shownAmount(row.distributorAmount) !== '0' && !inStates(row.tripOrderState, CANCELLED_STATES)
}

/** A booked order waits for the platform to confirm it, which its row says. */
export const awaitsConfirmation = (row: Pick<TripOrderRow, 'tripOrderState'>): boolean =>
  stateCode(row.tripOrderState) === TRIP_STATE.BOOKED

/** An income row whose commission may be claimed now. */
export const settlable = (row: Pick<TripOrderRow, 'distributorState'>): boolean =>
  stateCode(row.distributorState) === SETTLEMENT_STATE.PENDING

const LIST_KINDS = new Set(['pay', 'writeReview', 'viewReview'])

/** The list's buttons: pay, review and (only once cancelled, state 8) delete; none of the detail's others. */
export function rowActions(row: TripOrderRow, actId: string): OrderAction[] {
  const s = stateCode(row.tripOrderState)
  const evaluate = stateCode(row.orderEvaluate)
  if ((s === TRIP_STATE.ON_TRIP || s === TRIP_STATE.COMPLETED) && evaluate !== 0 && evaluate !== 1) return []
  const all = orderActions(
    {
      orderState: s,
      orderPayAmount: row.orderPayAmount,
      isDeposit: row.isDeposit,
      orderEvaluate: row.orderEvaluate,
    },
    actId,
  )
  return all.filter((a) => LIST_KINDS.has(a.kind) || (a.kind === 'delete' && s === TRIP_STATE.CANCELLED))
}

export function detailUrl(row: Pick<TripOrderRow, 'orderId'>, mode: ListMode, actId: string): string {
  const head = { actId: mode === 0 ? actId : '', orderId: row.orderId }
  return pageAddress(
    'pagesA/order/orderstate',
    mode === 0 ? { ...head, distributorOrderSign: 0 } : { ...head, distributorOrderSign: 1, enterType: mode },
  )
}
