import { apiCall } from './operation'
import type { HomeConfig, HomeSubject } from './productTypes'

/** What the back end configures for the home page. */
export const homeConfigApi = {
  homeLoad: () =>
    apiCall<HomeConfig>({
      path: '/api/business/index/getIndexConfig',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  getIndexSubjectInfo: () =>
    apiCall<HomeSubject[]>({
      path: '/api/business/index/getIndexSubjectInfo',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
}

export default homeConfigApi
