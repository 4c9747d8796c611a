import type { DeviceMetrics } from '@/common/layout/deviceMetrics'
import { layoutWidth } from '@/common/layout/deviceMetrics'

/**
 * 0 city and a pretend box (home tab), 1 outlined box with city and input,
 * 2 outlined box with the input only, 'other' location, city and a pretend box.
 */
export type SearcherLayout = 0 | 1 | 2 | 'other'

export function layoutOf(showType: number | string): SearcherLayout {
  const t = String(showType).trim()
  return t === '0' ? 0 : t === '1' ? 1 : t === '2' ? 2 : 'other'
}

const CITY_MAX = 4

/** A city name longer than 4 characters shows its first 4 followed by "..". */
export function cityLabel(name: string): string {
  const chars = Array.from(name)
  return chars.length > CITY_MAX ? chars.slice(0, CITY_MAX).join('') + '..' : name
}

export interface BarSize {
  width: number
  height: number
}

/** Fixed when the bar is built: narrower by 20 px on the home tab, by 50 px elsewhere. */
export function barSize(m: Readonly<DeviceMetrics>, formPage: string): BarSize {
  return {
    width: layoutWidth(m) - (formPage === 'home' ? 20 : 50),
    height: m.OSName === 'ios' ? 38 : 34,
  }
}

export interface BarLook {
  background: string
  /** The city of layout 0 is drawn black and inverted to white over a clear header. */
  cityInverted: boolean
}

const SCROLLED_AFTER = 60

export const INITIAL_LOOK: BarLook = { background: '#FFFFFF', cityInverted: true }

/** The look after a scroll change; a negative or unreadable offset changes nothing. */
export function lookOnScroll(current: BarLook, scrollTop: number | string): BarLook {
  const offset = Number(scrollTop)
  if (!Number.isFinite(offset) || offset < 0) return current
  return offset > SCROLLED_AFTER
    ? { background: '#F4F4F4', cityInverted: false }
    : { background: '#FFFFFF', cityInverted: true }
}
