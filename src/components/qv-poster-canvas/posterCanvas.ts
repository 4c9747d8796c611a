/**
 * The poster canvas's steps: find the canvas, draw a markup on it, export the
 * drawn area as a picture, save a picture to the album. The renderer is handed
 * in, so the steps' errors and toasts are tested without a browser canvas.
 */
import { hideLoading, showLoading, showToast, type TempFile } from '@/platform'
import {
  drawMarkup,
  exportArea,
  prepareCanvas,
  queryCanvasNode,
  saveToAlbum,
  type CanvasNode,
  type DrawMarkupOptions,
  type ExportOptions,
  type LaidOutNode,
  type MarkupStyles,
} from '@/platform/markupCanvas'

/**
 * Serves both as the selector "#canvas" and as the canvasId of the export, so the element's id has
 * to match it.
 */
export const CANVAS_ID = 'canvas'

export const ERRORS = {
  notDrawn: 'canvasToTempFilePath: renderToCanvas 函数未执行',
  render: 'canvasToTempFilePath: renderToCanvas 执行失败',
  exported: 'canvasToTempFilePath: canvasToTempFilePath 执行失败',
  picture: 'canvasToTempFilePath: getCanvasImage 执行失败',
} as const

export interface PosterRenderer {
  /**
   * Gives null when no canvas matches, which initCanvasBaseInfo reports as false.
   */
  query(selector: string, scope: ParentNode): CanvasNode | null
  prepare(node: CanvasNode): void
  draw(options: DrawMarkupOptions): Promise<LaidOutNode>
  exportArea(options: ExportOptions): Promise<TempFile>
  saveToAlbum(filePath: string, text: string, done: () => void): Promise<void>
}

export const markupRenderer: PosterRenderer = {
  query: queryCanvasNode,
  prepare: (node) => prepareCanvas(node),
  draw: drawMarkup,
  exportArea,
  saveToAlbum,
}

export interface DrawnArea {
  top: number
  left: number
  width: number
  height: number
}

export interface PosterInput {
  markup: string
  styleTable: MarkupStyles
  useCORS: boolean
}

/**
 * The canvas and drawn area live in this closure, so each poster has its own. Call
 * initCanvasBaseInfo first, then renderToCanvas, then canvasToTempFilePath; saving needs none of
 * them.
 */
export function createPosterCanvas(renderer: PosterRenderer = markupRenderer) {
  let node: CanvasNode | null = null
  let area: DrawnArea | null = null

  /** The mount step: keeps the canvas and its context; false when there is none. */
  function initCanvasBaseInfo(scope: ParentNode): boolean {
    // A later call replaces the kept canvas; if it finds none, drawing and exporting reject.
    node = renderer.query('#' + CANVAS_ID, scope)
    if (node) renderer.prepare(node)
    return node !== null
  }

  async function renderToCanvas(input: PosterInput): Promise<LaidOutNode> {
    if (!node) {
      showToast('canvas获取失败')
      throw new Error('canvas获取失败')
    }
    // Shown only once a canvas is known; both the failing and the successful path hide it again.
    showLoading('生成中')
    let root: LaidOutNode
    try {
      root = await renderer.draw({
        context: node.context,
        canvas: node.canvas,
        useCORS: input.useCORS,
        markup: input.markup,
        styles: input.styleTable,
      })
    } catch (err) {
      console.log('renderToCanvas', err)
      hideLoading()
      showToast('生成失败，稍后重试')
      throw new Error(ERRORS.render)
    }
    hideLoading()
    const { top, left } = root.layoutBox
    // Reached only after a successful drawing, so a failed one keeps the previous area. Position
    // comes from the layout box and size from the computed style: top 4, left 2 with a 350 by 511
    // style gives exactly those four numbers.
    area = { top, left, width: root.computedStyle.width, height: root.computedStyle.height }
    return root
  }

  async function canvasToTempFilePath(): Promise<string> {
    if (!area || !node) throw new Error(ERRORS.notDrawn)
    try {
      const file = await renderer.exportArea({ ...area, canvasId: CANVAS_ID, canvas: node.canvas })
      return file.tempFilePath
    } catch (err) {
      console.log('canvasToTempFilePath', err)
      throw new Error(ERRORS.exported)
    }
  }

  // Draws and exports in one call, with a single error for either failure. A failed drawing has
  // already shown its toast by then; a failed export shows none.
  async function getCanvasImage(input: PosterInput): Promise<string> {
    try {
      await renderToCanvas(input)
      // The await keeps a failed export inside this try; a bare return would let ERRORS.exported
      // reach the caller instead of ERRORS.picture.
      return await canvasToTempFilePath()
    } catch {
      throw new Error(ERRORS.picture)
    }
  }

  function saveImageToPhotosAlbum(filePath: string, text: string, done: () => void): Promise<void> {
    return renderer.saveToAlbum(filePath, text, done)
  }

  function canvasIdErrorCallback(event: unknown): void {
    console.log('canvasIdErrorCallback', event)
  }

  return {
    initCanvasBaseInfo,
    renderToCanvas,
    canvasToTempFilePath,
    getCanvasImage,
    saveImageToPhotosAlbum,
    canvasIdErrorCallback,
    /** The area of the last successful drawing. */
    get area(): DrawnArea | null {
      // Read through a getter because area is reassigned after this object is built; a plain
      // property would stay null.
      return area
    },
  }
}

export type PosterCanvas = ReturnType<typeof createPosterCanvas>
