import { placeTable } from './placeTable'

/** Restaurants. */
export const restaurantApi = placeTable('restaurant', {
  base: '/api/business/delicacyInfo',
  list: 'getDelicacyInfoList',
  detail: 'getDelicacyInfo',
  detailV2: 'getDelicacyInfoById',
  random: 'getRandDelicacyList',
  idKey: 'delicacyId',
  names: {
    list: 'restaurants',
    detail: 'restaurantDetail',
    detailV2: 'restaurantDetailV2',
    random: 'restaurantRandom',
  },
  missing: '餐厅不存在或已下架',
})
