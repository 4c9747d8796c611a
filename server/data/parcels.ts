import type { Op, UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { invalid, notFound, text } from './fields'
import { ownShopOrder, ownShopOrders, ownSkuOrder, trackOf } from './shop'

export const orderParcels: UserOp = ({ input, state, user }) => {
  const skuOrderId = text(input, 'skuOrderId')
  if (skuOrderId) {
    const found = ownSkuOrder(state, user.id, skuOrderId)
    if (!found) return notFound('订单')
    // 1 the parcel back to the shop; anything else the exchange goods coming from it.
    const parcel = text(input, 'type') === '1' ? found.line.returnParcel : found.line.sendParcel
    return ok(parcel ? [{ ...parcel, skuOrderId }] : [])
  }
  const order = ownShopOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  return ok(order.parcel ? [{ ...order.parcel, orderId: order.orderId }] : [])
}

/** A parcel's track by courier and number. */
export const parcelTrack: UserOp = ({ input, state, user }) => {
  const com = text(input, 'com')
  const nu = text(input, 'nu')
  // Only parcels of the caller's own orders: a tracking shows where someone's goods go.
  for (const order of ownShopOrders(state, user.id)) {
    if (order.parcel?.com === com && order.parcel.nu === nu) {
      return ok({ nu, data: trackOf(state, order.orderSendTime) })
    }
    for (const line of order.skuInfoList) {
      if (line.returnParcel?.com === com && line.returnParcel.nu === nu)
        return ok({ nu, data: trackOf(state, line.applyTime ?? '') })
      if (line.sendParcel?.com === com && line.sendParcel.nu === nu)
        return ok({ nu, data: trackOf(state, line.sendTime ?? '') })
    }
  }
  return notFound('物流信息')
}

/** Couriers likeliest first for a tracking number. */
export const couriersForNumber: Op = ({ input, state }) => {
  const num = text(input, 'num')
  if (!/^[A-Za-z0-9]{6,30}$/.test(num)) return invalid('物流单号格式不正确')
  const couriers = state.records.catalogue.shop.couriers
  const fits = (k: { prefixes: string[] }) => k.prefixes.some((p) => num.toUpperCase().startsWith(p))
  const likeliest = [...couriers.filter(fits), ...couriers.filter((k) => !fits(k))]
  // This operation answers its list as JSON text in `msg`.
  return ok(null, JSON.stringify(likeliest.map((k) => ({ comCode: k.comCode }))))
}
