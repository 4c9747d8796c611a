import { apiBase, staticBase } from '@/common/api/envConfig'
import { currentPageStack } from '@/platform'

/** The static picture folder, without a closing "/". */
export function getImagsResourceUrl(): string {
  return staticBase() + '/app/imgs'
}

/** The static JSON data folder, without a closing "/". */
export function getDatasResourceUrl(): string {
  return staticBase() + '/app/datas'
}

/** The folder of agreement and notice pages, without a closing "/". */
export function getHtmlsResourceUrl(): string {
  return staticBase() + '/app/html'
}

/** The back end's base address, the one the request layer prefixes. */
export function getCurrentURI(): string {
  return apiBase()
}

/** The back end sends whole picture addresses; pages pass picture fields through here. */
export function makeWholeURI<T>(address: T): T {
  return address
}

export interface ElementRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function find(
  root: ParentNode,
  selector: string,
  accept: (el: Element) => boolean = () => true,
): Element | null {
  try {
    return Array.from(root.querySelectorAll(selector)).find(accept) ?? null
  } catch {
    // not a selector: nothing to measure
    return null
  }
}

/**
 * Size and position on screen of the first element that matches, looked up in
 * the page in front: pages below it stay mounted, hidden, with the same ids.
 * Content placed outside every page (a pop-up on the body) is found as well.
 * Null when there is no such element.
 */
export function getRect(selector: string): Promise<ElementRect | null> {
  const page = currentPageStack()?.top()?.ctx.scroller ?? null
  let el = page ? find(page, selector) : null
  if (!el && typeof document !== 'undefined') {
    el = find(document, selector, (candidate) => !page || !candidate.closest('.qv-page'))
  }
  if (!el) return Promise.resolve(null)
  const { top, bottom, left, right, width, height } = el.getBoundingClientRect()
  return Promise.resolve({ top, bottom, left, right, width, height })
}
