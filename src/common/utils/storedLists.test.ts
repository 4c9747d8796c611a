/*
 * Checks how setArrayStorage replaces, prepends to and appends to a list kept in storage. Each
 * test seeds a key, makes its calls and reads the key back at once. Nothing awaits the write, so
 * it must be visible as soon as the call returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { GLOBAL_SEARCH_HISTORY_KEY as KEY, setArrayStorage } from './storedLists'

const stored = () => getStorageSync(KEY)

beforeEach(() => localStorage.clear())

describe('setArrayStorage', () => {
  it('mode 0 replaces the stored list, also with an empty one', () => {
    setStorageSync(KEY, ['a', 'b', 'c'])
    setArrayStorage(0, KEY, ['a', 'c'])
    expect(stored()).toEqual(['a', 'c'])
    setArrayStorage(0, KEY, [])
    expect(stored()).toEqual([])
  })

  // Only the first given item joins a non-empty list: adding c and d to b, a stores c, b, a.
  it.each([
    [1, ['b', 'a'], ['c'], ['c', 'b', 'a']],
    [2, ['b', 'a'], ['c'], ['b', 'a', 'c']],
    [1, ['b', 'a'], ['a'], ['b', 'a']],
    [2, ['b', 'a'], ['b'], ['b', 'a']],
    [1, ['b', 'a'], ['c', 'd'], ['c', 'b', 'a']],
    [1, [], ['c'], ['c']],
    [1, '', ['c'], ['c']],
    [2, 'not a list', ['c'], ['c']],
    [1, ['b'], [], ['b']],
  ] as const)('mode %i on %j with %j stores %j', (mode, before, given, after) => {
    // An empty "before" marks a row whose key is left unwritten.
    if (before !== '') setStorageSync(KEY, before)
    setArrayStorage(mode, KEY, [...given])
    expect(stored()).toEqual(after)
  })

  // Newest first puts k29 at 0 and k3 at 29 - 3 = 26; adding k3 again must not move it.
  it('keeps a repeated keyword where it was and sets no length limit', () => {
    for (let i = 0; i < 30; i++) setArrayStorage(1, KEY, ['k' + i])
    setArrayStorage(1, KEY, ['k3'])
    const list = stored() as string[]
    expect(list).toHaveLength(30)
    expect(list[0]).toBe('k29')
    expect(list.indexOf('k3')).toBe(26)
  })

  it('compares keywords exactly as typed', () => {
    setStorageSync(KEY, ['杭州'])
    setArrayStorage(1, KEY, [' 杭州'])
    expect(stored()).toEqual([' 杭州', '杭州'])
  })

  // A missing list differs from an empty one, which clears the stored list in mode 0.
  it.each([null, undefined])('does nothing when the list is %s', (list) => {
    setStorageSync(KEY, ['a'])
    setArrayStorage(0, KEY, list)
    setArrayStorage(1, KEY, list)
    expect(stored()).toEqual(['a'])
  })

  it('keeps each key to itself', () => {
    setArrayStorage(1, 'goodsHisSearch', ['鞋'])
    setArrayStorage(1, KEY, ['酒店'])
    expect(getStorageSync('goodsHisSearch')).toEqual(['鞋'])
    expect(stored()).toEqual(['酒店'])
  })
})
