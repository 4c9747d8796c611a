/*
 * Runs the markup renderer against a fake 2D context that logs each call as a string and a fake
 * backend that logs picture loads and exports. The tests compare those logs with positions worked
 * out by hand from the style table, so they check layout, paint order and pixel ratio together.
 * The backend is a module-wide setting, so it is reset after each test along with the document
 * body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeCanvasBackend, fakeContext2D } from '@/test/fakeCanvas'
import { setCanvasBackend } from './canvas'
import { drawMarkup, exportArea, prepareCanvas, queryCanvasNode } from './markupCanvas'
import type { MarkupStyles } from './markupLayout'

afterEach(() => {
  setCanvasBackend(null)
  document.body.innerHTML = ''
})

/**
 * Without a height of its own, the card gets 10 + 40 + 20 + 10 = 80 from its padding, picture and
 * text. The absolute mark adds nothing to that.
 */
const STYLES: MarkupStyles = {
  card: { width: 100, padding: 10, backgroundColor: '#FFFFFF', borderRadius: 8, position: 'relative' },
  pic: { width: 80, height: 40 },
  name: {
    width: 80,
    height: 20,
    fontSize: 12,
    color: '#FF6649',
    textAlign: 'center',
    verticalAlign: 'middle',
  },
  top: { position: 'absolute', top: 0, left: 0, width: 10, height: 10, zIndex: 9 },
}
const CARD =
  '<view class="card"><image class="top" src="/mark.png" mode="widthFix"></image>' +
  '<image class="pic" src="/p.png" mode="aspectFill"></image><text class="name">A&amp;B &lt;i&gt;</text></view>'

/**
 * The canvas is prepared before any drawing because that records its ratio: 150 by 120 at ratio 2
 * becomes 300 by 240 pixels, the area the clearing call must cover.
 */
function setUp(ratio = 2) {
  const { context, calls } = fakeContext2D()
  const fake = fakeCanvasBackend(context, (src) =>
    src === '/mark.png' ? { width: 20, height: 20 } : { width: 100, height: 100 },
  )
  setCanvasBackend(fake.backend)
  const canvas = document.createElement('canvas')
  prepareCanvas({ canvas, context, width: 150, height: 120 }, ratio)
  return { context, calls, canvas, ...fake }
}

const only = (calls: string[], name: string) => calls.filter((c) => c.startsWith(name))

describe('drawing markup on a canvas', () => {
  it('clears the canvas, then paints at the pixel ratio: background, pictures cut to their box, texts as typed', async () => {
    const { context, calls, canvas, loads } = setUp()
    const root = await drawMarkup({ context, canvas, useCORS: true, markup: CARD, styles: STYLES })
    // The reset to the identity transform comes first so that the clear is counted in raw pixels.
    // These can be the very first calls because the text has a set width; measuring one would set
    // a font earlier.
    expect(calls.slice(0, 3)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'clearRect(0,0,300,240)',
      'setTransform(2,0,0,2,0,0)',
    ])
    // Loads follow the order of the markup, while the drawing below puts the mark last because of
    // its zIndex of 9.
    expect(loads).toEqual([
      { src: '/mark.png', useCORS: true },
      { src: '/p.png', useCORS: true },
    ])
    // A square picture covers its wide box: its middle band is drawn.
    expect(only(calls, 'drawImage')).toEqual([
      'drawImage(/p.png,0,25,100,50,10,10,80,40)',
      'drawImage(/mark.png,0,0,20,20,0,0,10,10)',
    ])
    // The text box starts at 10,50 and is 80 by 20, so its centre is 50,60. The entities arrive
    // decoded.
    expect(only(calls, 'fillText')).toEqual(['fillText("A&B <i>",50,60)'])
    expect(calls).toContain('font=normal 12px sans-serif')
    expect(calls).toContain('textAlign=center')
    expect(only(calls, 'fillStyle')).toEqual(['fillStyle=#FFFFFF', 'fillStyle=#FF6649'])
    // The rounded background.
    expect(calls.slice(4, 8)).toEqual([
      'fillStyle=#FFFFFF',
      'beginPath()',
      'moveTo(8,0)',
      'arcTo(100,0,100,80,8)',
    ])
    // The computed style is spread last, so the width and height compared here are its own, and
    // top and left come from the layout box.
    expect({ ...root.layoutBox, ...root.computedStyle }).toEqual({ top: 0, left: 0, width: 100, height: 80 })
    // Every save is restored.
    expect(only(calls, 'save').length).toBe(only(calls, 'restore').length)
  })

  it.each([
    ['a picture that does not load', CARD.replace('/p.png', '/bad.png'), 'drawImage:fail /bad.png'],
    ['malformed markup', '<view><text>x</view>', 'markup:'],
  ])('%s rejects before the canvas is touched', async (_case, markup, message) => {
    const { context, calls, canvas } = setUp()
    await expect(drawMarkup({ context, canvas, useCORS: false, markup, styles: STYLES })).rejects.toThrow(
      message,
    )
    // Preparing the canvas sizes only the element and calls nothing on the context, so an empty
    // log means the failed drawing left it alone.
    expect(calls).toEqual([])
  })

  it('leaves out a picture without an address', async () => {
    const { context, calls, canvas, loads } = setUp()
    await drawMarkup({
      context,
      canvas,
      useCORS: false,
      markup: '<view><image src=""></image></view>',
      styles: {},
    })
    expect(loads).toEqual([])
    expect(only(calls, 'drawImage')).toEqual([])
  })
})

describe('exporting and finding the canvas', () => {
  it('exports the drawn area at the pixel ratio as a PNG', async () => {
    const { canvas, exports } = setUp(3)
    const { tempFilePath } = await exportArea({
      canvas,
      canvasId: 'canvas',
      top: 5,
      left: 2,
      width: 100,
      height: 80,
    })
    expect(tempFilePath).toMatch(/^blob:/)
    // At ratio 3 the offset 2,5 becomes 6,15 and the 100 by 80 area becomes 300 by 240.
    expect(exports).toEqual(['surface 300x240', 'paint 0,0,300,240 from 6,15,300,240'])
  })

  it('finds the canvas under its holder, with its context and size; none without one or a context', () => {
    const { context } = setUp()
    const holder = document.createElement('div')
    holder.innerHTML = '<canvas id="canvas" width="350" height="520"></canvas>'
    document.body.appendChild(holder)
    const node = queryCanvasNode('#canvas', holder)
    // Where the page does no layout the measured rectangle is zero, and the size falls back to the
    // canvas's own 350 by 520.
    expect(node && { context: node.context === context, width: node.width, height: node.height }).toEqual({
      context: true,
      width: 350,
      height: 520,
    })
    expect(queryCanvasNode('#other', holder)).toBeNull()
    setCanvasBackend({ contextOf: () => null })
    expect(queryCanvasNode('#canvas', holder)).toBeNull()
  })
})
