import type { Op, UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import { int, invalid, notFound, text } from './fields'
import {
  comboByChildren,
  comboById,
  comboView,
  goodsById,
  goodsDetail,
  goodsItem,
  shopInfo,
  specsView,
} from './shop'

const matches = (name: string, type: string) => (g: { goodsName: string; goodsType: string }) =>
  (name === '' || g.goodsName.includes(name)) && (type === '' || g.goodsType === type)

export const shopConfig: Op = ({ state }) => ok(state.records.catalogue.shop.config)

export const goodsList: Op = ({ input, state }) => {
  const list = state.records.catalogue.shop.goods.filter(
    matches(text(input, 'name'), text(input, 'goodsType')),
  )
  const result = page(list, input)
  return ok({ ...result, list: result.list.map(goodsItem) })
}

export const shopGoods: Op = ({ input, state }) => {
  const shop = shopInfo(state, int(input, 'shopId'))
  if (!shop) return notFound('店铺')
  const goods = state.records.catalogue.shop.goods
    .filter((g) => g.shopId === shop.shopId)
    .filter(matches(text(input, 'name'), text(input, 'goodsType')))
  return ok({ shopInfo: shop, goodsList: page(goods, input).list.map(goodsItem) })
}

/** A goods with the combination asked for, else the first in stock. */
export const goodsInfo: Op = ({ input, state }) => {
  const goods = goodsById(state, input.id)
  if (!goods) return notFound('商品')
  const combo =
    comboById(goods, input.specsId) ?? goods.combos.find((c) => c.remainStock > 0) ?? goods.combos[0]
  return combo ? ok(goodsDetail(state, goods, combo)) : notFound('商品')
}

/** The combination that the chosen spec values make. */
export const comboPriceStock: Op = ({ input, state }) => {
  const goods = goodsById(state, input.goodsId)
  const combo = goods && comboByChildren(goods, text(input, 'specsId'))
  return goods && combo ? ok(comboView(goods, combo)) : invalid('该规格暂不可售')
}

export const goodsSpecs: UserOp = ({ input, state }) => {
  const goods = goodsById(state, input.goodsId)
  const combo = goods && comboById(goods, input.checkedId)
  if (!goods || !combo) return notFound('商品')
  return ok({ priceStockInfo: comboView(goods, combo), specsInfoList: specsView(goods, combo) })
}
