// The wheel's slots, its draw rules and where a draw's outcome stops it.
import { getDiffDate } from '@/common/utils/date'

/** A draw's prize as the back end sends it; no data means nothing was won. */
export interface DrawnPrize {
  prizeType?: number | string
  sort?: number | string
  prizeName?: string
  prizePic?: string
}

export type SlotKind = 'goods' | 'coupon' | 'special' | 'none'

/** Eight slots clockwise from the top, 45° apart. */
export const SLOTS: readonly SlotKind[] = [
  'goods',
  'coupon',
  'none',
  'goods',
  'coupon',
  'none',
  'goods',
  'special',
]

const LEVELS: Record<string, string> = { '1': '一等奖', '2': '二等奖', '3': '三等奖' }

/** "一等奖" … "三等奖" for the sorts 1 to 3, nothing for any other. */
export const levelLabel = (sort: unknown): string | undefined => LEVELS[String(sort ?? '')]

export type DrawGate = 'expired' | 'login' | 'noChance' | 'busy' | 'draw'

export interface DrawState {
  activityTime: string
  hasLogin: boolean
  activityChance: number | string
  /** True while idle. */
  disable: boolean
}

const noChance = (chance: number | string) => String(chance).trim() === '' || Number(chance) === 0

/** The first rule that holds decides the tap. An unreadable end day counts as running. */
export function drawGate({ activityTime, hasLogin, activityChance, disable }: DrawState): DrawGate {
  if (getDiffDate(activityTime) < 0) return 'expired'
  if (!hasLogin) return 'login'
  if (noChance(activityChance)) return 'noChance'
  if (!disable) return 'busy'
  return 'draw'
}

/** The slot a reply stops on: the first goods slot for goods and hand-settled prizes, the first coupon slot for any other, the first empty one for nothing. */
export function targetSlot(prize: DrawnPrize | null | undefined): number {
  if (!prize) return SLOTS.indexOf('none')
  const type = Number(prize.prizeType)
  return SLOTS.indexOf(type === 4 || type === 5 ? 'goods' : 'coupon')
}

/** The absolute angle after spin `num`: 315° a slot brings it under the pointer; never reduced. */
export const spinAngle = (num: number, slot: number): number => 3600 * num + 315 * slot

export interface WinningContent {
  title: string
  prizeName: string
  prizePic: string
  describe: string
}

export function noPrizeContent(noPrizePic: string): WinningContent {
  return { title: '谢谢参与', prizeName: '很遗憾未中奖', prizePic: noPrizePic, describe: '再接再厉' }
}

export function winningContent(prize: DrawnPrize | null | undefined, noPrizePic: string): WinningContent {
  if (!prize) return noPrizeContent(noPrizePic)
  const name = prize.prizeName ?? ''
  const level = levelLabel(prize.sort)
  return {
    title: '恭喜你中奖了',
    prizeName: level ? `${level}: ${name}` : name,
    prizePic: prize.prizePic ?? '',
    describe: '已放到“我的-我的奖品”中',
  }
}

/** The line under the wheel for a signed-in user. */
export function chanceLine(activityChance: number | string, getChanceNum: number | string): string {
  const hint = Number(activityChance) > 0 && Number(getChanceNum) > 0
  return `还剩余${activityChance}次机会` + (hint ? '，分享好友可额外获得抽奖机会' : '')
}
