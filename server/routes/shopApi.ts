import type { RouteTable } from '../core/operation'
import { ok, page } from '../core/reply'
import { findOwn, ownIds } from '../data/addressBook'
import { int, invalid, notFound, text } from '../data/fields'
import { nextId } from '../data/records'
import {
  cartView,
  comboByChildren,
  comboById,
  comboView,
  goodsById,
  goodsDetail,
  goodsItem,
  MAX_CART_NUMBER,
  ownCartLines,
  shopInfo,
  specsView,
} from '../data/shop'
import { shopOrderRows } from '../data/shopOrders'

const matches = (name: string, type: string) => (g: { goodsName: string; goodsType: string }) =>
  (name === '' || g.goodsName.includes(name)) && (type === '' || g.goodsType === type)

const validNumber = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_CART_NUMBER
const isChecked = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** The shop: front, goods and specifications, the cart; orders and after-sales follow. */
export const shopApi: RouteTable = [
  {
    name: 'getIndexConfig',
    method: 'GET',
    path: '/api/business/storeGoodsInfo/getIndexConfig',
    auth: 'none',
    handler: ({ state }) => ok(state.records.catalogue.shop.config),
  },
  {
    name: 'getStoreGoodsList',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreGoodsList',
    auth: 'none',
    handler: ({ input, state }) => {
      const list = state.records.catalogue.shop.goods.filter(
        matches(text(input, 'name'), text(input, 'goodsType')),
      )
      const result = page(list, input)
      return ok({ ...result, list: result.list.map(goodsItem) })
    },
  },
  {
    name: 'getStoreShopGoodsList',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreShopGoodsList',
    auth: 'none',
    handler: ({ input, state }) => {
      const shop = shopInfo(state, int(input, 'shopId'))
      if (!shop) return notFound('店铺')
      const goods = state.records.catalogue.shop.goods
        .filter((g) => g.shopId === shop.shopId)
        .filter(matches(text(input, 'name'), text(input, 'goodsType')))
      return ok({ shopInfo: shop, goodsList: page(goods, input).list.map(goodsItem) })
    },
  },
  {
    name: 'getStoreGoodsInfo',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreGoodsInfo',
    auth: 'none',
    handler: ({ input, state }) => {
      const goods = goodsById(state, input.id)
      if (!goods) return notFound('商品')
      const combo =
        comboById(goods, input.specsId) ?? goods.combos.find((c) => c.remainStock > 0) ?? goods.combos[0]
      return combo ? ok(goodsDetail(state, goods, combo)) : notFound('商品')
    },
  },
  {
    name: 'getPriceStockInfoBySpcesId',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId',
    auth: 'none',
    handler: ({ input, state }) => {
      const goods = goodsById(state, input.goodsId)
      const combo = goods && comboByChildren(goods, text(input, 'specsId'))
      return goods && combo ? ok(comboView(goods, combo)) : invalid('该规格暂不可售')
    },
  },
  {
    name: 'getGoodsSpecsByGoodsId',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getGoodsSpecsByGoodsId',
    auth: 'user',
    handler: ({ input, state }) => {
      const goods = goodsById(state, input.goodsId)
      const combo = goods && comboById(goods, input.checkedId)
      if (!goods || !combo) return notFound('商品')
      return ok({ priceStockInfo: comboView(goods, combo), specsInfoList: specsView(goods, combo) })
    },
  },

  // Cart
  {
    name: 'getCartList',
    method: 'POST',
    path: '/api/business/goodsCart/getCartList',
    auth: 'user',
    handler: ({ state, user }) => ok({ list: cartView(state, user.id) }),
  },
  {
    name: 'getGoodsCartCount',
    method: 'POST',
    path: '/api/business/goodsCart/getGoodsCartCount',
    // Signed out the cart is simply empty.
    auth: 'optional',
    handler: ({ state, user }) =>
      ok(user ? ownCartLines(state, user.id).reduce((n, l) => n + l.number, 0) : 0),
  },
  {
    name: 'addGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/addGoodsCart',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const goods = goodsById(state, input.goodsId)
      const combo = goods && comboById(goods, input.specsId)
      const number = int(input, 'number')
      if (!goods || !combo) return notFound('商品')
      if (!validNumber(number)) return invalid('数量不正确')
      const same = ownCartLines(state, user.id).find((l) => l.goodsId === goods.id && l.specsId === combo.id)
      if (same) same.number = Math.min(MAX_CART_NUMBER, same.number + number)
      else {
        state.records.cartLines.push({
          id: nextId(state.records),
          userId: user.id,
          goodsId: goods.id,
          specsId: combo.id,
          number,
          checked: true,
        })
      }
      return ok(null, '加入购物车成功')
    },
  },
  {
    name: 'updateGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/updateGoodsCart',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const line = findOwn(state.records.cartLines, user.id, (l) => String(l.id) === text(input, 'id'))
      if (!line) return notFound('购物车商品')
      const goods = goodsById(state, input.goodsId)
      const combo = goods && comboById(goods, input.specsId)
      const number = int(input, 'number')
      if (!goods || !combo) return notFound('商品')
      if (!validNumber(number)) return invalid('数量不正确')
      Object.assign(line, { goodsId: goods.id, specsId: combo.id, number })
      return ok(null)
    },
  },
  {
    name: 'checkGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/checkGoodsCart',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const id = text(input, 'id')
      const shopId = text(input, 'shopId')
      const own = ownCartLines(state, user.id)
      const lines = id
        ? own.filter((l) => String(l.id) === id)
        : own.filter((l) => shopId === '' || String(goodsById(state, l.goodsId)?.shopId) === shopId)
      if (id && lines.length === 0) return notFound('购物车商品')
      for (const line of lines) line.checked = isChecked(input.checked)
      return ok(null)
    },
  },
  {
    name: 'delGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/delGoodsCart',
    auth: 'user',
    handler: ({ body, state, user }) => {
      const ids = ownIds(state.records.cartLines, user.id, body)
      if (!ids) return notFound('购物车商品')
      state.records.cartLines = state.records.cartLines.filter(
        (l) => !(l.userId === user.id && ids.has(l.id)),
      )
      return ok(null, '删除成功')
    },
  },
  ...shopOrderRows,
]
