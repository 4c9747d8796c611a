import { formatTime, type StandInState } from '../core/state'
import { money } from './fields'
import type { CartLineRecord, GoodsCombo, GoodsRecord, ShopOrderRecord, SkuOrderRecord } from './records'

export const MAX_CART_NUMBER = 100

const shopOf = (state: StandInState, shopId: number) =>
  state.records.catalogue.shop.shops.find((s) => s.shopId === shopId)

export const goodsById = (state: StandInState, id: unknown) =>
  state.records.catalogue.shop.goods.find((g) => String(g.id) === String(id ?? '').trim())

export const comboById = (goods: GoodsRecord, id: unknown) =>
  goods.combos.find((c) => String(c.id) === String(id ?? '').trim())

/** The combination made of exactly these chosen children, in any order. */
export function comboByChildren(goods: GoodsRecord, childIds: string): GoodsCombo | undefined {
  const chosen = childIds
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .sort()
  return goods.combos.find((c) => {
    const own = c.childIds.map(String).sort()
    return own.length === chosen.length && own.every((id, i) => id === chosen[i])
  })
}

export const comboView = (goods: GoodsRecord, c: GoodsCombo) => ({
  id: c.id,
  specsName: c.specsName,
  salePrice: c.salePrice,
  originalPrice: c.originalPrice,
  remainStock: c.remainStock,
  specsPosterPic: goods.posterPic,
})

export const specsView = (goods: GoodsRecord, c: GoodsCombo) =>
  goods.specsGroups.map((g) => ({
    id: g.id,
    name: g.name,
    child: g.child.map((ch) => ({ id: ch.id, name: ch.name, checked: c.childIds.includes(ch.id) })),
  }))

export function goodsItem(goods: GoodsRecord) {
  const cheapest = [...goods.combos].sort((a, b) => a.salePrice - b.salePrice)[0]
  return {
    id: goods.id,
    goodsName: goods.goodsName,
    posterPic: goods.posterPic,
    salePrice: cheapest?.salePrice ?? 0,
    originalPrice: cheapest?.originalPrice ?? 0,
    saleNum: goods.saleNum,
    labelList: goods.labelList,
  }
}

export function goodsDetail(state: StandInState, goods: GoodsRecord, combo: GoodsCombo) {
  const shop = shopOf(state, goods.shopId)
  return {
    id: goods.id,
    goodsName: goods.goodsName,
    goodsPic: goods.pics.join('#_#'),
    goodsShopInfo: {
      shopId: goods.shopId,
      shopName: shop?.shopName ?? '',
      shopPic: shop?.shopPic ?? '',
      isSelf: shop?.isSelf ?? 0,
      shopFreight: shop?.shopFreight ?? 0,
    },
    priceStockInfo: comboView(goods, combo),
    specsInfoList: specsView(goods, combo),
    goodsEditorList: goods.editors,
    saleNum: goods.saleNum,
  }
}

export function shopInfo(state: StandInState, shopId: number) {
  const shop = shopOf(state, shopId)
  return (
    shop && { shopId: shop.shopId, shopName: shop.shopName, shopPic: shop.shopPic, freight: shop.shopFreight }
  )
}

export const ownCartLines = (state: StandInState, userId: string) =>
  state.records.cartLines.filter((l) => l.userId === userId)

/** A cart line's status: 1 on sale, 2 out of stock, 0 gone from the shelf. */
function lineStatus(state: StandInState, line: CartLineRecord): number {
  if (line.status !== undefined) return line.status
  const goods = goodsById(state, line.goodsId)
  const combo = goods && comboById(goods, line.specsId)
  if (!combo) return 0
  return combo.remainStock >= line.number ? 1 : 2
}

/** The cart grouped by shop, in the order lines were added. */
export function cartView(state: StandInState, userId: string) {
  const groups = new Map<number, ReturnType<typeof cartLineView>[]>()
  for (const line of ownCartLines(state, userId)) {
    const goods = goodsById(state, line.goodsId)
    const view = cartLineView(state, line)
    const shopId = goods?.shopId ?? 0
    groups.set(shopId, [...(groups.get(shopId) ?? []), view])
  }
  return [...groups].map(([shopId, goods]) => ({
    id: shopId,
    shopName: shopOf(state, shopId)?.shopName ?? '',
    checked: goods.every((g) => g.checked),
    disabled: shopOf(state, shopId)?.disabled ?? false,
    goods,
  }))
}

function cartLineView(state: StandInState, line: CartLineRecord) {
  const goods = goodsById(state, line.goodsId)
  const combo = goods && comboById(goods, line.specsId)
  const status = lineStatus(state, line)
  return {
    id: line.goodsId,
    goodsCartId: line.id,
    specs: { id: line.specsId, choosed: combo?.specsName ?? '' },
    status,
    checked: line.checked,
    disabled: line.disabled ?? status !== 1,
    img: goods?.posterPic ?? '',
    title: goods?.goodsName ?? '',
    price: combo?.salePrice ?? 0,
    number: line.number,
    calcPrice: money((combo?.salePrice ?? 0) * line.number),
  }
}

export const ownShopOrders = (state: StandInState, userId: string) =>
  state.records.shopOrders
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.orderCreateTime.localeCompare(a.orderCreateTime))

export const ownShopOrder = (state: StandInState, userId: string, orderId: string) =>
  orderId === ''
    ? undefined
    : state.records.shopOrders.find((o) => o.userId === userId && o.orderId === orderId)

/** A goods line of one of the caller's orders, with its order. */
export function ownSkuOrder(state: StandInState, userId: string, skuOrderId: string) {
  for (const order of state.records.shopOrders) {
    if (order.userId !== userId) continue
    const line = order.skuInfoList.find((l) => l.skuOrderId === skuOrderId)
    if (line) return { order, line }
  }
  return undefined
}

const lineAmount = (l: SkuOrderRecord) => money(l.orderGoodsPrice * l.orderGoodsNum)

export const orderAmount = (o: ShopOrderRecord) =>
  money(o.skuInfoList.reduce((n, l) => n + lineAmount(l), 0) + o.expressAmount - o.orderCoupon)

export function skuView(line: SkuOrderRecord) {
  return {
    skuOrderId: line.skuOrderId,
    orderGoodsPic: line.orderGoodsPic,
    orderGoodsName: line.orderGoodsName,
    orderGoodsPrice: line.orderGoodsPrice,
    orderSpecsName: line.orderSpecsName,
    orderGoodsNum: line.orderGoodsNum,
    orderState: line.orderState,
    orderPayAmount: lineAmount(line),
  }
}

/** A made-up tracking of a parcel sent at `sentAt` ("yyyy-MM-dd HH:mm:ss"), latest line first. */
export function trackOf(state: StandInState, sentAt: string) {
  const sent = new Date(sentAt.replace(' ', 'T')).getTime()
  return state.records.catalogue.shop.track.map((t) => ({
    statusCodeDesc: t.statusCodeDesc,
    context: t.context,
    time: Number.isNaN(sent) ? sentAt : formatTime(sent + t.minutesAfterSend * 60_000),
  }))
}

export function shopOrderView(state: StandInState, o: ShopOrderRecord) {
  const latest = o.parcel ? trackOf(state, o.orderSendTime)[0] : undefined
  return {
    orderId: o.orderId,
    shopId: o.shopId,
    shopName: shopOf(state, o.shopId)?.shopName ?? '',
    orderState: o.orderState,
    orderPayAmount: orderAmount(o),
    skuInfoList: o.skuInfoList.map(skuView),
    orderExpireTime: o.orderExpireTime,
    expressDesc: latest ? (o.orderState === 2 ? latest.statusCodeDesc : '已签收') : '',
    expressInfo: latest?.context ?? '',
    addressInfo: o.addressInfo,
    contactName: o.contactName,
    contactPhone: o.contactPhone,
    expressAmount: o.expressAmount,
    orderCoupon: o.orderCoupon,
    orderCreateTime: o.orderCreateTime,
    orderSendTime: o.orderSendTime,
    applyInvoice: o.applyInvoice,
  }
}
