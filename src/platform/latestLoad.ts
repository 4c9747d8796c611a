/**
 * Loads that may overlap (a show and an event, a tab and the next one): each
 * start supersedes the ones before, and only the latest one's reply may be
 * applied. `start()` returns the check a reply asks before it is used.
 */
export interface LatestLoad {
  start(): () => boolean
}

export function latestLoad(): LatestLoad {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
