import type { RouteTable } from '../core/operation'
import {
  departurePrices,
  localRoutes,
  merchantFront,
  monthRoutes,
  randomRoutes,
  routeDetailReply,
  routeEditors,
  routeList,
  routeOfRecommendCode,
  subjectRouteList,
} from '../data/routeProducts'

/** Tour route products. */
export const routeApi: RouteTable = [
  {
    name: 'products',
    method: 'GET',
    path: '/api/business/routesInfo/getTouristRoutesList',
    auth: 'none',
    handler: routeList,
  },
  {
    name: 'getLocalRoutesList',
    method: 'POST',
    path: '/api/business/index/getLocalRoutesList',
    auth: 'none',
    handler: localRoutes,
  },
  {
    name: 'productInfo',
    method: 'POST',
    path: '/api/business/routesInfo/getRoutesInfo',
    auth: 'optional',
    handler: routeDetailReply,
  },
  {
    name: 'productInfoV2',
    method: 'POST',
    path: '/api/business/routesInfo/v2/getRoutesInfo',
    auth: 'optional',
    handler: routeDetailReply,
  },
  {
    name: 'productRandom',
    method: 'GET',
    path: '/api/business/routesInfo/getRandRoutes',
    auth: 'none',
    handler: randomRoutes,
  },
  {
    name: 'productRouteEditorInfo',
    method: 'POST',
    path: '/api/business/routeEditor/getRouteEditorInfoListByCode',
    auth: 'optional',
    handler: routeEditors,
  },
  {
    name: 'getRouteIdByRecommendId',
    method: 'POST',
    path: '/api/business/routesInfo/getRouteIdByRecommendId',
    auth: 'none',
    handler: routeOfRecommendCode,
  },
  {
    name: 'getCurrentRouteById',
    method: 'POST',
    path: '/api/business/routesInfo/getPackageInfoById',
    auth: 'none',
    handler: departurePrices,
  },
  {
    name: 'getSubjectRoutesList',
    method: 'GET',
    path: '/api/business/routesInfo/getSubjectRoutesList',
    auth: 'none',
    handler: subjectRouteList,
  },
  {
    name: 'getMonthRoutesList',
    method: 'POST',
    path: '/api/business/routesInfo/getMonthRoutesList',
    auth: 'none',
    handler: monthRoutes,
  },
  {
    name: 'getShopIndexInfo',
    method: 'POST',
    path: '/api/business/index/getShopIndexInfo',
    auth: 'none',
    handler: merchantFront,
  },
]
