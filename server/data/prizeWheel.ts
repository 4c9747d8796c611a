/*
 * Answers the requests of the prize wheel: showing it, drawing, earning another draw by sharing,
 * listing winners and redeeming what was won. Drawing and sharing look the wheel up by `actId` and
 * go on only while `period` reports it running; the draw itself and the count of chances are left
 * to `./activities`. Awards sit in the system store, where `awardList` reads the caller's and
 * `exchangeAward` changes the stored award itself.
 */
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
import { invalid, notFound } from './fields'
import { homeFile } from './fixtures'
import { NO_ACTIVITY } from './inviteActivity'
import { systemStore } from './store'

/** The prize wheel outside its period; the reply still carries the period. */
const OUT_OF_PERIOD = 407

/** The caller's prizes, newest first. */
export const awardList: UserOp = ({ c, input, state, user }) => {
  // `filter` makes a new array, so sorting it leaves the store's order alone; awards of the same
  // moment put the higher id first.
  const own = systemStore(state)
    .awards.filter((a) => a.userId === user.id)
    .sort((a, b) => b.awardedAt - a.awardedAt || b.id - a.id)
  const result = page(own, input)
  return okHere(c, { ...result, list: result.list.map(awardItem) })
}

const PICK_UP = 'selfPickUpAddress'

/**
 * Redeems the caller's prize by its kind: a coupon at once, goods to one of the agency's
 * pick-up points or to one of the caller's addresses. A prize won twice redeems its oldest
 * award still open; a prize, point or address not the caller's is refused.
 */
export const exchangeAward: UserOp = ({ input, state, user }) => {
  const actId = text(input, 'actId')
  const prizeId = text(input, 'prizeId')
  // Oldest first, so that `find` below takes the earliest open award: with one won at 100 already
  // redeemed and one won at 200 still open, the second is redeemed.
  const own = systemStore(state)
    .awards.filter((a) => a.userId === user.id && a.actId === actId && a.prizeId === prizeId)
    .sort((a, b) => a.awardedAt - b.awardedAt || a.id - b.id)
  if (!own.length) return notFound('奖品')
  const award = own.find((a) => (a.receiveState ?? 0) === 0)
  // With none open, a single redeemed award is enough for the "already redeemed" answer; the
  // "expired" one is left for when no award has state 1.
  if (!award) return invalid(own.some((a) => a.receiveState === 1) ? '奖品已兑换' : '奖品已失效')
  // `award` is the stored object, so setting `receiveState` to 1 is the redemption and keeps the
  // same award from being redeemed again.
  if (award.prizeType === 1) {
    award.receiveState = 1
    award.couponState = 0
    return ok(null, '兑换成功')
  }
  if (award.prizeType === 5) return invalid('请联系客服兑换')
  if (award.prizeType !== 4) return invalid('该奖品无需兑换')
  const receiveType = text(input, 'receiveType')
  if (receiveType === '1') {
    const point = text(input, 'selfPickupAddress')
    const points = homeFile.dictionaries[PICK_UP]?.child ?? []
    if (!points.some((p) => p.fullName === point)) return invalid('请选择自提地址')
    Object.assign(award, { receiveState: 1, receiveType: 1, selfPickupAddress: point })
    return ok(null, '兑换成功')
  }
  if (receiveType === '2') {
    const address = state.records.addresses.find(
      (a) => a.userId === user.id && String(a.id) === text(input, 'addressId'),
    )
    if (!address) return invalid('请选择收货地址')
    // The award keeps the address as text, so later edits to the address record do not reach it.
    const line = address.province + address.city + address.area + address.addressDetail
    Object.assign(award, { receiveState: 1, receiveType: 2, address: line })
    return ok(null, '兑换成功')
  }
  return invalid('请选择兑换方式')
}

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
  // No result and a losing result differ: a missing prize means the day's chances are used up,
  // while type 0 is a row that was drawn and wins nothing. The first must be tested before
  // `prizeType` is read.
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
  // Both lists run over `winnerLines` in the same order, so entry i of one belongs to entry i of
  // the other. Times count back from `at`: 5 minutes ago is `at` minus 300000 ms.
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
  // When periods overlap, the first running wheel in the fixtures' order is taken.
  const running = homeFile.turnplates.find((t) => period(t, at).running)
  return ok(
    running
      ? { id: running.id, actName: running.actName, actType: 2, actDate: period(running, at).actDate }
      : null,
  )
}
