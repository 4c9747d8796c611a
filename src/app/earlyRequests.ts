import { parseAddress, type PageQuery } from '@/platform'
import { defaultLaunchSceneCode } from '@/common/api/envConfig'
import { handOver } from '@/common/api/earlyReplies'
import { homeConfigApi } from '@/common/api/homeConfigApi'
import { systemApi } from '@/common/api/systemApi'
import { chooseCode } from '../pages/index/index/attribution'
import { ENTRY_PAGE } from './routeTable'

/**
 * Whether a start opening these pages may send the entry page's and the home tab's first
 * requests before the page stands: only when it opens the entry page alone, for a launch whose
 * load sends nothing else before the home tab's configuration (no shared custom-trip link, no
 * attribution code to look up or log), so that the requests leave in the order the page sends them.
 */
export function asksEarly(first: readonly string[], launchQuery: PageQuery, launchScene: number): boolean {
  if (first.length > 1) return false
  const address = first[0] === undefined ? null : parseAddress(first[0])
  if (address && address.path !== ENTRY_PAGE) return false
  // The entry page reopened bare gets the launch query, as the start hands it on.
  const query = address?.search ? address.query : launchQuery
  if (query.sharePage) return false
  return chooseCode(query.scene, launchScene, defaultLaunchSceneCode).code === null
}

/** The first-screen dictionary, the pop-up advert, then the home configuration: the order the page sends them in. */
export function sendEarlyRequests(): void {
  handOver('firstScreenInfo', systemApi.getFirstScreenInfo())
  handOver('popAds', systemApi.popAds())
  handOver('homeLoad', homeConfigApi.homeLoad())
}
