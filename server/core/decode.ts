const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/**
 * Percent-decodes a header value sent by the app. Each run of escapes that
 * forms valid UTF-8 is decoded; a malformed one is kept exactly as it came,
 * so a bad header never fails the request.
 */
export function safePercentDecode(value: string): string {
  return value.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}
