/** The detail's cards below the state block: the traveller rows, the name mask and the order number. */
import type { TripOrderDetail } from '@/common/api/orderTypes'

/** Keeps the first character and puts one "*" for each further one. */
export function maskName(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length === 0 ? '' : chars[0] + '*'.repeat(chars.length - 1)
}

const ORDER_ID_SHOWN = 26

/** A long order number shows its first 26 characters and ".."; the copy takes it whole. */
export function shownOrderId(orderId: string): string {
  return orderId.length > ORDER_ID_SHOWN ? orderId.slice(0, ORDER_ID_SHOWN) + '..' : orderId
}

export interface InfoRow {
  label: string
  value: string
}

/** "出游人", "定制导游", "定制专车" and "备注", each only when present; a distributor sees names masked. */
export function travelRows(order: TripOrderDetail, masked: boolean): InfoRow[] {
  const rows: [string, string | undefined][] = [
    ['出游人', masked ? maskName(order.orderMemberName) : order.orderMemberName],
    ['定制导游', order.guideName],
    ['定制专车', order.carName],
    ['备注', order.bak],
  ]
  return rows.filter((r): r is [string, string] => !!r[1]).map(([label, value]) => ({ label, value }))
}
