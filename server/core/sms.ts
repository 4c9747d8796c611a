import { randomInt } from 'node:crypto'
import type { SmsCode, SmsPurpose, StandInState } from './state'

/** A Chinese mobile number: eleven digits, "1" first, 3 to 9 second. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** A code is void after this many wrong tries; the next one may be sent at once. */
const MAX_WRONG_TRIES_PER_CODE = 5
/**
 * Wrong tries of one caller across every number and purpose: past this many
 * within the window the caller's checks are refused until the oldest leave it.
 * Counted against the caller, not the number, so nobody can lock an owner out.
 */
export const MAX_WRONG_TRIES_PER_CALLER = 10
export const WRONG_TRY_WINDOW_MS = 60 * 60 * 1000

export type IssueResult = { issued: true; code: string } | { issued: false; reason: 'stillValid' }
export type CheckResult = 'right' | 'wrong' | 'tooManyWrongTries'

/** One code a number holds for one purpose: a sign-in code never confirms an order, nor the reverse. */
export const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose} ${phone}`

function isValid(code: SmsCode | undefined, at: number): code is SmsCode {
  return code !== undefined && at < code.expiresAt && !code.used
}

/** The caller's wrong tries still inside the window; older ones are forgotten. */
function recentWrongTries(state: StandInState, caller: string, at: number): number[] {
  const recent = (state.smsWrongTries.get(caller) ?? []).filter((t) => at - t < WRONG_TRY_WINDOW_MS)
  if (recent.length === 0) state.smsWrongTries.delete(caller)
  else state.smsWrongTries.set(caller, recent)
  return recent
}

/** Issues a 6-digit code unless the number's last one for that purpose is still valid. */
export function issueSmsCode(
  state: StandInState,
  purpose: SmsPurpose,
  phone: string,
  at: number,
  validityMs: number,
): IssueResult {
  const key = smsKey(purpose, phone)
  if (isValid(state.smsCodes.get(key), at)) return { issued: false, reason: 'stillValid' }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // Deleted first, so that the map holds codes in the order they were issued.
  state.smsCodes.delete(key)
  state.smsCodes.set(key, {
    code,
    phone,
    issuedAt: at,
    expiresAt: at + validityMs,
    used: false,
    wrongTries: 0,
  })
  return { issued: true, code }
}

export interface SmsCheck {
  purpose: SmsPurpose
  phone: string
  code: string
  /** Who checks: the signed-in user, or the client address of a caller signed out. */
  caller: string
  at: number
}

/** Checks a code; a right one is used up at once. Only tries against a valid code count as wrong tries. */
export function consumeSmsCode(
  state: StandInState,
  { purpose, phone, code, caller, at }: SmsCheck,
): CheckResult {
  const tries = recentWrongTries(state, caller, at)
  if (tries.length >= MAX_WRONG_TRIES_PER_CALLER) return 'tooManyWrongTries'
  const held = state.smsCodes.get(smsKey(purpose, phone))
  if (!isValid(held, at)) return 'wrong'
  if (held.code !== code) {
    held.wrongTries += 1
    if (held.wrongTries >= MAX_WRONG_TRIES_PER_CODE) held.used = true
    state.smsWrongTries.set(caller, [...tries, at])
    return 'wrong'
  }
  held.used = true
  return 'right'
}

/** The last code issued to the number, for any purpose, used or not. */
export function lastCodeFor(state: StandInState, phone: string): string | undefined {
  let last: SmsCode | undefined
  for (const held of state.smsCodes.values()) if (held.phone === phone) last = held
  return last?.code
}
