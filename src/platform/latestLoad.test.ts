/*
 * Checks that starting a load outdates the checks handed out before it, and that separate loaders
 * do not affect each other.
 */
import { describe, expect, it } from 'vitest'
import { latestLoad } from './latestLoad'

describe('latestLoad', () => {
  it.each([
    ['one load is the latest until another starts', 1, [true]],
    ['of two overlapping loads only the second applies', 2, [false, true]],
    ['of three, only the last', 3, [false, false, true]],
  ])('%s', (_, starts, expected) => {
    const loads = latestLoad()
    // All loads start before any check is asked: with three starts the count is 3, and only the
    // third check holds 3.
    const checks = Array.from({ length: starts }, () => loads.start())
    expect(checks.map((isLatest) => isLatest())).toEqual(expected)
  })

  it('two loaders keep their own counts', () => {
    const a = latestLoad()
    const b = latestLoad()
    const first = a.start()
    b.start()
    expect(first()).toBe(true)
  })
})
