import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Bodies smaller than this gain too little to be worth compressing. */
export const MIN_COMPRESSED_BYTES = 1024

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType)
}

/** q-values of an Accept-Encoding header by lower-case coding name. */
function weights(header: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    out.set(name, Number.isFinite(weight) ? weight : 0)
  }
  return out
}

/** Brotli where the client names it, else gzip where it takes it (also through "*"); null for neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null
  const w = weights(acceptEncoding)
  const br = w.get('br') ?? 0
  const gz = w.get('gzip') ?? w.get('x-gzip') ?? w.get('*') ?? 0
  if (br > 0 && br >= gz) return 'br'
  return gz > 0 ? 'gzip' : null
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 })
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  })
}

/**
 * Compressed copies of files, each made once per version of the file (its
 * path, size and modification time), as a host that compresses at deploy time.
 */
export class CompressedCopies {
  private copies = new Map<string, Promise<Buffer>>()

  get(key: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
    const id = `${encoding} ${key}`
    let copy = this.copies.get(id)
    if (!copy) {
      copy = compress(body, encoding)
      this.copies.set(id, copy)
      copy.catch(() => this.copies.delete(id))
    }
    return copy
  }
}
