/** The goods search's history and its hand-over to the goods results page. */
import { createSearchHistory } from '@/common/search/searchHistory'
import { GOODS_SEARCH_HISTORY_KEY } from '@/common/utils/storedLists'

export const goodsSearchHistory = createSearchHistory(GOODS_SEARCH_HISTORY_KEY, 'pagesA/eshop/searchs')

export const {
  read: readHistory,
  record: recordSearch,
  remove: deleteKeyword,
  resultsAddress,
} = goodsSearchHistory
