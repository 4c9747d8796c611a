/*
 * Checks the three steps that fill the order form: reading the product page's query, applying the
 * package's rules, and turning a returned coupon into a kind and a row text. The functions take
 * plain values and return plain objects, so results are compared directly with no page or back
 * end. One case passes the merged rules on to `clacPrice`, to show that the adult count they set
 * reaches the head count.
 */
import { describe, expect, it } from 'vitest'
import type { SelectedCoupon } from '@/common/api/orderTypes'
import { clacPrice } from './orderPrice'
import {
  NO_COUPON_TEXT,
  couponChoice,
  formOfQuery,
  initialForm,
  rulesOfReply,
  type OrderForm,
} from './orderForm'

describe('the hand-over from the product page', () => {
  it('decodes the back end’s texts and keeps ids and prices as they came', () => {
    // The encoded name contains `&`, `%` and spaces, characters that would break a raw query. The
    // origin is cut at `#`, so just the part before it is held.
    const form = formOfQuery({
      id: '77',
      packageId: 'p9',
      selectedDate: '2025/03/07',
      adultPrice: '1080.5',
      childrenPrice: '500',
      elderlyPrice: '900',
      infantPrice: '0',
      priceDifference: '120',
      name: encodeURIComponent('川西&九寨 100% 纯玩'),
      origin: encodeURIComponent('成都#双流'),
      reservationDeadline: encodeURIComponent('出发前1天17:00'),
      customizedId: '',
      boardPoints: encodeURIComponent('天府广场,双流机场,春熙路'),
      minimumPeople: '2',
    })
    // Compares the whole result, so a defined field beyond these fails. That matters because a
    // stray one would overwrite the form when merged.
    expect(form).toEqual({
      id: '77',
      packageId: 'p9',
      selectedDate: '2025-03-07',
      adultPrice: '1080.5',
      childrenPrice: '500',
      elderlyPrice: '900',
      infantPrice: '0',
      fcPrice: '120',
      hasFc: true,
      name: '川西&九寨 100% 纯玩',
      origin: '成都',
      customizedId: '',
      boardPoints: ['天府广场', '双流机场', '春熙路'],
      minimumPeople: '2',
    })
  })

  it.each([
    ['2025-3-7', '2025-03-07'],
    ['2025/03/07', '2025-03-07'],
    ['', ''],
  ])('a date written %j is held as %j', (selectedDate, held) => {
    // Slashes and unpadded parts end up in one form, and an empty date stays empty.
    expect(formOfQuery({ selectedDate }).selectedDate).toBe(held)
  })

  it('fills what is missing: no origin reads 获取中, no rooms, no points, a malformed escape kept', () => {
    // `'%E4%'` cannot be decoded and is kept as it came. The price `'0.00'` keeps its text too,
    // but counts as zero, so `hasFc` is false.
    expect(formOfQuery({ name: '%E4%', priceDifference: '0.00' })).toMatchObject({
      name: '%E4%',
      origin: '获取中',
      adultPrice: '0',
      fcPrice: '0.00',
      hasFc: false,
      boardPoints: [],
      minimumPeople: '0',
    })
  })
})

/**
 * A complete form with a few fields replaced, so a case names just what it depends on.
 */
const form = (more: Partial<OrderForm> = {}): OrderForm => ({ ...initialForm(), ...more })

describe('the package’s rules', () => {
  it('take the reply, defaults for empty notes and flags, and the least adults of a per-person package', () => {
    // `isGroup` 0 makes the package per-person: the reply's head count of 6 gives way to `'0'`,
    // and the minimum of 3 from the query becomes both the adult count and its lower limit.
    const next = rulesOfReply(form({ minimumPeople: '3' }), {
      name: '经济舒适团',
      adultPriceBak: '',
      childrenPriceBak: '1.2米以下',
      isGroup: 0,
      isCheckPeople: '',
      isShowSelect: 1,
      isNeedDeposit: 1,
      depositType: 2,
      depositAmount: '30',
      checkPeopleNumber: 6,
    })
    expect(next).toEqual({
      packageName: '经济舒适团',
      adultPriceBak: '1.4米（含）以上',
      childrenPriceBak: '1.2米以下',
      elderlyPriceBak: '60周岁（含）以上',
      infantPriceBak: '1.19米（含）以下',
      isGroup: '0',
      isCheckPeople: '1',
      isShowSelect: 1,
      isNeedDeposit: 1,
      depositType: 2,
      depositAmount: '30',
      checkPeopleNumber: '0',
      oneval: 3,
      minoneval: 3,
    })
    // With three adults the head count is three.
    expect(clacPrice({ ...form({ adultPrice: '100' }), ...next }, 0).needNum).toBe(3)
  })

  // The adult count the rules set; undefined leaves the form's 1.
  it.each<[string, Partial<OrderForm>, Record<string, unknown>, Partial<OrderForm>]>([
    [
      'a group keeps its head count and one adult',
      { minimumPeople: '3' },
      { isGroup: 1, checkPeopleNumber: 6 },
      { isGroup: 1, checkPeopleNumber: 6, oneval: undefined },
    ],
    [
      'a group without a head count has 0',
      {},
      { isGroup: '1', checkPeopleNumber: '' },
      { checkPeopleNumber: '0' },
    ],
    [
      'no least adults: the box may go down to 0',
      { minimumPeople: '0' },
      { isGroup: 0 },
      { checkPeopleNumber: '0', oneval: undefined, minoneval: undefined },
    ],
    [
      'a custom plan takes its settled counts',
      { customizedId: 'CZ1', minimumPeople: '3' },
      { isGroup: 0, adultNum: 2, childrenNum: '1', differencePriceNum: 1 },
      { oneval: 2, twoval: 1, fcval: 1 },
    ],
  ])('%s', (_, before, reply, expected) => {
    const next = rulesOfReply(form(before), reply)
    // Goes key by key so that an expected `undefined` asserts that the rules left a count unset.
    // In the custom plan case the query's minimum of 3 is replaced by the plan's 2 adults.
    for (const [key, value] of Object.entries(expected)) expect(next[key as keyof OrderForm]).toEqual(value)
  })

  it('leaves absent deposit rules absent', () => {
    // The three deposit keys are in the result with the value undefined, so spreading it over a
    // form also replaces that form's initial deposit values.
    expect(rulesOfReply(form(), {})).toMatchObject({
      isGroup: '0',
      isCheckPeople: '1',
      isNeedDeposit: undefined,
      depositType: undefined,
      depositAmount: undefined,
    })
  })
})

describe('a coupon coming back from the coupon page', () => {
  // Parameters are `unknown` and the result is cast, so that a case can pass numbers, texts, null
  // or empty values as a reply might.
  const record = (couponDiscountType: unknown, couponReductionPrice: unknown, couponQuota: unknown = 50) =>
    ({ couponDiscountType, couponId: 9, couponQuota, couponReductionPrice, state: 0 }) as SelectedCoupon

  // The type is matched as text, so 1 and `'1'` are the same kind. A threshold of `''`, `'0.00'`
  // or null counts as none and picks the even kind, 2 or 4.
  it.each<[string, SelectedCoupon, number, string, boolean]>([
    ['none', {}, 0, NO_COUPON_TEXT, false],
    ['amount off above 500', record(0, 500), 1, '满500减50', true],
    ['amount off, empty threshold', record(0, ''), 2, '-￥50', true],
    ['amount off, threshold 0', record(0, '0.00'), 2, '-￥50', true],
    ['rate above 500', record(1, 500, 0.1), 3, '满500有0.1折扣', true],
    ['rate, no threshold', record('1', null, 0.1), 4, '-￥0.1', true],
    ['another kind', record(2, 500), 0, '当前优惠券不可使用', false],
    ['no kind', record('', 500), 0, '当前优惠券不可使用', false],
  ])('%s', (_, coupon, kind, text, held) => {
    const choice = couponChoice(coupon)
    // Kind 0 covers both no coupon and an unusable one, so the text has to be compared as well.
    expect([choice.kind, choice.text]).toEqual([kind, text])
    expect(choice.held).toEqual(held ? coupon : {})
  })
})
