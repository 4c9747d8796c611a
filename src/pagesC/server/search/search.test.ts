/*
 * Covers the search page and the address that carries its keyword to the results page. The page
 * tests seed a stored history where they need one, open the page, then type or tap and compare the
 * addresses opened, the stored list and the tags on screen. Storage and screen can differ on
 * purpose, since a search adds to the stored list while the page goes on showing the list it was
 * opened with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import {
  PAGE_CONTEXT,
  createPageContext,
  getStorageSync,
  loadPage,
  parseAddress,
  setStorageSync,
} from '@/platform'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { fakePageStack } from '@/test/fakes'
import { phone } from '@/test/device'
import { decodeQueryText } from '@/common/utils/queryText'
import { resultsAddress } from './searchHistory'
import SearchPage from './index.vue'

const KEY = 'hisSearch'

/**
 * Each call builds its own Pinia, so two open pages do not share a store and meet only in storage.
 * loadPage comes after mount, so the component already holds ctx when the page load is signalled.
 */
function openSearch() {
  const ctx = createPageContext('pagesC/server/search')
  const wrapper = mount(SearchPage, {
    global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  loadPage(ctx)
  return wrapper
}

type Page = ReturnType<typeof openSearch>
const historyTags = (w: Page) => w.findAll('.global-search__history .global-search__tag').map((t) => t.text())

async function typeAndSearch(w: Page, text: string) {
  const input = w.get('input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
}

let opened: string[]
beforeEach(() => {
  localStorage.clear()
  setDeviceMetrics(metricsFromSystemInfo(phone))
  opened = fakePageStack().opened
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe("the keyword through the results page's address", () => {
  // '%E4%B8%AD' already looks encoded and must come back as typed, so parseAddress and
  // decodeQueryText together may undo only one level of encoding. The empty keyword still keeps
  // its keyWords key.
  it.each([['a&b=c'], ['#tag'], ['100%'], ['泉城 夜游'], ['%E4%B8%AD'], ['a+b?c/d'], ['']])(
    '%j arrives whole',
    (keyword) => {
      const { path, query } = parseAddress(resultsAddress(keyword))
      expect(path).toBe('pagesC/server/searchs')
      expect(Object.keys(query)).toEqual(['keyWords'])
      expect(decodeQueryText(query.keyWords)).toBe(keyword)
    },
  )
})

describe('search page', () => {
  it('has an opaque white bar, so a long history scrolls out of sight under it', () => {
    const bar = openSearch().get('.qv-headerview').element as HTMLElement
    expect(bar.style.backgroundColor).toBe('#FFFFFF')
  })

  it('shows the stored history and the hot keywords; without a history there is no history row', () => {
    setStorageSync(KEY, ['千佛山', '趵突泉'])
    const w = openSearch()
    expect(historyTags(w)).toEqual(['千佛山', '趵突泉'])
    expect(w.findAll('.global-search__hot .global-search__tag').map((t) => t.text())).toEqual([
      '趵突泉',
      '大明湖',
      '济南动物园',
      '千佛山',
      '跑马岭',
    ])
    localStorage.clear()
    const empty = openSearch()
    expect(empty.text()).not.toContain('搜索历史')
  })

  it('a typed keyword is stored and opens the results page with it encoded; the shown history stays', async () => {
    setStorageSync(KEY, ['千佛山'])
    const w = openSearch()
    await typeAndSearch(w, ' 泉&水#1 ')
    // Spaces at both ends are kept, as %20 in the address and as typed in storage; & and # are
    // escaped so that they cannot end the value early.
    expect(opened).toEqual(['/pagesC/server/searchs?keyWords=%20%E6%B3%89%26%E6%B0%B4%231%20'])
    expect(getStorageSync(KEY)).toEqual([' 泉&水#1 ', '千佛山'])
    expect(historyTags(w)).toEqual(['千佛山'])
  })

  it('an empty keyword opens the results page and stores nothing', async () => {
    const w = openSearch()
    // Two spaces count as empty for the history but still travel to the results page.
    await typeAndSearch(w, '  ')
    expect(opened).toEqual(['/pagesC/server/searchs?keyWords=%20%20'])
    expect(getStorageSync(KEY)).toBe('')
  })

  it("a tapped tag becomes the box's text and is searched", async () => {
    setStorageSync(KEY, ['千佛山'])
    const w = openSearch()
    await w.findAll('.global-search__hot .global-search__tag')[2].trigger('click')
    await w.get('.global-search__history .global-search__tag').trigger('click')
    expect(opened).toEqual([resultsAddress('济南动物园'), resultsAddress('千佛山')])
    expect((w.get('input').element as HTMLInputElement).value).toBe('千佛山')
    // 千佛山 was searched last yet stays second: a keyword already in the list is neither doubled nor
    // moved to the front.
    expect(getStorageSync(KEY)).toEqual(['济南动物园', '千佛山'])
  })

  it('delete mode: marks remove keywords; the last one removed stores an empty list and hides the row', async () => {
    setStorageSync(KEY, ['a', 'b'])
    const w = openSearch()
    expect(w.find('.global-search__remove').exists()).toBe(false)
    await w.get('.global-search__delete').trigger('click')
    await w.findAll('.global-search__remove')[0].trigger('click')
    expect(historyTags(w)).toEqual(['b'])
    expect(getStorageSync(KEY)).toEqual(['b'])
    // Tapping a mark must not also search the tag it belongs to.
    expect(opened).toEqual([])
    await w.get('.global-search__remove').trigger('click')
    // An empty list is written; a key that was never stored would read back as '' instead.
    expect(getStorageSync(KEY)).toEqual([])
    expect(w.text()).not.toContain('搜索历史')
  })

  it('"取消" ends delete mode', async () => {
    setStorageSync(KEY, ['a'])
    const w = openSearch()
    await w.get('.global-search__delete').trigger('click')
    await w.get('.global-search__cancel').trigger('click')
    expect(w.find('.global-search__remove').exists()).toBe(false)
    expect(w.find('.global-search__delete').exists()).toBe(true)
  })

  it('a deletion keeps the keywords stored after the page was created, by this page or another', async () => {
    setStorageSync(KEY, ['a', 'b'])
    const w = openSearch()
    await typeAndSearch(w, '刚搜的')
    // another search page, opened above this one, stores its own keyword
    const other = openSearch()
    await typeAndSearch(other, '别处的')
    await flushPromises()
    expect(getStorageSync(KEY)).toEqual(['别处的', '刚搜的', 'a', 'b'])

    await w.get('.global-search__delete').trigger('click')
    // The screen still shows a and b, so mark 1 stands for b, while index 1 in storage is 刚搜的.
    // Deletion therefore has to go by keyword and work on the list as stored now; using the index
    // would drop the wrong entry, and saving the screen's list would lose the two newer ones.
    await w.findAll('.global-search__remove')[1].trigger('click')
    expect(historyTags(w)).toEqual(['a'])
    expect(getStorageSync(KEY)).toEqual(['别处的', '刚搜的', 'a'])
  })
})
