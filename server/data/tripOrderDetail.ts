import type { TripOrderRecord } from './records'
import { editorsFor, routeById } from './routes'

/** A deposit order's notes: its route's deposit rule, HTML as the route's editors keep it. */
export function depositNotes(o: TripOrderRecord): string {
  if (o.isDeposit !== 1) return ''
  const route = routeById(o.orderGoodsId)
  return (route && editorsFor(route).find((e) => e.enCode === 'depositRule')?.editorTxt) ?? ''
}

/** Refunds go back the way the order was paid. */
export const REFUND_ACCOUNT = '原路退回（微信支付）'

/** A refund application: the order waits for the agency's review with the whole paid amount asked back. */
export function fileRefund(o: TripOrderRecord, reason: string, at: string, reviewState: number): void {
  Object.assign(o, {
    orderState: reviewState,
    refundReason: reason,
    refundAmount: o.orderPayAmount,
    refundOrderId: `R${o.orderId}`,
    refundTime: at,
    refundAccount: REFUND_ACCOUNT,
    refundAmountTime: '',
    discountReason: '',
  })
}
