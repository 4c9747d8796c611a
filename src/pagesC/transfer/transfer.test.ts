import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, loadPage, setFetch, type RouteDefinition } from '@/platform'
import { fakeFeedback, fakeFetch, fakePageStack } from '@/test/fakes'
import { previewStep, sceneFromQuery } from './transferRoute'
import TransferPage from './index.vue'

const REGISTERED = new Set(['activitys/shareHd/shareHd', 'pagesA/product/productinfo'])
const registered = (path: string) => REGISTERED.has(path)

type Reply = { code: number; msg?: string; data?: unknown } | Error

function openTransfer(query: Record<string, string>, reply: Reply) {
  const { sent } = fakeFetch(() =>
    reply instanceof Error ? reply : { body: { msg: '', data: null, ...reply } },
  )
  const ctx = createPageContext('pagesC/transfer', query)
  const wrapper = mount(TransferPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  loadPage(ctx)
  return { wrapper, sent }
}

let stack: ReturnType<typeof fakePageStack>['stack']
let toasts: ReturnType<typeof fakeFeedback>['toasts']
beforeEach(() => {
  stack = fakePageStack().stack
  ;(stack as { route: (p: string) => RouteDefinition | undefined }).route = (p) =>
    registered(p) ? ({ path: p, title: '' } as RouteDefinition) : undefined
  toasts = fakeFeedback().toasts
})
afterEach(() => setFetch(null))

describe('preview routing', () => {
  it.each([
    [1, '/pagesA/product/productinfo?id=1001'],
    [2, '/pagesB/scenicspot/scenicspotinfo?id=1001'],
    [3, '/pagesB/hotel/hotelinfo?id=1001'],
    [4, '/pagesB/restaurant/restaurantinfo?id=1001'],
    ['2', '/pagesB/scenicspot/scenicspotinfo?id=1001'],
  ])('kind %s opens %s', (previewType, url) => {
    expect(
      previewStep({ previewType: previewType as number, previewId: '1001', previewUrl: '' }, registered),
    ).toEqual({
      kind: 'redirect',
      url,
    })
  })

  it("kind 5 opens the back end's page address when it is a page of the app", () => {
    expect(
      previewStep({ previewType: 5, previewId: 7, previewUrl: '/activitys/shareHd/shareHd' }, registered),
    ).toEqual({
      kind: 'redirect',
      url: '/activitys/shareHd/shareHd?id=7',
    })
  })

  it.each([
    ['another site', 'https://example.com/activitys/shareHd/shareHd'],
    ['a protocol-relative address', '//example.com/activitys/shareHd/shareHd'],
    ['a script address', 'javascript:alert(1)'],
    ['a path the app does not have', '/pagesX/unknown'],
    ['no address', ''],
  ])('kind 5 with %s is refused and the page stays', (_, previewUrl) => {
    expect(previewStep({ previewType: 5, previewId: 7, previewUrl }, registered)).toEqual({
      kind: 'stay',
      toast: '暂无此类型预览',
    })
  })

  it.each([[0], [6], [undefined]])('kind %s goes home with "暂无此类型预览"', (previewType) => {
    expect(previewStep({ previewType, previewId: 1, previewUrl: '' } as never, registered)).toEqual({
      kind: 'home',
      toast: '暂无此类型预览',
    })
  })

  it.each([
    ['pv_route_1001', 'pv_route_1001'],
    ['a%20b%26c', 'a b&c'],
    ['%E4%B8%AD', '中'],
    ['100%', '100%'],
    ['', null],
    [undefined, null],
  ])('the scene %j is sent as %j', (raw, scene) => {
    expect(sceneFromQuery(raw)).toBe(scene)
  })
})

describe('transfer page', () => {
  it('sends the decoded scene and replaces itself by the target', async () => {
    const { sent } = openTransfer(
      { scene: 'pv%26route' },
      { code: 200, data: { previewType: 1, previewId: '1001', previewUrl: '' } },
    )
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(new URL(sent[0].url).searchParams.get('scene')).toBe('pv&route')
    expect(stack.redirectTo).toHaveBeenCalledWith('/pagesA/product/productinfo?id=1001')
    expect(stack.navigateTo).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })

  it('without a scene it toasts and relaunches the entry page, asking nothing', async () => {
    const { sent } = openTransfer({}, { code: 200 })
    await flushPromises()
    expect(sent).toEqual([])
    expect(toasts.map((t) => t.title)).toEqual(['小程序码scene不存在'])
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['a refused reply', { code: 404, msg: '预览码不存在或已过期' }, '预览码不存在或已过期'],
    [
      'an unknown kind',
      { code: 200, data: { previewType: 6, previewId: '7', previewUrl: '' } },
      '暂无此类型预览',
    ],
  ])('%s toasts and relaunches the entry page', async (_, reply, text) => {
    openTransfer({ scene: 'x' }, reply)
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual([text])
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(stack.redirectTo).not.toHaveBeenCalled()
  })

  it('an address outside the app is not opened: a toast, and the page offers the way home', async () => {
    const { wrapper } = openTransfer(
      { scene: 'x' },
      { code: 200, data: { previewType: 5, previewId: '7', previewUrl: 'https://example.com/x' } },
    )
    await flushPromises()
    expect(stack.redirectTo).not.toHaveBeenCalled()
    expect(stack.navigateTo).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.title)).toEqual(['暂无此类型预览'])
    await wrapper.get('button').trigger('click')
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a failed transport shows no message and leaves the way home', async () => {
    const { wrapper } = openTransfer({ scene: 'x' }, new TypeError('network down'))
    await flushPromises()
    expect(toasts).toEqual([])
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(wrapper.find('button').text()).toBe('返回首页')
  })
})
