import { placeTable } from './placeTable'

/** Hotels. */
export const hotelApi = placeTable('hotel', {
  base: '/api/business/hotelInfo',
  list: 'getHotelInfoList',
  detail: 'getHotelInfo',
  detailV2: 'getHotelInfoById',
  random: 'getRandHotelList',
  idKey: 'hotelId',
  names: { list: 'hotels', detail: 'hotelDetail', detailV2: 'hotelDetailV2', random: 'hotelRandom' },
  missing: '酒店不存在或已下架',
})
