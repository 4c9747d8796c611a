/** One shop's goods page: its shop record and goods cards, page by page. */
import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'
import type { ShopGoodsReply } from '@/common/api/shopTypes'
import type { Id } from '@/common/api/types'
import { waiting } from '@/common/shop/waiting'
import { strOverLengthSet } from '@/common/utils/utils'
import { goodsCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

export type ShopInfo = ShopGoodsReply['shopInfo']

const SHOP_NAME_MAX = 8

export const shopTitle = (shop: ShopInfo | null): string =>
  shop ? strOverLengthSet(String(shop.shopName ?? ''), SHOP_NAME_MAX) : ''

/** The free-delivery line, empty for a shop without one. */
export function freightText(shop: ShopInfo | null): string {
  const freight = shop?.freight
  if (freight === undefined || freight === null || freight === '' || Number(freight) === 0) return ''
  return '满' + freight + '包邮'
}

/**
 * A page of the shop's goods; `shop` hears each page's shop record. A refused
 * page is toasted, and a refused or lost one leaves the list waiting.
 */
export async function loadShopPage(
  query: { shopId: Id; name: string },
  page: number,
  size: number,
  shop: (info: ShopInfo) => void,
): Promise<CardItem[]> {
  const data = await ask(
    shopApi.getStoreShopGoodsList({ currentPage: page, pageSize: size, goodsType: '', ...query }),
  )
  if (!data) return waiting()
  if (data.shopInfo) shop(data.shopInfo)
  return Array.isArray(data.goodsList) ? data.goodsList.map(goodsCard) : []
}
