/**
 * The plain decimal text of a number or a decimal text, digit for digit, without the decimal
 * library: "1152.50" gives "1152.5", "1e3" "1000", "-0" "0". Pages that only show amounts use it,
 * so that the library loads only with the pages that compute them. Null for no number.
 */
export function plainDecimal(value: number | string): string | null {
  const text = typeof value === 'number' ? String(value) : value.trim()
  // Hexadecimal, octal and binary texts count as numbers too; they are whole.
  if (/^[+-]?0[xob]/i.test(text)) {
    const whole = Number(text.replace(/^[+-]/, ''))
    if (!Number.isFinite(whole)) return null
    return (text.startsWith('-') && whole !== 0 ? '-' : '') + BigInt(whole).toString()
  }
  const parts = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!parts || (!parts[2] && !parts[3])) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = parts
  const digits = whole + fraction
  const point = whole.length + Number(exponent)
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0')
  const at = Math.max(point, 1)
  const int = padded.slice(0, at).replace(/^0+(?=\d)/, '')
  const frac = padded.slice(at).replace(/0+$/, '')
  const shown = frac ? `${int}.${frac}` : int
  return sign === '-' && /[1-9]/.test(shown) ? '-' + shown : shown
}
