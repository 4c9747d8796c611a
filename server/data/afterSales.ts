/*
 * Runs the customer's side of an after-sale case on a single goods line of an order. A case starts
 * from the form, is filed with a type (1, 2 or 3), and then advances through the numeric
 * orderState on the line; the steps between, such as reaching 20, are made by moveAfterSale. Each
 * operation first finds the line through ownSkuOrder with the caller's id, then checks that the
 * present state allows the step before writing to the stored line.
 */
import type { UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { formatTime } from '../core/state'
import { findOwn } from './addressBook'
import { charCount, firstProblem, int, invalid, lastQueryValue, notFound, text } from './fields'
import { nextId } from './records'
import { ownSkuOrder, shopInfo, skuView, trackOf } from './shop'
import { addressText } from './shopOrders'

export const afterSaleForm: UserOp = ({ input, state, user }) => {
  const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
  if (!found) return notFound('订单')
  const { order, line } = found
  return ok({
    ...skuView(line),
    orderId: line.skuOrderId,
    addressId: order.addressId,
    shopName: shopInfo(state, order.shopId)?.shopName ?? '',
    addressInfo: order.addressInfo,
    contactName: order.contactName,
    contactPhone: order.contactPhone,
  })
}

export const applyForAfterSale: UserOp = ({ input, state, user, at }) => {
  const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
  if (!found) return notFound('订单')
  const { order, line } = found
  const type = int(input, 'servicesType')
  const reason = text(input, 'applyReason')
  // An address is looked up only for type 3 and only among the caller's own, so undefined there
  // means a missing or foreign id and is refused below.
  const address =
    type === 3
      ? findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'addressId'))
      : undefined
  // Only a line in state 1 or 2 can be filed. Filing moves it to 5, 11 or 18, so a second
  // application for a line still under after-sale is turned down. Types 2 and 3 are also refused
  // while the order itself is in state 1.
  const problem = firstProblem([
    [line.orderState !== 1 && line.orderState !== 2, '该商品当前不能申请售后'],
    [![1, 2, 3].includes(type), '售后类型不正确'],
    [type !== 1 && order.orderState === 1, '未发货的商品仅支持退款'],
    [reason === '' || charCount(reason) > 100, '请选择售后原因'],
    [type === 3 && !address, '请选择收货地址'],
  ])
  if (problem) return problem
  Object.assign(line, {
    servicesType: type,
    applyReason: reason,
    applyTime: formatTime(at),
    afterSaleId: nextId(state.records),
    // Refund only goes to refunding; a return or an exchange first waits for the parcel back.
    orderState: type === 1 ? 5 : type === 2 ? 11 : 18,
  })
  // The address text is stored on the order next to the id, and showAfterSale answers with that
  // stored text.
  if (address) Object.assign(order, { addressId: address.id, addressInfo: addressText(address) })
  order.orderState = 5
  return ok(null, '申请已提交')
}

/** The path already ends in a bare "skuOrderId" key, so the id is the key's later value. */
export const showAfterSale: UserOp = ({ c, state, user }) => {
  const found = ownSkuOrder(state, user.id, lastQueryValue(c, 'skuOrderId'))
  if (!found) return notFound('订单')
  const { order, line } = found
  // The return track is asked for with the application time and the sent one with sendTime.
  // Without a parcel the value stays undefined and the reply carries empty strings.
  const back = line.returnParcel ? trackOf(state, line.applyTime ?? '')[1] : undefined
  const sent = line.sendParcel ? trackOf(state, line.sendTime ?? '')[0] : undefined
  return ok({
    ...skuView(line),
    id: line.afterSaleId ?? '',
    auditReason: line.auditReason ?? '',
    applyReason: line.applyReason ?? '',
    createTime: line.applyTime ?? '',
    returnExpressDesc: back?.statusCodeDesc ?? '',
    returnExpressInfo: back?.context ?? '',
    sendExpressDesc: sent?.statusCodeDesc ?? '',
    sendExpressInfo: sent?.context ?? '',
    addressInfo: order.addressInfo,
  })
}

export const sendReturnParcel: UserOp = ({ input, state, user }) => {
  const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
  if (!found) return notFound('订单')
  const { line } = found
  const com = text(input, 'expressCompany')
  const nu = text(input, 'expressNo')
  const problem = firstProblem([
    [![11, 12, 18, 19].includes(line.orderState) || line.returnParcel !== undefined, '当前无需填写退回物流'],
    [!state.records.catalogue.shop.couriers.some((k) => k.comCode === com), '请选择物流公司'],
    [!/^[A-Za-z0-9]{6,30}$/.test(nu), '物流单号格式不正确'],
  ])
  if (problem) return problem
  line.returnParcel = { com, nu }
  // States 11 and 12 become 12, and 18 and 19 become 19, so the line stays within the states of
  // its own type. The check above admits no other state and only one parcel per line.
  line.orderState = line.orderState < 18 ? 12 : 19
  return ok(null, '提交成功')
}

export const confirmExchangeReceipt: UserOp = ({ input, state, user }) => {
  const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
  if (!found) return notFound('订单')
  if (found.line.orderState !== 20) return invalid('换货商品尚未发出')
  found.line.orderState = 21
  return ok(null, '已确认收货')
}
