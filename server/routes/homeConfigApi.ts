import { text, type RouteTable } from '../core/operation'
import { page } from '../core/reply'
import { okHere } from '../data/host'
import { goodsFeed, homeConfig, subjects } from '../data/home'

/** The home page: configuration, subjects and the recommended feed. */
export const homeConfigApi: RouteTable = [
  {
    name: 'homeLoad',
    method: 'GET',
    path: '/api/business/index/getIndexConfig',
    auth: 'none',
    handler: ({ c, at }) => okHere(c, homeConfig(at)),
  },
  {
    name: 'getIndexSubjectInfo',
    method: 'GET',
    path: '/api/business/index/getIndexSubjectInfo',
    auth: 'none',
    handler: ({ c }) => okHere(c, subjects()),
  },
  {
    // The app files this call under its order module; its data is the home page's.
    name: 'indexGoods',
    method: 'GET',
    path: '/api/business/index/getIndexGoodsList',
    auth: 'none',
    handler: ({ c, input }) => {
      // Only the home feed (configType 1) is configured.
      const feed = ['', '1'].includes(text(input, 'configType')) ? goodsFeed() : []
      return okHere(c, page(feed, input))
    },
  },
]
