import type { Context, Hono } from 'hono'
import { chooseEncoding, CompressedCopies, isCompressible, MIN_COMPRESSED_BYTES } from './core/compression'
import { readBelow, type StaticFile } from './core/staticFiles'

export interface WebFolders {
  /** Our own data files, pictures and pages: `datas/`, `imgs/`, `html/`. */
  staticDir: string
  /** The built app. */
  distDir: string
}

/** How long a browser may keep a file before it asks again. */
export const CACHE_CONTROL = {
  /** The build's hashed files: a changed file gets a new name. */
  hashed: 'public, max-age=31536000, immutable',
  /** Pictures of the static area: a changed picture is published under a new address. */
  picture: 'public, max-age=31536000',
  /** Asked again each time and answered 304 while unchanged: index.html, data files, pages. */
  revalidate: 'no-cache',
} as const

const NOT_BUILT = 'The app is not built yet: run `npm run build`, then reload this page.\n'

/** Weak validator from the file's size and modification time. */
function etagOf(file: StaticFile): string {
  return `W/"${file.body.length.toString(16)}-${Math.floor(file.modified).toString(16)}"`
}

function stillFresh(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

type Send = (c: Context, file: StaticFile, cacheControl: string) => Promise<Response>

/** Sends a file as a production host does: validators, caching, and compressed when the client takes it. */
function sender(): Send {
  const copies = new CompressedCopies()
  return async (c, file, cacheControl) => {
    const etag = etagOf(file)
    const compressible = isCompressible(file.type) && file.body.length >= MIN_COMPRESSED_BYTES
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': cacheControl,
      ETag: etag,
    }
    if (compressible) headers.Vary = 'Accept-Encoding'
    if (stillFresh(c.req.header('If-None-Match'), etag)) return c.body(null, 304, headers)
    const encoding = compressible ? chooseEncoding(c.req.header('Accept-Encoding')) : null
    if (!encoding) return c.body(new Uint8Array(file.body), 200, headers)
    const body = await copies.get(`${file.path} ${file.body.length} ${file.modified}`, file.body, encoding)
    return c.body(new Uint8Array(body), 200, { ...headers, 'Content-Encoding': encoding })
  }
}

/**
 * The static file area and the built app. The app is built with relative asset
 * addresses, so the same files serve it at "/" and as the web copy under "/app/H5/".
 * Registered last: everything the API and control routes leave comes here.
 */
export function mountWeb(app: Hono, { staticDir, distDir }: WebFolders): void {
  const send = sender()

  async function staticArea(c: Context): Promise<Response> {
    const path = c.req.path.slice('/app/'.length)
    const file = await readBelow(staticDir, path)
    if (!file) return c.text('Not Found', 404)
    return send(c, file, path.startsWith('imgs/') ? CACHE_CONTROL.picture : CACHE_CONTROL.revalidate)
  }

  async function appFile(c: Context, path: string): Promise<Response> {
    const file = await readBelow(distDir, path)
    if (!file) return c.text('Not Found', 404)
    return send(c, file, path.startsWith('assets/') ? CACHE_CONTROL.hashed : CACHE_CONTROL.revalidate)
  }

  async function appIndex(c: Context): Promise<Response> {
    const file = await readBelow(distDir, 'index.html')
    if (!file) return c.text(NOT_BUILT, 503)
    return send(c, file, CACHE_CONTROL.revalidate)
  }

  app.get('/app/:area{datas|imgs|html}/*', staticArea)

  app.get('/', appIndex)
  app.get('/index.html', appIndex)
  app.get('/app/H5', (c) => c.redirect('/app/H5/index.html'))
  app.get('/app/H5/', appIndex)
  app.get('/app/H5/index.html', appIndex)
  app.get('/app/H5/*', (c) => appFile(c, c.req.path.slice('/app/H5/'.length)))
  app.get('/*', (c) => appFile(c, c.req.path.replace(/^\/+/, '')))
}
