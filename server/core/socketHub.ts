/*
 * Accepts WebSocket connections on an existing HTTP server, keeps them grouped by user id, and
 * pushes notices to them. An upgrade request carries its session token in the path, and the token
 * is resolved to a user before the handshake, so a refused caller gets a plain HTTP reply and
 * never a socket. Accepted sockets enter one shared map, which pushes and open counts read and the
 * close event trims. Requests from the client are checked against the session again, since a
 * socket can outlive it.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { LogLine } from './log'
import { SESSION_EXPIRED_MSG } from './reply'
import { userForToken } from './sessions'
import type { StandInState } from './state'

/** Followed by the percent-encoded token. */
export const SOCKET_PATH = '/websocket/api/message/websocket/'

/** What the message service pushes: the app counts a push whose `unreadNoticeCount` is set. */
export interface LivePush {
  title: string
  unreadNoticeCount: number
}

/**
 * ws fails the connection on a larger message instead of handing it to the message listener.
 */
const MAX_MESSAGE_BYTES = 16 * 1024

/**
 * An upgrade request comes with a raw socket and no response object, so the status line and
 * headers are written by hand.
 */
function refuse(socket: Duplex, status: 401 | 404): void {
  const reason = status === 401 ? 'Unauthorized' : 'Not Found'
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/**
 * Undefined means a different path, answered with 404. A token that cannot be decoded, such as
 * "%E0", gives an empty string instead, so it goes on to the token lookup.
 */
function tokenOfPath(url: string | undefined): string | undefined {
  const pathname = new URL(url ?? '/', 'http://stand-in').pathname
  if (!pathname.startsWith(SOCKET_PATH)) return undefined
  try {
    return decodeURIComponent(pathname.slice(SOCKET_PATH.length))
  } catch {
    return ''
  }
}

function parse(data: RawData): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(data.toString())
    // `typeof` also answers 'object' for null and arrays, so both are ruled out separately.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The live-message service: signed-in users' open sockets, and pushes to them. */
export class SocketHub {
  /**
   * A user has an entry only while at least one socket is registered; the last close removes it.
   */
  private readonly byUser = new Map<string, Set<WebSocket>>()

  constructor(
    private readonly deps: { state: StandInState; log: LogLine; now: () => number; sessionMs: number },
  ) {}

  openCount(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0
  }

  /** Sends one push to every open socket of the user; answers how many it reached. */
  push(userId: string, push: LivePush): number {
    const text = JSON.stringify({ unreadNoticeCount: push.unreadNoticeCount, title: push.title })
    let reached = 0
    for (const ws of this.byUser.get(userId) ?? []) {
      // A socket stays in the set until its close event, so one that is already closing can still
      // turn up here.
      if (ws.readyState !== ws.OPEN) continue
      ws.send(text)
      reached += 1
    }
    return reached
  }

  /** Serves the socket path on the server's upgrades; the returned function closes every socket. */
  attach(server: Server): () => Promise<void> {
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES })
    const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const token = tokenOfPath(req.url)
      if (token === undefined) return refuse(socket, 404)
      const user = userForToken(this.deps.state, token, this.deps.now(), this.deps.sessionMs)
      if (!user) {
        this.deps.log('[ws] refused: unknown token')
        return refuse(socket, 401)
      }
      wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, user.id, token))
    }
    server.on('upgrade', onUpgrade)
    return async () => {
      // New upgrades stop first, so no socket can join while the existing ones are being closed.
      server.off('upgrade', onUpgrade)
      for (const ws of wss.clients) ws.close(1001, 'server shutting down')
      await new Promise<void>((resolve) => {
        // A client that has not finished closing after one second is cut off, so shutdown does not
        // wait on it.
        const timer = setTimeout(() => {
          for (const ws of wss.clients) ws.terminate()
        }, 1000)
        wss.close(() => {
          clearTimeout(timer)
          resolve()
        })
      })
    }
  }

  private accept(ws: WebSocket, userId: string, token: string): void {
    const sockets = this.byUser.get(userId) ?? new Set()
    sockets.add(ws)
    this.byUser.set(userId, sockets)
    this.deps.log(`[ws] open user ${userId} (${sockets.size} open)`)

    ws.on('message', (data) => this.answer(ws, userId, token, data))
    ws.on('error', (error) => this.deps.log(`[ws] error user ${userId}: ${error.message}`))
    ws.on('close', () => {
      sockets.delete(ws)
      if (sockets.size === 0) this.byUser.delete(userId)
      this.deps.log(`[ws] closed user ${userId}`)
    })
  }

  /** Answers carry no `unreadNoticeCount`: the app would count them as notices. */
  private answer(ws: WebSocket, userId: string, token: string, data: RawData): void {
    const message = parse(data)
    if (!message) return ws.send(JSON.stringify({ code: 400, msg: '消息格式不正确' }))
    const method = typeof message.method === 'string' ? message.method : ''
    if (method !== 'OnConnection' && method !== 'heartCheck') {
      return ws.send(JSON.stringify({ method, code: 404, msg: '未知的消息类型' }))
    }
    const session = this.deps.state.sessions.get(token)
    // The message must repeat the token the socket was opened with, and that session must still
    // exist for the same user. The 601 reply goes out before the close, so the app learns the
    // reason.
    if (message.token !== token || session?.userId !== userId) {
      ws.send(JSON.stringify({ method, code: 601, msg: SESSION_EXPIRED_MSG }))
      return ws.close(1008, 'session expired')
    }
    ws.send(JSON.stringify({ method, code: 200, msg: method === 'OnConnection' ? '连接成功' : 'pong' }))
  }
}
