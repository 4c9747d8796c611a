/*
 * Opens the payment result page with a query alone, since what it shows comes from there and no
 * sign-in is needed. The tests vary one complete query, read the title and labelled rows, and
 * follow the buttons through the recorded addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import ShopPayState from './index.vue'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness()
})

async function open(query: Record<string, string>) {
  const { wrapper } = h.open(ShopPayState, query)
  await flushPromises()
  return wrapper
}

/**
 * Label and value pairs in drawn order, so an exact comparison also catches a missing, extra or
 * misplaced row.
 */
const rows = (w: Awaited<ReturnType<typeof open>>) =>
  w
    .findAll('.pay-state__row')
    .map((r) => [r.find('.pay-state__label').text(), r.find('.pay-state__value').text()])

/**
 * The two ids differ on purpose: P7 is the number shown, S7 the order that the button opens.
 */
const PAID = {
  state: 'SUCCESS',
  orderId: 'P7',
  orderCreateTime: '2025-03-01 10:00:00',
  payType: 'wxApp',
  orderPayAmount: '128',
  showOrderId: 'S7',
}

describe('shop payment result', () => {
  it('shows its query as it came, and "查看订单" opens the order it names', async () => {
    const w = await open(PAID)
    expect(w.find('.pay-state__title').text()).toBe('支付成功')
    expect(rows(w)).toEqual([
      ['订单编号', 'P7'],
      ['下单时间', '2025-03-01 10:00:00'],
      ['支付方式', '微信支付'],
      ['支付金额', '¥128'],
    ])
    await w.find('.pay-state__order').trigger('click')
    await w.find('.pay-state__home').trigger('click')
    expect(h.nav.opened).toEqual([
      '/pagesA/eshop/order/state?orderId=S7',
      '/pages/index/index?advertSwitch=0',
    ])
    // Home restarts the page stack, so the payment pages are not left underneath; the order button
    // does not.
    expect(h.nav.stack.reLaunch).toHaveBeenCalledTimes(1)
  })

  // `null` means that the whole row is absent, not that its value is empty.
  it.each([
    ['wxApp', '微信支付'],
    ['wx', '微信支付'],
    ['alipay', '支付'],
    ['0', null],
  ])('payType %s: method %s', async (payType, method) => {
    const w = await open({ ...PAID, state: 'FAIL', payType })
    expect(w.find('.pay-state__title').text()).toBe('支付失败')
    expect(w.find('[data-row="method"]').exists()).toBe(method !== null)
    if (method) expect(w.find('[data-row="method"] .pay-state__value').text()).toBe(method)
  })
})
