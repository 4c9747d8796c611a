/**
 * The picture preview: a dark layer over everything with all the pictures in a
 * swiper, starting at the chosen one. A tap closes it, and so does a back
 * (the browser's or the page stack's) before it would leave the page.
 */
import { shallowRef } from 'vue'
import { holdBack } from './backGuard'

export interface PreviewImageOptions {
  urls: readonly string[]
  /** The picture to start at: its address or its index; the first when absent or unknown. */
  current?: string | number
}

export interface OpenPreview {
  urls: string[]
  index: number
}

/** The preview the overlay view shows; null while none is open. */
export const openImagePreview = shallowRef<OpenPreview | null>(null)

let releaseBack: (() => void) | null = null

export function startIndex(urls: readonly string[], current: string | number | undefined): number {
  const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  return Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0
}

export function closeImagePreview(): void {
  releaseBack?.()
  releaseBack = null
  openImagePreview.value = null
}

export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  // A second preview replaces the first rather than stacking over it.
  releaseBack?.()
  releaseBack = holdBack(() => {
    releaseBack = null
    openImagePreview.value = null
  })
  openImagePreview.value = { urls, index: startIndex(urls, options.current) }
}
