/** Websocket client on the browser's WebSocket, behind an interface tests replace. */
import { DEFAULT_TIMEOUT } from './http'

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketTask {
  /** Throws when the connection is not open: nothing is queued. */
  send(text: string): void
  /** Resolves once the connection is closed; rejects when the close cannot be started. */
  close(code?: number, reason?: string): Promise<void>
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  /** Reports a failed connection (a refusal, a time-out, a broken link) once. */
  onError(listener: (error: unknown) => void): void
  onClose(listener: (info: SocketCloseInfo) => void): void
}

export interface ConnectOptions {
  /** How long the connection may take to open, in ms. */
  timeout?: number
}

export interface SocketService {
  /** Throws when the connection cannot even be requested (a malformed address, no websocket support). */
  connect(url: string, options?: ConnectOptions): SocketTask
}

export class SocketSendError extends Error {
  constructor(message = 'connection is not open') {
    super(message)
    this.name = 'SocketSendError'
  }
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data)
  return String(data)
}

function browserSocket(url: string, timeout: number): SocketTask {
  if (typeof WebSocket === 'undefined') throw new Error('websocket not available')
  const ws = new WebSocket(url)
  ws.binaryType = 'arraybuffer'
  const opened: Array<() => void> = []
  const messages: Array<(text: string) => void> = []
  const errors: Array<(error: unknown) => void> = []
  const closes: Array<(info: SocketCloseInfo) => void> = []
  // An error the app caused by closing, or a second one of the same failure, is not news.
  let quiet = false
  const fail = (error: unknown) => {
    if (quiet) return
    quiet = true
    errors.forEach((listener) => listener(error))
  }
  const openTimer = setTimeout(() => {
    if (ws.readyState !== WebSocket.CONNECTING) return
    fail(new Error('connection timed out'))
    ws.close()
  }, timeout)

  ws.addEventListener('open', () => {
    clearTimeout(openTimer)
    opened.forEach((listener) => listener())
  })
  ws.addEventListener('message', (event: MessageEvent) => {
    const text = textOf(event.data)
    messages.forEach((listener) => listener(text))
  })
  ws.addEventListener('error', (event) => {
    clearTimeout(openTimer)
    fail(event)
  })
  ws.addEventListener('close', (event: CloseEvent) => {
    clearTimeout(openTimer)
    closes.forEach((listener) => listener({ code: event.code, reason: event.reason }))
  })

  return {
    send(text) {
      if (ws.readyState !== WebSocket.OPEN) throw new SocketSendError()
      ws.send(text)
    },
    close(code = 1000, reason = '') {
      if (ws.readyState === WebSocket.CLOSED) return Promise.resolve()
      return new Promise<void>((resolve, reject) => {
        const wasQuiet = quiet
        quiet = true
        try {
          ws.close(code, reason)
        } catch (err) {
          quiet = wasQuiet
          reject(err)
          return
        }
        clearTimeout(openTimer)
        if (ws.readyState === WebSocket.CLOSED) resolve()
        else ws.addEventListener('close', () => resolve(), { once: true })
      })
    },
    onOpen: (listener) => void opened.push(listener),
    onMessage: (listener) => void messages.push(listener),
    onError: (listener) => void errors.push(listener),
    onClose: (listener) => void closes.push(listener),
  }
}

const browserService: SocketService = {
  connect: (url, options) => browserSocket(url, options?.timeout ?? DEFAULT_TIMEOUT),
}

let service: SocketService = browserService

/** Tests hand in their own service; null goes back to the browser's. */
export function setSocketService(next: SocketService | null): void {
  service = next ?? browserService
}

export function connectSocket(url: string, options?: ConnectOptions): SocketTask {
  return service.connect(url, options)
}
