import type { StandInState } from '../core/state'

/** The answers of one saved questionnaire step, as the app sent them. */
export type StepAnswers = Record<string, unknown>

export interface CustomDraft {
  userId: string
  createdAt: number
  /** The custom-trip request the draft was started with. */
  request: Record<string, unknown>
  areas: { id: string; name: string }[]
  /** First page, one page per area, end page. */
  stepNum: number
  /** By step number. */
  saved: Map<number, StepAnswers>
}

export interface AwardRecord {
  id: number
  userId: string
  actId: string
  actName: string
  prizeId: string
  prizeName: string
  prizePic: string
  prizeType: number
  awardedAt: number
  /** 0 not yet redeemed (the default), 1 redeemed, 2 no longer valid. */
  receiveState?: number
  /** A redeemed coupon: 0 while it can still be used. */
  couponState?: number
  jumpGoodsId?: string
  /** Redeemed goods: 1 self pick-up, 2 mail. */
  receiveType?: 1 | 2
  selfPickupAddress?: string
  address?: string
  /** The redemption period, when it is not the default after the win. */
  exchangeTime?: string
}

const at = (text: string) => new Date(text).getTime()
const GOOD_REVIEWS = { actId: '2', actName: '好评大转盘' }
const COUPON = { prizeType: 1, prizePic: '/app/imgs/prize-coupon.svg' }
const CUP = { prizeId: '23', prizeName: '泉城文创保温杯', prizeType: 4, prizePic: '/app/imgs/prize-cup.svg' }
const SPRING = '2025-05-01 00:00:00,2025-06-30 23:59:59'

/** The demo user's prizes: every kind in every state, and one goods prize won twice. */
const SEEDED_AWARDS: Omit<AwardRecord, 'id' | 'userId'>[] = [
  {
    ...GOOD_REVIEWS,
    ...COUPON,
    prizeId: '21',
    prizeName: '10元旅游券',
    awardedAt: at('2025-05-03T10:20:00'),
    exchangeTime: SPRING,
  },
  { ...GOOD_REVIEWS, ...CUP, awardedAt: at('2025-05-04T09:00:00'), exchangeTime: SPRING },
  { ...GOOD_REVIEWS, ...CUP, awardedAt: at('2025-05-05T09:00:00'), exchangeTime: SPRING },
  {
    ...GOOD_REVIEWS,
    prizeId: '26',
    prizeName: '泰山一日游名额',
    prizeType: 5,
    prizePic: '/app/imgs/prize-trip.svg',
    awardedAt: at('2025-05-06T09:00:00'),
    exchangeTime: SPRING,
  },
  {
    ...GOOD_REVIEWS,
    prizeId: '28',
    prizeName: '100积分',
    prizeType: 2,
    prizePic: '/app/imgs/prize-coupon.svg',
    awardedAt: at('2025-05-07T09:00:00'),
    exchangeTime: SPRING,
  },
  {
    ...GOOD_REVIEWS,
    ...COUPON,
    prizeId: '24',
    prizeName: '30元旅游券',
    awardedAt: at('2025-04-20T09:00:00'),
    receiveState: 1,
    couponState: 0,
    jumpGoodsId: '1006',
  },
  {
    ...GOOD_REVIEWS,
    ...COUPON,
    prizeId: '27',
    prizeName: '50元旅游券',
    awardedAt: at('2025-04-19T09:00:00'),
    receiveState: 1,
    couponState: 0,
  },
  {
    ...GOOD_REVIEWS,
    ...COUPON,
    prizeId: '31',
    prizeName: '10元旅游券',
    awardedAt: at('2025-04-18T09:00:00'),
    receiveState: 1,
    couponState: 1,
  },
  {
    ...GOOD_REVIEWS,
    ...CUP,
    prizeId: '33',
    awardedAt: at('2025-04-17T09:00:00'),
    receiveState: 1,
    receiveType: 1,
    selfPickupAddress: '济南市历下区泉城路188号栖程旅游泉城路门店',
  },
  {
    ...GOOD_REVIEWS,
    ...CUP,
    prizeId: '34',
    awardedAt: at('2025-04-16T09:00:00'),
    receiveState: 1,
    receiveType: 2,
    address: '山东省济南市历下区泉城路1号',
  },
  {
    ...GOOD_REVIEWS,
    ...COUPON,
    prizeId: '35',
    prizeName: '20元旅游券',
    awardedAt: at('2025-03-01T09:00:00'),
    receiveState: 2,
  },
]

const DEMO_USER = '10001'

export interface DrawDay {
  used: number
  shared: number
}

/**
 * What the system services keep for users: custom-trip drafts, prizes, draws,
 * activity entries and received coupons. Every record is the caller's own.
 */
export interface SystemStore {
  drafts: Map<string, CustomDraft>
  awards: AwardRecord[]
  nextAwardId: number
  /** By user, activity and day. */
  draws: Map<string, DrawDay>
  /** By user and activity: the user's own period. */
  inviteJoins: Map<string, { start: number; end: number }>
  /** "user:coupon" pairs. */
  couponReceipts: Set<string>
  /** By wheel: the prize ids the next draws give, in turn ("0" for nothing). */
  nextDraws: Map<string, string[]>
}

const stores = new WeakMap<StandInState, SystemStore>()

/** Kept beside the stand-in's state, so that each stand-in starts empty. */
export function systemStore(state: StandInState): SystemStore {
  let store = stores.get(state)
  if (!store) {
    store = {
      drafts: new Map(),
      awards: SEEDED_AWARDS.map((a, i) => ({ ...a, id: i + 1, userId: DEMO_USER })),
      nextAwardId: SEEDED_AWARDS.length + 1,
      draws: new Map(),
      inviteJoins: new Map(),
      couponReceipts: new Set(),
      nextDraws: new Map(),
    }
    stores.set(state, store)
  }
  return store
}
