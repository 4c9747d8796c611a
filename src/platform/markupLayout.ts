/**
 * The layout of a parsed markup tree with a style table keyed by class name:
 * boxes stack in columns, or in rows under `flexDirection: 'row'`; absolute
 * boxes sit in their nearest positioned ancestor. Widths and heights include
 * the padding. Lengths are plain numbers in the drawing's unit.
 */
import type { MarkupNode } from './markupParse'

export interface MarkupStyle {
  width?: number
  height?: number
  top?: number
  left?: number
  right?: number
  bottom?: number
  padding?: number
  paddingTop?: number
  paddingRight?: number
  paddingBottom?: number
  paddingLeft?: number
  margin?: number
  marginTop?: number
  marginRight?: number
  marginBottom?: number
  marginLeft?: number
  position?: 'static' | 'relative' | 'absolute'
  flexDirection?: 'row' | 'column'
  justifyContent?: 'flex-start' | 'center' | 'flex-end'
  overflow?: 'visible' | 'hidden'
  zIndex?: number
  borderRadius?: number
  backgroundColor?: string
  color?: string
  fontSize?: number
  fontWeight?: number | string
  textAlign?: 'left' | 'center' | 'right' | 'justify'
  verticalAlign?: 'top' | 'middle' | 'bottom'
  /**
   * A length in the drawing's unit, not a multiple of the font size. It sets the height of a text
   * that has none.
   */
  lineHeight?: number
}

export type MarkupStyles = Readonly<Record<string, MarkupStyle>>

/** What texts take from their ancestors. */
export interface TextStyle {
  color: string
  fontSize: number
  fontWeight: number | string
  textAlign: NonNullable<MarkupStyle['textAlign']>
  lineHeight?: number
}

export interface LayoutBox {
  top: number
  left: number
  width: number
  height: number
}

export interface LaidOutNode {
  node: MarkupNode
  style: MarkupStyle
  text: TextStyle
  layoutBox: LayoutBox
  /**
   * The same width and height as the layout box; both are written together when a box is measured.
   */
  computedStyle: { width: number; height: number }
  children: LaidOutNode[]
}

export interface LayoutTools {
  /** The width of a one-line text in a CSS font. */
  measureText(text: string, font: string): number
  /** A loaded picture's size; none for a picture that is not drawn. */
  pictureSize(src: string): { width: number; height: number } | undefined
}

/**
 * The starting values for the root, which has no parent to inherit from.
 */
const ROOT_TEXT: TextStyle = { color: '#000000', fontSize: 14, fontWeight: 'normal', textAlign: 'left' }

export const fontOf = (t: TextStyle): string => `${t.fontWeight} ${t.fontSize}px sans-serif`
/**
 * Without a set line height, a font size of 12 gives 16.8, rounded to 17.
 */
export const lineHeightOf = (t: TextStyle): number => t.lineHeight ?? Math.round(t.fontSize * 1.4)

/**
 * A value for one side wins over the general one, even when it is 0: margin 10 with marginTop 0
 * gives 0 at the top and 10 on the other sides.
 */
const side = (style: MarkupStyle, kind: 'padding' | 'margin') => {
  const all = style[kind] ?? 0
  const cap = (s: 'Top' | 'Right' | 'Bottom' | 'Left') => style[`${kind}${s}`] ?? all
  return { top: cap('Top'), right: cap('Right'), bottom: cap('Bottom'), left: cap('Left') }
}

/**
 * The working form of a node, with its resolved padding, margin and holder kept for the measuring
 * and placing passes.
 */
interface Box extends LaidOutNode {
  pad: ReturnType<typeof side>
  margin: ReturnType<typeof side>
  children: Box[]
  /** The nearest positioned ancestor, for an absolute box. */
  holder: Box | null
}

const isAbsolute = (b: Box) => b.style.position === 'absolute'
const positioned = (b: Box) => b.style.position === 'relative' || b.style.position === 'absolute'

/**
 * Works from the root down, since a child needs its parent's finished text style. Sizes and
 * positions stay 0 until the later passes fill them in.
 */
function build(node: MarkupNode, styles: MarkupStyles, parent: Box | null, holder: Box | null): Box {
  // Classes merge in the order they are written, so a later one overrides single properties and
  // keeps the rest. A class missing from the table adds nothing.
  const style: MarkupStyle = Object.assign({}, ...node.classes.map((c) => styles[c] ?? {}))
  const inherited = parent?.text ?? ROOT_TEXT
  const text: TextStyle = {
    color: style.color ?? inherited.color,
    fontSize: style.fontSize ?? inherited.fontSize,
    fontWeight: style.fontWeight ?? inherited.fontWeight,
    textAlign: style.textAlign ?? inherited.textAlign,
    lineHeight: style.lineHeight ?? inherited.lineHeight,
  }
  const box: Box = {
    node,
    style,
    text,
    layoutBox: { top: 0, left: 0, width: 0, height: 0 },
    computedStyle: { width: 0, height: 0 },
    children: [],
    pad: side(style, 'padding'),
    margin: side(style, 'margin'),
    holder: style.position === 'absolute' ? holder : null,
  }
  // A positioned box holds its descendants, not itself: an absolute box keeps the outer holder for
  // its own place and becomes the holder of absolute boxes below it.
  const next = positioned(box) ? box : holder
  box.children = node.children.map((child) => build(child, styles, box, next))
  return box
}

function setSize(box: Box, width: number, height: number): void {
  box.layoutBox.width = box.computedStyle.width = width
  box.layoutBox.height = box.computedStyle.height = height
}

/** Sizes a box; `offered` is the width its container gives, taken whole when `stretch`. */
function measure(box: Box, offered: number, stretch: boolean, tools: LayoutTools): void {
  const { style, pad, node } = box
  const padX = pad.left + pad.right
  const padY = pad.top + pad.bottom
  const picture = node.tag === 'image' ? tools.pictureSize(node.attrs.src ?? '') : undefined
  let width = style.width
  if (width === undefined) {
    // A text or picture keeps its natural width even in a column; only other boxes stretch.
    // Margins come off the stretched width, which never drops below 0.
    if (node.tag === 'text') width = tools.measureText(node.text, fontOf(box.text)) + padX
    else if (picture) width = picture.width + padX
    else if (stretch) width = Math.max(0, offered - box.margin.left - box.margin.right)
  }
  // Children are measured before their parent's height, and before its width too when that is
  // still open. In that case they are offered the container's width less this box's padding.
  const inner = width === undefined ? offered - padX : width - padX
  const row = style.flexDirection === 'row'
  const flow = box.children.filter((c) => !isAbsolute(c))
  for (const child of flow) measure(child, inner, !row, tools)
  for (const child of box.children.filter(isAbsolute)) {
    // Left and right together fix the width: with 100 inside, left 10 and right 20 offer 70. With
    // one of them or neither, the box is as wide as its content.
    const fills = child.style.left !== undefined && child.style.right !== undefined
    measure(child, fills ? inner - child.style.left! - child.style.right! : inner, fills, tools)
  }
  const outerW = (c: Box) => c.layoutBox.width + c.margin.left + c.margin.right
  const outerH = (c: Box) => c.layoutBox.height + c.margin.top + c.margin.bottom
  // Children side by side add up, while stacked ones need only the widest. Absolute boxes are not
  // counted, and margins add up without collapsing.
  if (width === undefined) {
    const content = row ? flow.reduce((n, c) => n + outerW(c), 0) : Math.max(0, ...flow.map(outerW))
    width = content + padX
  }
  let height = style.height
  if (node.tag === 'image' && node.attrs.mode === 'widthFix' && picture && picture.width > 0) {
    // The picture keeps its proportions at the box's width.
    height = ((width - padX) * picture.height) / picture.width + padY
  } else if (height === undefined) {
    if (node.tag === 'text') height = lineHeightOf(box.text) + padY
    else if (picture) height = picture.height + padY
    else {
      // The reverse of the width rule: a row is as high as its highest child, a column as all its
      // children together.
      const content = row ? Math.max(0, ...flow.map(outerH)) : flow.reduce((n, c) => n + outerH(c), 0)
      height = content + padY
    }
  }
  setSize(box, width, height)
}

/**
 * Takes the final corner of the box, so callers add its margin beforehand. It places the children
 * in the flow recursively and relies on sizes already measured. Absolute children are skipped and
 * wait for their own pass.
 */
function place(box: Box, left: number, top: number): void {
  box.layoutBox.left = left
  box.layoutBox.top = top
  const { pad, style } = box
  const innerW = box.layoutBox.width - pad.left - pad.right
  const innerH = box.layoutBox.height - pad.top - pad.bottom
  const row = style.flexDirection === 'row'
  const flow = box.children.filter((c) => !isAbsolute(c))
  const main = (c: Box) =>
    row
      ? c.margin.left + c.layoutBox.width + c.margin.right
      : c.margin.top + c.layoutBox.height + c.margin.bottom
  const used = flow.reduce((n, c) => n + main(c), 0)
  // Space left along the main axis, which is negative when the children overflow.
  const free = (row ? innerW : innerH) - used
  const shift = style.justifyContent === 'center' ? free / 2 : style.justifyContent === 'flex-end' ? free : 0
  // Overflowing children start at the padding edge: with free space of -20, centring would give
  // -10, which becomes 0 here, so the excess runs out at the far end only.
  let at = Math.max(0, shift)
  for (const child of flow) {
    if (row) {
      place(child, left + pad.left + at + child.margin.left, top + pad.top + child.margin.top)
    } else {
      place(child, left + pad.left + child.margin.left, top + pad.top + at + child.margin.top)
    }
    at += main(child)
  }
}

/**
 * Left wins over right and top over bottom. Offsets count from the holder's outer edge, with
 * padding ignored; without an offset the box starts at its parent's padding edge. Margins are
 * added last. An absolute box with no positioned ancestor uses the root.
 */
function placeAbsolute(box: Box, root: Box, parent: Box): void {
  const holder = box.holder ?? root
  const h = holder.layoutBox
  const { top, left, right, bottom } = box.style
  const x =
    left !== undefined
      ? h.left + left
      : right !== undefined
        ? h.left + h.width - right - box.layoutBox.width
        : parent.layoutBox.left + parent.pad.left
  const y =
    top !== undefined
      ? h.top + top
      : bottom !== undefined
        ? h.top + h.height - bottom - box.layoutBox.height
        : parent.layoutBox.top + parent.pad.top
  place(box, x + box.margin.left, y + box.margin.top)
}

/** Absolute boxes go in tree order, once their holder has its place. */
function placeAbsolutes(box: Box, root: Box): void {
  for (const child of box.children) {
    // The child must be placed before its descendants are visited, because they may take their
    // position from it.
    if (isAbsolute(child)) placeAbsolute(child, root, box)
    placeAbsolutes(child, root)
  }
}

/** The laid-out tree; the root sits at the origin. */
export function layoutMarkup(root: MarkupNode, styles: MarkupStyles, tools: LayoutTools): LaidOutNode {
  const box = build(root, styles, null, null)
  // A root without a width is offered 0 and not stretched, so it shrinks to its content.
  measure(box, box.style.width ?? 0, false, tools)
  // The order of passes matters: placing needs the sizes, and absolute boxes need the final places
  // of the boxes in the flow.
  place(box, (box.style.left ?? 0) + box.margin.left, (box.style.top ?? 0) + box.margin.top)
  placeAbsolutes(box, box)
  return box
}
