import { readFile, stat } from 'node:fs/promises'
import { extname, isAbsolute, relative, resolve } from 'node:path'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

export interface StaticFile {
  /** Where it lies on disk. */
  path: string
  body: Buffer
  type: string
  /** Modification time in milliseconds. */
  modified: number
}

/**
 * Reads a file below `root` for a (decoded) request path; undefined when there
 * is none. A path that would leave `root` (an encoded "..") finds nothing.
 */
export async function readBelow(root: string, requestPath: string): Promise<StaticFile | undefined> {
  const file = resolve(root, './' + requestPath.replace(/^\/+/, ''))
  const inside = relative(root, file)
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined
  try {
    const info = await stat(file)
    if (!info.isFile()) return undefined
    return { path: file, body: await readFile(file), type: contentTypeOf(file), modified: info.mtimeMs }
  } catch {
    return undefined
  }
}
