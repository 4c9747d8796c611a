import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, listenerCount } from '@/common/events'
import { unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import ShopOrderDetail from './index.vue'
import { freightText, invoiceAmount, remainingPayTime } from './shopDetail'

const DETAIL = '/api/order/storeOrderInfo/getOrderDetailInfo'
const LINE = '/api/order/storeAfterServices/getApplySkuOrderInfo'
const APPLY = '/api/order/storeAfterServices/applyAfterServices'
const REASONS = '/api/system/DictionaryData/getDictTreeByCode'
const CANCEL = '/api/order/storeOrderInfo/cancelStoreOrder'
const DELETE = '/api/order/orderInfo/delOrder'
const ADDRESS = '/api/order/storeOrderInfo/exchangeAddress'
const SHIPPED = 'S202405080001'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
})

const orders = () => h.api.standIn.state.records.shopOrders
/** A copy of the demo user's shipped order, in another state, with lines in the given states. */
function addOrder(orderId: string, orderState: number, lineStates: number[] = [orderState]) {
  const base = orders().find((o) => o.orderId === SHIPPED)!
  // Added at the front, so a test can reach the new order as orders()[0].
  orders().unshift({
    ...base,
    orderId,
    orderState,
    skuInfoList: lineStates.map((s, i) => ({
      ...base.skuInfoList[0],
      skuOrderId: `${orderId}-${i}`,
      orderState: s,
    })),
  })
}

async function open(orderId = SHIPPED) {
  const page = h.open(ShopOrderDetail, { orderId }, { attach: true })
  await h.settle()
  const w = page.wrapper
  const tapText = async (text: string) => {
    // Nested elements can share one text, and the last match in document order is then the
    // innermost. A text that is not on the page makes the tap throw, so a missing button fails the
    // test.
    const found = w.findAll('button, span, div').filter((b) => b.text() === text)
    await found.at(-1)!.trigger('click')
    await h.settle()
  }
  return {
    ...page,
    w,
    tapText,
    // A function rather than a value, so each call reads the buttons as they are rendered at that
    // moment.
    bar: () => w.findAll('.shop-detail__bar button').map((b) => b.text()),
    popupText: () => w.find('.after-sale').text(),
  }
}

describe('without a screen', () => {
  // In the first case 30 + 20 gives 50 and the 15 of state 9 is left out. The second guards
  // against plain floating-point addition, where 0.1 + 0.2 is 0.30000000000000004. With no line
  // that counts the sum is the text 0, not an empty string.
  it.each([
    [
      '3 and 21 count, 9 does not',
      [
        [3, 30],
        [21, 20],
        [9, 15],
      ],
      '50',
    ],
    [
      'exact sums',
      [
        [3, 0.1],
        [3, 0.2],
      ],
      '0.3',
    ],
    ['none', [[2, 5]], '0'],
  ] as const)('invoice amount: %s', (_, lines, sum) => {
    const skuInfoList = lines.map(([orderState, orderPayAmount]) => ({ orderState, orderPayAmount }))
    expect(invoiceAmount({ skuInfoList } as never)).toBe(sum)
  })

  // The expiry and the clock are both written without a zone and so read as local time, which
  // keeps the result the same on any machine. From 16:20 to 16:30 is 600000 ms; ten minutes past
  // the expiry gives undefined, not a negative number.
  it.each([
    ['2024-05-08 16:30:00', Date.parse('2024-05-08T16:20:00'), 600000],
    ['2024-05-08 16:30:00', Date.parse('2024-05-08T16:40:00'), undefined],
    ['', 0, undefined],
  ])('time left to pay %j at %i', (end, now, left) => {
    expect(remainingPayTime(end, now)).toBe(left)
  })

  it.each([
    [0, '免运费'],
    ['', '免运费'],
    [undefined, '免运费'],
    [8, '￥8'],
  ])('freight %j reads %s', (amount, text) => expect(freightText(amount)).toBe(text))
})

describe('the page', () => {
  it('a refused order leaves a blank page, no title bar, no toast', async () => {
    // Set before the page is opened, because the detail is requested during open.
    h.api.override('GET', DETAIL, fail(500, '订单不存在'))
    const p = await open()
    expect(p.w.find('.shop-detail').exists()).toBe(false)
    expect(h.feedback.toasts).toEqual([])
  })

  it('both totals show the amount paid; bar by state', async () => {
    const p = await open()
    // Whitespace is stripped so that the comparison depends on the texts and their order, not on
    // the template's layout.
    const money = p.w.find('.shop-detail__money').text().replace(/\s+/g, '')
    expect(money).toBe('商品总额￥168运费免运费优惠-￥0实付款￥168')
    expect(p.bar()).toEqual(['查看物流', '确认收货'])
  })

  it.each([
    [0, ['取消订单', '去支付']],
    [1, []],
    [4, ['删除订单']],
    [22, ['联系客服']],
  ])('state %i offers %j', async (state, buttons) => {
    // With no line states given, the order gets a single line in the order's own state.
    addOrder('S9', state)
    const p = await open('S9')
    expect(p.bar()).toEqual(buttons)
  })

  it('the invoice goes with the exact sum of completed and exchanged lines', async () => {
    addOrder('S9', 3, [3, 21, 9])
    const lines = orders()[0].skuInfoList
    ;[30, 20, 15].forEach((a, i) => (lines[i].orderGoodsPrice = a))
    orders()[0].applyInvoice = 0
    const p = await open('S9')
    await p.tapText('申请开票')
    // The lines in states 3 and 21 give 30 + 20 = 50; the 15 of the line in state 9 stays out.
    expect(h.nav.opened).toEqual(['/pagesC/mine/invoice?orderId=S9&orderPayAmount=50'])
  })

  it.each([
    ['取消订单', 0, CANCEL],
    ['删除订单', 4, DELETE],
  ])('each tap on %s sends; the repeat is refused', async (text, state, path) => {
    addOrder('S9', state)
    const p = await open('S9')
    // The button is looked up once and kept, so both clicks go to the same element even if the bar
    // changes after the first.
    const button = p.w.findAll('.shop-detail__bar button').find((b) => b.text() === text)!
    // Nothing settles between the two clicks. Both requests go out, and the second toast must
    // differ from the first because the repeat gets another answer.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.api.to(path).length).toBe(2)
    expect(h.feedback.toasts.length).toBe(2)
    expect(h.feedback.toasts[1]).not.toEqual(h.feedback.toasts[0])
  })
})

describe('the delivery address', () => {
  it('an address chosen for another page is not taken; the page\'s own "修改" changes it once', async () => {
    addOrder('S9', 0)
    const p = await open('S9')
    // Sent before the page has asked for an address, so no change request may follow.
    $emit('selectedAddress', { id: 502 })
    await h.settle()
    expect(h.api.to(ADDRESS)).toEqual([])

    await p.tapText('修改')
    expect(h.nav.opened.at(-1)).toBe('/pagesC/mine/address/address?flag=true')
    await p.comeBack()
    // The first choice after the tap on "修改" is taken and uses up the page's request. The same
    // event sent again must add nothing, which leaves one body in the list.
    $emit('selectedAddress', { id: 501 })
    await h.settle()
    $emit('selectedAddress', { id: 501 })
    await h.settle()
    expect(h.api.to(ADDRESS).map((r) => r.body)).toEqual([{ orderId: 'S9', addressId: 501 }])
  })

  it('the listener goes with the page', async () => {
    // Compared with a count taken beforehand, so listeners registered elsewhere do not disturb the
    // result.
    const before = listenerCount('selectedAddress')
    const p = await open()
    expect(listenerCount('selectedAddress')).toBe(before + 1)
    unloadPage(p.ctx)
    expect(listenerCount('selectedAddress')).toBe(before)
  })
})

describe('the after-sale pop-up', () => {
  it.each([
    [1, ['仅退款']],
    [2, ['仅退款', '退货退款', '换货']],
  ])('order state %i offers %j', async (state, types) => {
    addOrder('S9', state)
    const p = await open('S9')
    await p.tapText('申请售后')
    expect(p.w.findAll('.after-sale__chip').map((c) => c.text())).toEqual(types)
  })

  it('"换货" loads the exchange reasons; closed at step 3 it reopens at step 1 on "仅退款"', async () => {
    const p = await open()
    await p.tapText('申请售后')
    await p.tapText('换货')
    // The first "下一步" leads to step 2, where the reasons for the chosen type are asked for; the
    // second leads to the confirmation at step 3.
    await p.tapText('下一步')
    expect(h.api.to(REASONS).at(-1)!.url).toContain('typeCode=exchangeGoods')
    await p.tapText('下一步')
    expect(p.popupText()).toContain('确认换货信息')
    await p.w.find('.van-popup__close-icon').trigger('click')
    await h.settle()
    await p.tapText('申请售后')
    expect(p.popupText()).toContain('选择售后类型')
    expect(p.w.find('.after-sale__chip--on').text()).toBe('仅退款')
  })

  it('a line opened after another shows nothing of the first and files only for itself', async () => {
    addOrder('S9', 2, [2, 2])
    const p = await open('S9')
    // Queried again on each call, since the page may have rendered anew between the two taps.
    const buttons = () => p.w.findAll('.shop-detail__sku-button button')
    await buttons()[0].trigger('click')
    await h.settle()
    await p.w.find('.van-popup__close-icon').trigger('click')
    await h.settle()
    // Held only after the first line has loaded, so just the second line's answer is late.
    // Anything shown in the meantime could only come from the first line.
    h.api.hold((r) => r.path === LINE)
    await buttons()[1].trigger('click')
    await h.settle()
    expect(p.w.find('.after-sale__goods').exists()).toBe(false)
    // The steps can be walked without the line's data, but submitting at the end must send nothing
    // until that data is there.
    await p.tapText('下一步')
    await p.tapText('下一步')
    await p.tapText('提交申请')
    expect(h.api.to(APPLY)).toEqual([])
    h.api.releaseAll()
    await h.settle()
    await p.tapText('提交申请')
    // The orderId field of the application carries the line's id, so S9-1 proves that the second
    // line was filed and not the first.
    expect(h.api.to(APPLY).map((r) => (r.body as { orderId: string }).orderId)).toEqual(['S9-1'])
  })

  it('a failed line load stays silent', async () => {
    h.api.override('GET', LINE, fail(500, '系统繁忙'))
    const p = await open()
    await p.tapText('申请售后')
    expect(h.feedback.toasts).toEqual([])
  })

  it('two taps on "提交申请" file one application; the line goes to refunding', async () => {
    const p = await open()
    await p.tapText('申请售后')
    await p.tapText('下一步')
    await p.tapText('下一步')
    const submit = p.w.findAll('button').find((b) => b.text() === '提交申请')!
    // Unlike cancelling and deleting, where both taps send, a second tap before the answer must
    // not file again.
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    expect(h.api.to(APPLY).length).toBe(1)
    expect(orders().find((o) => o.orderId === SHIPPED)!.skuInfoList[0].orderState).toBe(5)
    expect(p.w.find('.shop-detail__sku-button').text()).toBe('退款中')
  })
})
