/**
 * Asking the back end as the pages do: the reply is unwrapped, a refusal's
 * message is toasted, and a lost request says nothing (the request layer
 * already tells of a lost network).
 */
import { showToast } from '@/platform'
import { ApiRefusal, replyText, unwrap } from './reply'
import type { ApiResponse } from './types'

export interface AskOptions {
  /** No toast for a refusal; a check is made when the reply lands (a load since replaced stays quiet). */
  quiet?: boolean | (() => boolean)
  /** Hears each refusal, after its toast. */
  refused?: (refusal: ApiRefusal) => void
  /** The message of a taken reply is toasted too. */
  toastTaken?: boolean
}

const isQuiet = (quiet: AskOptions['quiet']) => (typeof quiet === 'function' ? quiet() : quiet === true)

/**
 * The payload of a taken request, null when its reply carries none; undefined
 * when the back end refused it or it was lost.
 */
export async function ask<T>(
  request: Promise<ApiResponse<T>>,
  options: AskOptions = {},
): Promise<T | null | undefined> {
  let res: ApiResponse<T>
  try {
    res = await request
  } catch {
    return undefined
  }
  let data: T | undefined
  try {
    data = unwrap(res.data)
  } catch (err) {
    if (!(err instanceof ApiRefusal)) throw err
    if (!isQuiet(options.quiet)) showToast(err.msg)
    options.refused?.(err)
    return undefined
  }
  if (options.toastTaken) showToast(replyText(res.data))
  return data ?? null
}

/** Whether the back end took the request; refusals and losses as {@link ask} has them. */
export async function askTaken(
  request: Promise<ApiResponse<unknown>>,
  options: AskOptions = {},
): Promise<boolean> {
  return (await ask(request, options)) !== undefined
}

/**
 * The message of a taken reply, for the operations that answer in `msg`;
 * refusals and losses as {@link ask} has them.
 */
export async function askText(
  request: Promise<ApiResponse<unknown>>,
  options: AskOptions = {},
): Promise<string | undefined> {
  let text = ''
  const taken = await ask(
    request.then((res) => {
      text = replyText(res.data)
      return res
    }),
    options,
  )
  return taken === undefined ? undefined : text
}
