import { randomBytes } from 'node:crypto'
import type { StandInState, UserRecord } from './state'

/** Tokens are random and held only in memory; they may hold "+" and "/", as real ones do. */
export function openSession(state: StandInState, userId: string, at: number): string {
  const token = randomBytes(30).toString('base64')
  state.sessions.set(token, { userId, issuedAt: at })
  return token
}

export function userForToken(state: StandInState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined
  const session = state.sessions.get(token)
  return session ? state.users.get(session.userId) : undefined
}
