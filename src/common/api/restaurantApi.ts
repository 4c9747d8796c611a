/*
 * Describes the restaurant requests as plain option records handed to apiCall, and keeps no state
 * between them. A list call yields places whose ids feed the detail and random-list calls, where
 * pathValue puts the id into the path's query. None of the calls is marked as needing a login.
 */
import { apiCall, pathValue } from './operation'
import type { NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { Id, PageReply } from './types'

/** Restaurants. */
export const restaurantApi = {
  // Name and city are optional filters beside the page fields; the answer is a page, not a bare
  // array.
  restaurants: (query: NameQuery) =>
    apiCall<PageReply<PlaceItem>>({
      path: '/api/business/delicacyInfo/getDelicacyInfoList',
      verb: 'GET',
      data: query,
      login: false,
      loading: true,
    }),
  // The id travels in the path although the verb is POST, so the body is an empty record.
  restaurantDetail: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/delicacyInfo/getDelicacyInfo?delicacyId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  // Same request shape and payload type as restaurantDetail; the endpoint alone differs.
  restaurantDetailV2: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/delicacyInfo/getDelicacyInfoById?delicacyId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  restaurantRandom: (id: Id) =>
    apiCall<PlaceItem[]>({
      path: `/api/business/delicacyInfo/getRandDelicacyList?delicacyId=${pathValue(id)}`,
      verb: 'GET',
      data: id,
      login: false,
      loading: true,
    }),
}

export default restaurantApi
