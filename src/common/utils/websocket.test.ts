/*
 * Drives the live-message client with hand-operated connections and fake time, checking what it
 * sends, when it reconnects and how it closes. A test loads a client through freshClient, stores a
 * login record and calls openLiveMessages, which makes the client ask the installed socket service
 * for a connection. The test then plays the back end by calling open, fail or push on that socket,
 * which runs the client's listeners synchronously, and moves the clock to fire its intervals.
 * Order matters: without a stored token at the moment of opening, there is no socket for last() to
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketCloseInfo, SocketTask } from '@/platform'

/** A connection the test opens, fails, closes and pushes to by hand. */
class FakeSocket implements SocketTask {
  /**
   * Writable from outside, so a test can set 'closed' without running a listener, as when a
   * connection dies unnoticed.
   */
  state: 'connecting' | 'open' | 'closed' = 'connecting'
  readonly sent: string[] = []
  /**
   * Records calls to close, rejected ones included, so its length is the number of attempts and
   * not of successful closes.
   */
  readonly closes: SocketCloseInfo[] = []
  /** What the next close answers; undefined closes at once. */
  closeResult: (() => Promise<void>) | undefined
  private readonly listeners = {
    open: [] as Array<() => void>,
    message: [] as Array<(text: string) => void>,
    error: [] as Array<(error: unknown) => void>,
  }

  constructor(readonly url: string) {}

  send(text: string) {
    // This throw is what sends the client's sendMsg into reConnect; a beat on a dead socket must
    // fail here and not be recorded.
    if (this.state !== 'open') throw new Error('not open')
    this.sent.push(text)
  }
  close(code = 1000, reason = '') {
    this.closes.push({ code, reason })
    // With closeResult set the state stays as it was, so a pending or failed close leaves the
    // socket looking open.
    if (this.closeResult) return this.closeResult()
    this.state = 'closed'
    return Promise.resolve()
  }
  onOpen(listener: () => void) {
    this.listeners.open.push(listener)
  }
  onMessage(listener: (text: string) => void) {
    this.listeners.message.push(listener)
  }
  onError(listener: (error: unknown) => void) {
    this.listeners.error.push(listener)
  }
  /**
   * The client registers no close listener, so nothing is kept; a silent close shows only when a
   * later send fails.
   */
  onClose() {}

  open() {
    this.state = 'open'
    this.listeners.open.forEach((l) => l())
  }
  fail() {
    this.state = 'closed'
    this.listeners.error.forEach((l) => l(new Error('broken')))
  }
  push(text: string) {
    this.listeners.message.forEach((l) => l(text))
  }
  methods() {
    return this.sent.map((text) => JSON.parse(text).method)
  }
}

/**
 * The reconnect and close-attempt counts are module variables, so resetting the modules gives the
 * test a client that counts from zero. The platform has to be imported after the reset as well:
 * client and test then share one instance, and the service installed here is the one the client
 * connects through.
 */
async function freshClient() {
  vi.resetModules()
  const platform = await import('@/platform')
  const { envConfig } = await import('@/common/api/envConfig')
  const client = await import('./websocket')
  const sockets: FakeSocket[] = []
  platform.setSocketService({
    connect(url) {
      const socket = new FakeSocket(url)
      sockets.push(socket)
      return socket
    },
  })
  const onUnread = vi.fn()
  const last = () => sockets[sockets.length - 1]
  // A socket that was asked to close no longer counts as held, even while that close is pending or
  // has failed.
  const held = () => sockets.filter((s) => s.state !== 'closed' && s.closes.length === 0)
  return { client, sockets, last, held, onUnread, envConfig, platform }
}

const signIn = (token = 'tok') => localStorage.setItem('userInfo', JSON.stringify({ id: 1, token }))

/** Fails the newest connection and lets the retry open the next one. */
async function failAndRetry(t: Awaited<ReturnType<typeof freshClient>>) {
  t.last().fail()
  await vi.advanceTimersByTimeAsync(30000)
}

beforeEach(() => {
  localStorage.clear()
  // Fake time must be in place before a client starts its intervals, since timers made on the real
  // clock would not move with the advances below.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('live-message connection', () => {
  it('opens with the encoded token, announces itself, then beats every 10 s with the raw token', async () => {
    const t = await freshClient()
    signIn('a+b/c')
    t.client.openLiveMessages({ onUnread: t.onUnread })
    expect(t.sockets).toHaveLength(1)
    // In the address '+' becomes %2B and '/' becomes %2F; the JSON messages below carry the same
    // token unencoded.
    expect(t.last().url).toBe(t.envConfig.URI.socketServer + 'a%2Bb%2Fc')
    t.last().open()
    expect(t.last().sent).toEqual(['{"method":"OnConnection","token":"a+b/c","mobileDevice":true}'])
    // One millisecond short of the interval proves that the first beat waits a full 10 s instead
    // of following the announcement at once.
    await vi.advanceTimersByTimeAsync(9999)
    expect(t.last().sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.last().sent[1]).toBe('{"method":"heartCheck","token":"a+b/c","mobileDevice":true}')
    await vi.advanceTimersByTimeAsync(20000)
    expect(t.last().methods()).toEqual(['OnConnection', 'heartCheck', 'heartCheck', 'heartCheck'])
  })

  it('reads the token from storage at each send', async () => {
    const t = await freshClient()
    signIn('first')
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    signIn('second')
    await vi.advanceTimersByTimeAsync(10000)
    expect(JSON.parse(t.last().sent[1]).token).toBe('second')
  })

  it('sends nothing and opens nothing without a stored login record', async () => {
    const t = await freshClient()
    // Nothing opens, yet the handlers are now stored; a later initSocket alone is enough to
    // connect.
    t.client.openLiveMessages({ onUnread: t.onUnread })
    expect(t.sockets).toHaveLength(0)
    signIn()
    t.client.Socket.initSocket()
    t.last().open()
    localStorage.removeItem('userInfo')
    // Six beats fall due in this minute. Each finds no record and returns before sending, so none
    // is taken for a failed send that would start a reconnect.
    await vi.advanceTimersByTimeAsync(60000)
    expect(t.last().methods()).toEqual(['OnConnection'])
    expect(t.sockets).toHaveLength(1)
  })

  it('logs a connection the platform refuses at once, and does nothing else', async () => {
    const t = await freshClient()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Replaces the service set by freshClient, so connect throws inside initSocket before any
    // socket is held or timer started.
    t.platform.setSocketService({
      connect: () => {
        throw new Error('bad address')
      },
    })
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    expect(error).toHaveBeenCalled()
    expect(t.client.Socket.ws).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('unread pushes', () => {
  it.each([
    ['a count of 5', '{"unreadNoticeCount":5,"title":"新消息"}', 1],
    ['a count of 0', '{"unreadNoticeCount":0}', 0],
    ['no count', '{"method":"heartCheck","code":200,"msg":"pong"}', 0],
    ['an empty count', '{"unreadNoticeCount":""}', 0],
    ['a false count', '{"unreadNoticeCount":false}', 0],
    ['JSON that is no record', '5', 0],
  ])('%s adds %i', async (_case, text, added) => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    t.last().push(text)
    // The number reported is 1 or 0, not the count pushed: 5 still adds 1. A push without a notice
    // calls the handler too, with 0.
    expect(t.onUnread).toHaveBeenCalledExactlyOnceWith(added)
  })

  it('ignores a push that is not JSON', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    t.last().push('not json')
    expect(t.onUnread).not.toHaveBeenCalled()
  })
})

describe('reconnecting', () => {
  it('closes a failed connection and opens a new one every 30 s until one opens', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    const first = t.last()
    first.fail()
    // The close happens within fail() itself, before any time passes; only the new connection
    // waits for the interval.
    expect(first.closes).toEqual([{ code: 1000, reason: '客户端主动关闭连接' }])
    expect(t.client.Socket.ws).toBeNull()
    await vi.advanceTimersByTimeAsync(29999)
    expect(t.sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.sockets).toHaveLength(2)
    // still connecting at the next tick: the slow one is let go for the new one
    await vi.advanceTimersByTimeAsync(30000)
    expect(t.sockets).toHaveLength(3)
    expect(t.held()).toEqual([t.last()])
    t.last().open()
    expect(t.last().methods()).toEqual(['OnConnection'])
    // 120 s at one beat per 10 s gives the 12 beats expected below, while four retry intervals
    // pass without a new socket because opening stopped the retry.
    await vi.advanceTimersByTimeAsync(120000)
    expect(t.sockets).toHaveLength(3)
    expect(t.held()).toEqual([t.last()])
    expect(
      t
        .last()
        .methods()
        .filter((m) => m === 'heartCheck'),
    ).toHaveLength(12)
  })

  it('notices a connection closed by the back end at the next heartbeat', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    // No listener runs here, so the client still believes in the connection until its next beat
    // throws.
    t.last().state = 'closed'
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.last().closes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(t.sockets).toHaveLength(2)
  })

  it('ignores events of a connection it has let go of', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    const first = t.last()
    first.fail()
    first.push('{"unreadNoticeCount":1}')
    // open() makes the fake able to send again, so the empty list below shows that the client
    // ignored the event and not that a send failed.
    first.open()
    expect(first.sent).toEqual([])
    expect(t.onUnread).not.toHaveBeenCalled()
    // Two retry ticks: the first opens slow, the second drops it while still connecting and opens
    // current.
    await vi.advanceTimersByTimeAsync(60000)
    const [, slow, current] = t.sockets
    current.open()
    slow.fail()
    expect(current.closes).toEqual([])
    await vi.advanceTimersByTimeAsync(30000)
    expect(t.sockets).toHaveLength(3)
  })

  it('a close completing late does not stop the heartbeat of the newer connection', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    const first = t.last()
    first.open()
    let finishClose = () => {}
    // The close hangs until finishClose is called, which lets a newer connection open in between.
    first.closeResult = () => new Promise<void>((resolve) => (finishClose = resolve))
    first.fail()
    await vi.advanceTimersByTimeAsync(30000)
    t.last().open()
    // The late completion compares the timers noted when the close began with those running now.
    // The heartbeat started since is a different one, so it must go on.
    finishClose()
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.last().methods()).toEqual(['OnConnection', 'heartCheck'])
  })

  it('makes five reconnects in a run, then closes after 30 s and never retries, across logins', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    // Sockets add up to seven: the first, three retries, one for the second login and two more
    // retries. Neither opening a connection nor logging in again resets the count, which now goes
    // from three to five.
    for (let i = 0; i < 3; i++) await failAndRetry(t)
    t.last().open()
    t.client.closeLiveMessages()
    signIn('again')
    t.client.openLiveMessages({ onUnread: t.onUnread })
    for (let i = 0; i < 2; i++) await failAndRetry(t)
    expect(t.sockets).toHaveLength(7)
    const final = t.last()
    final.open()
    await vi.advanceTimersByTimeAsync(10000)
    // The beat at 20 s fails on this closed socket and raises the count to six, past the limit of
    // five, so the client schedules a last close instead of a retry.
    final.state = 'closed'
    await vi.advanceTimersByTimeAsync(10000)
    // the failed heartbeat is the sixth reconnect of the run: no more beats, the close follows 30 s later
    expect(final.closes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(29999)
    expect(final.closes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(final.closes).toEqual([{ code: 1000, reason: '客户端主动关闭连接' }])
    expect(t.client.Socket.ws).toBeNull()
    await vi.advanceTimersByTimeAsync(300000)
    expect(t.sockets).toHaveLength(7)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with no stored token an error starts no reconnect', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    // The record still exists but its token is empty; reConnect returns before it stops a timer,
    // counts or closes.
    signIn('')
    t.last().fail()
    expect(t.last().closes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(60000)
    expect(t.sockets).toHaveLength(1)
  })

  it.each([
    ['an empty token', '{"id":1,"token":""}'],
    ['a number as token', '{"id":1,"token":12345}'],
    ['a record as token', '{"id":1,"token":{"v":"t"}}'],
    ['no token', '{"id":1}'],
    ['an array', '[{"token":"tok"}]'],
    ['cut-off JSON', '{"token":"to'],
  ])('a stored login record with %s opens no connection, now or on a retry', async (_, raw) => {
    const t = await freshClient()
    localStorage.setItem('userInfo', raw)
    t.client.openLiveMessages({ onUnread: t.onUnread })
    // Calls the retry path directly, since without a connection no error event could lead there.
    // It needs a token as well, so no interval starts.
    t.client.Socket.reConnect()
    await vi.advanceTimersByTimeAsync(120000)
    expect(t.sockets).toEqual([])
  })
})

describe('closing', () => {
  it('logout closes with 1000 and the reason, and both timers stop', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    t.client.closeLiveMessages()
    expect(t.last().closes).toEqual([{ code: 1000, reason: '客户端主动关闭连接' }])
    expect(t.client.liveMessagesOpen()).toBe(false)
    // Long enough for twelve beats and four retries, had either timer survived the logout.
    await vi.advanceTimersByTimeAsync(120000)
    expect(t.last().methods()).toEqual(['OnConnection'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('logout while a retry waits closes nothing and leaves no retry for the next login', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().fail()
    t.client.closeLiveMessages()
    // The single close is the one made by the failure; by logout the client had already let go of
    // the socket.
    expect(t.last().closes).toHaveLength(1)
    signIn('next')
    t.client.openLiveMessages({ onUnread: t.onUnread })
    // Two intervals of the old retry would fall in this minute and replace the new login's
    // connection if logout had left it running.
    await vi.advanceTimersByTimeAsync(60000)
    expect(t.sockets).toHaveLength(2)
    expect(t.held()).toEqual([t.last()])
  })

  it('a failing close is tried again up to five attempts in a run', async () => {
    const t = await freshClient()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    t.last().open()
    t.last().closeResult = () => Promise.reject(new Error('cannot close'))
    t.client.Socket.closeSocket()
    // Advancing by zero moves no clock but lets the chain of rejected promises run: attempts one
    // to four each start another, and the fifth logs the error.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.last().closes).toHaveLength(5)
    expect(error).toHaveBeenCalledTimes(1)
    t.client.Socket.closeSocket()
    await vi.advanceTimersByTimeAsync(0)
    // The count is not reset between calls, so this close is attempt six and gets no second try.
    expect(t.last().closes).toHaveLength(6)
  })

  it("a reconnect's close that fails once still leaves its retry running", async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    const first = t.last()
    // Rejects once, then removes itself so that the next attempt succeeds.
    first.closeResult = () => {
      first.closeResult = undefined
      return Promise.reject(new Error('busy'))
    }
    first.fail()
    // The second attempt keeps the timers noted by the first, taken before the retry began. Noting
    // them afresh would make its success stop the retry, and no second socket would open.
    await vi.advanceTimersByTimeAsync(30000)
    expect(first.closes).toHaveLength(2)
    expect(t.sockets).toHaveLength(2)
  })

  it('runs the callback once the close has completed', async () => {
    const t = await freshClient()
    signIn()
    t.client.openLiveMessages({ onUnread: t.onUnread })
    const done = vi.fn()
    t.client.Socket.closeSocket(done)
    // Even a close that succeeds at once reports through a promise, so the callback cannot run
    // before closeSocket returns.
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledOnce()
  })
})
