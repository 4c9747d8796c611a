/**
 * What the catalogue's list pages share: the three kinds of place with their
 * list operation and detail page, and reading the items of a list reply.
 */
import { showToast } from '@/platform'
import { hotelApi } from '@/common/api/hotelApi'
import type { Id, NameQuery, PlaceItem } from '@/common/api/productTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import { restaurantApi } from '@/common/api/restaurantApi'
import { scenicSpotApi } from '@/common/api/scenicSpotApi'
import type { ApiResponse, PageReply } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'

export type PlaceKind = 'scenicSpot' | 'restaurant' | 'hotel'

export interface PlaceKindInfo {
  /** The card grid's kind: 2 scenic spot, 4 restaurant, 3 hotel. */
  cardType: 2 | 3 | 4
  /** The member holding the place's labels, joined by ",". */
  labelMember: 'label' | 'delicacyLabel' | 'hotelLabel'
  detailPage: RoutePath
  list(query: NameQuery): Promise<ApiResponse<PageReply<PlaceItem>>>
}

export const PLACE_KINDS: Readonly<Record<PlaceKind, PlaceKindInfo>> = {
  scenicSpot: {
    cardType: 2,
    labelMember: 'label',
    detailPage: 'pagesB/scenicspot/scenicspotinfo',
    list: scenicSpotApi.scenicspots,
  },
  restaurant: {
    cardType: 4,
    labelMember: 'delicacyLabel',
    detailPage: 'pagesB/restaurant/restaurantinfo',
    list: restaurantApi.restaurants,
  },
  hotel: {
    cardType: 3,
    labelMember: 'hotelLabel',
    detailPage: 'pagesB/hotel/hotelinfo',
    list: hotelApi.hotels,
  },
}

export const placeDetailAddress = (kind: PlaceKind, id: Id): string =>
  pageAddress(PLACE_KINDS[kind].detailPage, { id })

export const routeDetailAddress = (id: Id): string => pageAddress('pagesA/product/productinfo', { id })

/** What a refused place list shows; a refused route list shows the reply's own message. */
export const PLACE_LIST_REFUSED = '网络异常，请稍后再试'

/**
 * The items of a list reply, in reply order (none when it carries no list).
 * A refusal is toasted, with `refusedText` or else the reply's message, and
 * gives null; a failed transport rejects.
 */
export async function listItems<T>(
  reply: Promise<ApiResponse<PageReply<T>>>,
  refusedText?: string,
): Promise<T[] | null> {
  const res = await reply
  try {
    const list = unwrap(res.data)?.list
    return Array.isArray(list) ? list : []
  } catch (err) {
    if (!(err instanceof ApiRefusal)) throw err
    showToast(refusedText ?? err.msg)
    return null
  }
}

/**
 * The items of a list page, for the lists that leave a page they cannot have
 * unanswered: after a refusal's toast, or a failed transport, the promise
 * never settles, so the paging list keeps its items and its loading state and
 * asks for nothing more until it is reloaded.
 */
export async function itemsOrUnanswered<T>(
  reply: () => Promise<ApiResponse<PageReply<T>>>,
  refusedText?: string,
): Promise<T[]> {
  let items: T[] | null = null
  try {
    items = await listItems(reply(), refusedText)
  } catch {
    // a failed transport changes nothing on the page
  }
  return items ?? new Promise<never>(() => undefined)
}
