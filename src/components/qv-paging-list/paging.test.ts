/*
 * Drives createPaging without any component, over a back end that the test answers by hand. Each
 * test starts requests through the paging, then picks which of them to answer, with what and in
 * which order, and checks the pages asked, the stored items and the paging state. Requests are
 * recorded as they are made, so `asked[0]` is the first one whatever order the replies take. A
 * reply has to be awaited before its effect is checked, because the paging applies it in a later
 * microtask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPaging, DEFAULT_PAGE_SIZE, type PageLoader } from './paging'

/** A back end whose page replies the test gives, in any order. */
function backEnd() {
  const asked: {
    page: number
    size: number
    filter: string
    reply(items: string[] | null): Promise<void>
    fail(): Promise<void>
  }[] = []
  // The loader gets no filter argument; it reads this variable when called, so a change shows only
  // in requests made afterwards.
  let filter = 'A'
  const load: PageLoader<string> = (page, size) =>
    new Promise((resolve, reject) => {
      // Copied at the time of the request: after a switch to B, a request already in flight still
      // counts as one of filter A.
      const f = filter
      asked.push({
        page,
        size,
        filter: f,
        // Resolving only queues the rest of the paging's `request`; waiting for `settle` means
        // items and state are written once the awaited call returns.
        reply: async (items) => {
          resolve(items)
          await settle()
        },
        fail: async () => {
          reject(new Error('transport'))
          await settle()
        },
      })
    })
  return { asked, load, setFilter: (f: string) => (filter = f) }
}

// The paging logs a rejected load with console.error; the stub keeps these expected failures out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

/**
 * A zero timer fires after the pending microtasks, so the awaits inside the paging have run by
 * then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
/**
 * The letter tells which filter an item came from and the number its place: page('A', 4, 3) gives
 * A4, A5, A6.
 */
const page = (filter: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => `${filter}${from + i}`)

function list(size = 3, singlePage = false, endless = false) {
  const be = backEnd()
  let items: string[] = []
  const paging = createPaging<string>({
    load: () => be.load,
    pageSize: () => size,
    items: { get: () => items, set: (next) => (items = next) },
    singlePage: () => singlePage,
    endless: () => endless,
  })
  // `items` is handed out as a function because `set` puts a new array in the variable; the array
  // itself would stay the empty first one.
  return { be, paging, items: () => items, state: paging.state }
}

describe('page sequence', () => {
  it('asks page 1, then each next page of the same size, appending until a short page ends the list', async () => {
    const { be, paging, items, state } = list(3)
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    paging.loadNext()
    await be.asked[1].reply(page('A', 4, 3))
    paging.loadNext()
    await be.asked[2].reply(page('A', 7, 1))
    expect(be.asked.map((a) => [a.page, a.size])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ])
    expect(items()).toEqual(page('A', 1, 7))
    expect(state.finished).toBe(true)
    // The third page held 1 item of 3, so the list is finished and this call returns before
    // asking; the count stays at 3.
    paging.loadNext()
    expect(be.asked).toHaveLength(3)
  })

  it('an empty first page is an empty, finished list', async () => {
    const { be, paging, items, state } = list()
    paging.reload()
    await be.asked[0].reply([])
    expect([items(), state.finished, state.error]).toEqual([[], true, false])
  })

  it('asks nothing before the first reload, and with loading more off only page 1', async () => {
    const { be, paging, state } = list(3, true)
    paging.loadNext()
    expect(be.asked).toHaveLength(0)
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    expect(state.finished).toBe(true)
  })

  // The page size is 3 in each row, so a length of 3 does not end the list (3 < 3 is false) and a
  // length of 2 does. `exhausted` is that result alone, while `finished` is also true with loading
  // more off, which is why the two differ in the first row.
  it.each([
    ['a full page with loading more off: more there may be', 3, true, true, false],
    ['a short page with loading more off: that is all', 2, true, true, true],
    ['a full page with loading more on: the next is asked for', 3, false, false, false],
    ['a short page with loading more on: that is all', 2, false, true, true],
  ])('%s', async (_, length, singlePage, finished, exhausted) => {
    const { be, paging, state } = list(3, singlePage)
    paging.reload()
    await be.asked[0].reply(page('A', 1, length))
    expect([state.finished, state.exhausted]).toEqual([finished, exhausted])
    // The restart clears `exhausted` before the new request is answered, so the check needs no
    // reply.
    paging.reload()
    expect(state.exhausted).toBe(false)
  })

  it('every list without a size of its own shares one default', () => {
    expect(DEFAULT_PAGE_SIZE).toBe(10)
  })
})

describe('endless', () => {
  it('every load-more appends a new batch; a short batch goes on, an empty one ends the list', async () => {
    const { be, paging, items, state } = list(3, false, true)
    paging.reload()
    // Two items of three would end an ordinary list; here only a length of 0 does.
    await be.asked[0].reply(page('A', 1, 2))
    expect(state.finished).toBe(false)
    paging.loadNext()
    await be.asked[1].reply(page('B', 1, 1))
    expect([items(), state.finished]).toEqual([['A1', 'A2', 'B1'], false])
    paging.loadNext()
    await be.asked[2].reply([])
    expect([items().length, state.finished]).toEqual([3, true])
    paging.loadNext()
    expect(be.asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  it('a refresh replaces the batches with a new first one and goes on again', async () => {
    const { be, paging, items, state } = list(3, false, true)
    paging.reload()
    await be.asked[0].reply([])
    expect([items(), state.finished]).toEqual([[], true])
    // A finished list refuses `loadNext`, but a refresh resets `finished` before it asks for page
    // 1.
    paging.refresh()
    await be.asked[1].reply(page('C', 1, 1))
    expect([items(), state.finished]).toEqual([['C1'], false])
  })

  it('with loading more off an endless list still shows one batch', async () => {
    const { be, paging, state } = list(3, true, true)
    paging.reload()
    await be.asked[0].reply(page('A', 1, 1))
    // One item is not an empty batch, so the end comes from the single-page option alone.
    expect(state.finished).toBe(true)
  })
})

describe('in flight', () => {
  it('no second request for a page while one is in flight', async () => {
    const { be, paging } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    // The first call sets `loading` before its first await, so the two calls after it stop at the
    // guard even within the same tick.
    paging.loadNext()
    paging.loadNext()
    paging.loadNext()
    expect(be.asked.map((a) => a.page)).toEqual([1, 2])
  })
})

describe('errors', () => {
  it.each([
    ['a refused reply', (a: { reply(x: null): Promise<void> }) => a.reply(null)],
    ['a failed transport', (a: { fail(): Promise<void> }) => a.fail()],
  ])('%s shows the error state; retry asks the same page again and goes on', async (_, failIt) => {
    const { be, paging, items, state } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    paging.loadNext()
    await failIt(be.asked[1])
    expect([state.error, state.loading, items()]).toEqual([true, false, page('A', 1, 3)])
    // The first retry clears the remembered failure and sets `loading` at once, so the second does
    // nothing. The page asked is 2 again, since the page number moves on only after a good reply.
    paging.retry()
    paging.retry()
    expect(be.asked.map((a) => a.page)).toEqual([1, 2, 2])
    await be.asked[2].reply(page('A', 4, 3))
    expect(state.error).toBe(false)
    expect(items()).toEqual(page('A', 1, 6))
  })

  it('a failed refresh keeps the shown items, and its retry replaces them with page 1', async () => {
    const { be, paging, items } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    paging.refresh()
    await be.asked[1].fail()
    expect(items()).toEqual(page('A', 1, 3))
    // The failure is remembered with its mode as well as its page, so the retry still replaces the
    // items instead of appending to them.
    paging.retry()
    await be.asked[2].reply(page('N', 1, 3))
    expect(be.asked[2].page).toBe(1)
    expect(items()).toEqual(page('N', 1, 3))
  })
})

describe('refresh and reload', () => {
  it('pull to refresh asks page 1 again, keeps the items until it comes, then replaces them', async () => {
    const { be, paging, items, state } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    paging.loadNext()
    await be.asked[1].reply(page('A', 4, 3))
    paging.refresh()
    expect([state.refreshing, items().length]).toEqual([true, 6])
    await be.asked[2].reply(page('B', 1, 3))
    expect(be.asked[2].page).toBe(1)
    expect([state.refreshing, items()]).toEqual([false, page('B', 1, 3)])
    paging.loadNext()
    // The refresh set the counter back to 1 and its reply moved it to 2; without that reset the
    // next page would be 3.
    expect(be.asked[3].page).toBe(2)
  })

  it('a reload after a change of filter empties the list at once', async () => {
    const { be, paging, items } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    be.setFilter('B')
    paging.reload()
    // Checked before any reply, as `reload` empties the store itself, unlike `refresh`.
    expect(items()).toEqual([])
    expect(be.asked[1]).toMatchObject({ page: 1, filter: 'B' })
  })
})

describe('late replies', () => {
  it('a page of the last filter that comes after the reload never mixes in', async () => {
    const { be, paging, items, state } = list()
    paging.reload()
    await be.asked[0].reply(page('A', 1, 3))
    paging.loadNext() // page 2 of filter A, slow
    be.setFilter('B')
    paging.reload()
    await be.asked[2].reply(page('B', 1, 3))
    // Page 2 of filter A belongs to an older generation and is dropped. Had it been applied, A4 to
    // A6 would follow the B items and the next page asked would be 3 instead of 2.
    await be.asked[1].reply(page('A', 4, 3))
    expect(items()).toEqual(page('B', 1, 3))
    expect(state.loading).toBe(false)
    paging.loadNext()
    expect(be.asked[3]).toMatchObject({ page: 2, filter: 'B' })
  })

  it('an old reply that comes while the new page 1 is still on its way neither fills nor ends the load', async () => {
    const { be, paging, items, state } = list()
    paging.reload()
    be.setFilter('B')
    paging.reload()
    // A short page on purpose: taken by mistake, it would fill the list, clear `loading` and set
    // `finished`, and each of the three is checked.
    await be.asked[0].reply(page('A', 1, 1))
    expect([items(), state.loading, state.finished]).toEqual([[], true, false])
    await be.asked[1].reply(page('B', 1, 3))
    expect(items()).toEqual(page('B', 1, 3))
  })

  it('a late failure of an earlier load raises no error over the current list', async () => {
    const { be, paging, state } = list()
    paging.reload()
    paging.refresh()
    await be.asked[1].reply(page('A', 1, 3))
    // The rejection is still caught and logged, but the generation check returns before `error` is
    // set.
    await be.asked[0].fail()
    expect(state.error).toBe(false)
  })

  it('after clear, a reply in flight is dropped and nothing is asked until the next reload', async () => {
    const { be, paging, items, state } = list()
    paging.reload()
    paging.clear()
    await be.asked[0].reply(page('A', 1, 3))
    // `clear` sets `started` to false, so this call asks nothing and the one dropped request stays
    // the only one.
    paging.loadNext()
    expect([items(), be.asked.length, state.started]).toEqual([[], 1, false])
  })
})
