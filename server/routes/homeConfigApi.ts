import type { RouteTable } from '../core/operation'
import { homeLoad, indexGoods, indexSubjects } from '../data/home'

/** The home page: configuration, subjects and the recommended feed. */
export const homeConfigApi: RouteTable = [
  {
    name: 'homeLoad',
    method: 'GET',
    path: '/api/business/index/getIndexConfig',
    auth: 'none',
    handler: homeLoad,
  },
  {
    name: 'getIndexSubjectInfo',
    method: 'GET',
    path: '/api/business/index/getIndexSubjectInfo',
    auth: 'none',
    handler: indexSubjects,
  },
  {
    // The app files this call under its order module; its data is the home page's.
    name: 'indexGoods',
    method: 'GET',
    path: '/api/business/index/getIndexGoodsList',
    auth: 'none',
    handler: indexGoods,
  },
]
