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

/** The view's own layer, placed on the window by the page that holds it. */
export interface NativeWebView {
  setStyle(style: { top?: number }): void
}
