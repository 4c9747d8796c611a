import type { RouteRow } from '../core/operation'
import { ok, page, type Reply } from '../core/reply'
import { formatTime, type StandInState } from '../core/state'
import { addressView, findOwn, ownAddresses } from './addressBook'
import { firstProblem, int, invalid, lastQueryValue, money, notFound, text } from './fields'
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
  ownSkuOrder,
  shopInfo,
  shopOrderView,
  skuView,
  trackOf,
} from './shop'

type Input = Record<string, unknown>
interface OrderLine {
  goods: GoodsRecord
  combo: GoodsCombo
  number: number
  cartLineId?: number
}

const isRecord = (v: unknown): v is Input => typeof v === 'object' && v !== null && !Array.isArray(v)
const PAY_MINUTES = 30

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

const addressText = (a: AddressRecord) => a.province + a.city + a.area + a.addressDetail

/** The caller's orders of one purchase, or the one shop order asked for, still unpaid. */
function unpaidOrders(state: StandInState, userId: string, orderId: string, skuOrderId: string) {
  const own = ownShopOrders(state, userId)
  const found = skuOrderId
    ? own.filter((o) => o.orderId === skuOrderId)
    : own.filter((o) => o.purchaseId === orderId || o.orderId === orderId)
  return found.length > 0 && found.every((o) => o.orderState === 0) ? found : undefined
}

/** Goods orders, their payment, delivery, after-sales and parcels. */
export const shopOrderRows: RouteRow[] = [
  {
    name: 'getStoreOrderConfirmInfo',
    method: 'POST',
    path: '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo',
    // Sent signed out too; the cart and the address then are empty.
    auth: 'optional',
    handler: ({ input, state, user }) => {
      const lines = orderLines(state, user?.id ?? null, input)
      if (!Array.isArray(lines)) return lines
      const confirmInfo = [...byShop(lines)].map(([shopId, group]) => ({
        shopName: shopInfo(state, shopId)?.shopName ?? '',
        freight: shopInfo(state, shopId)?.freight ?? 0,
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
    },
  },
  {
    name: 'goSubmitOrder',
    method: 'POST',
    path: '/api/order/storeSubmitOrder/goSubmitOrder',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const lines = orderLines(state, user.id, input)
      if (!Array.isArray(lines)) return lines
      if (lines.length === 0) return invalid('请选择商品')
      if (text(input, 'addressId') === '') return invalid('请选择收货地址')
      const address = findOwn(
        state.records.addresses,
        user.id,
        (a) => String(a.id) === text(input, 'addressId'),
      )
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
          orderExpireTime: formatTime(at + PAY_MINUTES * 60_000),
          orderSendTime: '',
          expressAmount: shopInfo(state, shopId)?.freight ?? 0,
          orderCoupon: 0,
          contactName: address.contractName,
          contactPhone: address.contractPhone,
          addressInfo: addressText(address),
          addressId: address.id,
          bak: text(input, 'bak').slice(0, 200),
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
    },
  },
  {
    name: 'getPayOrderInfo',
    method: 'POST',
    path: '/api/order/storePayOrder/getPayOrderInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const orders = unpaidOrders(state, user.id, text(input, 'orderId'), text(input, 'skuOrderId'))
      if (!orders) return invalid('订单不存在或已支付')
      return ok({
        orderId: orders[0].purchaseId,
        skuOrderId: text(input, 'skuOrderId'),
        showOrderId: orders.map((o) => o.orderId).join(','),
        orderCreateTime: orders[0].orderCreateTime,
        goodsInfo: orders.flatMap((o) => o.skuInfoList.map(skuView)),
        orderPayAmount: money(orders.reduce((n, o) => n + orderAmount(o), 0)),
        orderExpireTime: orders[0].orderExpireTime,
      })
    },
  },
  {
    name: 'goPayOrder',
    method: 'POST',
    path: '/api/order/storePayOrder/goPayOrder',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      if (text(input, 'payType') !== 'wxApp') return invalid('不支持的支付方式')
      const orders = unpaidOrders(state, user.id, text(input, 'orderId'), '')
      return orders ? ok(wxPayParams(at)) : invalid('订单不存在或已支付')
    },
  },
  {
    name: 'getShopOrder',
    method: 'POST',
    path: '/api/order/storeOrderInfo/getUserSkuOrderList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const wanted = text(input, 'orderState')
      const list = ownShopOrders(state, user.id).filter(
        (o) => wanted === '' || String(o.orderState) === wanted,
      )
      const result = page(list, input)
      return ok({ ...result, list: result.list.map((o) => shopOrderView(state, o)) })
    },
  },
  {
    name: 'getShopOrderDetails',
    method: 'GET',
    path: '/api/order/storeOrderInfo/getOrderDetailInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownShopOrder(state, user.id, text(input, 'orderId'))
      return order ? ok(shopOrderView(state, order)) : notFound('订单')
    },
  },
  {
    name: 'abolishOrderApi',
    method: 'POST',
    path: '/api/order/storeOrderInfo/cancelStoreOrder',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownShopOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      if (order.orderState !== 0) return invalid('订单已支付，不能取消')
      order.orderState = 4
      for (const line of order.skuInfoList) {
        const goods = goodsById(state, line.goodsId)
        const combo = goods && comboById(goods, line.specsId)
        if (combo) combo.remainStock += line.orderGoodsNum
      }
      return ok(null, '订单已取消')
    },
  },
  {
    name: 'confirmReceiptApi',
    method: 'POST',
    path: '/api/order/storeOrderInfo/receiveStoreOrder',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownShopOrder(state, user.id, text(input, 'orderId'))
      if (!order) return notFound('订单')
      if (order.orderState !== 2) return invalid('订单当前不能确认收货')
      order.orderState = 3
      for (const line of order.skuInfoList) if (line.orderState === 2) line.orderState = 3
      return ok(null, '已确认收货')
    },
  },
  {
    name: 'exchangeAddress',
    method: 'POST',
    path: '/api/order/storeOrderInfo/exchangeAddress',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const order = ownShopOrder(state, user.id, text(input, 'orderId'))
      const address = findOwn(
        state.records.addresses,
        user.id,
        (a) => String(a.id) === text(input, 'addressId'),
      )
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
    },
  },
  ...afterSaleRows(),
]

function afterSaleRows(): RouteRow[] {
  return [
    {
      name: 'getAfterSaleOrder',
      method: 'GET',
      path: '/api/order/storeAfterServices/getApplySkuOrderInfo',
      auth: 'user',
      handler: ({ input, state, user }) => {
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
      },
    },
    {
      name: 'submitAfterSaled',
      method: 'POST',
      path: '/api/order/storeAfterServices/applyAfterServices',
      auth: 'user',
      handler: ({ input, state, user, at }) => {
        const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
        if (!found) return notFound('订单')
        const { order, line } = found
        const type = int(input, 'servicesType')
        const reason = text(input, 'applyReason')
        const address =
          type === 3
            ? findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'addressId'))
            : undefined
        const problem = firstProblem([
          [line.orderState !== 1 && line.orderState !== 2, '该商品当前不能申请售后'],
          [![1, 2, 3].includes(type), '售后类型不正确'],
          [type !== 1 && order.orderState === 1, '未发货的商品仅支持退款'],
          [reason === '' || reason.length > 100, '请选择售后原因'],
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
        if (address) Object.assign(order, { addressId: address.id, addressInfo: addressText(address) })
        order.orderState = 5
        return ok(null, '申请已提交')
      },
    },
    {
      name: 'getShopAfterSaleOrder',
      method: 'GET',
      path: '/api/order/storeOrderInfo/getSkuOrderDetailInfo',
      auth: 'user',
      // The path already ends in a bare "skuOrderId" key, so the id is the key's later value.
      handler: ({ c, state, user }) => {
        const found = ownSkuOrder(state, user.id, lastQueryValue(c, 'skuOrderId'))
        if (!found) return notFound('订单')
        const { order, line } = found
        const back = line.returnParcel ? trackOf(state, line.applyTime ?? '')[1] : undefined
        return ok({
          ...skuView(line),
          id: line.afterSaleId ?? '',
          auditReason: '',
          applyReason: line.applyReason ?? '',
          createTime: line.applyTime ?? '',
          returnExpressDesc: back?.statusCodeDesc ?? '',
          returnExpressInfo: back?.context ?? '',
          sendExpressDesc: '',
          sendExpressInfo: '',
          addressInfo: order.addressInfo,
        })
      },
    },
    {
      name: 'returnLogisticsInfoApi',
      method: 'POST',
      path: '/api/order/storeAfterServices/updateApplyExpressInfo',
      auth: 'user',
      handler: ({ input, state, user }) => {
        const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
        if (!found) return notFound('订单')
        const { line } = found
        const com = text(input, 'expressCompany')
        const nu = text(input, 'expressNo')
        const problem = firstProblem([
          [
            ![11, 12, 18, 19].includes(line.orderState) || line.returnParcel !== undefined,
            '当前无需填写退回物流',
          ],
          [!state.records.catalogue.shop.couriers.some((k) => k.comCode === com), '请选择物流公司'],
          [!/^[A-Za-z0-9]{6,30}$/.test(nu), '物流单号格式不正确'],
        ])
        if (problem) return problem
        line.returnParcel = { com, nu }
        line.orderState = line.orderState < 18 ? 12 : 19
        return ok(null, '提交成功')
      },
    },
    {
      name: 'confirmExchangeGoodsApi',
      method: 'POST',
      path: '/api/order/storeOrderInfo/confirmExchangeGoods',
      auth: 'user',
      handler: ({ input, state, user }) => {
        const found = ownSkuOrder(state, user.id, text(input, 'orderId'))
        if (!found) return notFound('订单')
        if (found.line.orderState !== 20) return invalid('换货商品尚未发出')
        found.line.orderState = 21
        return ok(null, '已确认收货')
      },
    },
    ...parcelRows(),
  ]
}

function parcelRows(): RouteRow[] {
  return [
    {
      name: 'getOrderExpressInfo',
      method: 'POST',
      path: '/api/order/storeOrderInfo/getOrderExpressInfo',
      auth: 'user',
      handler: ({ input, state, user }) => {
        const skuOrderId = text(input, 'skuOrderId')
        if (skuOrderId) {
          const found = ownSkuOrder(state, user.id, skuOrderId)
          if (!found) return notFound('订单')
          const parcel = text(input, 'type') === '1' ? found.line.returnParcel : undefined
          return ok(parcel ? [{ ...parcel, skuOrderId }] : [])
        }
        const order = ownShopOrder(state, user.id, text(input, 'orderId'))
        if (!order) return notFound('订单')
        return ok(order.parcel ? [{ ...order.parcel, orderId: order.orderId }] : [])
      },
    },
    {
      name: 'getExpressInfoApi',
      method: 'POST',
      path: '/api/ai/express/queryTrack',
      auth: 'user',
      handler: ({ input, state, user }) => {
        const com = text(input, 'com')
        const nu = text(input, 'nu')
        // Only parcels of the caller's own orders: a tracking shows where someone's goods go.
        for (const order of ownShopOrders(state, user.id)) {
          if (order.parcel?.com === com && order.parcel.nu === nu) {
            return ok({ nu, data: trackOf(state, order.orderSendTime) })
          }
          const line = order.skuInfoList.find((l) => l.returnParcel?.com === com && l.returnParcel.nu === nu)
          if (line) return ok({ nu, data: trackOf(state, line.applyTime ?? '') })
        }
        return notFound('物流信息')
      },
    },
    {
      name: 'submitLogisticsOrderApi',
      method: 'POST',
      path: '/api/ai/express/getComByNumList',
      auth: 'none',
      handler: ({ input, state }) => {
        const num = text(input, 'num')
        if (!/^[A-Za-z0-9]{6,30}$/.test(num)) return invalid('物流单号格式不正确')
        const couriers = state.records.catalogue.shop.couriers
        const fits = (k: { prefixes: string[] }) => k.prefixes.some((p) => num.toUpperCase().startsWith(p))
        const likeliest = [...couriers.filter(fits), ...couriers.filter((k) => !fits(k))]
        // This operation answers its list as JSON text in `msg`.
        return ok(null, JSON.stringify(likeliest.map((k) => ({ comCode: k.comCode }))))
      },
    },
  ]
}
