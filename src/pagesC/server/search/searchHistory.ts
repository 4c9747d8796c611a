/** The global search's history and its hand-over to the results page. */
import { GLOBAL_SEARCH_HISTORY_KEY } from '@/common/utils/utils'
import { createSearchHistory } from '@/common/search/searchHistory'

export const HOT_KEYWORDS: readonly string[] = ['趵突泉', '大明湖', '济南动物园', '千佛山', '跑马岭']

export const globalSearchHistory = createSearchHistory(GLOBAL_SEARCH_HISTORY_KEY, 'pagesC/server/searchs')

export const {
  read: readHistory,
  record: recordSearch,
  remove: deleteKeyword,
  resultsAddress,
} = globalSearchHistory
