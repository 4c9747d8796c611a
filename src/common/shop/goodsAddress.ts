/** Where a goods card leads. */
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'

export const goodsDetailAddress = (card: { id: Id }): string =>
  pageAddress('pagesA/eshop/goodsinfo', { id: card.id })
