import type { Server } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { mountControl } from './control'
import { bodyLimitOf, buildApi, notFoundEnvelope, Overrides } from './core/apiRouter'
import { limitBodies } from './core/bodyLimit'
import { loadFixtures } from './data/fixtures'
import { consoleLog, oneLine, type LogLine } from './core/log'
import { fileNotice, unreadTotal, type NewNotice } from './data/messages'
import { closeExpiredTripOrders } from './data/tripPayment'
import { closeExpiredShopOrders } from './data/shopOrders'
import type { AnyCaseMethod, OpHandler, StandInDeps } from './core/operation'
import { CODE, fail } from './core/reply'
import { lastCodeFor } from './core/sms'
import { SOCKET_PATH, SocketHub, type LivePush } from './core/socketHub'
import { createState, type StandInState } from './core/state'
import { ReplyDelays, type DelayRule } from './core/replyDelays'
import { apiTables } from './routes'
import { mountWeb } from './web'

export type { LivePush } from './core/socketHub'
export type { NewNotice } from './data/messages'
export type { AnyCaseMethod, OpContext, OpHandler, RouteRow } from './core/operation'
export type { Reply } from './core/reply'
export type { DelayRule } from './core/replyDelays'
export { ok, fail, page, CODE } from './core/reply'

export interface StandInOptions {
  /** Service base path of the API, besides the host root. Default "/qinvotrip"; "" for the root only. */
  basePath?: string
  /** Mounts the test control endpoints under "/__standin/". Default false. */
  control?: boolean
  /** Folder of the built app. Default `dist` at the repo root. */
  distDir?: string
  /** Clock in milliseconds. Default `Date.now`. */
  now?: () => number
  /** How long an SMS code stays valid. Default 5 minutes. */
  smsValidityMs?: number
  /** How long a new trip order stays payable before it closes. Default 30 minutes. */
  orderPayMs?: number
  /** How long a session lasts after its sign-in. Default seven days. */
  sessionMs?: number
  /** Bytes of uploaded pictures kept for one user. Default 30 MB. */
  uploadUserBytes?: number
  /** Bytes of uploaded pictures kept for everyone. Default 200 MB. */
  uploadTotalBytes?: number
  /** Where log lines go. Default the console. */
  log?: LogLine
}

export interface DeliveredNotice {
  messageId: number
  /** The user's unread total after the notice, as pushed. */
  unreadNoticeCount: number
  /** Open sockets the push reached. */
  delivered: number
}

export interface StandIn {
  app: Hono
  state: StandInState
  basePath: string
  /** Replaces one operation's reply (path as the route tables write it, e.g. "/api/message"). */
  override(method: AnyCaseMethod, path: string, handler: OpHandler): void
  clearOverride(method: AnyCaseMethod, path: string): void
  clearOverrides(): void
  /** Holds back the replies a rule covers by its `ms` (0 removes the rule). */
  delayReplies(rule: DelayRule): void
  clearDelays(): void
  /** The last SMS code issued for the number, used or not. */
  lastSmsCode(phone: string): string | undefined
  /** Sends a live push to the user's open sockets; answers how many it reached. */
  pushMessage(userId: string, push: LivePush): number
  /** Files an unread notice for the user and pushes it with the new unread total. */
  deliverMessage(userId: string, notice: NewNotice): DeliveredNotice
  /** Open live-message sockets of the user. */
  openSockets(userId: string): number
  /** Serves the live-message socket on the server; the returned function closes all sockets. */
  attachWebSocket(server: Server): () => Promise<void>
}

// Not `new URL(path, import.meta.url)`, which the app tests' browser-side transform rewrites.
const HERE = dirname(fileURLToPath(import.meta.url))
const STATIC_DIR = join(HERE, 'static')
const DEFAULT_DIST_DIR = join(HERE, '..', 'dist')
const FIVE_MINUTES = 5 * 60 * 1000
const THIRTY_MINUTES = 30 * 60 * 1000
const SEVEN_DAYS = 7 * 24 * 60 * 60 * 1000
const MB = 1024 * 1024

/** The path only, since queries may carry a token (the app's own web pages get "?token="); the socket path holds one. */
function loggedPath(path: string): string {
  return path.startsWith(SOCKET_PATH) ? SOCKET_PATH + '…' : oneLine(path)
}

function normalizeBasePath(path: string): string {
  const trimmed = path.trim().replace(/\/+$/, '')
  return trimmed === '' ? '' : trimmed.startsWith('/') ? trimmed : '/' + trimmed
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const now = options.now ?? Date.now
  const log = options.log ?? consoleLog
  const basePath = normalizeBasePath(options.basePath ?? '/qinvotrip')
  const fixtures = loadFixtures()
  const state = createState({ fixtures, now })
  const deps: StandInDeps = {
    state,
    fixtures,
    now,
    log,
    smsValidityMs: options.smsValidityMs ?? FIVE_MINUTES,
    basePath,
    orderPayMs: options.orderPayMs ?? THIRTY_MINUTES,
    sessionMs: options.sessionMs ?? SEVEN_DAYS,
    uploadUserBytes: options.uploadUserBytes ?? 30 * MB,
    uploadTotalBytes: options.uploadTotalBytes ?? 200 * MB,
  }
  const overrides = new Overrides()
  const delays = new ReplyDelays()
  const hub = new SocketHub({ state, log, now, sessionMs: deps.sessionMs })

  const deliverMessage = (userId: string, notice: NewNotice): DeliveredNotice => {
    if (!state.users.has(userId)) throw new Error(`no user ${userId}`)
    const message = fileNotice(state, userId, notice, now())
    const unreadNoticeCount = unreadTotal(state, userId)
    const delivered = hub.push(userId, { title: notice.title, unreadNoticeCount })
    return { messageId: message.id, unreadNoticeCount, delivered }
  }
  const lastSmsCode = (phone: string) => lastCodeFor(state, phone)

  const app = new Hono()
  app.use('*', async (c, next) => {
    const started = Date.now()
    await next()
    log(`[http] ${c.req.method} ${loggedPath(c.req.path)} ${c.res.status} ${Date.now() - started}ms`)
  })
  app.use('*', limitBodies(bodyLimitOf(apiTables, basePath)))
  // Orders past their payment time are closed before any operation reads them.
  app.use('*', async (_c, next) => {
    closeExpiredTripOrders(state, now())
    closeExpiredShopOrders(state, now())
    await next()
  })
  app.onError((error, c) => {
    log(`[error] ${c.req.method} ${loggedPath(c.req.path)}: ${error.stack ?? String(error)}`)
    return c.json(fail(CODE.error, '服务器繁忙，请稍后再试'), 500)
  })

  if (options.control) mountControl(app, { state, lastSmsCode, deliverMessage, delays, now })
  app.use('*', delays.middleware(basePath))
  const api = buildApi(apiTables, deps, overrides, basePath)
  if (basePath) {
    app.route(basePath, api)
    app.all(basePath + '/*', notFoundEnvelope)
  }
  app.route('/', api)
  mountWeb(app, { staticDir: STATIC_DIR, distDir: options.distDir ?? DEFAULT_DIST_DIR })

  return {
    app,
    state,
    basePath,
    override: (method, path, handler) => overrides.set(method, path, handler),
    clearOverride: (method, path) => overrides.clear(method, path),
    clearOverrides: () => overrides.clear(),
    delayReplies: (rule) => delays.set(rule),
    clearDelays: () => delays.clear(),
    lastSmsCode,
    pushMessage: (userId, push) => hub.push(userId, push),
    deliverMessage,
    openSockets: (userId) => hub.openCount(userId),
    attachWebSocket: (server) => hub.attach(server),
  }
}
