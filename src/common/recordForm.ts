import { unwrap } from '@/common/api/reply'
import type { ApiResponse } from '@/common/api/types'
import { navigateBack, showToast } from '@/platform'

/** Text inputs of these forms drop leading and trailing blanks as the user types. */
export const trimmed = (value: string) => value.trim()

/** Whether the back end took the request, by the one rule of `unwrap`. */
export function isOk(res: ApiResponse<unknown>): boolean {
  try {
    unwrap(res.data)
    return true
  } catch {
    return false
  }
}

export const replyMessage = (res: ApiResponse<unknown>) => String(res.data?.msg ?? '')

/**
 * A save or delete: the reply's message as a toast, and back one page when it
 * succeeded. A failed transport leaves the form as it was and shows nothing
 * (the request layer has hidden the loading indicator).
 */
export async function sendThenBack(send: () => Promise<ApiResponse<unknown>>): Promise<void> {
  let res: ApiResponse<unknown>
  try {
    res = await send()
  } catch {
    return
  }
  showToast({ title: replyMessage(res), icon: 'none' })
  if (isOk(res)) await navigateBack()
}
