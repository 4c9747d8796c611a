/*
 * Checks the dashboard's pure helpers without mounting the page: the badge of a level, the merge
 * of figures, and the address of the product list. The address is parsed back with the platform's
 * own functions, so the test covers the round trip rather than one exact encoded text.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecordList, parseAddress } from '@/platform'
import { figuresOf, levelBadge, noFigures, productChoiceAddress } from './dashboard'

describe('levelBadge', () => {
  // "toString" is inherited by every plain object, so it gives null only because the lookup asks
  // for own keys. Letter case counts as well.
  it.each([
    ['primaryDistribution', 'fx-chuji.png'],
    ['advancedDistribution', 'fx-gaoji.png'],
    ['', null],
    [undefined, null],
    ['toString', null],
    ['PrimaryDistribution', null],
  ])('%j → %j', (level, badge) => {
    expect(levelBadge(level)).toBe(badge)
  })
})

describe('figuresOf', () => {
  it('keeps every figure exactly as sent, texts and numbers alike; missing ones keep what they had', () => {
    const figures = figuresOf({ allAmount: '1234.50', visitCount: 12000, orderAmount: '0.10' }, noFigures())
    expect(figures).toEqual({ ...noFigures(), allAmount: '1234.50', visitCount: 12000, orderAmount: '0.10' })
    // With no data every figure falls back to the earlier one, so a failed reply cannot reset the
    // display to 0.
    expect(figuresOf(null, figures)).toEqual(figures)
  })
})

describe('productChoiceAddress', () => {
  it.each([
    ['a plain list', [{ id: '1', name: '一日游' }]],
    ['a name with "&", "=", "#" and "%"', [{ id: '1', name: '亲子&研学=游#1 100%' }]],
    ['an empty list', []],
  ])('%s reaches the product list whole, the other keys in order', (_n, categories) => {
    const address = productChoiceAddress(categories)
    const { path, query } = parseAddress(address)
    expect(path).toBe('pagesA/product/products')
    expect(Object.keys(query)).toEqual([
      'touristTypes',
      'grouptypeName',
      'funcfrom',
      'distribute',
      'detailInfos',
    ])
    // The id stays a text: it is above 2^53, and as a number it would lose its last digits.
    expect(query.touristTypes).toBe('572417425623005253')
    expect([query.funcfrom, query.distribute]).toEqual(['1', 'true'])
    // parseAddress leaves the value encoded, so the reader has to decode it once.
    expect(decodeURIComponent(query.grouptypeName)).toBe('一日游')
    expect(decodeRecordList(query.detailInfos)).toEqual(categories)
  })
})
