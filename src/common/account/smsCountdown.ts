import { browserTimers, type Timers } from '@/platform'

/** What the send control's toast says of the back end's answer to a code request. */
export function smsReplyText(code: number): string {
  if (code === 200) return '已下发，请注意查收'
  if (code === 400) return '验证码还未过期'
  return '下发失败，请稍后再试'
}

export const COUNTDOWN_SECONDS = 60

/** The count-down number as the label shows it: 60 … 10, then "09" … "01". */
export function countdownText(seconds: number): number | string {
  return seconds < 10 ? '0' + seconds : seconds
}

export interface SmsCountdown {
  start(): void
  stop(): void
}

/**
 * The resend count-down of an SMS code: from 60 down by one a second; after
 * 60 s it rests at 60 again. `onChange` hears the number and whether a
 * count-down runs. It runs its full minute whatever the request's fate, and
 * only one at a time: a start while one runs changes nothing.
 */
export function createSmsCountdown(
  onChange: (seconds: number, running: boolean) => void,
  timers: Timers = browserTimers,
): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = COUNTDOWN_SECONDS
  const stop = () => {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
    left = COUNTDOWN_SECONDS
  }
  return {
    start() {
      if (timer !== null) return
      left = COUNTDOWN_SECONDS
      onChange(left, true)
      timer = timers.setInterval(() => {
        left -= 1
        if (left > 0) return onChange(left, true)
        stop()
        onChange(left, false)
      }, 1000)
    },
    stop,
  }
}
