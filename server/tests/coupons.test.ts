import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

/** Friday 7 March 2025, 10:00: the fixtures' coupon 802 closed long ago, the others run to 2030. */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime()
/**
 * This user holds 701, 702 and 703 from the seed data; OTHER starts with no coupons.
 */
const DEMO = '13800000000'
const OTHER = '13912345678'
const BASE = '/api/memberActivity/couponInfo'
const FOR_ORDER = `${BASE}/getCouponReceiveList`
const MINE = `${BASE}/getUserCouponList`
const CENTRE = `${BASE}/getCouponList`
const RECEIVE = `${BASE}/receiveCoupon`

async function setUp() {
  const { standIn } = quietStandIn({ now: () => NOW })
  const client = async (phone: string) => {
    // The token is fetched once per client and sent with each of its requests.
    const headers = { Authorization: (await signIn(standIn, phone)).token }
    return {
      get: <T = unknown>(path: string) => call<T>(standIn, path, { headers }),
      post: <T = unknown>(path: string) => call<T>(standIn, path, json({}, headers)),
    }
  }
  return { standIn, demo: await client(DEMO), other: await client(OTHER) }
}

/** A held coupon as the coupons page lists it. */
const held = (id: number, more: Record<string, unknown>) => ({
  couponId: id,
  state: 0,
  unableReason: '',
  ...more,
})
const C801 = {
  couponName: '线路满1000减100',
  couponDiscountType: 0,
  couponQuota: 100,
  couponReductionPrice: 1000,
  expireTime: '2030-12-31 23:59:59',
  bak: '适用于全部线路产品，每单限用一张。',
  couponGoodsId: '',
}
/**
 * For the rate coupon the quota is the share taken off, not the share paid: 9.5折 means paying 95%,
 * so 0.05. The fixed-amount coupons store the sum itself, such as 100.
 */
const C803 = {
  couponName: '会员9.5折券',
  couponDiscountType: 1,
  couponQuota: 0.05,
  couponReductionPrice: 2000,
  expireTime: '2030-12-31 23:59:59',
  bak: '订单满2000元可用。',
  couponGoodsId: '',
}
/**
 * couponGoodsId ties this coupon to route 1006, while the empty value on the other two leaves them
 * open to other routes. Its threshold of 0 is met by any order amount.
 */
const C802 = {
  couponName: '泰山一日游立减30',
  couponDiscountType: 0,
  couponQuota: 30,
  couponReductionPrice: 0,
  expireTime: '2024-04-30 23:59:59',
  bak: '仅限泰山一日游使用。',
  couponGoodsId: '1006',
}

/** Opens coupon 802 (for route 1006 only) again and hands one to the user, unused. */
function holdTaishanCoupon(standIn: StandIn, userId: string) {
  const coupon = standIn.state.records.catalogue.coupons.find((c) => c.id === 802)
  // Stops at once if the seed data loses the coupon, instead of letting the lists below differ for
  // an unclear reason.
  if (!coupon) throw new Error('no coupon 802')
  // At NOW the coupon has been closed since April 2024; without a later expiry it could not stand
  // among the usable ones.
  coupon.expireTime = '2030-12-31 23:59:59'
  standIn.state.records.userCoupons.push({
    id: 9802,
    userId,
    couponId: 802,
    state: 0,
    receiveTime: '2025-03-01 09:00:00',
  })
}

describe('the user’s coupons', () => {
  it('lists the caller’s own: unused newest first, used, expired; another user holds none of them', async () => {
    const { demo, other, standIn } = await setUp()
    // `held` spreads its second argument last, so state 1 replaces the default 0 for 703. That
    // coupon is both used and past its expiry in 2024, yet it is listed as used only: being used
    // outweighs being expired.
    expect(await demo.get(MINE)).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        unUseCoupons: [held(702, C803), held(701, C801)],
        usedCoupons: [held(703, { ...C802, state: 1 })],
        expireCoupons: [],
      },
    })
    expect((await other.get(MINE)).data).toEqual({ unUseCoupons: [], usedCoupons: [], expireCoupons: [] })

    // An unused coupon past its expiry moves to the expired list.
    const c801 = standIn.state.records.catalogue.coupons.find((c) => c.id === 801)
    // One second before NOW. The held record 701 is left alone, so its move to the expired list
    // comes from comparing the coupon's expiry with the clock when the list is read.
    if (c801) c801.expireTime = '2025-03-07 09:59:59'
    const later = (await demo.get<Record<string, { couponId: number }[]>>(MINE)).data
    expect([later.unUseCoupons, later.expireCoupons].map((l) => l.map((c) => c.couponId))).toEqual([
      [702],
      [701],
    ])
  })
})

describe('the coupons for one order', () => {
  type Lists = Record<
    'enablePriceCoupons' | 'unablePriceCoupons' | 'unableCoupons',
    { couponId: number; unableReason: string }[]
  >
  // Reduces the reply to pairs of id and reason, in the fixed order usable, below the threshold,
  // not applicable. The expected values in the table follow that order.
  const ids = (d: Lists) =>
    [d.enablePriceCoupons, d.unablePriceCoupons, d.unableCoupons].map((l) =>
      l.map((c) => [c.couponId, c.unableReason]),
    )

  // At 1500 on route 1006, 9802 (threshold 0) and 701 (1000) can be used, while 702 (2000) falls
  // short. At 2500 on route 1009 both general coupons fit and 9802 is refused for the route. An
  // amount of exactly 1000 meets a threshold of 1000, so the comparison includes equality. A
  // missing amount still meets the threshold of 0 but neither of the others. With type=2 all three
  // are refused, although 2500 would cover each threshold.
  it.each<[string, string, (string | number)[][][]]>([
    [
      '1500 on route 1006',
      'type=1&payAmount=1500&state=0&productId=1006',
      [
        [
          [9802, ''],
          [701, ''],
        ],
        [[702, '未满足使用门槛']],
        [],
      ],
    ],
    [
      '2500 on another route reaches the rate coupon’s threshold',
      'type=1&payAmount=2500&state=0&productId=1009',
      [
        [
          [702, ''],
          [701, ''],
        ],
        [],
        [[9802, '不适用于该线路']],
      ],
    ],
    [
      '1000 is the threshold itself',
      'type=1&payAmount=1000&state=1&productId=1006',
      [
        [
          [9802, ''],
          [701, ''],
        ],
        [[702, '未满足使用门槛']],
        [],
      ],
    ],
    [
      'an absent amount meets no threshold',
      'type=1&state=0&productId=1006',
      [
        [[9802, '']],
        [
          [702, '未满足使用门槛'],
          [701, '未满足使用门槛'],
        ],
        [],
      ],
    ],
    [
      'another kind of product',
      'type=2&payAmount=2500&state=0&productId=1006',
      [
        [],
        [],
        [
          [9802, '不适用于该类产品'],
          [702, '不适用于该类产品'],
          [701, '不适用于该类产品'],
        ],
      ],
    ],
  ])('%s', async (_, query, expected) => {
    const { demo, standIn } = await setUp()
    // The id must be that of the demo user, whose client makes the request; otherwise 9802 would
    // be missing from the lists. The used coupon 703 appears in none of the expected lists.
    holdTaishanCoupon(standIn, '10001')
    const reply = await demo.get<Lists>(`${FOR_ORDER}?${query}`)
    expect(reply.code).toBe(200)
    expect(ids(reply.data)).toEqual(expected)
  })

  it('keeps to the caller’s coupons, used ones left out', async () => {
    const { other } = await setUp()
    // 5000 exceeds each fixture threshold and 1006 is the route coupon 802 is tied to, so the
    // empty lists come from holding no coupons, not from price or route.
    expect((await other.get(`${FOR_ORDER}?type=1&payAmount=5000&state=0&productId=1006`)).data).toEqual({
      enablePriceCoupons: [],
      unablePriceCoupons: [],
      unableCoupons: [],
    })
  })
})

describe('the coupon centre and receiving', () => {
  type Offered = { id: number; receiveStatus: number; couponReceiveNum: number; couponGrantNum: number }
  // The default query asks for ten, enough for the four offers on a single page, so tests can look
  // an offer up by id without paging.
  const centre = (c: { get: <T>(p: string) => Promise<{ data: T }> }, query = 'currentPage=1&pageSize=10') =>
    c.get<{ list: Offered[]; hasNextPage: boolean }>(`${CENTRE}?${query}&configType=1`)

  it('pages the offers with what the caller received', async () => {
    const { other } = await setUp()
    const first = await centre(other, 'currentPage=1&pageSize=3')
    // 802 is listed although its offer has closed; the refusal comes only when someone tries to
    // receive it.
    expect(first.data.list.map((c) => c.id)).toEqual([801, 802, 803])
    expect(first.data.hasNextPage).toBe(true)
    // The fourth offer is alone on page 2. Received and remaining add up to the total: 388 + 612 =
    // 1000. effectTime holds start and end in one string, parted by a comma.
    expect((await centre(other, 'currentPage=2&pageSize=3')).data.list).toEqual([
      {
        id: 804,
        couponName: '新人专享满500减50',
        couponTypeName: '满减券',
        couponDiscountType: 0,
        couponQuota: 50,
        couponReductionPrice: 500,
        receiveStatus: 0,
        couponReceiveNum: 388,
        couponGrantNum: 612,
        effectType: 0,
        effectTime: '2024-05-01 00:00:00,2030-12-31 23:59:59',
        receiveEndTime: '2030-12-31 23:59:59',
        bak: '',
      },
    ])
    expect(
      (await other.get<{ list: unknown[] }>(`${CENTRE}?currentPage=1&pageSize=10&configType=2`)).data.list,
    ).toEqual([])
  })

  it('receives once per user; each user’s own status follows', async () => {
    const { demo, other } = await setUp()
    expect(await other.post(`${RECEIVE}?couponId=804`)).toEqual({ code: 200, msg: '领取成功', data: null })
    expect(await other.post(`${RECEIVE}?couponId=804`)).toEqual({
      code: 422,
      msg: '您已领取过该优惠券',
      data: null,
    })
    // Fetches the list anew on each call, so every check sees the counters as they stand after the
    // latest receipt.
    const offer = async (c: typeof other) => (await centre(c)).data.list.find((o) => o.id === 804)
    // The receipt moves one coupon from remaining to received, 612 to 611 and 388 to 389. The
    // refused second attempt moved nothing.
    expect(await offer(other)).toMatchObject({ receiveStatus: 1, couponReceiveNum: 389, couponGrantNum: 611 })
    // The counters are shared, but receiveStatus belongs to the caller: demo sees 389 received and
    // still has status 0.
    expect(await offer(demo)).toMatchObject({ receiveStatus: 0, couponReceiveNum: 389 })
    expect((await demo.post(`${RECEIVE}?couponId=804`)).code).toBe(200)
    expect(await offer(demo)).toMatchObject({ receiveStatus: 1, couponReceiveNum: 390, couponGrantNum: 610 })

    const mine = await other.get<{ unUseCoupons: { couponName: string; couponId: number }[] }>(MINE)
    expect(mine.data.unUseCoupons.map((c) => c.couponName)).toEqual(['新人专享满500减50'])
  })

  it.each<[string, string, (s: StandIn) => void, number, string]>([
    ['an unknown coupon', '9999', () => undefined, 404, '优惠券不存在'],
    ['no coupon id', '', () => undefined, 404, '优惠券不存在'],
    ['a closed offer', '802', () => undefined, 422, '领取时间已结束'],
    [
      'an offer given out in full',
      '804',
      (s) => {
        const c = s.state.records.catalogue.coupons.find((x) => x.id === 804)
        // With as many received as the total, nothing remains to give out.
        if (c) c.couponReceiveNum = c.couponTotal
      },
      422,
      '优惠券已领完',
    ],
  ])('refuses %s and hands out nothing', async (_, id, arrange, code, msg) => {
    const { other, standIn } = await setUp()
    arrange(standIn)
    // Counted after the preparation, so the comparison below measures the request alone.
    const before = standIn.state.records.userCoupons.length
    expect(await other.post(`${RECEIVE}?couponId=${id}`)).toEqual({ code, msg, data: null })
    expect(standIn.state.records.userCoupons.length).toBe(before)
  })

  it.each([
    ['GET', FOR_ORDER + '?type=1&payAmount=1500&state=0&productId=1006'],
    ['GET', MINE],
    ['GET', CENTRE + '?currentPage=1&pageSize=10&configType=1'],
    ['POST', RECEIVE + '?couponId=804'],
  ])('%s %s answers 601 without a known token and changes nothing', async (method, path) => {
    const { standIn } = await setUp()
    const before = standIn.state.records.userCoupons.length
    // Covers both a missing header and a token that no sign-in issued; the two must be answered
    // alike.
    for (const headers of [{}, { Authorization: 'not-a-token' }] as Record<string, string>[]) {
      // A GET request may not carry a body under the Fetch standard, so only the POST gets the
      // JSON one.
      const init = method === 'GET' ? { headers } : { ...json({}, headers) }
      expect(await call(standIn, path, init)).toMatchObject({ code: 601, data: null })
    }
    // The reply code alone would not show a coupon handed out before the token was checked, so the
    // records are counted too.
    expect(standIn.state.records.userCoupons.length).toBe(before)
  })
})
