import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { customerServicePhone } from '@/common/api/envConfig'
import { decodeQueryText } from '@/common/utils/queryText'
import { simpleDateformat } from '@/common/utils/utils'
import { getStorageSync, parseAddress, setDialler, setLaunchOptions } from '@/platform'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import type { RouteDetail } from '@/common/api/productTypes'
import { day, pack, route } from '@/test/routeRecords'
import ProductPage from './index.vue'

/**
 * The same paths serve to replace an answer and to look up the requests that were sent.
 */
const DETAIL = '/api/business/routesInfo/v2/getRoutesInfo'
const BY_CODE = '/api/business/routesInfo/getRouteIdByRecommendId'
const SCAN_LOG = '/api/oauth/saveSceneScanLog'
const CHECK = '/api/order/submitOrder/beforeSubmitCheck'

let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']
let dialled: string[]

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true, device: phone })
  api = h.api
  // The scene number 1001 comes back as optionSceneId in the requests below, unless a test sets
  // launch options of its own.
  setLaunchOptions({ query: {}, scene: 1001 })
  // This and the toasts are the harness's own arrays, so they show what the page does later
  // without being read again.
  opened = h.nav.opened
  toasts = h.feedback.toasts
  dialled = []
  // Calls are collected instead of being placed. The dialler lives outside the harness, which is
  // why it is taken away again after each test.
  setDialler((address) => dialled.push(address))
})
afterEach(() => {
  setDialler(null)
})

/**
 * The page's requests follow one another, such as the code lookup before the detail, and each
 * answer needs its own turn. A single flush could leave the later ones unfinished when the
 * assertions run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The page opened with a query; signed in as the stand-in's demo user unless `signedOut`. */
async function open(query: Record<string, string>, { signedOut = false } = {}) {
  // The page is returned only after its loading has settled, so whatever decides the answers must
  // be arranged before this call.
  const page = h.open(ProductPage, query, { attach: true, signedOut })
  await settle()
  return page.wrapper
}

/** The page of a route the test gives, answered in place of the stand-in's catalogue. */
function serve(detail: RouteDetail): void {
  // Has to run before the page is opened, because the detail is requested on opening.
  api.override('POST', DETAIL, ok(detail))
}

/**
 * All whitespace is removed, so the expected texts do not depend on how the template is laid out.
 */
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))
/**
 * The calendar is driven through its props and events, not by tapping its days. It is looked up
 * anew on each call.
 */
const calendar = (w: VueWrapper) => w.findComponent({ name: 'van-calendar' })
/**
 * The index picks among several matches in page order, counted from 0.
 */
async function tap(w: VueWrapper, selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await settle()
}
const book = (w: VueWrapper) => tap(w, '.product-info__book')
/** The order form's address as it reads it: raw pairs, the back end's texts decoded. */
const form = (url: string | undefined) => {
  // A page that was not opened, or a key that is not there, reads as empty text.
  const { path, query } = parseAddress(url ?? '')
  return { path, query, text: (key: string) => decodeQueryText(query[key] ?? '') }
}

describe('opening', () => {
  it('a scanned code decides the route over the id, and becomes the attribution pair', async () => {
    const w = await open({ scene: encodeURIComponent('rc_1006_10001'), id: '1001' })
    expect(api.to(BY_CODE).map((r) => r.body)).toEqual([{ scene: 'rc_1006_10001', optionSceneId: 1001 }])
    // The id given in the address was 1001, so 1006 can only come from the answer to the code.
    expect(api.to(DETAIL).map((r) => r.query.id)).toEqual(['1006'])
    expect([getStorageSync('scene'), getStorageSync('optionSceneId')]).toEqual(['rc_1006_10001', 1001])
    expect(w.find('.qv-headerview__home').exists()).toBe(true)
    expect(w.find('.price-card__name').text()).toContain('泰山一日游')
  })

  it('a malformed code goes as it stands; its 407 sends the user home without the advert', async () => {
    // The text ends in an incomplete percent sequence and cannot be decoded, yet it must reach the
    // request unchanged instead of stopping the page.
    const w = await open({ scene: '%E4%', id: '1001' })
    expect(api.to(BY_CODE).map((r) => r.body)).toEqual([{ scene: '%E4%', optionSceneId: 1001 }])
    expect(toasts.map((t) => t.title)).toEqual(['该产品码已失效'])
    expect(opened).toEqual(['/pages/index/index?advertSwitch=0'])
    expect(api.to(DETAIL)).toEqual([])
    expect(w.find('.price-card').exists()).toBe(false)
  })

  it('another refusal of the code toasts and leaves the page empty', async () => {
    // Unlike the 407 above, this failure shows the server's message and moves the user nowhere.
    api.override('POST', BY_CODE, fail(500, '服务器繁忙'))
    const w = await open({ scene: 'rc_1006' })
    expect(toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(opened).toEqual([])
    expect(api.to(DETAIL)).toEqual([])
    expect(w.find('.qv-bottom-bar').exists()).toBe(false)
  })

  it('a share without a sharer saves an empty code with the launch scene number, and logs the entry', async () => {
    // A number other than the 1001 of the setup shows that the saved value is read from the launch
    // options.
    setLaunchOptions({ query: {}, scene: 1047 })
    const w = await open({ id: '1006', sign: 'share' })
    expect([getStorageSync('scene'), getStorageSync('optionSceneId')]).toEqual(['', 1047])
    expect(api.to(SCAN_LOG).map((r) => r.body)).toEqual([{ scene: '', optionSceneId: 1047 }])
    expect(api.to(DETAIL).map((r) => r.query.id)).toEqual(['1006'])
    expect(w.find('.qv-headerview__home').exists()).toBe(true)
  })

  it('a plain id shows the back icon, and a detail lost in transport leaves the page as it was', async () => {
    // Only the detail request is cut off; the others are still answered.
    api.breakNetwork((r) => r.path === DETAIL)
    const w = await open({ id: '1006' })
    expect(w.find('.qv-headerview__back').exists()).toBe(true)
    expect(w.find('.price-card').exists()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('packages and prices', () => {
  it('a flash-sale package’s cell and header show the price paid, the other struck through', async () => {
    // The flag is set on both the route and the package. The day carries 980 as the price to pay
    // and 1280 as the one struck through.
    serve(
      route({
        isActivity: 1,
        activityEndTime: '2025-03-10 23:59:59',
        routesPackages: [
          pack('p1', [day('2025-3-7', 980, { adultPriceUnderline: 1280 })], { isActivity: 1 }),
        ],
      }),
    )
    const w = await open({ id: '77' })
    expect(texts(w, '.package-block__price')).toEqual(['￥980起'])
    expect(w.find('.price-card__flash-price').text()).toMatch(/^￥980起\/成人/)
    expect(w.find('.price-card__struck').text()).toBe('￥1280')
  })

  // The prices run from 100 on 4 March to 103 on 7 March, so each price tells which day is shown.
  const fourDays = route({
    routesPackages: [
      pack(
        'p1',
        ['2025-3-4', '2025-3-5', '2025-3-6', '2025-3-7'].map((d, i) => day(d, 100 + i)),
      ),
    ],
  })

  it('four departures: four cells and no "更多" on the phone', async () => {
    serve(fourDays)
    const w = await open({ id: '77' })
    expect(texts(w, '.package-block__day-price')).toEqual(['￥100', '￥101', '￥102', '￥103'])
    expect(w.find('.package-block__more').exists()).toBe(false)
  })

  it('four departures on a wide screen: three cells, and "更多" opens the calendar that offers the fourth', async () => {
    // The device is changed before the page is opened, replacing the phone from the setup.
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, deviceType: 'pc' }))
    serve(fourDays)
    const w = await open({ id: '77' })
    expect(texts(w, '.package-block__day-price')).toEqual(['￥100', '￥101', '￥102'])
    await tap(w, '.package-block__more')
    expect(calendar(w).props('show')).toBe(true)
    // The formatter is called directly, as the calendar would for each day. Months count from 0 in
    // Date, so 2 is March.
    const formatter = calendar(w).props('formatter') as (d: { date: Date }) => { bottomInfo?: string }
    expect(formatter({ date: new Date(2025, 2, 7) }).bottomInfo).toBe('￥103')
    calendar(w).vm.$emit('confirm', new Date(2025, 2, 7))
    await settle()
    expect(calendar(w).props('show')).toBe(false)
    // The header has moved from the first day's 100 to the picked day's price.
    expect(w.find('.price-card__adult').text()).toBe('￥103起/成人')
  })

  it('a calendar day without a departure toasts and the calendar stays open', async () => {
    // The departures are a year apart, so 8 March lies between them without having one.
    serve(route({ routesPackages: [pack('p1', [day('2025-3-7', 100), day('2026-3-7', 200)])] }))
    const w = await open({ id: '77' })
    // Opens the calendar through its own event, with no need for the "更多" cell.
    calendar(w).vm.$emit('update:show', true)
    await settle()
    calendar(w).vm.$emit('confirm', new Date(2025, 2, 8))
    await settle()
    expect(toasts.map((t) => t.title)).toEqual(['请选择其他日期'])
    expect(calendar(w).props('show')).toBe(true)
    // The refused pick leaves the earlier day and its price chosen.
    expect(w.find('.price-card__adult').text()).toBe('￥100起/成人')
  })

  it('an expired price table toasts once, builds no price card or package, and its button sends nothing', async () => {
    // One package without days is enough to count as expired, although the other still has a
    // departure.
    serve(route({ routesPackages: [pack('p1', [day('2025-3-7', 100)]), pack('p2', [])] }))
    const w = await open({ id: '77' })
    expect(toasts.map((t) => t.title)).toEqual(['该产品价格表已过期'])
    // The pictures are filled in before the price table is looked at, so they still appear.
    expect(w.find('.picture-swipe').exists()).toBe(true)
    expect(['.price-card', '.package-block', '#uSticky', '#feiyong'].map((s) => w.find(s).exists())).toEqual([
      false,
      false,
      false,
      false,
    ])
    expect(w.find('.product-info__book').attributes('disabled')).toBeDefined()
    await book(w)
    expect(api.to(CHECK)).toEqual([])
    expect(opened).toEqual([])
  })

  it('a package change brings its highlights and days; the section tabs stay', async () => {
    // The late package is served first but sorted second, so the page opens on the early one. The
    // two differ in highlights, and only the early one has days.
    serve(
      route({
        routesPackages: [
          pack('late', [day('2025-5-1', 300)], { describeTxt: '<p>晚班亮点</p>' }),
          pack('early', [day('2025-3-7', 100)], { describeTxt: '<p>早班亮点</p>' }),
        ],
        routesTrips: [
          { packageId: 'early', trips: [{ dayName: '1', attrList: ['黄龙'], trips: [] }] },
          { packageId: 'late', trips: [] },
        ],
        routeEditors: [{ enCode: 'refundRule', title: '', editorTxt: '<p>退改</p>' }],
      }),
    )
    const w = await open({ id: '77' })
    const tabs = () => texts(w, '.u-tabs__item')
    expect(tabs()).toEqual(['亮点', '行程', '须知'])
    expect(w.find('#liangdian').text()).toContain('早班亮点')
    await tap(w, '.package-block__package', 1)
    expect(w.find('#liangdian').text()).toContain('晚班亮点')
    // The late package has no days, so the itinerary block goes while its tab stays.
    expect(w.find('#xingcheng').exists()).toBe(false)
    expect(w.find('#feiyong').exists()).toBe(true)
    expect(tabs()).toEqual(['亮点', '行程', '须知'])
  })

  it('a version 2 route shows its trip content, the costs and the notes, and no tab bar', async () => {
    const w = await open({ id: '1019' })
    expect(w.find('#uSticky').exists()).toBe(false)
    expect(w.find('#neirong').text()).toContain('5天4晚自由行')
    expect(['#liangdian', '#xingcheng'].map((s) => w.find(s).exists())).toEqual([false, false])
    expect(w.find('#feiyong').text()).toContain('费用包含')
    expect(texts(w, '.product-info__note-row')).toEqual(['出行须知', '保险说明', '退款政策', '购买须知'])
  })

  it('shows the first two reviews of the route', async () => {
    const w = await open({ id: '1006' })
    // The heading gives the total of 3, while only two rows are drawn.
    expect(w.find('.reviews-block__heading').text()).toBe('评价 (3)')
    expect(texts(w, '.reviews-block__user')).toEqual(['阿杰去旅行', '泉城小鹿'])
    expect(texts(w, '.reviews-block__text')).toEqual([
      '行程安排紧凑，中天门索道省了不少体力，就是山顶人有点多。',
      '用户默认好评',
    ])
    // The second row must open its own review, not the first one.
    await tap(w, '.reviews-block__row', 1)
    expect(opened).toEqual(['/pagesA/product/comment/commentinfo?evaluationId=952'])
  })
})

describe('booking', () => {
  // The name holds "&" and "%" and the origin "#", which would split or cut the form's address if
  // they were put in unencoded. The two days differ in price, so a booking for the wrong day
  // shows.
  const chengdu = route({
    name: '川西&九寨 100% 纯玩',
    reservationDeadline: '出发前1天17:00',
    boardPoint: '天府广场,双流机场',
    minimumPeople: 2,
    routesPackages: [
      pack('p2', [day('2025-3-6', 90), day('2025-3-7', 100, { childrenPrice: 55 })], { origin: '成都#双流' }),
    ],
  })

  it('signed out, the tap opens the login page and sends no check', async () => {
    serve(chengdu)
    const w = await open({ id: '77' }, { signedOut: true })
    await book(w)
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(api.to(CHECK)).toEqual([])
  })

  it('a date cell of 7 March goes as 2025-03-07 to the check and as 2025/03/07, with its prices, to the form', async () => {
    serve(chengdu)
    // An answer without data is enough for the check to pass.
    api.override('POST', CHECK, ok(null))
    const w = await open({ id: '77' })
    // Index 1 is the second cell, 7 March at 100, not the 6 March at 90 that comes first.
    await tap(w, '.package-block__date', 1)
    await book(w)
    expect(api.to(CHECK).map((r) => r.body)).toEqual([
      { orderGoodsId: '77', orderPackageId: 'p2', tripTime: '2025-03-07' },
    ])
    const order = form(opened[0])
    expect(order.path).toBe('pagesA/order/ordermake')
    // Numbers arrive as text, because they travel in the page address.
    expect(order.query).toMatchObject({
      id: '77',
      selectedDate: '2025/03/07',
      adultPrice: '100',
      childrenPrice: '55',
      packageId: 'p2',
      customizedId: '',
      minimumPeople: '2',
    })
    // These four are decoded before comparing, which shows that the special characters survive the
    // way to the form.
    expect(['name', 'origin', 'reservationDeadline', 'boardPoints'].map(order.text)).toEqual([
      '川西&九寨 100% 纯玩',
      '成都#双流',
      '出发前1天17:00',
      '天府广场,双流机场',
    ])
  })

  it('a calendar pick of the same day goes as 2025-3-7', async () => {
    serve(chengdu)
    api.override('POST', CHECK, ok(null))
    const w = await open({ id: '77' })
    calendar(w).vm.$emit('confirm', new Date(2025, 2, 7))
    await settle()
    await book(w)
    // The check gets the same zero-padded date however the day was picked; only the text handed to
    // the form differs.
    expect(api.to(CHECK)[0].body).toMatchObject({ tripTime: '2025-03-07' })
    expect(form(opened[0]).query).toMatchObject({ selectedDate: '2025-3-7', adultPrice: '100' })
  })

  it('a refused check toasts its message and opens nothing', async () => {
    serve(chengdu)
    api.override('POST', CHECK, fail(422, '该日期暂无团期，请重新选择'))
    const w = await open({ id: '77' })
    await book(w)
    expect(toasts.map((t) => t.title)).toEqual(['该日期暂无团期，请重新选择'])
    expect(opened).toEqual([])
  })

  it('is not throttled: two taps send two checks and open two forms', async () => {
    serve(chengdu)
    api.override('POST', CHECK, ok(null))
    const w = await open({ id: '77' })
    // The clicks are triggered directly because the tap helper would wait for the first check to
    // finish. Here the second click comes before that.
    await w.find('.product-info__book').trigger('click')
    await w.find('.product-info__book').trigger('click')
    await settle()
    expect(api.to(CHECK)).toHaveLength(2)
    expect(opened).toHaveLength(2)
  })

  it('a custom plan books its one package on its day with its plan id; "联系客服" dials customer service', async () => {
    const w = await open({ id: '1901' })
    expect(w.find('.cu-custom').text()).toContain('王女士定制：泰山+...')
    expect(w.find('.package-block').exists()).toBe(false)
    expect(w.find('.plan-card__middle').text()).toBe('4人出行济南出发')
    await book(w)
    const [check] = api.to(CHECK)
    expect(check.body).toMatchObject({ orderGoodsId: '1901', orderPackageId: '190101' })
    const order = form(opened[0])
    expect(order.query).toMatchObject({
      id: '1901',
      packageId: '190101',
      customizedId: 'CZ20250001',
      adultPrice: '1860',
    })
    // The form and the check write the day differently, so the form's date is brought to the
    // check's format before the two are compared.
    expect(simpleDateformat(0, order.query.selectedDate)).toBe((check.body as { tripTime: string }).tripTime)
    await tap(w, '.product-info__service')
    expect(dialled).toEqual(['tel:' + customerServicePhone])
  })

  it('"咨询" dials customer service', async () => {
    const w = await open({ id: '1006' })
    await tap(w, '.product-info__consult')
    expect(dialled).toEqual(['tel:' + customerServicePhone])
  })
})
