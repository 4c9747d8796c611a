import { httpTokenRequest } from './httpClient'
import type { Id, NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { PageReply } from './types'

const enc = (value: Id) => encodeURIComponent(String(value))

/** Hotels. */
export const hotelApi = {
  hotels: (query: NameQuery) =>
    httpTokenRequest<PageReply<PlaceItem>>('/api/business/hotelInfo/getHotelInfoList', 'GET', query),
  hotelDetail: (id: Id) =>
    httpTokenRequest<PlaceDetail>(`/api/business/hotelInfo/getHotelInfo?hotelId=${enc(id)}`, 'POST', {}),
  hotelDetailV2: (id: Id) =>
    httpTokenRequest<PlaceDetail>(`/api/business/hotelInfo/getHotelInfoById?hotelId=${enc(id)}`, 'POST', {}),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  hotelRandom: (id: Id) =>
    httpTokenRequest<PlaceItem[]>(`/api/business/hotelInfo/getRandHotelList?hotelId=${enc(id)}`, 'GET', id),
}

export default hotelApi
