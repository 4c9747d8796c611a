import { Hono, type Context } from 'hono'
import { DEFAULT_BODY_LIMIT } from './bodyLimit'
import { quote } from './log'
import {
  bearerToken,
  buildOpContext,
  type AnyCaseMethod,
  type OpHandler,
  type OpResult,
  type RouteTable,
  type StandInDeps,
} from './operation'
import { CODE, fail, SESSION_EXPIRED_MSG } from './reply'

export type RouteTables = Readonly<Record<string, RouteTable>>

interface Override {
  method: string
  path: string
  handler: OpHandler
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = got[i]
    else if (want[i] !== got[i]) return undefined
  }
  return params
}

/** Replies a test has put in place of an operation's own, by verb and path (`:name` matches one segment). */
export class Overrides {
  private list: Override[] = []

  set(method: AnyCaseMethod, path: string, handler: OpHandler): void {
    this.clear(method, path)
    this.list.push({ method: method.toUpperCase(), path, handler })
  }

  /** Without arguments, clears them all. */
  clear(method?: string, path?: string): void {
    this.list =
      method === undefined
        ? []
        : this.list.filter((o) => o.method !== method.toUpperCase() || o.path !== path)
  }

  find(method: string, path: string): { handler: OpHandler; params: Record<string, string> } | undefined {
    for (const o of this.list) {
      if (o.method !== method) continue
      const params = matchPath(o.path, path)
      if (params) return { handler: o.handler, params }
    }
    return undefined
  }
}

function send(c: Context, result: OpResult): Response {
  return result instanceof Response ? result : c.json(result, 200)
}

const expired = (c: Context) => c.json(fail(CODE.sessionExpired, SESSION_EXPIRED_MSG), 200)

export const notFoundEnvelope = (c: Context) => c.json(fail(CODE.notFound, '接口不存在'), 404)

/** The path of an operation as its table writes it: the service base path taken off. */
function operationPath(path: string, basePath: string): string {
  return basePath && path.startsWith(basePath + '/') ? path.slice(basePath.length) : path
}

/** The body limit of the operation at a request path: its row's own, or the default. */
export function bodyLimitOf(tables: RouteTables, basePath: string): (path: string) => number {
  const own = Object.values(tables)
    .flat()
    .filter((row) => row.maxBodyBytes !== undefined)
  return (path) => {
    const opPath = operationPath(path, basePath)
    return own.find((row) => matchPath(row.path, opPath))?.maxBodyBytes ?? DEFAULT_BODY_LIMIT
  }
}

/**
 * The API as one sub-app, mounted under the service base path and under the
 * host root. Each row's caller is checked before its handler runs. A public
 * row ('none') ignores the token: a stale one left in the app's storage must
 * not send the home tab's catalogue calls to the login page.
 */
export function buildApi(
  tables: RouteTables,
  deps: StandInDeps,
  overrides: Overrides,
  basePath: string,
): Hono {
  const api = new Hono()

  api.use('/api/*', async (c, next) => {
    const found = overrides.find(c.req.method, operationPath(c.req.path, basePath))
    if (!found) return next()
    deps.log(`[override] ${c.req.method} ${quote(c.req.path)}`)
    return send(c, await found.handler(await buildOpContext(c, deps, found.params)))
  })

  for (const table of Object.values(tables)) {
    for (const row of table) {
      api.on(row.method, row.path, async (c) => {
        const op = await buildOpContext(c, deps)
        if (row.auth === 'user') {
          return op.user ? send(c, await row.handler({ ...op, user: op.user })) : expired(c)
        }
        if (row.auth === 'optional' && !op.user && bearerToken(c) !== '') return expired(c)
        return send(c, await row.handler(row.auth === 'none' ? { ...op, user: null } : op))
      })
    }
  }

  api.all('/api/*', notFoundEnvelope)
  return api
}
