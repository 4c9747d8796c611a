/** The envelope of every API reply: `code` 200 is success, `msg` is for the user. */
export interface Reply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Envelope codes this stand-in answers with. */
export const CODE = {
  ok: 200,
  /** The last SMS code for that number is still valid (the app toasts "验证码还未过期"). */
  smsStillValid: 400,
  notFound: 404,
  /** The body is over the stand-in's limit (with HTTP 413 as well). */
  tooLarge: 413,
  /** Too many wrong SMS codes for the number: nothing is checked or sent for a while. */
  tooManyTries: 429,
  /** Input the operation cannot accept (a malformed number, a wrong code...). */
  invalid: 422,
  error: 500,
  /** Session missing or unknown: the app sends the user to the login page with `msg`. */
  sessionExpired: 601,
} as const

export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录'

export function ok<T>(data: T, msg = '操作成功'): Reply<T> {
  return { code: CODE.ok, msg, data }
}

export function fail(code: number, msg: string): Reply<null> {
  return { code, msg, data: null }
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && 'data' in value
}

export interface Page<T> {
  list: T[]
  total: number
  currentPage: number
  pageSize: number
  hasNextPage: boolean
}

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** One page of `items` as the paging pair `currentPage` (from 1) and `pageSize` asks for. */
export function page<T>(items: readonly T[], input: Record<string, unknown>): Page<T> {
  const currentPage = positiveInt(input.currentPage, 1)
  const pageSize = Math.min(positiveInt(input.pageSize, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  const start = (currentPage - 1) * pageSize
  return {
    list: items.slice(start, start + pageSize),
    total: items.length,
    currentPage,
    pageSize,
    hasNextPage: start + pageSize < items.length,
  }
}
