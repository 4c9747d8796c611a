// Test support: a 2D context that records what is drawn, and pictures that load by address.
import type { Canvas2D, CanvasBackend, CanvasSurface } from '@/platform'

/** A loaded picture of a fake backend: its address and size. */
export interface FakePicture {
  src: string
  width: number
  height: number
}

const show = (value: unknown): string => {
  if (typeof value === 'number') return String(Math.round(value * 100) / 100)
  if (value && typeof value === 'object' && 'src' in value) return String((value as FakePicture).src)
  return JSON.stringify(value)
}

/** Each call as "name(arg,...)", each property set as "name=value"; a text is as wide as its characters times the font size. */
export function fakeContext2D(): { context: Canvas2D; calls: string[] } {
  const calls: string[] = []
  const props = {
    fillStyle: '#000000' as Canvas2D['fillStyle'],
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  }
  const call =
    (name: string) =>
    (...args: unknown[]): void =>
      void calls.push(`${name}(${args.map(show).join(',')})`)
  const context: Canvas2D = {
    get fillStyle() {
      return props.fillStyle
    },
    set fillStyle(v) {
      props.fillStyle = v
      calls.push(`fillStyle=${String(v)}`)
    },
    get font() {
      return props.font
    },
    set font(v) {
      props.font = v
      calls.push(`font=${v}`)
    },
    get textAlign() {
      return props.textAlign as CanvasTextAlign
    },
    set textAlign(v) {
      props.textAlign = v
      calls.push(`textAlign=${v}`)
    },
    get textBaseline() {
      return props.textBaseline as CanvasTextBaseline
    },
    set textBaseline(v) {
      props.textBaseline = v
      calls.push(`textBaseline=${v}`)
    },
    save: call('save'),
    restore: call('restore'),
    setTransform: call('setTransform'),
    clearRect: call('clearRect'),
    beginPath: call('beginPath'),
    moveTo: call('moveTo'),
    lineTo: call('lineTo'),
    arcTo: call('arcTo'),
    rect: call('rect'),
    closePath: call('closePath'),
    fill: call('fill'),
    clip: call('clip'),
    fillText: call('fillText'),
    drawImage: call('drawImage'),
    measureText: (text: string) => ({ width: text.length * Number(/(\d+)px/.exec(props.font)?.[1] ?? 10) }),
  }
  return { context, calls }
}

/**
 * A canvas backend for tests: `context` for every canvas of the page, pictures
 * of `size` that load unless their address holds "bad", and export surfaces
 * whose paints go to `exports`.
 */
export function fakeCanvasBackend(
  context: Canvas2D,
  size: (src: string) => { width: number; height: number } = () => ({ width: 100, height: 100 }),
) {
  const loads: { src: string; useCORS: boolean }[] = []
  const exports: string[] = []
  const backend: Partial<CanvasBackend> = {
    contextOf: () => context,
    loadImage: async (src, useCORS = false) => {
      loads.push({ src, useCORS })
      if (src.includes('bad')) throw new Error('drawImage:fail ' + src)
      const picture: FakePicture = { src, ...size(src) }
      return picture as unknown as CanvasImageSource
    },
    createSurface: (width, height): CanvasSurface => {
      exports.push(`surface ${width}x${height}`)
      return {
        clear: () => undefined,
        paint: (_image, x, y, w, h, from) =>
          void exports.push(`paint ${[x, y, w, h].join(',')} from ${from?.join(',')}`),
        toBlob: async (type) => new Blob(['png'], { type }),
      }
    },
  }
  return { backend, loads, exports }
}
