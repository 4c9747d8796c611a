import type { Context } from 'hono'
import { ok, type Reply } from './reply'

/** The address the caller reached the stand-in by, so that picture addresses work from its side. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin
}

const OWN_FILE = /^\/app\/(imgs|html)\//
const OWN_FILE_IN_HTML = /(src|href)="\/app\/(imgs|html)\//g

/**
 * The back end sends whole addresses of its own pictures and pages; the
 * fixtures keep them relative to the host. Page addresses ("/pages...") stay.
 */
export function withHost<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    // Picture lists come as one text, joined by "#_#".
    const text = value
      .split('#_#')
      .map((part) => (OWN_FILE.test(part) ? origin + part : part))
      .join('#_#')
    return text.replace(
      OWN_FILE_IN_HTML,
      (_m, attr: string, area: string) => `${attr}="${origin}/app/${area}/`,
    ) as T
  }
  if (Array.isArray(value)) return value.map((v) => withHost(v, origin)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHost(v, origin)])) as T
  }
  return value
}

/** A success envelope whose own picture and page addresses are whole. */
export function okHere<T>(c: Context, data: T, msg?: string): Reply<T> {
  return ok(withHost(data, originOf(c)), msg)
}
