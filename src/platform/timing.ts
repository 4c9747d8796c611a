/** The control kit's default interval for throttled and debounced actions. */
export const DEFAULT_INTERVAL = 500

/**
 * A throttled action runs at the first call and ignores further calls until
 * its interval has passed since the accepted one. Each wrapped action keeps its
 * own window.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = DEFAULT_INTERVAL,
): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}

/** A debounced action runs once, its interval after the last call. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = DEFAULT_INTERVAL,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  const wrapped = (...args: A) => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, wait)
  }
  wrapped.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return wrapped
}

/** Repeating timers, handed to count-downs so that a test can drive them by hand. */
export interface Timers {
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearInterval(id: ReturnType<typeof setInterval>): void
}

export const browserTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id),
}
