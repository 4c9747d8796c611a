import { createStandIn, type StandIn, type StandInOptions } from '../app'
import type { Reply } from '../core/reply'

/** A stand-in whose log lines are kept for the test instead of printed. */
export function quietStandIn(options: StandInOptions = {}): { standIn: StandIn; lines: string[] } {
  const lines: string[] = []
  // The options come last, so a test that passes its own log replaces this one and lines stays
  // empty.
  return { standIn: createStandIn({ log: (line) => lines.push(line), ...options }), lines }
}

export function form(fields: Record<string, string>, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  }
}

export function json(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
    body: JSON.stringify(body),
  }
}

/**
 * Reads the body whatever the HTTP status is, so refusals can be checked by their code. A body
 * that is not JSON makes it throw, and T is not verified.
 */
export async function call<T = unknown>(
  standIn: StandIn,
  path: string,
  init?: RequestInit,
): Promise<Reply<T>> {
  const res = await standIn.app.request(path, init)
  return (await res.json()) as Reply<T>
}

export function requestSms(standIn: StandIn, phone: string) {
  return call(standIn, '/qinvotrip/api/oauth/getSmsCode', form({ phone }))
}

export function login(
  standIn: StandIn,
  phone: string,
  smsCode: string,
  headers: Record<string, string> = {},
) {
  const fields = { phoneNum: phone, smsCode, grant_type: 'smsCode', loginType: 'app', code: '' }
  return call<{ token: string; userInfo: Record<string, unknown> }>(
    standIn,
    '/qinvotrip/api/oauth/Login',
    form(fields, headers),
  )
}

/** Signs in through the SMS code, as the app does; answers the token and the user's id. */
export async function signIn(standIn: StandIn, phone: string): Promise<{ token: string; userId: string }> {
  // The code has to be requested first, because lastSmsCode reads what this call produced. If
  // sign-in fails, the error stops the test at its set-up instead of at a later, misleading check.
  await requestSms(standIn, phone)
  const reply = await login(standIn, phone, standIn.lastSmsCode(phone) ?? '')
  if (reply.code !== 200) throw new Error(`sign-in failed: ${reply.msg}`)
  return { token: reply.data.token, userId: String(reply.data.userInfo.id) }
}
