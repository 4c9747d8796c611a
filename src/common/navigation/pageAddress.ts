/**
 * Every page address of the app: "/" + the route, then "?" and key=value pairs
 * joined by "&", the keys in the order given.
 *
 * One rule for the values: each is percent-encoded as a URI component. The page
 * stack splits a query by hand on "&" and "=" and decodes nothing, so an "&",
 * "=" or "#" in a name or a record would otherwise cut the query or add a key;
 * the pages that read texts decode them (`decodeQueryText`, `decodeRecordValue`),
 * and ids, numbers and codes come out of the rule unchanged.
 */
import type { RoutePath } from './routePaths'

export type QueryValue = string | number | boolean | null | undefined
export type AddressQuery = Readonly<Record<string, QueryValue>>

/**
 * The exceptions: values their pages read back as they stand, so they go in raw,
 * as the openers hand them over.
 */
const RAW_VALUES: { readonly [R in RoutePath]?: readonly string[] } = {
  // The order form reads the date as held ("2025/03/07" too) and parses it undecoded.
  'pagesA/order/ordermake': ['selectedDate'],
  // The result page shows the order time as given, its blank and colons included.
  'pagesA/order/paystate': ['orderCreateTime'],
  'pagesA/eshop/order/paystate': ['orderCreateTime'],
  // The product list's filter is query text it took from its own address; the city
  // choice hands it back to the store as it stands.
  'pagesC/server/position': ['tripDays', 'touristTypes'],
  // The code is one the back end lists and the id is the back end's: both as they are.
  'activitys/EnterpriseWeChat/AddEnterpriseWeChat': ['qwscene', 'activeId'],
  // The share card joins its share query onto this path as given.
  'pagesC/expertsales/toauth/sharecard': ['path'],
}

const text = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value))

function pairs(route: RoutePath, query: AddressQuery): string[] {
  const raw = RAW_VALUES[route] ?? []
  return Object.entries(query).map(
    ([key, value]) => key + '=' + (raw.includes(key) ? text(value) : encodeURIComponent(text(value))),
  )
}

/** The address of a page with its query; null and undefined values go as empty texts. */
export function pageAddress(route: RoutePath, query: AddressQuery = {}): string {
  const search = pairs(route, query)
  return '/' + route + (search.length ? '?' + search.join('&') : '')
}

/**
 * The product list with a group's query text as the back end writes it (keys and
 * values the list reads as they stand), then the given keys.
 */
export function productListWithQueryText(queryText: string, query: AddressQuery): string {
  const route: RoutePath = 'pagesA/product/products'
  return '/' + route + '?' + [queryText, ...pairs(route, query)].join('&')
}

/**
 * An address that came from the back end with more keys joined on: "&" when it
 * already has a query, else "?".
 */
export function withQuery(address: string, query: AddressQuery): string {
  const search = Object.entries(query).map(([key, value]) => key + '=' + encodeURIComponent(text(value)))
  if (!search.length) return address
  const joint = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&'
  return address + joint + search.join('&')
}

/**
 * The web page showing one of the back end's own static pages. Its openers hand
 * the address over raw, and the web page joins a raw address back whole; a web
 * address from outside goes encoded, as any value (`pageAddress`).
 */
export function ownWebPageAddress(address: string): string {
  const route: RoutePath = 'pagesC/H5'
  return '/' + route + '?urlAddress=' + address
}

export const ENTRY_ADDRESS = pageAddress('pages/index/index')
/** The entry page with the start advert skipped. */
export const HOME_WITHOUT_ADVERT = pageAddress('pages/index/index', { advertSwitch: 0 })
export const LOGIN_ADDRESS = pageAddress('pagesC/mine/login')
