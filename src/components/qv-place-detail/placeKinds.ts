/** What differs between the hotel, restaurant and scenic-spot pages: one row per kind. */
import { hotelApi } from '@/common/api/hotelApi'
import type { Id, PlaceDetail, PlaceItem } from '@/common/api/productTypes'
import { restaurantApi } from '@/common/api/restaurantApi'
import { scenicSpotApi } from '@/common/api/scenicSpotApi'
import type { ApiResponse } from '@/common/api/types'
import type { RoutePath } from '@/common/navigation/routePaths'

/**
 * A kind added here also needs a row in PLACE_KINDS, or the file no longer compiles.
 */
export type PlaceKind = 'hotel' | 'restaurant' | 'scenicSpot'

export interface PlaceKindInfo {
  route: RoutePath
  /**
   * The loader ignores a payload that is not an object, so the page keeps the detail it had.
   */
  detail(id: Id): Promise<ApiResponse<PlaceDetail>>
  /**
   * Asked together with `detail` for the same id; a payload that is not an array leaves the cards
   * as they were.
   */
  random(id: Id): Promise<ApiResponse<PlaceItem[]>>
  /** Picture addresses joined by "#_#". */
  pictureField: 'hotelPic' | 'delicacyPic' | 'attrPic'
  /** Labels joined by ",". */
  labelField: 'hotelLabel' | 'delicacyLabel' | 'label'
  /** The chip behind the name. */
  tagField: 'hotelStar' | 'level' | null
  /**
   * Differs by kind: 营业时间 for hotels and restaurants, 开园时间 for scenic spots.
   */
  openingCaption: string
  /** Follows the opening time. */
  openingSuffix: string
  gridTitle: string
  /** Kind of the random cards in the card grid. */
  cardType: 2 | 3 | 4
}

/**
 * createPlaceLoader picks its row by kind and calls `info.detail(id)` and `info.random(id)`. The
 * API functions are stored as plain references, so `this` inside them would be the row and not the
 * API object; a function put here must not rely on `this`. The three field names must match the
 * payload of the same row's `detail`, so change them together.
 */
export const PLACE_KINDS: Readonly<Record<PlaceKind, PlaceKindInfo>> = {
  hotel: {
    route: 'pagesB/hotel/hotelinfo',
    detail: hotelApi.hotelDetailV2,
    random: hotelApi.hotelRandom,
    pictureField: 'hotelPic',
    labelField: 'hotelLabel',
    tagField: 'hotelStar',
    openingCaption: '营业时间',
    openingSuffix: '',
    gridTitle: '热门酒店',
    cardType: 3,
  },
  restaurant: {
    route: 'pagesB/restaurant/restaurantinfo',
    detail: restaurantApi.restaurantDetailV2,
    random: restaurantApi.restaurantRandom,
    pictureField: 'delicacyPic',
    labelField: 'delicacyLabel',
    tagField: null,
    openingCaption: '营业时间',
    openingSuffix: '',
    gridTitle: '热门美食',
    cardType: 4,
  },
  scenicSpot: {
    route: 'pagesB/scenicspot/scenicspotinfo',
    detail: scenicSpotApi.scenicspotDetailV2,
    random: scenicSpotApi.scenicspotRandom,
    pictureField: 'attrPic',
    labelField: 'label',
    tagField: 'level',
    openingCaption: '开园时间',
    openingSuffix: ' 开放',
    gridTitle: '热门景区',
    cardType: 2,
  },
}
