/**
 * The live-message client. The session store starts it once per login and
 * closes it on logout; unread pushes reach the store through `onUnread`.
 *
 * The reconnect and close-attempt counts live for the whole run of the app:
 * after five reconnects the client gives up until the app starts again.
 */
import { connectSocket, getStoredRecord, type SocketTask } from '@/platform'
import { envConfig } from '@/common/api/envConfig'

export interface LiveMessageHandlers {
  onUnread(count: number): void
}

export const HEARTBEAT_INTERVAL = 10000
export const RETRY_INTERVAL = 30000
export const CONNECT_TIMEOUT = 60000
export const MAX_RECONNECTS = 5
export const MAX_CLOSE_ATTEMPTS = 5
export const CLOSE_CODE = 1000
export const CLOSE_REASON = '客户端主动关闭连接'

type Interval = ReturnType<typeof setInterval>
type Timeout = ReturnType<typeof setTimeout>

let handlers: LiveMessageHandlers | null = null
let ws: SocketTask | null = null
let heartbeatTimer: Interval | null = null
let retryTimer: Interval | null = null
// The last close after the client gave up; it counts as the retry timer.
let giveUpTimer: Timeout | null = null
let reconnectCount = 0
let closeAttempts = 0

interface LoginRecord {
  token?: unknown
}

const storedRecord = (): LoginRecord | null => getStoredRecord('userInfo')

/** Only text is a token: a number or a record stored by mistake would open a connection for nobody. */
function tokenOf(record: LoginRecord | null): string {
  const token = record?.token
  return typeof token === 'string' ? token : ''
}

function clientMessage(method: 'OnConnection' | 'heartCheck', token: string): string {
  return JSON.stringify({ method, token, mobileDevice: true })
}

/** Any truthy `unreadNoticeCount` is one new notice, whatever the number. */
function countsAsNotice(text: string): boolean | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return (
    typeof value === 'object' &&
    value !== null &&
    Boolean((value as Record<string, unknown>).unreadNoticeCount)
  )
}

function stopRetry(): void {
  if (retryTimer !== null) clearInterval(retryTimer)
  if (giveUpTimer !== null) clearTimeout(giveUpTimer)
  retryTimer = null
  giveUpTimer = null
}

function stopHeartbeat(): void {
  if (heartbeatTimer !== null) clearInterval(heartbeatTimer)
  heartbeatTimer = null
}

function startHeartbeat(): void {
  stopHeartbeat()
  heartbeatTimer = setInterval(() => {
    const record = storedRecord()
    if (record) sendMsg(clientMessage('heartCheck', tokenOf(record)))
  }, HEARTBEAT_INTERVAL)
}

/** Nothing is queued: what cannot be sent is dropped and starts a reconnect. */
function sendMsg(text: string): void {
  if (!storedRecord()) return
  try {
    if (!ws) throw new Error('no connection')
    ws.send(text)
  } catch {
    reConnect()
  }
}

/** A connection replaced before it opened goes quietly: it is not an error of the current one. */
function dropConnection(task: SocketTask): void {
  task
    .close(CLOSE_CODE, CLOSE_REASON)
    .catch((err) => console.warn('[socket] close of a stale connection failed', err))
}

function initSocket(): void {
  const token = tokenOf(storedRecord())
  if (!token) return
  if (ws) dropConnection(ws)
  ws = null
  let task: SocketTask
  try {
    task = connectSocket(envConfig.URI.socketServer + encodeURIComponent(token), {
      timeout: CONNECT_TIMEOUT,
    })
  } catch (err) {
    console.error('[socket] connect refused', err)
    return
  }
  ws = task
  // Events of a connection the client has let go of change nothing.
  task.onOpen(() => {
    if (ws !== task) return
    // An open connection ends the retries, so only one is ever held.
    stopRetry()
    sendMsg(clientMessage('OnConnection', tokenOf(storedRecord())))
    startHeartbeat()
  })
  task.onError(() => {
    if (ws === task) reConnect()
  })
  task.onMessage((text) => {
    if (ws !== task) return
    const notice = countsAsNotice(text)
    if (notice !== undefined) handlers?.onUnread(notice ? 1 : 0)
  })
}

function reConnect(): void {
  if (!tokenOf(storedRecord())) return
  stopRetry()
  // Nothing is sent until a connection opens again: a beat into the void would only count another attempt.
  stopHeartbeat()
  reconnectCount += 1
  if (reconnectCount > MAX_RECONNECTS) {
    // Given up: the connection goes after one last wait, and no retry follows.
    giveUpTimer = setTimeout(() => {
      giveUpTimer = null
      closeSocket()
      ws = null
    }, RETRY_INTERVAL)
    return
  }
  closeSocket()
  ws = null
  retryTimer = setInterval(() => {
    stopHeartbeat()
    initSocket()
  }, RETRY_INTERVAL)
}

interface TimersAtClose {
  heartbeat: Interval | null
  retry: Interval | null
  giveUp: Timeout | null
}

// A close stops the timers of its time; a reconnect's own retry and a newer heartbeat go on.
function closeTask(task: SocketTask, callback?: () => void, timers?: TimersAtClose): void {
  const mine = timers ?? { heartbeat: heartbeatTimer, retry: retryTimer, giveUp: giveUpTimer }
  closeAttempts += 1
  let closing: Promise<void>
  try {
    closing = task.close(CLOSE_CODE, CLOSE_REASON)
  } catch (err) {
    closing = Promise.reject(err)
  }
  closing.then(
    () => {
      if (mine.heartbeat !== null && heartbeatTimer === mine.heartbeat) stopHeartbeat()
      const retryOfItsTime =
        (mine.retry !== null && retryTimer === mine.retry) ||
        (mine.giveUp !== null && giveUpTimer === mine.giveUp)
      if (retryOfItsTime) stopRetry()
      callback?.()
    },
    (err) => {
      if (closeAttempts < MAX_CLOSE_ATTEMPTS) closeTask(task, undefined, mine)
      else console.error('[socket] close failed', err)
    },
  )
}

function closeSocket(callback?: () => void): void {
  if (ws) closeTask(ws, callback)
}

/** The client as one app-wide object; `ws` is the connection held, if any. */
export const Socket = {
  get ws(): SocketTask | null {
    return ws
  },
  initSocket,
  startHeartbeat,
  sendMsg,
  stopHeartbeat,
  reConnect,
  closeSocket,
}

export function openLiveMessages(next: LiveMessageHandlers): void {
  handlers = next
  initSocket()
}

/**
 * Logout. The timers stop at once as well: a retry still waiting would
 * otherwise open a second connection beside the next login's.
 */
export function closeLiveMessages(): void {
  stopRetry()
  stopHeartbeat()
  closeSocket()
  ws = null
  handlers = null
}

/** Started and not closed since. */
export function liveMessagesOpen(): boolean {
  return handlers !== null
}
