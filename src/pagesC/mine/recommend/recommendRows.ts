import type { InvitedUser } from '@/common/api/accountTypes'
import { textOf } from '@/common/utils/text'

/** The two tabs: who registered through the user, who ordered through the user. */
export const RECOMMEND_TABS = ['推荐注册', '推荐下单'] as const
export const STATUS_TEXTS = ['注册成功', '下单成功'] as const

export interface RecommendRow {
  userId: string | number
  avatar: string
  userName: string
  /** Shown on both tabs. */
  time: string
}

export function recommendRowOf(item: Partial<InvitedUser>): RecommendRow {
  return {
    userId: item.userId ?? '',
    avatar: textOf(item.avatar),
    userName: textOf(item.userName),
    time: textOf(item.promotionTime),
  }
}
