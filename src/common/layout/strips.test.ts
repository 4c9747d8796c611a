/*
 * Tests the strip helpers on bare DOM elements, with stubbed geometry or hand-sent pointer events.
 * The first group checks the offset handed to scrollTo for a strip spanning 20 to 400. The second
 * presses, moves, releases and clicks on a strip scrolled to 80, then checks both its offset and
 * whether the click reached the cell.
 */
import { describe, expect, it, vi } from 'vitest'
import { dragScroll, revealInStrip } from './strips'

const rect = (left: number, right: number) => ({ left, right }) as DOMRect

describe('revealInStrip', () => {
  // Each row gives the cell's left and right edges and the expected offset, null for no scroll.
  // The last cell overflows on both sides and the left edge wins: -50 - 20 = -70, so 160 becomes
  // 90.
  it.each([
    ['a cell in view stays put', 40, 120, null],
    ['a cell past the right edge comes in by its overflow', 300, 420, 160 + 20],
    ['a cell before the left edge comes in by its overflow', -80, 0, 160 - 100],
    ['a cell wider than the strip shows its start', -50, 500, 160 - 70],
  ])('%s', (_, left, right, to) => {
    const strip = document.createElement('div')
    const cell = document.createElement('div')
    strip.scrollLeft = 160
    strip.getBoundingClientRect = () => rect(20, 400)
    cell.getBoundingClientRect = () => rect(left, right)
    const scrollTo = vi.fn()
    strip.scrollTo = scrollTo as typeof strip.scrollTo
    revealInStrip(strip, cell)
    expect(scrollTo.mock.calls.map(([o]) => (o as ScrollToOptions).left)).toEqual(to === null ? [] : [to])
  })
})

describe('dragScroll', () => {
  function press(strip: HTMLElement, pointerType: string, moves: number[]): void {
    strip.dispatchEvent(
      new PointerEvent('pointerdown', { pointerType, button: 0, clientX: 200, bubbles: true }),
    )
    // Moves and the release go to window, where dragScroll listens, so a drag can continue outside
    // the strip.
    for (const x of moves) window.dispatchEvent(new PointerEvent('pointermove', { pointerType, clientX: x }))
    window.dispatchEvent(new PointerEvent('pointerup', { pointerType, clientX: moves.at(-1) ?? 200 }))
    // The strip's capturing listener sees this click before the cell does and can stop it there.
    strip.firstElementChild?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  }

  // The press starts at x 200: moving to 120 is 80 to the left, so the offset grows from 80 to
  // 160. Moving to 198 is 2 px, under the threshold of 5.
  it.each([
    ['a mouse drag moves the strip and chooses nothing', 'mouse', [190, 120], 80 + 80, 0],
    ['a mouse that barely moves clicks', 'mouse', [198], 80, 1],
    ['a finger is left to the browser', 'touch', [190, 120], 80, 1],
  ])('%s', (_, pointerType, moves, scrollLeft, clicks) => {
    const strip = document.createElement('div')
    const cell = document.createElement('div')
    strip.append(cell)
    document.body.append(strip)
    strip.scrollLeft = 80
    const tapped = vi.fn()
    cell.addEventListener('click', tapped)
    const stop = dragScroll(strip)
    press(strip, pointerType, moves)
    expect(strip.scrollLeft).toBe(scrollLeft)
    expect(tapped).toHaveBeenCalledTimes(clicks)
    // The next plain click after a drag counts again.
    press(strip, pointerType, [])
    expect(tapped).toHaveBeenCalledTimes(clicks + 1)
    stop()
    strip.remove()
  })
})
