import { textOf } from '@/common/utils/text'

/** Appearance of the strip; lengths are rpx except where noted. */
export interface TabsConfig {
  /** Field holding a tab's text. */
  key: string
  fontSize: number
  fontWeight: number
  color: string
  activeFontSize: number
  activeFontWeight: number
  activeColor: string
  height: number
  lineHeight: number
  /** Fixed tab width; absent, the tabs share the strip's width. */
  itemWidth?: number
  underLineWidth: number
  underLineHeight: number
  underLineBackground: string
  underLineBottom: number
}

export const DEFAULT_TABS_CONFIG: Readonly<TabsConfig> = Object.freeze({
  key: 'name',
  fontSize: 28,
  fontWeight: 400,
  color: '#333333',
  activeFontSize: 32,
  activeFontWeight: 600,
  activeColor: '#111213',
  height: 88,
  lineHeight: 88,
  underLineWidth: 60,
  underLineHeight: 8,
  underLineBackground: '#06D4FF',
  underLineBottom: 12,
})

/** The user's settings laid over the defaults; an unset setting keeps its default. */
export function tabsConfig(config: Partial<TabsConfig> | null | undefined): TabsConfig {
  const merged: TabsConfig = { ...DEFAULT_TABS_CONFIG }
  for (const [name, value] of Object.entries(config ?? {})) {
    if (value !== undefined && value !== null) (merged as unknown as Record<string, unknown>)[name] = value
  }
  return merged
}

export type TabDatum = Record<string, unknown> | string | number

/** A tab's text: its field named `key`; a tab that is a plain text or number shows itself. */
export function tabText(tab: TabDatum, key: string): string {
  if (typeof tab !== 'object' || tab === null) return textOf(tab)
  return textOf(tab[key])
}

export interface Slider {
  /** Underline offset in px from the row's start. */
  left: number
  /** Underline width in px. */
  width: number
  /** Scroll offset of the strip in px. */
  scrollLeft: number
}

export interface ItemBox {
  left: number
  width: number
}

export interface StripBox {
  width: number
  scrollWidth: number
}

/**
 * The underline centred under the active item, no wider than the item, and
 * the strip scrolled so that the item stands in its middle as far as the
 * strip can scroll.
 */
export function sliderFor(item: ItemBox, strip: StripBox, underLineWidth: number): Slider {
  const width = Math.min(underLineWidth, item.width)
  const most = Math.max(0, strip.scrollWidth - strip.width)
  const centred = item.left - (strip.width - item.width) / 2
  return {
    left: item.left + (item.width - width) / 2,
    width,
    scrollLeft: Math.min(most, Math.max(0, centred)),
  }
}
