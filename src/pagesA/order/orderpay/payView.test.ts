/*
 * Checks how the payment page's view is made from an order reply and what is derived from it: the
 * departure, the time left, the package line and the result address. Everything is called directly
 * with plain objects. Only `Date` is faked, and only where a deadline is measured against now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { departureOf, emptyPayView, packageLine, payViewOf, resultAddress, type PayView } from './payView'

afterEach(() => vi.useRealTimers())

describe('order information', () => {
  it('takes the reply’s fields, the departure up to "#", and the time left from now', () => {
    // Clock and deadline are both written without a zone and read as local time, so 10:00 to 10:20
    // is 1,200,000 ms wherever the tests run.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00'), toFake: ['Date'] })
    expect(
      payViewOf({
        orderId: 'T1',
        goodsName: '泰山一日游',
        goodsTypeCode: 'dayTrip',
        origin: '济南#泉城广场',
        packageName: '标准',
        tripTime: '2025-03-07',
        orderCreateTime: '2025-03-01 09:50:00',
        orderPayAmount: '1152.5',
        orderExpireTime: '2025-03-01 10:20:00',
      }),
    ).toEqual({
      orderId: 'T1',
      goodsName: '泰山一日游',
      goodsTypeCode: 'dayTrip',
      origin: '济南',
      packageName: '标准',
      tripTime: '2025-03-07',
      orderCreateTime: '2025-03-01 09:50:00',
      orderPayAmount: '1152.5',
      expireMs: 20 * 60_000,
    })
  })

  // A passed deadline gives 0, never a negative number, while an empty or unreadable one gives
  // undefined. The two must stay apart: 0 closes the order, undefined shows no count-down.
  it.each([
    ['2025-03-01 09:59:59', 0],
    ['', undefined],
    ['不是时间', undefined],
  ])('a deadline %j leaves %j ms', (orderExpireTime, expireMs) => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00'), toFake: ['Date'] })
    const info = { orderId: 'T1', goodsName: '', orderPayAmount: 1, orderCreateTime: '', orderExpireTime }
    expect(payViewOf(info).expireMs).toBe(expireMs)
  })

  // A leading "#" leaves an empty departure because the text before it is taken as it is; only a
  // missing or empty value gets the placeholder.
  it.each([
    ['济南', '济南'],
    ['#济南', ''],
    ['', '获取中'],
    [undefined, '获取中'],
  ])('departure %j shows %j', (origin, shown) => {
    expect(departureOf(origin)).toBe(shown)
  })

  it('before the reply every text reads "获取中" and the amount 0', () => {
    expect(emptyPayView()).toMatchObject({
      goodsName: '获取中',
      origin: '获取中',
      orderPayAmount: 0,
      orderId: '',
    })
  })
})

describe('package line', () => {
  // Fields left out keep their "获取中" placeholder, which is not empty and so counts as text for the
  // divider.
  const view = (fields: Partial<PayView>): PayView => ({ ...emptyPayView(), ...fields })
  it.each([
    [
      { origin: '济南', packageName: '标准' },
      { packageName: '标准', divider: true },
    ],
    [
      { origin: '济南', packageName: '标准', goodsTypeCode: 'customized' },
      { packageName: '', divider: false },
    ],
    [
      { origin: '', packageName: '标准' },
      { packageName: '标准', divider: false },
    ],
    [
      { origin: '济南', packageName: '' },
      { packageName: '', divider: false },
    ],
  ])('%j → %j', (fields, line) => {
    expect(packageLine(view(fields))).toEqual(line)
  })
})

describe('result address', () => {
  it('carries the outcome and the order’s values as they are', () => {
    const view: PayView = {
      ...emptyPayView(),
      orderId: 'T1',
      orderCreateTime: '2025-03-01 09:50:00',
      orderPayAmount: '1152.5',
    }
    expect(resultAddress('FAIL', view)).toBe(
      '/pagesA/order/paystate?state=FAIL&orderId=T1&orderCreateTime=2025-03-01 09:50:00&payType=wxApp&orderPayAmount=1152.5',
    )
  })
})
