/*
 * Pins the precedence openingStep gives to query fields: scene beats a share sign, which beats a
 * plain id, and absent fields become empty strings.
 */
import { describe, expect, it } from 'vitest'
import { openingStep } from './opening'

describe('the opening order', () => {
  // The `%E4%` row is a malformed escape, so the raw text is expected back.
  it.each([
    [
      { scene: 'rc_1006_9', id: '1', sign: 'share', userId: '5' },
      { kind: 'scene', scene: 'rc_1006_9' },
    ],
    [{ scene: encodeURIComponent('码&1') }, { kind: 'scene', scene: '码&1' }],
    [{ scene: '%E4%' }, { kind: 'scene', scene: '%E4%' }],
    [
      { id: '1', sign: 'share', userId: '5' },
      { kind: 'share', id: '1', userId: '5' },
    ],
    [
      { id: '1', sign: 'share' },
      { kind: 'share', id: '1', userId: '' },
    ],
    [
      { id: '1', sign: 'other', customizePrice: '9' },
      { kind: 'plain', id: '1' },
    ],
    [{}, { kind: 'plain', id: '' }],
  ])('%j opens as %j', (query, step) => {
    expect(openingStep(query)).toEqual(step)
  })
})
