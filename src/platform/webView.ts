/**
 * The embedded web view's address rule: only http and https addresses open;
 * anything else (javascript:, data:, file:, a relative path) shows nothing.
 * Answers the address as the view will load it, or null.
 */
export function webViewAddress(text: string): string | null {
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** What a framed page may do: run scripts, send forms, open pop-ups; it never navigates the app itself. */
const FRAMED_PAGE = 'allow-scripts allow-forms allow-popups'

/**
 * The framed page's sandbox. A page of another origin keeps its own origin (its
 * cookies and storage), which cannot reach the app's. A page of the app's own
 * origin would share the app's storage and window, and could lift its own
 * sandbox: it runs in an opaque origin instead.
 */
export function webViewSandbox(address: string, appOrigin: string): string {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return FRAMED_PAGE
  }
  return origin === appOrigin ? FRAMED_PAGE : FRAMED_PAGE + ' allow-same-origin'
}

/** The view's own layer, placed on the window by the page that holds it. */
export interface NativeWebView {
  setStyle(style: { top?: number }): void
}
