import type { ApiReply } from '@/common/api/types'

/** The pop-up advert over the tabs. */
export interface PopupAdvert {
  status: boolean
  imageUrl: string
  navigateUrl: string
}

export const hiddenPopupAdvert = (): PopupAdvert => ({ status: false, imageUrl: '', navigateUrl: '' })

/** The first advert of a 200 reply with a non-empty list, shown; null for any other reply. */
export function popupFromReply(reply: ApiReply<unknown> | undefined): PopupAdvert | null {
  if (!reply || reply.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return null
  const first = reply.data[0] as { picUrl?: unknown; urlAddress?: unknown } | null
  if (!first || typeof first !== 'object') return null
  return {
    status: true,
    imageUrl: typeof first.picUrl === 'string' ? first.picUrl : '',
    navigateUrl: typeof first.urlAddress === 'string' ? first.urlAddress : '',
  }
}

export const WEB_PAGE = '/pagesC/H5'
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i

/**
 * Where an address configured on the back end may lead: a registered page of
 * the app with its query, or a web address shown in the app's web page. Any
 * other address (an unknown route, another scheme) leads nowhere: null.
 */
export function configuredTarget(address: unknown, isRegistered: (path: string) => boolean): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  if (WEB_ADDRESS.test(text)) return `${WEB_PAGE}?urlAddress=${encodeURIComponent(text)}`
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  // Only plain route paths: "//host", "a:b" or ".." never name a page of the app.
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(path) || !isRegistered(path)) return null
  return '/' + path + (q < 0 ? '' : text.slice(q))
}
