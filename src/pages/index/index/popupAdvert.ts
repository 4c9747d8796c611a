import type { ApiReply } from '@/common/api/types'
import { unwrap } from '@/common/api/reply'

/** The pop-up advert over the tabs. */
export interface PopupAdvert {
  status: boolean
  imageUrl: string
  navigateUrl: string
}

export const hiddenPopupAdvert = (): PopupAdvert => ({ status: false, imageUrl: '', navigateUrl: '' })

/** The first advert of a 200 reply with a non-empty list, shown; null for any other reply. */
export function popupFromReply(reply: ApiReply<unknown> | undefined): PopupAdvert | null {
  let list: unknown
  try {
    list = unwrap(reply)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  const first = list[0] as { picUrl?: unknown; urlAddress?: unknown } | null
  if (!first || typeof first !== 'object') return null
  return {
    status: true,
    imageUrl: typeof first.picUrl === 'string' ? first.picUrl : '',
    navigateUrl: typeof first.urlAddress === 'string' ? first.urlAddress : '',
  }
}
