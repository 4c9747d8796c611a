import { showToast } from '@/platform'
import { hotelApi } from '@/common/api/hotelApi'
import type { Id, NameQuery, PlaceItem } from '@/common/api/productTypes'
import { restaurantApi } from '@/common/api/restaurantApi'
import { scenicSpotApi } from '@/common/api/scenicSpotApi'
import { unwrap } from '@/common/api/reply'
import type { ApiResponse, PageReply } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'
import { makeWholeURI, strOverLengthSet } from '@/common/utils/utils'
import type { CardItem, CardLabel } from '@/components/qv-waterfall/waterfall'

type LabelMember = 'label' | 'delicacyLabel' | 'hotelLabel'

export interface DiscoveryTab {
  label: string
  /** Card kind: 2 scenic spot, 4 restaurant, 3 hotel. */
  type: 2 | 3 | 4
  labelMember: LabelMember
  detailPage: RoutePath
  fetch(query: NameQuery): Promise<ApiResponse<PageReply<PlaceItem>>>
}

/** The sub-tabs in their order: 0 "景区", 1 "美食", 2 "酒店". */
export const DISCOVERY_TABS: readonly DiscoveryTab[] = [
  {
    label: '景区',
    type: 2,
    labelMember: 'label',
    detailPage: 'pagesB/scenicspot/scenicspotinfo',
    fetch: scenicSpotApi.scenicspots,
  },
  {
    label: '美食',
    type: 4,
    labelMember: 'delicacyLabel',
    detailPage: 'pagesB/restaurant/restaurantinfo',
    fetch: restaurantApi.restaurants,
  },
  {
    label: '酒店',
    type: 3,
    labelMember: 'hotelLabel',
    detailPage: 'pagesB/hotel/hotelinfo',
    fetch: hotelApi.hotels,
  },
]

export const FAILED_TOAST = '网络异常，请稍后再试'
const ADDRESS_MAX = 9

/** A comma-separated label text as chips; none for an absent or empty text. */
export function splitLabels(text: unknown): CardLabel[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').map((name) => ({ type: 1, name }))
}

/** One place of a reply as its card. */
export function placeCard(item: Partial<PlaceItem>, tab: DiscoveryTab): CardItem {
  return {
    id: item.id ?? '',
    type: tab.type,
    labels: splitLabels(item[tab.labelMember]),
    url: item.posterPic ? makeWholeURI(item.posterPic) : '',
    address: strOverLengthSet(item.address, ADDRESS_MAX) ?? undefined,
    addressType: 0,
    title: item.name ?? '',
  }
}

export const placeDetailAddress = (tab: DiscoveryTab, id: Id) => pageAddress(tab.detailPage, { id })

/**
 * Page `page` of the sub-tab's places with the words searched; null (after the
 * toast) for a refused reply. A failed transport rejects.
 */
export async function loadPlaces(
  tab: DiscoveryTab,
  page: number,
  size: number,
  words: string,
): Promise<CardItem[] | null> {
  const res = await tab.fetch({ currentPage: page, pageSize: size, name: words })
  let list: PlaceItem[] | undefined
  try {
    list = unwrap(res.data)?.list
  } catch {
    showToast(FAILED_TOAST)
    return null
  }
  return Array.isArray(list) ? list.map((item) => placeCard(item, tab)) : []
}
