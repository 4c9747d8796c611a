/** The goods search results, page by page, as cards. */
import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'
import { waiting } from '@/common/shop/waiting'
import { goodsCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

/** A refused page is toasted; a refused or lost one leaves the list waiting. */
export async function loadResultsPage(name: string, page: number, size: number): Promise<CardItem[]> {
  const data = await ask(
    shopApi.getStoreGoodsList({ currentPage: page, pageSize: size, name, goodsType: '' }),
  )
  if (!data) return waiting()
  return Array.isArray(data.list) ? data.list.map(goodsCard) : []
}
