import { httpTokenRequest } from './httpClient'
import type { Id, NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { PageReply } from './types'

const enc = (value: Id) => encodeURIComponent(String(value))

/** Restaurants. */
export const restaurantApi = {
  restaurants: (query: NameQuery) =>
    httpTokenRequest<PageReply<PlaceItem>>('/api/business/delicacyInfo/getDelicacyInfoList', 'GET', query),
  restaurantDetail: (id: Id) =>
    httpTokenRequest<PlaceDetail>(
      `/api/business/delicacyInfo/getDelicacyInfo?delicacyId=${enc(id)}`,
      'POST',
      {},
    ),
  restaurantDetailV2: (id: Id) =>
    httpTokenRequest<PlaceDetail>(
      `/api/business/delicacyInfo/getDelicacyInfoById?delicacyId=${enc(id)}`,
      'POST',
      {},
    ),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  restaurantRandom: (id: Id) =>
    httpTokenRequest<PlaceItem[]>(
      `/api/business/delicacyInfo/getRandDelicacyList?delicacyId=${enc(id)}`,
      'GET',
      id,
    ),
}

export default restaurantApi
