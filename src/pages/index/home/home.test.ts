import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $off, $on } from '@/common/events'
import { getStorageSync, setStorageSync } from '@/platform'
import { useUserStore } from '@/store'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok, page } from '@/test/standInBackEnd'
import { GOODS_PAGE_SIZE } from './homeTab'
import HomeTab from './index.vue'

const CONFIG = '/api/business/index/getIndexConfig'
const GOODS = '/api/business/index/getIndexGoodsList'
const MUST_PLAYS = '/api/business/routesInfo/getRouteSalesChartList'
const LOCAL_ROUTES = '/api/business/index/getLocalRoutesList'
const SUBJECTS = '/api/business/index/getIndexSubjectInfo'
/** What one page of the list asks for, in order. */
const PAGE_REQUESTS = [CONFIG, GOODS, MUST_PLAYS, LOCAL_ROUTES, SUBJECTS]

/** A June day: the month tiles start with June. */
const NOW = new Date(2024, 5, 10, 12).getTime()

/**
 * A feed of one short page: a route, a scenic spot and a kind the tab opens
 * nothing for. The stand-in's own feed runs to several full pages, and each
 * page asks for every section again.
 */
const SHORT_FEED = [
  { selectId: '1001', type: 1, selectName: '泉城经典一日游', selectPrice: 168, origin: '济南' },
  { selectId: '3001', type: 2, selectName: '趵突泉' },
  { selectId: 'x1', type: 9, selectName: '别的' },
]

/**
 * The extra fields are spread last, so a test can replace a default such as the price.
 */
const route = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `线路${id}`,
  origin: '济南',
  labelList: [],
  originalPrice: 168,
  originalPriceUnderLine: 228,
  saleNum: 12,
  ...extra,
})

/**
 * The must-plays, local routes and subjects are asked for only after the configuration reply, so
 * several rounds are needed. This drains promises but does not wait for a timer or a drawing
 * frame.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

let api: PageHarness['api']
let stack: PageHarness['nav']
let feedback: PageHarness['feedback']

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  ;({ api, nav: stack, feedback } = await usePageHarness({ standIn: { now: () => NOW } }))
  // A new store for each test keeps a position set in one from reaching the next. It has to be
  // active before useUserStore() is called on the following line.
  setActivePinia(createPinia())
  // Set before the tab exists, so it counts as the starting position and does not cause a reload.
  useUserStore().setPosition({ id: '370100', name: '济南' })
  // Three goods are fewer than the 15 asked for, so the list stops after page 1 and the request
  // log stays at five entries.
  api.override('GET', GOODS, ({ input }) => ok(page(SHORT_FEED, input)))
  // Addresses are judged by their prefix alone: a path starting with "pages" gets a record,
  // another gets undefined, and no table of pages is needed.
  stack.stack.route = ((path: string) => (path.startsWith('pages') ? { path } : undefined)) as never
})

/** The browser here loads no pictures: the first banner is told it has, and its frame goes by. */
async function paintFirstBanner(w: ReturnType<typeof mount>) {
  const banner = w.find('.home-tab__banner')
  // A configuration without banners draws no image, so there is no load event to send and only the
  // wait remains.
  if (banner.exists()) await banner.trigger('load')
  // A real delay, because the drawing frame the tab waits for does not pass by flushing promises.
  await new Promise((done) => setTimeout(done, 40))
  await settle()
}

async function mountTab() {
  // The order matters: the banner image exists only once the configuration reply is in, so the
  // replies are settled before the load event is sent.
  const w = mount(HomeTab, { attachTo: document.body })
  await settle()
  await paintFirstBanner(w)
  return w
}

type Tab = Awaited<ReturnType<typeof mountTab>>
const paths = () => api.sent.map((s) => s.path)
/**
 * White space is removed because a price is compared as one text, "￥168起", however its pieces are
 * laid out.
 */
const texts = (w: Tab, selector: string) => w.findAll(selector).map((e) => e.text().replace(/\s/g, ''))

describe('home tab: requests', () => {
  it('asks for the configuration and goods page 1, then must-plays, local routes and subjects for the position', async () => {
    const w = await mountTab()
    expect(paths()).toEqual(PAGE_REQUESTS)
    expect(api.to(GOODS)[0].query).toEqual({ currentPage: '1', pageSize: '15', configType: '1' })
    expect(api.to(MUST_PLAYS)[0].query).toEqual({ currentPage: '1', pageSize: '6', cityCode: '370100' })
    // The local routes are posted, so their page numbers stay numbers in the body, while the GET
    // queries above arrive as strings.
    expect(api.to(LOCAL_ROUTES)[0]).toMatchObject({
      method: 'POST',
      body: { currentPage: 1, pageSize: 4, cityCode: '370100' },
    })
    expect(w.findAll('.qv-card')).toHaveLength(3)
    w.unmount()
  })

  it('a further page fetches the configuration and every section again; the local-route tag returns to the first', async () => {
    // the stand-in's own feed: a full first page, so the list asks for page 2 at once
    api.standIn.clearOverride('GET', GOODS)
    // The first five requests are answered and those from the sixth on wait. With the second
    // configuration held its follow-ups cannot go out, so the log shows just two further requests.
    api.hold(() => api.sent.length > PAGE_REQUESTS.length)
    const w = await mountTab()
    expect(paths().slice(5)).toEqual([CONFIG, GOODS])
    expect(api.to(GOODS)[1].query.currentPage).toBe('2')
    // Tapped while page 2 is still waiting, so the later return to 一日游 can only come from that
    // page's replies.
    await w.findAll('.home-local__tag')[1].trigger('click')
    expect(w.get('.home-local__tag.is-current').text()).toBe('周边游')

    api.releaseAll()
    // Put in place in the same step as the release, before page 3 can be asked for. Holding its
    // goods ends the feed at two full pages.
    api.hold((s) => s.path === GOODS && s.query.currentPage === '3')
    await settle()
    // Cut at ten because page 3 has already sent requests of its own by now.
    expect(paths().slice(5, 10)).toEqual(PAGE_REQUESTS)
    expect(w.get('.home-local__tag.is-current').text()).toBe('一日游')
    expect(w.findAll('.qv-card')).toHaveLength(2 * GOODS_PAGE_SIZE)
    w.unmount()
  })

  it('draws what lies below the banner, and the first cards, once the first banner has been drawn', async () => {
    // Mounted directly, since mountTab() would also paint the banner and the waiting state would
    // be over.
    const w = mount(HomeTab, { attachTo: document.body })
    await settle()
    // every reply is in: only the banner is drawn, the grid's frame holds its place
    expect(paths()).toEqual(PAGE_REQUESTS)
    expect(w.find('.home-tab__banner').exists()).toBe(true)
    expect(w.find('.home-grid').exists()).toBe(true)
    expect(w.findAll('.home-grid__icon')).toHaveLength(0)
    expect(w.find('.home-must').exists()).toBe(false)
    expect(w.findAll('.qv-card')).toHaveLength(0)
    await paintFirstBanner(w)
    expect(w.findAll('.home-grid__icon').length).toBeGreaterThan(0)
    expect(w.find('.home-must').exists()).toBe(true)
    expect(w.findAll('.qv-card')).toHaveLength(3)
    w.unmount()
  })

  it('a refused configuration shows its message and sends none of the follow-ups', async () => {
    api.override('GET', CONFIG, fail(500, '服务繁忙'))
    const w = await mountTab()
    // The goods request goes out beside the configuration, not after it, so it is sent even though
    // the configuration is refused.
    expect(paths()).toEqual([CONFIG, GOODS])
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '服务繁忙', icon: 'none' })])
    expect(w.find('.home-grid').exists()).toBe(false)
    w.unmount()
  })

  it('a refused goods page shows its message and hands the list no page', async () => {
    api.override('GET', GOODS, fail(500, '服务繁忙'))
    const w = await mountTab()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '服务繁忙' })])
    expect(w.findAll('.qv-card')).toHaveLength(0)
    // The sections do not depend on the goods: the grid is drawn although the list got no page.
    expect(w.find('.home-grid').exists()).toBe(true)
    w.unmount()
  })

  it('reloads everything when the position id changes, and not when only its name does', async () => {
    const w = await mountTab()
    // Emptying the log leaves only what the position change sends.
    api.sent.length = 0
    useUserStore().setPosition({ id: '370100', name: '济南市' })
    await settle()
    expect(api.sent).toHaveLength(0)
    expect(w.get('.qv-searcher__city-name').text()).toBe('济南市')

    // An empty id is a change like any other: everything is asked for again from page 1, and the
    // empty city code is sent as it is.
    useUserStore().setPosition({ id: '', name: '全国' })
    await settle()
    expect(paths()).toEqual(PAGE_REQUESTS)
    expect(api.to(GOODS)[0].query.currentPage).toBe('1')
    expect(api.to(MUST_PLAYS)[0].query.cityCode).toBe('')
    w.unmount()
  })
})

describe("home tab: the last configuration's banners", () => {
  const banners = (w: Tab) => w.findAll('.home-tab__banner').map((img) => img.attributes('src'))
  // No grid entries and no activities, so banners are the only content that differs between these
  // tests.
  const config = (icons: string[]) =>
    ok({ banners: icons.map((icon) => ({ icon })), functions: [], activities: [] })

  it('a returning user sees the kept banners at once; the fresh reply replaces them and is kept', async () => {
    setStorageSync('homeLastBanners', ['old-1.png', 'old-2.png'])
    api.override('GET', CONFIG, config(['new-1.png']))
    // Holding the configuration leaves the kept banners as the only possible source of what is
    // drawn before the release.
    api.hold((req) => req.path === CONFIG)
    const w = mount(HomeTab, { attachTo: document.body })
    await settle()
    expect(banners(w)).toEqual(['old-1.png', 'old-2.png'])
    api.releaseAll()
    await settle()
    expect(banners(w)).toEqual(['new-1.png'])
    // The fresh list takes the place of the old one and is not added to it; just the icon
    // addresses are stored.
    expect(getStorageSync('homeLastBanners')).toEqual(['new-1.png'])
    w.unmount()
  })

  it('a reply without banners drops the kept ones as it comes, and keeps none', async () => {
    setStorageSync('homeLastBanners', ['old-1.png'])
    api.override('GET', CONFIG, config([]))
    const w = await mountTab()
    expect(banners(w)).toEqual([])
    // The empty list is stored too, so old-1.png cannot come back at the next start.
    expect(getStorageSync('homeLastBanners')).toEqual([])
    w.unmount()
  })

  it('an unreadable kept value is ignored: the banner box waits for the reply', async () => {
    // An object where a list of addresses is expected; the cast is there to get it past the type
    // check.
    setStorageSync('homeLastBanners', { icon: 'old-1.png' } as never)
    api.hold((req) => req.path === CONFIG)
    const w = mount(HomeTab, { attachTo: document.body })
    await settle()
    expect(w.find('.home-tab__banner').exists()).toBe(false)
    api.releaseAll()
    await settle()
    expect(w.find('.home-tab__banner').exists()).toBe(true)
    w.unmount()
  })
})

describe('home tab: sections', () => {
  it('writes hasShop from the grid entries and shows "获取中.." without a position name', async () => {
    // Starting from "0" proves that the "1" read below was written during this mount.
    setStorageSync('hasShop', '0')
    useUserStore().setPosition({ id: '', name: '' })
    const w = await mountTab()
    expect(getStorageSync('hasShop')).toBe('1')
    // five characters: the bar cuts it to four and ".."
    expect(w.get('.qv-searcher__city-name').text()).toBe('获取中...')
    w.unmount()
  })

  it('keeps hasShop when the configuration has no grid entry', async () => {
    setStorageSync('hasShop', '1')
    api.override('GET', CONFIG, ok({ banners: [], functions: [], activities: [], monthList: [] }))
    const w = await mountTab()
    // Shows that the configuration was really asked for, so the unchanged hasShop is not just the
    // result of a load that did not happen.
    expect(paths()).toContain(CONFIG)
    expect(w.find('.home-grid').exists()).toBe(false)
    expect(getStorageSync('hasShop')).toBe('1')
    w.unmount()
  })

  it('shows no price on a must-play card or a subject tile of a route without one', async () => {
    // A missing price is tried in two forms, 0 here and an empty text in the subject below. Both
    // leave the sign and 起 with no number between them.
    const routes = [route('1001'), route('1009', { originalPrice: 0, origin: '济南市历下区泉城' })]
    api.override('GET', MUST_PLAYS, ({ input }) => ok(page(routes, input)))
    const subject = {
      subjectId: '601',
      subjectName: '周末',
      goodsList: [route('1001'), route('1002', { originalPrice: '' })],
    }
    // The subjects come as a plain list, unlike the must-plays, whose reply is wrapped as a page.
    api.override('GET', SUBJECTS, ok([subject]))
    const w = await mountTab()
    expect(texts(w, '.home-must__price')).toEqual(['￥168起', '￥起'])
    expect(texts(w, '.home-subjects__price')).toEqual(['￥168起', '￥起'])
    expect(w.get('.home-must').text() + w.get('.home-subjects').text()).not.toContain('688')
    // a must-play badge shows the whole origin
    expect(w.findAll('.home-must__badge').map((b) => b.text())).toEqual(['济南出发', '济南市历下区泉城出发'])
    w.unmount()
  })

  it('shows three local routes with "查看更多" only for a group of more than three', async () => {
    const w = await mountTab()
    expect(w.findAll('.home-local__row')).toHaveLength(3)
    expect(w.find('.home-local__more').exists()).toBe(true)

    // fewer routes in Tai'an: one a group, two in its last
    useUserStore().setPosition({ id: '370900', name: '泰安' })
    await settle()
    expect(w.findAll('.home-local__row')).toHaveLength(1)
    expect(w.find('.home-local__more').exists()).toBe(false)
    await w.findAll('.home-local__tag').at(-1)!.trigger('click')
    // The rows have changed by the end of the tap itself, with no settle for a reply in between.
    expect(w.findAll('.home-local__row')).toHaveLength(2)
    expect(w.find('.home-local__more').exists()).toBe(false)
    w.unmount()
  })

  it("fades the header in with the tab's own scroll", async () => {
    const w = await mountTab()
    const bar = () => w.get('.qv-headerview').attributes('style')
    // The last two digits of the colour are its opacity: 00 is fully transparent at the top, and
    // ff fully opaque after scrolling by 100.
    expect(bar()).toContain('background-color: #FFFFFF00')
    const root = w.get('.home-tab').element as HTMLElement
    root.scrollTop = 100
    await w.get('.home-tab').trigger('scroll')
    expect(bar()).toContain('background-color: #FFFFFFff')
    w.unmount()
  })
})

describe('home tab: navigation', () => {
  it('opens city choice, search, must-plays, products, months and subjects with their queries', async () => {
    const w = await mountTab()
    await w.get('.qv-searcher__city').trigger('click')
    await w.get('.qv-searcher__pretend').trigger('click')
    await w.get('.home-must__more').trigger('click')
    await w.get('.home-must__card').trigger('click')
    await w.findAll('.home-local__tag')[1].trigger('click')
    // Back to the first tag, so the address opened by the next tap carries tripDays=1 and the
    // encoded 一日游. The two tag taps open nothing and leave no entry in the list.
    await w.findAll('.home-local__tag')[0].trigger('click')
    await w.get('.home-local__more').trigger('click')
    await w.get('.home-months__tile').trigger('click')
    expect(stack.opened).toEqual([
      '/pagesC/server/position?tripDays=&touristTypes=',
      '/pagesC/server/search',
      '/pagesA/product/listformustplay?cityCode=370100',
      // the best seller of Jinan
      '/pagesA/product/productinfo?id=1006',
      '/pagesA/product/products?tripDays=1&touristTypes=&grouptypeName=%E4%B8%80%E6%97%A5%E6%B8%B8&cityCode=370100',
      '/pagesA/product/monthcalendar?month=6',
    ])
    w.unmount()
  })

  it('a subject name tap fetches the subjects again for it; its more cell opens the subject list', async () => {
    const w = await mountTab()
    // A function, because the tiles are replaced when another subject is chosen; the selector
    // counts route tiles only.
    const routeTiles = () => w.findAll('.home-subjects__tile[data-tile="route"]')
    // a phone: the first subject's 11 routes show 9 tiles and the more cell under the ninth
    expect(routeTiles()).toHaveLength(9)
    api.sent.length = 0
    await w.findAll('.home-subjects__name')[1].trigger('click')
    await settle()
    expect(paths()).toEqual([SUBJECTS])
    expect(w.get('.home-subjects__name.is-current').text()).toBe('山东精华')
    // Seven routes fit within the nine tiles, so this subject has no more cell.
    expect(routeTiles()).toHaveLength(7)
    expect(w.find('.home-subjects__tile.is-more').exists()).toBe(false)

    // The second subject has no more cell to tap, so the first is chosen again. The single address
    // expected below also shows that tapping a name opens no page.
    await w.findAll('.home-subjects__name')[0].trigger('click')
    await settle()
    await w.get('.home-subjects__tile.is-more').trigger('click')
    const name = encodeURIComponent('周末去哪儿')
    expect(stack.opened).toEqual([
      `/pagesA/product/products?touristTypes=&groupTypes=&touristTypeName=${name}&grouptypeName=${name}&subjectId=601`,
    ])
    w.unmount()
  })

  it('a grid entry "customize" shows the custom-trip tab; others open with the city code', async () => {
    const w = await mountTab()
    const changes: unknown[] = []
    const onChange = (name: unknown) => changes.push(name)
    // The tab asks for the custom-trip tab through an event and opens no page for it, so this
    // entry shows up in the changes and not in the opened addresses.
    $on('changeToPage', onChange)
    const entry = (name: string) => w.findAll('.home-grid__entry').find((e) => e.text() === name)!
    try {
      for (const name of ['跟团游', '私人定制', '栖程商城']) await entry(name).trigger('click')
    } finally {
      // Removed even if a tap throws, or the listener would stay on the shared events for later
      // tests.
      $off('changeToPage', onChange)
    }
    expect(changes).toEqual(['customize'])
    expect(stack.opened).toEqual([
      '/pagesA/product/products?touristTypes=groupTour&tripDays=&grouptypeName=跟团游&cityCode=370100',
      '/pagesA/eshop/index?cityCode=370100',
    ])
    w.unmount()
  })

  it('an activity with a web address opens the in-app web page with the address whole', async () => {
    const w = await mountTab()
    const activity = w
      .findAll('.van-swipe-item .home-tab__activity')
      .find((a) => a.attributes('src')?.endsWith('/act-insurance.svg'))!
    await activity.trigger('click')
    // The address is encoded whole so that its own ":" and "/" stay inside the one query value.
    // The origin is read at run time because it depends on where the tests run.
    expect(stack.opened).toEqual([
      '/pagesC/H5?urlAddress=' + encodeURIComponent(location.origin + '/app/html/bxsm.html'),
    ])
    w.unmount()
  })

  it('a goods card opens the detail page of its kind; another kind opens nothing', async () => {
    const w = await mountTab()
    // Three cards are tapped but two addresses are expected: the last has kind 9, for which the
    // tab opens nothing.
    for (const card of w.findAll('.qv-card')) await card.trigger('click')
    expect(stack.opened).toEqual([
      '/pagesA/product/productinfo?id=1001',
      '/pagesB/scenicspot/scenicspotinfo?id=3001',
    ])
    w.unmount()
  })
})
