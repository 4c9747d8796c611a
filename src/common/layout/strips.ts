/** Horizontal strips of cells: showing the chosen cell, and dragging them with a mouse. */

/** Scrolls the strip the least that shows the cell whole; a cell in view stays put. */
export function revealInStrip(strip: HTMLElement, cell: HTMLElement): void {
  const room = strip.getBoundingClientRect()
  const box = cell.getBoundingClientRect()
  const by = box.left < room.left ? box.left - room.left : box.right > room.right ? box.right - room.right : 0
  if (by !== 0) strip.scrollTo({ left: strip.scrollLeft + by, behavior: 'smooth' })
}

// Below this many pixels a press is a click, not a drag.
const DRAG_FROM = 5

/**
 * Lets a mouse drag the strip sideways as a finger does (a finger and a pen scroll it by
 * themselves). The click that ends a drag chooses nothing. Answers the clean-up.
 */
export function dragScroll(strip: HTMLElement): () => void {
  let start: { x: number; left: number } | null = null
  let dragged = false
  const down = (e: PointerEvent) => {
    dragged = false
    if (e.pointerType !== 'mouse' || e.button !== 0) return
    start = { x: e.clientX, left: strip.scrollLeft }
    // No text selection and no picture drag while the strip moves.
    e.preventDefault()
  }
  const move = (e: PointerEvent) => {
    if (!start) return
    const dx = e.clientX - start.x
    if (!dragged && Math.abs(dx) < DRAG_FROM) return
    dragged = true
    strip.scrollLeft = start.left - dx
  }
  const up = () => {
    start = null
  }
  const click = (e: MouseEvent) => {
    if (!dragged) return
    dragged = false
    e.stopPropagation()
    e.preventDefault()
  }
  strip.addEventListener('pointerdown', down)
  window.addEventListener('pointermove', move)
  window.addEventListener('pointerup', up)
  strip.addEventListener('click', click, true)
  return () => {
    strip.removeEventListener('pointerdown', down)
    window.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', up)
    strip.removeEventListener('click', click, true)
  }
}
