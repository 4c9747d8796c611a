import { httpTokenRequest } from './httpClient'
import type {
  Id,
  LocalRouteGroup,
  LocalRoutesQuery,
  Merchant,
  MonthRoute,
  MonthRoutesQuery,
  PackageQuery,
  PackageRules,
  RandomRoutesQuery,
  RecommendQuery,
  RouteDetail,
  RouteItem,
  RouteListQuery,
  SubjectRoutesQuery,
} from './productTypes'
import type { PageReply } from './types'

const enc = (value: Id) => encodeURIComponent(String(value))

/** Tour route products. */
export const routeApi = {
  products: (query: RouteListQuery) =>
    httpTokenRequest<PageReply<RouteItem>>('/api/business/routesInfo/getTouristRoutesList', 'GET', query),
  getLocalRoutesList: (query: LocalRoutesQuery) =>
    httpTokenRequest<LocalRouteGroup[]>(
      '/api/business/index/getLocalRoutesList',
      'POST',
      query,
      false,
      false,
    ),
  productInfo: (id: Id) =>
    httpTokenRequest<RouteDetail>(`/api/business/routesInfo/getRoutesInfo?id=${enc(id)}`, 'POST', {}),
  productInfoV2: (id: Id) =>
    httpTokenRequest<RouteDetail>(`/api/business/routesInfo/v2/getRoutesInfo?id=${enc(id)}`, 'POST', {}),
  productRandom: (query: RandomRoutesQuery) =>
    httpTokenRequest<RouteItem[]>('/api/business/routesInfo/getRandRoutes', 'GET', query),
  /** `query` is the caller's own text ("?id=…&code=…"), appended as it comes. */
  productRouteEditorInfo: (query: string) =>
    httpTokenRequest<{ editorTxt: string }[]>(
      '/api/business/routeEditor/getRouteEditorInfoListByCode' + query,
      'POST',
      {},
      true,
    ),
  getRouteIdByRecommendId: (data: RecommendQuery) =>
    httpTokenRequest<Id>('/api/business/routesInfo/getRouteIdByRecommendId', 'POST', data),
  getCurrentRouteById: (data: PackageQuery) =>
    httpTokenRequest<PackageRules>('/api/business/routesInfo/getPackageInfoById', 'POST', data),
  getSubjectRoutesList: (query: SubjectRoutesQuery) =>
    httpTokenRequest<PageReply<RouteItem>>('/api/business/routesInfo/getSubjectRoutesList', 'GET', query),
  getMonthRoutesList: (query: MonthRoutesQuery) =>
    httpTokenRequest<MonthRoute[]>('/api/business/routesInfo/getMonthRoutesList', 'POST', query),
  /** The merchant id goes in the path and again, bare, as the body. */
  getShopIndexInfo: (id: Id) =>
    httpTokenRequest<Merchant>(`/api/business/index/getShopIndexInfo?shopId=${enc(id)}`, 'POST', id),
}

export default routeApi
