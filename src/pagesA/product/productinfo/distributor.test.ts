/*
 * Drives the mounted product page as a distributor or a customer would, from the commission badge
 * to sharing and saving the poster. The harness supplies the back end, navigation and toasts,
 * while the canvas, album, clipboard, permission and settings are replaced by recorders the tests
 * read back. Each test prepares its answers first, then opens the page, then taps; poster actions
 * need makePoster() before them. The recorders are module variables refilled before each test, and
 * the platform's own hooks are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { decodeQueryText } from '@/common/utils/queryText'
import {
  clearSharesTaken,
  getClipboardData,
  getStorageSync,
  parseAddress,
  setAlbumSaver,
  setCanvasBackend,
  setClipboardWriter,
  setLaunchOptions,
  setPermissionOutcome,
  setSettingsOpener,
  sharesTaken,
  type PageContext,
  type PermissionOutcome,
} from '@/platform'
import { phone } from '@/test/device'
import { fakeCanvasBackend, fakeContext2D } from '@/test/fakeCanvas'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import type { RouteDetail } from '@/common/api/productTypes'
import { day, pack, route } from '@/test/routeRecords'
import ProductPage from './index.vue'

const DETAIL = '/api/business/routesInfo/v2/getRoutesInfo'
const SHARE_INFO = '/api/business/routesInfo/getDistributeRoutesInfo'
const COUNT = '/api/memberActivity/tUser/addDistributorShareNum'
const DISTRIBUTOR = '13800000002'
const SAVED = '图片保存到相册了，去转发吧~'

/**
 * Assigned anew in beforeEach. `opened`, `toasts` and `drawn` are the live arrays of the harness
 * and the fake canvas, so they grow as the page acts and can be read at any point of a test.
 */
let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']
let drawn: string[]
let saved: string[]
let settingsOpened: number

beforeEach(async () => {
  h = await usePageHarness({ signedIn: DISTRIBUTOR, device: phone })
  api = h.api
  // A plain launch without a query, so no attribution comes from the entry unless a test sets its
  // own launch options before opening the page.
  setLaunchOptions({ query: {}, scene: 1001 })
  opened = h.nav.opened
  toasts = h.feedback.toasts
  const { context, calls } = fakeContext2D()
  drawn = calls
  setCanvasBackend(fakeCanvasBackend(context).backend)
  saved = []
  setAlbumSaver(async (path) => void saved.push(path))
  setClipboardWriter(async () => undefined)
  settingsOpened = 0
  setSettingsOpener(() => settingsOpened++)
  // Keeps the page's own logging out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
// These hooks and the list of shares belong to the platform module, not to the page, so without
// the reset one test's permission outcome or shares would leak into the next.
afterEach(() => {
  setCanvasBackend(null)
  setAlbumSaver(null)
  setClipboardWriter(null)
  setPermissionOutcome(null)
  setSettingsOpener(null)
  clearSharesTaken()
})

/**
 * One flush is not enough where an answer starts a further request, as the route detail does for
 * the share data; four rounds let such a chain run out. Work that does not end within promise
 * rounds, such as the poster's drawing, is awaited with `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The page of a signed-in user (the distributor unless another phone is given). */
async function open(query: Record<string, string>, who: string | null = DISTRIBUTOR) {
  // The distributor is already signed in by beforeEach, so only another phone needs a sign-in
  // here; `null` opens the page signed out.
  const other = who && who !== DISTRIBUTOR ? await api.signIn(who) : null
  const page = h.open(ProductPage, query, { attach: true, signedOut: !who, user: other?.record })
  await settle()
  return { w: page.wrapper, ctx: page.ctx }
}

/**
 * All white space is removed, so line breaks and indents in the template do not affect the
 * comparison.
 */
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))
async function tap(w: VueWrapper, selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await settle()
}
const titles = () => toasts.map((t) => t.title)
const openShare = (w: VueWrapper) => tap(w, '.product-info__share')
const choices = (w: VueWrapper) => texts(w, '.share-popup__choice')

/** "生成海报", then the poster pop-up once the poster is drawn. */
async function makePoster(w: VueWrapper): Promise<void> {
  await openShare(w)
  await tap(w, '.share-popup__choice.is-poster')
  // Drawing goes on after the tap has settled, and the picture appears only once it is done.
  await vi.waitFor(() => expect(w.find('.poster-popup__picture').exists()).toBe(true))
  await settle()
}

/**
 * Must run before open(): the page asks for its detail on opening, and a later override would not
 * reach what it already shows.
 */
function serve(detail: Partial<RouteDetail>): void {
  api.override('POST', DETAIL, ok(route(detail)))
}
/**
 * 7% of the price for the platform and 33% of that for the distributor, 2.31% of the price in all.
 */
const commission = { distributor: true, platformDivide: 7, distributorType: 2, distributorAmount: 33 }

describe('the commission badge', () => {
  // The flash sale pays 980 while 1280 is only the struck-through price. 980 × 7% = 68.6, and 33%
  // of that is 22.638, shown as 22.64; reckoned from 1280 it would read 29.57.
  it('shows each package cell’s commission to a distributor from his list, a flash sale’s from the price paid', async () => {
    serve({
      ...commission,
      routesPackages: [
        pack('p1', [day('2025-3-7', 99.9)]),
        pack('p2', [day('2025-3-7', 980, { adultPriceUnderline: 1280 })], { isActivity: 1 }),
      ],
    })
    const { w } = await open({ id: '77', funcfrom: '1' })
    // the money library comes with the first badge
    await vi.dynamicImportSettled()
    // The loaded library still has to reach the cells: this flush lets the page render again with
    // the amounts.
    await flushPromises()
    expect(texts(w, '.package-block__earn')).toEqual(['赚¥2.31', '赚¥22.64'])
  })

  it.each([
    ['funcfrom 0', { funcfrom: '0' }, 'phone'],
    ['no funcfrom', {}, 'phone'],
    ['a wide screen', { funcfrom: '1' }, 'pc'],
  ])('%s shows none', async (_case, query, deviceType) => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, deviceType }))
    serve(commission)
    const { w } = await open({ id: '77', ...query })
    // The package cell must be there first; otherwise a page that rendered nothing would pass as
    // having no badge.
    expect(w.find('.package-block__package').exists()).toBe(true)
    expect(w.find('.package-block__earn').exists()).toBe(false)
  })

  it('"赚¥" alone while the platform shares nothing', async () => {
    serve({ ...commission, platformDivide: 0 })
    const { w } = await open({ id: '77', funcfrom: '1' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(texts(w, '.package-block__earn')).toEqual(['赚¥'])
  })
})

describe('share data', () => {
  // The share data's `scene` is written to both stored keys, replacing whatever the entry left
  // there.
  it('makes the distributor’s own code both halves of the attribution pair', async () => {
    await open({ id: '1006', funcfrom: '1' })
    expect(api.to(SHARE_INFO).map((r) => r.query.id)).toEqual(['1006'])
    expect([getStorageSync('scene'), getStorageSync('optionSceneId')]).toEqual(['10002', '10002'])
  })

  // The sharer's 10009 and the launch scene 1007 stay stored. The share data is still fetched
  // once, since the poster needs it; only the saving of the distributor's own code is skipped.
  it('opened from a shared link, the entry’s pair stays', async () => {
    setLaunchOptions({ query: {}, scene: 1007 })
    await open({ id: '1006', sign: 'share', userId: '10009' })
    expect(api.to(SHARE_INFO)).toHaveLength(1)
    expect([getStorageSync('scene'), getStorageSync('optionSceneId')]).toEqual(['10009', 1007])
  })

  it('is not asked for by a customer, who shares but has no poster', async () => {
    const { w } = await open({ id: '1006' }, '13800000000')
    expect(api.to(SHARE_INFO)).toEqual([])
    await openShare(w)
    expect(choices(w)).toEqual(['微信', '朋友圈'])
  })

  // The refusal is toasted while the page loads and leaves no share data. Tapping the poster
  // choice later therefore finds nothing to draw and answers with its own message, which is why
  // two toasts are expected in this order.
  it('refused: its message, and the poster cannot be made', async () => {
    api.override('GET', SHARE_INFO, fail(500, '服务器繁忙'))
    const { w } = await open({ id: '1006' })
    expect(titles()).toEqual(['服务器繁忙'])
    expect(getStorageSync('scene')).toBeFalsy()
    await openShare(w)
    await tap(w, '.share-popup__choice.is-poster')
    expect(titles()).toEqual(['服务器繁忙', '网速不稳定，请重新进入该产品'])
    expect(w.find('.poster-popup').exists()).toBe(false)
  })
})

describe('sharing', () => {
  it('"微信" shares the web copy to a chat with the picture, "朋友圈" to the timeline without; the pop-up stays', async () => {
    const { w } = await open({ id: '1006' })
    await openShare(w)
    expect(choices(w)).toEqual(['微信', '朋友圈', '生成海报'])
    await tap(w, '.share-popup__choice', 0)
    await tap(w, '.share-popup__choice', 1)
    // Shares made by a direct call are kept apart from those answered by a handler; a share of
    // another kind becomes `null` and fails the comparison below.
    const calls = sharesTaken().map((s) => (s.via === 'call' ? s.options : null))
    expect(calls.map((o) => [o?.provider, o?.scene, o?.title, Boolean(o?.imageUrl)])).toEqual([
      ['weixin', 'WXSceneSession', '泰山一日游：登顶玉皇顶+南天门', true],
      ['weixin', 'WXSceneTimeline', '泰山一日游：登顶玉皇顶+南天门', false],
    ])
    expect(calls[0]?.href).toMatch(/#\/pagesA\/product\/productinfo\?sign=share&id=1006$/)
    expect(w.find('.share-popup').isVisible()).toBe(true)
    await tap(w, '.share-popup__close')
    // Closing hides the pop-up but leaves it mounted, so visibility is tested here and not
    // existence.
    expect(w.find('.share-popup').isVisible()).toBe(false)
  })

  it('answers a chat share from a button or the menu only, the timeline always, with the user in the path', async () => {
    const { ctx } = await open({ id: '1006' })
    // A page may register several share handlers; the first one to return something gives the
    // answer, and undefined means that none took the request.
    const answer = (request: Parameters<PageContext['share'][number]>[0]) =>
      ctx.share.map((handler) => handler(request)).find(Boolean)
    const path = '/pagesA/product/productinfo?id=1006&sign=share&userId=10002'
    expect(answer({ kind: 'message', from: 'menu' })).toMatchObject({
      title: '泰山一日游：登顶玉皇顶+南天门',
      path,
    })
    expect(answer({ kind: 'message', from: 'button' })).toMatchObject({ path })
    // A message request that does not say where it came from gets no answer, unlike one from the
    // menu or a button.
    expect(answer({ kind: 'message' })).toBeUndefined()
    expect(answer({ kind: 'timeline' })).toMatchObject({ path })
  })
})

describe('the poster', () => {
  it('is drawn from the share data on the hidden canvas and shown in its pop-up', async () => {
    const { w } = await open({ id: '1006' })
    await makePoster(w)
    expect(w.find('.qv-poster-canvas.is-hidden canvas#canvas').exists()).toBe(true)
    expect(w.find('.poster-popup__picture').attributes('src')).toMatch(/^blob:/)
    // The share pop-up has to give way once the poster is made, or the two would lie over each
    // other.
    expect(w.find('.share-popup').isVisible()).toBe(false)
    // Each recorded call is its name, one separator and the arguments as JSON. Dropping nine
    // characters leaves the arguments; cutting at the first `",` takes the text without its
    // closing quote, which is added back so that JSON.parse can undo the escapes.
    const written = drawn
      .filter((c) => c.startsWith('fillText'))
      .map((c) => JSON.parse(c.slice(9).split('",')[0] + '"'))
    expect(written).toEqual(
      expect.arrayContaining([
        '泰山一日游：登顶玉皇顶+南天门',
        '销量冠军',
        '纯玩无购物',
        '泉城旅行达人',
        '起',
      ]),
    )
    expect(titles()).toEqual([])
  })

  // A permission already held and one granted on asking lead to the same save; only a refusal
  // opens the album dialog.
  it.each<[string, PermissionOutcome, boolean]>([
    ['held', 'authorized', true],
    ['granted when asked', 'granted', true],
    ['refused', 'refused', false],
  ])('"保存海报" with the album permission %s', async (_case, outcome, saves) => {
    setPermissionOutcome(outcome)
    const { w } = await open({ id: '1006' })
    await makePoster(w)
    const poster = w.find('.poster-popup__picture').attributes('src')
    await tap(w, '.poster-popup__action.is-save')
    // The count is sent whatever the permission turns out to be, so even a refused save has one.
    expect(api.to(COUNT)).toHaveLength(1)
    // The file saved must be the very picture shown in the pop-up, not a second drawing.
    expect(saved).toEqual(saves ? [poster] : [])
    expect(titles()).toEqual(saves ? [SAVED] : [])
    if (!saves) await vi.waitFor(() => expect(w.find('.qv-my-popup__title').isVisible()).toBe(true))
    else expect(w.find('.qv-my-popup').exists()).toBe(false)
  })

  // The filled button leads to the settings and leaves the dialog open behind them; the outlined
  // one only closes it.
  it('the album dialog: "去设置" opens the settings and stays, "取消" closes it', async () => {
    setPermissionOutcome('refused')
    const { w } = await open({ id: '1006' })
    await makePoster(w)
    await tap(w, '.poster-popup__action.is-save')
    await vi.waitFor(() => expect(w.find('.qv-my-popup__title').exists()).toBe(true))
    expect(w.find('.qv-my-popup__title').text()).toBe('提示')
    expect(w.find('.qv-my-popup__content').text()).toBe('只有打开[添加到相册]，才可以保存图片哦~')
    await tap(w, '.qv-my-popup__button.is-filled')
    expect(settingsOpened).toBe(1)
    expect(w.find('.qv-my-popup__title').isVisible()).toBe(true)
    await tap(w, '.qv-my-popup__button.is-outlined')
    expect(w.find('.qv-my-popup__title').isVisible()).toBe(false)
  })

  // A refusal is still an answer from the back end, so saving and copying go on, and its message
  // is not toasted. A lost request gives no answer, and both actions stop without a word.
  it('a refused count still saves and copies; a count lost in transport does neither', async () => {
    const { w } = await open({ id: '1006' })
    await makePoster(w)
    api.override('POST', COUNT, fail(500, '服务器繁忙'))
    await tap(w, '.poster-popup__action.is-save')
    await tap(w, '.poster-popup__action.is-copy')
    expect(saved).toHaveLength(1)
    expect(titles()).toEqual([SAVED, '链接已复制'])
    expect(getClipboardData()).toMatch(/#\/pagesA\/product\/productinfo\?id=1006&userId=10002&sign=share$/)

    // The second half has to start from an empty clipboard: with the first link still in it, the
    // last clipboard check could not show that nothing was copied.
    setClipboardWriter(async () => undefined)
    api.breakNetwork((r) => r.path === COUNT)
    await tap(w, '.poster-popup__action.is-save')
    await tap(w, '.poster-popup__action.is-copy')
    // Still the one picture and the two toasts from the first half.
    expect(saved).toHaveLength(1)
    expect(getClipboardData()).toBe('')
    expect(titles()).toEqual([SAVED, '链接已复制'])
  })

  it('"转发卡片" opens the share card with the name and picture whole; "转发给好友" shares to a chat', async () => {
    // "&", "=", "#" and "?" inside the values would split or cut the card's address if they were
    // not escaped, so both values are decoded and compared whole.
    serve({ ...commission, name: '川西&九寨=纯玩 #3日', posterPic: 'https://h.test/p.png?a=1&b=2' })
    const { w } = await open({ id: '1006' })
    await makePoster(w)
    await tap(w, '.poster-popup__action.is-card')
    const { path, query } = parseAddress(opened[0])
    expect(path).toBe('pagesC/expertsales/toauth/sharecard')
    expect([decodeQueryText(query.name), decodeQueryText(query.posterPic)]).toEqual([
      '川西&九寨=纯玩 #3日',
      'https://h.test/p.png?a=1&b=2',
    ])
    expect(query).toMatchObject({
      path: '/pagesA/product/productinfo',
      id: '1006',
      sign: 'share',
      userId: '10002',
    })
    await tap(w, '.poster-popup__forward')
    const last = sharesTaken().at(-1)
    // If the last share was not a direct call, this gives `false` and the comparison fails; the
    // test also narrows the type so that `options` can be read.
    expect(last?.via === 'call' && [last.options.scene, last.options.imageUrl]).toEqual([
      'WXSceneSession',
      'https://h.test/p.png?a=1&b=2',
    ])
  })

  it('a failed drawing shows its toast and no pop-up', async () => {
    const { w } = await open({ id: '1006' })
    // Replaced after the page has opened, so only the poster's drawing meets the failing image
    // load.
    setCanvasBackend({
      ...fakeCanvasBackend(fakeContext2D().context).backend,
      loadImage: () => Promise.reject(new Error('x')),
    })
    await openShare(w)
    await tap(w, '.share-popup__choice.is-poster')
    await vi.waitFor(() => expect(titles()).toEqual(['生成失败，稍后重试']))
    expect(w.find('.poster-popup').exists()).toBe(false)
  })
})
