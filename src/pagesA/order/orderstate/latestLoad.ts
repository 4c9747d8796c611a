/**
 * Loads that may overlap (a show and an event): each start supersedes the
 * ones before, and only the latest one's reply may be applied.
 */
export function latestLoad(): { start(): () => boolean } {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
