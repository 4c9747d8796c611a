import { placeTable } from './placeTable'

/** Scenic spots. */
export const scenicSpotApi = placeTable('scenicSpot', {
  base: '/api/business/attrInfo',
  list: 'getAttrInfoList',
  detail: 'getAttrInfo',
  detailV2: 'getAttrInfoById',
  random: 'getRandAttrList',
  idKey: 'attrId',
  names: {
    list: 'scenicspots',
    detail: 'scenicspotDetail',
    detailV2: 'scenicspotDetailV2',
    random: 'scenicspotRandom',
  },
  missing: '景区不存在或已下架',
})
