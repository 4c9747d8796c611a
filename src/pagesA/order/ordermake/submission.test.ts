/*
 * Tests what happens around sending an order: the first complaint that blocks it, the body built
 * from the form, and where the reply leads. The check and body cases start from `ready()`, a form
 * that passes, and change only the fields they name, so a failure points at one rule. The
 * functions are called directly, without a page or a back end. Messages and addresses are compared
 * as literal text, so rewording one means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { initialForm, type OrderForm, type Traveller } from './orderForm'
import { orderBody, pageOfOrder, refusalNotice, submitProblem, codeProblem } from './submission'

const person = (id: number): Traveller => ({
  id,
  memberName: '旅客' + id,
  memberPhone: '13800000000',
  memberCard: '530102199206181526',
})

/**
 * `needNum` matches the two travellers and `isGroup` is '0', so the exact head count applies.
 * `more` is spread last and wins over the defaults; a case that changes the travellers must
 * therefore keep the rest consistent itself.
 */
const ready = (more: Partial<OrderForm> = {}): OrderForm => ({
  ...initialForm(),
  id: '1006',
  packageId: '100601',
  selectedDate: '2025-03-07',
  isShowSelect: 1,
  isGroup: '0',
  needNum: 2,
  oneval: 2,
  traPeople: [person(1), person(2)],
  contactName: '林晓',
  contactPhone: '13812345678',
  contactCardNum: '53010219920618152x',
  smsCode: '123456',
  ...more,
})

describe('the checks before sending', () => {
  // Each row expects the first problem only. The group rows use three travellers while `needNum`
  // stays 2: a group ignores `needNum`, so '3' passes and '2' fails on `checkPeopleNumber` alone,
  // and '0' means no upper limit. The last row breaks two rules at once to fix their order,
  // travellers before contact.
  it.each<[string, Partial<OrderForm>, string | null]>([
    ['all filled in, an ID ending in x', {}, null],
    ['no traveller', { traPeople: [] }, '请选择出游人'],
    ['three travellers for two', { traPeople: [person(1), person(2), person(3)] }, '出行人数量过多'],
    ['one traveller for two', { traPeople: [person(1)] }, '出行人数量不足'],
    [
      'a group over its head count',
      { isGroup: 1, checkPeopleNumber: '2', traPeople: [1, 2, 3].map(person) },
      '出行人数量过多',
    ],
    [
      'a group at its head count',
      { isGroup: 1, checkPeopleNumber: '3', traPeople: [1, 2, 3].map(person) },
      null,
    ],
    [
      'a group without a head count takes any number',
      { isGroup: '1', checkPeopleNumber: '0', traPeople: [1, 2, 3].map(person) },
      null,
    ],
    [
      'a group without a head count still needs one',
      { isGroup: '1', checkPeopleNumber: '0', traPeople: [] },
      '请选择出游人',
    ],
    ['no travellers asked for', { isShowSelect: 0, traPeople: [] }, null],
    ['no name', { contactName: '' }, '请填写联系人姓名'],
    ['no phone', { contactPhone: '' }, '请填写联系人电话'],
    ['a 10-digit phone', { contactPhone: '1381234567' }, '联系人手机号格式不正确'],
    ['no ID', { contactCardNum: '' }, '请填写联系人身份证号'],
    ['a wrong ID', { contactCardNum: '53010219921318152X' }, '请输入正确的身份证号'],
    ['no code', { smsCode: '' }, '请输入验证码'],
    ['the travellers before the contact', { traPeople: [], contactName: '' }, '请选择出游人'],
  ])('%s', (_, more, problem) => {
    expect(submitProblem(ready(more))).toBe(problem)
  })

  it.each([
    ['13812345678', null],
    ['1381234567', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('the code is asked for %j: %j', (phone, problem) => {
    expect(codeProblem(phone)).toBe(problem)
  })
})

describe('the body', () => {
  it('carries the fields in order, the travellers’ ids, the rooms as a count and no amount', () => {
    const body = orderBody(
      ready({
        fcval: 1,
        boardPoints: ['泉城广场', '济南西站'],
        boardPointIndex: 1,
        traCoupon: {
          couponId: 702,
          couponDiscountType: 1,
          couponQuota: 0.05,
          couponReductionPrice: 2000,
          state: 0,
        },
        backWord: '靠窗',
      }),
    )
    // Comparing entries rather than the object makes the field order part of the test. Index 1
    // picks the second boarding point, and of the coupon only its id 702 goes out.
    expect(Object.entries(body)).toEqual([
      ['orderType', 1],
      ['customizedId', ''],
      ['orderGoodsId', '1006'],
      ['orderPackageId', '100601'],
      ['orderCoupon', 702],
      ['memberDiscount', ''],
      ['tripAdultNum', 2],
      ['tripChildrenNum', 0],
      ['tripElderlyNum', 0],
      ['tripInfantNum', 0],
      ['tripMember', '1,2'],
      ['tripTime', '2025-03-07'],
      ['boardPoint', '济南西站'],
      ['orderContactName', '林晓'],
      ['orderContactPhone', '13812345678'],
      ['smsCode', '123456'],
      ['orderContactCard', '53010219920618152x'],
      ['priceDifference', 1],
      ['bak', '靠窗'],
      ['guideId', ''],
      ['carId', ''],
    ])
  })

  it.each<[string, Partial<OrderForm>, Record<string, unknown>]>([
    ['no boarding points: no field', { boardPoints: [] }, { boardPoint: undefined }],
    [
      'a custom plan: its first point',
      { customizedId: 'CZ1', boardPoints: ['A', 'B'], boardPointIndex: 1 },
      { boardPoint: 'A', customizedId: 'CZ1' },
    ],
    [
      'no travellers, a dropped coupon',
      { traPeople: [], traCoupon: {} },
      { tripMember: '', orderCoupon: '' },
    ],
    ['no coupon ever', { traCoupon: '' }, { orderCoupon: '' }],
  ])('%s', (_, more, expected) => {
    const body = orderBody(ready(more))
    // A missing key also reads as undefined here, so this line alone can't tell an absent
    // `boardPoint` from one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(body[key as keyof typeof body]).toBe(value)
    // Rows that don't mention `boardPoints` come here too, so they rely on `initialForm()`
    // starting without any.
    if (!more.boardPoints?.length) expect('boardPoint' in body).toBe(false)
  })
})

describe('after the reply', () => {
  it('a zero order opens the result as paid, any other the payment page', () => {
    expect(pageOfOrder({ orderId: 'T1', isZeroOrder: true }, '2025-03-07 09:05:01')).toBe(
      '/pagesA/order/paystate?state=SUCCESS&orderId=T1&orderCreateTime=2025-03-07 09:05:01&payType=0&orderPayAmount=0',
    )
    expect(pageOfOrder({ orderId: 'T2', isZeroOrder: false }, '')).toBe('/pagesA/order/orderpay?orderId=T2')
  })

  // The limit is 20 characters: the first message has exactly 20 and stays a toast, the second has
  // 23 with its tag and becomes a dialog. Only the dialog text is escaped, since only the dialog
  // renders markup.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', { toast: '一二三四五六七八九十一二三四五六七八九十' }],
    [
      '一二三四五六七八九十一二三四五六七八九十<b>',
      { dialog: '一二三四五六七八九十一二三四五六七八九十&lt;b&gt;' },
    ],
    [
      '<img src=x onerror=alert(1)>库存不足，请选择其他日期出发再试',
      { dialog: '&lt;img src=x onerror=alert(1)&gt;库存不足，请选择其他日期出发再试' },
    ],
  ])('a refusal %j is told as %j', (msg, notice) => {
    expect(refusalNotice(msg)).toEqual(notice)
  })
})
