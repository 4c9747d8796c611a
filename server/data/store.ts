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
}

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
      awards: [],
      nextAwardId: 1,
      draws: new Map(),
      inviteJoins: new Map(),
      couponReceipts: new Set(),
      nextDraws: new Map(),
    }
    stores.set(state, store)
  }
  return store
}
