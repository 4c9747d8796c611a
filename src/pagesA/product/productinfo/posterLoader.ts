/** The poster's code, fetched when a distributor first asks for the poster, then kept. */
import { markRaw, type Component } from 'vue'
import type { MarkupStyles } from '@/platform/markupLayout'
import type { PosterData } from './posterData'

export interface PosterTools {
  getMarkup(data: PosterData): string
  getStyle(data: PosterData): MarkupStyles
  /** The poster canvas component. */
  canvas: Component
}

/** What the page calls on the poster canvas through its reference. */
export interface PosterCanvasApi {
  getCanvasImage(): Promise<string>
  saveImageToPhotosAlbum(filePath: string, text: string, done: () => void): Promise<void>
}

let loading: Promise<PosterTools> | null = null

export function loadPosterTools(): Promise<PosterTools> {
  loading ??= Promise.all([
    import('./posterTemplate'),
    import('@/components/qv-poster-canvas/qv-poster-canvas.vue'),
  ]).then(([template, canvas]) => ({
    getMarkup: template.getMarkup,
    getStyle: template.getStyle,
    canvas: markRaw(canvas.default),
  }))
  // A lost download may be tried again.
  loading.catch(() => (loading = null))
  return loading
}
