/*
 * Chip entries may be plain texts or named records; unnamed ones are dropped, order is kept, and a
 * missing list gives none.
 */
import { describe, expect, it } from 'vitest'
import { chipTexts } from './flashSale'

describe('flash-sale chips', () => {
  it.each([
    [
      [{ name: '夜游', type: 1 }, { name: '限时特惠' }],
      ['夜游', '限时特惠'],
    ],
    [
      ['含门票', '纯玩'],
      ['含门票', '纯玩'],
    ],
    [[{ name: '' }, { type: 1 }, '夜游'], ['夜游']],
    [undefined, []],
  ])('%j show as %j', (entries, texts) => {
    expect(chipTexts(entries)).toEqual(texts)
  })
})
