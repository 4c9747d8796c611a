/**
 * A search page's history under its storage key, and the hand-over of a
 * keyword to its results page.
 *
 * A page shows the history as it was when the page was created, but every
 * write starts from what storage holds at that moment: keywords stored after
 * the page was created (by a search from this page, or by another page) are
 * never written away.
 */
import { getStorageSync } from '@/platform'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'
import { setArrayStorage } from '@/common/utils/storedLists'

export interface SearchHistory {
  /** The stored history, newest first; anything but a list of texts reads as none. */
  read(): string[]
  /** A keyword that is not blank goes first, as typed; one already stored keeps its place. */
  record(keyword: string): void
  /** Removes the shown keyword at `index`; returns the history to show. */
  remove(shown: readonly string[], index: number): string[]
  /** The results page's address; the keyword is encoded so that "&", "#" or "%" arrive whole. */
  resultsAddress(keyword: string): string
}

export function createSearchHistory(storageKey: string, resultsPage: RoutePath): SearchHistory {
  function read(): string[] {
    const stored = getStorageSync<unknown>(storageKey)
    return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
  }
  return {
    read,
    record(keyword) {
      if (keyword.trim() === '') return
      setArrayStorage(1, storageKey, [keyword])
    },
    remove(shown, index) {
      if (index < 0 || index >= shown.length) return [...shown]
      const keyword = shown[index]
      setArrayStorage(
        0,
        storageKey,
        read().filter((k) => k !== keyword),
      )
      return shown.filter((_, i) => i !== index)
    },
    resultsAddress: (keyword) => pageAddress(resultsPage, { keyWords: keyword }),
  }
}
