/** One goods type's page of the shop front, as cards. */
import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'
import { waiting } from '@/common/shop/waiting'
import { goodsCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

/**
 * A refused page is toasted and leaves the list waiting; a lost one resolves
 * null, so the list shows its failure row and can be retried.
 */
export async function loadTypePage(
  filter: { name: string; goodsType: string },
  page: number,
  size: number,
): Promise<CardItem[] | null> {
  let refused = false
  const data = await ask(shopApi.getStoreGoodsList({ currentPage: page, pageSize: size, ...filter }), {
    refused: () => (refused = true),
  })
  if (refused) return waiting()
  if (data === undefined) return null
  return Array.isArray(data?.list) ? data.list.map(goodsCard) : []
}
