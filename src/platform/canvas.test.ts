import { afterEach, describe, expect, it } from 'vitest'
import {
  canvasToTempFilePath,
  createCanvasContext,
  setCanvasBackend,
  type CanvasBackend,
  type CanvasSurface,
} from './canvas'

/** A surface that records what is painted, with pictures that load unless their address says "bad". */
function recordingBackend(exported: Blob | null | Error = new Blob(['png'], { type: 'image/png' })) {
  const log: string[] = []
  const backend: Partial<CanvasBackend> = {
    createSurface(width, height): CanvasSurface {
      log.push(`surface ${width}x${height}`)
      return {
        clear: () => void log.push('clear'),
        paint: (image, x, y, w, h) => void log.push(`paint ${String(image)} ${x},${y} ${w}x${h}`),
        toBlob: async () => {
          if (exported instanceof Error) throw exported
          return exported
        },
      }
    },
    loadImage: async (src) => {
      if (src.includes('bad')) throw new Error('drawImage:fail ' + src)
      return src as unknown as CanvasImageSource
    },
  }
  setCanvasBackend(backend)
  return log
}

afterEach(() => setCanvasBackend(null))

describe('offscreen canvas', () => {
  it('paints the queued pictures in order on a cleared surface, and only at draw', async () => {
    const log = recordingBackend()
    const ctx = createCanvasContext(237, 330)
    ctx.drawImage('bg.svg', 0, 0, 237, 330)
    ctx.drawImage('data:code', 50, 110, 135, 140)
    expect(log).toEqual(['surface 237x330'])
    await ctx.draw()
    expect(log).toEqual([
      'surface 237x330',
      'clear',
      'paint bg.svg 0,0 237x330',
      'paint data:code 50,110 135x140',
    ])
  })

  it('a picture that cannot load rejects the draw and leaves the surface untouched', async () => {
    const log = recordingBackend()
    const ctx = createCanvasContext(10, 10)
    ctx.drawImage('ok.svg', 0, 0, 10, 10)
    ctx.drawImage('bad.png', 0, 0, 10, 10)
    await expect(ctx.draw()).rejects.toThrow('drawImage:fail bad.png')
    expect(log).toEqual(['surface 10x10'])
  })

  it('exports to a local blob address', async () => {
    recordingBackend()
    const ctx = createCanvasContext(10, 10)
    await ctx.draw()
    const { tempFilePath } = await canvasToTempFilePath(ctx)
    expect(tempFilePath).toMatch(/^blob:/)
  })

  it.each([
    ['a refused export (tainted canvas)', new Error('The canvas has been tainted')],
    ['no picture from the encoder', null],
  ])('%s rejects with a canvasToTempFilePath failure', async (_, exported) => {
    recordingBackend(exported)
    const ctx = createCanvasContext(10, 10)
    await expect(canvasToTempFilePath(ctx)).rejects.toThrow(/^canvasToTempFilePath:fail/)
  })

  it('without a drawing surface both drawing and export fail', async () => {
    setCanvasBackend({ createSurface: () => null, loadImage: async () => ({}) as CanvasImageSource })
    const ctx = createCanvasContext(10, 10)
    await expect(ctx.draw()).rejects.toThrow('draw:fail no canvas')
    await expect(canvasToTempFilePath(ctx)).rejects.toThrow('canvasToTempFilePath:fail no canvas')
  })
})
