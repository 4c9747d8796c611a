/*
 * Tests the socket wrapper without a network. A stub class replaces the global WebSocket, and the
 * server's side is played by calling its serverOpen, serverSend, serverClose and fail methods. The
 * connect helper opens a task, counts what its handlers receive, and hands back the stub behind
 * it. Events are dispatched synchronously, so most results can be checked on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, setSocketService, SocketSendError } from './websocket'

/** Stands in for the browser's WebSocket; the test plays the server's side. */
class StubWebSocket extends EventTarget {
  /**
   * The stub takes the place of the global, so the ready-state constants must be on it as they are
   * on the browser's class.
   */
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  /**
   * The newest instance; connect reads it straight after connecting, before another socket can
   * replace it.
   */
  static last: StubWebSocket
  readyState = StubWebSocket.CONNECTING
  binaryType = 'blob'
  readonly sent: string[] = []
  readonly closeCalls: Array<[number | undefined, string | undefined]> = []

  constructor(readonly url: string) {
    super()
    StubWebSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  close(code?: number, reason?: string) {
    // Mirrors the browser's rule for close codes: 1000 or 3000 to 4999, otherwise it throws.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999))
      throw new Error('InvalidAccessError')
    this.closeCalls.push([code, reason])
    // Closing before the connection opened fails it at once, with an error event and then a close
    // with code 1006. An open connection only moves to CLOSING and waits for serverClose.
    if (this.readyState === StubWebSocket.CONNECTING) this.fail()
    else this.readyState = StubWebSocket.CLOSING
  }
  serverOpen() {
    this.readyState = StubWebSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  serverSend(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
  serverClose(code = 1000, reason = '') {
    this.readyState = StubWebSocket.CLOSED
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
  fail() {
    this.readyState = StubWebSocket.CLOSED
    this.dispatchEvent(new Event('error'))
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
  }
}

function connect(timeout?: number) {
  const task = connectSocket('ws://host/socket', { timeout })
  const events = { open: 0, errors: 0, messages: [] as string[], closes: [] as number[] }
  // Handlers can be attached after connecting because the stub fires nothing from its constructor.
  task.onOpen(() => events.open++)
  task.onError(() => events.errors++)
  task.onMessage((text) => events.messages.push(text))
  task.onClose((info) => events.closes.push(info.code))
  return { task, events, stub: StubWebSocket.last }
}

beforeEach(() => {
  setSocketService(null)
  vi.stubGlobal('WebSocket', StubWebSocket)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('browser websocket', () => {
  it('sends only while open, and queues nothing', () => {
    const { task, stub } = connect()
    expect(() => task.send('early')).toThrow(SocketSendError)
    stub.serverOpen()
    task.send('now')
    stub.serverClose(1001)
    expect(() => task.send('late')).toThrow(SocketSendError)
    expect(stub.sent).toEqual(['now'])
  })

  it('hands on text and binary messages as text', () => {
    const { events, stub } = connect()
    stub.serverOpen()
    stub.serverSend('{"unreadNoticeCount":1}')
    // Sends an ArrayBuffer of UTF-8 bytes, which must arrive decoded.
    stub.serverSend(new TextEncoder().encode('二进制').buffer)
    expect(events.messages).toEqual(['{"unreadNoticeCount":1}', '二进制'])
  })

  it('a close resolves when the connection has closed, at once when it already was', async () => {
    const { task, stub } = connect()
    stub.serverOpen()
    let closed = false
    const closing = task.close(1000, '客户端主动关闭连接').then(() => (closed = true))
    // Gives a promise that resolved too early a turn to show itself; the server has not closed
    // yet.
    await Promise.resolve()
    expect(closed).toBe(false)
    expect(stub.closeCalls).toEqual([[1000, '客户端主动关闭连接']])
    stub.serverClose(1000)
    await closing
    expect(closed).toBe(true)
    await expect(task.close()).resolves.toBeUndefined()
    // Still one call: the second close resolved without reaching the socket again.
    expect(stub.closeCalls).toHaveLength(1)
  })

  it('a close the browser refuses rejects', async () => {
    const { task, stub } = connect()
    stub.serverOpen()
    await expect(task.close(42, 'x')).rejects.toThrow()
  })

  it('reports a failed connection once, and not the error its own close causes', async () => {
    const failed = connect()
    failed.stub.fail()
    expect(failed.events).toMatchObject({ errors: 1, closes: [1006] })
    const dropped = connect()
    // Still connecting, so the stub fires an error inside this close; the task must keep it from
    // onError while the promise still resolves.
    await dropped.task.close(1000, 'bye')
    expect(dropped.events.errors).toBe(0)
  })

  it('gives up a connection that does not open within the time-out', () => {
    vi.useFakeTimers()
    const { events, stub } = connect(60000)
    vi.advanceTimersByTime(59999)
    expect(events.errors).toBe(0)
    vi.advanceTimersByTime(1)
    expect(events.errors).toBe(1)
    // CLOSED shows that the time-out really closed the socket as well as reporting the error.
    expect(stub.readyState).toBe(StubWebSocket.CLOSED)
    const opened = connect(60000)
    opened.stub.serverOpen()
    // The full interval passes after opening, so a timer left running would show up as an error.
    vi.advanceTimersByTime(60000)
    expect(opened.events).toMatchObject({ open: 1, errors: 0 })
  })

  it('refuses to connect where the browser has no websocket', () => {
    vi.stubGlobal('WebSocket', undefined)
    expect(() => connectSocket('ws://host/socket')).toThrow()
  })
})
