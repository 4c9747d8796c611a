/*
 * Describes the requests for tour routes, their packages and the merchant's index page, each as an
 * option record for apiCall. Lists and the recommendation lookup yield route ids, the detail calls
 * take such an id and return the route with its packages, and a package id with a departure day
 * then fetches that package's rules. Nothing is kept here between calls, so callers carry the ids
 * along themselves.
 */
import { apiCall, pathValue } from './operation'
import type {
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
import type { Id, PageReply } from './types'

/** Tour route products. */
export const routeApi = {
  // The type, group and day filters are single texts, the same form in which MerchantCategory
  // holds its touristTypes and tripDays.
  products: (query: RouteListQuery) =>
    apiCall<PageReply<RouteItem>>({
      path: '/api/business/routesInfo/getTouristRoutesList',
      verb: 'GET',
      data: query,
      login: false,
      loading: true,
    }),
  // The one call in this object that sets loading to false. The answer is a bare array of titled
  // groups although the query has page fields; a group's params is query text for the product
  // list.
  getLocalRoutesList: (query: LocalRoutesQuery) =>
    apiCall<LocalRouteGroup[]>({
      path: '/api/business/index/getLocalRoutesList',
      verb: 'POST',
      data: query,
      login: false,
      loading: false,
    }),
  // The id is in the path's query, so the POST body stays an empty record.
  productInfo: (id: Id) =>
    apiCall<RouteDetail>({
      path: `/api/business/routesInfo/getRoutesInfo?id=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  // Shares the payload type with productInfo, so a caller can read both answers alike; the two
  // differ in the path's v2 segment.
  productInfoV2: (id: Id) =>
    apiCall<RouteDetail>({
      path: `/api/business/routesInfo/v2/getRoutesInfo?id=${pathValue(id)}`,
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  // Answers a bare array with no page data, picked by show type and city.
  productRandom: (query: RandomRoutesQuery) =>
    apiCall<RouteItem[]>({
      path: '/api/business/routesInfo/getRandRoutes',
      verb: 'GET',
      data: query,
      login: false,
      loading: true,
    }),
  /** `query` is the caller's own text ("?id=…&code=…"), appended as it comes. */
  productRouteEditorInfo: (query: string) =>
    apiCall<{ editorTxt: string }[]>({
      path: '/api/business/routeEditor/getRouteEditorInfoListByCode' + query,
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  // The payload is the bare route id, not a record, ready to be passed to a detail call such as
  // productInfoV2.
  getRouteIdByRecommendId: (data: RecommendQuery) =>
    apiCall<Id>({
      path: '/api/business/routesInfo/getRouteIdByRecommendId',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  // Despite the name, the key is a package id, not a route id. The day must be zero-filled, so 5
  // March 2025 goes as 2025-03-05; DayPrice holds its month and day as numbers, which need padding
  // first.
  getCurrentRouteById: (data: PackageQuery) =>
    apiCall<PackageRules>({
      path: '/api/business/routesInfo/getPackageInfoById',
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  // Subject id and page fields select the routes; the optional name narrows them, and the answer
  // is a page like that of products.
  getSubjectRoutesList: (query: SubjectRoutesQuery) =>
    apiCall<PageReply<RouteItem>>({
      path: '/api/business/routesInfo/getSubjectRoutesList',
      verb: 'GET',
      data: query,
      login: false,
      loading: true,
    }),
  // Takes page fields but answers a bare array, so there is no total to read. A MonthRoute lists
  // its departures in packageList, a different shape from RouteItem.
  getMonthRoutesList: (query: MonthRoutesQuery) =>
    apiCall<MonthRoute[]>({
      path: '/api/business/routesInfo/getMonthRoutesList',
      verb: 'POST',
      data: query,
      login: false,
      loading: true,
    }),
  /** The merchant id goes in the path and again, bare, as the body. */
  getShopIndexInfo: (id: Id) =>
    apiCall<Merchant>({
      path: `/api/business/index/getShopIndexInfo?shopId=${pathValue(id)}`,
      verb: 'POST',
      data: id,
      login: false,
      loading: true,
    }),
}

/**
 * The same object as the named export, so both import styles reach one instance.
 */
export default routeApi
