/*
 * Exercises three platform services through their exported functions. The storage cases write
 * through the module and look at the browser's localStorage directly, or the other way round, so
 * both the stored text and the value read back are pinned. The event bus cases build fresh buses
 * and watch handlers and listener counts. The launch cases pass query strings as plain text, so no
 * page address has to be set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createEventBus } from './eventBus'
import { getStorageSync, holdsValue, removeStorageSync, setStorage, setStorageSync } from './storage'
import { readDeviceOverrides, readLaunchOptions } from './launch'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps each key under its own name as JSON text, visible to the next read', async () => {
    setStorageSync('position', { id: '', name: '全国' })
    expect(localStorage.getItem('position')).toBe('{"id":"","name":"全国"}')
    // The promise is deliberately not awaited: setStorage writes before it returns, so the read on
    // the next line already sees true.
    void setStorage('agreeSign', true)
    expect(getStorageSync('agreeSign')).toBe(true)
  })

  it('reads a key never written as the empty text, and a hand-written plain text as it stands', () => {
    expect(getStorageSync('nothing')).toBe('')
    // 'abc' is not valid JSON, so the parse throws and the raw text comes back. A hand-written 12
    // would parse and read as a number instead.
    localStorage.setItem('scene', 'abc')
    expect(getStorageSync('scene')).toBe('abc')
    removeStorageSync('scene')
    expect(getStorageSync('scene')).toBe('')
  })

  // false and 0 count as held values because only '', null and undefined are excluded; a plain
  // truthiness test would break these two rows.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [false, true],
    [0, true],
    [{}, true],
  ])('%o holds a value: %s', (value, expected) => {
    expect(holdsValue(value)).toBe(expected)
  })
})

describe('event bus', () => {
  type Events = { selectedAddress: { id: number }; backRefresh: void }

  it('removes exactly the handler that was registered', () => {
    const { $on, $off, $emit, listenerCount } = createEventBus<Events>()
    const first = vi.fn()
    const second = vi.fn()
    $on('selectedAddress', first)
    $on('selectedAddress', second)
    $off('selectedAddress', first)
    $emit('selectedAddress', { id: 1 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ id: 1 })
    $off('selectedAddress', second)
    expect(listenerCount('selectedAddress')).toBe(0)
  })

  it('a once handler runs a single time', () => {
    const { $once, $emit, listenerCount } = createEventBus<Events>()
    const handler = vi.fn()
    $once('backRefresh', handler)
    $emit('backRefresh')
    $emit('backRefresh')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(listenerCount('backRefresh')).toBe(0)
  })

  it('each bus keeps its own listeners', () => {
    const one = createEventBus<Events>()
    const other = createEventBus<Events>()
    const handler = vi.fn()
    one.$on('backRefresh', handler)
    other.$emit('backRefresh')
    expect(handler).not.toHaveBeenCalled()
    one.$off('backRefresh', handler)
  })
})

describe('launch options', () => {
  it('takes the query raw and the scene number from launchScene', () => {
    // The query's own scene text stays percent-encoded and is separate from the numeric scene,
    // which comes from launchScene; launchScene and deviceOS do not appear in the resulting query.
    expect(
      readLaunchOptions('?scene=%E6%88%90%E9%83%BD&advertSwitch=0&launchScene=1047&deviceOS=ios'),
    ).toEqual({
      query: { scene: '%E6%88%90%E9%83%BD', advertSwitch: '0' },
      scene: 1047,
    })
    expect(readLaunchOptions('').scene).toBe(1001)
  })

  it('reads device overrides and ignores bad values', () => {
    expect(readDeviceOverrides('?deviceOS=ios&statusBarHeight=44')).toEqual({
      osName: 'ios',
      statusBarHeight: 44,
    })
    // A rejected value leaves its key out altogether, so the result is an empty object.
    expect(readDeviceOverrides('?deviceOS=win&statusBarHeight=-3')).toEqual({})
  })
})
