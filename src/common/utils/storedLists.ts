import { getStorageSync, setStorage } from '@/platform'

/** Storage keys of the search histories, newest first. */
export const GLOBAL_SEARCH_HISTORY_KEY = 'hisSearch'
export const GOODS_SEARCH_HISTORY_KEY = 'goodsHisSearch'

/** 0 replaces the stored list; 1 puts the item first; 2 puts it last. */
export type StoredListMode = 0 | 1 | 2

/**
 * Updates a list kept under a storage key. Modes 1 and 2 take the list's one
 * item: an item already stored keeps its place. There is no length limit.
 */
export function setArrayStorage<T>(
  mode: StoredListMode,
  key: string,
  list: readonly T[] | null | undefined,
): void {
  if (!list) return
  if (mode === 0) {
    void setStorage(key, [...list])
    return
  }
  if (mode !== 1 && mode !== 2) return
  const stored = getStorageSync<T[]>(key)
  if (!Array.isArray(stored) || stored.length === 0) {
    void setStorage(key, [...list])
    return
  }
  if (list.length === 0) return
  const item = list[0] as T
  if (stored.includes(item)) return
  void setStorage(key, mode === 1 ? [item, ...stored] : [...stored, item])
}
