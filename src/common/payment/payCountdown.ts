/** The payment page's count-down and its pay button, for trip and shop orders alike. */
import { navigateBack, showToast } from '@/platform'

/** The pay button takes one tap in this time. */
export const PAY_INTERVAL = 1000

/** The count-down's report, of which the page draws minutes and seconds. */
export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Hours (and days) fold into the minutes, so an hour left reads 60 minutes, not 0. */
export function minutesAndSeconds(t: TimeParts): { minutes: number; seconds: number } {
  return { minutes: (t.days * 24 + t.hours) * 60 + t.minutes, seconds: t.seconds }
}

/** A paid order leaves quietly; only an unpaid one is told it closed. */
export function closePayPage(paid: boolean): void {
  if (!paid) showToast('订单已关闭')
  void navigateBack()
}

export interface PayClosing {
  /** The time ran out; `shown` tells whether the payment page is the one on top. */
  timeUp(shown: boolean): void
  /** The payment page is shown again. */
  shown(): void
}

/**
 * Closes the page when the time runs out. Going back under another page (the
 * result page, or a detail opened from it) would close that page instead, so
 * the payment page then closes when it is shown again.
 */
export function payClosing(close: () => void): PayClosing {
  let pending = false
  const run = () => {
    pending = false
    close()
  }
  return {
    timeUp(shown) {
      if (shown) run()
      else pending = true
    },
    shown: () => {
      if (pending) run()
    },
  }
}
