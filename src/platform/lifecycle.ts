import { getCurrentInstance, inject, onUnmounted } from 'vue'
import {
  PAGE_CONTEXT,
  type PageContext,
  type PageQuery,
  type ScrollEvent,
  type ShareHandler,
} from './pageContext'
import { currentPageStack } from './navigation'

/**
 * Page life-cycle hooks, for use in a page's setup (or a component inside a
 * page). Outside a page they register nothing. Hooks of an embedded component
 * go when that component unmounts.
 */
function register<T>(list: (ctx: PageContext) => T[], hook: T): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return
  const hooks = list(ctx)
  hooks.push(hook)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = hooks.indexOf(hook)
      if (at >= 0) hooks.splice(at, 1)
    })
  }
}

type Fn<A = void> = (arg: A) => void

export function onLoad(hook: Fn<PageQuery>): void {
  register((c) => c.hooks.load as Fn<PageQuery>[], hook)
}

export function onShow(hook: Fn): void {
  register((c) => c.hooks.show as Fn[], hook)
}

export function onHide(hook: Fn): void {
  register((c) => c.hooks.hide as Fn[], hook)
}

export function onUnload(hook: Fn): void {
  register((c) => c.hooks.unload as Fn[], hook)
}

export function onPageScroll(hook: Fn<ScrollEvent>): void {
  register((c) => c.hooks.scroll as Fn<ScrollEvent>[], hook)
}

/** The page answers the platform's share request (share button, share menu, timeline). */
export function onShareAppMessage(handler: ShareHandler): void {
  register((c) => c.share, handler)
}

/** The page this component lives in, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/**
 * For a page's setup: sets one value of this page's own address (null removes
 * it), so that a reload reopens the page with it in its load query.
 */
export function useKeepInAddress(): (key: string, value: string | null) => void {
  const ctx = inject(PAGE_CONTEXT, null)
  return (key, value) => {
    if (ctx) currentPageStack()?.keepInAddress?.(ctx, key, value)
  }
}
