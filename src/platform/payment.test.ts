/*
 * Drives requestPayment from the outside and checks which callback reports the result, first with
 * a sheet that answers by itself, then with the mounted view and clicks on its elements. The pay
 * helper starts a payment and collects what the callbacks say; the tests flush promises before
 * reading it, because a result that depends on the sheet arrives only after the answer and the
 * settlement have resolved. The installed sheet and the open prompt are module state in
 * payment.ts, so the teardown resets both. The view tests also fake the timeouts, since the sheet
 * takes no tap during its guard time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PaymentSheetView from './PaymentSheetView.vue'
import {
  openPaymentPrompt,
  requestPayment,
  setPaymentSheet,
  SHEET_TAP_GUARD_MS,
  type PaymentOrderInfo,
  type RequestPaymentOptions,
} from './payment'

const ORDER_INFO: PaymentOrderInfo = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx42',
  timestamp: '1740794400',
  sign: 'S',
}

afterEach(() => {
  setPaymentSheet(null)
  // A prompt left open keeps the module's "asking" flag set, and the next valid payment would fail
  // with "a payment is in progress". Answering it resolves the waiting ask, whose finally block
  // clears the flag.
  openPaymentPrompt.value?.answer(false)
  document.body.innerHTML = ''
})

/** Pays with the given settlement; answers the outcome the callbacks reported. */
function pay(settle: () => Promise<boolean>, change: Partial<RequestPaymentOptions> = {}) {
  const outcome = { success: [] as string[], fail: [] as string[] }
  const settled = vi.fn(settle)
  // The change is spread after the defaults but before settle and the callbacks, so a case can
  // replace the provider or the order information while the recorders stay in place.
  requestPayment({
    provider: 'wxpay',
    orderInfo: ORDER_INFO,
    amount: '1152.5',
    ...change,
    settle: settled,
    success: (r) => outcome.success.push(r.errMsg),
    fail: (r) => outcome.fail.push(r.errMsg),
  })
  // Returned while the payment may still be pending: outcome fills in later, except for a problem
  // found up front, where fail has already run.
  return { outcome, settled }
}

describe('payment with a sheet the test answers', () => {
  // This sheet resolves without touching openPaymentPrompt, so no view needs to be mounted.
  const answering = (confirmed: boolean) => setPaymentSheet({ ask: async () => confirmed })

  it.each([
    ['confirm, settled', true, async () => true, { success: ['requestPayment:ok'], fail: [] }],
    ['confirm, refused', true, async () => false, { success: [], fail: ['requestPayment:fail'] }],
    [
      'confirm, lost',
      true,
      () => Promise.reject(new TypeError('Failed to fetch')),
      { success: [], fail: ['requestPayment:fail'] },
    ],
    ['cancel', false, async () => true, { success: [], fail: ['requestPayment:fail cancel'] }],
  ])('%s: one callback', async (_case, confirmed, settle, expected) => {
    answering(confirmed)
    const { outcome, settled } = pay(settle)
    await flushPromises()
    expect(outcome).toEqual(expected)
    // A cancel ends the run before settle is reached. A rejected settlement still counts as one
    // call and reports the same plain failure as a refused one.
    expect(settled).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    if (confirmed) expect(settled).toHaveBeenCalledWith(ORDER_INFO)
  })

  it.each([
    ['an empty key', { orderInfo: { ...ORDER_INFO, prepayid: '' } }, 'invalid orderInfo'],
    ['a missing key', { orderInfo: { ...ORDER_INFO, sign: undefined } as never }, 'invalid orderInfo'],
    ['another provider', { provider: 'alipay' as never }, 'provider not supported'],
  ])('%s fails without asking', async (_case, change, reason) => {
    const ask = vi.fn(async () => true)
    setPaymentSheet({ ask })
    const { outcome } = pay(async () => true, change)
    await flushPromises()
    expect(outcome.fail).toEqual([`requestPayment:fail ${reason}`])
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('the sheet view', () => {
  const sheet = () => document.querySelector<HTMLElement>('.payment-sheet')
  const tap = (selector: string) => sheet()?.querySelector<HTMLElement>(selector)?.click()

  beforeEach(() => {
    // Only the timeout pair is faked: the guard time then moves by hand, while the awaits on
    // flushPromises still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  /** The sheet's first moments, in which it takes no tap. */
  async function pastGuard() {
    vi.advanceTimersByTime(SHEET_TAP_GUARD_MS)
    await flushPromises()
  }

  it.each([
    ['cancel', '.payment-sheet__cancel'],
    ['confirm', '.payment-sheet__confirm'],
    ['the overlay', '.van-overlay'],
  ])('takes no tap on %s in its first moments, 40 or 400 ms after it opened', async (_, selector) => {
    mount(PaymentSheetView, { attachTo: document.body })
    const { outcome, settled } = pay(async () => true)
    await flushPromises()
    // The steps add up: 40 ms, then 40 + 360 = 400 ms after opening, both inside the 600 ms guard.
    for (const ms of [40, 360]) {
      vi.advanceTimersByTime(ms)
      // The overlay is looked up in the whole document, because tap searches only inside the sheet
      // element. The check below keeps the case from passing merely because no overlay was there
      // to click.
      const target = selector === '.van-overlay' ? document.querySelector<HTMLElement>(selector) : null
      if (selector === '.van-overlay') expect(target).not.toBeNull()
      if (target) target.click()
      else tap(selector)
      await flushPromises()
    }
    expect(outcome).toEqual({ success: [], fail: [] })
    expect(settled).not.toHaveBeenCalled()
    expect(openPaymentPrompt.value?.amount).toBe('1152.5')
    // The same cancel button works once the guard time is over, so the earlier taps were ignored
    // for their timing alone.
    await pastGuard()
    tap('.payment-sheet__cancel')
    await flushPromises()
    expect(outcome.fail).toEqual(['requestPayment:fail cancel'])
  })

  it('keeps its controls clear of the foot, where the pay button that opened it sits', async () => {
    mount(PaymentSheetView, { attachTo: document.body })
    pay(async () => true)
    await flushPromises()
    const content = sheet()?.querySelector('.van-action-sheet__content')
    expect(content?.lastElementChild?.className).toBe('payment-sheet__clear')
    expect(sheet()?.querySelector('.van-action-sheet__cancel')).toBeNull()
    expect(sheet()?.querySelector('.payment-sheet__header .payment-sheet__cancel')?.textContent?.trim()).toBe(
      '取消',
    )
  })

  it('shows the amount; confirm settles, then reports success, and the sheet closes', async () => {
    mount(PaymentSheetView, { attachTo: document.body })
    const { outcome, settled } = pay(async () => true)
    await flushPromises()
    expect(sheet()?.querySelector('.payment-sheet__amount')?.textContent).toBe('￥1152.5')
    await pastGuard()
    expect(settled).not.toHaveBeenCalled()
    sheet()?.querySelector<HTMLElement>('.payment-sheet__confirm')?.click()
    await flushPromises()
    expect(settled).toHaveBeenCalledTimes(1)
    expect(outcome).toEqual({ success: ['requestPayment:ok'], fail: [] })
    expect(openPaymentPrompt.value).toBeNull()
  })

  it('cancel reports failure without settling; a second payment meanwhile fails at once', async () => {
    mount(PaymentSheetView, { attachTo: document.body })
    const first = pay(async () => true)
    // The first call sets the "asking" flag before it returns, so this one is turned down without
    // a flush in between.
    const second = pay(async () => true)
    await flushPromises()
    expect(second.outcome.fail).toEqual(['requestPayment:fail a payment is in progress'])
    await pastGuard()
    tap('.payment-sheet__cancel')
    await flushPromises()
    expect(first.outcome).toEqual({ success: [], fail: ['requestPayment:fail cancel'] })
    expect(first.settled).not.toHaveBeenCalled()

    const third = pay(async () => true)
    await flushPromises()
    expect(openPaymentPrompt.value?.amount).toBe('1152.5')
    // Answers through the prompt itself instead of a tap, so the guard time need not pass again.
    openPaymentPrompt.value?.answer(true)
    await flushPromises()
    expect(third.outcome.success).toEqual(['requestPayment:ok'])
  })
})
