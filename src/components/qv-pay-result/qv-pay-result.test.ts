/*
 * Mounts the payment result in a host page and checks its two ways out: the order button only
 * emits an event to the host, while the home button navigates by itself, which the harness
 * records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { payResultOf } from '@/common/payment/payResult'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import QvPayResult from './qv-pay-result.vue'

let harness: PageHarness
beforeEach(async () => {
  harness = await usePageHarness()
})

describe('qv-pay-result', () => {
  it('"查看订单" hands up the order to open; "去首页" starts over at home', async () => {
    const openOrder = vi.fn()
    const result = payResultOf(
      { state: 'SUCCESS', orderId: 'P7', payType: 'wxApp', orderPayAmount: '5', showOrderId: 'S7' },
      'showOrderId',
    )
    const Host = defineComponent(() => () => h(QvPayResult, { result, onOpenOrder: openOrder }))
    const { wrapper } = harness.open(Host)
    await flushPromises()
    expect(wrapper.find('.pay-state__title').text()).toBe('支付成功')
    await wrapper.find('.pay-state__order').trigger('click')
    await wrapper.find('.pay-state__home').trigger('click')
    // The result was built with 'showOrderId' as the field to use, so the event carries S7 and not
    // the P7 of `orderId`.
    expect(openOrder.mock.calls).toEqual([['S7']])
    expect(harness.nav.opened).toEqual(['/pages/index/index?advertSwitch=0'])
  })
})
