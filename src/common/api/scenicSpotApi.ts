/*
 * Describes the scenic spot requests as option records for apiCall, none of them marked as needing
 * a login. The list call yields places, and an id from it goes through pathValue into the path of
 * the detail and random-list calls.
 */
import { apiCall, pathValue } from './operation'
import type { NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { Id, PageReply } from './types'

/** Scenic spots. */
export const scenicSpotApi = {
  // Sets loading to false, unlike the other calls in this object.
  scenicspots: (query: NameQuery) =>
    apiCall<PageReply<PlaceItem>>({
      path: '/api/business/attrInfo/getAttrInfoList',
      verb: 'GET',
      data: query,
      login: false,
      loading: false,
    }),
  // The POST body is empty because the id is already in the path's query.
  scenicspotDetail: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/attrInfo/getAttrInfo?attrId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  // Answers the same PlaceDetail as scenicspotDetail from another endpoint, so readers of the two
  // can share code.
  scenicspotDetailV2: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/attrInfo/getAttrInfoById?attrId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  scenicspotRandom: (id: Id) =>
    apiCall<PlaceItem[]>({
      path: `/api/business/attrInfo/getRandAttrList?attrId=${pathValue(id)}`,
      verb: 'GET',
      data: id,
      login: false,
      loading: true,
    }),
}

export default scenicSpotApi
