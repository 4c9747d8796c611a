import { text, type Op, type UserOp } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import { okHere } from '../core/host'
import {
  awardItem,
  chancesLeft,
  draw,
  maskPhone,
  period,
  sharedToday,
  shareChance,
  turnplate,
} from './activities'
import { notFound } from './fields'
import { homeFile } from './fixtures'
import { NO_ACTIVITY } from './inviteActivity'
import { systemStore } from './store'

/** The prize wheel outside its period; the reply still carries the period. */
const OUT_OF_PERIOD = 407

/** The caller's prizes, newest first. */
export const awardList: UserOp = ({ c, input, state, user }) => {
  const own = systemStore(state)
    .awards.filter((a) => a.userId === user.id)
    .sort((a, b) => b.awardedAt - a.awardedAt || b.id - a.id)
  const result = page(own, input)
  return okHere(c, { ...result, list: result.list.map(awardItem) })
}

/** No prizes are won on this stand-in yet, so none can be claimed. */
export const exchangeAward: UserOp = () => notFound('奖品')

export const turnplateInfo: Op = ({ c, input, at }) => {
  const wheel = turnplate(text(input, 'actId'))
  if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
  const when = period(wheel, at)
  if (!when.running) return { code: OUT_OF_PERIOD, msg: '活动已结束', data: { actDate: when.actDate } }
  return okHere(c, {
    id: wheel.id,
    actName: wheel.actName,
    actDate: when.actDate,
    actRule: wheel.actRule,
    // The "谢谢参与" rows stay in the draw but are no prize to list.
    prizes: wheel.prizes
      .filter((p) => p.prizeType !== 0)
      .map(({ sort, prizePic, prizeName, prizeType }) => ({
        sort,
        prizePic,
        prizeName,
        prizeType,
      })),
  })
}

export const drawPrize: UserOp = ({ c, input, state, user, at }) => {
  const wheel = turnplate(text(input, 'actId'))
  if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
  if (!period(wheel, at).running) return fail(OUT_OF_PERIOD, '活动已结束')
  const prize = draw(state, user, wheel, at)
  if (!prize) return fail(CODE.invalid, '今日抽奖次数已用完，分享可获得更多机会')
  if (prize.prizeType === 0) return ok(null, '很遗憾，没有中奖')
  const { prizeType, sort, prizeName, prizePic } = prize
  return okHere(c, { prizeType, sort, prizeName, prizePic }, '恭喜您中奖了')
}

export const shareForChance: UserOp = ({ input, state, user, at }) => {
  const wheel = turnplate(text(input, 'actId'))
  if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
  if (!period(wheel, at).running) return fail(OUT_OF_PERIOD, '活动已结束')
  return shareChance(state, user, wheel, at)
    ? ok(null, '分享成功，获得1次抽奖机会')
    : fail(CODE.invalid, '今日分享获得的抽奖机会已达上限')
}

/** Winners are public; the draws left are the caller's, none without a signed-in caller. */
export const chancesAndWinners: Op = ({ input, state, user, at }) => {
  const wheel = turnplate(text(input, 'actId'))
  if (!wheel) return fail(CODE.notFound, NO_ACTIVITY)
  return ok({
    awardList: homeFile.winnerLines.map((w) => `${maskPhone(w.userPhone)} 抽中了${w.prizeName}`),
    awardTimeList: homeFile.winnerLines.map((w) => formatTime(at - w.minutesAgo * 60 * 1000)),
    activityChance: user ? chancesLeft(state, user.id, wheel, at) : 0,
    getChanceNum: user ? sharedToday(state, user.id, wheel, at) : 0,
    allGetChanceNum: wheel.shareChances,
  })
}

/** The prize wheel running now, if any. */
export const mainActivity: Op = ({ at }) => {
  const running = homeFile.turnplates.find((t) => period(t, at).running)
  return ok(
    running
      ? { id: running.id, actName: running.actName, actType: 2, actDate: period(running, at).actDate }
      : null,
  )
}
