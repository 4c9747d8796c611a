import type { MessageType, UserInfoNumObj } from '@/common/api/messageApi'
import type { TabItem } from '@/components/u-tabs/tabs'

export type CounterKey = keyof UserInfoNumObj

export interface MessageCategory {
  indx: MessageType
  name: string
  nameInfo: CounterKey
  picture: string
}

/** The categories in the order of the category bar. */
export const CATEGORIES: readonly MessageCategory[] = [
  { indx: 5, name: '订单出行', nameInfo: 'unReadOrderMsg', picture: 'm-order-go.png' },
  { indx: 6, name: '互动消息', nameInfo: 'unReadActionMsg', picture: 'm-oder-zan.png' },
  { indx: 7, name: '会员服务', nameInfo: 'unReadMemberMsg', picture: 'm-order-vip.png' },
  { indx: 3, name: '系统消息', nameInfo: 'unReadSystemMsg', picture: 'm-order-sys.png' },
]

export const FIRST_CATEGORY: MessageType = 5

export function isMessageType(value: unknown): value is MessageType {
  return CATEGORIES.some((c) => c.indx === value)
}

/** A counter read as a number; a missing or non-numeric one counts as none. */
export function countOf(counts: Partial<UserInfoNumObj>, key: CounterKey): number {
  const n = Number(counts[key])
  return Number.isFinite(n) ? n : 0
}

/** The unread total of the tab bar's badge. */
export function unreadTotal(counts: Partial<UserInfoNumObj>): number {
  return CATEGORIES.reduce((sum, c) => sum + countOf(counts, c.nameInfo), 0)
}

export interface CategoryTab extends TabItem {
  name: string
  indx: MessageType
  nameInfo: CounterKey
  hasIcon: true
  icon: { width: string; height: string; url: string; badge: number }
}

/** The icon items of the category bar, each with its unread count over its picture. */
export function categoryTabs(counts: Partial<UserInfoNumObj>, pictureFolder: string): CategoryTab[] {
  return CATEGORIES.map((c) => ({
    name: c.name,
    indx: c.indx,
    nameInfo: c.nameInfo,
    hasIcon: true,
    icon: {
      width: '80rpx',
      height: '80rpx',
      url: `${pictureFolder}/${c.picture}`,
      badge: countOf(counts, c.nameInfo),
    },
  }))
}

export function categoryIndex(type: MessageType): number {
  return Math.max(
    0,
    CATEGORIES.findIndex((c) => c.indx === type),
  )
}
