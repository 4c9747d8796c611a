/*
 * Mounts the payment summary in a host page with spies for its three events and checks what it
 * shows and when it lets the user leave. The back control takes one of two paths depending on
 * `paid`: it emits the leave event at once, or first opens a popup whose answer decides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import QvPaySummary from './qv-pay-summary.vue'

let harness: PageHarness
beforeEach(async () => {
  harness = await usePageHarness()
})

/**
 * Without `card` no slot is passed at all, rather than an empty one, so the component can tell the
 * two cases apart.
 */
function open(props: { amount: number; paid: boolean; expireMs?: number }, card?: string) {
  const events = { pay: vi.fn(), leave: vi.fn(), timeUp: vi.fn() }
  const Host = defineComponent(
    () => () =>
      h(
        QvPaySummary,
        { ...props, onPay: events.pay, onLeave: events.leave, onTimeUp: events.timeUp },
        card ? { default: () => h('span', { class: 'what' }, card) } : undefined,
      ),
  )
  const { wrapper } = harness.open(Host, {}, { attach: true })
  return { w: wrapper, events }
}

describe('qv-pay-summary', () => {
  it('shows the amount twice, the card only when given, and no count-down without a time', async () => {
    const bare = open({ amount: 128, paid: false })
    await flushPromises()
    expect(bare.w.find('.order-pay__amount').text()).toBe('￥128')
    expect(bare.w.find('.order-pay__pay').text()).toBe('立即支付 ¥128')
    // One card is there even without slot content, so the optional one shows as a count going from
    // 1 to 2.
    expect(bare.w.findAll('.order-pay__card')).toHaveLength(1)
    expect(bare.w.find('.order-pay__left').exists()).toBe(false)
    const withCard = open({ amount: 1, paid: false }, '泰山一日游')
    await flushPromises()
    expect(withCard.w.findAll('.order-pay__card')).toHaveLength(2)
    expect(withCard.w.find('.order-pay__card .what').text()).toBe('泰山一日游')
  })

  it('the button asks to pay; unpaid, the back control asks before leaving', async () => {
    const { w, events } = open({ amount: 1, paid: false })
    await flushPromises()
    await w.find('.order-pay__pay').trigger('click')
    expect(events.pay).toHaveBeenCalledTimes(1)
    await w.find('.qv-headerview__back').trigger('click')
    // The popup component is found whether it is open or not; its `status` prop tells which.
    const popup = w.findComponent({ name: 'qvMyPopup' })
    expect(popup.props('status')).toBe(true)
    expect(events.leave).not.toHaveBeenCalled()
    // Emitted on the popup directly, so the test does not depend on its buttons. The 'cancel'
    // answer closes it and lets the user leave.
    popup.vm.$emit('tipOpBtn', 'cancel')
    await flushPromises()
    expect(popup.props('status')).toBe(false)
    expect(events.leave).toHaveBeenCalledTimes(1)
  })

  it('paid, the back control leaves without asking', async () => {
    const { w, events } = open({ amount: 1, paid: true })
    await flushPromises()
    await w.find('.qv-headerview__back').trigger('click')
    // The same click opened the popup in the unpaid case, so a false `status` here comes from
    // `paid`.
    expect(w.findComponent({ name: 'qvMyPopup' }).props('status')).toBe(false)
    expect(events.leave).toHaveBeenCalledTimes(1)
  })
})
