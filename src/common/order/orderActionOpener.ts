/**
 * What a tap on an order's button does, for the order detail and the order
 * list alike: open a page, dial customer service, or start a cancel, delete
 * or refund. Of those requests one per order is out at a time, so that a
 * double tap on a dialog's "确定" sends one.
 */
import { askTaken } from '@/common/api/ask'
import { callCustomerService } from '@/common/utils/customerService'
import { orderApi } from '@/common/api/orderApi'
import type { TripOrderDetail } from '@/common/api/orderTypes'
import type { ApiResponse } from '@/common/api/types'
import { inFlightGuard, navigateTo, throttle, type InFlightGuard } from '@/platform'
import { cancelOperation, type OrderAction } from './tripOrderState'

/** The buttons that open another page. */
export type OpeningKind = 'pay' | 'refundDetail' | 'invoice' | 'writeReview' | 'viewReview'
/** The buttons that end in a request to the back end. */
export type RequestKind = 'cancel' | 'delete' | 'refund'

export interface OrderActionPage<O> {
  /** Where each page-opening button of this page goes, for the order tapped. */
  addresses: Partial<Record<OpeningKind, (order: O) => string>>
  /** What a request's button starts: its confirmation (a dialog, the refund sheet) or the request itself. */
  starts: Partial<Record<RequestKind, (order: O) => void>>
}

export function createOrderActionOpener<O>(page: OrderActionPage<O>) {
  const guards = new Map<string, InFlightGuard>()
  function guardOf(orderId: string): InFlightGuard {
    let guard = guards.get(orderId)
    if (!guard) guards.set(orderId, (guard = inFlightGuard()))
    return guard
  }

  function open(action: OrderAction, order: O): void {
    switch (action.kind) {
      case 'label':
        return
      case 'call':
        void callCustomerService()
        return
      case 'cancel':
      case 'delete':
      case 'refund':
        page.starts[action.kind]?.(order)
        return
      default: {
        const address = page.addresses[action.kind]?.(order)
        if (address !== undefined) void navigateTo(address)
      }
    }
  }

  /** The reply's message shows whatever its code; `taken` runs once the back end took it. */
  async function send(
    orderId: string,
    request: () => Promise<ApiResponse<unknown>>,
    taken: () => void,
  ): Promise<void> {
    await guardOf(orderId).run(async () => {
      if (await askTaken(request(), { toastTaken: true })) taken()
    })
  }

  function cancel(order: Pick<TripOrderDetail, 'orderId' | 'orderState' | 'isDeposit'>, taken: () => void) {
    const operation =
      cancelOperation(order) === 'cancelDepositOrder' ? orderApi.cancelDepositOrder : orderApi.cancelOrder
    return send(order.orderId, () => operation(order.orderId), taken)
  }

  const refund = (orderId: string, refundReason: string, taken: () => void) =>
    send(orderId, () => orderApi.sendRefundReason({ orderId, refundReason }), taken)

  /** Throttled by the kit's interval as well, as both pages always were. */
  const remove = throttle(
    (orderId: string, taken: () => void) => void send(orderId, () => orderApi.deleteOrder(orderId), taken),
  )

  return {
    open,
    cancel,
    refund,
    remove,
    /** For the page's show: takes taps again after a request that never settled (it sent the user to sign in). */
    release(): void {
      for (const guard of guards.values()) guard.release()
    },
  }
}

export type OrderActionOpener = ReturnType<typeof createOrderActionOpener>
