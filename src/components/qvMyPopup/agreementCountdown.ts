import { browserTimers, type Timers } from '@/platform/timing'
/** 0 dialog, 1 picture, 2 agreement, none for any other type (only the shade shows). */
export type PopupKind = 0 | 1 | 2 | 'none'

export function kindOf(type: number | string): PopupKind {
  const n = Number(type)
  return n === 0 || n === 1 || n === 2 ? n : 'none'
}

export type { Timers }

export interface AgreementCountdown {
  readonly left: number
  /** The reader scrolled the agreement: the first call starts the count, later ones do nothing. */
  onScroll(): void
  stop(): void
}

/** Seconds the reader must wait after the first scroll; the count drops by one a second down to 0. */
export function createAgreementCountdown(
  limitTime: number | string,
  onTick: (left: number) => void,
  timers: Timers = browserTimers,
): AgreementCountdown {
  const start = Math.floor(Number(limitTime))
  let left = Number.isFinite(start) && start > 0 ? start : 0
  let timer: ReturnType<typeof setInterval> | null = null
  let started = false

  function stop(): void {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  return {
    get left() {
      return left
    },
    onScroll() {
      if (started || left <= 0) return
      started = true
      timer = timers.setInterval(() => {
        left -= 1
        onTick(left)
        if (left <= 0) stop()
      }, 1000)
    },
    stop,
  }
}

/** The accept button while seconds are left, and once they have run out. */
export function acceptText(left: number): string {
  return left > 0 ? `翻阅并同意协议（${left})` : '翻阅并同意协议'
}
