/*
 * Checks when a start may send the first screen's requests ahead of the page, and how such a
 * request is handed on. asksEarly is run against a table of opened pages, launch queries and
 * launch scenes. Then handOver stores a promise under a key, and earlyOr or takeOver fetches it.
 */
import { describe, expect, it } from 'vitest'
import { earlyOr, handOver, takeOver } from '@/common/api/earlyReplies'
import { asksEarly } from './earlyRequests'

describe('which starts send the first screen early', () => {
  it.each([
    ['the bare start', [], {}, 1001, true],
    ['the bare start with the advert switch', [], { advertSwitch: '0' }, 1001, true],
    ['the entry page bare, with the launch query', ['/pages/index/index'], { scene: 'abc' }, 1001, false],
    ['the entry page on a tab', ['/pages/index/index?tab=mine'], {}, 1001, true],
    ['a channel code in the query: it is looked up first', [], { scene: 'abc' }, 1001, false],
    ['the query code "undefined" counts as none', [], { scene: 'undefined' }, 1001, true],
    ['a launch scene that logs the default code', [], {}, 1047, false],
    ['a shared custom-trip link: no pop-up advert', [], { sharePage: 'customize' }, 1001, false],
    ['the entry page with its own code', ['/pages/index/index?scene=x'], {}, 1001, false],
    ['a shared product page', ['/pagesA/product/productinfo?id=1001'], {}, 1001, false],
    [
      'a restored stack of two pages',
      ['/pages/index/index', '/pagesA/product/productinfo?id=1'],
      {},
      1001,
      false,
    ],
  ])('%s', (_name, first, query, scene, early) => {
    // An address with its own query uses that, so '?tab=mine' hides the launch query; a bare one
    // falls back to it, which is why the launch code 'abc' blocks the third row.
    expect(asksEarly(first, query, scene)).toBe(early)
  })
})

describe('a request sent early', () => {
  const reply = (code: number) =>
    Promise.resolve({ data: { code, msg: '', data: null }, statusCode: 200, header: {} })

  it('is taken once; the next load sends its own', async () => {
    const early = reply(200)
    handOver('popAds', early)
    let sent = 0
    const send = () => (sent++, reply(201))
    expect(earlyOr('popAds', send)).toBe(early)
    expect(sent).toBe(0)
    await expect(earlyOr('popAds', send)).resolves.toMatchObject({ data: { code: 201 } })
    expect(sent).toBe(1)
  })

  it('failing untaken is no unhandled error, and fails for whoever takes it', async () => {
    handOver('homeLoad', Promise.reject(new Error('offline')))
    // One turn of the event loop passes with nobody waiting, so an unhandled rejection would be
    // reported here, before takeOver attaches.
    await new Promise((done) => setTimeout(done, 0))
    await expect(takeOver('homeLoad')).rejects.toThrow('offline')
  })
})
