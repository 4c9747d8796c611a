/** What the product page shares: to WeChat, to the platform's share requests, to the share card page. */
import { shareWebAddress } from '@/common/api/envConfig'
import type { Id } from '@/common/api/productTypes'
import { pageAddress } from '@/common/navigation/pageAddress'
import {
  SCENE_SESSION,
  SCENE_TIMELINE,
  type ShareContent,
  type ShareOptions,
  type ShareRequest,
} from '@/platform'

/** 0 a chat, 1 the timeline. */
export type ShareKind = 0 | 1

export interface SharedRoute {
  id: Id
  name: string
  posterPic: string
}

const userIdText = (userId: Id | null | undefined): string =>
  userId === null || userId === undefined ? '' : String(userId)

/** The web copy of the product that a WeChat share opens. */
export const productWebLink = (routeId: Id): string =>
  `${shareWebAddress}#${pageAddress('pagesA/product/productinfo', { sign: 'share', id: routeId })}`

/** The share call: a web page titled and summed up by the name; only a chat share carries the picture. */
export function shareOptions(kind: ShareKind, route: SharedRoute): ShareOptions {
  const base = {
    provider: 'weixin',
    type: 0,
    title: route.name,
    summary: route.name,
    href: productWebLink(route.id),
  } as const
  return kind === 0
    ? { ...base, scene: SCENE_SESSION, imageUrl: route.posterPic }
    : { ...base, scene: SCENE_TIMELINE }
}

/** The page's answer to a share request: a chat share only from a share button or the menu. */
export function answerShare(
  request: ShareRequest,
  route: SharedRoute | null,
  userId: Id | null | undefined,
): ShareContent | undefined {
  if (!route) return undefined
  if (request.kind === 'message' && request.from !== 'button' && request.from !== 'menu') return undefined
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
