/*
 * These tests run the live-message socket over a real local server, because the handshake and the
 * close codes need a true connection. A small client wrapper turns incoming messages into
 * promises, so that a test can send something and await the answer. Each test starts its own
 * server, and the hook after it closes the server unless the test has already done so.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import type { StandIn } from '../app'
import { SOCKET_PATH } from '../core/socketHub'
import { startServer, type RunningStandIn } from '../serve'
import { json, quietStandIn, signIn } from './testHelpers'

/**
 * next() hands out messages one by one in order of arrival. closed resolves with the close code,
 * also when the socket closed before anyone awaited it.
 */
interface Client {
  ws: WebSocket
  next(): Promise<Record<string, unknown>>
  closed: Promise<number>
}

/**
 * Resolves once the socket is open and rejects if the handshake is refused. The message listener
 * is attached before that, so a message sent right after opening is not lost.
 */
function connect(base: string, token: string): Promise<Client> {
  // Replacing only the leading http turns https into wss as well. The token is part of the path
  // and has to be encoded.
  const ws = new WebSocket(base.replace(/^http/, 'ws') + SOCKET_PATH + encodeURIComponent(token))
  // Messages that came before anyone asked wait in queue, and callers that asked too early wait in
  // waiting. At most one of the two holds entries, since each side first looks for a partner in
  // the other.
  const queue: Record<string, unknown>[] = []
  const waiting: ((m: Record<string, unknown>) => void)[] = []
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString()) as Record<string, unknown>
    const waiter = waiting.shift()
    if (waiter) waiter(message)
    else queue.push(message)
  })
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  const next = () => {
    const ready = queue.shift()
    return ready
      ? Promise.resolve(ready)
      : new Promise<Record<string, unknown>>((resolve) => waiting.push(resolve))
  }
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, next, closed }))
    ws.once('error', reject)
  })
}

const send = (client: Client, method: string, token: string) =>
  client.ws.send(JSON.stringify({ method, token, mobileDevice: true }))

describe('live-message socket', () => {
  let running: RunningStandIn | undefined
  let standIn: StandIn
  // Clearing the variable keeps a server from being closed a second time.
  afterEach(async () => {
    await running?.close()
    running = undefined
  })

  async function start() {
    standIn = quietStandIn({ control: true }).standIn
    // Port 0 lets the system pick a free port, so the address is known only from running.url.
    running = await startServer(standIn, { port: 0 })
    return running.url
  }

  it('refuses an unknown token and a path that is not the socket’s', async () => {
    const url = await start()
    await expect(connect(url, 'not-a-token')).rejects.toThrow(/401/)
    // Opened directly, because connect() would add the proper socket path. The promise can only
    // reject, and the error text carries the HTTP status of the refused handshake.
    const other = new WebSocket(url.replace(/^http/, 'ws') + '/websocket/other')
    await expect(new Promise((_, reject) => other.once('error', reject))).rejects.toThrow(/404/)
  })

  it('accepts a signed-in user, answers the announcement and heartbeats, and delivers a push', async () => {
    const url = await start()
    const { token, userId } = await signIn(standIn, '13912345678')
    const client = await connect(url, token)
    expect(standIn.openSockets(userId)).toBe(1)

    send(client, 'OnConnection', token)
    const hello = await client.next()
    expect(hello).toMatchObject({ method: 'OnConnection', code: 200 })
    // A push carries unreadNoticeCount, and answers to the client's own messages must not, or they
    // could be taken for notices.
    expect(hello).not.toHaveProperty('unreadNoticeCount')
    send(client, 'heartCheck', token)
    const beat = await client.next()
    expect(beat).toMatchObject({ method: 'heartCheck', code: 200 })
    expect(beat).not.toHaveProperty('unreadNoticeCount')

    const pushed = await (
      await fetch(url + '/__standin/push', json({ userId, title: '您有一条新消息' }))
    ).json()
    // The request gives no count, so the 5 comes from the server. delivered counts the sockets
    // reached, here one.
    expect(pushed).toMatchObject({ data: { delivered: 1, unreadNoticeCount: 5 } })
    expect(await client.next()).toEqual({ unreadNoticeCount: 5, title: '您有一条新消息' })

    expect(standIn.pushMessage(userId, { title: '直接推送', unreadNoticeCount: 9 })).toBe(1)
    expect(await client.next()).toEqual({ unreadNoticeCount: 9, title: '直接推送' })
  })

  it('reaches every open socket of the user and no one else’s', async () => {
    const url = await start()
    const a = await signIn(standIn, '13912345678')
    const b = await signIn(standIn, '13712345678')
    const [a1, a2, b1] = await Promise.all([
      connect(url, a.token),
      connect(url, a.token),
      connect(url, b.token),
    ])
    // The number answered counts sockets, not users: this one has two open.
    expect(standIn.pushMessage(a.userId, { title: 't', unreadNoticeCount: 1 })).toBe(2)
    expect(await a1.next()).toMatchObject({ title: 't' })
    expect(await a2.next()).toMatchObject({ title: 't' })
    // Shows that b1 got no push without waiting for a silence. Messages keep their order on one
    // socket, so a stray push would be read here before the heartbeat's answer.
    send(b1, 'heartCheck', b.token)
    expect(await b1.next()).toMatchObject({ method: 'heartCheck' })
  })

  it('takes a token with "+" and "/" percent-encoded in the address', async () => {
    const url = await start()
    // The session is written straight into the state, because a sign-in gives no say in the
    // characters of its token. Unencoded, the slash would split the path.
    standIn.state.sessions.set('ab+c/d=', { userId: '10001', issuedAt: Date.now() })
    const client = await connect(url, 'ab+c/d=')
    send(client, 'OnConnection', 'ab+c/d=')
    expect(await client.next()).toMatchObject({ code: 200 })
  })

  it('closes a socket whose messages carry another token', async () => {
    const url = await start()
    const { token } = await signIn(standIn, '13912345678')
    const client = await connect(url, token)
    send(client, 'heartCheck', 'someone-else')
    // The answer with 601 comes first and the close after it, so the client can learn the reason.
    // 1008 is the standard close code for a policy violation.
    expect(await client.next()).toMatchObject({ method: 'heartCheck', code: 601 })
    expect(await client.closed).toBe(1008)
  })

  it('answers text that is not JSON without counting it as a notice', async () => {
    const url = await start()
    const { token } = await signIn(standIn, '13912345678')
    const client = await connect(url, token)
    client.ws.send('ping')
    const answer = await client.next()
    expect(answer).toMatchObject({ code: 400 })
    // Bad text gets an answer with code 400, again without the field that marks a notice.
    expect(answer).not.toHaveProperty('unreadNoticeCount')
  })

  it('closes open sockets when the server shuts down', async () => {
    const url = await start()
    const { token } = await signIn(standIn, '13912345678')
    const client = await connect(url, token)
    // Closed here instead of in the hook, since the close code is what the test is about. 1001
    // tells the client that the server is going away.
    await running?.close()
    running = undefined
    expect(await client.closed).toBe(1001)
  })
})
