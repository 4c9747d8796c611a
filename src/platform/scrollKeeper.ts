interface Offset {
  el: Element
  top: number
  left: number
}

/**
 * Keeps the offsets of the scroll areas inside one page (a tab that scrolls its
 * own list) while the page is not displayed: a browser may lose them then, or
 * clamp them while the content changes out of sight.
 */
export interface ScrollKeeper {
  /** Notes an element that scrolled; only those are kept. */
  scrolled(el: Element): void
  save(): void
  /** Puts back each kept offset the browser did not keep itself. */
  restore(): void
}

/** `page` is the page's own element: areas no longer inside it are forgotten. */
export function createScrollKeeper(page: () => Element | null): ScrollKeeper {
  const areas = new Set<Element>()
  let saved: Offset[] = []
  const inPage = (el: Element) => page()?.contains(el) ?? false
  return {
    scrolled: (el) => void areas.add(el),
    save() {
      saved = []
      for (const el of areas) {
        if (inPage(el)) saved.push({ el, top: el.scrollTop, left: el.scrollLeft })
        else areas.delete(el)
      }
    },
    restore() {
      for (const { el, top, left } of saved) {
        if (!inPage(el)) continue
        if (el.scrollTop !== top) el.scrollTop = top
        if (el.scrollLeft !== left) el.scrollLeft = left
      }
      saved = []
    },
  }
}
