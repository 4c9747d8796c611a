/*
 * Checks that overlapping runs of `posterRuns` never let an older run's posters replace a newer
 * one's. `controlled` swaps the fetch and the merge for promises that the test settles by hand, so
 * each case chooses the order in which answers arrive. The remaining cases cover empty, missing
 * and failing replies, with `applied` recording what would have reached the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback } from '@/test/fakes'
import { posterRuns, type PosterRunDeps, type PosterSource } from './invitePosters'

/**
 * The executor runs synchronously, so both functions are assigned before `deferred` returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let feedback: ReturnType<typeof fakeFeedback>
beforeEach(() => {
  feedback = fakeFeedback()
})

/** Each call's fetch and merge wait until the test lets them go. */
function controlled() {
  // Entries are added in call order, so `fetches[1]` belongs to the second run. `merges` grows
  // only when a run gets as far as merging, so its index can differ from the run's.
  const fetches: ReturnType<typeof deferred<PosterSource | null | undefined>>[] = []
  const merges: { posters: readonly string[]; done: ReturnType<typeof deferred<string[]>> }[] = []
  const deps: PosterRunDeps = {
    fetch: () => {
      const d = deferred<PosterSource | null | undefined>()
      fetches.push(d)
      return d.promise
    },
    merge: (posters) => {
      const done = deferred<string[]>()
      merges.push({ posters, done })
      return done.promise
    },
  }
  const applied: string[][] = []
  const run = posterRuns((files) => void applied.push(files), deps)
  return { fetches, merges, applied, run }
}

const list = (...posters: string[]) => ({ activityPosters: posters, userCode: 'CODE' })

describe('posters on every show', () => {
  it.each([
    ['the older merge ends last', [1, 0]],
    ['the older merge ends first', [0, 1]],
  ])('a show during a running merge: only the newest run is shown (%s)', async (_, order) => {
    const c = controlled()
    // The run is not awaited: it cannot finish until the test settles its fetch and merge.
    void c.run('1')
    c.fetches[0].resolve(list('/a1.svg', '/a2.svg'))
    await flushPromises()
    void c.run('1')
    c.fetches[1].resolve(list('/b1.svg'))
    await flushPromises()
    const files = [['a1.png', 'a2.png'], ['b1.png']]
    // Both merges are already under way here, so only the check after the merge can drop the older
    // files, whichever finishes first.
    for (const i of order) c.merges[i].done.resolve(files[i])
    await flushPromises()
    expect(c.applied).toEqual([['b1.png']])
  })

  it('a run whose list arrives after a newer run started merges nothing', async () => {
    const c = controlled()
    void c.run('1')
    void c.run('1')
    // The newer list is answered first. The older one then fails the check after the fetch, before
    // any merge starts.
    c.fetches[1].resolve(list('/b.svg'))
    c.fetches[0].resolve(list('/a.svg'))
    await flushPromises()
    expect(c.merges.map((m) => m.posters)).toEqual([['/b.svg']])
  })

  it('an empty list toasts "活动已结束" on every show and merges nothing', async () => {
    const c = controlled()
    for (let i = 0; i < 2; i++) {
      void c.run('1')
      c.fetches[i].resolve(list())
      await flushPromises()
    }
    expect(feedback.toasts.map((t) => t.title)).toEqual(['活动已结束', '活动已结束'])
    expect(c.merges).toEqual([])
  })

  it.each([
    ['a refused or lost list', undefined],
    ['a list without a payload', null],
  ])('%s: nothing merged, nothing applied', async (_, reply) => {
    const c = controlled()
    void c.run('1')
    // The two replies take different paths: undefined ends the run at once, while null counts as
    // an empty list and ends at the toast.
    c.fetches[0].resolve(reply)
    await flushPromises()
    expect(c.merges).toEqual([])
    expect(c.applied).toEqual([])
  })

  it('a failed merge logs and keeps what was shown; the next show merges again', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const c = controlled()
    void c.run('1')
    c.fetches[0].resolve(list('/a.svg'))
    await flushPromises()
    c.merges[0].done.resolve(['a.png'])
    await flushPromises()
    void c.run('1')
    c.fetches[1].resolve(list('/bad.svg'))
    await flushPromises()
    // The rejection is caught inside the run, so `apply` is not called again and "a.png" remains
    // the last result.
    c.merges[1].done.reject(new Error('getImageInfo:fail'))
    await flushPromises()
    expect(c.applied).toEqual([['a.png']])
    // Only the first argument is compared; the error itself is logged as the second.
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['Error merging posters:'])
  })
})
