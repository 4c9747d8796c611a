/**
 * Drawing on an offscreen canvas and exporting the drawing as a picture (a
 * local `blob:` address). Pictures drawn must come from this origin, be
 * `data:`/`blob:` addresses or be loaded with `useCORS` from a host that
 * allows it: any other picture of another origin taints the canvas and the
 * browser then refuses the export.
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

/** A rectangle of a source picture: x, y, width, height in its own pixels. */
export type SourceArea = readonly [number, number, number, number]

/** What a drawing surface needs of the browser; tests hand in their own. */
export interface CanvasSurface {
  clear(): void
  /** Paints the picture, or the `from` area of it, into the box. */
  paint(
    image: CanvasImageSource,
    x: number,
    y: number,
    width: number,
    height: number,
    from?: SourceArea,
  ): void
  toBlob(type: string): Promise<Blob | null>
}

/**
 * The part of a canvas's 2D context that drawings use: a browser's context is
 * one, and tests hand in a fake that records the calls.
 */
export interface Canvas2D {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  save(): void
  restore(): void
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  rect(x: number, y: number, width: number, height: number): void
  closePath(): void
  fill(): void
  clip(): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void
}

export interface CanvasBackend {
  createSurface(width: number, height: number): CanvasSurface | null
  /** `useCORS` asks the picture's host for a cross-origin loading that keeps the canvas exportable. */
  loadImage(src: string, useCORS?: boolean): Promise<CanvasImageSource>
  /** The 2D context of a canvas of the page. */
  contextOf(canvas: HTMLCanvasElement): Canvas2D | null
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
      paint: (image, x, y, w, h, from) =>
        from ? ctx.drawImage(image, ...from, x, y, w, h) : ctx.drawImage(image, x, y, w, h),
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
  loadImage(src, useCORS = false) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      if (useCORS && !/^(data|blob):/.test(src)) img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('drawImage:fail ' + src))
      img.src = src
    })
  },
  contextOf: (canvas) => canvas.getContext('2d'),
}

let backend: CanvasBackend = browserBackend

/** Tests hand in their own backend, whole or in part; null goes back to the browser's. */
export function setCanvasBackend(next: Partial<CanvasBackend> | null): void {
  backend = next ? { ...browserBackend, ...next } : browserBackend
}

/** The backend in use, for the drawings built on this module. */
export function canvasBackend(): CanvasBackend {
  return backend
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
  return encodeSurface(surface, type)
}

async function encodeSurface(surface: CanvasSurface, type: string): Promise<TempFile> {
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

/** A rectangle in layout units. */
export interface CanvasArea {
  top: number
  left: number
  width: number
  height: number
}

/**
 * Exports an area of a canvas drawn at `ratio` pixels per layout unit as a PNG
 * of the same density: its size in pixels is the area's times the ratio.
 */
export async function exportCanvasArea(
  source: CanvasImageSource,
  area: CanvasArea,
  ratio: number,
): Promise<TempFile> {
  const width = Math.round(area.width * ratio)
  const height = Math.round(area.height * ratio)
  if (width <= 0 || height <= 0) throw new Error('canvasToTempFilePath:fail empty area')
  const surface = backend.createSurface(width, height)
  if (!surface) throw new Error('canvasToTempFilePath:fail no canvas')
  const from = [area.left * ratio, area.top * ratio, width, height] as const
  surface.paint(source, 0, 0, width, height, from)
  return encodeSurface(surface, 'image/png')
}
