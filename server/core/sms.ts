import { randomInt } from 'node:crypto'
import type { SmsCode, StandInState } from './state'

/** A Chinese mobile number: eleven digits, "1" first, 3 to 9 second. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** A code is void after this many wrong tries, so six digits cannot be guessed through. */
const MAX_WRONG_TRIES = 5
/**
 * Wrong tries of one number across its codes: past this many within the window,
 * no code is checked or sent until the oldest leave it. Without it each burned
 * code could be followed by a fresh one, and an SMS to the owner each time.
 */
const MAX_WRONG_TRIES_PER_WINDOW = 10
const WRONG_TRY_WINDOW_MS = 60 * 60 * 1000

export type IssueResult =
  { issued: true; code: string } | { issued: false; reason: 'stillValid' | 'tooManyWrongTries' }
export type CheckResult = 'right' | 'wrong' | 'tooManyWrongTries'

const live = (code: SmsCode | undefined, at: number): code is SmsCode =>
  code !== undefined && at < code.expiresAt

function isValid(code: SmsCode | undefined, at: number): code is SmsCode {
  return live(code, at) && !code.used
}

/** The number's wrong tries still inside the window; older ones are forgotten. */
function recentWrongTries(state: StandInState, phone: string, at: number): number[] {
  const recent = (state.smsWrongTries.get(phone) ?? []).filter((t) => at - t < WRONG_TRY_WINDOW_MS)
  if (recent.length === 0) state.smsWrongTries.delete(phone)
  else state.smsWrongTries.set(phone, recent)
  return recent
}

/** Locked while the window holds too many wrong tries, or while a code burned by them would still be valid. */
function isLocked(state: StandInState, phone: string, at: number): boolean {
  const last = state.smsCodes.get(phone)
  if (live(last, at) && last.burned) return true
  return recentWrongTries(state, phone, at).length >= MAX_WRONG_TRIES_PER_WINDOW
}

/** Issues a 6-digit code unless the last one for that number is still valid or the number is locked. */
export function issueSmsCode(
  state: StandInState,
  phone: string,
  at: number,
  validityMs: number,
): IssueResult {
  if (isLocked(state, phone, at)) return { issued: false, reason: 'tooManyWrongTries' }
  if (isValid(state.smsCodes.get(phone), at)) return { issued: false, reason: 'stillValid' }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, {
    code,
    issuedAt: at,
    expiresAt: at + validityMs,
    used: false,
    burned: false,
    wrongTries: 0,
  })
  return { issued: true, code }
}

/** Checks a code; a right one is used up at once. Only tries against a valid code count as wrong tries. */
export function consumeSmsCode(state: StandInState, phone: string, code: string, at: number): CheckResult {
  if (isLocked(state, phone, at)) return 'tooManyWrongTries'
  const last = state.smsCodes.get(phone)
  if (!isValid(last, at)) return 'wrong'
  if (last.code !== code) {
    last.wrongTries += 1
    state.smsWrongTries.set(phone, [...recentWrongTries(state, phone, at), at])
    if (last.wrongTries >= MAX_WRONG_TRIES) {
      last.used = true
      last.burned = true
    }
    return 'wrong'
  }
  last.used = true
  return 'right'
}
