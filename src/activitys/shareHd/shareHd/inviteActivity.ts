// The invite-friends activity page's reading of the activity and its ranking: what runs, what
// the state button shows, the ranking rows and the card's height.
import { endOfPeriod, getDatesDiffMilliSeconds, getDiffDate, getNowTime } from '@/common/utils/date'
import { textOf } from '@/common/utils/text'

export interface InvitePrize {
  prizePic?: string
  prizeName?: string
  conditionTxt?: string
}

export interface RankRow {
  rankNum?: number | string
  userName?: string
  userPhone?: string
  inviteNum?: number | string
}

export interface ActivityRecord {
  actDate?: string
  invitePrizeList?: InvitePrize[]
  rankPrizeList?: InvitePrize[]
  orderPrizeList?: InvitePrize[]
}

export interface InviteRankingReply {
  inviteList?: RankRow[]
  personInvite?: RankRow | null
  partEndTime?: string | null
}

/** Running up to and including the end's day: the time of day does not count. */
export const runsOnDay = (end: string): boolean => end !== '' && getDiffDate(end) >= 0

export interface ActivityView {
  isDuringActDate: boolean
  invitePrizeList: InvitePrize[]
  rankPrizeList: InvitePrize[]
  orderPrizeList: InvitePrize[]
}

export function activityView(record: ActivityRecord | null): ActivityView {
  return {
    isDuringActDate: runsOnDay(endOfPeriod(record?.actDate)),
    invitePrizeList: record?.invitePrizeList ?? [],
    rankPrizeList: (record?.rankPrizeList ?? []).slice(0, 3),
    orderPrizeList: (record?.orderPrizeList ?? []).slice(0, 3),
  }
}

/** The card's fixed parts, in rpx; each ranking row adds `ROW_HEIGHT`. */
export const CARD_BASE = 1600
export const ROW_HEIGHT = 90
const OWN_ROW = 100
const COUNT_DOWN = 100

export interface RankingView {
  inviteList: RankRow[]
  personInvite: RankRow | null
  partEndTime: string
  /** Milliseconds left of the personal period; undefined before joining. */
  actExpireTime: number | undefined
  personIsDuringActDate: boolean
  rankCount: number
  cardHeight: number
}

export function rankingView(reply: InviteRankingReply | null, now = getNowTime()): RankingView {
  const partEndTime = textOf(reply?.partEndTime)
  const inviteList = reply?.inviteList ?? []
  const personIsDuringActDate = runsOnDay(partEndTime)
  return {
    inviteList,
    personInvite: reply?.personInvite ?? null,
    partEndTime,
    actExpireTime: getDatesDiffMilliSeconds(now, partEndTime),
    personIsDuringActDate,
    rankCount: Math.max(1, inviteList.length),
    cardHeight: CARD_BASE + (partEndTime ? OWN_ROW : 0) + (personIsDuringActDate ? COUNT_DOWN : 0),
  }
}

export const cardHeightOf = (view: Pick<RankingView, 'rankCount' | 'cardHeight'>): number =>
  ROW_HEIGHT * view.rankCount + view.cardHeight

export type ButtonAction = 'join' | 'share' | 'none'

export interface StateButton {
  picture: 'yjs.png' | 'wycy.png' | 'yqhy.png' | 'ycy.png'
  action: ButtonAction
  /** What the picture says. */
  label: string
}

export function stateButton(
  isDuringActDate: boolean,
  ranking: Pick<RankingView, 'partEndTime' | 'personIsDuringActDate'>,
): StateButton {
  if (!isDuringActDate) return { picture: 'yjs.png', action: 'none', label: '活动已结束' }
  if (!ranking.partEndTime) return { picture: 'wycy.png', action: 'join', label: '我要参与' }
  if (ranking.personIsDuringActDate) return { picture: 'yqhy.png', action: 'share', label: '邀请好友' }
  return { picture: 'ycy.png', action: 'none', label: '已参与' }
}

/** Longer than five characters: the first five and "..". */
export function shortName(name: unknown): string {
  const chars = Array.from(textOf(name))
  return chars.length > 5 ? chars.slice(0, 5).join('') + '..' : chars.join('')
}

export interface ShownRow {
  /** The medal picture of the first three rows, else none. */
  medal: string
  rank: string
  name: string
  phone: string
  count: string
  top: boolean
}

const MEDALS = ['1h.png', '2h.png', '3h.png']
export const PRIZE_MEDALS = ['1m.png', '2m.png', '3m.png']

/** The table's rows; an empty ranking shows one placeholder row. */
export function shownRows(list: readonly RankRow[]): ShownRow[] {
  if (list.length === 0) return [{ medal: MEDALS[0], rank: '', name: '-', phone: '-', count: '0', top: true }]
  return list.map((row, i) => ({
    medal: MEDALS[i] ?? '',
    rank: textOf(row.rankNum),
    name: shortName(row.userName),
    // The back end sends the number already masked, as it may be shown.
    phone: textOf(row.userPhone),
    count: textOf(row.inviteNum),
    top: i < MEDALS.length,
  }))
}

export interface OwnUser {
  userName?: unknown
  userPhone?: unknown
}

/** The own row after the table; without a row of the user's own, the signed-in user's name and tail. */
export function ownRow(personInvite: RankRow | null, user: OwnUser): Omit<ShownRow, 'medal' | 'top'> {
  if (personInvite)
    return {
      rank: textOf(personInvite.rankNum) || '-',
      name: shortName(personInvite.userName),
      phone: textOf(personInvite.userPhone),
      count: textOf(personInvite.inviteNum) || '0',
    }
  return {
    rank: '-',
    name: shortName(user.userName),
    phone: '*' + textOf(user.userPhone).slice(7),
    count: '0',
  }
}

/** The own count over the card: 0 for no row, a missing or a zero count. */
export const ownCount = (personInvite: RankRow | null): number => Number(personInvite?.inviteNum) || 0

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Days and hours in two digits, minutes and seconds as they are. */
export function countDownParts(time: Partial<TimeLeft>): [string, string, string, string] {
  const { days = 0, hours = 0, minutes = 0, seconds = 0 } = time
  return [two(days), two(hours), String(minutes), String(seconds)]
}
