/*
 * Takes an invoice request for an order of the caller, checks it, and files it in the records. The
 * order is sought among trip orders first and shop orders second; its state and the form's fields
 * are then tested together. Nothing is written until all tests pass, after which the invoice is
 * stored and the order marked as applied for.
 */
import type { UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { charCount, EMAIL_PATTERN, firstProblem, notFound, text } from './fields'
import { nextId } from './records'
import { ownShopOrder } from './shop'
import { COMPLETED_STATE, ownTripOrder } from './tripOrders'

/** Shop orders that may be invoiced: completed, or after-sales completed. */
const INVOICEABLE_SHOP_STATES = [3, 6]

/** An invoice for one of the caller's completed trip or shop orders. */
export const applyInvoice: UserOp = ({ input, state, user, at }) => {
  const orderId = text(input, 'orderId')
  const trip = ownTripOrder(state, user.id, orderId)
  const shop = trip ? undefined : ownShopOrder(state, user.id, orderId)
  const order = trip ?? shop
  if (!order) return notFound('订单')
  const type = text(input, 'invoiceType')
  const name = text(input, 'invoiceCompanyName')
  const code = text(input, 'invoiceCompanyCode')
  const email = text(input, 'sendInvoiceEmail')
  // Each row pairs a failing condition with its message. All conditions are evaluated up front, so
  // they must hold for both kinds of order: for a trip, shop is undefined and its state row is
  // false.
  const problem = firstProblem([
    [trip !== undefined && trip.orderState !== COMPLETED_STATE, '订单完成后才能申请开票'],
    [shop !== undefined && !INVOICEABLE_SHOP_STATES.includes(shop.orderState), '订单完成后才能申请开票'],
    [order.applyInvoice === 1 || order.applyInvoice === 2, '该订单已申请开票'],
    [type !== '0' && type !== '1', '发票类型不正确'],
    [name === '', type === '1' ? '公司抬头不能为空' : '抬头名称不能为空'],
    [charCount(name) > 30, '抬头名称不能超过30个字'],
    [type === '1' && code === '', '公司税号不能为空'],
    [charCount(code) > 100, '公司税号不能超过100个字'],
    [email === '', '邮箱地址不能为空'],
    [!EMAIL_PATTERN.test(email) || charCount(email) > 100, '邮箱格式有误'],
  ])
  if (problem) return problem
  // Number(type) can only give 0 or 1 here, as other texts were refused above.
  state.records.invoices.push({
    id: nextId(state.records),
    userId: user.id,
    orderId,
    invoiceType: Number(type),
    invoiceCompanyName: name,
    invoiceCompanyCode: code,
    sendInvoiceEmail: email,
    at,
  })
  // 1 is one of the two values refused above, so a repeated request for this order is turned down.
  order.applyInvoice = 1
  return ok(null, '申请成功，发票将发送至您的邮箱')
}
