/*
 * Covers the after-sale page from its rules to its requests. The first block calls the helpers
 * directly: the steps for a state, the check of a return number, the courier read from a lookup
 * and whether a number is asked for. The second puts the fixture's line into an after-sale state,
 * opens the page and follows a submission from check to lookup to recording to reload. The line
 * must be changed before opening, because the page loads its record then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getClipboardData, setClipboardWriter } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import AfterSaleDetail from './index.vue'
import { afterSaleTimeline, asksReturnNumber, courierOf, returnNumberProblem } from './afterSaleDetail'

const RECORD = '/api/order/storeOrderInfo/getSkuOrderDetailInfo'
const LOOKUP = '/api/ai/express/getComByNumList'
const RETURN = '/api/order/storeAfterServices/updateApplyExpressInfo'
const RECEIVE = '/api/order/storeOrderInfo/confirmExchangeGoods'
const LINE = 'K202405080001'

describe('without a screen', () => {
  // Each step as "label", "label:content"; the current one in [ ], a passed one marked with "+".
  const drawnAs = (state: number, reason = '') =>
    afterSaleTimeline(state, reason).map((s) => {
      const text = s.content ? `${s.label}:${s.content}` : s.label
      // The current mark is tested first, so a current step shows in brackets whatever its status
      // says.
      return s.iscur ? `[${text}]` : s.status === 1 ? `+${text}` : text
    })
  // The waiting step of refunds and returns. Exchanges have the same label with other content or
  // none, so their rows spell it out.
  const WAIT = '请等待商家处理:请等待商家处理，退款将在1-3个工作日给你原路返回'

  // Three tracks, told apart by their first step: refund, return with refund, exchange. In 11 the
  // second step is current and later ones are unmarked; in 14 the mark has moved to 商家收货. The
  // reason is passed for each state but appears only in the rejections 22, 23 and 24. States 3 and
  // 1 have no steps.
  it.each([
    [9, ['+申请退款', `+${WAIT}`, '[退款成功]']],
    [10, ['+申请退款', `+${WAIT}`, '[退款失败]']],
    [7, ['+申请退款', `[${WAIT}]`, '退款成功']],
    [11, ['+申请退货退款', `[${WAIT}]`, '商家收货:商家确定收货后会进行退款', '退款成功']],
    [14, ['+申请退货退款', `+${WAIT}`, '[商家收货:商家确定收货后会进行退款]', '退款成功']],
    [17, ['+申请退货退款', `+${WAIT}`, '+商家收货:商家确定收货后会进行退款', '[退款失败]']],
    [
      20,
      [
        '+申请换货',
        '+请等待商家处理',
        '+等待买家退货:商家确定收货后会进行发货',
        '[商家确认收货并发货]',
        '换货完成',
      ],
    ],
    [22, ['+申请退款', `+${WAIT}`, '[退款已被驳回:商品已使用]']],
    [23, ['+申请退货退款', `+${WAIT}`, '[退款已被驳回:商品已使用]']],
    [24, ['+申请换货', '+请等待商家处理:请等待商家处理', '[退款已被驳回:商品已使用]']],
    [3, []],
    [1, []],
  ])('state %i', (state, steps) => expect(drawnAs(state, '商品已使用')).toEqual(steps))

  it('a code sent as text counts as its number', () => {
    expect(afterSaleTimeline('9', '')).toEqual(afterSaleTimeline(9, ''))
  })

  // Ten to twenty plain letters or digits: AB12345678 has 10 and passes, AB1234567 has 9 and
  // fails; the 20-character number passes and one more letter fails. Hyphens, spaces and
  // full-width letters are refused. An empty number gets a message of its own.
  it.each([
    ['', '请输入快递单号'],
    ['AB12345678', null],
    ['SF1234567890ABCDEFGH', null],
    ['AB1234567', '快递单号格式不正确'],
    ['SF1234567890ABCDEFGHI', '快递单号格式不正确'],
    ['SF-12345678', '快递单号格式不正确'],
    ['SF 12345678', '快递单号格式不正确'],
    ['ＳＦ12345678', '快递单号格式不正确'],
  ])('return number %j: %s', (num, problem) => expect(returnNumberProblem(num)).toBe(problem))

  // The first entry wins. Text that doesn't parse, a list without a code and JSON that isn't a
  // list all give `null` instead of throwing.
  it.each([
    ['[{"comCode":"yunda"},{"comCode":"shunfeng"}]', 'yunda'],
    ['[]', null],
    ['not json', null],
    ['[{}]', null],
    ['{"comCode":"yunda"}', null],
    ['null', null],
  ])('lookup %s names %j', (msg, com) => expect(courierOf(msg)).toBe(com))

  // State 12 decides by the parcel: with no description the number is asked for, with 运输中 it is
  // already on its way.
  it.each([
    [11, '', true],
    [12, '', true],
    [18, '', true],
    [19, '', true],
    [12, '运输中', false],
    [13, '', false],
    [20, '', false],
  ])('state %i with a return parcel %j asks for its number: %s', (state, desc, asked) =>
    expect(asksReturnNumber(state, desc)).toBe(asked),
  )
})

describe('the page', () => {
  let h: PageHarness
  beforeEach(async () => {
    h = await usePageHarness({ signedIn: true })
    setClipboardWriter(async () => undefined)
    return () => setClipboardWriter(null)
  })

  /** The demo user's shipped line, put under after-sale as the shop's handling would leave it. */
  function caseIn(orderState: number, extra: Record<string, unknown> = {}) {
    const line = h.api.standIn.state.records.shopOrders
      .flatMap((o) => o.skuInfoList)
      .find((l) => l.skuOrderId === LINE)!
    // Derives the kind of service from the state: 20 and 24 give 3, 11 and 12 give 2, 5 gives 1.
    // States 22 and 23 are kept out of the exchange range although they lie above 18.
    const servicesType =
      orderState >= 18 && orderState !== 22 && orderState !== 23 ? 3 : orderState >= 11 ? 2 : 1
    Object.assign(line, {
      orderState,
      servicesType,
      applyReason: '不想要了',
      applyTime: '2024-05-10 09:00:00',
      afterSaleId: 880001,
      ...extra,
    })
  }

  async function open(orderId = LINE) {
    const { wrapper: w } = h.open(AfterSaleDetail, { orderId }, { attach: true })
    await h.settle()
    // A function, so that the rows are read anew after a reload.
    const rows = () => w.findAll('.refund-detail__facts .refund-detail__row').map((r) => r.text())
    const tap = async (selector: string) => {
      await w.find(selector).trigger('click')
      await h.settle()
    }
    // Waits for the whole submission to finish; tests of repeated taps click directly instead, to
    // get both in before an answer.
    const submit = async (num: string) => {
      await w.find('.refund-detail__input').setValue(num)
      await tap('.refund-detail__submit')
    }
    return { w, rows, tap, submit }
  }

  // The arrangements are functions because `h` exists only once `beforeEach` has run. The first
  // needs no change: K0 matches no line.
  it.each([
    ['a line not found', () => undefined, 'K0'],
    ['a refusal', () => h.api.override('GET', RECORD, fail(500, '服务异常')), LINE],
    ['a lost request', () => h.api.breakNetwork((r) => r.path === RECORD), LINE],
  ])('%s leaves the page blank: no title bar, no toast', async (_, arrange, orderId) => {
    // The line itself is in a valid after-sale state, so a blank page can only come from the
    // failed load.
    caseIn(5)
    arrange()
    const { w } = await open(orderId)
    expect(w.find('.cu-custom').exists()).toBe(false)
    expect(w.text()).toBe('')
    expect(h.feedback.toasts).toEqual([])
  })

  it('a refund under way: the record with its refund facts; the number is copied', async () => {
    caseIn(5)
    const { w, rows, tap } = await open()
    expect(h.api.to(RECORD)[0].query).toMatchObject({ skuOrderId: LINE })
    expect(w.find('.cu-custom').text()).toContain('退款详情')
    expect(w.find('.refund-steps__step.is-current').text()).toContain('请等待商家处理')
    expect(w.find('.refund-detail__goods').text()).toContain('￥168')
    expect(w.find('.refund-detail__goods').text()).toContain('x1')
    // Each row's text is its label and value run together; the exact list fixes their order too.
    expect(rows()).toEqual([
      '退款原因不想要了',
      '退款金额￥168',
      '申请时间2024-05-10 09:00:00',
      '退款编号880001',
    ])
    expect(w.find('.refund-detail__form').exists()).toBe(false)
    expect(w.find('.refund-detail__foot').exists()).toBe(false)
    await tap('.refund-detail__copy')
    // The record holds 880001 as a number, the clipboard gets it as text.
    expect(getClipboardData()).toBe('880001')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功' })
  })

  it('a rejected exchange shows the shop’s reason, with the refund facts', async () => {
    caseIn(24, { auditReason: '超出换货期限' })
    const { w, rows } = await open()
    // The current step is the label followed directly by the shop's reason, taken here from
    // `auditReason`.
    expect(w.find('.refund-steps__step.is-current').text()).toBe('退款已被驳回超出换货期限')
    // A rejected exchange lists the refund amount, which an exchange under way in state 20 does
    // not.
    expect(rows()[1]).toBe('退款金额￥168')
  })

  it('a return number: checked, its courier looked up, recorded; the card opens the parcel back', async () => {
    caseIn(11)
    const { w, submit, tap } = await open()
    // Each bad number stops at the check with one message, before a courier lookup is sent.
    for (const bad of ['', 'AB1234567', 'SF-12345678']) await submit(bad)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([
      '请输入快递单号',
      '快递单号格式不正确',
      '快递单号格式不正确',
    ])
    expect(h.api.to(LOOKUP)).toEqual([])

    await submit('SF1234567890')
    expect(h.api.to(LOOKUP).map((r) => r.body)).toEqual([{ num: 'SF1234567890' }])
    // `orderId` carries the id of the order line, and the company is the code that the lookup
    // named.
    expect(h.api.to(RETURN).map((r) => r.body)).toEqual([
      { orderId: LINE, expressCompany: 'shunfeng', expressNo: 'SF1234567890' },
    ])
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功' })
    // Reloaded: the parcel is on its way back, so the form is gone.
    expect(w.find('.refund-detail__form').exists()).toBe(false)
    const card = w.find('.refund-detail__parcel--back')
    expect(card.text()).toContain('退回物流')
    // The courier's text shows its markup as written, and the card gains no picture from it.
    expect(card.text()).toContain('<img src=x onerror=alert(1)>')
    expect(card.find('img').exists()).toBe(false)
    // The form opened in state 11 with 请等待商家处理 as the current step; recording the number moved it
    // on to 商家收货.
    expect(w.find('.refund-steps__step.is-current').text()).toContain('商家收货')
    await tap('.refund-detail__parcel--back')
    expect(h.nav.opened.at(-1)).toBe(`/pagesA/eshop/order/logistics?skuOrderId=${LINE}&type=1`)
  })

  it('each tap on "提交" sends again; the stand-in refuses the repeat', async () => {
    caseIn(19)
    const { w } = await open()
    await w.find('.refund-detail__input').setValue('YD12345678')
    // Two clicks with no wait between them: the second goes out before the first is answered, and
    // both reach the back end.
    await w.find('.refund-detail__submit').trigger('click')
    await w.find('.refund-detail__submit').trigger('click')
    await h.settle()
    expect(h.api.to(RETURN)).toHaveLength(2)
    // The first recording changes the state, so the repeat no longer finds a number to be filled
    // in.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['提交成功', '当前无需填写退回物流'])
  })

  // The couriers travel as JSON text in the answer's `msg`, so a successful answer can still be
  // unusable. Those cases and a lost request share one general message; a refusal shows its own.
  it.each([
    ['an empty list', () => h.api.override('POST', LOOKUP, ok(null, '[]')), '提交物流订单异常'],
    ['text that is not JSON', () => h.api.override('POST', LOOKUP, ok(null, '操作成功')), '提交物流订单异常'],
    ['a lost lookup', () => h.api.breakNetwork((r) => r.path === LOOKUP), '提交物流订单异常'],
    ['a refused lookup', () => h.api.override('POST', LOOKUP, fail(422, '单号不存在')), '单号不存在'],
  ])('a lookup answering %s: nothing is sent, the number stays', async (_, arrange, toast) => {
    caseIn(12)
    const { w, submit } = await open()
    // Arranging after opening is early enough here, because the lookup is sent only on submitting.
    arrange()
    await submit('SF1234567890')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([toast])
    expect(h.api.to(RETURN)).toEqual([])
    // The field keeps its text after a failure, so the number need not be typed again.
    expect((w.find('.refund-detail__input').element as HTMLInputElement).value).toBe('SF1234567890')
  })

  it('a recording refused keeps the number for another try', async () => {
    caseIn(11)
    // The lookup succeeds here and the step after it fails, so the number must survive a later
    // refusal as well.
    h.api.override('POST', RETURN, fail(422, '请选择物流公司'))
    const { w, submit } = await open()
    await submit('SF1234567890')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['请选择物流公司'])
    expect((w.find('.refund-detail__input').element as HTMLInputElement).value).toBe('SF1234567890')
  })

  it('an exchange sent by the shop: its facts and parcel; receipt confirmed on each tap, the repeat refused', async () => {
    caseIn(20, {
      returnParcel: { com: 'yunda', nu: 'YD12345678' },
      sendParcel: { com: 'shunfeng', nu: 'SF202405080001' },
      sendTime: '2024-05-12 10:00:00',
    })
    const { w, rows, tap } = await open()
    // An exchange has its own label for the reason and a delivery address, and no refund amount.
    expect(rows()).toEqual([
      '换货原因不想要了',
      '申请时间2024-05-10 09:00:00',
      '退款编号880001',
      '收货地址云南省昆明市五华区翠湖南路18号栖程大厦5楼',
    ])
    const titles = w.findAll('.refund-detail__parcel-title').map((t) => t.text())
    expect(titles).toEqual(['退回物流', '换货物流'])
    expect(w.find('.refund-detail__parcel--sent').text()).toContain('派送中')
    expect(w.find('.refund-detail__form').exists()).toBe(false)
    await tap('.refund-detail__parcel--sent')
    // Type 2 opens the parcel sent by the shop, type 1 the one sent back; the foot bar's button
    // passes no type.
    expect(h.nav.opened.at(-1)).toBe(`/pagesA/eshop/order/logistics?skuOrderId=${LINE}&type=2`)
    const [track, receive] = w.findAll('.refund-detail__foot button')
    expect([track.text(), receive.text()]).toEqual(['查看物流', '确认收货'])
    await track.trigger('click')
    expect(h.nav.opened.at(-1)).toBe(`/pagesA/eshop/order/logistics?skuOrderId=${LINE}`)

    // Both clicks come before any answer, so two requests go out. The first moves the line from 20
    // to 21, and the second is then refused.
    await receive.trigger('click')
    await receive.trigger('click')
    await h.settle()
    expect(h.api.to(RECEIVE).map((r) => r.query.orderId)).toEqual([LINE, LINE])
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['已确认收货', '换货商品尚未发出'])
    // Receipt of an exchange is confirmed without a question, unlike receipt in the order list.
    expect(h.feedback.modals).toEqual([])
    // Reloaded in 21: the foot bar goes.
    expect(w.find('.refund-detail__foot').exists()).toBe(false)
    expect(w.find('.refund-steps__step.is-current').text()).toBe('换货完成')
  })
})
