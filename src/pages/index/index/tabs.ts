import { defineAsyncComponent, type Component } from 'vue'
import type { AppEventHandler } from '@/common/events'
import HomeTab from '../home/index.vue'

/** The entry page's five tabs, in the order of its tab bar. */
export const TAB_NAMES = ['home', 'discovery', 'customize', 'message', 'mine'] as const
export type TabName = (typeof TAB_NAMES)[number]

/** The key of the page's address that holds the tab it shows. */
export const TAB_KEY = 'tab'

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value)
}

let startOthers: () => void = () => undefined
const othersMayLoad = new Promise<void>((go) => (startOthers = go))

/**
 * Lets the other tabs fetch their code and be built. The entry page calls it once
 * the home tab, which ships with it, has drawn its first screen (or when another
 * tab is wanted first), so that neither their code nor their building holds up
 * the home tab's requests and pictures.
 */
export function loadOtherTabs(): void {
  startOthers()
}

/** The next moment the browser has nothing else to do, or soon when it never has. */
const idle = () =>
  new Promise<void>((go) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => go(), { timeout: 500 })
      : setTimeout(go, 0),
  )

// One tab after the other, each fetched and built in an idle moment of its own, so that no two
// builds make one long task together.
let turns: Promise<unknown> = othersMayLoad
const afterHome = (load: () => Promise<{ default: Component }>) => {
  const turn = turns.then(idle)
  turns = turn.then(
    // A tab whose code did not come holds up none of the others.
    () => load().then(idle, () => undefined),
    () => undefined,
  )
  return defineAsyncComponent(() => turn.then(load))
}

/**
 * The tabs that are built. The home tab, the one a launch shows, is part of the
 * entry page's own load; every other tab has its chunk. A tab missing here shows
 * an empty view in its place; adding one is one line.
 */
export const TAB_COMPONENTS: Partial<Record<TabName, Component>> = {
  home: HomeTab,
  discovery: afterHome(() => import('../discovery/index.vue')),
  customize: afterHome(() => import('../customize/index.vue')),
  message: afterHome(() => import('../message/index.vue')),
  mine: afterHome(() => import('../mine/index.vue')),
}

/** What the home tab offers its page. */
export interface HomeTabApi {
  /** Resolves once the first banner of its first configuration has loaded, or once it knows none comes. */
  firstScreen: Promise<void>
  /** Resolves once its first screen stands and its first goods page has been drawn (or did not come). */
  usable?: Promise<void>
}

/** What the message tab offers its page. */
export interface MessageTabApi {
  /** Shows the category bar; called at every choice of the "消息" item. */
  tabResize(): void
}

export const CUSTOMIZE_TAB_EVENTS = [
  'upadtePosition',
  'showCustomizeQuestionnaire',
  'showCustomizeApplication',
] as const
export type CustomizeTabEvent = (typeof CUSTOMIZE_TAB_EVENTS)[number]

/** What the custom-trip tab offers its page. */
export interface CustomizeTabApi {
  /** After a successful help-me-customize submission: the tab shows the user's own requests. */
  toRefreshCustomize(): void
  /** The handlers the tab registered on the event bus; the page removes exactly these when it unloads. */
  busHandlers?: { [K in CustomizeTabEvent]?: AppEventHandler<K> }
}
