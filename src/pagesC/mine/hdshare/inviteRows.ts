import { textOf } from '@/common/utils/text'

/** The two tabs: invited users who registered, invited users who ordered. */
export const INVITE_TABS = ['注册用户', '下单用户'] as const
export const STATUS_TEXTS = ['注册成功', '下单成功'] as const

export interface InviteRow {
  userId: string | number
  avatar: string
  userName: string
  /** The registration time on the first tab, the order time on the second. */
  time: string
}

export function inviteRowOf(tab: number, item: Record<string, unknown>): InviteRow {
  return {
    userId: (item.userId as InviteRow['userId']) ?? '',
    avatar: textOf(item.avatarUrl),
    userName: textOf(item.userName),
    time: textOf(tab === 0 ? item.signTime : item.orderTime),
  }
}
