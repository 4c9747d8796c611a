/*
 * Drives a page stack through its mounted view and checks what pages and callers observe: the
 * order of life-cycle events, failed and early navigation, addresses, sharing, returned results
 * and scroll offsets. Test pages write their events into one shared log, which setup() empties
 * before it builds and mounts a stack. A test then awaits start, since queued navigation waits for
 * it, and usually clears the log again just before the step it examines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onUnmounted, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { createPageStack, type PageStack } from './pageStack'
import { onHide, onLoad, onShareAppMessage, onShow, onUnload } from './lifecycle'
import { parseQuery } from './query'
import { createEventBus } from './eventBus'
import { backAndEmit, installPageStack } from './navigation'

const log: string[] = []

/**
 * Builds a page that logs its own life cycle under the given name. It also renders that name as
 * its text, which is how visible() tells the pages apart.
 */
function page(name: string) {
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      log.push(`${name}:setup`)
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onMounted(() => log.push(`${name}:mounted`))
      onUnmounted(() => log.push(`${name}:unmounted`))
      onShareAppMessage(() => ({ title: `share ${name}` }))
      return () => h('div', { class: 'page-body' }, name)
    },
  })
}

// A page that scrolls inside itself, as a tab with its own list does, and redraws it on each show.
const feedPage: Component = {
  // The counter is reactive, so a show hook causes a redraw: the text reads "shown 1" after
  // opening and "shown 2" after the first return.
  setup() {
    const shows = ref(0)
    onShow(() => shows.value++)
    return () => h('div', [h('div', { class: 'feed' }, `shown ${shows.value}`), h('div', { class: 'side' })])
  },
}

let wrapper: VueWrapper | null = null

/**
 * Registers routes of both kinds: pagesA/a is fetched through load and unwrapped from its default
 * export, the others hand over their component directly. The stack is mounted but not started, so
 * a test can choose the first pages or navigate before they stand.
 */
function setup(onExit = vi.fn()): { stack: PageStack; onExit: typeof onExit } {
  log.length = 0
  const stack = createPageStack({
    entryPath: 'pages/index/index',
    onExit,
    routes: [
      { path: 'pages/index/index', title: '首页', component: page('home') },
      { path: 'pagesA/a', title: 'A', load: async () => ({ default: page('a') }) },
      { path: 'pagesA/b', title: 'B', component: page('b') },
      { path: 'pagesA/feed', title: 'Feed', component: feedPage },
    ],
  })
  wrapper = mount(PageStackView, { props: { stack } })
  return { stack, onExit }
}

afterEach(() => wrapper?.unmount())

/**
 * Pages below the top stay in the document with display none, so counting .qv-page elements gives
 * the open pages, while this gives the texts of those shown.
 */
const visible = () =>
  wrapper!
    .findAll('.qv-page')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.text())

describe('page stack life cycle', () => {
  it('loads with the query before the first render, then shows, then mounts', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index?a=1')
    expect(log).toEqual(['home:setup', 'home:load {"a":"1"}', 'home:show', 'home:mounted'])
  })

  it('hides the page below when opening, shows it again on back, and keeps it mounted meanwhile', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    log.length = 0
    expect(await stack.navigateTo('/pagesA/a?id=7')).toBe(true)
    // The page below is hidden before the new entry is pushed, hence home:hide ahead of a:setup.
    // The component is resolved earlier still, so a load that fails leaves the current page shown.
    expect(log).toEqual(['home:hide', 'a:setup', 'a:load {"id":"7"}', 'a:show', 'a:mounted'])
    expect(wrapper!.findAll('.qv-page')).toHaveLength(2)
    expect(visible()).toEqual(['a'])

    log.length = 0
    expect(await stack.navigateBack()).toBe(true)
    // the back is complete only once the page below is shown again
    expect(log).toEqual(['a:unload', 'a:unmounted', 'home:show'])
    expect(visible()).toEqual(['home'])
  })

  it('redirect unloads the current page only; relaunch unloads every page from the top', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    await stack.navigateTo('/pagesA/a')
    log.length = 0
    await stack.redirectTo('/pagesA/b')
    // Just the first two events are compared, enough to show that the old page unloads before the
    // new one is set up and that home, already hidden, is not unloaded.
    expect(log.slice(0, 2)).toEqual(['a:unload', 'b:setup'])
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index', 'pagesA/b'])

    log.length = 0
    await stack.reLaunch('/pages/index/index?advertSwitch=0')
    // Unloading runs from the last index down to 0, so b goes before home.
    expect(log.slice(0, 2)).toEqual(['b:unload', 'home:unload'])
    expect(stack.entries).toHaveLength(1)
    expect(stack.top()!.ctx.query).toEqual({ advertSwitch: '0' })
  })

  it('going back more pages than are open stops at the first page', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    await stack.navigateTo('/pagesA/a')
    await stack.navigateTo('/pagesA/b')
    // With three pages open, 3 - 5 is raised to 1, so the first page is kept and shown.
    await stack.navigateBack(5)
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index'])
  })
})

describe('page stack failures', () => {
  it('opening an unregistered path fails and the current page stays', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    log.length = 0
    expect(await stack.navigateTo('/pagesX/none?id=1')).toBe(false)
    expect(await stack.redirectTo('/pagesX/none')).toBe(false)
    expect(await stack.reLaunch('/pagesX/none')).toBe(false)
    // The route is looked up before anything is hidden or unloaded, so a failed operation fires no
    // hook at all.
    expect(log).toEqual([])
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index'])
    expect(visible()).toEqual(['home'])
  })

  it('going back from the entry page leaves the app', async () => {
    const { stack, onExit } = setup()
    await stack.start('/pages/index/index')
    // Leaving through the exit hook counts as done and resolves true; the entry page itself stays
    // on the stack.
    expect(await stack.navigateBack()).toBe(true)
    expect(onExit).toHaveBeenCalledTimes(1)
    expect(stack.entries).toHaveLength(1)
  })

  // Three ways to end up with a single page that is not the entry page. The redirect belongs here
  // because it replaces the one page that was open.
  it.each([
    ['opened by its address', (s: PageStack) => s.start('/pagesA/b?id=1')],
    ['relaunched', (s: PageStack) => s.reLaunch('/pagesA/b?id=1')],
    ['left alone by a redirect', (s: PageStack) => s.redirectTo('/pagesA/b?id=1')],
  ])('a back from a page %s with nothing below opens the entry page in its place', async (_, alone) => {
    const { stack, onExit } = setup()
    await stack.start('/pages/index/index')
    await alone(stack)
    log.length = 0
    expect(await stack.navigateBack()).toBe(true)
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index'])
    // The old page is removed and the entry page added without a wait in between, so both changes
    // land in one render. That is why b:unload comes first but b:unmounted only after home has
    // been set up and shown.
    expect(log).toEqual([
      'b:unload',
      'home:setup',
      'home:load {}',
      'home:show',
      'b:unmounted',
      'home:mounted',
    ])
    expect(visible()).toEqual(['home'])
    expect(onExit).not.toHaveBeenCalled()
  })

  it('a back with a page below still goes to it, however many pages it asks for', async () => {
    const { stack } = setup()
    // A list is opened from the bottom up, so b lies on top of a. Going back 3 from two pages
    // keeps one, and a is shown although it is not the entry page.
    await stack.start(['/pagesA/a', '/pagesA/b'])
    expect(await stack.navigateBack(3)).toBe(true)
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pagesA/a'])
    expect(visible()).toEqual(['a'])
  })

  it('navigation asked for before the first page stands lies on top of it', async () => {
    const { stack } = setup()
    // The operation queue starts behind a gate that start opens at its end. Awaiting this promise
    // before calling start would therefore never finish.
    const early = stack.navigateTo('/pagesA/b')
    await stack.start('/pages/index/index')
    expect(await early).toBe(true)
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index', 'pagesA/b'])
  })

  it('asks the top page for share contents', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    await stack.navigateTo('/pagesA/b')
    // Without an argument the request counts as a message share from the menu. Home has a handler
    // too, but the stack asks the top page alone.
    expect(stack.requestShare()).toEqual({ title: 'share b' })
  })
})

describe('page addresses', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['city=成都#双流', { city: '成都#双流' }],
    ['item={"name":"张三","tel":"1"}', { item: '{"name":"张三","tel":"1"}' }],
    ['url=https://x.cn/p?id=1', { url: 'https://x.cn/p?id=1' }],
    ['msg=%E4%BD%A0%zz', { msg: '%E4%BD%A0%zz' }],
    ['flag&=x&k=', { flag: '', k: '' }],
    ['', {}],
  ])('splits %s on "&" and each pair at its first "=", decoding nothing', (search, expected) => {
    // Nothing is decoded here, so malformed escapes pass through unchanged. A value may contain
    // further "=" signs, a name without one gets an empty value, and a pair with an empty name is
    // dropped.
    expect(parseQuery(search)).toEqual(expected)
  })

  it.each([
    ['a new key goes last', 'id=1&sign=share', 'tab', 'mine', 'id=1&sign=share&tab=mine'],
    ['a kept key changes where it stands', 'id=1&sign=share', 'id', '2', 'id=2&sign=share'],
    ['the same value changes nothing', 'id=1&sign=share', 'id', '1', 'id=1&sign=share'],
    ['null removes the key', 'id=1&sign=share', 'id', null, 'sign=share'],
    ['a value is percent-encoded', 'id=1', 'name', '成都#1', 'id=1&name=%E6%88%90%E9%83%BD%231'],
  ])('keeps a value in its address: %s', async (_, search, key, value, kept) => {
    // This test builds its own stack because it has to count onChange calls, which setup() does
    // not expose.
    const changes = vi.fn()
    const stack = createPageStack({
      entryPath: 'pagesA/b',
      routes: [{ path: 'pagesA/b', title: 'B', component: page('b') }],
      onChange: changes,
    })
    wrapper = mount(PageStackView, { props: { stack } })
    await stack.start('/pagesA/b?' + search)
    // Opening the page has already reported a change, which must not be counted with the one under
    // test.
    changes.mockClear()
    // For id set to 2 in id=1&sign=share, the pair is found at index 0, taken out and put back at
    // 0, giving id=2&sign=share. A new key has no index and goes to the end.
    stack.keepInAddress!(stack.top()!.ctx, key, value)
    expect(stack.top()!.url).toBe('/pagesA/b?' + kept)
    // The page keeps the query it was loaded with; the new value shows in the address alone.
    expect(stack.top()!.ctx.query).toEqual(parseQuery(search))
    expect(changes).toHaveBeenCalledTimes(kept === search ? 0 : 1)
  })

  it('hands the opened page each value as it stands in the address', async () => {
    const { stack } = setup()
    await stack.start('/pages/index/index')
    await stack.navigateTo('/pagesA/b?name=成都#双流&json={"a":1}')
    expect(stack.top()!.ctx.query).toEqual({ name: '成都#双流', json: '{"a":1}' })
  })
})

describe('pick-and-return', () => {
  it('emits the result only once the page below is shown again', async () => {
    const { stack } = setup()
    // backAndEmit works on the installed stack rather than on one passed in, so it is installed
    // here and cleared again before the test ends.
    installPageStack(stack)
    await stack.start('/pages/index/index')
    await stack.navigateTo('/pagesA/b')
    // Records which page is on top at the moment the event arrives, not just that it arrives.
    const handler = (payload: unknown) =>
      log.push(`${stack.top()!.route.path} got ${JSON.stringify(payload)}`)
    const bus = createEventBus<{ selectedAddress: { id: number } }>()
    bus.$on('selectedAddress', handler)
    await backAndEmit(bus, 'selectedAddress', { id: 9 })
    bus.$off('selectedAddress', handler)
    installPageStack(null)
    expect(log.slice(-2)).toEqual(['home:show', 'pages/index/index got {"id":9}'])
  })
})

describe('scroll keeping', () => {
  it('a page shown again gets back its offset and those of the areas scrolled inside it', async () => {
    const { stack } = setup()
    await stack.start('/pagesA/feed')
    const host = wrapper!.get('.qv-page').element
    const feed = wrapper!.get('.feed').element
    const side = wrapper!.get('.side').element
    host.scrollTop = 120
    host.dispatchEvent(new Event('scroll'))
    feed.scrollTop = 2400
    feed.scrollLeft = 30
    // The events are sent by hand for the page and the feed. The side area gets none, so it counts
    // as never scrolled. A scroll event made this way does not bubble, so an ancestor hears it
    // only while capturing.
    feed.dispatchEvent(new Event('scroll'))

    await stack.navigateTo('/pagesA/b')
    // what a browser may do to areas that are not displayed
    host.scrollTop = 0
    feed.scrollTop = 0
    feed.scrollLeft = 0
    side.scrollTop = 7
    await stack.navigateBack()
    // navigateBack resolves right after the show hooks, before the redraw they may cause, so the
    // offsets are read a tick later.
    await nextTick()
    expect([host.scrollTop, feed.scrollTop, feed.scrollLeft]).toEqual([120, 2400, 30])
    // an area that never scrolled is left as it is
    expect(side.scrollTop).toBe(7)
  })

  it('puts an offset back only once the page has drawn what its show hooks changed', async () => {
    const { stack } = setup()
    await stack.start('/pagesA/feed')
    const feed = wrapper!.get('.feed').element
    feed.scrollTop = 2400
    feed.dispatchEvent(new Event('scroll'))
    await stack.navigateTo('/pagesA/b')
    feed.scrollTop = 0
    const seenAtRestore: string[] = []
    // Shadows the element's own scrollTop: the getter reports a lost offset, and the setter notes
    // the text drawn at the moment of writing.
    Object.defineProperty(feed, 'scrollTop', {
      configurable: true,
      get: () => 0,
      set: () => seenAtRestore.push(feed.textContent ?? ''),
    })
    await stack.navigateBack()
    await nextTick()
    await nextTick()
    // One write, made after the redraw. "shown 1" here would mean the offset was put back while
    // the old content was still drawn.
    expect(seenAtRestore).toEqual(['shown 2'])
  })
})
