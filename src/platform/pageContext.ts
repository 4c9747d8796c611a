import type { InjectionKey } from 'vue'

export type PageQuery = Record<string, string>

/** What a page answers when the platform asks it for share contents. */
export interface ShareContent {
  title?: string
  imageUrl?: string
  /** App path with its query, as "/route?k=v". */
  path?: string
  query?: string
}

export type ShareKind = 'message' | 'timeline'

/** A share to a chat session comes from a share button or the share menu; the timeline has no origin. */
export interface ShareRequest {
  kind: ShareKind
  from?: 'button' | 'menu'
}

export type ShareHandler = (request: ShareRequest) => ShareContent | undefined | void

export interface ScrollEvent {
  scrollTop: number
}

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'scroll'
type Hook = (arg: never) => void

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  state: PageState
  hooks: Record<LifecycleName, Hook[]>
  share: ShareHandler[]
  scroller: HTMLElement | null
  savedScrollTop: number
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('qv-page')

let nextId = 1

export function createPageContext(route: string, query: PageQuery = {}): PageContext {
  return {
    id: nextId++,
    route,
    query,
    state: 'created',
    hooks: { load: [], show: [], hide: [], unload: [], scroll: [] },
    share: [],
    scroller: null,
    savedScrollTop: 0,
  }
}

/** Runs a page's hooks of one kind; a failing hook is logged and the others still run. */
export function firePageHook(ctx: PageContext, name: LifecycleName, arg?: unknown): void {
  for (const hook of [...ctx.hooks[name]]) {
    try {
      ;(hook as (a: unknown) => void)(arg)
    } catch (err) {
      console.error(`[page ${ctx.route}] ${name} hook failed`, err)
    }
  }
}

/** The first shown state fires load then show, in that order. */
export function loadPage(ctx: PageContext): void {
  if (ctx.state !== 'created') return
  firePageHook(ctx, 'load', { ...ctx.query })
  showPage(ctx)
}

export function showPage(ctx: PageContext): void {
  if (ctx.state === 'unloaded' || ctx.state === 'shown') return
  ctx.state = 'shown'
  firePageHook(ctx, 'show')
}

export function hidePage(ctx: PageContext): void {
  if (ctx.state !== 'shown') return
  ctx.state = 'hidden'
  firePageHook(ctx, 'hide')
}

export function unloadPage(ctx: PageContext): void {
  if (ctx.state === 'unloaded') return
  ctx.state = 'unloaded'
  firePageHook(ctx, 'unload')
}
