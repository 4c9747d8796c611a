/**
 * The global search's history and its hand-over to the results page.
 *
 * The page shows the history as it was when the page was created, but every
 * write starts from what storage holds at that moment: keywords stored after
 * the page was created (by a search from this page, or by another page) are
 * never written away.
 */
import { getStorageSync } from '@/platform'
import { GLOBAL_SEARCH_HISTORY_KEY, setArrayStorage } from '@/common/utils/utils'
import { pageAddress } from '@/common/navigation/pageAddress'

export const HOT_KEYWORDS: readonly string[] = ['趵突泉', '大明湖', '济南动物园', '千佛山', '跑马岭']

/** The stored history, newest first; anything but a list of texts reads as none. */
export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(GLOBAL_SEARCH_HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

/** A keyword that is not blank goes first, as typed; one already stored keeps its place. */
export function recordSearch(keyword: string): void {
  if (keyword.trim() === '') return
  setArrayStorage(1, GLOBAL_SEARCH_HISTORY_KEY, [keyword])
}

/** Removes the shown keyword at `index`; returns the history to show. */
export function deleteKeyword(shown: readonly string[], index: number): string[] {
  if (index < 0 || index >= shown.length) return [...shown]
  const keyword = shown[index]
  const stored = readHistory().filter((k) => k !== keyword)
  setArrayStorage(0, GLOBAL_SEARCH_HISTORY_KEY, stored)
  return shown.filter((_, i) => i !== index)
}

/** The results page's address; the keyword is encoded so that "&", "#" or "%" arrive whole. */
export function resultsAddress(keyword: string): string {
  return pageAddress('pagesC/server/searchs', { keyWords: keyword })
}
