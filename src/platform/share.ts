/**
 * Sharing to WeChat. A browser has no WeChat: a stand-in takes each share,
 * keeps it (tests and demos read it) and writes a line to the console. The page
 * menu's share and a share button ask the top page for its share content, as a
 * phone's menu and share buttons do.
 */
import { requestShare } from './navigation'
import type { ShareContent, ShareKind, ShareRequest } from './pageContext'

export const SCENE_SESSION = 'WXSceneSession'
export const SCENE_TIMELINE = 'WXSceneTimeline'
export type ShareScene = typeof SCENE_SESSION | typeof SCENE_TIMELINE

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0 a web page with title, summary and picture. */
  type: 0
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareResult {
  errMsg: 'share:ok'
}

/** One share as the stand-in took it: through the share call, or the page's answer to the menu or a share button. */
export type ShareRecord =
  { via: 'call'; options: ShareOptions } | { via: 'menu' | 'button'; kind: ShareKind; content: ShareContent }

const taken: ShareRecord[] = []

export async function share(options: ShareOptions): Promise<ShareResult> {
  taken.push({ via: 'call', options: { ...options } })
  console.info('[share]', options.provider, options.scene, options.title ?? '', options.href ?? '')
  return { errMsg: 'share:ok' }
}

/**
 * The page menu's "share to a chat" (or to the timeline): the top page's
 * answer, or undefined when it offers nothing and the platform's default applies.
 */
export function menuShare(kind: ShareKind = 'message'): ShareContent | undefined {
  return pageShare('menu', kind === 'message' ? { kind, from: 'menu' } : { kind })
}

/**
 * A share button's share to a chat: the top page's answer to a request from
 * 'button', or undefined when it offers nothing and the platform's default applies.
 */
export function buttonShare(): ShareContent | undefined {
  return pageShare('button', { kind: 'message', from: 'button' })
}

function pageShare(via: 'menu' | 'button', request: ShareRequest): ShareContent | undefined {
  const content = requestShare(request)
  if (content) {
    taken.push({ via, kind: request.kind, content: { ...content } })
    console.info('[share]', via, request.kind, content.title ?? '', content.path ?? '')
  }
  return content
}

/** The shares taken so far, oldest first. */
export function sharesTaken(): readonly ShareRecord[] {
  return [...taken]
}

export function clearSharesTaken(): void {
  taken.length = 0
}
