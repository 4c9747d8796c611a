import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import { unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import ShopOrderList from './index.vue'

const LIST = '/api/order/storeOrderInfo/getUserSkuOrderList'
const RECEIPT = '/api/order/storeOrderInfo/receiveStoreOrder'
/**
 * The fixture order with 查看物流 and 确认收货 on its card; confirming receipt takes it to state 3.
 */
const SHIPPED = 'S202405080001'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
})

/**
 * Looks the records up through `h` at each call, so it follows the harness now in place, including
 * the one the declined test builds itself.
 */
const orders = () => h.api.standIn.state.records.shopOrders
/** A copy of the demo user's shipped order in another state. */
function addOrder(orderId: string, orderState: number) {
  const base = orders().find((o) => o.orderId === SHIPPED)!
  // Put first in the list, so that the tests find it as `cards()[0]`. The goods lines are copied
  // one by one, so changing the new order's lines leaves the shipped order's lines alone; other
  // nested values stay shared.
  orders().unshift({ ...base, orderId, orderState, skuInfoList: base.skuInfoList.map((l) => ({ ...l })) })
}

async function open(query: Record<string, string> = {}) {
  const page = h.open(ShopOrderList, query, { attach: true })
  await h.settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    tab: () => w.find('.u-tabs__item.is-active').text(),
    cards: () => w.findAll('.shop-order'),
    // One entry for each list request, in sending order, so comparing with a one-element array
    // also proves that opening asks just once.
    sent: () => h.api.to(LIST).map((r) => (r.body as { orderState: unknown }).orderState),
  }
}

describe('opening on a tab', () => {
  // "2" falls in the range 0 to 3 and opens index 2 + 1 = 3, 待收货; "5" is matched before that range
  // and opens index 4. The filter stays text here, and "abc" falls through to the first tab with
  // an empty filter.
  it.each([
    [{}, '全部', ''],
    [{ state: '' }, '全部', ''],
    [{ state: '0' }, '待支付', '0'],
    [{ state: '1' }, '待发货', '1'],
    [{ state: '2' }, '待收货', '2'],
    [{ state: '5' }, '退款/售后', '5'],
    [{ state: '3' }, '退款/售后', '3'],
    [{ state: 'abc' }, '全部', ''],
  ])('%j opens %s and sends %j', async (query, tab, sent) => {
    const p = await open(query)
    expect(p.tab()).toBe(tab)
    expect(p.sent()).toEqual([sent])
  })

  it('after a tab tap the filter goes as a number, from page 1', async () => {
    const p = await open({ state: '0' })
    // Index 3 is 待收货, whose own id replaces the "0" that the query brought.
    await p.w.findAll('.u-tabs__item')[3].trigger('click')
    await h.settle()
    expect(p.tab()).toBe('待收货')
    // The last request is read because opening sent one before it. The match is strict about type:
    // the text "2" would fail.
    expect(h.api.to(LIST).at(-1)!.body).toMatchObject({ orderState: 2, currentPage: 1 })
    expect(p.cards().map((c) => c.find('.shop-order__state').text())).toEqual(['待收货'])
  })

  it('a refused page tells its msg and leaves the list to retry', async () => {
    // Set before opening, or the first list request would already have had its normal answer.
    h.api.override('POST', LIST, fail(500, '系统繁忙'))
    const p = await open()
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(p.w.text()).toContain('加载失败，点击重试')
  })
})

describe('cards', () => {
  // States 0 and 4 label the amount 应付款, the others 实付款. An empty last column means no buttons,
  // since joining no texts gives "". State 21 has no text of its own and still draws a card.
  it.each([
    [0, '待支付', '应付款:', '去支付'],
    [1, '待发货', '实付款:', ''],
    [2, '待收货', '实付款:', '查看物流|确认收货'],
    [4, '已取消', '应付款:', ''],
    [5, '售后中', '实付款:', ''],
    [6, '售后完成', '实付款:', ''],
    [21, '', '实付款:', ''],
  ])('state %i reads %j, labels %s, offers %j', async (state, text, label, buttons) => {
    addOrder('S9', state)
    const p = await open()
    const c = p.cards()[0]
    expect(c.find('.shop-order__state').text()).toBe(text)
    // Anchored at the start only: the label and the currency sign are checked, the figure after
    // them is not.
    expect(c.find('.shop-order__amount').text()).toMatch(new RegExp('^' + label + '￥'))
    expect(
      c
        .findAll('.shop-order__button')
        .map((b) => b.text())
        .join('|'),
    ).toBe(buttons)
  })

  it('the goods lines show as sent', async () => {
    const p = await open({ state: '2' })
    const line = orders().find((o) => o.orderId === SHIPPED)!.skuInfoList[0]
    const row = p.cards()[0].find('.shop-order__goods')
    expect(row.find('img').attributes('src')).toBe(line.orderGoodsPic)
    // White space is removed on both sides, so the template's layout doesn't matter; the order
    // name, price, specification, number does.
    expect(row.text().replace(/\s+/g, '')).toBe(
      `${line.orderGoodsName}￥${line.orderGoodsPrice}${line.orderSpecsName}x${line.orderGoodsNum}`.replace(
        /\s+/g,
        '',
      ),
    )
  })

  // A tap on a button or on the shop name must not reach the card around it. If it did, the
  // order's detail address would stand as an extra entry in `nav.opened`, and the exact comparison
  // would fail.
  it('buttons and the shop name open their own page only; the card its detail', async () => {
    addOrder('S9', 0)
    const p = await open()
    const [unpaid, shipped] = p.cards()
    await unpaid.find('.shop-order__button').trigger('click')
    await shipped.findAll('.shop-order__button')[0].trigger('click')
    await shipped.find('.shop-order__shop').trigger('click')
    await shipped.trigger('click')
    expect(h.nav.opened).toEqual([
      '/pagesA/eshop/order/orderpay?skuOrderId=S9',
      `/pagesA/eshop/order/logistics?orderId=${SHIPPED}`,
      '/pagesA/eshop/goods?shopId=901',
      `/pagesA/eshop/order/state?orderId=${SHIPPED}`,
    ])
    // Payment replaces the list in the page stack, so going back from it doesn't return to this
    // list.
    expect(h.nav.stack.redirectTo).toHaveBeenCalledWith('/pagesA/eshop/order/orderpay?skuOrderId=S9')
  })
})

describe('confirming receipt', () => {
  it('asks first; confirmed, the order is received, its msg shown and page 1 reloaded', async () => {
    const p = await open()
    // Counted before the tap, so the check below measures only the reload and not the request made
    // on opening.
    const lists = h.api.to(LIST).length
    // The second button is 确认收货; the first is 查看物流.
    await p.cards()[0].findAll('.shop-order__button')[1].trigger('click')
    await h.settle()
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定收货？' })
    expect(orders().find((o) => o.orderId === SHIPPED)!.orderState).toBe(3)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已确认收货' })
    expect(h.api.to(LIST).length).toBe(lists + 1)
    expect(h.api.to(LIST).at(-1)!.body).toMatchObject({ currentPage: 1 })
    // The tap on the button opened nothing, so it did not reach the card either.
    expect(h.nav.opened).toEqual([])
  })

  it('declined, nothing is sent', async () => {
    // Replaces the harness from `beforeEach` with one that answers the question with no. It has to
    // come before `open`, which mounts the page through `h`.
    h = await usePageHarness({ signedIn: true, confirm: false })
    const p = await open()
    await p.cards()[0].findAll('.shop-order__button')[1].trigger('click')
    await h.settle()
    expect(h.api.to(RECEIPT)).toEqual([])
  })

  it('refused: its msg, no reload', async () => {
    h.api.override('POST', RECEIPT, fail(500, '订单当前不能确认收货'))
    const p = await open()
    const lists = h.api.to(LIST).length
    await p.cards()[0].findAll('.shop-order__button')[1].trigger('click')
    await h.settle()
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '订单当前不能确认收货' })
    // A refusal changes nothing in the order, so the list is left as it was.
    expect(h.api.to(LIST).length).toBe(lists)
  })
})

describe('backRefresh', () => {
  it('reloads page 1 while the page is open; unloading removes only its own handler', async () => {
    const other = () => undefined
    // A handler from elsewhere, registered before the count is taken. If unloading cleared the
    // event as a whole, this one would go too and the count would end one below `before`.
    $on('backRefresh', other)
    const before = listenerCount('backRefresh')
    const p = await open()
    const lists = h.api.to(LIST).length
    $emit('backRefresh')
    await h.settle()
    expect(h.api.to(LIST).length).toBe(lists + 1)
    expect(h.api.to(LIST).at(-1)!.body).toMatchObject({ currentPage: 1 })
    unloadPage(p.ctx)
    expect(listenerCount('backRefresh')).toBe(before)
    // With the page unloaded the event must cause no further request; the count stays at the one
    // reload.
    $emit('backRefresh')
    await h.settle()
    expect(h.api.to(LIST).length).toBe(lists + 1)
    // Takes the test's own handler away, so it doesn't stay registered for later tests.
    $off('backRefresh', other)
  })
})
