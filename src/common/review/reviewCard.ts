/** What a review card shows, from any of the back end's namings of a review. */
import type { Id } from '@/common/api/types'
import type { DetailReview, ListReview } from '@/common/api/reviewTypes'
import { formatContentText, formatGradeText, gradeScore } from '@/common/review/reviewText'
import { CUSTOMIZED } from '@/common/order/tripOrderGoods'
import { strOverLengthSet } from '@/common/utils/text'

/** One review under the card's own names. */
export interface ReviewSource {
  authorId?: Id
  avatar?: string
  userName?: string
  grade?: unknown
  isExcellent?: unknown
  /** The publishing time as the card shows it. */
  time?: string
  goodsTypeCode?: string
  productName?: string
  tripTime?: string
  guideGrade?: unknown
  driverGrade?: unknown
  hotelGrade?: unknown
  themes?: readonly string[]
  text?: unknown
  pictures?: readonly string[]
  replyText?: string
  replyTime?: string
}

const PRODUCT_NAME_SHOWN = 7

export const fromListReview = (r: ListReview): ReviewSource => ({
  authorId: r.userId,
  avatar: r.avatarUrl,
  userName: r.userName,
  grade: r.evaluationGrade,
  isExcellent: r.isExcellent,
  time: (r.evalTime ?? '').slice(0, 10),
  goodsTypeCode: r.goodsTypeCode,
  productName: r.routeName,
  tripTime: r.tripTime,
  guideGrade: r.guideGrade,
  driverGrade: r.driverGrade,
  hotelGrade: r.hotelGrade,
  themes: r.evaluateThemeList,
  text: r.contentText,
  pictures: r.evaluatePicList,
  replyText: r.merchantReply,
  replyTime: r.replyTime,
})

/** The detail shows the whole publishing time. */
export const fromDetailReview = (r: DetailReview): ReviewSource => ({
  authorId: r.userId,
  avatar: r.userAvatar,
  userName: r.userName,
  grade: r.evaluationGrade,
  isExcellent: r.isExcellent,
  time: r.publishTime,
  goodsTypeCode: r.goodsTypeCode,
  productName: r.tripName,
  tripTime: r.tripTime,
  guideGrade: r.guideGrade,
  driverGrade: r.driverGrade,
  hotelGrade: r.hotelGrade,
  themes: r.evaluateThemeList,
  text: r.evaluationContent,
  pictures: r.evaluationPics,
  replyText: r.merchantReply,
  replyTime: r.replyTime,
})

export interface GradeBadge {
  /** The badge picture's style, `pj-1f` to `pj-5f`. */
  badge: string
  score: string
  text: string
}

/**
 * The badge of a grade above 0 ("4.0分", "满意"); none for 0 or no grade.
 * `badgeOf` fixes the badge picture whatever the grade.
 */
export function gradeBadge(grade: unknown, badgeOf?: number): GradeBadge | null {
  const score = gradeScore(grade)
  const text = formatGradeText(grade)
  if (!score || !text) return null
  return { badge: `pj-${badgeOf ?? Number(grade)}f`, score, text }
}

/** The facts line's parts, each only when its value is there; the view puts dividers between them. */
export function factsLine(parts: {
  time?: string
  goodsTypeCode?: string
  /** Shown after the time unless the order is a custom trip, cut to `limit` characters. */
  middle?: string
  limit: number
  tripTime?: string
}): string[] {
  const line: string[] = []
  if (parts.time) line.push(`${parts.time} 发布`)
  if (parts.goodsTypeCode !== CUSTOMIZED && parts.middle)
    line.push(strOverLengthSet(parts.middle, parts.limit))
  if (parts.tripTime) line.push(`出行：${parts.tripTime}`)
  return line
}

export interface ServiceGrade {
  label: string
  value: string
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** Guide grade as it comes; driver and hotel as whole numbers with ".0"; each only when given and not 0. */
export function serviceGrades(guide: unknown, driver: unknown, hotel: unknown): ServiceGrade[] {
  const rows: ServiceGrade[] = []
  if (given(guide)) rows.push({ label: '导游', value: String(guide) })
  if (given(driver)) rows.push({ label: '司机', value: `${String(driver)}.0` })
  if (given(hotel)) rows.push({ label: '酒店', value: `${String(hotel)}.0` })
  return rows
}

export interface MerchantReply {
  date: string
  text: string
}

/** Only with both the reply text and its time. */
export function merchantReply(text: unknown, time: unknown): MerchantReply | null {
  if (typeof text !== 'string' || text === '' || typeof time !== 'string' || time === '') return null
  return { date: time.slice(0, 10), text }
}

export interface Viewer {
  hasLogin: boolean
  /** The login record's `id`. */
  id?: unknown
}

/** Only the signed-in author deletes a review. */
export function canDelete(viewer: Viewer, authorId: unknown): boolean {
  if (!viewer.hasLogin) return false
  const id = viewer.id
  if (id === undefined || id === null || id === '' || authorId === undefined || authorId === null)
    return false
  return String(id) === String(authorId)
}

export interface ReviewCardView {
  avatar: string
  userName: string
  grade: GradeBadge | null
  excellent: boolean
  facts: string[]
  services: ServiceGrade[]
  themes: string[]
  text: string
  pictures: string[]
  reply: MerchantReply | null
  deletable: boolean
}

export function reviewCard(r: ReviewSource, viewer: Viewer): ReviewCardView {
  return {
    avatar: r.avatar ?? '',
    userName: r.userName ?? '',
    grade: gradeBadge(r.grade),
    excellent: Number(r.isExcellent) === 1,
    facts: factsLine({
      time: r.time,
      goodsTypeCode: r.goodsTypeCode,
      middle: r.productName,
      limit: PRODUCT_NAME_SHOWN,
      tripTime: r.tripTime,
    }),
    services: serviceGrades(r.guideGrade, r.driverGrade, r.hotelGrade),
    themes: [...(r.themes ?? [])].filter((t) => typeof t === 'string' && t !== ''),
    text: formatContentText(r.text),
    pictures: [...(r.pictures ?? [])].filter((p) => typeof p === 'string' && p !== ''),
    reply: merchantReply(r.replyText, r.replyTime),
    deletable: canDelete(viewer, r.authorId),
  }
}
