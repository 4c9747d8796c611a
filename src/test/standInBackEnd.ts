// Test support: the stand-in back end run in-process as the app's transport, so a page test
// talks to the same operations and data the app meets in development and end-to-end tests.
import { resolveObjectURL } from 'node:buffer'
import { onTestFinished } from 'vitest'
import { setFetch } from '@/platform'
import {
  createStandIn,
  type AnyCaseMethod,
  type OpHandler,
  type Reply,
  type StandIn,
  type StandInOptions,
} from '../../server/app'

export { CODE, fail, ok, page } from '../../server/app'

/** Replies that are not the back end's envelope, as a proxy or a cut-off connection hands them on. */
export const BROKEN_REPLIES = {
  'an HTML error page': {
    type: 'text/html',
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  'cut-off JSON': { type: 'application/json', body: '{"code":200,"msg":"操作成' },
} as const

export type BrokenReply = keyof typeof BROKEN_REPLIES

/** One of them as an HTTP 500 response, for `override`. */
export function brokenReply(kind: BrokenReply): Response {
  const { type, body } = BROKEN_REPLIES[kind]
  return new Response(body, { status: 500, headers: { 'Content-Type': type } })
}

/** The seeded demo user. */
export const DEMO_PHONE = '13800000000'

/** One request the app sent, as the stand-in received it. */
export interface SentRequest {
  method: string
  /** The whole address as the app wrote it, host and query included. */
  url: string
  /** The operation's path, without the service base path and the query: "/api/message". */
  path: string
  query: Record<string, string>
  /** Form fields or JSON as parsed; any other text as it came; undefined without a body. */
  body: unknown
  /** The bare token the app sent, '' when none. */
  auth: string
  /** By lower-case name. */
  headers: Record<string, string>
}

export interface SignedIn {
  token: string
  userId: string
  /** The record the app keeps as `userInfo` after a login: the user with the token. */
  record: Record<string, unknown> & { token: string }
}

export interface StandInBackEnd {
  standIn: StandIn
  /** Everything the app sent, in order; the helper's own sign-in is not among it. */
  sent: SentRequest[]
  /** What was sent to one operation path. */
  to(path: string): SentRequest[]
  /** From now on keeps the requests `which` picks from the stand-in (all without it): a slow network. */
  hold(which?: (req: SentRequest) => boolean): void
  /** Stops holding and lets every kept request through, in the order they were sent. */
  releaseAll(): void
  /** Requests kept back and not yet released. */
  held(): SentRequest[]
  /**
   * Waits until the stand-in has answered every request that is not held, and the
   * app has had the replies: for replies that come from disk, or never settle in the app.
   * Needs the real timers.
   */
  answered(): Promise<void>
  /** From now on the requests `which` picks (all without it) fail in transport, as with no network; `null` mends it. */
  breakNetwork(which?: ((req: SentRequest) => boolean) | null): void
  /**
   * From now on the stand-in answers the requests `which` picks, but their replies fail in
   * transport, as a connection cut after the back end took the request; `null` mends it.
   */
  loseReplies(which?: ((req: SentRequest) => boolean) | null): void
  /**
   * Answers an operation with this reply or handler instead of its own (path as its route table writes it).
   * A raw `Response` (an HTML error page, a cut-off body) goes out as it stands, a fresh copy each time.
   */
  override(method: AnyCaseMethod, path: string, answer: Reply | Response | OpHandler): void
  /** Signs a user in through the SMS code, as the login page does; the test puts `record` in the store. */
  signIn(phone?: string): Promise<SignedIn>
  /** Lines the stand-in logged ("[sms] ...", "[http] ..."). */
  log: string[]
}

/** Names in lower case, whatever the browser's Headers keeps. */
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init?.headers).forEach((value, key) => (out[key.toLowerCase()] = value))
  return out
}

function parsedBody(body: BodyInit | null | undefined, contentType: string): unknown {
  if (body === undefined || body === null) return undefined
  if (body instanceof FormData) return Object.fromEntries(body.entries())
  if (typeof body !== 'string') return body
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(body))
  }
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

/**
 * A picked picture's blob: address, read as the browser would. The test
 * document's own fetch takes no blob: address; the file is in Node's registry.
 */
async function readBlobAddress(href: string): Promise<Response> {
  const blob = resolveObjectURL(href)
  if (!blob) throw new TypeError('Failed to fetch')
  return new Response(new Blob([await blob.arrayBuffer()], { type: blob.type }))
}

function handlerOf(answer: Reply | Response | OpHandler): OpHandler {
  if (typeof answer === 'function') return answer
  return answer instanceof Response ? () => answer.clone() : () => answer
}

/**
 * Installs a fresh stand-in as the app's transport for the running test and
 * takes it away when the test ends. Options go to `createStandIn` (a fixed
 * clock with `now`...); its log is kept in `log` instead of printed.
 */
export function useStandIn(options: StandInOptions = {}): StandInBackEnd {
  const log: string[] = []
  const standIn = createStandIn({ log: (line) => log.push(line), ...options })
  const sent: SentRequest[] = []
  const waiting: { req: SentRequest; go: () => void }[] = []
  let holding: ((req: SentRequest) => boolean) | null = null
  let broken: ((req: SentRequest) => boolean) | null = null
  let replyLost: ((req: SentRequest) => boolean) | null = null
  let answering = 0

  const operationPath = (pathname: string) =>
    standIn.basePath && pathname.startsWith(standIn.basePath + '/')
      ? pathname.slice(standIn.basePath.length)
      : pathname

  const transport = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input), location.href)
    // The picture chooser's blob: and data: addresses are read locally, not from a server.
    if (url.protocol === 'blob:') return readBlobAddress(url.href)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return fetch(input, init)
    const headers = headersOf(init)
    const req: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      path: operationPath(url.pathname),
      query: Object.fromEntries(url.searchParams),
      body: parsedBody(init?.body, headers['content-type'] ?? ''),
      auth: headers.authorization ?? '',
      headers,
    }
    sent.push(req)
    if (broken?.(req)) throw new TypeError('Failed to fetch')
    if (holding?.(req)) await new Promise<void>((go) => waiting.push({ req, go }))
    answering++
    try {
      // The whole address, so that the pictures' addresses come back on the app's own origin.
      const res = await standIn.app.request(url.href, init)
      if (replyLost?.(req)) throw new TypeError('Failed to fetch')
      return res
    } finally {
      answering--
    }
  }

  const ask = async <T>(path: string, fields: Record<string, string>): Promise<Reply<T>> => {
    const res = await standIn.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
    return (await res.json()) as Reply<T>
  }

  setFetch(transport as typeof fetch)
  onTestFinished(() => setFetch(null))

  return {
    standIn,
    sent,
    log,
    to: (path) => sent.filter((s) => s.path === path),
    hold(which = () => true) {
      holding = which
    },
    releaseAll() {
      holding = null
      for (const { go } of waiting.splice(0)) go()
    },
    held: () => waiting.map((w) => w.req),
    async answered() {
      do await new Promise((next) => setTimeout(next, 0))
      while (answering > 0)
    },
    breakNetwork(which = () => true) {
      broken = which
    },
    loseReplies(which = () => true) {
      replyLost = which
    },
    override(method, path, answer) {
      standIn.override(method, path, handlerOf(answer))
    },
    async signIn(phone = DEMO_PHONE) {
      await ask('/api/oauth/getSmsCode', { phone })
      const reply = await ask<{ token: string; userInfo: Record<string, unknown> }>('/api/oauth/Login', {
        phoneNum: phone,
        smsCode: standIn.lastSmsCode(phone) ?? '',
        grant_type: 'smsCode',
        loginType: 'app',
        code: '',
      })
      if (reply.code !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.msg}`)
      const { token, userInfo } = reply.data
      return { token, userId: String(userInfo.id), record: { ...userInfo, token } }
    },
  }
}
