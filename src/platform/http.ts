/** HTTP client with JSON requests and multipart upload, on the browser's fetch. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface HttpRequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface UploadOptions {
  url: string
  /** Local address of the file: a blob: or data: address from the picture chooser. */
  filePath: string
  name: string
  header?: Record<string, string>
  timeout?: number
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export const DEFAULT_TIMEOUT = 60000

type Fetch = typeof fetch
let fetchImpl: Fetch | null = null

/** Tests hand in their own transport; null goes back to the browser's. */
export function setFetch(next: Fetch | null): void {
  fetchImpl = next
}

function currentFetch(): Fetch {
  return fetchImpl ?? globalThis.fetch.bind(globalThis)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function encodePairs(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return encodeURIComponent(k) + '=' + encodeURIComponent(text)
    })
    .join('&')
}

function headerValue(header: Record<string, string>, name: string): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : ''
}

function withQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const pairs = encodePairs(data)
  if (!pairs) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  return base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + pairs
}

function bodyOf(data: unknown, contentType: string): BodyInit | undefined {
  if (data === undefined) return undefined
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return isRecord(data) ? encodePairs(data) : String(data)
  }
  if (typeof data === 'object' && data !== null) return JSON.stringify(data)
  return String(data)
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await currentFetch()(url, { ...init, signal: controller.signal })
  } catch (err) {
    throw new TransportError(controller.signal.aborted ? 'request timed out' : 'request failed', err)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * GET data becomes the query; for other verbs a form content type sends form
 * fields, anything else a record or array as JSON and a bare value unchanged.
 * The reply body is parsed as JSON when it is JSON, else handed on as text.
 */
export async function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = options.header ?? {}
  const isGet = method === 'GET'
  const url = isGet ? withQuery(options.url, options.data) : options.url
  const body = isGet ? undefined : bodyOf(options.data, headerValue(header, 'content-type'))
  const res = await send(url, { method, headers: header, body }, options.timeout ?? DEFAULT_TIMEOUT)
  let text: string
  try {
    text = await res.text()
  } catch (err) {
    throw new TransportError('reply cut off', err)
  }
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    // not JSON: keep the text
  }
  return { statusCode: res.status, header: readHeaders(res.headers), data: data as T }
}

/** Uploads one file as a multipart POST; the reply body stays text for the caller to parse. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  let blob: Blob
  try {
    blob = await (await currentFetch()(options.filePath)).blob()
  } catch (err) {
    throw new TransportError('file could not be read', err)
  }
  const form = new FormData()
  form.append(options.name, blob, fileNameOf(options.filePath, blob))
  // The browser writes the multipart Content-Type itself, boundary included.
  const header = Object.fromEntries(
    Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
  )
  const res = await send(
    options.url,
    { method: 'POST', headers: header, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
  )
  return { statusCode: res.status, header: readHeaders(res.headers), data: await res.text() }
}

function fileNameOf(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? 'upload'
  return /\.[a-z0-9]+$/i.test(last) ? last : `upload.${ext}`
}
