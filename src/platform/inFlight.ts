/**
 * One action at a time: further calls are ignored while the accepted one runs.
 * A form guards its submissions with it, so that a double tap sends one request
 * however slow the reply is.
 */
export interface InFlightGuard {
  readonly busy: boolean
  /** Runs the action unless one is running; resolves undefined for an ignored call. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function inFlightGuard(): InFlightGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(action) {
      if (busy) return undefined
      busy = true
      try {
        return await action()
      } finally {
        busy = false
      }
    },
  }
}
