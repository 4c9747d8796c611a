import { httpRequest, httpTokenRequest } from './httpClient'
import type { ApiResponse, Id } from './types'

/** Ids and texts that go into a path are percent-encoded, so they cannot add query keys or segments. */
export const pathValue = (value: Id): string => encodeURIComponent(String(value))

export interface CallFlags {
  /** Signed out, the login page opens; the call is still sent. */
  login: boolean
  /** The loading indicator shows while the call is out. */
  loading: boolean
}

export interface Call extends CallFlags {
  path: string
  /** As the operation has always been written; any spelling goes out upper-case. */
  verb: string
  /** GET data becomes the query, any other verb's the JSON body; absent, nothing is sent. */
  data?: unknown
}

/** A back-end operation with the stored token and JSON. */
export function apiCall<R = unknown>(call: Call): Promise<ApiResponse<R>> {
  return httpTokenRequest<R>(call.path, call.verb, call.data, call.login, call.loading)
}

/** The two sign-in operations: form fields, no token, the indicator always shown. */
export function signInCall<R>(call: { path: string; verb: string; data: object }): Promise<ApiResponse<R>> {
  return httpRequest<R>(call.path, call.verb, call.data)
}
