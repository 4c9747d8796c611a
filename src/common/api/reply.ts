import type { ApiReply } from './types'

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

/**
 * The payload of a code 200 reply (undefined when the back end sent none);
 * any other reply, or none at all, throws one {@link ApiRefusal}.
 */
export function unwrap<T>(reply: Partial<ApiReply<T>> | null | undefined): T | undefined {
  if (typeof reply === 'object' && reply !== null && Number(reply.code) === 200) return reply.data
  throw new ApiRefusal(reply?.code == null ? NaN : Number(reply.code), String(reply?.msg ?? ''))
}
