import type { Context, Hono } from 'hono'
import { readBelow } from './core/staticFiles'

export interface WebFolders {
  /** Our own data files, pictures and pages: `datas/`, `imgs/`, `html/`. */
  staticDir: string
  /** The built app. */
  distDir: string
}

const NOT_BUILT = 'The app is not built yet: run `npm run build`, then reload this page.\n'

async function fileReply(c: Context, root: string, path: string): Promise<Response> {
  const file = await readBelow(root, path)
  if (!file) return c.text('Not Found', 404)
  return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.type })
}

async function appIndex(c: Context, distDir: string): Promise<Response> {
  const file = await readBelow(distDir, 'index.html')
  if (!file) return c.text(NOT_BUILT, 503)
  return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.type, 'Cache-Control': 'no-cache' })
}

/**
 * The static file area and the built app. The app is built with relative asset
 * addresses, so the same files serve it at "/" and as the web copy under "/app/H5/".
 * Registered last: everything the API and control routes leave comes here.
 */
export function mountWeb(app: Hono, { staticDir, distDir }: WebFolders): void {
  app.get('/app/:area{datas|imgs|html}/*', (c) => fileReply(c, staticDir, c.req.path.slice('/app/'.length)))

  app.get('/', (c) => appIndex(c, distDir))
  app.get('/index.html', (c) => appIndex(c, distDir))
  app.get('/app/H5', (c) => c.redirect('/app/H5/index.html'))
  app.get('/app/H5/', (c) => appIndex(c, distDir))
  app.get('/app/H5/index.html', (c) => appIndex(c, distDir))
  app.get('/app/H5/*', (c) => fileReply(c, distDir, c.req.path.slice('/app/H5/'.length)))
  app.get('/*', (c) => fileReply(c, distDir, c.req.path))
}
