/*
 * Follows a scanned scene to the page it opens, on two levels. The first group calls
 * `sceneFromQuery` and `previewStep` directly with a small set of registered paths. The second
 * opens the real page in the harness and judges it by the requests sent, the stack calls and the
 * toasts. Its cases wait for pending promises after opening, because the request and what follows
 * from it finish later.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RouteDefinition } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { ok } from '@/test/standInBackEnd'
import { previewStep, sceneFromQuery } from './transferRoute'
import TransferPage from './index.vue'

/**
 * Only kind 5 is checked against this set. The scenic spot, hotel and restaurant pages are absent
 * from it, yet kinds 2 to 4 redirect, since their paths come from a fixed table.
 */
const REGISTERED = new Set(['activitys/shareHd/shareHd', 'pagesA/product/productinfo'])
const registered = (path: string) => REGISTERED.has(path)

const PREVIEW = '/api/business/previewCode/getPreviewCodeByScene'

/**
 * Reads `h` at the time of the call, so it works only inside a test, after `beforeEach` has set
 * the harness.
 */
function openTransfer(query: Record<string, string>) {
  return h.open(TransferPage, query).wrapper
}

let h: PageHarness
let api: PageHarness['api']
let stack: PageHarness['nav']['stack']
let toasts: PageHarness['feedback']['toasts']
// The aliases are assigned again with each new harness; otherwise they would still point at the
// stack, requests and toasts of the previous case.
beforeEach(async () => {
  h = await usePageHarness()
  api = h.api
  // The stack's route lookup is replaced so that the mounted page knows the same paths as the
  // direct `previewStep` cases.
  stack = h.nav.stack
  ;(stack as { route: (p: string) => RouteDefinition | undefined }).route = (p) =>
    registered(p) ? ({ path: p, title: '' } as RouteDefinition) : undefined
  toasts = h.feedback.toasts
})

describe('preview routing', () => {
  // The kind goes through `Number`, so the text '2' finds the same table entry as 2. The empty
  // `previewUrl` shows that these kinds do not need an address.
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

  // The id joins whatever query the address has: after "?" when there is none, after "&" behind
  // `from=code`, and with no stray "&" behind a bare "?".
  it.each([
    ['/activitys/shareHd/shareHd', '/activitys/shareHd/shareHd?id=7'],
    ['/activitys/shareHd/shareHd?from=code', '/activitys/shareHd/shareHd?from=code&id=7'],
    ['/activitys/shareHd/shareHd?a=1&b=2', '/activitys/shareHd/shareHd?a=1&b=2&id=7'],
    ['/activitys/shareHd/shareHd?', '/activitys/shareHd/shareHd?id=7'],
  ])("kind 5 opens the back end's page address %s when it is a page of the app, as %s", (previewUrl, url) => {
    expect(previewStep({ previewType: 5, previewId: 7, previewUrl }, registered)).toEqual({
      kind: 'redirect',
      url,
    })
  })

  // The first two rows carry a registered path behind a foreign host, so comparing the path alone
  // would let them through. A refusal gives `stay`, not the `home` of an unknown kind, though the
  // toast is the same.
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

  // An undefined kind becomes NaN, which matches neither the table nor 5 and so ends like 0 and 6.
  // The cast to `never` lets that row past the type check.
  it.each([[0], [6], [undefined]])('kind %s goes home with "暂无此类型预览"', (previewType) => {
    expect(previewStep({ previewType, previewId: 1, previewUrl: '' } as never, registered)).toEqual({
      kind: 'home',
      toast: '暂无此类型预览',
    })
  })

  // The text "100%" holds a malformed escape and comes back unchanged instead of throwing. Empty
  // and missing scenes both give null, which the page can treat as one case.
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
    // The scene of a route's preview code, with an escaped "_".
    openTransfer({ scene: 'pv%5Froute_1001' })
    await flushPromises()
    // Comparing the whole list also proves that a single request was sent. The scene is compared
    // decoded, so an escape left in it would fail here.
    expect(api.sent.map((r) => [r.path, r.query])).toEqual([[PREVIEW, { scene: 'pv_route_1001' }]])
    expect(stack.redirectTo).toHaveBeenCalledWith('/pagesA/product/productinfo?id=1001')
    expect(stack.navigateTo).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })

  it('without a scene it toasts and relaunches the entry page, asking nothing', async () => {
    openTransfer({})
    await flushPromises()
    expect(api.sent).toEqual([])
    expect(toasts.map((t) => t.title)).toEqual(['小程序码scene不存在'])
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  // The second text is what `previewStep` gives for a kind outside 1 to 5. Both rows end on the
  // entry page, with no redirect in between.
  it.each([
    ['an unknown or expired code', 'pv%26gone', '预览码不存在或已过期'],
    ['a kind the app cannot preview', 'pv_video_7', '暂无此类型预览'],
  ])('%s toasts and relaunches the entry page', async (_, scene, text) => {
    openTransfer({ scene })
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual([text])
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(stack.redirectTo).not.toHaveBeenCalled()
  })

  it('an address outside the app is not opened: a toast, and the page offers the way home', async () => {
    // The override must precede opening the page, since opening it is what sends the request.
    api.override('GET', PREVIEW, ok({ previewType: 5, previewId: '7', previewUrl: 'https://example.com/x' }))
    const wrapper = openTransfer({ scene: 'x' })
    await flushPromises()
    expect(stack.redirectTo).not.toHaveBeenCalled()
    expect(stack.navigateTo).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.title)).toEqual(['暂无此类型预览'])
    // Until this click nothing has navigated, so the `reLaunch` seen below can only come from the
    // button.
    await wrapper.get('button').trigger('click')
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  // The button must not depend on a reply: here none arrives, and it is the way off the page.
  it('a failed transport shows no message and leaves the way home', async () => {
    api.breakNetwork()
    const wrapper = openTransfer({ scene: 'x' })
    await flushPromises()
    expect(toasts).toEqual([])
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(wrapper.find('button').text()).toBe('返回首页')
  })
})
