import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import { unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type SignedIn } from '@/test/standInBackEnd'
import OrderList from './index.vue'

/**
 * Months count from zero, so this is 7 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()
const OWN_LIST = '/api/order/orderInfo/getOrderList'
const PROMOTED = '/api/order/distributor/getDistributorOrderList'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let opened: string[]

beforeEach(async () => {
  // Just `Date` is faked: real timers keep running, so nothing that waits on them hangs. The
  // countdown test widens this for itself.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  h = await usePageHarness({ signedIn: true, standIn: { now: () => NOW } })
  api = h.api
  // The `!` holds because the harness was asked for a signed-in user.
  session = h.session!
  toasts = h.feedback.toasts
  opened = h.nav.opened
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reads `h` at call time, since the setup assigns a new harness before each test.
 */
const settle = () => h.settle()

/**
 * A function rather than a constant for the same reason: a stored array would belong to an earlier
 * test's back end.
 */
const records = () => api.standIn.state.records.tripOrders
/**
 * The `!` hides a miss: with an unknown id the result is undefined, and reading a field of it
 * throws.
 */
const record = (orderId: string) => records().find((o) => o.orderId === orderId)!

/** The demo user becomes a distributor who promoted copies of its own first order to another buyer. */
function promote(rows: { orderId: string; distributorState: number; distributorAmount?: number }[]) {
  api.standIn.state.users.get(session.userId)!.distributorState = 2
  // Each row starts as a copy of the first order under another buyer's id, so it is not one of the
  // user's own. `...r` is spread last, letting a row's id, state and amount replace the copied
  // ones and the default 12.5.
  for (const r of rows)
    records().push({
      ...record('T202405060001'),
      userId: 'someone',
      distributorId: session.userId,
      distributorAmount: 12.5,
      settlementExamineState: 0,
      ...r,
    })
}

/**
 * Waits for the first load before returning. The helpers are functions, so they query the page
 * anew after a tap or reload instead of holding stale elements.
 */
async function open(query: Record<string, string> = {}) {
  const page = h.open(OrderList, query, { attach: true })
  await settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    tab: () => w.find('.u-tabs__item.is-active').text(),
    rows: () => w.findAll('.order-row'),
    // Whitespace is stripped so that the expected text does not depend on the template's line
    // breaks.
    income: () => w.find('.income-figure').text().replace(/\s+/g, ''),
  }
}

describe('modes and tabs', () => {
  // Only P1 is in state 4, so the figure is 10; a total over both rows would read 30.
  it('income with state 4: the "已结算" tab, its label and the filtered total', async () => {
    promote([
      { orderId: 'P1', distributorState: 4, distributorAmount: 10 },
      { orderId: 'P2', distributorState: 2, distributorAmount: 20 },
    ])
    const p = await open({ enterType: '1', state: '4' })
    expect(p.w.text()).toContain('收益')
    expect(p.tab()).toBe('已结算')
    expect(p.income()).toBe('已结算金额：￥10')
    // The state goes out as the text from the page query, while `enterType` is sent as a number.
    expect(api.to(PROMOTED)[0].body).toMatchObject({ distributorState: '4', enterType: 1, pageSize: 10 })
    expect(p.rows().map((r) => r.find('.order-row__status').text())).toEqual(['已结算'])
  })

  it('a slower reply of the tab left never sets the figure of the tab now shown', async () => {
    promote([
      { orderId: 'P1', distributorState: 4, distributorAmount: 10 },
      { orderId: 'P2', distributorState: 2, distributorAmount: 20 },
    ])
    // Holds back just the replies for state 4. The first tab's request therefore stays unanswered
    // while the second tab's is served at once.
    api.hold(
      (req) => req.path === PROMOTED && (req.body as { distributorState?: unknown }).distributorState === '4',
    )
    const p = await open({ enterType: '1', state: '4' })
    await p.w
      .findAll('.u-tabs__item')
      .find((t) => t.text() === '待结算')!
      .trigger('click')
    await settle()
    expect(p.income()).toBe('待结算金额：￥20')
    // The late reply now arrives with state 4's row and its 10. The figure must stay at 20, P2's
    // amount, and the row must still be P2's.
    api.releaseAll()
    await settle()
    expect(p.income()).toBe('待结算金额：￥20')
    expect(p.rows().map((r) => r.find('.order-row__status').text())).toEqual(['待结算'])
  })

  // No tab stands for 7, so the highlight falls back to the first one while the filter still
  // reaches the back end.
  it('own orders with state 7: the first tab highlighted, filter 7 sent', async () => {
    const p = await open({ state: '7' })
    expect(p.tab()).toBe('全部')
    expect(api.to(OWN_LIST)[0].query).toMatchObject({ orderState: '7', orderGoodsName: '', pageSize: '10' })
  })

  it('a tab tap filters by its number and reloads from page 1', async () => {
    const p = await open({ enterType: '2' })
    // Index 4 is the fifth tab, yet it sends state 3: the number sent is not the tab's position.
    await p.w.findAll('.u-tabs__item')[4].trigger('click')
    await settle()
    expect(api.to(PROMOTED).at(-1)!.body).toMatchObject({ orderState: 3, enterType: 2, currentPage: 1 })
  })

  it('a refused page tells its msg and leaves the list to retry', async () => {
    // Set before `open`, because it is the very first load that has to fail.
    api.override('GET', OWN_LIST, fail(500, '系统繁忙'))
    const p = await open()
    expect(toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(p.w.text()).toContain('加载失败，点击重试')
  })
})

describe('own rows', () => {
  it('a deposit order waiting for its deposit shows the deposit', async () => {
    // The amount shown must come from `depositAmount`, as 500 is set there and nowhere else.
    Object.assign(record('T202405110003'), { orderState: 14, isDeposit: 1, depositAmount: 500 })
    const p = await open()
    const row = p.rows().find((r) => r.text().includes('支付定金'))!
    expect(row.find('.order-row__amount').text()).toBe('￥500')
  })

  it('a button tap opens its own page and never the row', async () => {
    const p = await open()
    const unpaid = p.rows().find((r) => r.text().includes('去支付'))!
    await unpaid.find('.order-row__button').trigger('click')
    // Comparing the whole array shows that the button's tap did not also reach the row, which
    // would have added a second page.
    expect(opened).toEqual(['/pagesA/order/orderpay?orderId=T202405110003'])
    await unpaid.trigger('click')
    expect(opened.at(-1)).toBe(
      '/pagesA/order/orderstate?actId=2&orderId=T202405110003&distributorOrderSign=0',
    )
  })

  it('a cancelled order is deleted at one tap and the list reloads', async () => {
    Object.assign(record('T202405110003'), { orderState: 8 })
    const p = await open()
    // Counted after the first load, so the one extra request below is the reload caused by the
    // delete.
    const before = api.to(OWN_LIST).length
    await p
      .rows()
      .find((r) => r.text().includes('删除订单'))!
      .find('.order-row__button')
      .trigger('click')
    await settle()
    expect(records().some((o) => o.orderId === 'T202405110003' && o.userId === session.userId)).toBe(false)
    expect(api.to(OWN_LIST).length).toBe(before + 1)
    expect(opened).toEqual([])
  })
  it('one delete of an order out at a time, past the throttle too; another order’s goes', async () => {
    for (const id of ['T202405110003', 'T202405060001']) record(id).orderState = 8
    const p = await open()
    // Finds the row by its goods name, which works as long as the two orders carry different
    // names.
    const deleteOf = (id: string) =>
      p
        .rows()
        .find((r) => r.text().includes(record(id).orderGoodsName))!
        .find('.order-row__button')
    // Keeps the first delete unanswered while the clock moves on.
    api.hold((r) => r.path === '/api/order/orderInfo/delOrder')
    await deleteOf('T202405110003').trigger('click')
    // Two seconds on, the throttle no longer blocks the tap, so a second request for this order
    // can be stopped only by the one still out.
    vi.setSystemTime(NOW + 2000)
    await deleteOf('T202405110003').trigger('click')
    vi.setSystemTime(NOW + 4000)
    await deleteOf('T202405060001').trigger('click')
    // Three taps leave two requests: the repeat is dropped, and the other order's delete is not
    // blocked by the first.
    expect(api.held().map((r) => r.query.orderId)).toEqual(['T202405110003', 'T202405060001'])
  })
})

describe('events', () => {
  it('each of the three reloads the list; unloading removes only its own handlers', async () => {
    // A foreign handler on the same event. If unloading cleared the event by name, this one would
    // go too and the count would drop below `before`.
    const other = () => undefined
    $on('backRefresh', other)
    const before = [listenerCount('backRefresh'), listenerCount('commBackRefresh')]
    const p = await open()
    for (const name of ['backRefresh', 'reLoadingOrderState', 'commBackRefresh'] as const) {
      // Counted anew in each round, so every event has to cause exactly one reload of its own.
      const sent = api.to(OWN_LIST).length
      if (name === 'reLoadingOrderState') $emit(name, 'T1')
      else $emit(name)
      await settle()
      expect(api.to(OWN_LIST).length, name).toBe(sent + 1)
    }
    unloadPage(p.ctx)
    expect([listenerCount('backRefresh'), listenerCount('commBackRefresh')]).toEqual(before)
    // Removed by hand because unloading the page leaves it in place, and it would otherwise stay
    // registered for later tests.
    $off('backRefresh', other)
  })
})

describe('settlement in the income mode', () => {
  const PENDING_ROWS = [
    { orderId: 'P1', distributorState: 2, distributorAmount: 12.5 },
    { orderId: 'P2', distributorState: 2, distributorAmount: 7.5 },
  ]
  // Taps one of a dialog's two buttons, told apart by the style class, and waits for what follows.
  const answer = async (w: VueWrapper, dialog: string, key: 'is-filled' | 'is-outlined') => {
    await w.find(`.${dialog} .qv-my-popup__button.${key}`).trigger('click')
    await settle()
  }
  const type = async (w: VueWrapper, field: string, value: string) => {
    await w.find(`.settlement-form__${field}`).setValue(value)
  }

  it('settles one row with the logged code; the list reloads without it', async () => {
    promote(PENDING_ROWS)
    const p = await open({ enterType: '1', state: '2' })
    expect(p.w.find('.one-key').text()).toBe('一键结算')
    await p.rows()[0].find('.order-row__settle').trigger('click')
    await settle()
    expect(opened).toEqual([])
    // While the form is open the one-key bar is gone.
    expect(p.w.find('.one-key').exists()).toBe(false)
    // Confirming an empty form stops at the name, before anything is sent.
    await p.w.find('.settlement-form__confirm').trigger('click')
    expect(toasts.at(-1)).toMatchObject({ title: '请输入姓名' })
    await type(p.w, 'name', '王小明')
    // Typed with a mix of spaces and a hyphen. The field regroups the 19 digits in fours, and the
    // request further down carries them without spaces.
    await type(p.w, 'card', '6222 0212-3456 7890 123')
    expect((p.w.find('.settlement-form__card').element as HTMLInputElement).value).toBe(
      '6222 0212 3456 7890 123',
    )
    await type(p.w, 'bank', '工商银行')
    await p.w.find('.settlement-form__send').trigger('click')
    await settle()
    expect(toasts.at(-1)).toMatchObject({ title: '已下发，请注意查收' })
    // The code exists only once the send tap has been served, so this line has to follow it.
    await type(p.w, 'code', api.standIn.lastSmsCode('13800000000') ?? '')
    await p.w.find('.settlement-form__confirm').trigger('click')
    await settle()
    await answer(p.w, 'settlement-tip', 'is-filled')
    expect(api.to('/api/order/settlementInfo/applyDistributorSettlement')[0].body).toMatchObject({
      settlementType: 1,
      orderId: 'P1',
      bankAccount: '6222021234567890123',
    })
    expect(p.w.find('.settlement-result').text()).toContain('提交成功')
    // Counted before the result dialog is closed, which ties the reload to that tap.
    const lists = api.to(PROMOTED).length
    await answer(p.w, 'settlement-result', 'is-filled')
    expect(api.to(PROMOTED).length).toBe(lists + 1)
    // One entry means one row left, P2, and it can still be settled.
    expect(p.rows().map((r) => r.find('.order-row__settle').exists())).toEqual([true])
    expect(record('P1')).toMatchObject({ distributorState: 3, settlementExamineState: 1 })
  })

  it('one-key opens the summary first; its "确定" opens the form', async () => {
    promote(PENDING_ROWS)
    const p = await open({ enterType: '1', state: '2' })
    await p.w.find('.one-key__button').trigger('click')
    await settle()
    // Two orders of 12.5 and 7.5 make the 20 in the summary.
    expect(p.w.find('.settlement-tip').text().replace(/\s+/g, '')).toContain(
      '共申请结算2笔订单，共计佣金20元',
    )
    await answer(p.w, 'settlement-tip', 'is-filled')
    expect(p.w.find('.settlement-form__confirm').isVisible()).toBe(true)
  })

  it('the code control counts "60s" down to "0s", then reads "发送验证码" again', async () => {
    // Fakes the interval functions too, before the page starts its countdown, so the test drives
    // each tick.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    promote(PENDING_ROWS)
    const p = await open({ enterType: '1', state: '2' })
    await p.rows()[0].find('.order-row__settle').trigger('click')
    await settle()
    const send = () => p.w.find('.settlement-form__send').text()
    await p.w.find('.settlement-form__send').trigger('click')
    await settle()
    expect(send()).toBe('60s')
    // Sixty ticks bring 60 down to 0, and "0s" stays visible for one more second before the label
    // returns.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(send()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(send()).toBe('发送验证码')
  })
})
