import { apiCall, pathValue } from './operation'
import type { NameQuery, PlaceDetail, PlaceItem } from './productTypes'
import type { Id, PageReply } from './types'

/** Hotels. */
export const hotelApi = {
  hotels: (query: NameQuery) =>
    apiCall<PageReply<PlaceItem>>({
      path: '/api/business/hotelInfo/getHotelInfoList',
      verb: 'GET',
      data: query,
      login: false,
      loading: true,
    }),
  hotelDetail: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/hotelInfo/getHotelInfo?hotelId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  hotelDetailV2: (id: Id) =>
    apiCall<PlaceDetail>({
      path: `/api/business/hotelInfo/getHotelInfoById?hotelId=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  /** The id is in the path; the bare id given as GET data adds nothing to the query. */
  hotelRandom: (id: Id) =>
    apiCall<PlaceItem[]>({
      path: `/api/business/hotelInfo/getRandHotelList?hotelId=${pathValue(id)}`,
      verb: 'GET',
      data: id,
      login: false,
      loading: true,
    }),
}

export default hotelApi
