/*
 * Drives throttleLatest on a fake clock, so each run can be placed to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttleLatest } from './messageTab'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(10_000)
})
afterEach(() => vi.useRealTimers())

describe('category switch throttle', () => {
  it('taps every 100 ms: one run at once, then one at the end of each window', () => {
    const runs: number[] = []
    const call = throttleLatest(
      () => runs.push(Date.now() - 10_000),
      800,
      () => true,
    )
    for (let t = 0; t <= 2000; t += 100) {
      call()
      vi.advanceTimersByTime(100)
    }
    vi.advanceTimersByTime(2000)
    // The tap at 100 arms a timer of 0 + 800 - 100 = 700 ms; taps until 800 find it pending. The
    // run at 2400 comes from the tap at 1600.
    expect(runs).toEqual([0, 800, 1600, 2400])
  })

  it('the end of a window runs only while still due; cancel drops it', () => {
    let due = false
    const run = vi.fn()
    const call = throttleLatest(run, 800, () => due)
    call()
    call()
    vi.advanceTimersByTime(800)
    expect(run).toHaveBeenCalledTimes(1)
    // The refused run left the last run at 0, so 800 ms have passed and this call runs at once.
    call()
    expect(run).toHaveBeenCalledTimes(2)
    due = true
    call()
    call.cancel()
    vi.advanceTimersByTime(800)
    expect(run).toHaveBeenCalledTimes(2)
  })
})
