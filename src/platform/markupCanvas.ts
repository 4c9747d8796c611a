/**
 * The markup-to-canvas renderer: finds a canvas of the page, draws a markup
 * text with its style table on it, exports an area of the drawing as a PNG at
 * the device pixel ratio, and saves a picture to the album. Loaded with the
 * drawings that use it, never with the app's start.
 */
import { saveImageToPhotosAlbum } from './album'
import { canvasBackend, exportCanvasArea, type Canvas2D, type CanvasArea, type TempFile } from './canvas'
import { fontOf, layoutMarkup, type LaidOutNode, type LayoutBox, type MarkupStyles } from './markupLayout'
import { parseMarkup, type MarkupNode } from './markupParse'

export type { LaidOutNode, MarkupStyles } from './markupLayout'

export interface CanvasNode {
  canvas: HTMLCanvasElement
  context: Canvas2D
  /** The canvas's size on the page. */
  width: number
  height: number
}

/** Pixels per unit of each prepared canvas. */
const ratios = new WeakMap<HTMLCanvasElement, number>()

export function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return ratio > 0 ? ratio : 1
}

/** The canvas under `scope` matching the selector, with its context and measured size. */
export function queryCanvasNode(selector: string, scope: ParentNode): CanvasNode | null {
  const canvas = scope.querySelector(selector)
  if (!(canvas instanceof HTMLCanvasElement)) return null
  const context = canvasBackend().contextOf(canvas)
  if (!context) return null
  const rect = canvas.getBoundingClientRect()
  // Not laid out (kept out of the document): the size the canvas was given.
  return { canvas, context, width: rect.width || canvas.width, height: rect.height || canvas.height }
}

/** Gives the canvas as many pixels as the screen shows for its size, so the picture is sharp. */
export function prepareCanvas(node: CanvasNode, ratio = devicePixelRatio()): void {
  node.canvas.width = Math.round(node.width * ratio)
  node.canvas.height = Math.round(node.height * ratio)
  ratios.set(node.canvas, ratio)
}

export interface DrawMarkupOptions {
  context: Canvas2D
  canvas: HTMLCanvasElement
  useCORS: boolean
  markup: string
  styles: MarkupStyles
}

function roundedRect(ctx: Canvas2D, box: LayoutBox, radius = 0): void {
  const { left: x, top: y, width: w, height: h } = box
  const r = Math.max(0, Math.min(radius, w / 2, h / 2))
  ctx.beginPath()
  if (r === 0) {
    ctx.rect(x, y, w, h)
    return
  }
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

type Picture = { image: CanvasImageSource; width: number; height: number }

function drawPicture(ctx: Canvas2D, box: LayoutBox, picture: Picture, mode: string): void {
  let [sx, sy, sw, sh] = [0, 0, picture.width, picture.height]
  // A picture without a size of its own has nothing to draw.
  if (sw <= 0 || sh <= 0) return
  if (mode === 'aspectFill') {
    // Covers the box, centred; what sticks out is cut off.
    const scale = Math.max(box.width / sw, box.height / sh)
    const cw = box.width / scale
    const ch = box.height / scale
    ;[sx, sy, sw, sh] = [(sw - cw) / 2, (sh - ch) / 2, cw, ch]
  }
  ctx.drawImage(picture.image, sx, sy, sw, sh, box.left, box.top, box.width, box.height)
}

function drawText(ctx: Canvas2D, node: LaidOutNode): void {
  const box = node.layoutBox
  const { text } = node
  ctx.font = fontOf(text)
  ctx.fillStyle = text.color
  ctx.textBaseline = 'middle'
  const align = text.textAlign === 'center' || text.textAlign === 'right' ? text.textAlign : 'left'
  ctx.textAlign = align
  const x =
    align === 'center' ? box.left + box.width / 2 : align === 'right' ? box.left + box.width : box.left
  // Half the height of a line of glyphs: a text set to the top or bottom touches that edge.
  const half = text.fontSize * 0.6
  const valign = node.style.verticalAlign
  const y =
    valign === 'middle'
      ? box.top + box.height / 2
      : valign === 'bottom'
        ? box.top + box.height - half
        : box.top + half
  ctx.fillText(node.node.text, x, y)
}

function paint(ctx: Canvas2D, node: LaidOutNode, pictures: Map<string, Picture>): void {
  const { style, layoutBox: box } = node
  ctx.save()
  if (style.backgroundColor) {
    ctx.fillStyle = style.backgroundColor
    roundedRect(ctx, box, style.borderRadius)
    ctx.fill()
  }
  const picture = node.node.tag === 'image' ? pictures.get(node.node.attrs.src ?? '') : undefined
  if (picture) {
    ctx.save()
    roundedRect(ctx, box, style.borderRadius)
    ctx.clip()
    drawPicture(ctx, box, picture, node.node.attrs.mode ?? '')
    ctx.restore()
  }
  if (node.node.tag === 'text' && node.node.text) {
    // A text wider than its box is cut at its sides, not drawn over its neighbours; glyphs may rise above a low box.
    ctx.save()
    const reach = node.text.fontSize
    roundedRect(ctx, { ...box, top: box.top - reach, height: box.height + 2 * reach })
    ctx.clip()
    drawText(ctx, node)
    ctx.restore()
  }
  if (style.overflow === 'hidden') {
    roundedRect(ctx, box, style.borderRadius)
    ctx.clip()
  }
  // Higher layers last; boxes of one layer in tree order.
  const layered = node.children
    .map((child, at) => ({ child, at, z: child.style.zIndex ?? 0 }))
    .sort((a, b) => a.z - b.z || a.at - b.at)
  for (const { child } of layered) paint(ctx, child, pictures)
  ctx.restore()
}

function sources(node: MarkupNode, found = new Set<string>()): Set<string> {
  if (node.tag === 'image' && node.attrs.src) found.add(node.attrs.src)
  for (const child of node.children) sources(child, found)
  return found
}

const sizeOf = (image: CanvasImageSource): { width: number; height: number } => {
  const natural = image as {
    naturalWidth?: number
    naturalHeight?: number
    width?: unknown
    height?: unknown
  }
  const width = natural.naturalWidth || (typeof natural.width === 'number' ? natural.width : 0)
  const height = natural.naturalHeight || (typeof natural.height === 'number' ? natural.height : 0)
  return { width, height }
}

/**
 * Parses, loads every picture, lays out and draws; resolves with the root node.
 * Anything that fails (bad markup, a picture that does not load) rejects
 * before the canvas is touched, so it keeps the last drawing. A picture
 * without an address is left out.
 */
export async function drawMarkup({
  context,
  canvas,
  useCORS,
  markup,
  styles,
}: DrawMarkupOptions): Promise<LaidOutNode> {
  const tree = parseMarkup(markup)
  const backend = canvasBackend()
  const pictures = new Map<string, Picture>()
  await Promise.all(
    [...sources(tree)].map(async (src) => {
      const image = await backend.loadImage(src, useCORS)
      pictures.set(src, { image, ...sizeOf(image) })
    }),
  )
  const root = layoutMarkup(tree, styles, {
    measureText: (text, font) => {
      context.font = font
      return context.measureText(text).width
    },
    pictureSize: (src) => pictures.get(src),
  })
  const ratio = ratios.get(canvas) ?? 1
  context.setTransform(1, 0, 0, 1, 0, 0)
  context.clearRect(0, 0, canvas.width, canvas.height)
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  paint(context, root, pictures)
  return root
}

export interface ExportOptions extends CanvasArea {
  canvasId: string
  canvas: HTMLCanvasElement
}

/** The area of the drawing as a PNG file at the canvas's pixel ratio. */
export function exportArea({ canvas, top, left, width, height }: ExportOptions): Promise<TempFile> {
  return exportCanvasArea(canvas, { top, left, width, height }, ratios.get(canvas) ?? 1)
}

/** Stores the picture in the album, then calls back; the text is not used by the browser's album. */
export async function saveToAlbum(filePath: string, _text: string, done: () => void): Promise<void> {
  await saveImageToPhotosAlbum({ filePath })
  done()
}
