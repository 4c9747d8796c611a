/*
 * Mounts the invoice page in the harness with a signed-in demo user, works its inputs, radios and
 * buttons, and checks the toasts, request bodies and navigation that follow. `open` mounts the
 * page and hands back helpers bound to that wrapper, while `titles` and `bodies` read what the
 * harness recorded. The mocked `navigateBack` and the reload listener write to one shared `log`,
 * so a single array proves their relative order. The set-up empties that log and builds a new
 * harness before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { brokenReply, type BrokenReply } from '@/test/standInBackEnd'
import Invoice from './index.vue'

const APPLY = '/api/order/orderInfo/applyInvoice'
/** The demo user's completed trip order, and one still to travel. */
const COMPLETED = 'T202404120002'
const UPCOMING = 'T202405060001'

let h: PageHarness
const log: string[] = []
const onReload = (id: unknown) => log.push('reload ' + id)

beforeEach(async () => {
  // Only `Date` is faked. `flushPromises` waits for a real task of the event loop and could hang
  // if the timers were faked as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  log.length = 0
  h = await usePageHarness({ signedIn: true })
  // The comma expression records the call and still resolves to true, the value the page gets for
  // a completed navigation.
  h.nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('reLoadingOrderState', onReload)
})
afterEach(() => {
  // Takes the same function reference that was registered, so a later test does not log its
  // reloads twice.
  $off('reLoadingOrderState', onReload)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { orderId: COMPLETED, orderPayAmount: '0' }) {
  const page = h.open(Invoice, query, { attach: true })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.invoice-page__${cls} input`).setValue(text),
    value: (cls: string) => (w.find(`.invoice-page__${cls} input`).element as HTMLInputElement).value,
    // Matches the whole label; a label that is not there makes `trigger` throw instead of passing
    // silently.
    choose: (label: '个人' | '公司') =>
      w
        .findAll('.invoice-page__type .van-radio')
        .find((r) => r.text() === label)!
        .trigger('click'),
    submit: async () => {
      await w.find('.invoice-page__bar button').trigger('click')
      await flushPromises()
    },
  }
}

const titles = () => h.feedback.toasts.map((t) => t.title)
const bodies = () => h.api.to(APPLY).map((r) => r.body)

describe('invoice page', () => {
  it('shows the amount as received, "0" included; without a key it says "异常访问"', async () => {
    const page = await open()
    expect(page.wrapper.find('.invoice-page__amount').text()).toBe('开票金额￥0')
    expect(page.wrapper.find('.qv-headerview').text()).toContain('申请开票')
    expect(page.wrapper.find('.invoice-page__notice').text()).toBe('发票于申请后两个工作日内开具')
    // Without `orderPayAmount` the query yields no order, so the amount stays blank after the
    // currency sign. The "0" above is a non-empty string and therefore counts as present.
    const broken = await open({ orderId: COMPLETED })
    expect(titles()).toEqual(['异常访问'])
    expect(broken.wrapper.find('.invoice-page__amount').text()).toBe('开票金额￥')
  })

  it('switching the type keeps every text; a personal request still sends the tax number', async () => {
    const page = await open()
    await page.type('personal', '  张三 ')
    await page.choose('公司')
    await page.type('company', '某公司')
    await page.type('tax', '91X')
    await page.choose('个人')
    // Typed with blanks on both sides and read back without them: the field trims its text, and
    // the trimmed text survives the switch to the company type and back.
    expect(page.value('personal')).toBe('张三')
    await page.choose('公司')
    expect([page.value('company'), page.value('tax')]).toEqual(['某公司', '91X'])
    await page.choose('个人')
    await page.type('email', 'a@b.cn')
    await page.submit()
    // The type is the text "0" because the radio was tapped. The tax number typed under the
    // company type goes along with the personal title.
    expect(bodies()).toEqual([
      {
        orderId: COMPLETED,
        invoiceType: '0',
        invoiceCompanyName: '张三',
        invoiceCompanyCode: '91X',
        sendInvoiceEmail: 'a@b.cn',
      },
    ])
  })

  it('the checks stop the request; a success toasts the message, goes back, then asks the order pages to reload', async () => {
    const page = await open()
    // With nothing typed the title check fails first, which gives the first of the two toasts
    // expected below.
    await page.submit()
    expect(h.api.sent).toHaveLength(0)
    await page.choose('公司')
    await page.type('company', '某公司')
    await page.type('tax', '91X')
    await page.type('email', 'a@b.cn')
    await page.submit()
    expect(titles()).toEqual(['抬头名称不能为空', '申请成功，发票将发送至您的邮箱'])
    expect(bodies()[0]).toMatchObject({ invoiceType: '1', invoiceCompanyName: '某公司' })
    // The reload event has to come after the navigation; swapping the two steps in the page would
    // reverse this array.
    expect(log).toEqual(['back', 'reload ' + COMPLETED])
  })

  it('sends once per 1000 ms; a refusal shows its message and stays', async () => {
    const page = await open({ orderId: UPCOMING, orderPayAmount: '5360' })
    await page.type('personal', '张三')
    await page.type('email', 'a@b.cn')
    await page.submit()
    await page.submit()
    // The clock stands still between the first two submits, so the second is dropped. Moving it by
    // exactly 1000 ms lets the third through: three taps, two requests, two refusals.
    vi.advanceTimersByTime(1000)
    await page.submit()
    expect(h.api.to(APPLY)).toHaveLength(2)
    expect(titles()).toEqual(['订单完成后才能申请开票', '订单完成后才能申请开票'])
    expect(log).toEqual([])
  })

  it.each<BrokenReply>(['an HTML error page', 'cut-off JSON'])(
    'a request answered by %s says the network failed and keeps what was typed',
    async (kind) => {
      h.api.override('POST', APPLY, brokenReply(kind))
      const page = await open()
      await page.type('personal', '张三')
      await page.type('email', 'a@b.cn')
      await page.submit()
      expect(titles()).toEqual(['网络异常，请稍后再试'])
      expect([page.value('personal'), page.value('email')]).toEqual(['张三', 'a@b.cn'])
      expect(log).toEqual([])
    },
  )

  it("the header's back arrow leaves and asks for the reload, once for a double tap", async () => {
    const page = await open()
    const back = page.wrapper.find('.qv-headerview__back').element as HTMLElement
    // Native clicks run synchronously, so the second tap lands before any promise started by the
    // first can settle.
    back.click()
    back.click()
    await flushPromises()
    expect(log).toEqual(['back', 'reload ' + COMPLETED])
  })
})
