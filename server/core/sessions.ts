import { randomBytes } from 'node:crypto'
import type { StandInState, UserRecord } from './state'

/** Tokens are random and held only in memory; they may hold "+" and "/", as real ones do. */
export function openSession(state: StandInState, userId: string, at: number): string {
  const token = randomBytes(30).toString('base64')
  state.sessions.set(token, { userId, issuedAt: at })
  return token
}

/** The token's user while its session lasts; an ended session is forgotten, as an unknown token. */
export function userForToken(
  state: StandInState,
  token: string | undefined,
  at: number,
  sessionMs: number,
): UserRecord | undefined {
  if (!token) return undefined
  const session = state.sessions.get(token)
  if (!session) return undefined
  if (at - session.issuedAt >= sessionMs) {
    state.sessions.delete(token)
    return undefined
  }
  return state.users.get(session.userId)
}
