/*
 * Mounts the real list component in a small page, so that vant's list and pull-to-refresh drive
 * the paging instead of direct calls. The loaders are mocks that record page and size, and
 * flushPromises lets replies, renders and the requests that follow from them run before the rows
 * are read back from the DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { PullRefresh } from 'vant'
import QvPagingList from './qv-paging-list.vue'
import { DEFAULT_PAGE_SIZE } from './paging'

interface Row {
  id: number
}

/**
 * Ids run on from the start: rows(50, 2) gives 50 and 51, so the ids on screen tell which reply
 * they came from.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A list page as pages write one: a load function and the rows in the slot. */
function listPage(
  load: (page: number, size: number) => Promise<Row[] | null>,
  attrs: Record<string, unknown> = {},
) {
  const Page = defineComponent({
    components: { QvPagingList },
    // `list` is filled by the template ref and gives the tests `reload`; `held` takes the items
    // through v-model. Both must be returned from setup for the template to bind them.
    setup: () => ({ load, attrs, list: ref(), held: ref<Row[]>([]) }),
    template: `
      <qv-paging-list ref="list" v-model:items="held" :load="load" v-bind="attrs" v-slot="{ items }">
        <div v-for="r in items" :key="r.id" class="row">{{ r.id }}</div>
      </qv-paging-list>`,
  })
  return mount(Page)
}

const shown = (w: ReturnType<typeof listPage>) => w.findAll('.row').map((r) => Number(r.text()))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('qv-paging-list', () => {
  it('asks for page 1 of the default size when placed and shows the rows, held by the page too', async () => {
    // Three rows are fewer than the default size of 10, so page 1 already ends the list.
    const load = vi.fn(async () => rows(1, 3))
    const w = listPage(load)
    await flushPromises()
    expect(load).toHaveBeenCalledWith(1, DEFAULT_PAGE_SIZE)
    expect(shown(w)).toEqual([1, 2, 3])
    expect(w.vm.held).toHaveLength(3)
  })

  it('an empty first page shows the empty view; auto off asks nothing until the page reloads', async () => {
    const load = vi.fn(async () => [] as Row[])
    const w = listPage(load, { auto: false, emptyText: '暂无订单' })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.find('.van-empty').exists()).toBe(false)
    w.vm.list.reload()
    await flushPromises()
    expect(w.get('.van-empty').text()).toContain('暂无订单')
  })

  it('a failed page shows the error text; a tap on it asks that page again', async () => {
    // A null reply counts as a failure although the promise resolves; no rejection is needed to
    // reach the error text.
    const load = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(rows(1, 2))
    const w = listPage(load)
    await flushPromises()
    expect(w.get('.van-list__error-text').text()).toBe('加载失败，点击重试')
    await w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(load.mock.calls).toEqual([
      [1, DEFAULT_PAGE_SIZE],
      [1, DEFAULT_PAGE_SIZE],
    ])
    expect(shown(w)).toEqual([1, 2])
  })

  it('goes on asking while the rows do not fill the screen; pull to refresh starts again from page 1', async () => {
    let batch = 0
    // `batch` counts calls, not pages, so a repeated page 1 brings new ids. Calls 1 and 2 give
    // 100, 101 and then 200; after the refresh, calls 3 and 4 give 300, 301 and then 400. Page 2
    // has one row of two, which ends each round after two requests.
    const load = vi.fn(async (page: number, size: number) => rows(++batch * 100, page === 1 ? size : 1))
    const w = listPage(load, { pageSize: 2 })
    await flushPromises()
    expect(shown(w)).toEqual([100, 101, 200])
    // Emitting the event takes the place of the drag gesture.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(load.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [1, 2],
      [2, 2],
    ])
    expect(shown(w)).toEqual([300, 301, 400])
  })

  it('endless: short batches keep asking at the end of the list until an empty one', async () => {
    let batch = 0
    // Calls 1 and 2 bring one row each, under the size of 5, and call 3 is empty, so exactly three
    // calls are made.
    const load = vi.fn(async () => (++batch < 3 ? rows(batch * 100, 1) : []))
    const w = listPage(load, { pageSize: 5, endless: true })
    await flushPromises()
    expect(shown(w)).toEqual([100, 200])
    expect(load).toHaveBeenCalledTimes(3)
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('a reload drops a slower reply of the earlier load', async () => {
    const replies: ((r: Row[]) => void)[] = []
    const load = vi.fn(() => new Promise<Row[]>((resolve) => replies.push(resolve)))
    const w = listPage(load)
    // Mounting has already sent the first request, so `replies[0]` belongs to that load and
    // `replies[1]` to this reload.
    w.vm.list.reload()
    replies[1](rows(50, 2))
    await flushPromises()
    replies[0](rows(1, 2))
    await flushPromises()
    expect(shown(w)).toEqual([50, 51])
  })
})
