import type { Context } from 'hono'
import { safePercentDecode } from './decode'
import type { Fixtures } from '../data/fixtures'
import type { LogLine } from './log'
import type { Reply } from './reply'
import { userForToken } from './sessions'
import type { StandInState, UserRecord } from './state'

export type Method = 'GET' | 'POST' | 'DELETE'
/** The catalogue writes some verbs in lower case; case does not matter. */
export type AnyCaseMethod = Method | Lowercase<Method>

/** What an operation needs of the caller: a signed-in user, a user when a token is sent, or nothing. */
export type Auth = 'user' | 'optional' | 'none'

/** What every operation can reach, the same for the whole stand-in. */
export interface StandInDeps {
  state: StandInState
  fixtures: Fixtures
  now: () => number
  log: LogLine
  smsValidityMs: number
  /** The service base path the API answers under besides the host root ("" for none). */
  basePath: string
  /** How long a new trip order stays payable. */
  orderPayMs: number
  /** How long a session lasts after its sign-in. */
  sessionMs: number
  /** Bytes of uploaded pictures kept for one user, and for everyone. */
  uploadUserBytes: number
  uploadTotalBytes: number
}

export interface Attribution {
  scene: string
  optionSceneId: string
}

export interface OpContext {
  c: Context
  deps: StandInDeps
  state: StandInState
  /** The caller, when a known token came; always set on a row with `auth: 'user'`. */
  user: UserRecord | null
  /** Query parameters merged with the fields of a record body (form or JSON). */
  input: Record<string, unknown>
  /** The body as sent: a record, an array, a bare value, or undefined. */
  body: unknown
  /** Path parameters (`:id`). */
  params: Record<string, string>
  attribution: Attribution
  /** Who asks, for counting wrong codes: the signed-in user, or the client address. */
  caller: string
  /** The time of this request, from the stand-in's clock. */
  at: number
}

export type OpResult = Reply | Response
export type OpHandler<C extends OpContext = OpContext> = (op: C) => OpResult | Promise<OpResult>
export type UserOpContext = OpContext & { user: UserRecord }

interface RowBase {
  name: string
  method: Method
  path: string
  /** Largest body the operation takes, in bytes; by default that of a JSON or form call. */
  maxBodyBytes?: number
}

/** One row of a module's route table: the operation's name, verb, path, caller and reply. */
export type RouteRow =
  | (RowBase & { auth: 'user'; handler: OpHandler<UserOpContext> })
  | (RowBase & { auth: Exclude<Auth, 'user'>; handler: OpHandler })

export type RouteTable = readonly RouteRow[]

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined
  const type = c.req.header('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
    return await c.req.parseBody()
  }
  const text = await c.req.text()
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    // The app sends a bare value unchanged, which need not be JSON.
    return text
  }
}

export function bearerToken(c: Context): string {
  return (c.req.header('authorization') ?? '').trim()
}

export function attributionOf(c: Context): Attribution {
  return {
    scene: safePercentDecode(c.req.header('scene') ?? ''),
    optionSceneId: safePercentDecode(c.req.header('optionSceneId') ?? ''),
  }
}

/** The peer's address on the Node server; requests made in-process share one. */
function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'in-process'
}

export async function buildOpContext(
  c: Context,
  deps: StandInDeps,
  params: Record<string, string> = c.req.param() as Record<string, string>,
): Promise<OpContext> {
  const body = await readBody(c)
  const input: Record<string, unknown> = { ...c.req.query(), ...(isRecord(body) ? body : {}) }
  const at = deps.now()
  const user = userForToken(deps.state, bearerToken(c), at, deps.sessionMs) ?? null
  return {
    c,
    deps,
    state: deps.state,
    user,
    input,
    body,
    params,
    attribution: attributionOf(c),
    caller: user ? `user ${user.id}` : `address ${clientAddress(c)}`,
    at,
  }
}

/** A text field of the input, trimmed; empty when absent or not a text or number. */
export function text(input: Record<string, unknown>, name: string): string {
  const value = input[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The logic of one operation, as its route table row calls it. */
export type Op = OpHandler
/** The same, for an operation that only a signed-in user reaches. */
export type UserOp = OpHandler<UserOpContext>
