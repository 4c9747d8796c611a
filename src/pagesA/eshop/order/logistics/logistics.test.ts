import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardWriter, setDialler } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import Logistics from './index.vue'
import { courierLogo, dialTarget, phoneLinked } from './tracking'

const PARCELS = '/api/order/storeOrderInfo/getOrderExpressInfo'
const TRACK = '/api/ai/express/queryTrack'
const SHIPPED = 'S202405080001'

describe('without a screen', () => {
  it('links the telephone numbers only', () => {
    // The twelve-digit 123456789012 is linked by its first eleven digits, leaving the "2" as plain
    // text. The ten-digit 1234567890 has neither a hyphen nor eleven digits and stays unlinked.
    const html = phoneLinked('请致电0571-88889999或13812345678，单号123456789012，座机1234567890')
    const links = [...html.matchAll(/<a class="phone-number" href="([^"]*)">([^<]*)<\/a>/g)]
    expect(links.map((m) => [m[1], m[2]])).toEqual([
      ['0571-88889999', '0571-88889999'],
      ['13812345678', '13812345678'],
      ['12345678901', '12345678901'],
    ])
    // With the tags removed the source text must come back whole: nothing between or after the
    // links is lost or repeated.
    expect(html.replace(/<[^>]*>/g, '')).toBe(
      '请致电0571-88889999或13812345678，单号123456789012，座机1234567890',
    )
  })

  it('markup in the courier text stays text', () => {
    expect(phoneLinked('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;')
  })

  // The whole text has to be a number, so a scheme in front is refused even when a valid number
  // follows it.
  it.each([
    ['13812345678', '13812345678'],
    ['0571-88889999', '0571-88889999'],
    ['javascript:alert(1)', null],
    ['tel:13812345678', null],
    [undefined, null],
  ])('a tap on %j dials %j', (href, target) => expect(dialTarget(href)).toBe(target))

  // "toString" exists on every plain object by inheritance; the own-property test keeps it from
  // being taken for a courier code.
  it.each([
    ['yunda', 'wl/zhongtong.png'],
    ['youzhengbk', 'wl/youzheng.png'],
    ['debangkuaidi', 'wl/debang.png'],
    ['', 'wl/wl.png'],
    ['toString', 'wl/wl.png'],
  ])('%j shows %s', (com, logo) => expect(courierLogo(com)).toBe(logo))
})

describe('the page', () => {
  let h: PageHarness
  let dialled: string[]
  beforeEach(async () => {
    h = await usePageHarness({ signedIn: true })
    dialled = []
    setDialler((a) => dialled.push(a))
    // Resolves at once, so copying succeeds without a real clipboard.
    setClipboardWriter(async () => undefined)
    // Vitest runs the returned function after each test, which keeps the replacements from
    // outliving it.
    return () => {
      setDialler(null)
      setClipboardWriter(null)
    }
  })

  const open = async (query: Record<string, string>) => {
    const page = h.open(Logistics, query, { attach: true })
    await h.settle()
    // The second wait covers a request that is sent only once an earlier answer has arrived.
    await h.settle()
    return page.wrapper
  }

  it('shows the parcel, its courier and lines; only the numbers dial', async () => {
    const w = await open({ orderId: SHIPPED })
    expect(w.find('.logistics__tabs').exists()).toBe(false)
    expect(w.find('.logistics__name').text()).toBe('顺丰速运')
    expect(w.find('.logistics__num').text()).toBe('SF1420000000001')
    expect(w.find('.logistics__logo').attributes('src')).toMatch(/\/wl\/shunfeng\.png$/)
    expect(w.findAll('.logistics__line')[0].classes()).toContain('logistics__line--cur')
    // The lines are drawn by the rich-text view, whose sanitiser loads with the first of them.
    await vi.waitFor(() => expect(w.findAll('.phone-number').length).toBeGreaterThan(0), { timeout: 5000 })
    const phones = w.findAll('.phone-number')
    expect(phones.map((p) => p.text())).toEqual(['0571-88889999', '13812345678', '12345678901'])
    // Markup inside a courier's line must show as text and create no picture element, even though
    // the lines are drawn as rich text.
    expect(w.find('.logistics__lines img').exists()).toBe(false)
    expect(w.text()).toContain('<img src=x onerror=alert(1)>')
    await phones[1].trigger('click')
    // The link holds the bare number; "tel:" is added on the way to the dialler, since a link that
    // already carries it is refused.
    expect(dialled).toEqual(['tel:13812345678'])
  })

  it('a line alone goes as type 2', async () => {
    await open({ skuOrderId: 'K202405080001' })
    // Without an order id the field still goes, as empty text.
    expect(h.api.to(PARCELS)[0].body).toMatchObject({ orderId: '', skuOrderId: 'K202405080001', type: 2 })
  })

  it('"暂无信息" is copied after a refused track', async () => {
    h.api.override('POST', TRACK, fail(500, '查询失败'))
    const w = await open({ orderId: SHIPPED })
    expect(w.find('.logistics__num').text()).toBe('暂无信息')
    await w.find('.logistics__copy').trigger('click')
    await h.settle()
    // Copying takes what the number field shows, so the placeholder is copied like a real number.
    expect(getClipboardData()).toBe('暂无信息')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功' })
  })
})
