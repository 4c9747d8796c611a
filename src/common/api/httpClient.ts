import {
  getStorageSync,
  getStoredRecord,
  hideLoading,
  navigateTo,
  onNetworkStatusChange,
  request,
  showLoading,
  showToast,
  uploadFile,
  DEFAULT_TIMEOUT,
  type HttpResponse,
} from '@/platform'
import { LOGIN_ADDRESS, pageAddress } from '@/common/navigation/pageAddress'
import { apiBase, envConfig, staticBase } from './envConfig'
import { SESSION_EXPIRED_CODES, type ApiReply, type ApiResponse } from './types'

/** Whole addresses are used as they stand; paths go after the base that `proEnv` selects. */
export function fullAddress(url: string): string {
  if (url.includes('http:') || url.includes('https:')) return url
  return apiBase(envConfig) + url
}

function storedText(key: string): string {
  const value = getStorageSync<unknown>(key)
  if (value === '' || value === null || value === undefined || value === 'undefined') return ''
  return String(value)
}

/** The stored login record's token; only text counts as one. */
export function storedToken(): string {
  const token = getStoredRecord('userInfo')?.token
  return typeof token === 'string' ? token : ''
}

/**
 * Attribution headers. A scene code may be Chinese, and a browser refuses a
 * header value outside Latin-1, so both go percent-encoded; the back end decodes them.
 */
function attributionHeaders(): Record<string, string> {
  return {
    scene: encodeURIComponent(storedText('scene')),
    optionSceneId: encodeURIComponent(storedText('optionSceneId')),
  }
}

const isGet = (method: string) => method.toLowerCase() === 'get'

/**
 * The longest header value sent. Servers refuse a request whose headers pass
 * 8 to 16 KB in all (431, or a reset connection), and the token and the two
 * attribution values must fit together.
 */
export const HEADER_VALUE_MAX = 4096
// What a browser lets through as a header value: Latin-1 without control characters but the tab.
const SENDABLE = /^[\t\x20-\x7e\x80-\xff]*$/

/**
 * A value that could not be sent (an overlong scene left in storage, a token
 * with a line break) goes empty, as if there were none: the call still goes
 * out, instead of every call failing until storage is cleared.
 */
export function sendableHeaders(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    out[name] = value.length <= HEADER_VALUE_MAX && SENDABLE.test(value) ? value : ''
  }
  return out
}

const listening = { plain: false, token: false }

function watchNetwork(kind: 'plain' | 'token'): void {
  if (listening[kind]) return
  listening[kind] = true
  const text = kind === 'plain' ? '网络连接不可用' : '网络连接不可用！'
  onNetworkStatusChange((status) => {
    if (!status.isConnected) showToast(text)
  })
}

function openLogin(message?: string): void {
  const url =
    message === undefined ? LOGIN_ADDRESS : pageAddress('pagesC/mine/login', { reLoginMsg: message })
  void navigateTo(url)
}

/** A session that is no longer valid sends the user to sign in; the caller's result never settles. */
function settle<T>(res: HttpResponse<ApiReply<T>>): Promise<ApiResponse<T>> {
  const code = Number(res.data?.code)
  if ((SESSION_EXPIRED_CODES as readonly number[]).includes(code)) {
    openLogin(String(res.data?.msg ?? ''))
    return new Promise<never>(() => {})
  }
  return Promise.resolve(res)
}

async function send<T>(
  url: string,
  method: string,
  data: unknown,
  header: Record<string, string>,
  loading: boolean,
): Promise<ApiResponse<T>> {
  if (loading) showLoading('加载中')
  let res: HttpResponse<ApiReply<T>>
  try {
    res = await request<ApiReply<T>>({
      url,
      method,
      header: sendableHeaders(header),
      data,
      timeout: DEFAULT_TIMEOUT,
    })
  } catch (err) {
    if (loading) hideLoading()
    throw err
  }
  if (loading) hideLoading()
  return settle(res)
}

/** The two sign-in operations: form fields, no token, the indicator always shown. */
export function httpRequest<T = unknown>(
  url: string,
  method: string,
  data: object = {},
): Promise<ApiResponse<T>> {
  const address = fullAddress(url)
  watchNetwork('plain')
  const header: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/x-www-form-urlencoded',
    ...attributionHeaders(),
  }
  if (isGet(method)) header.Accept = 'application/json'
  return send<T>(address, method, data, header, true)
}

/** Every other API operation. Without a token an operation that needs login opens the login page and is still sent. */
export function httpTokenRequest<T = unknown>(
  url: string,
  method: string,
  data?: unknown,
  needLogin = false,
  showLoadingFlag = true,
): Promise<ApiResponse<T>> {
  const address = fullAddress(url)
  watchNetwork('token')
  const token = storedToken()
  const header: Record<string, string> = {
    Authorization: token,
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json; charset=UTF-8',
    ...attributionHeaders(),
  }
  if (isGet(method)) header.Accept = 'application/json'
  if (needLogin && !token) openLogin()
  return send<T>(address, method, data, header, showLoadingFlag)
}

export interface UploadRecord {
  /** Local address of the chosen file. */
  file: string
}

/** The avatar upload: multipart, token only; signed out, nothing is sent and nothing settles. */
export function httpTokenUploadRequest(
  url: string,
  _method: string,
  upload: UploadRecord,
): Promise<HttpResponse<string>> {
  const address = fullAddress(url)
  watchNetwork('token')
  const token = storedToken()
  if (!token) {
    openLogin()
    return new Promise<never>(() => {})
  }
  return uploadFile({
    url: address,
    filePath: upload.file,
    name: 'file',
    header: sendableHeaders({ Authorization: token, 'Content-Type': 'multipart/form-data' }),
  })
}

/**
 * The token and attribution headers of an upload that a component sends itself
 * (the review pictures): the same values every other call carries.
 */
export function uploadHeaders(): Record<string, string> {
  return sendableHeaders({ Authorization: storedToken(), ...attributionHeaders() })
}

/** A static data file of the back end, always from the host root. */
export function httpStaticJson<T = unknown>(name: string): Promise<HttpResponse<T>> {
  return request<T>({ url: `${staticBase(envConfig)}/app/datas/${name}.json`, method: 'GET' })
}
