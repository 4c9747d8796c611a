import { randomInt } from 'node:crypto'
import type { StandInState } from './state'

/** A Chinese mobile number: eleven digits, "1" first, 3 to 9 second. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** A code is void after this many wrong tries, so six digits cannot be guessed through. */
const MAX_WRONG_TRIES = 5

export type IssueResult = { issued: true; code: string } | { issued: false }

function isValid(code: { used: boolean; expiresAt: number } | undefined, at: number): boolean {
  return code !== undefined && !code.used && at < code.expiresAt
}

/** Issues a 6-digit code unless the last one for that number is still valid. */
export function issueSmsCode(
  state: StandInState,
  phone: string,
  at: number,
  validityMs: number,
): IssueResult {
  if (isValid(state.smsCodes.get(phone), at)) return { issued: false }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, { code, issuedAt: at, expiresAt: at + validityMs, used: false, wrongTries: 0 })
  return { issued: true, code }
}

/** Checks a code; a right one is used up at once. */
export function consumeSmsCode(state: StandInState, phone: string, code: string, at: number): boolean {
  const last = state.smsCodes.get(phone)
  if (!last || !isValid(last, at)) return false
  if (last.code !== code) {
    last.wrongTries += 1
    if (last.wrongTries >= MAX_WRONG_TRIES) last.used = true
    return false
  }
  last.used = true
  return true
}
