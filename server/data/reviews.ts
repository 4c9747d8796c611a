/*
 * Writes, deletes and lists reviews of trip orders. A review and its order point at each other:
 * the review holds `tripOrderId`, the order holds `orderEvaluate` and `orderEvaluateId`.
 * `saveReview` and `deleteReview` change both sides together, and `reviewOrders` splits orders
 * into reviewed and pending by the order's side alone. The paged review lists sort newest first,
 * cut the page, then turn its records into the field names of the reply.
 */
import type { Op, UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime, type StandInState } from '../core/state'
import { charCount, firstProblem, idList, int, invalid, notFound, text, wholeNumber } from './fields'
import { isOwnUpload } from './pictures'
import { nextId, type ReviewRecord, type TripOrderRecord } from './records'
import { COMPLETED_STATE, ownTripOrder, ownTripOrders } from './tripOrders'

/** Orders that may be reviewed: on the trip, or completed. */
const REVIEWABLE_STATES = [2, COMPLETED_STATE]

/** The back end names the same facts differently for each operation. */
const listView = (r: ReviewRecord) => ({
  id: r.id,
  userId: r.userId,
  avatarUrl: r.avatarUrl,
  userName: r.userName,
  evaluationGrade: r.evaluateGrade,
  isExcellent: r.isExcellent,
  evalTime: r.evaluateTime,
  goodsTypeCode: r.goodsTypeCode,
  routeName: r.routeName,
  tripTime: r.tripTime,
  guideGrade: r.guideGrade,
  driverGrade: r.driverGrade,
  hotelGrade: r.hotelGrade,
  evaluateThemeList: r.evaluateThemeList,
  contentText: r.evaluateContent,
  evaluatePicList: r.evaluatePicList,
  merchantReply: r.merchantReply,
  replyTime: r.replyTime,
})

/**
 * Carries the same record as `listView` without its id and under other keys, such as `publishTime`
 * for `evalTime`, so a new review field has to be added to both.
 */
const detailView = (r: ReviewRecord) => ({
  userId: r.userId,
  userAvatar: r.avatarUrl,
  userName: r.userName,
  evaluationGrade: r.evaluateGrade,
  isExcellent: r.isExcellent,
  publishTime: r.evaluateTime,
  goodsTypeCode: r.goodsTypeCode,
  tripName: r.routeName,
  tripTime: r.tripTime,
  guideGrade: r.guideGrade,
  driverGrade: r.driverGrade,
  hotelGrade: r.hotelGrade,
  evaluateThemeList: r.evaluateThemeList,
  evaluationContent: r.evaluateContent,
  evaluationPics: r.evaluatePicList,
  merchantReply: r.merchantReply,
  replyTime: r.replyTime,
})

/** The state texts of the orders that may be reviewed. */
const TRIP_STATE_TEXT: Readonly<Record<number, string>> = { 2: '出行中', [COMPLETED_STATE]: '已完成' }

function pendingOrderView(o: TripOrderRecord) {
  return {
    orderId: o.orderId,
    goodsTypeCode: o.goodsTypeCode,
    orderGoodsName: o.orderGoodsName,
    tripState: TRIP_STATE_TEXT[o.orderState] ?? '',
    orderPackageName: o.orderPackageName,
    orderPayAmount: o.orderPayAmount,
    orderOrigin: o.orderOrigin,
    tripTime: o.orderDate,
  }
}

/**
 * `r` is undefined when no stored review has the order's `orderEvaluateId`; the defaults then keep
 * every key in the reply.
 */
function reviewedOrderView(o: TripOrderRecord, r: ReviewRecord | undefined) {
  return {
    orderId: o.orderId,
    orderGoodsName: o.orderGoodsName,
    orderGoodsType: o.orderGoodsType,
    orderPackageName: o.orderPackageName,
    goodsTypeCode: o.goodsTypeCode,
    tripTime: o.orderDate,
    evaluateId: r?.id ?? '',
    evaluateGrade: r?.evaluateGrade ?? 0,
    isExcellent: r?.isExcellent ?? 0,
    evaluateTime: r?.evaluateTime ?? '',
    guideGrade: r?.guideGrade ?? 0,
    driverGrade: r?.driverGrade ?? 0,
    hotelGrade: r?.hotelGrade ?? 0,
    evaluateThemeList: r?.evaluateThemeList ?? [],
    evaluateContent: r?.evaluateContent ?? '',
    evaluatePicList: r?.evaluatePicList ?? [],
    replyContent: r?.merchantReply ?? '',
    replyTime: r?.replyTime ?? '',
  }
}

/**
 * Sorts a copy, since `routeReviews` passes the stored array and `sort` works in place. Comparing
 * as text gives time order only while `evaluateTime` puts the larger units first at fixed width.
 */
const newestFirst = (list: ReviewRecord[]) =>
  [...list].sort((a, b) => b.evaluateTime.localeCompare(a.evaluateTime))
/**
 * Gives a whole grade from 0 to 5 and NaN for anything else: 5 stays 5, 6 becomes NaN. 0 passes
 * here, so a caller that needs a rating has to test for it.
 */
const grade = (value: unknown) => {
  const n = wholeNumber(value)
  return n >= 0 && n <= 5 ? n : NaN
}
const reviewOf = (state: StandInState, id: number | null) =>
  id === null ? undefined : state.records.reviews.find((r) => r.id === id)

/** What the review form of one of the caller's orders asks about. */
export const reviewForm: UserOp = ({ input, state, user }) => {
  const order = ownTripOrder(state, user.id, text(input, 'orderId'))
  if (!order) return notFound('订单')
  return ok({
    tripOrderId: order.orderId,
    routesPic: '',
    routesName: order.orderGoodsName,
    evaluateTheme: state.records.catalogue.reviewThemes,
    haveProject: true,
    haveGuide: false,
    haveDriver: true,
    haveHotel: order.goodsTypeCode !== 'dayTrip',
    guideInfoList: [],
  })
}

/** As many pictures as the review form's upload control takes. */
const MAX_REVIEW_PICTURES = 3

/** A review of one of the caller's orders, once per order; its pictures are the caller's own uploads. */
export const saveReview: UserOp = (ctx) => {
  const { input, state, user, at } = ctx
  const order = ownTripOrder(state, user.id, text(input, 'tripOrderId'))
  if (!order) return notFound('订单')
  const themes = state.records.catalogue.reviewThemes
  const themeIds = idList(input.evaluateTheme)
  const pics = Array.isArray(input.evaluatePics) ? input.evaluatePics : []
  const content = input.evaluateContent
  const overall = grade(input.evaluateGrade)
  // All conditions are evaluated while the array is built, even after one has failed, so each must
  // cope with bad input itself; hence the second `typeof` before `charCount`. `!(overall >= 1)`
  // refuses both 0 and NaN, as NaN fails every such comparison, while the driver and hotel grades
  // may be absent and then count as 0.
  const problem = firstProblem([
    [!REVIEWABLE_STATES.includes(order.orderState), '该订单暂不能评价'],
    [order.orderEvaluate === 1, '该订单已评价'],
    [!(overall >= 1), '请为本次旅行评分'],
    [Number.isNaN(grade(input.driverGrade ?? 0)) || Number.isNaN(grade(input.hotelGrade ?? 0)), '评分不正确'],
    [typeof content !== 'string' || content.trim() === '', '请填写评价内容'],
    [typeof content === 'string' && charCount(content) > 500, '评价内容不能超过500个字'],
    [pics.length > MAX_REVIEW_PICTURES, `最多上传${MAX_REVIEW_PICTURES}张图片`],
    [pics.some((p) => typeof p !== 'string' || !isOwnUpload(ctx, p)), '图片不正确'],
    [themeIds.some((id) => !themes.some((t) => String(t.themeId) === id)), '评价标签不正确'],
  ])
  if (problem) return problem
  // Built only after the checks, so a refused request uses up no id. User and route names are
  // stored as they are now, and themes by name in catalogue order: ids 3 and 1 give the names of
  // 1, then 3.
  const review: ReviewRecord = {
    id: nextId(state.records),
    userId: user.id,
    userName: user.userName,
    avatarUrl: user.avatarUrl,
    tripOrderId: order.orderId,
    goodsTypeCode: order.goodsTypeCode,
    routeName: order.orderGoodsName,
    tripTime: order.orderDate,
    evaluateGrade: overall,
    isExcellent: 0,
    guideGrade: 0,
    driverGrade: grade(input.driverGrade ?? 0),
    hotelGrade: grade(input.hotelGrade ?? 0),
    evaluateThemeList: themes.filter((t) => themeIds.includes(String(t.themeId))).map((t) => t.themeName),
    evaluateContent: String(content).trim(),
    evaluatePicList: pics as string[],
    merchantReply: '',
    replyTime: '',
    evaluateTime: formatTime(at),
  }
  state.records.reviews.push(review)
  // Marks the order so that a second review is refused and the reviewed list can find this one by
  // id.
  Object.assign(order, { orderEvaluate: 1, orderEvaluateId: review.id })
  return ok(null, '评价成功')
}

/** An earlier flow: reviews are written from the order now. */
export const createEvaluation: UserOp = () => invalid('请在订单中发表评价')

/** A route's reviews, newest first, as its detail carries them: reviews name their route. */
export function reviewsOfRoute(state: StandInState, routeName: string) {
  // Matching is by name, which `saveReview` takes from `orderGoodsName`; a renamed route no longer
  // finds its earlier reviews.
  return newestFirst(state.records.reviews.filter((r) => r.routeName === routeName)).map(listView)
}

export const routeReviews: Op = ({ input, state }) => {
  // Sorting comes before paging, or each page would be in order only within itself.
  const result = page(newestFirst(state.records.reviews), input)
  return ok({ ...result, list: result.list.map(listView) })
}

export const reviewDetail: Op = ({ input, state }) => {
  const review = reviewOf(state, int(input, 'evaluationId'))
  return review ? ok(detailView(review)) : notFound('评价')
}

/** Deleting a review makes its order reviewable again. */
export const deleteReview: UserOp = ({ input, state, user }) => {
  // Another user's review gets the same answer as a missing one.
  const review = reviewOf(state, int(input, 'evaluationId'))
  if (!review || review.userId !== user.id) return notFound('评价')
  // The array is replaced, not changed in place, so code has to read `state.records.reviews`
  // afresh to see the deletion.
  state.records.reviews = state.records.reviews.filter((r) => r !== review)
  const order = ownTripOrder(state, user.id, review.tripOrderId)
  if (order) Object.assign(order, { orderEvaluate: 0, orderEvaluateId: null })
  return ok(null, '删除成功')
}

/** The caller's orders on the trip or completed: reviewed (evaluateState 1) or still to review. */
export const reviewOrders: UserOp = ({ input, state, user }) => {
  const reviewed = text(input, 'evaluateState') === '1'
  // The flag comparison serves both lists: with `reviewed` false it keeps the orders whose
  // `orderEvaluate` is not 1. An `evaluateState` other than 1 asks for the pending ones.
  const orders = ownTripOrders(state, user.id).filter(
    (o) => REVIEWABLE_STATES.includes(o.orderState) && (o.orderEvaluate === 1) === reviewed,
  )
  const result = page(orders, input)
  return ok({
    ...result,
    list: result.list.map((o) =>
      reviewed ? reviewedOrderView(o, reviewOf(state, o.orderEvaluateId)) : pendingOrderView(o),
    ),
  })
}

export const myReviews: UserOp = ({ input, state, user }) => {
  // Filtering by owner comes before paging, so the pages are cut from the caller's reviews alone.
  const own = newestFirst(state.records.reviews.filter((r) => r.userId === user.id))
  const result = page(own, input)
  return ok({ ...result, list: result.list.map(listView) })
}
