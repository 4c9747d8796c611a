import type { Id } from './types'

/** What every review read names alike; the back end may leave any of it out. */
interface ReviewFacts {
  goodsTypeCode?: string
  tripTime?: string
  /** 1: marked an excellent review. */
  isExcellent?: number
  guideGrade?: number | string
  driverGrade?: number
  hotelGrade?: number
  evaluateThemeList?: string[]
  replyTime?: string
}

/** A review of the published list, under that operation's names. */
export interface ListReview extends ReviewFacts {
  id: Id
  userId?: Id
  avatarUrl?: string
  userName?: string
  /** 0 to 5; 0 is no grade. */
  evaluationGrade?: number
  evalTime?: string
  routeName?: string
  contentText?: string
  evaluatePicList?: string[]
  merchantReply?: string
}

/** One review as its detail names it; the page deletes it by its own query id. */
export interface DetailReview extends ReviewFacts {
  userId?: Id
  userAvatar?: string
  userName?: string
  evaluationGrade?: number
  publishTime?: string
  tripName?: string
  evaluationContent?: string
  evaluationPics?: string[]
  merchantReply?: string
}

/** One of the user's orders still to review. */
export interface PendingReviewOrder {
  orderId: string
  goodsTypeCode?: string
  orderGoodsName?: string
  tripState?: string
  orderPackageName?: string
  orderPayAmount?: number | string
  /** Departure places joined by "#". */
  orderOrigin?: string
  tripTime?: string
}

/** One of the user's reviewed orders with its review. */
export interface ReviewedOrder extends ReviewFacts {
  orderId: string
  evaluateId: Id
  orderGoodsType?: string
  orderGoodsName?: string
  orderPackageName?: string
  evaluateGrade?: number
  evaluateTime?: string
  evaluateContent?: string
  evaluatePicList?: string[]
  replyContent?: string
}

export type ReviewOrder = PendingReviewOrder | ReviewedOrder
