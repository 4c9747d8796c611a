/**
 * The month page's requests: the hot provinces once, and the route list page
 * by page. Only the latest list request's reply clears `isLoading`; a refused
 * page is toasted and left unanswered, so the list stays loading and the empty
 * view keeps "正在加载，请稍后～" until the next month, day or filter.
 */
import { reactive } from 'vue'
import type { MonthRoute, MonthRoutesQuery } from '@/common/api/productTypes'
import { ask } from '@/common/api/ask'
import { routeApi } from '@/common/api/routeApi'
import { systemApi } from '@/common/api/systemApi'
import type { NamedArea } from '@/common/api/systemTypes'
import { latestLoad } from '@/platform/latestLoad'

export const LOADING_TEXT = '正在加载，请稍后～'
export const EMPTY_TEXT = '本月暂无行程，看看其他月份吧～'

/** The provinces of the filter; none when refused (toasted) or lost in transport. */
export async function loadProvinces(): Promise<NamedArea[]> {
  const list = await ask(systemApi.getHotProvinceList())
  return Array.isArray(list) ? list : []
}

export function createMonthRoutes(query: (page: number, size: number) => MonthRoutesQuery) {
  const state = reactive({ isLoading: true })
  const loads = latestLoad()

  /** The paging list's page request. */
  async function loadPage(page: number, size: number): Promise<MonthRoute[]> {
    const isLatest = loads.start()
    state.isLoading = true
    // A failed transport rejects: the list offers to try again.
    const reply = await routeApi.getMonthRoutesList(query(page, size))
    const routes = await ask(Promise.resolve(reply), { quiet: () => !isLatest() })
    if (routes === undefined) return new Promise<never>(() => {})
    if (isLatest()) state.isLoading = false
    return Array.isArray(routes) ? routes : []
  }

  return { state, loadPage }
}

export const emptyText = (isLoading: boolean) => (isLoading ? LOADING_TEXT : EMPTY_TEXT)
