/*
 * Checks the two pure pieces of the count-down: folding days and hours into minutes, and closing
 * the payment page once its time is up. The closing cases replay a list of page events against a
 * spy and count how often it was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { minutesAndSeconds, payClosing } from './payCountdown'

describe('count-down parts', () => {
  it.each([
    [
      { days: 0, hours: 0, minutes: 29, seconds: 59 },
      { minutes: 29, seconds: 59 },
    ],
    [
      { days: 0, hours: 1, minutes: 5, seconds: 0 },
      { minutes: 65, seconds: 0 },
    ],
    [
      { days: 1, hours: 2, minutes: 3, seconds: 4 },
      { minutes: 1563, seconds: 4 },
    ],
  ])('%j reads %j', (parts, shown) => {
    // For the last row, (1 × 24 + 2) × 60 + 3 gives 1563 minutes; seconds pass through unchanged.
    expect(minutesAndSeconds(parts)).toEqual(shown)
  })
})

describe('closing when the time runs out', () => {
  type Step = 'time up, shown' | 'time up, under another page' | 'shown again'
  it.each<[string, Step[], number]>([
    ['on top: at once', ['time up, shown'], 1],
    ['under another page: not yet', ['time up, under another page'], 0],
    ['under another page: once shown again', ['time up, under another page', 'shown again'], 1],
    ['shown again twice: once', ['time up, under another page', 'shown again', 'shown again'], 1],
    ['shown again with the time still running: never', ['shown again'], 0],
  ])('%s', (_case, steps, closes) => {
    const close = vi.fn()
    const closing = payClosing(close)
    for (const step of steps) {
      if (step === 'shown again') closing.shown()
      else closing.timeUp(step === 'time up, shown')
    }
    // The count also catches a pending close that is not cleared: a second "shown again" would
    // then go back twice.
    expect(close).toHaveBeenCalledTimes(closes)
  })
})
