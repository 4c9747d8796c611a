/*
 * Checks the stored list of chosen areas through the platform storage itself, cleared before each
 * test. Adding and removing return the new list and also store it, so the tests compare the
 * returned value with what a fresh read gives. Reading is tried with missing, textual, broken and
 * unsuitable content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AreaItem } from '@/common/api/systemTypes'
import { getStorageSync, setStorageSync } from '@/platform'
import { addAreaHistory, readAreaHistory, removeAreaHistory, withoutRepeats } from './areaHistory'

const area = (id: string, name = 'n' + id): AreaItem => ({ id, name, parentId: '0', picUrl: '' })
beforeEach(() => localStorage.clear())

describe('the area history', () => {
  it.each([
    ['the same JSON text twice', [area('1'), area('2'), area('1')], ['1', '2']],
    ['the same id with another name kept', [area('1'), area('1', '别名')], ['1', '1']],
    [
      'the same fields in another order kept',
      [area('1'), { parentId: '0', id: '1', name: 'n1', picUrl: '' }],
      ['1', '1'],
    ],
  ])('%s', (_case, list, ids) => {
    // Only equal JSON texts count as repeats, so another name or another order of the same fields
    // keeps both entries, although the ids are equal.
    expect(withoutRepeats(list).map((a) => a.id)).toEqual(ids)
  })

  it('an area chosen again moves to the front, once, and the list is stored', () => {
    let history = addAreaHistory([], area('1'))
    history = addAreaHistory(history, area('2'))
    // The list goes from [2, 1] to [1, 2, 1], and the later copy of 1 is dropped, which leaves [1,
    // 2].
    history = addAreaHistory(history, area('1'))
    expect(history.map((a) => a.id)).toEqual(['1', '2'])
    expect(getStorageSync('searchHistory')).toEqual([area('1'), area('2')])
    expect(readAreaHistory()).toEqual(history)
  })

  it('removing one entry stores the rest', () => {
    // The index counts from zero, so 1 removes the second entry.
    const history = removeAreaHistory([area('1'), area('2'), area('3')], 1)
    expect(history.map((a) => a.id)).toEqual(['1', '3'])
    expect(readAreaHistory().map((a) => a.id)).toEqual(['1', '3'])
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a list stored as JSON text', JSON.stringify([area('7')]), [area('7')]],
    ['broken text', '[{', []],
    ['something else', { id: 1 }, []],
  ])('reads %s', (_case, stored, read) => {
    // The undefined case skips the write, so it reads a key that was never set.
    if (stored !== undefined) setStorageSync('searchHistory', stored)
    expect(readAreaHistory()).toEqual(read)
  })
})
