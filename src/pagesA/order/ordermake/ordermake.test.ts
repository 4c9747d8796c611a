import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import type { SelectedCoupon } from '@/common/api/orderTypes'
import { decodeRecordValue, parseAddress, unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import OrderMake from './index.vue'

/** Saturday 10 May 2025, 10:00 on the stand-in's clock: route 1006 departs on Sunday the 11th. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const PACKAGE = '/api/business/routesInfo/getPackageInfoById'
const EDITORS = '/api/business/routeEditor/getRouteEditorInfoListByCode'
const SUBMIT = '/api/order/submitOrder/goSubmitOrder'
const SMS = '/api/oauth/getSmsCodeForOrder'
const CONTACT = '13612345678'

/**
 * These four are set again before each test, so requests, toasts and opened addresses recorded by
 * one test do not count in the next.
 */
let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
let opened: string[]

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true, standIn: { now: () => NOW } })
  api = h.api
  toasts = h.feedback.toasts
  opened = h.nav.opened
})
// Real timers come back here rather than at the end of a test, so a failing test cannot leave its
// fake clock to the following ones.
afterEach(() => {
  vi.useRealTimers()
})

/** The product page's hand-over for route 1006 on its first departure, as it writes it. */
const TAISHAN: Record<string, string> = {
  id: '1006',
  selectedDate: '2025-5-11',
  adultPrice: '219',
  childrenPrice: '130',
  elderlyPrice: '199',
  infantPrice: '0',
  priceDifference: '0',
  name: encodeURIComponent('泰山一日游：登顶玉皇顶+南天门'),
  origin: encodeURIComponent('济南#泉城广场'),
  reservationDeadline: encodeURIComponent('出发前1天17:00'),
  customizedId: '',
  boardPoints: encodeURIComponent('泉城广场,济南西站,济南长途汽车总站'),
  packageId: '100601',
  minimumPeople: '1',
}

/** The party's prices: adults 1280, children 980, a single room 300. */
const PARTY: Record<string, string> = {
  ...TAISHAN,
  selectedDate: '2025/03/07',
  adultPrice: '1280',
  childrenPrice: '980',
  priceDifference: '300',
}

/**
 * A package reply with no deposit, no group and the selection shown. The overrides are spread
 * last, so a test names just the rules it is about.
 */
const rules = (more: Record<string, unknown> = {}) => ({
  name: '经济舒适团',
  adultPriceBak: '',
  childrenPriceBak: '',
  elderlyPriceBak: '',
  infantPriceBak: '',
  isGroup: 0,
  isCheckPeople: 1,
  isShowSelect: 1,
  isNeedDeposit: 0,
  depositType: 1,
  depositAmount: 0,
  checkPeopleNumber: 0,
  ...more,
})

/**
 * One round is not enough when a reply starts another request, as on opening, where the package is
 * followed by the refund and deposit rules. Four rounds let such a chain finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

async function open(query: Record<string, string> = TAISHAN) {
  const page = h.open(OrderMake, query, { attach: true })
  await settle()
  return page
}

/**
 * Whitespace is removed, so expectations hold the bare text and do not depend on how the template
 * breaks its lines.
 */
const text = (w: VueWrapper, selector: string) => w.find(selector).text().replace(/\s+/g, '')
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((e) => e.text().replace(/\s+/g, ''))
/**
 * Settles after the click, so the caller can read the page or the requests straight away. The
 * index picks among several matches.
 */
async function tap(w: VueWrapper, selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await settle()
}
async function type(w: VueWrapper, selector: string, value: string): Promise<void> {
  await w.find(selector + ' input').setValue(value)
}
/**
 * The detail button toggles the sheet, so it is tapped only when no row is rendered; a second tap
 * would close an open breakdown.
 */
async function breakdown(w: VueWrapper): Promise<string[]> {
  if (!w.find('.order-make__row').exists()) await tap(w, '.order-bar__detail')
  return texts(w, '.order-make__row')
}
const titles = () => toasts.map((t) => t.title)
/**
 * Plays the part of the coupon or travellers page. The conditional type ties the payload to the
 * event name for callers; inside, it is still unresolved, hence the cast.
 */
async function emit<K extends 'selectedCoupon' | 'selectedTraPeople'>(
  name: K,
  payload: K extends 'selectedCoupon' ? SelectedCoupon : unknown[],
) {
  $emit(name, payload as never)
  await settle()
}
/**
 * Type 0 takes an amount off and type 1 a rate. The default empty threshold converts to 0, which
 * leaves the coupon without a condition.
 */
const coupon = (
  couponDiscountType: number,
  couponQuota: number,
  couponReductionPrice: number | string = '',
) => ({
  couponDiscountType,
  couponId: 701,
  couponQuota,
  couponReductionPrice,
  state: 0,
})
/** The demo user's travellers as the travellers page hands them back. */
const travellers = (...ids: number[]) =>
  ids.map((id) => {
    const { userId: _owner, ...row } = api.standIn.state.records.tripMembers.find((m) => m.id === id)!
    return row
  })

describe('opening', () => {
  it('shows the hand-over’s texts whole and asks for the package, the refund and the deposit rules in order', async () => {
    const { wrapper: w } = await open()
    expect(text(w, '.product-card__name')).toBe('泰山一日游：登顶玉皇顶+南天门')
    expect(text(w, '.product-card__line')).toBe('济南出发标准套餐')
    expect(text(w, '.product-card__date')).toBe('2025-05-11')
    // The hand-over writes the date as 2025-5-11; the request must carry it padded, as the card
    // shows it.
    expect(api.to(PACKAGE).map((r) => r.body)).toEqual([{ packageId: '100601', tripTime: '2025-05-11' }])
    // The package request has no code in its query, so it is labelled 'package', which lets one
    // list prove the order of all three requests.
    expect(
      api.sent.filter((r) => [PACKAGE, EDITORS].includes(r.path)).map((r) => r.query.code ?? 'package'),
    ).toEqual(['package', 'refundRule', 'depositRule'])
    // A one-day trip: no infants' row, no single rooms, paid whole.
    expect(texts(w, '.count-section__label')).toEqual(['成人', '儿童'])
    expect(texts(w, '.count-section__note')).toEqual(['1.4米（含）以上', '1.4米以下'])
    expect(w.find('.single-room').exists()).toBe(false)
    expect(text(w, '.order-bar__price')).toBe('￥219')
    expect(text(w, '.order-bar__submit')).toBe('提交订单')
    expect(w.find('.order-bar__deposit').exists()).toBe(false)
    expect(text(w, '.order-make__coupon-text')).toBe('点击查看优惠券')
  })

  it('a refused package toasts and shows nothing of what the package decides', async () => {
    api.override('POST', PACKAGE, fail(422, '该日期暂无团期，请选择其他日期'))
    const { wrapper: w } = await open()
    expect(titles()).toEqual(['该日期暂无团期，请选择其他日期'])
    for (const part of ['.count-section', '.travellers-block', '.single-room', '.order-make__insurance']) {
      expect(w.find(part).exists()).toBe(false)
    }
    // The bar stays at ￥0 although the hand-over carried an adult price of 219.
    expect(text(w, '.order-bar__price')).toBe('￥0')
  })

  // Left unencoded, the & in this id would end the value and add a second code parameter to the
  // address.
  it('encodes the product id it puts into the rules’ address', async () => {
    await open({ ...TAISHAN, id: '1006&code=x' })
    expect(api.to(EDITORS).map((r) => r.query)).toEqual([
      { id: '1006&code=x', code: 'refundRule' },
      { id: '1006&code=x', code: 'depositRule' },
    ])
  })
})

describe('amounts on the screen', () => {
  // One tap on each stepper gives 2 adults, 1 child and 1 single room: 2 × 1280 + 980 + 300 =
  // 3840, the total the tests below start from.
  async function party(more: Record<string, unknown>) {
    api.override('POST', PACKAGE, ok(rules(more)))
    const page = await open(PARTY)
    const w = page.wrapper
    await tap(w, '.is-oneval .van-stepper__plus')
    await tap(w, '.is-twoval .van-stepper__plus')
    await tap(w, '.single-room .van-stepper__plus')
    return w
  }

  it('the issue’s party with a threshold coupon, then a rate coupon, and a 30 % deposit', async () => {
    const w = await party({ isNeedDeposit: 1, depositType: 2, depositAmount: 30 })
    // No fixed counts may show here: the package settles none, so the steppers tapped above are
    // what changes them.
    expect(texts(w, '.count-section__fixed')).toEqual([])
    await emit('selectedCoupon', coupon(0, 200, 3000))
    expect(text(w, '.order-make__coupon-text')).toBe('满3000减200')
    // The deposit is 30 % of the total before the coupon: 3840 × 0.3 = 1152. The balance is what
    // remains after the discount: 3840 − 200 − 1152 = 2488.
    expect(await breakdown(w)).toEqual([
      '基本费用',
      '成人￥1280x2',
      '儿童￥980x1',
      '单房差￥300x1',
      '订单总金额￥3840',
      '优惠-￥200',
      '定金￥1152',
      '尾款￥2488',
    ])
    expect(text(w, '.order-bar__price')).toBe('￥1152')
    expect(text(w, '.order-bar__submit')).toBe('支付定金')

    await emit('selectedCoupon', coupon(1, 0.1))
    expect(text(w, '.order-make__coupon-text')).toBe('-￥384')
    // The rate takes 3840 × 0.1 = 384. The deposit stays at 1152 because the coupon does not touch
    // its base; the balance alone absorbs the larger discount, 3456 − 1152 = 2304.
    expect((await breakdown(w)).slice(-3)).toEqual(['优惠-￥384', '定金￥1152', '尾款￥2304'])
    // Fewer adults: the rate coupon's row follows the discount taken.
    await tap(w, '.is-oneval .van-stepper__minus')
    // One adult fewer leaves 2560, of which a tenth is 256.
    expect(text(w, '.order-make__coupon-text')).toBe('-￥256')
  })

  it('caps the discount at the total and the deposit at what is left', async () => {
    const w = await party({ isNeedDeposit: '1', depositType: '1', depositAmount: '500' })
    await emit('selectedCoupon', coupon(0, 3500))
    expect(text(w, '.order-make__coupon-text')).toBe('-￥3500')
    // 3840 − 3500 leaves 340, less than the fixed deposit of 500, so the deposit becomes 340 and
    // nothing is left to pay later.
    expect((await breakdown(w)).slice(-4)).toEqual([
      '订单总金额￥3840',
      '优惠-￥3500',
      '定金￥340',
      '尾款￥0',
    ])
    expect(text(w, '.order-bar__price')).toBe('￥340')
    await emit('selectedCoupon', coupon(0, 5000))
    // A coupon of 5000 is cut to the total of 3840, which leaves 0 for both deposit and balance
    // instead of negative amounts.
    expect((await breakdown(w)).slice(-4)).toEqual(['订单总金额￥3840', '优惠-￥3840', '定金￥0', '尾款￥0'])
  })

  it('a dropped coupon stays dropped, an empty record clears the row, and the breakdown toggles', async () => {
    const w = await party({})
    await emit('selectedCoupon', coupon(0, 200, 3840))
    // The total equals the threshold exactly, and that is enough for the coupon to apply.
    expect((await breakdown(w)).slice(-2)).toEqual(['订单总金额￥3840', '优惠-￥200'])
    // Without the single room the total is 3540, below the threshold of 3840, so the coupon is
    // dropped.
    await tap(w, '.single-room .van-stepper__minus')
    expect(text(w, '.order-make__coupon-text')).toBe('当前优惠券不满足使用要求')
    await tap(w, '.is-oneval .van-stepper__plus')
    expect(text(w, '.order-make__coupon-text')).toBe('当前优惠券不满足使用要求')
    // The total is now 3540 + 1280 = 4820 and would meet the threshold again, but the form no
    // longer holds the coupon, so the full amount is asked for.
    expect(text(w, '.order-bar__price')).toBe('￥4820')
    await emit('selectedCoupon', {})
    expect(text(w, '.order-make__coupon-text')).toBe('点击查看优惠券')
    expect(w.find('.order-bar__detail .van-icon-arrow-up').exists()).toBe(true)
    await tap(w, '.order-bar__detail')
    expect(w.find('.order-bar__detail .van-icon-arrow').exists()).toBe(true)
  })

  it('a group shows no counts and its head count in the breakdown', async () => {
    api.override('POST', PACKAGE, ok(rules({ isGroup: 1, checkPeopleNumber: 6 })))
    const { wrapper: w } = await open(PARTY)
    expect(w.find('.count-section').exists()).toBe(false)
    expect(text(w, '.travellers-block__hint')).toBe('请选择6位出游人')
    // The head count of 6 does not multiply the price: the total stays at one adult price, 1280.
    expect(await breakdown(w)).toEqual(['套价费用', '人数6人', '订单总金额￥1280'])
  })

  it('the fewest adults start the adult box and are its lower end', async () => {
    api.override('POST', PACKAGE, ok(rules()))
    const { wrapper: w } = await open({ ...PARTY, minimumPeople: '3' })
    expect(w.find('.is-oneval input').element).toHaveProperty('value', '3')
    expect(text(w, '.travellers-block__hint')).toBe('需选择3位出游人')
    await tap(w, '.is-oneval .van-stepper__minus')
    // The tap on minus changes nothing at the lower end, so the price is still 3 × 1280 = 3840.
    expect(text(w, '.order-bar__price')).toBe('￥3840')
  })

  it('a custom plan shows its settled counts and no boarding point', async () => {
    // The reply's counts replace those of the hand-over: 3 × 1280 + 980 + 300 = 5120. The infant
    // price of 50 adds nothing while that count is 0, yet it makes the infants' row appear with a
    // working stepper.
    api.override('POST', PACKAGE, ok(rules({ adultNum: 3, childrenNum: 1, differencePriceNum: 1 })))
    const { wrapper: w } = await open({ ...PARTY, customizedId: 'CZ1', infantPrice: '50' })
    expect(text(w, '.count-section .order-card__heading')).toBe('预定人数')
    expect(texts(w, '.count-section__fixed')).toEqual(['x3', 'x1'])
    expect(w.find('.is-fourval .van-stepper').exists()).toBe(true)
    expect(text(w, '.single-room__fixed')).toBe('x1')
    expect(text(w, '.product-card__line')).toBe('私人订制济南出发')
    expect(w.find('.contact__point').exists()).toBe(false)
    expect(text(w, '.order-bar__price')).toBe('￥5120')
  })

  it('a deposit shows its note as rich text', async () => {
    api.override('POST', PACKAGE, ok(rules({ isNeedDeposit: 1, depositType: 1, depositAmount: 500 })))
    // Both rules requests share this path, so the refund rule gets the same reply as the deposit
    // rule.
    api.override('POST', EDITORS, ok([{ editorTxt: '<p>定金<b>不退</b></p>' }]))
    const { wrapper: w } = await open(PARTY)
    await tap(w, '.order-bar__deposit')
    expect(text(w, '.order-make__deposit .qv-bottom-sheet__title')).toBe('定金说明')
    // Finding the b element proves that the markup was rendered and not printed as text. The wait
    // allows for the rich text appearing after the sheet itself.
    await vi.waitFor(() => expect(w.find('.order-make__deposit .qv-uv-parse b').text()).toBe('不退'))
  })
})

describe('choices on other pages', () => {
  it('opens the travellers, the coupons and the insurance note with what they read', async () => {
    const { wrapper: w } = await open()
    await tap(w, '.travellers-block__choose')
    await tap(w, '.order-make__coupon')
    await tap(w, '.order-make__insurance-link')
    expect(opened[0]).toBe(
      '/pagesC/mine/comminfo/comminfos?needNum=1&isGroup=0&isCheckPeople=1&checkPeopleNumber=0&flag=1&infantPrice=0',
    )
    const coupons = parseAddress(opened[1])
    // With no coupon held, the address carries an encoded empty record, {}, and payAmount is the
    // total of one adult.
    expect(coupons.search).toBe('type=1&productId=1006&payAmount=219&selectedCoupon=%7B%7D')
    expect(opened[2]).toMatch(/^\/pagesC\/H5\?urlAddress=http:\/\/[^?]+\/app\/html\/bxsm\.html$/)

    await emit('selectedCoupon', coupon(0, 30))
    await tap(w, '.order-make__coupon')
    // The held coupon must survive encoding into the address and decoding again with its types
    // intact: toEqual would tell the number 30 from the text '30'.
    expect(decodeRecordValue(parseAddress(opened[3]).query.selectedCoupon)).toEqual(coupon(0, 30))
  })

  it('keeps only the last travellers chosen, and a tag fills the contact in', async () => {
    const { wrapper: w } = await open()
    // The second event shares traveller 602 with the first, so appending instead of replacing
    // would show up as extra tags.
    await emit('selectedTraPeople', travellers(601, 602))
    await emit('selectedTraPeople', travellers(602))
    expect(texts(w, '.travellers-block__tag')).toEqual(['林建国'])
    // A name is typed first to show that tapping a tag overwrites what the contact already holds.
    await type(w, '.contact__name', '王小明')
    await tap(w, '.travellers-block__tag')
    const values = ['.contact__name', '.contact__phone', '.contact__card'].map(
      (s) => (w.find(s + ' input').element as HTMLInputElement).value,
    )
    expect(values).toEqual(['林建国', '13900001111', '510107196503021213'])
  })

  it('leaves with its own handlers only', async () => {
    const other = () => undefined
    // A foreign handler is registered before the page opens. If the page removed handlers by event
    // name alone, this one would vanish too and the count would fall to 0 instead of 1.
    $on('selectedCoupon', other)
    const page = await open()
    expect([listenerCount('selectedCoupon'), listenerCount('selectedTraPeople')]).toEqual([2, 1])
    unloadPage(page.ctx)
    expect([listenerCount('selectedCoupon'), listenerCount('selectedTraPeople')]).toEqual([1, 0])
    $off('selectedCoupon', other)
  })
})

describe('the SMS code', () => {
  it('counts down a minute whatever the reply, one count-down at a time', async () => {
    // Only the interval functions and the date are faked. The other timers stay real, so settling
    // still works while the count-down is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
    const { wrapper: w } = await open()
    // The phone is still empty, so the tap toasts and starts no count-down; the send button must
    // remain for the next tap.
    await tap(w, '.contact__send')
    expect(titles()).toEqual(['请输入正确的手机号'])
    await type(w, '.contact__phone', CONTACT)
    api.breakNetwork((r) => r.path === SMS)
    await tap(w, '.contact__send')
    expect(text(w, '.contact__resend')).toBe('重新发送(60)')
    // After 51 of 60 seconds 9 are left, shown with two digits as 09. Nine more seconds bring the
    // send button back.
    vi.advanceTimersByTime(51_000)
    await settle()
    expect(text(w, '.contact__resend')).toBe('重新发送(09)')
    vi.advanceTimersByTime(9_000)
    await settle()
    expect(text(w, '.contact__send')).toBe('发送短信')
    // The tap without a phone number sent nothing; the one request is the one whose network was
    // broken.
    expect(api.to(SMS)).toHaveLength(1)

    api.breakNetwork(null)
    await tap(w, '.contact__send')
    // Tapping the running count-down must not send again, so the two requests are the broken one
    // and the one just before this tap.
    await tap(w, '.contact__resend')
    expect(api.to(SMS).map((r) => r.query.phone)).toEqual([CONTACT, CONTACT])
    expect(titles().at(-1)).toBe('已下发，请注意查收')
  })
})

describe('submission', () => {
  async function filled(query = TAISHAN) {
    const page = await open(query)
    const w = page.wrapper
    await emit('selectedTraPeople', travellers(601))
    await type(w, '.contact__name', '林晓')
    await type(w, '.contact__card', '53010219920618152x')
    await type(w, '.contact__phone', CONTACT)
    await tap(w, '.contact__send')
    await type(w, '.contact__code', api.standIn.lastSmsCode(CONTACT) ?? '')
    return page
  }

  // Each tap meets the next obstacle: nobody chosen, then two travellers for one adult, then a
  // phone number of ten digits. The list of toasts therefore proves the order of the checks.
  it('checks the form in order and sends nothing until it passes', async () => {
    const { wrapper: w } = await open()
    await tap(w, '.order-bar__submit')
    await emit('selectedTraPeople', travellers(601, 602))
    await tap(w, '.order-bar__submit')
    await emit('selectedTraPeople', travellers(601))
    await type(w, '.contact__name', '林晓')
    await type(w, '.contact__phone', '1381234567')
    await tap(w, '.order-bar__submit')
    expect(titles()).toEqual(['请选择出游人', '出行人数量过多', '联系人手机号格式不正确'])
    expect(api.to(SUBMIT)).toEqual([])
  })

  it('sends the body and opens the payment page with the new order', async () => {
    const { wrapper: w } = await filled()
    await tap(w, '.contact__point')
    // The picker reports positions, not names: 1 is the second boarding point of the hand-over,
    // which the body must carry as text.
    await w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await settle()
    await tap(w, '.order-bar__submit')
    const [sent] = api.to(SUBMIT)
    expect(sent.body).toMatchObject({
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripMember: '601',
      tripTime: '2025-05-11',
      boardPoint: '济南西站',
      priceDifference: 0,
      orderCoupon: '',
    })
    const orderId = api.standIn.state.records.tripOrders.at(-1)?.orderId
    expect(opened).toEqual([`/pagesA/order/orderpay?orderId=${orderId}`])
  })

  // Nothing is left to pay, so the payment page is skipped and the result page gets the state, a
  // payment type of 0 and an amount of 0 in its address.
  it('an order that costs nothing opens the result as paid', async () => {
    api.override('POST', SUBMIT, ok({ orderId: 'T9', isZeroOrder: true }))
    const { wrapper: w } = await filled()
    await tap(w, '.order-bar__submit')
    expect(opened[0]).toMatch(
      /^\/pagesA\/order\/paystate\?state=SUCCESS&orderId=T9&orderCreateTime=\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}&payType=0&orderPayAmount=0$/,
    )
  })

  // The first message has 20 characters and stays a toast; the second adds 8 and opens the dialog.
  // Its tag must appear literally, since a refusal is plain text and not markup.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', false],
    ['一二三四五六七八九十一二三四五六七八九十<b>x</b>', true],
  ])('a refusal %j opens the dialog: %s, its text shown as text', async (msg, dialog) => {
    api.override('POST', SUBMIT, fail(422, msg))
    const { wrapper: w } = await filled()
    await tap(w, '.order-bar__submit')
    expect(opened).toEqual([])
    if (!dialog) return expect(titles().at(-1)).toBe(msg)
    const tip = w.findAll('.qv-my-popup__dialog').find((d) => d.text().includes('下单提示'))
    await vi.waitFor(() => expect(tip?.find('.qv-my-popup__content').text()).toBe(msg))
    expect(tip?.find('.qv-my-popup__content b').exists()).toBe(false)
    await tip?.find('.qv-my-popup__button').trigger('click')
    // Visibility is tested because a closed dialog may remain in the DOM.
    expect(
      w.findAll('.qv-my-popup__dialog').some((d) => d.isVisible() && d.text().includes('下单提示')),
    ).toBe(false)
  })

  it('a coupon the back end will not honour: its message, no order, the form as typed', async () => {
    const { wrapper: w } = await filled()
    // 703 is the demo user's coupon already used.
    await emit('selectedCoupon', { ...coupon(0, 30), couponId: 703 })
    const values = () => w.findAll('input').map((i) => i.element.value)
    const typed = values()
    const rows = await breakdown(w)
    const orders = api.standIn.state.records.tripOrders.length
    await tap(w, '.order-bar__submit')
    expect(api.to(SUBMIT).at(-1)?.body).toMatchObject({ orderCoupon: 703 })
    expect(titles().at(-1)).toBe('该优惠券不可用')
    expect(opened).toEqual([])
    expect(api.standIn.state.records.tripOrders).toHaveLength(orders)
    expect(values()).toEqual(typed)
    expect(typed).toContain('林晓')
    expect(await breakdown(w)).toEqual(rows)
    expect(rows).toContain('优惠-￥30')
  })

  it('one order while the first is unanswered; again after its reply, or once the form shows again', async () => {
    // Only the date is faked, so the test can move the clock between taps while promises and
    // timers run normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const page = await filled()
    const w = page.wrapper
    api.hold((r) => r.path === SUBMIT)
    await tap(w, '.order-bar__submit')
    await tap(w, '.order-bar__submit')
    // The first reply is still held 1.5 seconds later, and the tap must still be ignored: the
    // button waits for the reply, not merely for time to pass.
    vi.setSystemTime(NOW + 1500)
    await tap(w, '.order-bar__submit')
    expect(api.to(SUBMIT)).toHaveLength(1)
    // A reply that sent the user to sign in would never settle: coming back frees the button.
    await page.comeBack()
    vi.setSystemTime(NOW + 3000)
    await tap(w, '.order-bar__submit')
    expect(api.to(SUBMIT)).toHaveLength(2)
    // Both held replies are let go, and once they have settled the button works again without the
    // page being shown anew, which gives the third request.
    api.releaseAll()
    await settle()
    vi.setSystemTime(NOW + 4500)
    await tap(w, '.order-bar__submit')
    expect(api.to(SUBMIT)).toHaveLength(3)
  })
})
