/**
 * The areas chosen in the destination search, newest first, under the storage
 * key `searchHistory`. Two entries are the same when their JSON texts are.
 */
import type { AreaItem } from '@/common/api/systemTypes'
import { getStorageSync, setStorageSync } from '@/platform'

export const AREA_HISTORY_KEY = 'searchHistory'

const isArea = (entry: unknown): entry is AreaItem =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry) && 'name' in entry

/** The list without later entries whose JSON text an earlier one has. */
export function withoutRepeats(list: readonly AreaItem[]): AreaItem[] {
  const seen = new Set<string>()
  return list.filter((entry) => {
    const text = JSON.stringify(entry)
    if (seen.has(text)) return false
    seen.add(text)
    return true
  })
}

/** The stored history (a list, or its JSON text); anything but a list of areas reads as none. */
export function readAreaHistory(): AreaItem[] {
  let stored: unknown = getStorageSync(AREA_HISTORY_KEY)
  if (typeof stored === 'string' && stored !== '') {
    try {
      stored = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(stored) ? stored.filter(isArea) : []
}

function store(list: AreaItem[]): AreaItem[] {
  setStorageSync(AREA_HISTORY_KEY, list)
  return list
}

/** Puts an area first, its repeats dropped, and stores the list. */
export const addAreaHistory = (history: readonly AreaItem[], area: AreaItem) =>
  store(withoutRepeats([area, ...history]))

/** Removes one entry, and repeats, and stores the list. */
export const removeAreaHistory = (history: readonly AreaItem[], index: number) =>
  store(withoutRepeats(history.filter((_, i) => i !== index)))
