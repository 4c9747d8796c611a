import type { TabName } from './tabs'

export interface TabBarItem {
  name: TabName
  label: string
  icon: string
  currentIcon: string
}

// The icons of the app's own static folder, by base name ("home", "home_cur", ...).
const icons = import.meta.glob<string>('../../../static/icons/tabbar/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

function icon(base: string): string {
  return icons[`../../../static/icons/tabbar/${base}.svg`] ?? ''
}

const item = (name: TabName, label: string): TabBarItem => ({
  name,
  label,
  icon: icon(name),
  currentIcon: icon(`${name}_cur`),
})

export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  item('home', '首页'),
  item('discovery', '发现'),
  item('customize', '私人定制'),
  item('message', '消息'),
  item('mine', '我的'),
]

/** The unread total in full, no cap; nothing for 0 (or a total that is no number). */
export function badgeText(total: unknown): string {
  const n = Number(total)
  return Number.isFinite(n) && n !== 0 ? String(n) : ''
}
