import { askTaken } from '@/common/api/ask'
import { replyText, unwrap } from '@/common/api/reply'
import type { ApiResponse } from '@/common/api/types'
import { inFlightGuard, navigateBack } from '@/platform'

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

/** The reply's message; a reply that is not the back end's envelope says so in words of its own. */
export const replyMessage = (res: ApiResponse<unknown>) => replyText(res.data)

/**
 * A save or delete: the reply's message as a toast, and back one page when it
 * succeeded. A failed transport leaves the form as it was and shows nothing
 * (the request layer has hidden the loading indicator). Resolves whether the
 * back end took it.
 */
export async function sendThenBack(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  if (!(await askTaken(send(), { toastTaken: true }))) return false
  await navigateBack()
  return true
}

export interface RecordSender {
  /** Sends a save or delete with {@link sendThenBack}, unless one is out or one went through. */
  send(call: () => Promise<ApiResponse<unknown>>): void
  /** For the form's show: takes taps again after a save that never settled (it sent the user to sign in). */
  release(): void
}

/**
 * The saves and deletes of one form, not throttled: one request at a time, so
 * a double tap sends one however slow the reply. Once one went through the
 * form takes no more until it is left: a tap before the back is done would
 * add the record again.
 */
export function recordSender(): RecordSender {
  const guard = inFlightGuard()
  let done = false
  return {
    send(call) {
      if (done) return
      void guard.run(async () => {
        done = await sendThenBack(call)
      })
    },
    release: () => guard.release(),
  }
}
