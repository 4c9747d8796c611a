/**
 * One action at a time: further calls are ignored while the accepted one runs.
 * A form guards its submissions with it, so that a double tap sends one request
 * however slow the reply is.
 */
export interface InFlightGuard {
  readonly busy: boolean
  /** Runs the action unless one is running; resolves undefined for an ignored call. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
  /**
   * Takes calls again although the running action has not settled: some never
   * do (a request that sent the user to sign in). That action settling later
   * leaves a newer one's busy state alone.
   */
  release(): void
}

export function inFlightGuard(): InFlightGuard {
  let busy = false
  // Counts accepted runs and releases: only the latest run may clear `busy`.
  let generation = 0
  return {
    get busy() {
      return busy
    },
    async run(action) {
      if (busy) return undefined
      busy = true
      const mine = ++generation
      try {
        return await action()
      } finally {
        if (mine === generation) busy = false
      }
    },
    release() {
      busy = false
      generation++
    },
  }
}
