import type { MiddlewareHandler } from 'hono'

/**
 * Holds back the replies of one operation, or of the requests to it that carry
 * one query value, so a test can make an earlier request answer after a later one.
 */
export interface DelayRule {
  /** Operation path as the route tables write it, or its start ("/api/business/attrInfo"). */
  path: string
  /** With `value`: only requests whose query carries `key=value`. */
  key?: string
  value?: string
  ms: number
}

const MAX_DELAY_MS = 60_000

const sameTarget = (a: DelayRule, b: DelayRule) =>
  a.path === b.path && (a.key ?? '') === (b.key ?? '') && (a.value ?? '') === (b.value ?? '')

function covers(rule: DelayRule, path: string, query: Record<string, string>): boolean {
  if (path !== rule.path && !path.startsWith(rule.path.replace(/\/+$/, '') + '/')) return false
  return !rule.key || query[rule.key] === (rule.value ?? '')
}

export class ReplyDelays {
  private rules: DelayRule[] = []

  /** Replaces the rule for the same path and value; 0 ms removes it. */
  set(rule: DelayRule): void {
    this.rules = this.rules.filter((r) => !sameTarget(r, rule))
    const ms = Math.min(MAX_DELAY_MS, Math.max(0, Math.floor(rule.ms) || 0))
    if (ms > 0 && rule.path.startsWith('/api/')) this.rules.push({ ...rule, ms })
  }

  clear(): void {
    this.rules = []
  }

  /** The longest delay of the rules that cover the request, 0 when none does. */
  delayFor(path: string, query: Record<string, string>): number {
    return this.rules.reduce((ms, r) => (covers(r, path, query) ? Math.max(ms, r.ms) : ms), 0)
  }

  /** Waits before the request is handled; `basePath` is taken off the path first. */
  middleware(basePath: string): MiddlewareHandler {
    return async (c, next) => {
      const path =
        basePath && c.req.path.startsWith(basePath + '/') ? c.req.path.slice(basePath.length) : c.req.path
      const ms = this.delayFor(path, c.req.query())
      if (ms > 0) await new Promise((done) => setTimeout(done, ms))
      await next()
    }
  }
}
