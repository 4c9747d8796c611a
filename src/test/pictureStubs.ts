// Test support: pictures "chosen" from the album and "redrawn" by the canvas, which happy-dom cannot draw.
import { onTestFinished, vi } from 'vitest'
import { setFilePicker } from '@/platform'

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0]

/** A file of JPEG bytes (by its first bytes) with the given name and size. */
export function jpegFile(name: string, size = 2000): File {
  const bytes = new Uint8Array(size)
  bytes.set(JPEG_START)
  return new File([bytes], name, { type: name.endsWith('.gif') ? 'image/gif' : 'image/jpeg' })
}

/** The next choices of the album answer these files in turn (null: cancelled). */
export function pickFiles(...choices: (File[] | null)[]): void {
  const queue = [...choices]
  setFilePicker(async () => queue.shift() ?? null)
  onTestFinished(() => setFilePicker(null))
}

/**
 * Pictures load at 1000 x 800 and encode to JPEG bytes of `sizeAt(quality)`;
 * answers the qualities (0 to 1) asked of the encoder, in order.
 */
export function stubPictureEncoding(sizeAt: (quality: number) => number = () => 50_000): number[] {
  class LoadedImage {
    naturalWidth = 1000
    naturalHeight = 800
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(_value: string) {
      queueMicrotask(() => this.onload?.())
    }
  }
  vi.stubGlobal('Image', LoadedImage)
  const ctx = { fillStyle: '', fillRect: () => {}, drawImage: () => {} }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  )
  const qualities: number[] = []
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback, _t, quality) => {
    const q = Number(quality)
    qualities.push(q)
    const bytes = new Uint8Array(sizeAt(Math.round(q * 100)))
    bytes.set(JPEG_START)
    cb(new Blob([bytes], { type: 'image/jpeg' }))
  })
  onTestFinished(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
  return qualities
}
