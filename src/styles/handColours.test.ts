/*
 * Fails when a colour is written by hand outside src/styles without being listed for that file.
 * The first group pins down what the pattern takes for a colour; the second runs it over the app's
 * sources and checks the list itself.
 */
import { describe, expect, it } from 'vitest'
import { appSources } from '@/test/sourceFiles'
import { KEPT_COLOURS } from './handColours'

// Hex colours (not an entity such as "&#20013;") and the colour functions.
const COLOUR =
  /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^)]*\)/gi

/**
 * Case and spaces are ignored, so "rgba(0, 0, 0, 0.5)" equals "RGBA(0,0,0,0.5)", but #fff and
 * #ffffff stay different.
 */
const normal = (colour: string) => colour.toLowerCase().replace(/\s+/g, '')
const coloursIn = (text: string) => [...text.matchAll(COLOUR)].map(([colour]) => colour)

describe('the colour reader', () => {
  it.each([
    ['color: #fff;', ['#fff']],
    ['border: 1px solid #E5E5E5aa', ['#E5E5E5aa']],
    ['box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15)', ['rgba(0, 0, 0, 0.15)']],
    ['background: hsl(200 100% 50%)', ['hsl(200 100% 50%)']],
    ['linear-gradient(90deg, #ffa142, #ff6224)', ['#ffa142', '#ff6224']],
    ['color: var(--qv-text)', []],
    ['&#20013;&#106; in a text', []],
    ["getRect('#uSticky'), a#abc", []],
    ['color-mix(in srgb, var(--qv-danger) 8%, var(--qv-bg-surface))', []],
  ])('reads %s as %j', (text, colours) => {
    expect(coloursIn(text)).toEqual(colours)
  })
})

describe('hand colours', () => {
  const sources = appSources().filter(({ file }) => !file.startsWith('styles/'))

  it('outside src/styles are tokens, but for the colours kept with their reason', () => {
    // Keyed by file: a second entry for the same file would replace the first one's colours.
    const kept = new Map(KEPT_COLOURS.map(({ file, colours }) => [file, new Set(colours.map(normal))]))
    const strays = sources.flatMap(({ file, text }) =>
      coloursIn(text)
        .filter((colour) => !kept.get(file)?.has(normal(colour)))
        .map((colour) => `${file}: ${colour}`),
    )
    expect(strays).toEqual([])
  })

  it('are kept only in files that exist, each with its reason', () => {
    const files = new Set(sources.map(({ file }) => file))
    // An entry whose file was moved or deleted shows up here, as does one with an empty reason.
    expect(KEPT_COLOURS.filter(({ file, why }) => !files.has(file) || !why)).toEqual([])
  })
})
