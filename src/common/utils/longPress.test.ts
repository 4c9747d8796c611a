/*
 * Checks createLongPress on fake timers, so that the moment the action runs is exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLongPress } from './longPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('long press', () => {
  it.each([
    ['held the whole time runs the action once', 500, 1],
    ['let go before the time runs nothing', 499, 0],
  ])('%s', (_, heldFor, runs) => {
    const action = vi.fn()
    const press = createLongPress(action, 500)
    press.start()
    vi.advanceTimersByTime(heldFor)
    // At 500 the action has already run and cancelling changes nothing; at 499 the pending timer
    // is cleared.
    press.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledTimes(runs)
  })

  it('a new press starts the time again', () => {
    const action = vi.fn()
    const press = createLongPress(action, 500)
    press.start()
    vi.advanceTimersByTime(400)
    press.start()
    vi.advanceTimersByTime(400)
    expect(action).not.toHaveBeenCalled()
    // Counted from the second start at 400, this reaches 500.
    vi.advanceTimersByTime(100)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
