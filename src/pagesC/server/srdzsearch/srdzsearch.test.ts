/*
 * Mounts the destination search and checks it from typing a keyword to handing the chosen area
 * over. Typing sends a request and fills the rows; choosing a row or a history tag goes back two
 * pages, emits a list with that one area and updates the stored history. The listener and the
 * mocked way back share one log that shows the order of these steps. History that a test needs
 * must be stored before the page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/common/events'
import type { AreaItem } from '@/common/api/systemTypes'
import { getStorageSync, setStorageSync } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import Search from './index.vue'

const AREAS = '/api/business/customizedInfo/getAreaListByParentId'
const SEA = { id: '990100', name: '山&海', parentId: '990000', picUrl: '' }

let h: PageHarness
let log: string[]
const heard: AreaItem[][] = []
const onPosition = (areas: AreaItem[]) => (log.push('emit'), heard.push(areas))

beforeEach(async () => {
  h = await usePageHarness()
  log = []
  heard.length = 0
  // The number of pages is part of the log entry, since a choice goes back two pages and
  // cancelling only one.
  h.nav.stack.navigateBack.mockImplementation(async (delta?: number) => (log.push('back ' + delta), true))
  $on('upadtePosition', onPosition)
  // Vitest calls the returned function after the test, so listeners do not pile up from one test
  // to the next.
  return () => $off('upadtePosition', onPosition)
})

const titles = () => h.feedback.toasts.map((t) => t.title)

async function open() {
  const page = h.open(Search, {}, { attach: true })
  await h.settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    // Settling after the input lets the reply arrive, unless a test holds it. The readers can then
    // be used at once.
    type: async (text: string) => {
      await w.find('.van-search input').setValue(text)
      await h.settle()
    },
    rows: () => w.findAll('.area-search__results li').map((r) => r.text()),
    tags: () => w.findAll('.area-search__tag').map((t) => t.text()),
  }
}

describe('the destination search', () => {
  it.each([
    ['&', ['山&海']],
    ['#', ['#海岛#']],
    ['%', ['100%草原']],
  ])('"%s" finds the area whose name holds it, sent whole', async (text, rows) => {
    const t = await open()
    await t.type(text)
    // An empty parent searches all areas by name. The body must hold the bare character, neither
    // encoded nor cut off at "#" or "&".
    expect(h.api.to(AREAS).map((r) => r.body)).toEqual([{ parentId: '', name: text }])
    expect(t.rows()).toEqual(rows)
  })

  it('a keyword that finds nothing after one that found shows no rows', async () => {
    const t = await open()
    await t.type('青岛')
    expect(t.rows()).toEqual(['青岛市'])
    await t.type('青岛没有')
    expect(t.rows()).toEqual([])
  })

  it('clearing the box shows the history and hides the rows without emptying them', async () => {
    const t = await open()
    await t.type('青岛')
    await t.type('')
    expect(t.w.text()).toContain('搜索历史')
    expect(t.rows()).toEqual([])
    // The count is still one: emptying the box sends no request.
    expect(h.api.to(AREAS)).toHaveLength(1)
    await t.type('青')
    // From here no reply arrives, so the row seen after the next keyword can only come from an
    // earlier search.
    h.api.hold()
    await t.type('青岛')
    expect(t.rows()).toEqual(['青岛市'])
  })

  it('a late reply of an earlier keyword is dropped', async () => {
    const t = await open()
    h.api.hold((r) => r.path === AREAS)
    await t.type('山')
    await t.type('青岛')
    // Both replies come now, the one for "山" among them, and only the rows of the latest keyword
    // may show.
    h.api.releaseAll()
    await h.settle()
    expect(t.rows()).toEqual(['青岛市'])
  })

  it('a refusal is toasted and the rows stay', async () => {
    const t = await open()
    await t.type('青岛')
    h.api.override('POST', AREAS, fail(500, '搜索失败'))
    await t.type('青岛市')
    expect(titles()).toEqual(['搜索失败'])
    expect(t.rows()).toEqual(['青岛市'])
  })

  it('a choice goes back two pages, then emits that one area, and is remembered first, once', async () => {
    setStorageSync('searchHistory', [{ id: '370200', name: '青岛市', parentId: '370000', picUrl: '' }])
    const t = await open()
    await t.type('&')
    await t.w.find('.area-search__results li').trigger('click')
    await h.settle()
    // The mocked way back leaves the page mounted, so the same row can be chosen twice. That
    // proves the history takes the area only once.
    await t.w.find('.area-search__results li').trigger('click')
    await h.settle()
    expect(log).toEqual(['back 2', 'emit', 'back 2', 'emit'])
    // The emitted area is the record from the reply, with its own picture address, so only the end
    // of that address is matched.
    expect(heard[0]).toEqual([{ ...SEA, picUrl: expect.stringMatching(/city-370200\.svg$/) }])
    expect((getStorageSync('searchHistory') as AreaItem[]).map((a) => a.name)).toEqual(['山&海', '青岛市'])
  })

  it('a history tag chooses its area, the order kept; delete mode removes one', async () => {
    const stored = [SEA, { id: '370200', name: '青岛市', parentId: '370000', picUrl: '' }]
    setStorageSync('searchHistory', stored)
    const t = await open()
    expect(t.tags()).toEqual(['山&海', '青岛市'])
    // The second tag is chosen on purpose: had the choice moved it to the front, the stored order
    // would differ.
    await t.w.findAll('.area-search__tag')[1].trigger('click')
    await h.settle()
    expect(log).toEqual(['back 2', 'emit'])
    expect(heard).toEqual([[stored[1]]])
    expect(getStorageSync('searchHistory')).toEqual(stored)

    await t.w.find('[aria-label="删除历史"]').trigger('click')
    await t.w.findAll('.area-search__tag .van-tag__close')[0].trigger('click')
    expect(t.tags()).toEqual(['青岛市'])
    expect(getStorageSync('searchHistory')).toEqual([stored[1]])
    // Still one event, the one from the earlier choice: closing a tag removes it without choosing
    // its area.
    expect(heard).toHaveLength(1)
  })

  it('"取消" goes back one page, to the picker', async () => {
    const t = await open()
    await t.w.find('.van-search__action').trigger('click')
    expect(log).toEqual(['back 1'])
    expect(heard).toEqual([])
  })
})
