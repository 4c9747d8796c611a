/*
 * Fixes which values count as a state code: whole numbers and their digit texts, with NaN for the
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { inStates, stateCode } from './stateCode'

describe('state codes', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 15 ', 15],
    ['0', 0],
    [0, 0],
    [1.5, NaN],
    ['1.5', NaN],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [[2], NaN],
  ])('%j reads %j', (value, code) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(stateCode(value)).toBe(code)
  })

  // An empty text must not pass for state 0, although Number('') is 0.
  it.each([
    ['2', [1, 2], true],
    [2, [1, 2], true],
    ['3', [1, 2], false],
    ['', [0], false],
    [null, [0], false],
  ])('%j in %j: %j', (value, states, inside) => {
    expect(inStates(value, states)).toBe(inside)
  })
})
