import { describe, expect, it } from 'vitest'
import { layoutMarkup, type LaidOutNode, type LayoutTools, type MarkupStyles } from './markupLayout'
import { parseMarkup } from './markupParse'

const tools = (pictures: Record<string, { width: number; height: number }> = {}): LayoutTools => ({
  // Each character counts as wide as the font size, so "abc" at 10px measures 30.
  measureText: (text, font) => text.length * Number(/(\d+)px/.exec(font)?.[1]),
  pictureSize: (src) => pictures[src],
})

/** Every box by its first class (or tag) as [left, top, width, height]. */
function boxes(root: LaidOutNode): Record<string, number[]> {
  const found: Record<string, number[]> = {}
  const walk = (n: LaidOutNode) => {
    const b = n.layoutBox
    // Boxes sharing a first class, or a tag when they have none, overwrite each other, so a test
    // needs distinct names for the boxes it checks.
    found[n.node.classes[0] ?? n.node.tag] = [b.left, b.top, b.width, b.height]
    n.children.forEach(walk)
  }
  walk(root)
  return found
}

const lay = (markup: string, styles: MarkupStyles, t = tools()) =>
  boxes(layoutMarkup(parseMarkup(markup), styles, t))

describe('layout', () => {
  it('stacks boxes in a column inside the padding, stretched to its width, margins kept', () => {
    const styles: MarkupStyles = {
      root: { width: 100, padding: 10 },
      a: { height: 20 },
      b: { height: 30, marginTop: 5, marginLeft: 4 },
    }
    // Inside the padding 80 remains. The second box loses its left margin of 4 from that, and
    // starts at 10 + 20 + 5 = 35.
    expect(lay('<view class="root"><view class="a"></view><view class="b"></view></view>', styles)).toEqual({
      root: [0, 0, 100, 75],
      a: [10, 10, 80, 20],
      b: [14, 35, 76, 30],
    })
  })

  it('lines boxes up in a row, as wide as their content, centred with justifyContent', () => {
    const styles: MarkupStyles = {
      row: { width: 100, flexDirection: 'row', justifyContent: 'center' },
      x: { width: 20, height: 10, marginRight: 5 },
      y: { width: 30, height: 16 },
    }
    // The boxes use 25 + 30 of the 100, margin included. Half of the remaining 45 shifts the first
    // to 22.5, and the second follows 25 later.
    expect(lay('<view class="row"><view class="x"></view><view class="y"></view></view>', styles)).toEqual({
      row: [0, 0, 100, 16],
      x: [22.5, 0, 20, 10],
      y: [47.5, 0, 30, 16],
    })
  })

  it('sizes texts by their measure and inherits the font size; widths and heights include the padding', () => {
    const styles: MarkupStyles = {
      box: { fontSize: 10, padding: 2 },
      t: { height: 20 },
    }
    const laid = lay('<view class="box"><text class="t">abc</text><text>de</text></view>', styles)
    // The wider text sets the box's width, 30 + 4. The second text has no height, so it gets a
    // line of 10 × 1.4 = 14.
    expect(laid).toEqual({ box: [0, 0, 34, 38], t: [2, 2, 30, 20], text: [2, 22, 20, 14] })
  })

  it('places absolute boxes in their nearest positioned ancestor, by right and bottom too, out of the flow', () => {
    const styles: MarkupStyles = {
      holder: { width: 200, height: 100, padding: 10, position: 'relative' },
      inner: { height: 40 },
      corner: { position: 'absolute', width: 30, height: 20, right: 14, bottom: 2 },
      line: { position: 'absolute', width: 50, height: 4, top: -8 },
    }
    const laid = lay(
      '<view class="holder"><view class="line"></view><view class="inner"><view class="corner"></view></view></view>',
      styles,
    )
    // The corner counts from the holder's outer edges: 200 - 14 - 30 = 156 and 100 - 2 - 20 = 78.
    // The line has no left or right, so it starts at the padding edge.
    expect(laid).toEqual({
      holder: [0, 0, 200, 100],
      line: [10, -8, 50, 4],
      inner: [10, 10, 180, 40],
      corner: [156, 78, 30, 20],
    })
  })

  it('a widthFix picture takes its height from its proportions; a picture without a size its own', () => {
    const styles: MarkupStyles = { fix: { width: 90, height: 999 }, root: { width: 200 } }
    const laid = lay(
      '<view class="root"><image class="fix" src="/logo.png" mode="widthFix"></image><image src="/p.png"></image></view>',
      styles,
      tools({ '/logo.png': { width: 180, height: 60 }, '/p.png': { width: 40, height: 25 } }),
    )
    // The set height of 999 gives way to the proportions: 90 × 60 / 180 = 30.
    expect(laid.fix).toEqual([0, 0, 90, 30])
    expect(laid.image).toEqual([0, 30, 40, 25])
  })

  it('merges the styles of every class of a box, the later class winning', () => {
    const styles: MarkupStyles = { a: { width: 10, height: 10 }, b: { height: 30 } }
    expect(lay('<view class="a b"></view>', styles).a).toEqual([0, 0, 10, 30])
  })
})
