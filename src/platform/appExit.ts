import { LAYER } from '@/styles/layers'
import { currentPageStack } from './navigation'

const ENDED_CLASS = 'qv-app-ended'

/**
 * Ends the app: leaves through the page stack's exit hook (in a browser, back
 * past the app's own history). A browser with nowhere to go back to keeps the
 * window open, so what stays is a blank screen over everything.
 */
export function exitApp(doc: Document | null = typeof document === 'undefined' ? null : document): void {
  currentPageStack()?.exit?.()
  if (!doc || doc.querySelector('.' + ENDED_CLASS)) return
  const blank = doc.createElement('div')
  blank.className = ENDED_CLASS
  blank.setAttribute('style', `position:fixed;inset:0;z-index:${LAYER.ended};background:#ffffff`)
  doc.body.appendChild(blank)
}
