/*
 * Runs one set of cases against each of the two search histories, then shows that they do not mix.
 * Every check goes through real storage, because a history object holds only its key and results
 * page and reads the list anew on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, parseAddress, setStorageSync } from '@/platform'
import { decodeQueryText } from '@/common/utils/queryText'
import { GLOBAL_SEARCH_HISTORY_KEY, GOODS_SEARCH_HISTORY_KEY } from '@/common/utils/storedLists'
import { createSearchHistory } from './searchHistory'

// Both keys live in the same storage, so a list left by one case would change the counts of the
// next.
beforeEach(() => localStorage.clear())

const HISTORIES = [
  ['the global search', GLOBAL_SEARCH_HISTORY_KEY, 'pagesC/server/searchs'],
  ['the goods search', GOODS_SEARCH_HISTORY_KEY, 'pagesA/eshop/searchs'],
] as const

describe.each(HISTORIES)('%s history', (_, key, resultsPage) => {
  const history = () => createSearchHistory(key, resultsPage)

  it('puts a new keyword first, as typed, keeps a repeated one where it is, and has no cap', () => {
    const h = history()
    h.record('大明湖')
    h.record(' 千佛山 ')
    h.record('大明湖')
    expect(getStorageSync(key)).toEqual([' 千佛山 ', '大明湖'])
    for (let i = 0; i < 40; i++) h.record(`词${i}`)
    // The 2 keywords from above plus 40 new ones make 42; the last one recorded stands first.
    expect(h.read()).toHaveLength(42)
    expect(h.read()[0]).toBe('词39')
  })

  it.each([[''], ['   '], ['\t']])('a blank keyword %j stores nothing', (text) => {
    history().record(text)
    // A key that was never written reads as '', so this tells "nothing stored" from "an empty list
    // stored".
    expect(getStorageSync(key)).toBe('')
  })

  it('a deletion removes only that keyword from what is stored now; an index off the list removes none', () => {
    setStorageSync(key, ['新词', 'b', 'a'])
    // Index 0 means 'b' in the shown list but '新词' in the stored one, so the deletion has to go by
    // keyword and not by position.
    expect(history().remove(['b', 'a'], 0)).toEqual(['a'])
    expect(getStorageSync(key)).toEqual(['新词', 'a'])
    expect(history().remove(['a'], 3)).toEqual(['a'])
    expect(getStorageSync(key)).toEqual(['新词', 'a'])
  })

  it('anything but a list of texts reads as no history; texts in a mixed list are kept', () => {
    setStorageSync(key, 'broken')
    expect(history().read()).toEqual([])
    setStorageSync(key, ['a', 1, null, 'b'])
    expect(history().read()).toEqual(['a', 'b'])
  })

  it.each([['a&b=c'], ['#tag'], ['100%'], ['泉城 夜游'], ['']])(
    '%j arrives whole at its results page',
    (keyword) => {
      // A raw "&" or "#" would end the keyword early when the address is taken apart.
      const { path, query } = parseAddress(history().resultsAddress(keyword))
      expect(path).toBe(resultsPage)
      expect(decodeQueryText(query.keyWords)).toBe(keyword)
    },
  )
})

it('the two histories keep apart', () => {
  const [global, goods] = HISTORIES.map(([, key, page]) => createSearchHistory(key, page))
  global.record('大明湖')
  goods.record('阿胶')
  expect([global.read(), goods.read()]).toEqual([['大明湖'], ['阿胶']])
})
