/*
 * Declares the HTTP routes for the invite activity, the prize wheel, won prizes and the
 * enterprise-chat coupon. Handlers read their ids from the input, look the activity or coupon up
 * in the fixtures and answer not found when it is missing. The rules for draws, rankings and
 * periods are left to the activities module, while joins and coupon receipts are written to the
 * store directly. Joining, drawing and sharing check the period before they change anything; read
 * routes such as the ranking and the winners list answer outside it too.
 */
import { text, type RouteTable } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import {
  awardItem,
  chancesLeft,
  draw,
  invitedUsers,
  inviteActivity,
  inviteRanking,
  maskPhone,
  period,
  sharedToday,
  shareChance,
  turnplate,
} from './activities'
import { codePicturePng } from './codePicture'
import { homeFile } from './fixtures'
import { okHere } from './host'
import { systemStore } from './store'

/** The prize wheel outside its period; the reply still carries the period. */
const OUT_OF_PERIOD = 407
const NO_ACTIVITY = '活动不存在'
/**
 * Path prefixes shared by the routes below. Both groups end in a `getActivityInfo` path, so the
 * prefix is what tells the invite activity from the wheel.
 */
const INVITE = '/api/memberActivity/inviteActivity'
const DRAW = '/api/memberActivity/drawActivity'
const TURNPLATE_POSTER = '/app/imgs/poster-turnplate.svg'

/** Invite-friends activity, prize wheel, prizes and the enterprise-chat coupon. */
export const activityRows: RouteTable = [
  {
    name: 'getActivityPosterPicList',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getActivityPosterPicList',
    auth: 'user',
    handler: ({ c, input, user }) => {
      const actId = text(input, 'actId')
      // An invite activity brings its own posters, while all wheels share one. An id that matches
      // neither leaves this undefined and ends in not found.
      const posters = inviteActivity(actId)?.posters ?? (turnplate(actId) ? [TURNPLATE_POSTER] : undefined)
      if (!posters) return fail(CODE.notFound, NO_ACTIVITY)
      return okHere(c, {
        activityPosters: posters,
        userCode: codePicturePng(`act:${actId}:user:${user.id}`).toString('base64'),
      })
    },
  },
  {
    name: 'getUserAwardList',
    method: 'POST',
    path: '/api/memberActivity/activityInfo/getUserAwardList',
    auth: 'user',
    handler: ({ c, input, state, user }) => {
      // `filter` makes a new array, so sorting does not reorder the stored awards. Awards given in
      // the same millisecond fall back to the higher id first.
      const own = systemStore(state)
        .awards.filter((a) => a.userId === user.id)
        .sort((a, b) => b.awardedAt - a.awardedAt || b.id - a.id)
      // Paging comes before the mapping, so only the awards on the requested page are formatted.
      const result = page(own, input)
      return okHere(c, { ...result, list: result.list.map(awardItem) })
    },
  },
  {
    name: 'getActivityInfo',
    method: 'GET',
    path: `${INVITE}/getActivityInfo`,
    auth: 'none',
    // The period is worked out from the request time and only reported, so the details can be read
    // whether or not the activity is running.
    handler: ({ c, input, at }) => {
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
    },
  },
  {
    // Public ranking; the caller's own row and period only for a signed-in caller.
    name: 'getInviteList',
    method: 'GET',
    path: `${INVITE}/getInviteList`,
    auth: 'optional',
    // The id is only checked here: `inviteRanking` reads the one configured invite activity
    // itself.
    handler: ({ input, state, user }) =>
      inviteActivity(text(input, 'actId'))
        ? ok(inviteRanking(state, user))
        : fail(CODE.notFound, NO_ACTIVITY),
  },
  {
    name: 'getInviteSignUserList',
    method: 'POST',
    path: `${INVITE}/getInviteSignUserList`,
    auth: 'user',
    handler: ({ c, input, state, user }) => {
      if (!inviteActivity(text(input, 'actId'))) return fail(CODE.notFound, NO_ACTIVITY)
      // `invitedUsers` returns a fresh array, so the in-place sort touches no shared state.
      const rows = invitedUsers(state, user)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((u) => ({
          userId: u.id,
          avatarUrl: u.avatarUrl,
          userName: u.userName,
          signTime: formatTime(u.createdAt),
        }))
      return okHere(c, page(rows, input))
    },
  },
  {
    // Orders are not kept by this module, so no invited user has ordered here.
    name: 'getInviteOrderUserList',
    method: 'POST',
    path: `${INVITE}/getInviteOrderUserList`,
    auth: 'user',
    // An empty list still goes through `page`, so the reply is built the same way as that of the
    // signed-up list above.
    handler: ({ input }) =>
      inviteActivity(text(input, 'actId')) ? ok(page([], input)) : fail(CODE.notFound, NO_ACTIVITY),
  },
  {
    name: 'savePartActivity',
    method: 'POST',
    path: `${INVITE}/savePartActivity`,
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const act = inviteActivity(text(input, 'actId'))
      if (!act) return fail(CODE.notFound, NO_ACTIVITY)
      const when = period(act, at)
      if (!when.running) return fail(CODE.invalid, '活动未开始或已结束')
      const joins = systemStore(state).inviteJoins
      const key = `${user.id}:${act.id}`
      // Joining twice counts as success but keeps the first start time, so repeating the request
      // is harmless to the record.
      if (joins.has(key)) return ok(null, '您已参与该活动')
      // The end is stored as it stands at this moment. The period moves along with the current
      // day, so computing it again tomorrow would give a later end.
      joins.set(key, { start: at, end: when.end })
      return ok(null, '参与成功')
    },
  },
  {
    name: 'getTurnplateInfo',
    method: 'GET',
    path: `${DRAW}/getActivityInfo`,
    auth: 'none',
    handler: ({ c, input, at }) => {
      const wheel = turnplate(text(input, 'actId'))
      if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
      const when = period(wheel, at)
      // Here the period goes out as data next to the code; the draw and share routes send the same
      // code with a message only.
      if (!when.running) return { code: OUT_OF_PERIOD, msg: '活动已结束', data: { actDate: when.actDate } }
      // Prizes are copied field by field, which keeps their weights and ids out of the reply.
      return okHere(c, {
        id: wheel.id,
        actName: wheel.actName,
        actDate: when.actDate,
        actRule: wheel.actRule,
        prizes: wheel.prizes.map(({ sort, prizePic, prizeName, prizeType }) => ({
          sort,
          prizePic,
          prizeName,
          prizeType,
        })),
      })
    },
  },
  {
    name: 'savedrawALotteryOrRaffle',
    method: 'POST',
    path: `${DRAW}/drawAwards`,
    auth: 'user',
    handler: ({ c, input, state, user, at }) => {
      const wheel = turnplate(text(input, 'actId'))
      if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
      // This has to come before `draw`, which uses up a chance without looking at the period.
      if (!period(wheel, at).running) return fail(OUT_OF_PERIOD, '活动已结束')
      const prize = draw(state, user, wheel, at)
      // No prize at all means that no chance was left and nothing was counted. A prize of type 0
      // is a losing draw: it has used a chance but files no award, so it is answered as a success
      // without data.
      if (!prize) return fail(CODE.invalid, '今日抽奖次数已用完，分享可获得更多机会')
      if (prize.prizeType === 0) return ok(null, '很遗憾，没有中奖')
      const { prizeType, sort, prizeName, prizePic } = prize
      return okHere(c, { prizeType, sort, prizeName, prizePic }, '恭喜您中奖了')
    },
  },
  {
    name: 'shareGetChance',
    method: 'POST',
    path: `${DRAW}/shareGetChance`,
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const wheel = turnplate(text(input, 'actId'))
      if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
      if (!period(wheel, at).running) return fail(OUT_OF_PERIOD, '活动已结束')
      // One share adds one draw for today. Once the wheel's daily limit is reached the counter
      // stays as it is and the caller gets a failure.
      return shareChance(state, user, wheel, at)
        ? ok(null, '分享成功，获得1次抽奖机会')
        : fail(CODE.invalid, '今日分享获得的抽奖机会已达上限')
    },
  },
  {
    // Winners are public; the draws left are the caller's, none without a signed-in caller.
    name: 'getPosterFrequency',
    method: 'GET',
    path: `${DRAW}/getChanceAndAwardList`,
    auth: 'optional',
    handler: ({ input, state, user, at }) => {
      const wheel = turnplate(text(input, 'actId'))
      if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
      // The two winner lists run in parallel, so entry n of one belongs to entry n of the other.
      // Times are counted back from the request: a winner 5 minutes ago shows 09:55:00 at
      // 10:00:00.
      return ok({
        awardList: homeFile.winnerLines.map((w) => `${maskPhone(w.userPhone)} 抽中了${w.prizeName}`),
        awardTimeList: homeFile.winnerLines.map((w) => formatTime(at - w.minutesAgo * 60 * 1000)),
        activityChance: user ? chancesLeft(state, user.id, wheel, at) : 0,
        getChanceNum: user ? sharedToday(state, user.id, wheel, at) : 0,
        allGetChanceNum: wheel.shareChances,
      })
    },
  },
  {
    name: 'getMainActivity',
    method: 'POST',
    path: '/api/memberActivity/activity/getMainActivity',
    auth: 'none',
    handler: ({ at }) => {
      // The first running wheel in fixture order wins. When none is running the reply is still a
      // success, with null as its data.
      const running = homeFile.turnplates.find((t) => period(t, at).running)
      return ok(
        running
          ? { id: running.id, actName: running.actName, actType: 2, actDate: period(running, at).actDate }
          : null,
      )
    },
  },
  {
    name: 'getReceiveState',
    method: 'POST',
    path: '/api/memberActivity/coupon/getReceiveStateByCouponId',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const couponId = text(input, 'couponId')
      if (!homeFile.weComCoupons.some((w) => w.couponId === couponId))
        return fail(CODE.notFound, '优惠券不存在')
      // True once the coupon has been claimed. The key must have the same form as the one the
      // claim route below stores, or claims would not be found.
      return ok(systemStore(state).couponReceipts.has(`${user.id}:${couponId}`))
    },
  },
  {
    name: 'receiveWeComCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveWeComCoupon',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const couponId = text(input, 'couponId')
      if (!homeFile.weComCoupons.some((w) => w.couponId === couponId))
        return fail(CODE.notFound, '优惠券不存在')
      const receipts = systemStore(state).couponReceipts
      const key = `${user.id}:${couponId}`
      // A second claim is refused, unlike a second join of the invite activity. Nothing is awaited
      // between this check and the `add`, so two requests in the same process cannot both get
      // through.
      if (receipts.has(key)) return fail(CODE.invalid, '您已领取过该优惠券')
      receipts.add(key)
      return ok(null, '领取成功')
    },
  },
]
