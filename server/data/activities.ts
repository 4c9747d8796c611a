/*
 * Works out the rules of the invite activity and the prize wheels: when they run, who was invited,
 * how many draws a user has left and which prize a draw gives. Definitions come from the fixtures,
 * while joins, daily counters, preset draws and awards live in the store reached through the
 * state. Drawing and sharing change the same counter record, and the remaining chances are
 * computed from it on demand. Drawing and sharing do not check that the wheel is running, so a
 * caller has to test the period first.
 */
import { formatTime, type StandInState, type UserRecord } from '../core/state'
import { homeFile, type TurnplateFixture } from './fixtures'
import { systemStore, type AwardRecord, type DrawDay } from './store'

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Midnight in the machine's time zone, the same zone `formatTime` prints in.
 */
function startOfDay(at: number): number {
  const d = new Date(at)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** An activity's period, set relative to the stand-in's clock so that it is always current. */
export function period(fixture: { startOffsetDays: number; endOffsetDays: number }, at: number) {
  // The end day counts in full, up to its last second. With offsets -1 and 2 on 10 May, the period
  // runs from 9 May 00:00:00 to 12 May 23:59:59, if no clock change falls between.
  const start = startOfDay(at) + fixture.startOffsetDays * DAY_MS
  const end = startOfDay(at) + fixture.endOffsetDays * DAY_MS + DAY_MS - 1000
  return { start, end, actDate: `${formatTime(start)},${formatTime(end)}`, running: at >= start && at <= end }
}

/**
 * For example, "12345678901" becomes "123****8901".
 */
export const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone

export function inviteActivity(actId: unknown) {
  const act = homeFile.inviteActivity
  return String(actId ?? '').trim() === act.id ? act : undefined
}

export function turnplate(actId: unknown): TurnplateFixture | undefined {
  return homeFile.turnplates.find((t) => t.id === String(actId ?? '').trim())
}

/** Users who signed up through the inviter's share: their attribution code is the inviter's id. */
export function invitedUsers(state: StandInState, inviter: UserRecord): UserRecord[] {
  return [...state.users.values()].filter((u) => u.id !== inviter.id && u.scene === inviter.id)
}

export function inviteRanking(state: StandInState, user: UserRecord | null) {
  const act = homeFile.inviteActivity
  const joined = user ? systemStore(state).inviteJoins.get(`${user.id}:${act.id}`) : undefined
  const rows = act.ranking.map((r) => ({ ...r, own: false }))
  // The caller's row is added only after joining. It goes in last and the sort is stable, so on a
  // tie it ranks below the fixture rows.
  if (user && joined) {
    rows.push({
      userName: user.userName,
      userPhone: user.userPhone,
      inviteNum: invitedUsers(state, user).length,
      own: true,
    })
  }
  const ranked = rows
    .sort((a, b) => b.inviteNum - a.inviteNum)
    .map((r, i) => ({
      rankNum: i + 1,
      userName: r.userName,
      userPhone: maskPhone(r.userPhone),
      inviteNum: r.inviteNum,
      own: r.own,
    }))
  const strip = ({ own: _own, ...row }: (typeof ranked)[number]) => row
  // Looked up in the full ranking, so a caller in 14th place still gets a personal row although
  // the list stops at ten.
  const own = ranked.find((r) => r.own)
  return {
    inviteNum: ranked.reduce((sum, r) => sum + r.inviteNum, 0),
    inviteList: ranked.slice(0, 10).map(strip),
    ...(own && joined
      ? {
          personInvite: strip(own),
          partStartTime: formatTime(joined.start),
          partEndTime: formatTime(joined.end),
        }
      : {}),
  }
}

function drawDay(state: StandInState, userId: string, actId: string, at: number): DrawDay {
  // The day is part of the key, so counters start afresh at midnight without a reset. The record
  // returned is the stored one, and callers change it in place.
  const key = `${userId}:${actId}:${startOfDay(at)}`
  const draws = systemStore(state).draws
  let day = draws.get(key)
  if (!day) {
    day = { used: 0, shared: 0 }
    draws.set(key, day)
  }
  return day
}

export function chancesLeft(
  state: StandInState,
  userId: string,
  wheel: TurnplateFixture,
  at: number,
): number {
  const day = drawDay(state, userId, wheel.id, at)
  // With 3 daily chances, 2 earned by sharing and 4 used, 1 is left.
  return Math.max(0, wheel.chances + day.shared - day.used)
}

/** One draw: uses a chance, files a prize that was won. Undefined when no chance is left. */
export function draw(
  state: StandInState,
  user: UserRecord,
  wheel: TurnplateFixture,
  at: number,
  random = Math.random,
) {
  if (chancesLeft(state, user.id, wheel, at) <= 0) return undefined
  drawDay(state, user.id, wheel.id, at).used++
  const total = wheel.prizes.reduce((sum, p) => sum + p.weight, 0)
  // A preset prize is taken off the queue and decides this draw, which still costs a chance.
  const chosen = systemStore(state).nextDraws.get(wheel.id)?.shift()
  // Weights are subtracted in turn until the roll drops below zero. With weights 1, 3 and 6 and a
  // random value of 0.35, the roll goes 3.5, 2.5, -0.5, which picks the second prize. The last
  // prize is the fallback if no subtraction gets there.
  let roll = random() * total
  const prize =
    (chosen !== undefined ? wheel.prizes.find((p) => p.prizeId === chosen) : undefined) ??
    wheel.prizes.find((p) => (roll -= p.weight) < 0) ??
    wheel.prizes[wheel.prizes.length - 1]
  if (prize.prizeType !== 0) {
    const store = systemStore(state)
    store.awards.push({
      id: store.nextAwardId++,
      userId: user.id,
      actId: wheel.id,
      actName: wheel.actName,
      prizeId: prize.prizeId,
      prizeName: prize.prizeName,
      prizePic: prize.prizePic,
      prizeType: prize.prizeType,
      awardedAt: at,
    })
  }
  return prize
}

/** The next draws of a wheel give these prizes, in turn; false for a wheel or prize it does not have. */
export function chooseNextDraws(state: StandInState, actId: string, prizeIds: string[]): boolean {
  const wheel = turnplate(actId)
  // Every id is checked before anything is stored, so a bad one leaves the earlier queue
  // untouched. A valid list replaces that queue, and an empty one clears it.
  if (!wheel || !prizeIds.every((id) => wheel.prizes.some((p) => p.prizeId === id))) return false
  systemStore(state).nextDraws.set(wheel.id, [...prizeIds])
  return true
}

/** A chance for sharing, up to the day's limit; false once it is reached. */
export function shareChance(
  state: StandInState,
  user: UserRecord,
  wheel: TurnplateFixture,
  at: number,
): boolean {
  const day = drawDay(state, user.id, wheel.id, at)
  if (day.shared >= wheel.shareChances) return false
  day.shared++
  return true
}

export function sharedToday(
  state: StandInState,
  userId: string,
  wheel: TurnplateFixture,
  at: number,
): number {
  return drawDay(state, userId, wheel.id, at).shared
}

/**
 * Default exchange window, counted from the moment of the award; an award with its own
 * `exchangeTime` keeps that.
 */
const EXCHANGE_DAYS = 30

export function awardItem(award: AwardRecord) {
  return {
    id: award.id,
    actId: award.actId,
    actName: award.actName,
    prizeId: award.prizeId,
    prizeName: award.prizeName,
    prizePic: award.prizePic,
    prizeType: award.prizeType,
    receiveState: award.receiveState ?? 0,
    couponState: award.couponState ?? 0,
    jumpGoodsId: award.jumpGoodsId ?? '',
    awardTime: formatTime(award.awardedAt),
    exchangeTime:
      award.exchangeTime ??
      `${formatTime(award.awardedAt)},${formatTime(award.awardedAt + EXCHANGE_DAYS * DAY_MS)}`,
    description:
      award.prizeType === 1
        ? '兑换后可在“我的优惠券”中查看，下单时抵扣使用。'
        : '请在兑换期内完成兑换，逾期作废。',
    receiveType: award.receiveType ?? '',
    selfPickupAddress: award.selfPickupAddress ?? '',
    address: award.address ?? '',
  }
}
