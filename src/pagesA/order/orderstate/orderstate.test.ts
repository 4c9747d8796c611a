import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { customerServicePhone } from '@/common/api/envConfig'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import { getClipboardData, setClipboardWriter, setDialler, unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type SignedIn } from '@/test/standInBackEnd'
import OrderState from './index.vue'

/** Friday 7 March 2025, 10:00. */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()
/**
 * Each load of the page is one request to this path, so counting them shows whether something
 * reloaded the order.
 */
const DETAIL = '/api/order/orderInfo/getOrderDetailInfo'
/** The demo user's orders: waiting to travel (paid 5360), completed, unpaid. */
const WAITING = 'T202405060001'
const COMPLETED = 'T202404120002'
const UNPAID = 'T202405110003'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let opened: string[]
let dialled: string[]
/**
 * This array outlives the tests, so it is emptied before each one; the listener below keeps
 * writing to the same array.
 */
const log: string[] = []
const onRefresh = () => log.push('backRefresh')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  log.length = 0
  h = await usePageHarness({ signedIn: true, standIn: { now: () => NOW } })
  api = h.api
  session = h.session!
  toasts = h.feedback.toasts
  const nav = h.nav
  opened = nav.opened
  // The comma expression logs the call and then resolves to true, so the page takes the navigation
  // as done. The log is shared with the refresh event, which lets a test check that going back
  // came first.
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  dialled = []
  setDialler((address) => dialled.push(address))
  // By default a copy succeeds; the test of a refused clipboard puts a rejecting writer in its
  // place.
  setClipboardWriter(async () => undefined)
  $on('backRefresh', onRefresh)
})
// The listener, the dialler and the clipboard writer are registered outside the harness, so they
// are taken back by hand. A listener left on would log each refresh twice in the next test.
afterEach(() => {
  $off('backRefresh', onRefresh)
  setDialler(null)
  setClipboardWriter(null)
  vi.useRealTimers()
})

/**
 * One flush may not reach the end of a chain in which a reply starts another request or a render,
 * so several rounds are run. A test that adds a longer chain may need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The stand-in's record of one of the demo user's orders, for the agency's side of a test. */
const record = (orderId: string) => api.standIn.state.records.tripOrders.find((o) => o.orderId === orderId)!

/**
 * Opens the page and waits for its first load. The page is attached to the document, which
 * visibility checks such as isVisible depend on. The text helper strips all whitespace, so
 * expected texts are written without spaces whatever the template's layout.
 */
async function open(query: Record<string, string>) {
  const page = h.open(OrderState, query, { attach: true })
  await settle()
  const w = page.wrapper
  const text = (selector: string) => w.find(selector).text().replace(/\s+/g, '')
  return {
    ...page,
    w,
    text,
    // Takes the direct children of the bar, so labels that can't be pressed are listed along with
    // the buttons, in their order on screen.
    buttons: () => w.findAll('.action-bar__buttons > *').map((b) => b.text()),
    async tap(selector: string, label?: string) {
      const all = w.findAll(selector)
      // With a label, the first element containing it is tapped, so a label that is part of
      // another one could hit the wrong element. Without a label the first match is taken.
      const target = label === undefined ? all[0] : all.find((e) => e.text().includes(label))
      // Fails by name when the target is absent, so a test expecting that nothing happens can't
      // pass because its tap hit nothing.
      if (!target) throw new Error(`nothing to tap at ${selector} ${label ?? ''}`)
      await target.trigger('click')
      await settle()
    },
    /** A key of the dialog in front. */
    async answer(dialog: string, key: 'is-filled' | 'is-outlined' | 'close') {
      // The page holds several dialogs with the same inner classes, so the key is looked up inside
      // the named dialog only.
      const selector = key === 'close' ? '.qv-my-popup__close' : `.qv-my-popup__button.${key}`
      await w.find(`.order-state__${dialog} ${selector}`).trigger('click')
      await settle()
    },
  }
}
const titles = () => toasts.map((t) => t.title)

describe('the customer’s view', () => {
  it('shows the state, the goods, the masked contact and the order’s buttons', async () => {
    // The record is changed before the page opens, so the first load already carries it. Without
    // children the heads line lists the adults alone, and the phone keeps its first three and last
    // four digits.
    Object.assign(record(WAITING), { orderContactPhone: '13812345678', tripChildrenNum: 0 })
    const page = await open({ orderId: WAITING })
    expect(api.to(DETAIL).map((r) => r.query)).toEqual([{ orderId: WAITING }])
    expect(page.text('.state-block__title')).toBe('待出行')
    expect(page.text('.state-block__amount')).toBe('¥5360')
    expect(page.text('.state-block__text')).toBe('签署电子合同完成，祝您旅途愉快~')
    expect(page.text('.trip-goods__name')).toBe('丽江大理双飞五日游')
    expect(page.text('.trip-goods__package')).toBe('昆明出发经典五日·含接送机')
    expect(page.text('.trip-goods__heads')).toBe('成人x2')
    expect(page.text('.trip-goods__board')).toBe('长水机场T1出发层')
    expect(page.text('.travel-card__contact')).toBe('林晓')
    expect(page.text('.travel-card__phone')).toBe('138****5678')
    expect(page.text('.order-info__id')).toBe(WAITING)
    expect(page.buttons()).toEqual(['申请退款'])
    // In the customer's view the amount stands in the state block, not on the goods card; the
    // promoted view has it the other way round.
    expect(page.w.find('.trip-goods__amount').exists()).toBe(false)
  })

  it.each([
    [1, '待签署电子合同', '联系人电子合同生成中，合同会以短信的形式发送至您的手机号中。'],
    [0, '电子合同生成中', '联系人电子合同待签署中，请尽快完成签署。'],
  ])(
    'contract %i: badge %s and its line; the help opens the contract dialog',
    async (contractState, badge, line) => {
      record(WAITING).contractState = contractState
      const page = await open({ orderId: WAITING })
      expect(page.text('.state-block__badge')).toBe(badge)
      expect(page.text('.state-block__text')).toBe(line)
      await page.tap('.state-block__help')
      expect(page.w.find('.order-state__contract').text()).toContain('需签署电子合同')
      await page.answer('contract', 'is-filled')
      // A closed dialog stays in the document and is merely hidden, so visibility is checked and
      // not existence.
      expect(page.w.find('.order-state__contract').isVisible()).toBe(false)
    },
  )

  it('an order number of 27 characters shows 26 and "..", and is copied whole', async () => {
    const long = 'T2025030700000000000000007'.padEnd(27, '8')
    // The record is renamed as well, because the page looks the order up by the id in its query.
    // The padding brings it to 27 characters, one past the limit, so the shown text is cut while
    // the clipboard gets the full number.
    record(WAITING).orderId = long
    const page = await open({ orderId: long })
    expect(page.text('.order-info__id')).toBe(long.slice(0, 26) + '..')
    await page.tap('.order-info__copy')
    expect(getClipboardData()).toBe(long)
    expect(titles()).toEqual(['复制成功'])
  })

  it('a copy the clipboard refused says nothing', async () => {
    // The rejection must neither show the success message nor surface as an error toast.
    setClipboardWriter(() => Promise.reject(new Error('denied')))
    const page = await open({ orderId: WAITING })
    await page.tap('.order-info__copy')
    expect(titles()).toEqual([])
  })

  it('a deposit order shows its deposit line and notes, and its cost details', async () => {
    // In state 14 the deposit is the amount due, so the state block and the total of the cost
    // details both read 500, while the 799 in orderPayAmount appears as the balance row. The
    // deadline is 30 minutes ahead of the fixed clock.
    Object.assign(record(UNPAID), {
      orderState: 14,
      isDeposit: 1,
      depositAmount: 500,
      orderPayAmount: 799,
      orderGoodsId: '1017',
      orderExpireTime: '2025-03-07 10:30:00',
    })
    const page = await open({ orderId: UNPAID })
    expect(page.text('.state-block__amount')).toBe('¥500')
    expect(page.text('.usage-card__deposit')).toBe('定金待支付定金500元')
    expect(page.buttons()).toEqual(['取消订单', '支付定金'])
    await page.tap('.usage-card__notes')
    expect(page.text('.order-state__notes')).toContain('本产品支持定金预订')
    await page.tap('.state-block__details')
    expect(page.w.findAll('.cost-sheet__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '成人￥799x1',
      '定金￥500',
      '尾款￥799',
    ])
    expect(page.text('.cost-sheet__total')).toBe('实付金额：￥500')
    expect(page.w.find('.state-block__details .van-icon-arrow-down').exists()).toBe(true)
  })

  it('the cost details show what a refund kept back', async () => {
    // The refund record and the reason are both needed for the deduction to appear. 1000 paid less
    // 850.3 refunded leaves 149.7 kept back.
    Object.assign(record(WAITING), {
      orderState: 6,
      orderPayAmount: 1000,
      refundAmount: 850.3,
      refundOrderId: 'R1',
      discountReason: '扣除已产生的费用',
    })
    const page = await open({ orderId: WAITING })
    await page.tap('.state-block__details')
    expect(page.text('.cost-sheet__deduction')).toBe('费用扣除-￥149.7')
    expect(page.text('.cost-sheet__reason')).toBe('扣除已产生的费用')
    expect(page.text('.cost-sheet__refund')).toBe('退款金额：￥850.3')
  })

  it('counts down the time left to pay; at zero "去支付" still opens the payment', async () => {
    record(UNPAID).orderExpireTime = '2025-03-07 10:05:00'
    const page = await open({ orderId: UNPAID })
    // The kit's count-down runs on the real clock: its first report may already be a moment below 5 minutes.
    await vi.waitFor(() =>
      expect(page.text('.state-block__countdown')).toMatch(/^支付剩余：(05分00|04分5\d)秒$/),
    )
    // Run out on the page's clock, at the very moment the back end still holds the order open.
    record(UNPAID).orderExpireTime = '2025-03-07 10:00:00'
    // Showing the page again loads the changed deadline, which now equals the fixed clock and
    // leaves 0 ms. Zero must not be treated as an absent deadline or an expired order: the pay
    // button has to stay and work.
    await page.comeBack()
    await settle()
    expect(page.buttons()).toEqual(['取消订单', '去支付'])
    await page.tap('.action-bar__button', '去支付')
    expect(opened).toEqual([`/pagesA/order/orderpay?orderId=${UNPAID}`])
  })

  it.each([
    [2, '联系客服'],
    [7, '申请售后'],
  ])('state %i: "%s" dials customer service', async (orderState, label) => {
    record(WAITING).orderState = orderState
    const page = await open({ orderId: WAITING })
    await page.tap('.action-bar__button', label)
    expect(dialled).toEqual(['tel:' + customerServicePhone])
  })

  it('opens the invoice and review pages; an invoice being issued is a label only', async () => {
    // The name contains & and #, which would end the parameter or start a fragment if put into the
    // URL as they are, hence the encoding. An amount of 0 must still be passed on and not be
    // dropped as empty.
    Object.assign(record(COMPLETED), { orderGoodsName: '泰山&日出#一日游', orderPayAmount: 0 })
    const page = await open({ orderId: COMPLETED, actId: '31' })
    expect(page.buttons()).toEqual(['删除订单', '申请开票', '评价有礼'])
    await page.tap('.action-bar__button', '申请开票')
    await page.tap('.action-bar__button', '评价有礼')
    expect(opened).toEqual([
      `/pagesC/mine/invoice?orderId=${COMPLETED}&orderPayAmount=0`,
      `/pagesA/product/comment/commentmake?orderId=${COMPLETED}&orderGoodsName=${encodeURIComponent('泰山&日出#一日游')}`,
    ])
    Object.assign(record(COMPLETED), { applyInvoice: 1, orderEvaluate: 1, orderEvaluateId: 951 })
    await page.comeBack()
    expect(page.buttons()).toEqual(['删除订单', '开票中', '查看评论'])
    // Tapping the label must open nothing. The first two URLs are from the earlier taps, so past
    // them only the review page may follow.
    await page.tap('.action-bar__label')
    await page.tap('.action-bar__button', '查看评论')
    expect(opened.slice(2)).toEqual(['/pagesA/product/comment/commentinfo?evaluationId=951'])
  })
})

describe('loading', () => {
  it('loads on every show and on the event for its own order only; unloaded, its handler goes', async () => {
    const page = await open({ orderId: WAITING })
    await page.comeBack()
    $emit('reLoadingOrderState', WAITING)
    $emit('reLoadingOrderState', COMPLETED)
    await settle()
    // The three loads are the opening, the return to the page and the event carrying its own id.
    // The event for the other order adds none.
    expect(api.to(DETAIL).map((r) => r.query.orderId)).toEqual([WAITING, WAITING, WAITING])
    // A second listener on the same event shows that unloading removes just the page's own
    // handler: a count of 0 would mean others were removed too, and 2 that the page's was left
    // behind.
    const other = () => undefined
    $on('reLoadingOrderState', other)
    unloadPage(page.ctx)
    expect(listenerCount('reLoadingOrderState')).toBe(1)
    $off('reLoadingOrderState', other)
  })

  it('a load answering after a later one is dropped', async () => {
    // Only the first load is held. Holding is then switched off for new requests, so the second
    // load overtakes it and shows state 4.
    api.hold((req) => req.path === DETAIL)
    const page = await open({ orderId: WAITING })
    api.hold(() => false)
    record(WAITING).orderState = 4
    await page.comeBack()
    await settle()
    expect(page.text('.state-block__title')).toBe('退款审核中')
    // The state moves on before the release, so a late reply that was still applied would change
    // the title. Both requests did go out; the older answer is ignored on arrival.
    record(WAITING).orderState = 1
    api.releaseAll()
    await api.answered()
    await settle()
    expect(api.to(DETAIL)).toHaveLength(2)
    expect(page.text('.state-block__title')).toBe('退款审核中')
  })

  it('a refused load shows its message and leaves what was shown', async () => {
    const page = await open({ orderId: WAITING })
    api.override('GET', DETAIL, fail(500, '服务器繁忙'))
    await page.comeBack()
    await settle()
    expect(titles()).toEqual(['服务器繁忙'])
    expect(page.text('.state-block__title')).toBe('待出行')
    expect(page.buttons()).toEqual(['申请退款'])
  })

  it('waits for the first load before showing a state or buttons', async () => {
    // With no earlier record to show, the page has just its defaults, whose state is 0, unpaid.
    // Drawing the state block or the bar from them would offer payment for an order that was not
    // found, so both wait for a successful load.
    api.override('GET', DETAIL, fail(404, '订单不存在'))
    const page = await open({ orderId: 'T0' })
    expect(titles()).toEqual(['订单不存在'])
    expect(page.w.find('.state-block').exists()).toBe(false)
    expect(page.w.find('.action-bar').exists()).toBe(false)
    expect(page.text('.trip-goods__name')).toBe('获取中..')
    expect(page.text('.trip-goods__package')).toBe('获取中出发')
  })
})

describe('actions', () => {
  it('refund: reasons, "其他" needs a text, the dialog guards, then the refund detail opens', async () => {
    const page = await open({ orderId: WAITING })
    await page.tap('.action-bar__button', '申请退款')
    const radios = () => page.w.findAll('.refund-sheet__reason')
    expect(radios().map((r) => r.text())).toEqual([
      '行程有变，无法出行',
      '重复下单',
      '信息填写错误',
      '其他原因',
      '其他',
    ])
    expect(radios()[0].find('.van-radio__icon--checked').exists()).toBe(true)
    // The fifth entry is the free text the page adds after the four configured reasons. Its text
    // starts empty, so submitting stops at a toast and never reaches the dialog.
    await radios()[4].trigger('click')
    await settle()
    await page.tap('.refund-sheet__submit')
    expect(titles()).toEqual(['请输入退款原因'])
    await page.w.find('.refund-sheet__text textarea').setValue('航班取消')
    await page.tap('.refund-sheet__submit')
    // Declining the dialog leaves the sheet open with its text and sends nothing, so the next
    // submit can go on from there.
    await page.answer('refund', 'is-outlined')
    expect(page.w.find('.refund-sheet').isVisible()).toBe(true)
    expect(api.to('/api/order/orderRefund/submitRefundApply')).toEqual([])
    await page.tap('.refund-sheet__submit')
    await page.answer('refund', 'is-filled')
    expect(api.to('/api/order/orderRefund/submitRefundApply').map((r) => r.body)).toEqual([
      { orderId: WAITING, refundReason: '航班取消' },
    ])
    // The first toast is the earlier complaint about the missing reason, so it is skipped.
    expect(titles().slice(1)).toEqual(['退款申请已提交'])
    expect(opened).toEqual([`/pagesA/order/refundorder?orderId=${WAITING}`])
    expect(page.w.find('.refund-sheet').isVisible()).toBe(false)
  })

  it('refund refused: the message, and no page opens', async () => {
    const page = await open({ orderId: WAITING })
    // The state changes only on the back end after the page has loaded, so the button is still
    // there and the refusal comes from the reply.
    record(WAITING).orderState = 4
    await page.tap('.action-bar__button', '申请退款')
    await page.tap('.refund-sheet__submit')
    await page.answer('refund', 'is-filled')
    expect(titles()).toEqual(['该订单当前不能申请退款'])
    expect(opened).toEqual([])
  })

  it('a refused refund configuration keeps the reasons the pop-up had', async () => {
    const page = await open({ orderId: WAITING })
    await page.tap('.action-bar__button', '申请退款')
    await page.tap('.refund-sheet .van-popup__close-icon')
    // The first opening loaded the reasons and this one fails. The list stays at five entries,
    // four configured and the free text, instead of shrinking to the free text alone.
    api.override('GET', '/api/order/orderRefund/getRefundConfig', fail(500, '服务器繁忙'))
    await page.tap('.action-bar__button', '申请退款')
    expect(titles()).toEqual(['服务器繁忙'])
    expect(page.w.findAll('.refund-sheet__reason')).toHaveLength(5)
  })

  it('cancel: the dialog’s "确定" cancels and the order loads again', async () => {
    const page = await open({ orderId: UNPAID })
    await page.tap('.action-bar__button', '取消订单')
    expect(page.w.find('.order-state__cancel').text()).toContain('您的订单未完成支付，是否确定取消当前订单？')
    // Closing the dialog counts as declining: no request may go out.
    await page.answer('cancel', 'close')
    expect(api.to('/api/order/orderInfo/cancelOrder')).toEqual([])
    await page.tap('.action-bar__button', '取消订单')
    await page.answer('cancel', 'is-filled')
    expect(api.to('/api/order/orderInfo/cancelOrder').map((r) => r.query)).toEqual([{ orderId: UNPAID }])
    expect(titles()).toEqual(['订单已取消'])
    // The second load follows the cancel by itself, with no return to the page, and brings the new
    // title and buttons.
    expect(api.to(DETAIL)).toHaveLength(2)
    expect(page.text('.state-block__title')).toBe('已取消')
    expect(page.buttons()).toEqual(['删除订单'])
  })

  it('a deposit order owing its balance warns of the forfeit and cancels on its own path', async () => {
    // State 15 has the deposit paid and the balance open, so the warning differs and the cancel
    // goes to a separate path from that of an unpaid order.
    Object.assign(record(UNPAID), { orderState: 15, isDeposit: 1, depositAmount: 200 })
    const page = await open({ orderId: UNPAID })
    await page.tap('.action-bar__button', '取消订单')
    expect(page.w.find('.order-state__cancel').text()).toContain('取消订单将扣除您的定金不予退回')
    await page.answer('cancel', 'is-filled')
    expect(api.to('/api/order/orderInfo/cancelDepositOrder')).toHaveLength(1)
    expect(page.text('.state-block__title')).toBe('已取消')
    expect(page.buttons()).toEqual(['删除订单', '联系客服'])
  })

  it('delete: "继续" deletes once however quickly tapped, goes back, then the lists reload', async () => {
    const page = await open({ orderId: COMPLETED })
    await page.tap('.action-bar__button', '删除订单')
    expect(page.w.find('.order-state__delete').text()).toContain('即将删除当前订单，是否继续？')
    await page.answer('delete', 'is-filled')
    // Navigation is mocked, so the page stays mounted after the delete and its button can still be
    // tapped. The second round must send nothing and must not go back again.
    await page.tap('.action-bar__button', '删除订单')
    await page.answer('delete', 'is-filled')
    expect(api.to('/api/order/orderInfo/delOrder')).toHaveLength(1)
    expect(titles()).toEqual(['删除成功'])
    expect(log).toEqual(['back', 'backRefresh'])
  })

  describe('one cancel, delete or refund of an order out at a time', () => {
    const CANCEL = '/api/order/orderInfo/cancelOrder'
    const REFUND = '/api/order/orderRefund/submitRefundApply'
    const doubleTap = async (page: Awaited<ReturnType<typeof open>>, dialog: string) => {
      const ok = page.w.find(`.order-state__${dialog} .qv-my-popup__button.is-filled`)
      // Both clicks are dispatched before either is awaited, so no render comes between them.
      // Hiding the dialog or disabling its key would be too late to stop the second; the guard has
      // to be set synchronously in the handler.
      await Promise.all([ok.trigger('click'), ok.trigger('click')])
      await settle()
    }

    it('a double tap on the cancel dialog’s "确定" sends one cancel, as does a tap while it is out', async () => {
      const page = await open({ orderId: UNPAID })
      api.hold((r) => r.path === CANCEL)
      await page.tap('.action-bar__button', '取消订单')
      await doubleTap(page, 'cancel')
      // The first cancel is still held here, so this tests the guard across a newly opened dialog
      // and not just within one double tap.
      await page.tap('.action-bar__button', '取消订单')
      await page.answer('cancel', 'is-filled')
      expect(api.held()).toHaveLength(1)
      api.releaseAll()
      await api.answered()
      await settle()
      expect(api.to(CANCEL)).toHaveLength(1)
      expect(titles()).toEqual(['订单已取消'])
      expect(page.text('.state-block__title')).toBe('已取消')
    })

    it('a double tap on the refund dialog’s "确定" applies once', async () => {
      const page = await open({ orderId: WAITING })
      api.hold((r) => r.path === REFUND)
      await page.tap('.action-bar__button', '申请退款')
      await page.tap('.refund-sheet__submit')
      await doubleTap(page, 'refund')
      api.releaseAll()
      await api.answered()
      await settle()
      expect(api.to(REFUND)).toHaveLength(1)
      expect(titles()).toEqual(['退款申请已提交'])
    })

    it('a cancel that never settled (it sent the user to sign in) no longer blocks once the page shows again', async () => {
      const page = await open({ orderId: UNPAID })
      // The held request plays the part of a call that never settles. A guard cleared only on
      // settling would block the order for good, so showing the page again has to clear it; the
      // second cancel then goes out and two are held.
      api.hold((r) => r.path === CANCEL)
      await page.tap('.action-bar__button', '取消订单')
      await page.answer('cancel', 'is-filled')
      await page.comeBack()
      await settle()
      await page.tap('.action-bar__button', '取消订单')
      await page.answer('cancel', 'is-filled')
      expect(api.held()).toHaveLength(2)
    })
  })

  it('a cancel refused without a message reads the network message and reloads nothing', async () => {
    const page = await open({ orderId: UNPAID })
    api.override(
      'POST',
      '/api/order/orderInfo/cancelOrder',
      new Response('{"code":500}', { headers: { 'Content-Type': 'application/json' } }),
    )
    await page.tap('.action-bar__button', '取消订单')
    await page.answer('cancel', 'is-filled')
    expect(titles()).toEqual(['网络异常，请稍后再试'])
    expect(api.to(DETAIL)).toHaveLength(1)
    expect(page.text('.state-block__title')).toBe('待支付')
  })

  it('the header’s back goes back, then the lists reload, once for a double tap', async () => {
    const page = await open({ orderId: WAITING })
    const back = page.w.find('.qv-headerview__back').element as HTMLElement
    // Native clicks run one after the other with no render in between, so the second arrives while
    // the first is still going back.
    back.click()
    back.click()
    await settle()
    expect(log).toEqual(['back', 'backRefresh'])
  })
})

describe('the distributor’s views', () => {
  it('a promoted order: title, commission, masked names, the buyer, the amount and no buttons', async () => {
    // The demo user brought another user's order.
    const buyer = await api.signIn('13912345678')
    api.standIn.state.users.get(buyer.userId)!.userName = '小林'
    // The order now belongs to the buyer, with the demo user as its distributor, so the page is
    // opened by someone other than the customer and the names must be masked.
    Object.assign(record(WAITING), {
      userId: buyer.userId,
      distributorId: session.userId,
      distributorAmount: 268,
      distributorState: 4,
    })
    const page = await open({ orderId: WAITING, distributorOrderSign: '1', enterType: '2' })
    // The promoted view keeps the trip state as its title, unlike the income view, whose title is
    // about the settlement. The amount moves from the state block to the goods card.
    expect(page.text('.state-block__title')).toBe('待出行')
    expect(page.text('.state-block__commission')).toBe('结算收益￥268')
    expect(page.w.find('.state-block__amount').exists()).toBe(false)
    expect(page.w.find('.state-block__badge').exists()).toBe(false)
    expect(page.text('.travel-card__contact')).toBe('林*')
    expect(page.text('.travel-card__row')).toBe('出游人林*****')
    expect(page.text('.order-info__buyer')).toBe('小林')
    expect(page.text('.trip-goods__amount')).toBe('¥5360')
    expect(page.w.find('.action-bar').exists()).toBe(false)
  })

  it('the income view shows the settlement title and bar, none outside the settlement states', async () => {
    // Without an enterType the distributor's sign alone selects the income view. The record has
    // been given no settlement state, so title and bar stay empty, while the contact is masked all
    // the same.
    const page = await open({ orderId: WAITING, distributorOrderSign: '1' })
    expect(page.text('.state-block__title')).toBe('')
    expect(page.w.find('.settlement-bar').exists()).toBe(false)
    expect(page.w.find('.action-bar').exists()).toBe(false)
    expect(page.text('.travel-card__contact')).toBe('林*')
  })

  it('settles a pending order; the reloaded order shows its new title, bar and payee', async () => {
    Object.assign(record(WAITING), {
      userId: 'buyer',
      distributorId: session.userId,
      distributorState: 2,
      distributorAmount: 12.5,
    })
    api.standIn.state.users.get(session.userId)!.distributorState = 2
    // An enterType of 1 gives the income view too, as only 2 selects the promoted one.
    const page = await open({ orderId: WAITING, distributorOrderSign: '1', enterType: '1' })
    expect(page.text('.state-block__title')).toBe('待结算')
    expect(page.text('.settlement-bar')).toBe('待结算金额￥12.5申请结算')
    // The steps depend on each other: the bar's button opens the form, the code can be read only
    // after it was sent, confirming brings up the tip, and the result dialog comes last. The title
    // and bar are checked after that, when the order has been loaded again.
    await page.tap('.settlement-bar__button')
    await page.w.find('.settlement-form__name').setValue('王小明')
    await page.w.find('.settlement-form__card').setValue('6222021234567890123')
    await page.w.find('.settlement-form__bank').setValue('工商银行')
    await page.tap('.settlement-form__send')
    expect(page.text('.settlement-form__send')).toBe('发送验证码')
    await page.w.find('.settlement-form__code').setValue(api.standIn.lastSmsCode('13800000000') ?? '')
    await page.tap('.settlement-form__confirm')
    await page.tap('.settlement-tip .qv-my-popup__button.is-filled')
    await page.tap('.settlement-result .qv-my-popup__button.is-filled')
    expect(page.text('.state-block__title')).toBe('结算中审核中')
    expect(page.text('.settlement-bar')).toBe('结算中金额￥12.5收款信息')
    await page.tap('.settlement-bar__button')
    // The same button now shows the payee instead of the form, with the account number whole,
    // exactly as typed above.
    expect(page.text('.settlement-payee')).toContain('收款账号6222021234567890123')
  })
})
