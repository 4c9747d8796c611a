import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { LAYER } from './layers'

const tokens = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8')
const scale = [...tokens.matchAll(/--qv-layer-([a-z-]+):\s*(\d+);/g)].map(([, name, value]) => ({
  name,
  value: Number(value),
}))
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())

describe('the stacking scale', () => {
  it.each(Object.entries(LAYER))('%s is the number of its token', (key, value) => {
    expect(scale.find((layer) => layer.name === kebab(key))?.value).toBe(value)
  })

  it('is written lowest first, as its comment reads it', () => {
    const values = scale.map((layer) => layer.value)
    expect(values.length).toBeGreaterThan(0)
    expect(values).toEqual([...values].sort((a, b) => a - b))
  })
})
