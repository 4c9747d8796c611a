/**
 * A text of a page address percent-decoded. A text that is no valid encoding
 * (a lone "%", a cut escape) is kept as it came, so the page goes on with it.
 */
export function decodeQueryText(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
