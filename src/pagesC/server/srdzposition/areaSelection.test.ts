/*
 * Checks the selection rules as plain functions, with no page mounted and no request sent. Small
 * area records go through toggling, the choice of the province active at opening, the dots and the
 * clean-up of a list handed over, and the results are compared by id. The cases share only
 * constant lists, which toggling leaves unchanged because it returns a new array.
 */
import { describe, expect, it } from 'vitest'
import type { AreaItem } from '@/common/api/systemTypes'
import { holdsSelected, openingProvince, selectionOf, toggleArea, TOO_MANY } from './areaSelection'

const area = (id: string, parentId = '370000'): AreaItem => ({ id, name: 'n' + id, parentId, picUrl: '' })
/**
 * The ids run from 370100 to 371000 in steps of 100. That is exactly the limit, so one more area
 * must be refused.
 */
const ten = Array.from({ length: 10 }, (_, i) => area(String(370100 + i * 100)))

describe('toggling an area', () => {
  it.each([
    ['appends a new area at the end', [area('1')], area('2'), ['1', '2'], undefined],
    [
      'removes one already chosen, by id',
      [area('1'), area('2')],
      { ...area('1'), name: '另名' },
      ['2'],
      undefined,
    ],
    ['refuses an eleventh', ten, area('999'), ten.map((a) => a.id), TOO_MANY],
    ['removes one of ten', ten, ten[3], ten.filter((_, i) => i !== 3).map((a) => a.id), undefined],
  ])('%s', (_case, selection, tapped, ids, toast) => {
    const next = toggleArea(selection, tapped)
    expect(next.selection.map((a) => a.id)).toEqual(ids)
    expect(next.toast).toBe(toast)
  })
})

describe('opening', () => {
  const provinces = [area('370000', '0'), area('110000', '0'), area('990000', '0')]
  it.each([
    ['the first listed without a selection', [], '370000'],
    ['that of the first selected area', [area('990100', '990000'), area('370100')], '990000'],
    ['none when no listed area holds it', [area('650100', '650000')], undefined],
  ])('makes active %s', (_case, selection, active) => {
    expect(openingProvince(provinces, selection)?.id).toBe(active)
  })

  it('marks every first-level area holding a selected one', () => {
    const selection = [area('990100', '990000'), area('370100')]
    // The result follows the order of the province list, not of the selection, where the area
    // under 990000 comes first.
    expect(provinces.filter((p) => holdsSelected(selection, p)).map((p) => p.id)).toEqual([
      '370000',
      '990000',
    ])
  })

  it('keeps what was handed over in order, without repeats, ids as texts, ten at most', () => {
    // The number 370100 becomes the text '370100', so the third entry and the first of the ten
    // both count as repeats of it. The entry without an id is skipped, which leaves 1 + 9 = 10
    // areas.
    const handed = [{ id: 370100, name: '济南' }, { name: '无id' }, { id: '370100', name: '济南' }, ...ten]
    expect(selectionOf(handed as Partial<AreaItem>[]).map((a) => a.id)).toEqual([
      '370100',
      ...ten.slice(1).map((a) => a.id),
    ])
    expect(selectionOf(null)).toEqual([])
  })
})
