import type { ApiReply } from './types'

/**
 * What the user reads when a reply is not the back end's envelope (an HTML
 * error page, cut-off JSON), or a refusal that carries no message.
 */
export const BROKEN_REPLY = '网络异常，请稍后再试'

/** A reply whose code is not 200: the back end refused, and its message is for the user. */
export class ApiRefusal extends Error {
  constructor(
    /** The reply's code; NaN when the reply had none. */
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg)
    this.name = 'ApiRefusal'
  }
}

/** The back end's envelope: a record with a numeric code (a number or its text). */
function isEnvelope(reply: unknown): reply is Partial<ApiReply<unknown>> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false
  const code = (reply as { code?: unknown }).code
  const numeric = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')
  return numeric && Number.isFinite(Number(code))
}

/**
 * The reply's message for the user: the envelope's own, or {@link BROKEN_REPLY}
 * for anything else and for a refusal without one (an empty toast tells nothing).
 */
export function replyText(reply: unknown): string {
  if (!isEnvelope(reply)) return BROKEN_REPLY
  const msg = String(reply.msg ?? '')
  return Number(reply.code) !== 200 && msg.trim() === '' ? BROKEN_REPLY : msg
}

/**
 * The payload of a code 200 reply (undefined when the back end sent none);
 * any other reply, or none at all, throws one {@link ApiRefusal}.
 */
export function unwrap<T>(reply: Partial<ApiReply<T>> | null | undefined): T | undefined {
  if (isEnvelope(reply) && Number(reply.code) === 200) return reply.data as T | undefined
  throw new ApiRefusal(isEnvelope(reply) ? Number(reply.code) : NaN, replyText(reply))
}
