/*
 * Draws a square, QR-like picture from a seed string and encodes it as a PNG by hand. SHA-256
 * output decides the modules, except at three corners, where fixed finder squares are drawn. The
 * pixels then pass through png, which wraps them in checksummed chunks.
 */
import { createHash } from 'node:crypto'
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The shift by 0 makes the result unsigned; writeUInt32BE would throw on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const tail = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, as the PNG format requires.
  tail.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, tail])
}

/** A grey-scale PNG of the given rows (0 black, 255 white). */
function png(rows: number[][]): Buffer {
  const height = rows.length
  const width = rows[0]?.length ?? 0
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // grey-scale
  // Each row starts with a 0 byte, the PNG filter type for unfiltered data.
  const raw = Buffer.concat(rows.map((row) => Buffer.from([0, ...row])))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const MODULES = 25
const QUIET = 3
const SCALE = 8

function isFinder(x: number, y: number): boolean | undefined {
  for (const [fx, fy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - fx
    const dy = y - fy
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      // The one-module border around a finder is forced light, so hash bits cannot touch the
      // square.
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
      // Ring 0 is the dark outline, ring 1 the light gap, and rings 2 and 3 the dark 3 by 3
      // centre.
      return ring !== 1
    }
  }
  return undefined
}

/**
 * A picture code for a user, made of the seed alone: it looks like the codes
 * the app shows and is the same for the same seed. Nothing scans it here.
 */
export function codePicturePng(seed: string): Buffer {
  // Three digests of 32 bytes give 768 bits, enough for the 625 modules; a larger MODULES may need
  // more digests.
  const bits = Buffer.concat([0, 1, 2].map((n) => createHash('sha256').update(`${seed}#${n}`).digest()))
  const dark = (x: number, y: number) => {
    const finder = isFinder(x, y)
    if (finder !== undefined) return finder
    const i = y * MODULES + x
    // Module x 10, y 2 has index 60, which is bit 4 of byte 7.
    return ((bits[i >> 3] >> (i & 7)) & 1) === 1
  }
  const size = (MODULES + 2 * QUIET) * SCALE
  const rows = Array.from({ length: size }, (_, py) =>
    Array.from({ length: size }, (_, px) => {
      const x = Math.floor(px / SCALE) - QUIET
      const y = Math.floor(py / SCALE) - QUIET
      const inside = x >= 0 && y >= 0 && x < MODULES && y < MODULES
      return inside && dark(x, y) ? 0 : 255
    }),
  )
  return png(rows)
}
