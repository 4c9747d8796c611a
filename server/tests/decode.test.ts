/*
 * Checks percent-decoding that turns valid UTF-8 escapes into text and leaves plus signs and
 * malformed escapes as they are; in '%FF%41' the invalid first byte keeps the valid %41 undecoded
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { safePercentDecode } from '../core/decode'

describe('safePercentDecode', () => {
  it.each([
    ['', ''],
    ['qc_default', 'qc_default'],
    ['1047', '1047'],
    [encodeURIComponent('春季渠道'), '春季渠道'],
    ['a%20b', 'a b'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['%E6%98', '%E6%98'],
    ['%E6%98%A5-%E6', '春-%E6'],
    ['%FF%41', '%FF%41'],
  ])('%j → %j', (input, expected) => {
    expect(safePercentDecode(input)).toBe(expected)
  })
})
