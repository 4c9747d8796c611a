import { httpTokenRequest } from './httpClient'
import type { HomeConfig, HomeSubject } from './productTypes'

/** What the back end configures for the home page. */
export const homeConfigApi = {
  homeLoad: () => httpTokenRequest<HomeConfig>('/api/business/index/getIndexConfig', 'GET', {}, false, false),
  getIndexSubjectInfo: () =>
    httpTokenRequest<HomeSubject[]>('/api/business/index/getIndexSubjectInfo', 'GET', {}, false, false),
}

export default homeConfigApi
