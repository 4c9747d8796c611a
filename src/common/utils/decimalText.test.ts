/*
 * Runs one table of inputs through both plainDecimal and moneyText, so the text built without
 * decimal.js has to match the library's; a second table lists texts that plainDecimal answers with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { plainDecimal } from './decimalText'
import { moneyText } from './money'

describe('plainDecimal', () => {
  it.each([
    ['1152.50', '1152.5'],
    ['00012.3400', '12.34'],
    ['  88 ', '88'],
    ['0.000', '0'],
    ['-0', '0'],
    ['-0.0', '0'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1e3', '1000'],
    ['1E-7', '0.0000001'],
    ['-0.5e1', '-5'],
    ['12.5e-1', '1.25'],
    ['0x1F', '31'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-12.5, '-12.5'],
  ])('%j gives %j, as the decimal library gives it', (value, text) => {
    expect(plainDecimal(value)).toBe(text)
    expect(moneyText(value)).toBe(text)
  })

  // '' and '.' pass the pattern with no digits at all, so the separate digit check is what makes
  // them null.
  it.each(['', '.', 'abc', '1.2.3', '1e', '12元', 'Infinity', '1_000'])('%j is no number', (value) => {
    expect(plainDecimal(value)).toBeNull()
  })
})
