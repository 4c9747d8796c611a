/** Where a goods card leads. */
import { pageAddress } from '@/common/navigation/pageAddress'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

/**
 * Only the card's id goes into the address, so title and picture stay behind.
 */
export const goodsDetailAddress = (card: CardItem): string =>
  pageAddress('pagesA/eshop/goodsinfo', { id: card.id })
