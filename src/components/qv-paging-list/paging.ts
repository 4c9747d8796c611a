import { shallowReactive } from 'vue'
import { latestLoad } from '@/platform/latestLoad'

/** The page size of every list that sets none of its own. */
export const DEFAULT_PAGE_SIZE = 10

/**
 * Asks the back end for page `page` (from 1) of `size` items. It resolves with
 * the page's items; it resolves with null (a refused reply, already told to the
 * user) or rejects (a failed transport) when the page could not be had.
 */
export type PageLoader<T> = (page: number, size: number) => Promise<readonly T[] | null | undefined>

/** Where the items live: the list's own store, or the page's when it binds them. */
export interface ItemStore<T> {
  get(): T[]
  set(items: T[]): void
}

export interface PagingState {
  /** A page request is in flight. */
  loading: boolean
  /** The request in flight is a pull-down refresh. */
  refreshing: boolean
  /** Nothing more will be asked: the last page came back short (an endless list: empty), or only one page is asked. */
  finished: boolean
  /** The last page ended the list (see `finished`): it holds everything there is. */
  exhausted: boolean
  /** The last request failed; `retry` asks for the same page again. */
  error: boolean
  /** A first page was asked since creation or the last `clear`. */
  started: boolean
}

export interface PagingOptions<T> {
  load: () => PageLoader<T>
  pageSize: () => number
  items: ItemStore<T>
  /** Only page 1 is ever asked (loading more is off). */
  singlePage?: () => boolean
  /**
   * Every load-more is a new batch (a back end that answers each call with a
   * new choice): a short batch does not end the list, an empty one does.
   */
  endless?: () => boolean
}

export interface Paging {
  readonly state: Readonly<PagingState>
  /** The next page; ignored while a request is in flight or when finished. */
  loadNext(): void
  /** Back to page 1 with an empty list: a change of filter. */
  reload(): void
  /** Back to page 1, the shown items staying until it arrives: pull to refresh. */
  refresh(): void
  /** The failed request once more. */
  retry(): void
  /** An empty list that asks for nothing until the next reload. */
  clear(): void
}

type Mode = 'append' | 'replace'

/**
 * The paging of one list. Each reload, refresh or clear starts a new
 * generation: a reply of an older one is dropped when it comes, so a late
 * page of the last filter never mixes into the list of the current one.
 */
export function createPaging<T>(opts: PagingOptions<T>): Paging {
  const state = shallowReactive<PagingState>({
    loading: false,
    refreshing: false,
    finished: false,
    exhausted: false,
    error: false,
    started: false,
  })
  const generations = latestLoad()
  let isCurrent = generations.start()
  let nextPage = 1
  let failed: { page: number; mode: Mode } | null = null

  async function request(page: number, mode: Mode): Promise<void> {
    const mine = isCurrent
    const size = Math.max(1, Math.floor(opts.pageSize()) || DEFAULT_PAGE_SIZE)
    state.loading = true
    state.error = false
    failed = null
    let items: readonly T[] | null | undefined
    try {
      items = await opts.load()(page, size)
    } catch (err) {
      console.error('[qv-paging-list] page request failed', err)
      items = null
    }
    if (!mine()) return
    state.loading = false
    state.refreshing = false
    if (!Array.isArray(items)) {
      state.error = true
      failed = { page, mode }
      return
    }
    opts.items.set(mode === 'replace' ? [...items] : [...opts.items.get(), ...items])
    nextPage = page + 1
    const ended = opts.endless?.() ? items.length === 0 : items.length < size
    state.exhausted = ended
    state.finished = ended || Boolean(opts.singlePage?.())
  }

  function restart(): void {
    isCurrent = generations.start()
    nextPage = 1
    failed = null
    state.loading = false
    state.refreshing = false
    state.error = false
    state.finished = false
    state.exhausted = false
  }

  function retry(): void {
    if (!failed || state.loading) return
    void request(failed.page, failed.mode)
  }

  return {
    state,
    loadNext() {
      if (!state.started || state.loading || state.finished) return
      if (failed) return retry()
      void request(nextPage, nextPage === 1 ? 'replace' : 'append')
    },
    reload() {
      restart()
      state.started = true
      opts.items.set([])
      void request(1, 'replace')
    },
    refresh() {
      restart()
      state.started = true
      state.refreshing = true
      void request(1, 'replace')
    },
    retry,
    clear() {
      restart()
      state.started = false
      opts.items.set([])
    },
  }
}
