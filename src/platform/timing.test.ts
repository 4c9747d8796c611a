/*
 * Drives throttle and debounce on a fake clock, which also controls the Date.now that throttle
 * reads, so the edges of an interval can be hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './timing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle and debounce', () => {
  it('a throttled action runs at once and ignores calls until its interval has passed since the accepted one', () => {
    const fn = vi.fn()
    const tap = throttle(fn, 1000)
    tap(1)
    vi.advanceTimersByTime(999)
    // At 999 ms this call is dropped and does not restart the window, so the call at 1000 ms runs.
    tap(2)
    vi.advanceTimersByTime(1)
    tap(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('two throttled actions keep their own windows', () => {
    const a = vi.fn()
    const b = vi.fn()
    const tapA = throttle(a, 1000)
    const tapB = throttle(b, 1000)
    tapA()
    tapB()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })

  it('a debounced action runs once, its interval after the last call', () => {
    const fn = vi.fn()
    const type = debounce(fn, 200)
    type('a')
    vi.advanceTimersByTime(150)
    type('ab')
    // The clock reaches 349 ms; the first timer, due at 200, was cleared, and the second is due at
    // 350.
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['ab']])
  })
})
