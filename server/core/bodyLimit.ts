import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { CODE, fail } from './reply'

/** A JSON or form call; an upload's row sets a larger limit of its own. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024

const TOO_LARGE = '提交的内容过大'

/**
 * Refuses a body over the limit for its path with HTTP 413 and the envelope:
 * at once by its Content-Length, or as soon as a streamed body passes the
 * limit, so an oversized body is never read whole.
 */
export function limitBodies(limitFor: (path: string) => number): MiddlewareHandler {
  const limiters = new Map<number, MiddlewareHandler>()
  const limiter = (maxSize: number) => {
    let found = limiters.get(maxSize)
    if (!found) {
      found = bodyLimit({ maxSize, onError: (c) => c.json(fail(CODE.tooLarge, TOO_LARGE), 413) })
      limiters.set(maxSize, found)
    }
    return found
  }
  return (c, next) => limiter(limitFor(c.req.path))(c, next)
}
