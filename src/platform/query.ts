/** A page address split into its route path and raw query texts. */
export interface PageAddress {
  path: string
  query: Record<string, string>
  /** The query part exactly as given, without the "?". */
  search: string
}

/**
 * Values in page addresses are raw texts put in unencoded by most callers, so
 * the address is split by hand: pairs on "&", each pair at its first "=", and
 * nothing is decoded. A value such as "成都#双流" or a JSON record arrives whole
 * as long as it holds no "&".
 */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

export function parseAddress(url: string): PageAddress {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path: rawPath.replace(/^\/+/, ''), query: parseQuery(search), search }
}

export function formatAddress(path: string, search: string): string {
  return '/' + path + (search ? '?' + search : '')
}
