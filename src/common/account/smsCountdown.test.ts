/*
 * Checks the texts for a code request and the resend count-down. Hand-driven timers stand in for
 * the clock, so a full minute passes in a loop of ticks.
 */
import { describe, expect, it } from 'vitest'
import type { Timers } from '@/platform'
import { countdownText, createSmsCountdown, smsReplyText } from '@/common/account/smsCountdown'

describe('the answer to a code request', () => {
  it.each([
    [200, '已下发，请注意查收'],
    [400, '验证码还未过期'],
    [500, '下发失败，请稍后再试'],
    [Number.NaN, '下发失败，请稍后再试'],
  ])('SMS reply %s toasts %j', (code, text) => {
    expect(smsReplyText(code)).toBe(text)
  })
})

function manualTimers() {
  let fn: (() => void) | null = null
  const timers: Timers = {
    // Keeps the callback for tick and returns 1 as the handle. It must not be null, since the
    // count-down takes null to mean that none is running.
    setInterval: (f) => ((fn = f), 1 as unknown as ReturnType<typeof setInterval>),
    clearInterval: () => void (fn = null),
  }
  return {
    timers,
    tick: () => fn?.(),
    get running() {
      return fn !== null
    },
  }
}

describe('resend count-down', () => {
  it('counts 60 … 10, "09" … "01", then rests at 60 after the sixtieth second', () => {
    const t = manualTimers()
    const seen: [number | string, boolean][] = []
    const c = createSmsCountdown((s, running) => seen.push([countdownText(s), running]), t.timers)
    c.start()
    // Start reports 60, ticks 1 to 59 report 59 down to 1, and tick 60 reports the rest state: 61
    // entries, with entry 50 showing 10.
    for (let i = 0; i < 60; i++) t.tick()
    const labels = seen.map(([s]) => s)
    expect(labels.slice(0, 3)).toEqual([60, 59, 58])
    expect(labels.slice(50, 60)).toEqual([10, '09', '08', '07', '06', '05', '04', '03', '02', '01'])
    expect(seen.at(-1)).toEqual([60, false])
    expect(seen.slice(0, -1).every(([, running]) => running)).toBe(true)
    expect(t.running).toBe(false)
  })

  it('runs only one count-down at a time and stops for good when stopped', () => {
    const t = manualTimers()
    const seen: number[] = []
    const c = createSmsCountdown((s) => seen.push(s), t.timers)
    c.start()
    t.tick()
    c.start()
    // The second start neither reports nor resets.
    expect(seen).toEqual([60, 59])
    c.stop()
    t.tick()
    // Stopping is silent too: onChange is not called, so a caller must reset its own label.
    expect(seen).toEqual([60, 59])
    c.start()
    expect(seen.at(-1)).toBe(60)
  })
})
