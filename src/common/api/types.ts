import type { HttpResponse } from '@/platform'

/** Ids travel as the back end sends them: numbers or texts. */
export type Id = string | number

/** The JSON body of every back-end reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** What every API method resolves with: the whole response, its body the envelope. */
export type ApiResponse<T = unknown> = HttpResponse<ApiReply<T>>

export interface PageQuery {
  currentPage: number
  pageSize: number
}

export interface PageReply<T> {
  list: T[]
}

export const SESSION_EXPIRED_CODES = [600, 601, 602] as const
