import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// Tests run from the project's root.
const css = readFileSync('src/styles/tokens.css', 'utf8')

function token(name: string): string {
  const found = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})\\b`, 'i').exec(css)
  if (!found) throw new Error(`no colour token --${name}`)
  return found[1]
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** WCAG's contrast ratio of two colours. */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

// The brand blue and the accent (#ff5733, the agency's colour of count tags and poster labels)
// are given colours and stay as they are.
const TEXTS = ['qv-text-muted', 'qv-text-faint', 'qv-price', 'qv-label', 'qv-orange', 'qv-danger']
const SURFACES = [
  'qv-bg-surface',
  'qv-bg-page',
  'qv-bg-fill',
  'qv-label-bg',
  'qv-primary-pale',
  'qv-orange-pale',
]

describe('text colours of our own read at WCAG AA (4.5:1) on every surface', () => {
  it.each(TEXTS.flatMap((text) => SURFACES.map((surface) => [text, surface])))(
    '%s on %s',
    (text, surface) => {
      expect(contrast(token(text), token(surface))).toBeGreaterThanOrEqual(4.5)
    },
  )

  it('white text on a label', () => {
    expect(contrast(token('qv-text-inverse'), token('qv-label'))).toBeGreaterThanOrEqual(4.5)
  })
})
