/*
 * Holds three things to one stacking scale: the `--qv-layer-…` tokens in tokens.css, the numbers
 * in `LAYER`, and the z-index settings in the app's sources. The style sheet is read once as text
 * into a list in file order, which the first suite compares with `LAYER` and checks for rising
 * values. The second suite scans the sources and lists the settings that name neither a token nor
 * `LAYER`.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appSources } from '@/test/sourceFiles'
import { LAYER } from './layers'

const tokens = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8')
const scale = [...tokens.matchAll(/--qv-layer-([a-z-]+):\s*(\d+);/g)].map(([, name, value]) => ({
  name,
  value: Number(value),
}))
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())

describe('the stacking scale', () => {
  it.each(Object.entries(LAYER))('%s is the number of its token', (key, value) => {
    // `barSheet` is looked up as `bar-sheet`; a key without a token gives undefined and fails
    // here.
    expect(scale.find((layer) => layer.name === kebab(key))?.value).toBe(value)
  })

  it('is written lowest first, as its comment reads it', () => {
    const values = scale.map((layer) => layer.value)
    // An empty list equals its sorted self, so a pattern that matched nothing would otherwise
    // pass.
    expect(values.length).toBeGreaterThan(0)
    // `sort` works in place; without the copy the list would be compared with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b))
  })
})

describe('every z-index', () => {
  // A drawn poster's own order of layers is no part of the page's stacking.
  const sources = appSources().filter(
    ({ file }) => !file.startsWith('styles/') && !file.endsWith('/posterTemplate.ts'),
  )
  const settings = (text: string) =>
    [...text.matchAll(/z-index\s*[:=]\s*("[^"]*"|[^;\n]+)|zIndex:\s*([^,\n}]+)/g)].map(([all]) => all)

  it('takes its place from the scale', () => {
    const strays = sources.flatMap(({ file, text }) =>
      settings(text)
        .filter((setting) => !/var\(--qv-layer-|LAYER\./.test(setting))
        .map((setting) => `${file}: ${setting}`),
    )
    expect(strays).toEqual([])
  })
})
