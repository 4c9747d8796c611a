/** The pages the order detail opens; values are encoded, so that an "&" or "#" in them cannot cut the address. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { paidAmount } from '@/common/order/tripOrderState'

const id = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const payUrl = (orderId: string) => `/pagesA/order/orderpay?orderId=${id(orderId)}`

export const refundUrl = (orderId: string) => `/pagesA/order/refundorder?orderId=${id(orderId)}`

/** The amount as a number, 0 included. */
export const invoiceUrl = (order: TripOrderDetail) =>
  `/pagesC/mine/invoice?orderId=${id(order.orderId)}&orderPayAmount=${paidAmount(order.orderPayAmount)}`

export const writeReviewUrl = (order: TripOrderDetail) =>
  `/pagesA/product/comment/commentmake?orderId=${id(order.orderId)}&orderGoodsName=${encodeURIComponent(order.orderGoodsName ?? '')}`

export const reviewUrl = (order: TripOrderDetail) =>
  `/pagesA/product/comment/commentinfo?evaluationId=${id(order.orderEvaluateId)}`
