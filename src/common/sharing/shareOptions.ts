/** The share call's options for a page shared to WeChat as a link to the app's web copy. */
import { shareWebAddress } from '@/common/api/envConfig'
import { SCENE_SESSION, SCENE_TIMELINE, type ShareOptions, type ShareRequest } from '@/platform'

/** 0 a chat, 1 the timeline. */
export type ShareKind = 0 | 1

export interface SharedLink {
  title: string
  summary: string
  /** Shown in a chat share only: the timeline carries no picture. */
  imageUrl: string
  /** The app address the web copy opens, as "/route?k=v". */
  path: string
}

/** The web copy of the app opened at an app address. */
export const shareWebLink = (path: string): string => `${shareWebAddress}#${path}`

export function webShareOptions(kind: ShareKind, link: SharedLink): ShareOptions {
  const base = {
    provider: 'weixin',
    type: 0,
    title: link.title,
    summary: link.summary,
    href: shareWebLink(link.path),
  } as const
  return kind === 0
    ? { ...base, scene: SCENE_SESSION, imageUrl: link.imageUrl }
    : { ...base, scene: SCENE_TIMELINE }
}

/** A page answers a chat share started from its share button or its menu, and a timeline share; no other. */
export const answersShare = (request: ShareRequest): boolean =>
  request.kind === 'timeline' || request.from === 'button' || request.from === 'menu'
