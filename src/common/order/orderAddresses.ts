/** The pages a trip order opens, the same from the order list, the order detail and the reviews page. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import { paidAmount } from './tripOrderState'

type Order = Pick<TripOrderDetail, 'orderId'>

export const payUrl = (orderId: string) => pageAddress('pagesA/order/orderpay', { orderId })

export const refundUrl = (orderId: string) => pageAddress('pagesA/order/refundorder', { orderId })

export const orderDetailUrl = (orderId: string) => pageAddress('pagesA/order/orderstate', { orderId })

/** The amount as a number, 0 included. */
export const invoiceUrl = (order: Order & Pick<TripOrderDetail, 'orderPayAmount'>) =>
  pageAddress('pagesC/mine/invoice', {
    orderId: order.orderId,
    orderPayAmount: paidAmount(order.orderPayAmount),
  })

/** The form does not read the name; encoded all the same, so that a name cannot add a key of its own. */
export const writeReviewUrl = (order: Order & { orderGoodsName?: unknown }) =>
  pageAddress('pagesA/product/comment/commentmake', {
    orderId: order.orderId,
    orderGoodsName: typeof order.orderGoodsName === 'string' ? order.orderGoodsName : '',
  })

export const reviewUrl = (order: { orderEvaluateId?: Id }) =>
  pageAddress('pagesA/product/comment/commentinfo', { evaluationId: order.orderEvaluateId })
