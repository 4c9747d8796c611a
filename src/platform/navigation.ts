import type { BackEmitArgs, EmitArgs, EventBus, EventName } from './eventBus'
import type { PageQuery, ShareContent, ShareRequest } from './pageContext'
import type { PageStack } from './pageStack'

/**
 * The app's page stack, handed in at start-up. Every operation resolves true
 * when done and false when it failed (an unregistered path): the current page
 * then stays as it was.
 */
let stack: PageStack | null = null

export function installPageStack(next: PageStack | null): void {
  stack = next
}

export function currentPageStack(): PageStack | null {
  return stack
}

function run(op: (s: PageStack) => Promise<boolean>): Promise<boolean> {
  if (!stack) {
    console.warn('[navigation] no page stack installed')
    return Promise.resolve(false)
  }
  return op(stack)
}

export const navigateTo = (url: string) => run((s) => s.navigateTo(url))
export const redirectTo = (url: string) => run((s) => s.redirectTo(url))
export const reLaunch = (url: string) => run((s) => s.reLaunch(url))
/** Resolves once the page below is shown again, so a picker can emit its result after it. */
export const navigateBack = (delta = 1) => run((s) => s.navigateBack(delta))

export interface OpenPage {
  route: string
  options: PageQuery
}

export function getCurrentPages(): OpenPage[] {
  return (stack?.entries ?? []).map((e) => ({ route: e.route.path, options: { ...e.ctx.query } }))
}

/** Whether a route is registered, for addresses that come from outside the app. */
export function isRegisteredRoute(path: string): boolean {
  return Boolean(stack?.route(path))
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = stack?.top()?.ctx.scroller
  if (!el) return
  el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

export function requestShare(request?: ShareRequest): ShareContent | undefined {
  return stack?.requestShare(request)
}

/**
 * Pick-and-return: goes back first and emits the result once the page below
 * is in front again, so that the listening page reacts while it is shown.
 */
export async function backAndEmit<Events extends object, K extends EventName<Events>>(
  bus: EventBus<Events>,
  event: K,
  ...[payload, delta = 1]: BackEmitArgs<Events[K]>
): Promise<void> {
  await navigateBack(delta)
  bus.$emit(event, ...([payload] as EmitArgs<Events[K]>))
}
