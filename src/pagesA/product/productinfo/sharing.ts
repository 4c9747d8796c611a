/** What the product page shares: to WeChat, to the platform's share requests, to the share card page. */
import type { Id } from '@/common/api/productTypes'
import { pageAddress } from '@/common/navigation/pageAddress'
import { answersShare, webShareOptions, type ShareKind } from '@/common/sharing/shareOptions'
import type { ShareContent, ShareOptions, ShareRequest } from '@/platform'

export interface SharedRoute {
  id: Id
  name: string
  posterPic: string
}

const userIdText = (userId: Id | null | undefined): string =>
  userId === null || userId === undefined ? '' : String(userId)

export type { ShareKind }

/** The product's address in the web copy that a WeChat share opens. */
const productSharePath = (routeId: Id): string =>
  pageAddress('pagesA/product/productinfo', { sign: 'share', id: routeId })

/** The share call: a web page titled and summed up by the name; only a chat share carries the picture. */
export function shareOptions(kind: ShareKind, route: SharedRoute): ShareOptions {
  return webShareOptions(kind, {
    title: route.name,
    summary: route.name,
    imageUrl: route.posterPic,
    path: productSharePath(route.id),
  })
}

/** The page's answer to a share request: a chat share only from a share button or the menu. */
export function answerShare(
  request: ShareRequest,
  route: SharedRoute | null,
  userId: Id | null | undefined,
): ShareContent | undefined {
  if (!route) return undefined
  if (!answersShare(request)) return undefined
  return {
    title: route.name,
    imageUrl: route.posterPic,
    path: pageAddress('pagesA/product/productinfo', {
      id: route.id,
      sign: 'share',
      userId: userIdText(userId),
    }),
  }
}

/** The share card page's address: the product's own path, and the texts for the share card page to decode. */
export function shareCardAddress(route: SharedRoute, userId: Id | null | undefined): string {
  return pageAddress('pagesC/expertsales/toauth/sharecard', {
    posterPic: route.posterPic,
    name: route.name,
    path: pageAddress('pagesA/product/productinfo'),
    id: route.id,
    sign: 'share',
    userId: userIdText(userId),
  })
}
