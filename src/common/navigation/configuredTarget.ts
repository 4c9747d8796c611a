import { pageAddress } from './pageAddress'

/** Whether a route path is a page of the app (the page stack's registry answers). */
export type IsRegistered = (path: string) => boolean

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i
// Only plain route paths: "//host", "a:b" or ".." never name a page of the app.
const ROUTE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/

/**
 * The registered page of the app that an address from outside names, as
 * "/route?query"; null for anything else (a web address, another scheme, an
 * unknown route).
 */
export function pageTarget(address: unknown, isRegistered: IsRegistered): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  if (!ROUTE_PATH.test(path) || !isRegistered(path)) return null
  return '/' + path + (q < 0 ? '' : text.slice(q))
}

/**
 * Where an address configured on the back end may lead: a registered page of
 * the app with its query, or a web address shown in the app's web page. Any
 * other address (an unknown route, another scheme) leads nowhere: null.
 */
export function configuredTarget(address: unknown, isRegistered: IsRegistered): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (WEB_ADDRESS.test(text)) return pageAddress('pagesC/H5', { urlAddress: text })
  return pageTarget(text, isRegistered)
}
