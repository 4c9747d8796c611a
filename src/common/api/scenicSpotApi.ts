import { httpTokenRequest } from './httpClient'
import type { Id, NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { PageReply } from './types'

const enc = (value: Id) => encodeURIComponent(String(value))

/** Scenic spots. */
export const scenicSpotApi = {
  scenicspots: (query: NameQuery) =>
    httpTokenRequest<PageReply<PlaceItem>>(
      '/api/business/attrInfo/getAttrInfoList',
      'GET',
      query,
      false,
      false,
    ),
  scenicspotDetail: (id: Id) =>
    httpTokenRequest<PlaceDetail>(`/api/business/attrInfo/getAttrInfo?attrId=${enc(id)}`, 'POST', {}),
  scenicspotDetailV2: (id: Id) =>
    httpTokenRequest<PlaceDetail>(`/api/business/attrInfo/getAttrInfoById?attrId=${enc(id)}`, 'POST', {}),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  scenicspotRandom: (id: Id) =>
    httpTokenRequest<PlaceItem[]>(`/api/business/attrInfo/getRandAttrList?attrId=${enc(id)}`, 'GET', id),
}

export default scenicSpotApi
