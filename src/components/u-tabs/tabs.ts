import type { CSSProperties } from 'vue'
import { lengthOf } from './rpxStyle'
import { textOf } from '@/common/utils/text'

/** The count badge after an item's label. */
export interface TabBadge {
  show?: boolean
  isDot?: boolean
  value?: number | string
  max?: number | string
  showZero?: boolean
  bgColor?: string
  color?: string
  type?: string
  shape?: string
  numberType?: string
  inverted?: boolean
}

/** The picture of an icon item, with the count shown over it (0 shows none). */
export interface TabIcon {
  url: string
  width?: string
  height?: string
  radius?: string
  badge?: number | string
}

export interface TabItem {
  [field: string]: unknown
  disabled?: boolean
  badge?: TabBadge
  hasIcon?: boolean
  icon?: TabIcon
}

/** What `click` reports: the item's own fields and its place in the list. */
export type TabClick = TabItem & { index: number }

export function showsBadge(badge: TabBadge | undefined): boolean {
  return Boolean(badge && (badge.show || badge.isDot || (badge.value !== undefined && badge.value !== '')))
}

const BADGE_COLOUR: Record<string, string> = {
  error: '#f56c6c',
  warning: '#f9ae3d',
  success: '#5ac725',
  primary: '#3c9cff',
  info: '#909399',
}

/** The badge drawn by the kit's badge component. */
export function badgeLook(badge: TabBadge): {
  content?: number | string
  dot: boolean
  max?: number | string
  showZero: boolean
  color: string
  style: CSSProperties
} {
  return {
    content: badge.isDot ? undefined : badge.value,
    dot: Boolean(badge.isDot),
    max: badge.max,
    showZero: Boolean(badge.showZero),
    color: badge.bgColor || BADGE_COLOUR[badge.type ?? 'error'] || BADGE_COLOUR.error,
    style: badge.color ? { color: badge.color } : {},
  }
}

export function iconBadge(icon: TabIcon | undefined): string {
  const n = icon?.badge
  if (n === undefined || n === null || n === '' || Number(n) === 0) return ''
  return String(n)
}

// The picture address stays one CSS string, whatever it carries.
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`
}

export function iconBoxStyle(icon: TabIcon | undefined): CSSProperties {
  return {
    width: lengthOf(icon?.width || '20px'),
    height: lengthOf(icon?.height || '20px'),
    borderRadius: lengthOf(icon?.radius || '50%'),
    backgroundImage: icon?.url ? cssUrl(icon.url) : undefined,
  }
}

export function labelOf(item: TabItem, keyName: string): string {
  return textOf(item[keyName])
}
