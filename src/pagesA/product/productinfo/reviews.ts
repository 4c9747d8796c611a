/** The reviews block: the first two reviews as rows. */
import type { Id, RouteReview } from '@/common/api/productTypes'
import { formatContentText, formatGradeText, gradeScore } from '@/common/review/reviewText'
import { pageAddress } from '@/common/navigation/pageAddress'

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

/**
 * Applied before the rows are built, so later reviews are not formatted at all.
 */
const SHOWN = 2

export function reviewRows(infos: readonly Partial<RouteReview>[] | null | undefined): ReviewRow[] {
  return (infos ?? []).slice(0, SHOWN).map((r) => {
    // An empty score means there is no grade, and the badge is then null. A grade of 5 gives
    // "5.0分" with "非常满意".
    const score = gradeScore(r.evaluationGrade)
    // Missing fields become empty text. Both dates keep their first 10 characters, so "2024-04-03
    // 21:30:00" becomes "2024-04-03".
    return {
      id: r.id ?? '',
      avatar: r.avatarUrl ?? '',
      userName: r.userName ?? '',
      grade: score ? { score, text: formatGradeText(r.evaluationGrade) } : null,
      date: (r.evalTime ?? '').slice(0, 10),
      text: formatContentText(r.contentText),
      reply:
        r.merchantReply && r.replyTime ? { date: r.replyTime.slice(0, 10), text: r.merchantReply } : null,
    }
  })
}

/**
 * Takes the review's id, not the route's.
 */
export const reviewPage = (id: Id): string =>
  pageAddress('pagesA/product/comment/commentinfo', { evaluationId: id })
export const REVIEW_LIST_PAGE = pageAddress('pagesA/product/comment/comments')
