import type { ApiResponse } from './types'

/** The start-up requests that may leave before the page that owns them stands. */
export type EarlyRequest = 'firstScreenInfo' | 'popAds' | 'homeLoad'

const sent = new Map<EarlyRequest, Promise<ApiResponse<unknown>>>()

/** Keeps a request sent early for the page that would have sent it; a reply nobody takes is dropped quietly. */
export function handOver<T>(name: EarlyRequest, reply: Promise<ApiResponse<T>>): void {
  reply.catch(() => undefined)
  sent.set(name, reply as Promise<ApiResponse<unknown>>)
}

/** The request sent early under this name, once: a later load sends its own. */
export function takeOver<T>(name: EarlyRequest): Promise<ApiResponse<T>> | undefined {
  const reply = sent.get(name)
  sent.delete(name)
  return reply as Promise<ApiResponse<T>> | undefined
}

/** What a page sends: the early request when one is waiting, else a request of its own. */
export function earlyOr<T>(name: EarlyRequest, send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  return takeOver<T>(name) ?? send()
}
