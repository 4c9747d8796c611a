/**
 * Layers drawn over the pages (a picture preview) that a back closes before it
 * reaches the page: the newest layer answers the back, the page stays.
 */
const closers: (() => void)[] = []

/** Registers a layer's close; the returned function takes it off again once the layer is gone. */
export function holdBack(close: () => void): () => void {
  closers.push(close)
  return () => {
    const i = closers.lastIndexOf(close)
    if (i >= 0) closers.splice(i, 1)
  }
}

/** Closes the newest layer, if any: true when a back was answered so. */
export function answerBack(): boolean {
  const close = closers.pop()
  if (!close) return false
  close()
  return true
}

/** Closes every layer: a back that the page's own code asks for goes on to the page below. */
export function closeBackLayers(): void {
  while (answerBack()) {
    // each call closes the newest one
  }
}
