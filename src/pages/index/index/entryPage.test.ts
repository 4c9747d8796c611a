// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- stand-ins for the embedded tabs */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { $emit, listenerCount, type AppEvent } from '@/common/events'
import {
  PAGE_CONTEXT,
  createPageContext,
  hidePage,
  loadPage,
  setLaunchOptions,
  setSocketService,
  setStorageSync,
  showPage,
  unloadPage,
  type PageContext,
  type PageQuery,
  type PageStack,
  type SocketTask,
} from '@/platform'
import { systemApi } from '@/common/api/systemApi'
import { useUserStore } from '@/store'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok, type StandInBackEnd } from '@/test/standInBackEnd'
import QvStartAd from '@/components/qv-start-ad/qv-start-ad.vue'
import EntryPage from './index.vue'
import { NO_OPTIONS_TOAST } from './customizeForm'
import { TAB_BAR_ITEMS } from './tabBar'

// Stand-ins for the embedded tabs: what the page may call on them, and the
// custom-trip tab's own bus handlers, one set per instance.
const tabs = vi.hoisted(() => ({
  tabResize: vi.fn(),
  toRefreshCustomize: vi.fn(),
  /** What the home tab hands as its first screen: drawn at once unless a case holds it. */
  homeFirstScreen: (): Promise<void> => Promise.resolve(),
}))
vi.mock('./tabs', async (importOriginal) => {
  const real = await importOriginal<typeof import('./tabs')>()
  const { defineComponent, h, onMounted } = await import('vue')
  const { $on } = await import('@/common/events')
  const HomeTab = defineComponent({
    setup(_, { expose }) {
      expose({ firstScreen: tabs.homeFirstScreen() })
      return () => h('div', { class: 'fake-home' })
    },
  })
  const MessageTab = defineComponent({
    setup(_, { expose }) {
      expose({ tabResize: tabs.tabResize })
      return () => h('div', { class: 'fake-message' })
    },
  })
  const CustomizeTab = defineComponent({
    setup(_, { expose }) {
      const busHandlers = Object.fromEntries(real.CUSTOMIZE_TAB_EVENTS.map((name) => [name, () => {}]))
      onMounted(() => real.CUSTOMIZE_TAB_EVENTS.forEach((name) => $on(name, busHandlers[name])))
      expose({ toRefreshCustomize: tabs.toRefreshCustomize, busHandlers })
      return () => h('div', { class: 'fake-customize' })
    },
  })
  return { ...real, TAB_COMPONENTS: { home: HomeTab, message: MessageTab, customize: CustomizeTab } }
})

const OPS: Record<string, string> = {
  '/api/system/DictionaryData/getDictTreeByCode': 'firstScreen',
  '/app/datas/actives.json': 'actives',
  '/api/business/index/getIndexPop': 'popAds',
  '/api/oauth/saveSceneScanLog': 'scanLog',
  '/api/business/customizedInfo/getModeAndThemeInfo': 'options',
  '/api/business/customizedInfo/new/getTempApplyInfo': 'draft',
  '/api/business/customizedInfo/new/removeCustomizedTemp': 'removeDraft',
  '/api/business/customizedInfo/saveCustomized': 'submit',
  '/api/message/getUnReadMsgNum': 'unread',
}
const pathOf = (op: string) => Object.keys(OPS).find((path) => OPS[path] === op)!

const REGISTERED = ['pages/index/index', 'activitys/shareHd/shareHd', 'pagesC/H5']
const idleSocket = (): SocketTask => ({
  send: () => {},
  close: async () => {},
  onOpen: () => {},
  onMessage: () => {},
  onError: () => {},
  onClose: () => {},
})

let h: PageHarness
let api: StandInBackEnd
let opened: string[]
let stack: PageHarness['nav']['stack']
let toasts: { title: string }[]
let pinia: Pinia
let connect: Mock<() => SocketTask>
const pages: { wrapper: VueWrapper; ctx: PageContext }[] = []

beforeEach(async () => {
  h = await usePageHarness()
  pinia = createPinia()
  setActivePinia(pinia)
  setLaunchOptions({ query: {}, scene: 1001 })
  connect = vi.fn(idleSocket)
  setSocketService({ connect })
  api = h.api
  const fake = h.nav
  ;(fake.stack as PageStack).route = (path) =>
    REGISTERED.includes(path.replace(/^\/+/, '')) ? { path, title: '' } : undefined
  opened = fake.opened
  stack = fake.stack
  toasts = h.feedback.toasts
  tabs.tabResize.mockClear()
  tabs.toRefreshCustomize.mockClear()
})

afterEach(async () => {
  // nothing of one case may land in the next
  await settle()
  for (const { wrapper, ctx } of pages.splice(0)) {
    unloadPage(ctx)
    wrapper.unmount()
  }
  setSocketService(null)
})

/** Until the app has taken every reply: the activities file is read from disk. */
const settle = () => h.settle()

/** The entry page as launched with `query`: the stand-in's dictionary switches the start advert on. */
async function openEntry(query: PageQuery = {}) {
  const ctx = createPageContext('pages/index/index', query)
  const wrapper = mount(EntryPage, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  pages.push({ wrapper, ctx })
  loadPage(ctx)
  await settle()
  return { wrapper, ctx }
}

/** Relaunched with advertSwitch=0, as the app's own pages reopen it: the tabs come at once. */
const openTabs = (query: PageQuery = {}) => openEntry({ advertSwitch: '0', ...query })

const sentOps = () => api.sent.map((s) => OPS[s.path] ?? s.path)
const sentTo = (op: string) => api.to(pathOf(op))
const visibleTab = (w: VueWrapper) =>
  w
    .findAll('.entry-page__tab')
    .filter((t) => (t.element as HTMLElement).style.display !== 'none')[0]
    ?.attributes('data-tab')
async function signIn() {
  const session = await api.signIn()
  useUserStore().login(session.record)
  return session
}

/** A dictionary that keeps the start advert off. */
const advertOff = () =>
  ok([{ enCode: 'screenAdvert', fullName: '开屏广告', child: [{ enCode: 'advertSwitch', fullName: '0' }] }])

describe('start advert', () => {
  it('with the dictionary switch on it shows alone; its end builds the tabs and refreshes the counters', async () => {
    await signIn()
    const { wrapper, ctx } = await openEntry()
    expect(sentTo('firstScreen')[0].query).toEqual({ typeCode: 'screenAdvert' })
    const advert = wrapper.findComponent(QvStartAd)
    expect(advert.props()).toMatchObject({ time: '3', hasEmit: true })
    expect(advert.props('imageUrl')).toMatch(/\/app\/imgs\/start-advert\.svg$/)
    expect(wrapper.find('.entry-tab-bar').exists()).toBe(false)
    expect(wrapper.find('.entry-page__tab').exists()).toBe(false)

    // shown at load before the reply switched the advert on: one refresh so far
    expect(sentTo('unread')).toHaveLength(1)
    hidePage(ctx)
    showPage(ctx)
    await flushPromises()
    expect(sentTo('unread')).toHaveLength(1)

    advert.vm.$emit('adSkiped')
    await flushPromises()
    expect(wrapper.find('.entry-tab-bar').exists()).toBe(true)
    expect(visibleTab(wrapper)).toBe('home')
    expect(sentTo('unread')).toHaveLength(2)
    await vi.dynamicImportSettled()
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it.each<[string, PageQuery, (api: StandInBackEnd) => void]>([
    ['a relaunch with advertSwitch=0 over a dictionary "1"', { advertSwitch: '0' }, () => undefined],
    [
      'a failed first-screen request',
      { advertSwitch: '1' },
      (api) => api.breakNetwork((s) => OPS[s.path] === 'firstScreen'),
    ],
    ['another code', {}, (api) => api.override('GET', pathOf('firstScreen'), fail(500, 'busy'))],
    ['a dictionary switch "0"', {}, (api) => api.override('GET', pathOf('firstScreen'), advertOff())],
  ])('%s shows the tabs at once', async (_case, query, arrange) => {
    arrange(api)
    const { wrapper } = await openEntry(query)
    expect(sentOps()).toContain('firstScreen')
    expect(wrapper.findComponent(QvStartAd).exists()).toBe(false)
    expect(wrapper.find('.entry-tab-bar').exists()).toBe(true)
  })
})

describe('live messages and unread counters', () => {
  it('a logged-in user: socket then counters on every show, the socket opened once', async () => {
    await signIn()
    const store = useUserStore()
    const order: string[] = []
    const initSocket = store.initSocket
    vi.spyOn(store, 'initSocket').mockImplementation(() => (order.push('initSocket'), initSocket()))
    const getInfoNum = store.getInfoNum
    vi.spyOn(store, 'getInfoNum').mockImplementation(() => (order.push('getInfoNum'), getInfoNum()))
    const { ctx } = await openTabs()
    hidePage(ctx)
    showPage(ctx)
    await flushPromises()
    expect(order).toEqual(['initSocket', 'getInfoNum', 'initSocket', 'getInfoNum'])
    expect(sentTo('unread')).toHaveLength(2)
    await vi.dynamicImportSettled()
    expect(connect).toHaveBeenCalledTimes(1)
    // one unread notice in each of the four categories
    expect(store.userInfoNnm).toBe(4)
  })

  it("the first show's live messages wait until the home tab has drawn its first screen", async () => {
    await signIn()
    let drawn: () => void = () => undefined
    tabs.homeFirstScreen = () => new Promise<void>((done) => (drawn = done))
    try {
      await openTabs()
      await vi.dynamicImportSettled()
      expect(connect).not.toHaveBeenCalled()
      expect(sentTo('unread')).toHaveLength(0)
      drawn()
      await settle()
      await vi.dynamicImportSettled()
      expect(connect).toHaveBeenCalledTimes(1)
      expect(sentTo('unread')).toHaveLength(1)
    } finally {
      tabs.homeFirstScreen = () => Promise.resolve()
    }
  })

  it('without a login nothing starts, neither on show nor when the advert ends', async () => {
    const { wrapper } = await openEntry()
    wrapper.findComponent(QvStartAd).vm.$emit('adSkiped')
    await flushPromises()
    expect(sentTo('unread')).toHaveLength(0)
    await vi.dynamicImportSettled()
    expect(connect).not.toHaveBeenCalled()
  })
})

describe('launch attribution', () => {
  it('sends its requests in order, each with the right attribution, and opens the matching activity', async () => {
    setStorageSync('scene', 'old_code')
    setStorageSync('optionSceneId', 1001)
    setLaunchOptions({ query: {}, scene: 1047 })
    await openEntry({ scene: 'qw_spring2024' })

    expect(sentOps()).toEqual(['firstScreen', 'actives', 'popAds', 'scanLog'])
    const [firstScreen, actives, popAds, scanLog] = api.sent
    expect([firstScreen, popAds].map((r) => r.headers.scene)).toEqual(['old_code', 'old_code'])
    expect(actives.headers).toEqual({})
    expect(scanLog.headers).toMatchObject({ scene: 'qw_spring2024', optionsceneid: '1047' })
    expect(scanLog.body).toEqual({ scene: 'qw_spring2024', optionSceneId: 1047 })
    expect(localStorage.getItem('scene')).toBe('"qw_spring2024"')
    expect(opened).toEqual([
      '/activitys/EnterpriseWeChat/AddEnterpriseWeChat?qwscene=qw_spring2024&activeId=1',
    ])
  })

  it.each<[string, PageQuery, number, string[], object | null]>([
    [
      'a decoded query code',
      { scene: '%E6%B5%8E%E5%8D%97_01' },
      1001,
      ['firstScreen', 'actives', 'popAds', 'scanLog'],
      { scene: '济南_01', optionSceneId: 1001 },
    ],
    ['"undefined" with another launch scene', { scene: 'undefined' }, 1001, ['firstScreen', 'popAds'], null],
    [
      'no code with launch scene 1047: the default, not looked up',
      {},
      1047,
      ['firstScreen', 'popAds', 'scanLog'],
      { scene: 'qc_default', optionSceneId: 1047 },
    ],
    ['no code otherwise', { scene: '' }, 1001, ['firstScreen', 'popAds'], null],
  ])('%s', async (_case, query, launchScene, ops, logged) => {
    setStorageSync('scene', 'kept')
    setLaunchOptions({ query: {}, scene: launchScene })
    await openEntry(query)
    expect(sentOps()).toEqual(ops)
    if (logged) expect(sentTo('scanLog')[0].body).toEqual(logged)
    expect(JSON.parse(localStorage.getItem('scene')!)).toBe(
      logged ? (logged as { scene: string }).scene : 'kept',
    )
    expect(opened).toEqual([])
  })

  it('a shared custom-trip link opens that tab, keeps the sharer as the code, and opens no activity nor pop-up', async () => {
    const { wrapper } = await openEntry({ scene: '7', sharePage: 'customize' })
    expect(sentOps()).toEqual(['firstScreen', 'actives', 'scanLog'])
    expect(sentTo('scanLog')[0].body).toEqual({ scene: '7', optionSceneId: 1001 })
    expect(opened).toEqual([])
    // the start advert still shows; the tabs come up on the custom-trip tab after it
    wrapper.findComponent(QvStartAd).vm.$emit('adSkiped')
    await flushPromises()
    expect(visibleTab(wrapper)).toBe('customize')
    expect(wrapper.find('.entry-tab-bar [data-tab="customize"]').classes()).toContain('is-current')
  })

  it('an unreachable activities file opens nothing, and the code is kept all the same', async () => {
    api.breakNetwork((s) => ['actives', 'scanLog'].includes(OPS[s.path]))
    await openEntry({ scene: 'qw_spring2024' })
    expect(sentOps()).toEqual(['firstScreen', 'actives', 'popAds', 'scanLog'])
    expect(opened).toEqual([])
    expect(localStorage.getItem('scene')).toBe('"qw_spring2024"')
  })

  it.each([
    [
      'while the page stands, it opens the activity',
      false,
      ['/activitys/EnterpriseWeChat/AddEnterpriseWeChat?qwscene=qw_spring2024&activeId=1'],
    ],
    ['after the page was unloaded, it opens nothing', true, []],
  ])('a late activities reply: %s', async (_case, unloadFirst, expected) => {
    api.hold((s) => OPS[s.path] === 'actives')
    const page = await openEntry({ scene: 'qw_spring2024' })
    expect(api.held().map((s) => OPS[s.path])).toEqual(['actives'])
    if (unloadFirst) {
      pages.splice(pages.indexOf(page), 1)
      unloadPage(page.ctx)
      page.wrapper.unmount()
    }
    api.releaseAll()
    await settle()
    expect(opened).toEqual(expected)
  })
})

describe('pop-up advert', () => {
  const advert = (w: VueWrapper) => w.find('.entry-page__advert')
  // The pop-up is loaded on demand, with the control kit: load it once here, not within a case's wait.
  beforeAll(() => import('@/components/qvMyPopup/qvMyPopup.vue'))

  // Where a picture may lead is the address rule's own test; here the page follows it.
  it("shows the first of the back end's pop-ups; its picture opens its page and hides it", async () => {
    const { wrapper } = await openTabs()
    await vi.waitFor(() =>
      expect(advert(wrapper).find('img').attributes('src')).toMatch(/\/app\/imgs\/pop-ad\.svg$/),
    )
    await advert(wrapper).find('img').trigger('click')
    await flushPromises()
    expect(advert(wrapper).exists()).toBe(false)
    expect(opened).toEqual(['/activitys/shareHd/shareHd?id=1'])
  })

  it('waits until the home tab has drawn its first screen', async () => {
    let drawn: () => void = () => undefined
    tabs.homeFirstScreen = () => new Promise<void>((done) => (drawn = done))
    try {
      const { wrapper } = await openTabs()
      expect(sentOps()).toContain('popAds')
      expect(advert(wrapper).exists()).toBe(false)
      drawn()
      await vi.waitFor(() => expect(advert(wrapper).find('img').exists()).toBe(true))
    } finally {
      tabs.homeFirstScreen = () => Promise.resolve()
    }
  })

  it('a picture whose address leads nowhere only hides it', async () => {
    api.override(
      'GET',
      pathOf('popAds'),
      ok([{ picUrl: '/app/imgs/pop-ad.svg', urlAddress: 'javascript:alert(1)' }]),
    )
    const { wrapper } = await openTabs()
    await vi.waitFor(() => expect(advert(wrapper).find('img').exists()).toBe(true))
    await advert(wrapper).find('img').trigger('click')
    await flushPromises()
    expect(advert(wrapper).exists()).toBe(false)
    expect(opened).toEqual([])
  })

  it('its close control only hides it', async () => {
    const { wrapper } = await openTabs()
    await vi.waitFor(() => expect(advert(wrapper).find('.qv-my-popup__picture-close').exists()).toBe(true))
    await advert(wrapper).find('.qv-my-popup__picture-close').trigger('click')
    expect(advert(wrapper).exists()).toBe(false)
    expect(opened).toEqual([])
  })
})

describe('tab bar', () => {
  it('the message badge shows the unread total in full and only when not 0', async () => {
    const { wrapper } = await openTabs()
    const store = useUserStore()
    const badge = () => wrapper.find('[data-tab="message"] .entry-tab-bar__badge')
    expect(badge().exists()).toBe(false)
    store.delUserInfoNnm(120)
    await flushPromises()
    expect(badge().text()).toBe('120')
    store.delUserInfoNnm(0)
    await flushPromises()
    expect(badge().exists()).toBe(false)
  })

  it('each choice of "消息" asks the message tab to show its category bar; other ways of switching do not', async () => {
    const { wrapper } = await openTabs()
    const item = (name: string) => wrapper.find(`.entry-tab-bar [data-tab="${name}"]`)
    expect(wrapper.findAll('.entry-tab-bar__label').map((l) => l.text())).toEqual([
      '首页',
      '发现',
      '私人定制',
      '消息',
      '我的',
    ])
    await item('message').trigger('click')
    await item('message').trigger('click')
    await flushPromises()
    expect(tabs.tabResize).toHaveBeenCalledTimes(2)
    expect(visibleTab(wrapper)).toBe('message')
    expect(item('message').find('img').attributes('src')).toBe(TAB_BAR_ITEMS[3].currentIcon)
    expect(item('home').find('img').attributes('src')).toBe(TAB_BAR_ITEMS[0].icon)

    $emit('changeToPage', 'customize')
    await flushPromises()
    expect(visibleTab(wrapper)).toBe('customize')
    $emit('changeToPage', 'nowhere')
    await item('mine').trigger('click')
    await flushPromises()
    expect(visibleTab(wrapper)).toBe('mine')
    expect(tabs.tabResize).toHaveBeenCalledTimes(2)
  })

  it('keeps the chosen tab in its address, home as no value, so that a reload reopens it', async () => {
    const { wrapper, ctx } = await openTabs({ scene: 'x' })
    expect(stack.keepInAddress).not.toHaveBeenCalled()
    await wrapper.find('.entry-tab-bar [data-tab="mine"]').trigger('click')
    $emit('changeToPage', 'customize')
    await flushPromises()
    await wrapper.find('.entry-tab-bar [data-tab="home"]').trigger('click')
    await flushPromises()
    expect(stack.keepInAddress.mock.calls).toEqual([
      [ctx, 'tab', 'mine'],
      [ctx, 'tab', 'customize'],
      [ctx, 'tab', null],
    ])
  })

  it.each([
    ['mine', 'mine', 0],
    ['message', 'message', 1],
    ['nowhere', 'home', 0],
  ])('reopened with tab=%s it shows %s, with the category bar for messages', async (kept, shown, bars) => {
    const { wrapper } = await openTabs({ tab: kept })
    expect(visibleTab(wrapper)).toBe(shown)
    expect(tabs.tabResize).toHaveBeenCalledTimes(bars)
  })

  it('every tab is created at once; a tab not built yet is an empty view', async () => {
    const { wrapper } = await openTabs()
    expect(wrapper.findAll('.entry-page__tab').map((t) => t.attributes('data-tab'))).toEqual([
      'home',
      'discovery',
      'customize',
      'message',
      'mine',
    ])
    expect(wrapper.find('.fake-message').exists()).toBe(true)
    expect(wrapper.find('.fake-customize').exists()).toBe(true)
    expect(wrapper.find('[data-tab="discovery"]').element.childElementCount).toBe(0)
  })
})

describe('share', () => {
  it('answers with the record of the current tab', async () => {
    const { userId } = await signIn()
    const { wrapper, ctx } = await openTabs()
    const share = ctx.share[0]
    expect(share({ kind: 'message', from: 'menu' })).toEqual({
      title: '栖程旅游',
      imageUrl: '',
      path: '/pages/index/index',
    })
    await wrapper.find('.entry-tab-bar [data-tab="customize"]').trigger('click')
    expect(share({ kind: 'timeline' })?.path).toBe(`/pages/index/index?scene=${userId}&sharePage=customize`)
    expect(share({ kind: 'message' })).toBeUndefined()
  })
})

describe('listeners', () => {
  const EVENTS: AppEvent[] = [
    'getCustomizeIntention',
    'showCustomizeRecordPoup',
    'changeToPage',
    'upadtePosition',
    'showCustomizeQuestionnaire',
    'showCustomizeApplication',
  ]
  const counts = () => EVENTS.map((name) => listenerCount(name))

  it("unloading one of two entry pages removes exactly its own handlers and its custom-trip tab's", async () => {
    const before = counts()
    const first = await openTabs()
    const withOne = counts()
    expect(withOne).toEqual(before.map((n) => n + 1))
    const second = await openTabs()
    expect(counts()).toEqual(before.map((n) => n + 2))

    unloadPage(second.ctx)
    second.wrapper.unmount()
    pages.splice(pages.indexOf(second), 1)
    expect(counts()).toEqual(withOne)

    // the first page still hears its events
    $emit('changeToPage', 'mine')
    await flushPromises()
    expect(visibleTab(first.wrapper)).toBe('mine')

    unloadPage(first.ctx)
    expect(counts()).toEqual(before)
  })
})

describe('help-me-customize form', () => {
  const request = {
    destination: '济南',
    areaId: '370100',
    phone: '13800000000',
    travelType: 1,
    travelTime: '2025年5月1日-2025年5月3日',
    customizedType: 1,
    customizedWay: 2,
  }
  const formOpen = (w: VueWrapper) =>
    w.find('.customize-form').exists() && w.find('.customize-form').isVisible()
  let token: string
  const submitted = async (w: VueWrapper) => {
    await w.find('[data-test="submit"]').trigger('click')
    await new Promise((r) => setTimeout(r, 260))
    await settle()
  }

  async function openForm(intention: typeof request = request) {
    token = (await signIn()).token
    const page = await openTabs()
    $emit('getCustomizeIntention', intention)
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(true))
    await flushPromises()
    return page
  }

  it('sends one completed request for a quick series of taps, then closes and refreshes the custom-trip tab', async () => {
    const { wrapper } = await openForm()
    expect(wrapper.findAll('[data-test="mode"]').map((t) => t.text())).toEqual([
      '跟团游',
      '自由行',
      '半自助游',
      '自驾游',
      '包车游',
    ])
    await wrapper.find('[data-test="mode"]').trigger('click')
    await wrapper.find('[data-test="theme"]').trigger('click')
    await wrapper.find('[data-test="hotel"]').trigger('click')
    await wrapper.find('[data-test="travelAdultNum"] .van-stepper__plus').trigger('click')
    for (let i = 0; i < 2; i++) await wrapper.find('[data-test="submit"]').trigger('click')
    await submitted(wrapper)

    expect(sentTo('submit')).toHaveLength(1)
    expect(sentTo('submit')[0]).toMatchObject({ method: 'POST', auth: token })
    expect(sentTo('submit')[0].body).toEqual({
      ...request,
      travelMode: '跟团游',
      travelThemeCode: '11',
      travelTheme: '名山大川',
      travelAdultNum: 2,
      travelChildrenNum: 0,
      travelInfantNum: 0,
      travelNumBak: '',
      hotelType: '经济型',
      hotelNum: 1,
      hotelBak: '',
    })
    expect(toasts).toEqual([])
    expect(tabs.toRefreshCustomize).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(formOpen(wrapper)).toBe(false))
  })

  it('another code shows its message and keeps the form open', async () => {
    const { wrapper } = await openForm({ ...request, phone: '1380000' })
    await submitted(wrapper)
    expect(toasts.map((t) => t.title)).toEqual(['请输入正确的手机号'])
    expect(formOpen(wrapper)).toBe(true)
    expect(tabs.toRefreshCustomize).not.toHaveBeenCalled()
  })

  it.each<[string, (api: StandInBackEnd) => void]>([
    ['answer another code', (api) => api.override('GET', pathOf('options'), fail(500, 'busy'))],
    ['fail', (api) => api.breakNetwork((s) => OPS[s.path] === 'options')],
  ])('when the options %s nothing is sent and the user is told', async (_case, arrange) => {
    arrange(api)
    const { wrapper } = await openForm()
    await submitted(wrapper)
    expect(sentTo('options')).toHaveLength(1)
    expect(sentTo('submit')).toHaveLength(0)
    expect(toasts.map((t) => t.title)).toEqual([NO_OPTIONS_TOAST])
  })
})

describe('draft reminder', () => {
  const reminder = (w: VueWrapper) => w.find('.entry-page__reminder')
  // The destination names of a draft are the ones the user's request carried, markup and all.
  const DESTINATION = '济南,<img src=x onerror=alert(1)>'

  /** The user starts a custom trip and leaves it; the custom-trip tab then asks for the reminder. */
  async function remind() {
    await signIn()
    await systemApi.saveCustomizedTemp({ destination: DESTINATION, areaId: '370100,370900' })
    const page = await openTabs()
    $emit('showCustomizeRecordPoup')
    await vi.waitFor(() => expect(reminder(page.wrapper).find('.qv-my-popup__content').text()).not.toBe(''))
    return page
  }
  const hasDraft = async () => (await systemApi.getTempApplyInfo()).data.data?.hasTemp

  it('shows the destination as text, and "继续编辑" hands the draft back to the custom-trip tab', async () => {
    const heard = vi.fn()
    const { $on, $off } = await import('@/common/events')
    $on('showCustomizeQuestionnaire', heard)
    const { wrapper } = await remind()
    const content = reminder(wrapper).find('.qv-my-popup__content')
    expect(reminder(wrapper).find('.qv-my-popup__title').text()).toBe('您有未提交定制单')
    expect(content.text()).toBe('您的私人定制单目的地：济南、<img sr... 未提交，您还需要继续编辑吗？')
    expect(content.find('img').exists()).toBe(false)
    const buttons = reminder(wrapper).findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['重新申请', '继续编辑'])
    await buttons[1].trigger('click')
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ stepNow: 1, destination: DESTINATION }))
    expect(reminder(wrapper).exists()).toBe(false)
    await settle()
    expect(sentTo('removeDraft')).toHaveLength(0)
    expect(await hasDraft()).toBe(true)
    $off('showCustomizeQuestionnaire', heard)
  })

  it.each([
    ['"重新申请"', '.qv-my-popup__button.is-outlined'],
    ['the close icon', '.qv-my-popup__close'],
  ])('%s discards the draft', async (_case, selector) => {
    const { wrapper } = await remind()
    await reminder(wrapper).find(selector).trigger('click')
    await settle()
    expect(reminder(wrapper).exists()).toBe(false)
    expect(sentTo('removeDraft')).toHaveLength(1)
    expect(await hasDraft()).toBe(false)
  })

  it('another code shows its message; no draft shows nothing', async () => {
    await signIn()
    const { wrapper } = await openTabs()
    api.override('GET', pathOf('draft'), fail(500, '请先登录'))
    $emit('showCustomizeRecordPoup')
    await settle()
    api.standIn.clearOverride('GET', pathOf('draft'))
    $emit('showCustomizeRecordPoup')
    await settle()
    expect(sentTo('draft')).toHaveLength(2)
    expect(toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(reminder(wrapper).exists()).toBe(false)
  })
})
