import type { PageQuery } from '@/platform'
import { webViewAddress } from '@/platform'

const ENCODED_SCHEME = /^https?%3a/i

/**
 * The web address of the page's query. Openers put it in raw, so the page
 * address was cut at each "&" of the web address: the pairs that follow belong
 * to it and are joined back on. A caller that encoded it whole ("https%3A%2F%2F…")
 * gets it decoded once; a raw address keeps its own escapes as they are.
 * Null when there is none or it cannot be read.
 */
export function addressFromQuery(query: PageQuery): string | null {
  if (!('urlAddress' in query)) return null
  const value = query.urlAddress.trim()
  if (ENCODED_SCHEME.test(value)) {
    try {
      return decodeURIComponent(value)
    } catch {
      return null
    }
  }
  const rest = Object.entries(query)
    .filter(([key]) => key !== 'urlAddress')
    .map(([key, v]) => `&${key}=${v}`)
  return value + rest.join('')
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    // protocol and host (with its port): a longer or look-alike host name is another host
    return url.protocol + '//' + url.host
  } catch {
    return null
  }
}

/** Whether the address lies on one of the back end's own hosts (scheme and host equal). */
export function isOwnHost(address: string, ownBases: readonly string[]): boolean {
  const origin = originOf(address)
  return origin !== null && ownBases.some((base) => originOf(base) === origin)
}

/** Adds the session token to the address's query, before any "#" part. */
export function withToken(address: string, token: string): string {
  const hash = address.indexOf('#')
  const head = hash < 0 ? address : address.slice(0, hash)
  const tail = hash < 0 ? '' : address.slice(hash)
  const joint = head.includes('?') ? '&' : '?'
  return head + joint + 'token=' + encodeURIComponent(token) + tail
}

/**
 * What the generic web page loads: an http(s) address from its query, with the
 * token only on the back end's own hosts and only while a user holds one.
 */
export function h5Address(query: PageQuery, token: string, ownBases: readonly string[]): string | null {
  const given = addressFromQuery(query)
  const address = given === null ? null : webViewAddress(given)
  if (address === null) return null
  return token && isOwnHost(address, ownBases) ? withToken(address, token) : address
}
