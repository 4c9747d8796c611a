import type { DeviceMetrics } from '@/common/layout/deviceMetrics'
import { rpx } from '@/common/layout/deviceMetrics'
import { browserTimers, type Timers } from '@/platform/timing'

export type { Timers }

export interface AdCountdown {
  readonly count: number
  readonly ended: boolean
  /** The skip button: ends the advert at once, whatever the count. */
  skip(): void
  /** The advert is taken off the page: the count stops without ending it. */
  dispose(): void
}

/**
 * Counts down from `time`, one a second; the advert ends, once, when the count
 * reaches 0 or less. A `time` of 0 therefore ends it after one second. A time
 * that is no number counts as 0, so the advert always ends.
 */
export function createAdCountdown(
  time: number | string,
  on: { tick(count: number): void; end(): void },
  timers: Timers = browserTimers,
): AdCountdown {
  const start = Number(time)
  let count = Number.isFinite(start) ? start : 0
  let ended = false
  let timer: ReturnType<typeof setInterval> | null = timers.setInterval(() => {
    count -= 1
    on.tick(count)
    if (count <= 0) end()
  }, 1000)

  function stopTimer(): void {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  function end(): void {
    if (ended) return
    ended = true
    stopTimer()
    on.end()
  }

  return {
    get count() {
      return count
    },
    get ended() {
      return ended
    },
    skip: end,
    dispose: stopTimer,
  }
}

/** The skip button's text; the count that ended the advert is never shown below 0. */
export function skipText(count: number): string {
  return '跳过 ' + Math.max(0, count)
}

/** Top of the skip button in px: (2 x status bar + 30) rpx under a navigation bar, + 108 rpx without. */
export function skipTop(m: Readonly<DeviceMetrics>, hasNavbar: boolean): number {
  return rpx(2 * m.StatusBar + (hasNavbar ? 30 : 108), m)
}
