/*
 * Checks how a subject's routes are cut and paired into columns, and how a subjects reply becomes
 * titles, badges and the tiles of one chosen subject. The column cases use plain numbers as
 * routes, since cutting and pairing don't look inside a route; the section cases use records whose
 * origin feeds the badge.
 */
import { describe, expect, it } from 'vitest'
import {
  isMoreTile,
  moreItem,
  subjectColumns,
  subjectScrollLeft,
  subjectSection,
  type SubjectTile,
} from './subjectColumns'

const routes = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * The more tile is found by identity, so a column that held a copy of moreItem instead of the
 * constant itself would fail the comparison.
 */
const shape = (columns: (number | typeof moreItem)[][]) =>
  columns.map((c) => c.map((t) => (t === moreItem ? 'more' : t)))

describe('subject columns', () => {
  // Each limit is tried one above, at and one below. On "pc" 6 routes all stay, but 7 are over the
  // limit, so 5 are kept and the more tile takes the sixth place.
  it.each([
    [
      'pc',
      7,
      [
        [1, 2],
        [3, 4],
        [5, 'more'],
      ],
    ],
    [
      'pc',
      6,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    ['pc', 5, [[1, 2], [3, 4], [5]]],
    [
      'phone',
      11,
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [7, 8],
        [9, 'more'],
      ],
    ],
    [
      'phone',
      10,
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [7, 8],
        [9, 10],
      ],
    ],
    ['phone', 9, [[1, 2], [3, 4], [5, 6], [7, 8], [9]]],
    ['phone', 0, []],
  ])('%s with %i routes', (device, n, expected) => {
    // "phone" is just the table's label: limits() tells only "pc" apart, and "ios" stands for the
    // rest.
    expect(shape(subjectColumns(routes(n), device === 'pc' ? 'pc' : 'ios'))).toEqual(expected)
  })

  it('a "pc" layout cuts at 6 where a phone keeps them all', () => {
    expect(shape(subjectColumns(routes(8), 'pc'))).toEqual([
      [1, 2],
      [3, 4],
      [5, 'more'],
    ])
    expect(shape(subjectColumns(routes(8), ''))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ])
  })
})

describe('subject section', () => {
  const subjects = [
    { subjectId: 'a', subjectName: '周末', goodsList: [{ id: 1, origin: '济南市历下区泉城' }, { id: 2 }] },
    { subjectId: 'b', subjectName: '远方', goodsList: [{ id: 3, origin: '青岛' }] },
  ]

  it('titles each subject by its place and builds the tiles of the chosen one with their badges', () => {
    const section = subjectSection(subjects, 1, 'ios')
    expect(section.subjectTitles).toEqual([
      { id: 0, name: '周末' },
      { id: 1, name: '远方' },
    ])
    // Badges are built for unselected subjects too. The first origin has eight characters, of
    // which six stay before the dots.
    expect(section.subjectList[0].goodsList.map((r) => r.address)).toEqual(['济南市历下区...出发', ''])
    expect(section.subjectObj).toEqual([[{ id: 3, origin: '青岛', address: '青岛出发' }]])
  })

  it('an index past the list builds no tiles; a subject without routes builds none either', () => {
    expect(subjectSection(subjects, 5, 'ios').subjectObj).toEqual([])
    expect(subjectSection([{ subjectId: 'c', subjectName: '空' }], 0, 'ios').subjectObj).toEqual([])
  })

  it('tells the more tile from a route', () => {
    const tiles: SubjectTile[] = [moreItem, { id: 1, address: '' }]
    expect(tiles.map(isMoreTile)).toEqual([true, false])
  })

  it('scrolls the title strip 60 px per subject, the first one to the start', () => {
    // The offset is 60 * (index - 1) without clamping, hence -60 for index 0.
    expect([0, 1, 2].map(subjectScrollLeft)).toEqual([-60, 0, 60])
  })
})
