/*
 * Runs the poster canvas steps against a scripted renderer, so each test picks how drawing and
 * export turn out without a real canvas. A test usually creates a poster, initialises it with a
 * scope, queues drawings on the fake and then checks the path or error that comes back. Recorded
 * export options, toasts and loading counts show the side effects. The order counts: drawing needs
 * a found canvas, and exporting needs an earlier successful drawing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TempFile } from '@/platform'
import type { LaidOutNode } from '@/platform/markupCanvas'
import { fakeFeedback } from '@/test/fakes'
import { createPosterCanvas, ERRORS, type PosterRenderer } from './posterCanvas'

const INPUT = { markup: '<view></view>', styleTable: {}, useCORS: true }

/**
 * The size sits in computedStyle while the box's own width and height are 0, so an area measured
 * from the box would come out as 0 by 0.
 */
const root = (top: number, left: number, width: number, height: number) =>
  ({
    layoutBox: { top, left, width: 0, height: 0 },
    computedStyle: { width, height },
  }) as unknown as LaidOutNode

/** A renderer whose drawings and exports succeed or fail as the test says. */
function renderer(found = true) {
  // A queue of drawings: each draw call takes the next one.
  const draws: Array<() => Promise<LaidOutNode>> = []
  const exports: unknown[] = []
  let exportFails = false
  const r: PosterRenderer = {
    query: () => (found ? ({ canvas: {}, context: {}, width: 350, height: 520 } as never) : null),
    prepare: vi.fn(),
    // Runs the drawing only when the poster asks for it, which lets a test look at the loading
    // state in mid-draw; with an empty queue it rejects.
    draw: () => (draws.shift() ?? (() => Promise.reject(new Error('no drawing'))))(),
    exportArea: async (options): Promise<TempFile> => {
      // Recorded before the failure is thrown, so a failed export is listed too; canvas is blanked
      // to compare only the area and id.
      exports.push({ ...options, canvas: undefined })
      if (exportFails) throw new Error('tainted')
      return { tempFilePath: 'blob:poster' }
    },
    saveToAlbum: vi.fn(async (_p: string, _t: string, done: () => void) => done()),
  }
  return {
    r,
    exports,
    draw: (next: () => Promise<LaidOutNode>) => draws.push(next),
    failExport: () => (exportFails = true),
  }
}

let feedback: ReturnType<typeof fakeFeedback>
beforeEach(() => {
  feedback = fakeFeedback()
  // Failed steps log the error they caught, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
const toasts = () => feedback.toasts.map((t) => t.title)

describe('the poster canvas', () => {
  it('draws with "生成中" shown, then exports the drawn area of the canvas "canvas"', async () => {
    const fake = renderer()
    const poster = createPosterCanvas(fake.r)
    expect(poster.initCanvasBaseInfo(document.body)).toBe(true)
    expect(fake.r.prepare).toHaveBeenCalledOnce()
    fake.draw(async () => {
      // A failure here rejects the drawing, so it surfaces as a failed getCanvasImage below.
      expect(feedback.loading.shown).toBe(true)
      return root(4, 2, 350, 511)
    })
    await expect(poster.getCanvasImage(INPUT)).resolves.toBe('blob:poster')
    expect(feedback.loading).toEqual({ shown: false, shows: 1, hides: 1 })
    expect(fake.exports).toEqual([
      { top: 4, left: 2, width: 350, height: 511, canvasId: 'canvas', canvas: undefined },
    ])
    expect(toasts()).toEqual([])
  })

  // The last two columns are the toasts and the number of loadings. Without a canvas, drawing
  // stops before the loading, hence 0; a failed export adds no toast, and its 1 loading belongs to
  // the drawing.
  it.each([
    ['drawing before the canvas is ready', false, 'draw', ['canvas获取失败'], 0],
    ['the renderer cannot draw', true, 'draw', ['生成失败，稍后重试'], 1],
    ['the export fails', true, 'export', [], 1],
  ] as const)('%s: the picture fails with the one error', async (_case, found, failing, shown, loadings) => {
    const fake = renderer(found)
    const poster = createPosterCanvas(fake.r)
    poster.initCanvasBaseInfo(document.body)
    if (failing === 'draw') fake.draw(() => Promise.reject(new Error('bad picture')))
    else {
      fake.draw(async () => root(0, 0, 350, 511))
      fake.failExport()
    }
    // The inner error is replaced, so the message is the same whichever step failed.
    await expect(poster.getCanvasImage(INPUT)).rejects.toThrow(ERRORS.picture)
    expect(toasts()).toEqual(shown)
    expect([feedback.loading.shows, feedback.loading.hides]).toEqual([loadings, loadings])
  })

  it('each step rejects with its own error', async () => {
    const fake = renderer()
    const poster = createPosterCanvas(fake.r)
    poster.initCanvasBaseInfo(document.body)
    fake.draw(() => Promise.reject(new Error('bad')))
    await expect(poster.renderToCanvas(INPUT)).rejects.toThrow(ERRORS.render)
    // A good drawing has to come first, or the export would reject with notDrawn instead.
    fake.draw(async () => root(0, 0, 10, 10))
    await poster.renderToCanvas(INPUT)
    fake.failExport()
    await expect(poster.canvasToTempFilePath()).rejects.toThrow(ERRORS.exported)
  })

  it('an export before any drawing rejects without a toast', async () => {
    const poster = createPosterCanvas(renderer().r)
    poster.initCanvasBaseInfo(document.body)
    // The canvas was found, so the missing area alone causes this rejection.
    await expect(poster.canvasToTempFilePath()).rejects.toThrow(ERRORS.notDrawn)
    expect(toasts()).toEqual([])
  })

  it('a drawing that fails after a good one keeps the good area, which the export then takes', async () => {
    const fake = renderer()
    const poster = createPosterCanvas(fake.r)
    poster.initCanvasBaseInfo(document.body)
    fake.draw(async () => root(0, 0, 350, 511))
    await poster.renderToCanvas(INPUT)
    fake.draw(() => Promise.reject(new Error('bad')))
    await expect(poster.renderToCanvas(INPUT)).rejects.toThrow(ERRORS.render)
    // The area is assigned only after a drawing resolves, so the failed second one leaves 350 by
    // 511 in place.
    expect(poster.area).toEqual({ top: 0, left: 0, width: 350, height: 511 })
    await poster.canvasToTempFilePath()
    expect(fake.exports).toEqual([
      { top: 0, left: 0, width: 350, height: 511, canvasId: 'canvas', canvas: undefined },
    ])
  })

  it('hands a save to the album with its path, text and callback', async () => {
    const fake = renderer()
    const done = vi.fn()
    // No canvas is initialised here: saving depends on neither the canvas nor a drawn area.
    await createPosterCanvas(fake.r).saveImageToPhotosAlbum('blob:poster', '', done)
    expect(fake.r.saveToAlbum).toHaveBeenCalledWith('blob:poster', '', done)
    expect(done).toHaveBeenCalledOnce()
  })
})
