/**
 * The month page's requests: the hot provinces once, and the route list page
 * by page. Only the latest list request's reply clears `isLoading`; a refused
 * page is toasted and left unanswered, so the list stays loading and the empty
 * view keeps "正在加载，请稍后～" until the next month, day or filter.
 */
import { reactive } from 'vue'
import type { MonthRoute, MonthRoutesQuery } from '@/common/api/productTypes'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import { routeApi } from '@/common/api/routeApi'
import { systemApi } from '@/common/api/systemApi'
import type { NamedArea } from '@/common/api/systemTypes'
import { showToast } from '@/platform'
import { latestLoad } from '@/platform/latestLoad'

export const LOADING_TEXT = '正在加载，请稍后～'
export const EMPTY_TEXT = '本月暂无行程，看看其他月份吧～'

const toast = (err: unknown) => {
  if (err instanceof ApiRefusal) showToast({ title: err.msg, icon: 'none' })
}

/** The provinces of the filter; none when refused (toasted) or lost in transport. */
export async function loadProvinces(): Promise<NamedArea[]> {
  try {
    const list = unwrap((await systemApi.getHotProvinceList()).data)
    return Array.isArray(list) ? list : []
  } catch (err) {
    toast(err)
    return []
  }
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
    let routes: MonthRoute[] | undefined
    try {
      routes = unwrap(reply.data)
    } catch (err) {
      if (isLatest()) toast(err)
      return new Promise<never>(() => {})
    }
    if (isLatest()) state.isLoading = false
    return Array.isArray(routes) ? routes : []
  }

  return { state, loadPage }
}

export const emptyText = (isLoading: boolean) => (isLoading ? LOADING_TEXT : EMPTY_TEXT)
