/**
 * Drawing on an offscreen canvas and exporting the drawing as a picture (a
 * local `blob:` address). Pictures drawn must come from this origin or be
 * `data:`/`blob:` addresses: a picture of another origin taints the canvas
 * and the browser then refuses the export.
 */
export interface CanvasContext {
  readonly width: number
  readonly height: number
  /** Queues a picture, scaled into the box; nothing is painted before `draw`. */
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  /** Clears the surface and paints the queue in order; the queue is emptied. */
  draw(): Promise<void>
}

export interface TempFile {
  tempFilePath: string
}

/** What a drawing surface needs of the browser; tests hand in their own. */
export interface CanvasSurface {
  clear(): void
  paint(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  toBlob(type: string): Promise<Blob | null>
}

export interface CanvasBackend {
  createSurface(width: number, height: number): CanvasSurface | null
  loadImage(src: string): Promise<CanvasImageSource>
}

const browserBackend: CanvasBackend = {
  createSurface(width, height) {
    if (typeof document === 'undefined') return null
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    return {
      clear: () => ctx.clearRect(0, 0, width, height),
      paint: (image, x, y, w, h) => ctx.drawImage(image, x, y, w, h),
      toBlob: (type) =>
        new Promise((resolve, reject) => {
          try {
            canvas.toBlob(resolve, type)
          } catch (err) {
            // a tainted canvas refuses the export
            reject(err)
          }
        }),
    }
  },
  loadImage(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('drawImage:fail ' + src))
      img.src = src
    })
  },
}

let backend: CanvasBackend = browserBackend

/** Tests hand in their own backend; null goes back to the browser's. */
export function setCanvasBackend(next: CanvasBackend | null): void {
  backend = next ?? browserBackend
}

interface Queued {
  src: string
  box: [number, number, number, number]
}

const surfaces = new WeakMap<CanvasContext, CanvasSurface>()

/** A drawing surface outside the page, `width` by `height` px. */
export function createCanvasContext(width: number, height: number): CanvasContext {
  const surface = backend.createSurface(width, height)
  const loader = backend
  let queue: Queued[] = []
  const context: CanvasContext = {
    width,
    height,
    drawImage(src, x, y, w, h) {
      queue.push({ src, box: [x, y, w, h] })
    },
    async draw() {
      const ops = queue
      queue = []
      if (!surface) throw new Error('draw:fail no canvas')
      // Every picture is loaded before the surface is touched: a failed one leaves it as it was.
      const images = await Promise.all(ops.map((op) => loader.loadImage(op.src)))
      surface.clear()
      ops.forEach((op, i) => surface.paint(images[i], ...op.box))
    },
  }
  if (surface) surfaces.set(context, surface)
  return context
}

/** Exports what the surface shows; rejects when the browser refuses (a tainted canvas). */
export async function canvasToTempFilePath(
  context: CanvasContext,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<TempFile> {
  const surface = surfaces.get(context)
  if (!surface) throw new Error('canvasToTempFilePath:fail no canvas')
  let blob: Blob | null
  try {
    blob = await surface.toBlob(type)
  } catch (err) {
    throw new Error('canvasToTempFilePath:fail ' + (err instanceof Error ? err.message : String(err)))
  }
  if (!blob) throw new Error('canvasToTempFilePath:fail encode')
  return { tempFilePath: URL.createObjectURL(blob) }
}

/** Frees an exported picture that is no longer wanted. */
export function releaseTempFile(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
