/*
 * Serves the invitation activities: their posters and rules, the ranking, the people a caller
 * brought and their orders, and joining. Each operation first looks its actId up and answers
 * NO_ACTIVITY when nothing matches. The lists are built from the users that invitedUsers returns
 * for the caller, then sorted and paged in that order. Joining is the one step here that writes
 * state, an entry in the store's inviteJoins.
 */
import { text, type Op, type UserOp } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import { okHere } from '../core/host'
import { invitedUsers, inviteActivity, inviteRanking, period, turnplate } from './activities'
import { codePicturePng } from './codePicture'
import { systemStore } from './store'

export const NO_ACTIVITY = '活动不存在'
const TURNPLATE_POSTER = '/app/imgs/poster-turnplate.svg'

/** An activity's share posters with the caller's own code. */
export const activityPosters: UserOp = ({ c, input, user }) => {
  const actId = text(input, 'actId')
  // An invite activity's own posters come first. An id that belongs to a turnplate instead gets
  // the one fixed poster, and undefined is left for an id that is neither.
  const posters = inviteActivity(actId)?.posters ?? (turnplate(actId) ? [TURNPLATE_POSTER] : undefined)
  if (!posters) return fail(CODE.notFound, NO_ACTIVITY)
  return okHere(c, {
    activityPosters: posters,
    userCode: codePicturePng(`act:${actId}:user:${user.id}`).toString('base64'),
  })
}

export const inviteActivityInfo: Op = ({ c, input, at }) => {
  const act = inviteActivity(text(input, 'actId'))
  if (!act) return fail(CODE.notFound, NO_ACTIVITY)
  return okHere(c, {
    id: act.id,
    actName: act.actName,
    actDate: period(act, at).actDate,
    actRule: act.actRule,
    invitePrizeList: act.invitePrizeList,
    rankPrizeList: act.rankPrizeList,
    orderPrizeList: act.orderPrizeList,
  })
}

/** Public ranking; the caller's own row and period only for a signed-in caller. */
export const inviteList: Op = ({ input, state, user }) =>
  inviteActivity(text(input, 'actId')) ? ok(inviteRanking(state, user)) : fail(CODE.notFound, NO_ACTIVITY)

export const invitedSignUps: UserOp = ({ c, input, state, user }) => {
  if (!inviteActivity(text(input, 'actId'))) return fail(CODE.notFound, NO_ACTIVITY)
  // Sorting must precede paging, or each page would be ordered only within itself.
  const rows = invitedUsers(state, user)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((u) => ({
      userId: u.id,
      avatarUrl: u.avatarUrl,
      userName: u.userName,
      signTime: formatTime(u.createdAt),
    }))
  return okHere(c, page(rows, input))
}

/** Trip orders of the users the caller brought, newest first; buyers only by nickname and avatar. */
export const invitedOrders: UserOp = ({ c, input, state, user }) => {
  if (!inviteActivity(text(input, 'actId'))) return fail(CODE.notFound, NO_ACTIVITY)
  // The map does two jobs: it picks the orders of invited users and then supplies each buyer's
  // avatar and name without another search.
  const invited = new Map(invitedUsers(state, user).map((u) => [u.id, u]))
  // filter makes a new array, so the sort leaves the stored orders in place. Times are compared as
  // text, which relies on their format sorting alphabetically in time order.
  const rows = state.records.tripOrders
    .filter((o) => invited.has(o.userId))
    .sort((a, b) => b.orderCreateTime.localeCompare(a.orderCreateTime))
    .map((o) => ({
      userId: o.userId,
      avatarUrl: invited.get(o.userId)?.avatarUrl ?? '',
      userName: invited.get(o.userId)?.userName ?? '',
      orderTime: o.orderCreateTime,
    }))
  return okHere(c, page(rows, input))
}

/** Joining starts the caller's own period, up to the activity's end. */
export const joinInviteActivity: UserOp = ({ input, state, user, at }) => {
  const act = inviteActivity(text(input, 'actId'))
  if (!act) return fail(CODE.notFound, NO_ACTIVITY)
  const when = period(act, at)
  // This check runs before the one for an earlier join, so someone who has joined also gets this
  // answer once the activity is not running.
  if (!when.running) return fail(CODE.invalid, '活动未开始或已结束')
  const joins = systemStore(state).inviteJoins
  // One entry per user and activity: the same user can join several activities, each with its own
  // period.
  const key = `${user.id}:${act.id}`
  // Joining again succeeds but keeps the first start. Setting the entry anew would move the
  // caller's period forward.
  if (joins.has(key)) return ok(null, '您已参与该活动')
  joins.set(key, { start: at, end: when.end })
  return ok(null, '参与成功')
}
