import type { PageQuery, ShareContent } from '@/platform'
import { decodeQueryText } from '@/common/utils/queryText'

export interface ShareCard {
  name: string
  posterPic: string
  path: string
  id: string
  userId: string
}

/**
 * The card's fields from its query: the texts decoded as the opener encodes them, the path,
 * route id and distributor id as they came. The distributor id is only a claim; the back end
 * weighs it when the shared route is opened.
 */
export function shareCardOf(query: PageQuery): ShareCard {
  return {
    name: decodeQueryText(query.name ?? ''),
    posterPic: decodeQueryText(query.posterPic ?? ''),
    path: query.path ?? '',
    id: query.id ?? '',
    userId: query.userId ?? '',
  }
}

/** What the card shares, to a chat or to the timeline alike: the route opened as a shared link. */
export function shareContentOf(card: ShareCard): ShareContent {
  return {
    title: card.name,
    imageUrl: card.posterPic,
    path: card.path + '?id=' + card.id + '&userId=' + card.userId + '&sign=share',
  }
}
