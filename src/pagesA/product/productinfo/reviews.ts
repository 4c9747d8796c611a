/** The reviews block: the first two reviews as rows. */
import type { Id, RouteReview } from '@/common/api/productTypes'

const RATE_LEVEL = ['', '很糟糕', '不满意', '一般般', '满意', '非常满意'] as const

export interface ReviewRow {
  id: Id
  /** Empty: the app's own default picture. */
  avatar: string
  userName: string
  /** "4.0分" and "满意"; none without a grade. */
  grade: { score: string; text: string } | null
  date: string
  text: string
  reply: { date: string; text: string } | null
}

const SHOWN = 2

export function reviewRows(infos: readonly Partial<RouteReview>[] | null | undefined): ReviewRow[] {
  return (infos ?? []).slice(0, SHOWN).map((r) => {
    const grade = Number(r.evaluationGrade)
    const text = (r.contentText ?? '').trim()
    return {
      id: r.id ?? '',
      avatar: r.avatarUrl ?? '',
      userName: r.userName ?? '',
      grade: grade > 0 ? { score: `${grade}.0分`, text: RATE_LEVEL[grade] ?? '' } : null,
      date: (r.evalTime ?? '').slice(0, 10),
      text: text || '用户默认好评',
      reply:
        r.merchantReply && r.replyTime ? { date: r.replyTime.slice(0, 10), text: r.merchantReply } : null,
    }
  })
}

export const reviewPage = (id: Id): string => `/pagesA/product/comment/commentinfo?evaluationId=${String(id)}`
export const REVIEW_LIST_PAGE = '/pagesA/product/comment/comments'
