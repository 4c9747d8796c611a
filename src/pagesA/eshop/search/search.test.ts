/*
 * Drives the goods search page from its input and tags, and checks the stored history and the
 * address it opens. Storage is seeded before mounting, a text is then typed and confirmed, and the
 * keyword is read back from the latest opened address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, parseAddress, setStorageSync } from '@/platform'
import { decodeQueryText } from '@/common/utils/queryText'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import SearchPage from './index.vue'

const KEY = 'goodsHisSearch'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone })
})

function openSearch(stored?: string[]) {
  if (stored) setStorageSync(KEY, stored)
  return h.open(SearchPage, {}, { attach: true }).wrapper
}
type Page = ReturnType<typeof openSearch>
const tags = (w: Page) => w.findAll('.goods-search__tag').map((t) => t.text())
async function search(w: Page, text: string) {
  await w.get('input').setValue(text)
  // Enter is what confirms the search; setting the value alone starts nothing.
  await w.get('input').trigger('keypress', { keyCode: 13 })
}
const openedKeyword = () => {
  // An unescaped "&" or "#" would cut the keyword short in the address, so it is parsed and
  // decoded before comparing.
  const { path, query } = parseAddress(h.nav.opened.at(-1)!)
  expect(path).toBe('pagesA/eshop/searchs')
  return decodeQueryText(query.keyWords)
}

describe('goods search', () => {
  // A new word goes first, while a stored one keeps its place. Text is not trimmed, so " 茶" and
  // "茶" are two entries; blank text is searched but not stored.
  it.each([
    ['新词', ['茶', '蜂蜜'], ['新词', '茶', '蜂蜜']],
    ['蜂蜜', ['茶', '蜂蜜'], ['茶', '蜂蜜']],
    [' 茶', ['茶'], [' 茶', '茶']],
    ['   ', ['茶'], ['茶']],
    ['', undefined, undefined],
    ['a&b#c%', undefined, ['a&b#c%']],
  ])(
    'searching %j with %j stored leaves %j and opens the results with it whole',
    async (kw, stored, after) => {
      const w = openSearch(stored)
      await search(w, kw)
      expect(getStorageSync(KEY) || undefined).toEqual(after)
      expect(openedKeyword()).toBe(kw)
      // The history on show is the one read at creation.
      expect(tags(w)).toEqual(stored ?? [])
    },
  )

  it('delete mode removes tags one by one, the heading with the last; a tag searches its text', async () => {
    const w = openSearch(['茶', '蜂蜜'])
    await w.get('[aria-label="删除"]').trigger('click')
    expect(w.text()).toContain('取消')
    // The first match is taken, so "茶" goes and "蜂蜜" stays.
    await w.get('[aria-label="删除此条"]').trigger('click')
    expect(getStorageSync(KEY)).toEqual(['蜂蜜'])
    // Delete mode is still on here, and tapping the tag's text searches all the same.
    await w.get('.goods-search__tag').trigger('click')
    expect(openedKeyword()).toBe('蜂蜜')
    await w.get('[aria-label="删除此条"]').trigger('click')
    expect(getStorageSync(KEY)).toEqual([])
    expect(w.text()).not.toContain('搜索历史')
  })
})
