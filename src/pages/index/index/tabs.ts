import { defineAsyncComponent, type Component } from 'vue'
import type { AppEventHandler } from '@/common/events'

/** The entry page's five tabs, in the order of its tab bar. */
export const TAB_NAMES = ['home', 'discovery', 'customize', 'message', 'mine'] as const
export type TabName = (typeof TAB_NAMES)[number]

/** The key of the page's address that holds the tab it shows. */
export const TAB_KEY = 'tab'

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value)
}

/**
 * The tabs that are built, each loaded with its own chunk so that the entry
 * page stays light. A tab missing here shows an empty view in its place;
 * adding one is one line.
 */
export const TAB_COMPONENTS: Partial<Record<TabName, Component>> = {
  home: defineAsyncComponent(() => import('../home/index.vue')),
  discovery: defineAsyncComponent(() => import('../discovery/index.vue')),
  message: defineAsyncComponent(() => import('../message/index.vue')),
  mine: defineAsyncComponent(() => import('../mine/index.vue')),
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
