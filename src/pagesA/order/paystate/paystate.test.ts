/*
 * Mounts the payment result page with a query like the one it is opened with and reads back what
 * it shows. Everything on the page comes from that query, so the cases differ only in its values.
 * The last case follows the two buttons to the mocked page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import PayState from './index.vue'

let h: PageHarness
let nav: PageHarness['nav']
// A new harness for each test gives fresh navigation mocks, so the recorded calls belong to one
// test only.
beforeEach(async () => {
  h = await usePageHarness()
  nav = h.nav
})

async function open(query: Record<string, string>) {
  const { wrapper } = h.open(PayState, query)
  await flushPromises()
  return wrapper
}

/**
 * Turns the rows into pairs of label and value, so one comparison covers the order, the wording
 * and the absence of further rows.
 */
const rows = (w: Awaited<ReturnType<typeof open>>) =>
  w
    .findAll('.pay-state__row')
    .map((r) => [r.find('.pay-state__label').text(), r.find('.pay-state__value').text()])

describe('result page', () => {
  it('a successful app payment reads "微信支付"', async () => {
    const w = await open({
      state: 'SUCCESS',
      orderId: 'T202405110003',
      orderCreateTime: '2024-05-11 10:40:00',
      payType: 'wxApp',
      orderPayAmount: '799',
    })
    expect(w.find('.pay-state__title').text()).toBe('支付成功')
    expect(w.find('.pay-state__icon').classes()).toContain('van-icon-checked')
    expect(w.find('.cu-custom').text()).toBe('支付结果')
    expect(rows(w)).toEqual([
      ['订单编号', 'T202405110003'],
      ['下单时间', '2024-05-11 10:40:00'],
      ['支付方式', '微信支付'],
      ['支付金额', '¥799'],
    ])
  })

  // The payment row depends on `payType` '0', not on the amount: the amount row stays and shows
  // ¥0.
  it('an order that cost nothing has no payment method row; a failure reads "支付失败"', async () => {
    const free = await open({
      state: 'SUCCESS',
      orderId: 'T1',
      orderCreateTime: '',
      payType: '0',
      orderPayAmount: '0',
    })
    expect(rows(free).map(([label]) => label)).toEqual(['订单编号', '下单时间', '支付金额'])
    expect(rows(free)[2]).toEqual(['支付金额', '¥0'])
    // Any state other than 'SUCCESS' takes the failure title and icon.
    const failed = await open({ state: 'FAIL', orderId: 'T1', payType: 'wxApp', orderPayAmount: '799' })
    expect(failed.find('.pay-state__title').text()).toBe('支付失败')
    expect(failed.find('.pay-state__icon').classes()).toContain('van-icon-clear')
  })

  it('"查看订单" opens the order on top; "去首页" starts over at home without the advert', async () => {
    const w = await open({ state: 'SUCCESS', orderId: 'T1', payType: 'wxApp', orderPayAmount: '1' })
    await w.find('.pay-state__order').trigger('click')
    await w.find('.pay-state__home').trigger('click')
    // `navigateTo` keeps the result page underneath, whereas `reLaunch` closes the open pages, so
    // the two buttons must not swap methods.
    expect(nav.stack.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pagesA/order/orderstate?orderId=T1'])
    expect(nav.stack.reLaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/index/index?advertSwitch=0'])
  })
})
