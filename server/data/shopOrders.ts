import type { Op, UserOp } from '../core/operation'
import { ok, page, type Reply } from '../core/reply'
import type { PaymentStartRecord } from './records'
import { formatTime, type StandInState } from '../core/state'
import { addressView, findOwn, ownAddresses } from './addressBook'
import { firstChars, int, invalid, money, notFound, text } from './fields'
import { wxPayParams } from './payment'
import {
  nextId,
  type AddressRecord,
  type GoodsCombo,
  type GoodsRecord,
  type ShopOrderRecord,
} from './records'
import {
  comboById,
  goodsById,
  MAX_CART_NUMBER,
  orderAmount,
  ownShopOrder,
  ownShopOrders,
  shopInfo,
  shopOrderView,
  skuView,
} from './shop'

type Input = Record<string, unknown>
interface OrderLine {
  goods: GoodsRecord
  combo: GoodsCombo
  number: number
  cartLineId?: number
}

const isRecord = (v: unknown): v is Input => typeof v === 'object' && v !== null && !Array.isArray(v)

/** What is being ordered: one goods from its detail page, or cart lines of the caller's own. */
function orderLines(state: StandInState, userId: string | null, input: Input): OrderLine[] | Reply<null> {
  if (text(input, 'payType') === 'goodsDetail') {
    const info = isRecord(input.goodsInfo) ? input.goodsInfo : {}
    const goods = goodsById(state, info.goodsId)
    const combo = goods && comboById(goods, info.specsId)
    const number = int(info, 'number')
    if (!goods || !combo) return notFound('商品')
    if (!(number >= 1 && number <= MAX_CART_NUMBER)) return invalid('数量不正确')
    return [{ goods, combo, number }]
  }
  if (text(input, 'payType') !== 'goodsCart') return invalid('下单方式不正确')
  const ids = Array.isArray(input.goodsCartList) ? input.goodsCartList.map(String) : []
  if (userId === null) return []
  const lines = state.records.cartLines.filter((l) => l.userId === userId && ids.includes(String(l.id)))
  if (lines.length !== new Set(ids).size) return notFound('购物车商品')
  const out: OrderLine[] = []
  for (const line of lines) {
    const goods = goodsById(state, line.goodsId)
    const combo = goods && comboById(goods, line.specsId)
    if (!goods || !combo) return invalid('商品已下架')
    out.push({ goods, combo, number: line.number, cartLineId: line.id })
  }
  return out
}

function byShop(lines: OrderLine[]): Map<number, OrderLine[]> {
  const groups = new Map<number, OrderLine[]>()
  for (const line of lines) groups.set(line.goods.shopId, [...(groups.get(line.goods.shopId) ?? []), line])
  return groups
}

/** One shop's figures are a threshold and a charge: only goods below the threshold pay the charge. */
function freightOf(state: StandInState, shopId: number, group: OrderLine[]): number {
  const shop = state.records.catalogue.shop.shops.find((s) => s.shopId === shopId)
  if (!shop) return 0
  const goods = group.reduce((n, l) => n + l.combo.salePrice * l.number, 0)
  return money(goods) < shop.shopFreight ? shop.freightCharge : 0
}

export const addressText = (a: AddressRecord) => a.province + a.city + a.area + a.addressDetail

/** The caller's orders of one purchase, or the one shop order asked for, still unpaid. */
function unpaidOrders(state: StandInState, userId: string, orderId: string, skuOrderId: string) {
  const own = ownShopOrders(state, userId)
  const found = skuOrderId
    ? own.filter((o) => o.orderId === skuOrderId)
    : own.filter((o) => o.purchaseId === orderId || o.orderId === orderId)
  return found.length > 0 && found.every((o) => o.orderState === 0) ? found : undefined
}

/** What an order would be, by shop. Sent signed out too; the cart and the address then are empty. */
export const confirmShopOrder: Op = ({ input, state, user }) => {
  const lines = orderLines(state, user?.id ?? null, input)
  if (!Array.isArray(lines)) return lines
  const confirmInfo = [...byShop(lines)].map(([shopId, group]) => ({
    shopName: shopInfo(state, shopId)?.shopName ?? '',
    freight: freightOf(state, shopId, group),
    goods: group.map((l) => ({
      specsPic: l.goods.posterPic,
      goodsName: l.goods.goodsName,
      specsName: l.combo.specsName,
      price: l.combo.salePrice,
      number: l.number,
    })),
  }))
  const address = user ? ownAddresses(state, user.id)[0] : undefined
  return ok({ addressInfo: address ? addressView(address) : null, confirmInfo })
}

/** Places one order per shop of the lines, as one purchase, and takes them out of stock and cart. */
export const placeShopOrder: UserOp = ({ input, state, user, at, deps }) => {
  const lines = orderLines(state, user.id, input)
  if (!Array.isArray(lines)) return lines
  if (lines.length === 0) return invalid('请选择商品')
  if (text(input, 'addressId') === '') return invalid('请选择收货地址')
  const address = findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'addressId'))
  if (!address) return notFound('地址')
  if (lines.some((l) => l.combo.remainStock < l.number)) return invalid('库存不足')
  const purchaseId = `P${nextId(state.records)}`
  for (const [shopId, group] of byShop(lines)) {
    const order: ShopOrderRecord = {
      orderId: `S${nextId(state.records)}`,
      purchaseId,
      userId: user.id,
      shopId,
      orderState: 0,
      orderCreateTime: formatTime(at),
      orderExpireTime: formatTime(at + deps.orderPayMs),
      orderSendTime: '',
      expressAmount: freightOf(state, shopId, group),
      orderCoupon: 0,
      contactName: address.contractName,
      contactPhone: address.contractPhone,
      addressInfo: addressText(address),
      addressId: address.id,
      bak: firstChars(text(input, 'bak'), 200),
      applyInvoice: 0,
      parcel: null,
      skuInfoList: group.map((l) => ({
        skuOrderId: `K${nextId(state.records)}`,
        goodsId: l.goods.id,
        specsId: l.combo.id,
        orderGoodsPic: l.goods.posterPic,
        orderGoodsName: l.goods.goodsName,
        orderGoodsPrice: l.combo.salePrice,
        orderSpecsName: l.combo.specsName,
        orderGoodsNum: l.number,
        orderState: 0,
      })),
    }
    state.records.shopOrders.push(order)
  }
  for (const l of lines) l.combo.remainStock -= l.number
  const used = new Set(lines.map((l) => l.cartLineId))
  state.records.cartLines = state.records.cartLines.filter((l) => !used.has(l.id))
  return ok({ orderId: purchaseId })
}

export const shopPayInfo: UserOp = ({ input, state, user }) => {
  const orders = unpaidOrders(state, user.id, text(input, 'orderId'), text(input, 'skuOrderId'))
  if (!orders) return invalid('订单不存在或已支付')
  // Opened for one shop order, the summary names that order, so that its payment charges it alone.
  return ok({
    orderId: text(input, 'skuOrderId') ? orders[0].orderId : orders[0].purchaseId,
    skuOrderId: text(input, 'skuOrderId'),
    showOrderId: orders[0].orderId,
    orderCreateTime: orders[0].orderCreateTime,
    goodsInfo: orders.flatMap((o) => o.skuInfoList.map(skuView)),
    orderPayAmount: money(orders.reduce((n, o) => n + orderAmount(o), 0)),
    orderExpireTime: orders[0].orderExpireTime,
  })
}

export const payShopOrder: UserOp = ({ input, state, user, at }) => {
  if (text(input, 'payType') !== 'wxApp') return invalid('不支持的支付方式')
  const orders = unpaidOrders(state, user.id, text(input, 'orderId'), '')
  if (!orders) return invalid('订单不存在或已支付')
  const params = wxPayParams(at)
  state.records.paymentStarts.set(params.prepayId, {
    prepayId: params.prepayId,
    userId: user.id,
    orderId: text(input, 'orderId'),
    fromState: 0,
    confirmed: false,
    shopOrderIds: orders.map((o) => o.orderId),
  })
  return ok(params)
}

/** The sheet's confirmation of a shop payment: pays exactly the orders its start named, if all still wait. */
export function settleShopPayment(state: StandInState, start: PaymentStartRecord): Reply<unknown> {
  const ids = start.shopOrderIds ?? []
  const orders = ownShopOrders(state, start.userId).filter((o) => ids.includes(o.orderId))
  if (orders.length !== ids.length || orders.some((o) => o.orderState !== 0)) return invalid('订单状态已变更')
  for (const order of orders) {
    order.orderState = 1
    for (const line of order.skuInfoList) if (line.orderState === 0) line.orderState = 1
  }
  start.confirmed = true
  return ok({ orderId: start.orderId, orderState: 1 }, '支付成功')
}

const timeOf = (value: string) => (value ? new Date(value.replace(' ', 'T')).getTime() : NaN)

function returnStock(state: StandInState, order: ShopOrderRecord): void {
  for (const line of order.skuInfoList) {
    const goods = goodsById(state, line.goodsId)
    const combo = goods && comboById(goods, line.specsId)
    if (combo) combo.remainStock += line.orderGoodsNum
  }
}

/** Unpaid orders past their payment time are cancelled, their goods back in stock. */
export function closeExpiredShopOrders(state: StandInState, at: number): void {
  for (const order of state.records.shopOrders) {
    if (order.orderState !== 0 || !(at > timeOf(order.orderExpireTime))) continue
    order.orderState = 4
    returnStock(state, order)
  }
}

export const shopOrderList: UserOp = ({ input, state, user }) => {
  const wanted = text(input, 'orderState')
  const list = ownShopOrders(state, user.id).filter((o) => wanted === '' || String(o.orderState) === wanted)
  const result = page(list, input)
  return ok({ ...result, list: result.list.map((o) => shopOrderView(state, o)) })
}

export const showShopOrder: UserOp = ({ input, state, user }) => {
  const order = ownShopOrder(state, user.id, text(input, 'orderId'))
  return order ? ok(shopOrderView(state, order)) : notFound('订单')
}

/** An unpaid order may be cancelled; its goods go back into stock. */
export const cancelShopOrder: UserOp = ({ input, state, user }) => {
  const order = ownShopOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  if (order.orderState !== 0) return invalid('订单已支付，不能取消')
  order.orderState = 4
  returnStock(state, order)
  return ok(null, '订单已取消')
}

export const confirmReceipt: UserOp = ({ input, state, user }) => {
  const order = ownShopOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  if (order.orderState !== 2) return invalid('订单当前不能确认收货')
  order.orderState = 3
  for (const line of order.skuInfoList) if (line.orderState === 2) line.orderState = 3
  return ok(null, '已确认收货')
}

/** The address may change until the order is sent. */
export const changeShopOrderAddress: UserOp = ({ input, state, user }) => {
  const order = ownShopOrder(state, user.id, text(input, 'orderId'))
  const address = findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'addressId'))
  if (!order) return notFound('订单')
  if (!address) return notFound('地址')
  if (order.orderState !== 0 && order.orderState !== 1) return invalid('订单已发货，不能修改地址')
  Object.assign(order, {
    addressId: address.id,
    addressInfo: addressText(address),
    contactName: address.contractName,
    contactPhone: address.contractPhone,
  })
  return ok(null, '修改成功')
}

/** The shop's side, for tests: a paid order is sent off with a parcel, its lines awaiting receipt. */
export function shipShopOrder(state: StandInState, orderId: string, at: number): Reply<unknown> {
  const order = state.records.shopOrders.find((o) => o.orderId === orderId)
  if (!order) return notFound('订单')
  if (order.orderState !== 1) return invalid('订单当前不能发货')
  order.orderState = 2
  order.orderSendTime = formatTime(at)
  order.parcel = { com: 'shunfeng', nu: `SF${order.orderId.replace(/\D/g, '')}` }
  for (const line of order.skuInfoList) if (line.orderState === 1) line.orderState = 2
  return ok({ orderId: order.orderId, orderState: order.orderState })
}
