import { layoutWidth, type DeviceMetrics } from '@/common/layout/deviceMetrics'

/** 1 icons and title text, 2 icons and the page's slot, 3 only the slot. */
export type HeaderLayout = 1 | 2 | 3

export function layoutOf(navBarType: number | string): HeaderLayout {
  const n = Number(navBarType)
  return n === 1 || n === 2 ? n : 3
}

/** Icons are drawn for a see-through bar until the bar turns opaque. */
export type IconState = 'transparent' | 'opaque'

/**
 * `alpha` is appended to the bar and title colours; empty keeps them as
 * given (a bar shown in full from the start).
 */
export interface FadeState {
  alpha: string
  icons: IconState
}

// Past this offset the bar is opaque; up to it the alpha only reaches 0x3c.
export const OPAQUE_AFTER = 60

export function initialFade(initShowTitle: boolean): FadeState {
  return { alpha: initShowTitle ? '' : '00', icons: 'transparent' }
}

/** Alpha digits for a scroll offset of 0 or more. */
export function alphaFor(offset: number): string {
  if (offset > OPAQUE_AFTER) return 'ff'
  return Math.floor(offset).toString(16).padStart(2, '0')
}

/** The fade after a scroll change; unchanged for a full bar, a negative or unreadable offset. */
export function fadeOnScroll(
  current: FadeState,
  scrollTop: number | string,
  initShowTitle: boolean,
): FadeState {
  const offset = Number(scrollTop)
  if (initShowTitle || !Number.isFinite(offset) || offset < 0) return current
  return { alpha: alphaFor(offset), icons: offset > OPAQUE_AFTER ? 'opaque' : 'transparent' }
}

export interface FadeColours {
  actionBarColor: string
  titleColor: string
  customBarClolor: string
}

export function barBackground(fade: FadeState, colours: FadeColours): string {
  return colours.customBarClolor || colours.actionBarColor + fade.alpha
}

export function titleColour(fade: FadeState, colours: FadeColours): string {
  return colours.titleColor + fade.alpha
}

export type Glyph = 'back' | 'home'

/** How one back or home glyph is drawn: `color` unset keeps the glyph's own colour. */
export interface GlyphLook {
  color?: string
  disc?: string
}

export interface GlyphOptions {
  backIconColor: string
  isFlatIcon: boolean
  slotNotOpacity: boolean
}

const DISC: Record<Glyph, string> = { back: 'rgba(0, 0, 0, 0.5)', home: 'rgba(0, 0, 0, 0.4)' }

export function glyphLook(
  layout: HeaderLayout,
  glyph: Glyph,
  icons: IconState,
  opts: GlyphOptions,
): GlyphLook {
  if (layout === 1) {
    if (opts.isFlatIcon && icons === 'transparent') return { color: '#FFFFFF', disc: DISC[glyph] }
    return { color: opts.backIconColor }
  }
  if (opts.slotNotOpacity) return {}
  return { color: icons === 'transparent' ? '#FFFFFF' : '#000000' }
}

/**
 * Width of a fixed title bar: the app column's, that is the window's but never
 * wider than the widest layout. The screen may be far wider than the window.
 */
export function barWidth(m: Readonly<DeviceMetrics>): string {
  return layoutWidth(m) + 'px'
}

export interface RowBox {
  top: number
  height: number
}

export function rowBox(layout: HeaderLayout, m: Readonly<DeviceMetrics>, isDiscoveryPage: boolean): RowBox {
  const height = m.safeAreaTop + 20
  if (layout !== 3) return { top: m.safeAreaTop - 5, height }
  if (isDiscoveryPage) return { top: m.StatusBar - 6, height }
  return { top: m.safeAreaTop + (m.OSName === 'ios' ? 6 : 10), height }
}
