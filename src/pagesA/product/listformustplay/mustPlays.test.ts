/*
 * Checks how a label text is split at commas, with empty or missing text giving no labels, and
 * which rows carry a badge; index 3 is the first without one.
 */
import { describe, expect, it } from 'vitest'
import { rankBadge, rankRow } from './mustPlays'

describe('ranking rows', () => {
  it.each([
    ['纯玩无购物,含门票', ['纯玩无购物', '含门票']],
    ['夜游', ['夜游']],
    ['', []],
    [undefined, []],
  ])('the label text %j gives the labels %j', (label, labels) => {
    expect(rankRow({ id: 1, label }).labels).toEqual(labels)
  })

  it.each([
    [0, { picture: 'b_one.png', rank: '01' }],
    [1, { picture: 'b_two.png', rank: '02' }],
    [2, { picture: 'b_three.png', rank: '03' }],
    [3, null],
    [10, null],
  ])('row %s of the whole list carries the badge %j', (index, badge) => {
    expect(rankBadge(index)).toEqual(badge)
  })
})
