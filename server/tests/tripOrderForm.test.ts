import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import type { CouponRecord } from '../data/records'
import { dateText, routeById, routePackages } from '../data/routes'
import { priceTripOrder, tripTotal } from '../data/tripOrderPricing'
import { call, json, quietStandIn, signIn } from './testHelpers'

/** Saturday 10 May 2025, 10:00: long trips first depart on Tuesday the 13th. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const DEMO = '13800000000'
const CONTACT = '13612345678'
const RULES = '/api/business/routesInfo/getPackageInfoById'
const SUBMIT = '/api/order/submitOrder/goSubmitOrder'

const fresh = () => quietStandIn({ now: () => NOW }).standIn
/**
 * Without a token no Authorization header is sent, which is how the package rules and route
 * details are read here.
 */
const post = <T>(s: StandIn, path: string, body: unknown = {}, token = '') =>
  call<T>(s, path, json(body, token ? { Authorization: token } : {}))
const get = <T>(s: StandIn, path: string, token: string) =>
  call<T>(s, path, { headers: { Authorization: token } })

describe('package rules for the order form', () => {
  it('answers a per-person package with a percentage deposit whole', async () => {
    const rules = await post(fresh(), RULES, { packageId: '102301', tripTime: '2025-05-13' })
    // toEqual pins the whole reply, so adding a field to the rules breaks this test. With
    // depositType 2 the 30 is a percentage, whereas type 1 in the table below makes 500 a sum of
    // money.
    expect(rules).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        id: '102301',
        name: '经济舒适团',
        adultPriceBak: '',
        childrenPriceBak: '',
        elderlyPriceBak: '',
        infantPriceBak: '',
        priceDifference: 840,
        isGroup: 0,
        isCheckPeople: 1,
        isShowSelect: 1,
        isNeedDeposit: 1,
        depositType: 2,
        depositAmount: 30,
        checkPeopleNumber: 0,
      },
    })
  })

  // Rows name just the fields that set a case apart. For a private group checkPeopleNumber is the
  // largest party. A custom plan has 0 there and gives its settled party instead: three adults,
  // one child and one single-room supplement.
  it.each([
    ['a short trip, paid whole', '100601', '2025-05-11', { isGroup: 0, isNeedDeposit: 0, depositAmount: 0 }],
    [
      'a five-day trip, a fixed deposit',
      '101701',
      '2025-05-13',
      { isNeedDeposit: 1, depositType: 1, depositAmount: 500 },
    ],
    ['a private group of at most four', '101101', '2025-05-14', { isGroup: 1, checkPeopleNumber: 4 }],
    ['a private group of the usual six', '102401', '2025-05-13', { isGroup: 1, checkPeopleNumber: 6 }],
    [
      'a custom plan, person by person for its settled party',
      '190101',
      '2025-05-30',
      { isGroup: 0, checkPeopleNumber: 0, adultNum: 3, childrenNum: 1, differencePriceNum: 1 },
    ],
  ])('%s', async (_, packageId, tripTime, expected) => {
    const rules = await post(fresh(), RULES, { packageId, tripTime })
    expect(rules).toMatchObject({ code: 200, data: expected })
  })

  it('hands the fewest adults to the order form with the route', async () => {
    // The route id travels in the query string and the body is an empty object. The 3 for route
    // 1008 is the same minimum that a submission further down is refused for.
    const detail = (id: string) =>
      post<{ minimumPeople: number }>(fresh(), `/api/business/routesInfo/v2/getRoutesInfo?id=${id}`)
    expect((await detail('1008')).data.minimumPeople).toBe(3)
    expect((await detail('1006')).data.minimumPeople).toBe(1)
    expect((await detail('1011')).data.minimumPeople).toBe(2)
  })
})

describe('pricing an order', () => {
  // With the party below, this day comes to 2 × 1280 + 980 + 300 for one room = 3840, the total
  // the pricing cases start from.
  const day = {
    adultPrice: 1280,
    childrenPrice: 980,
    elderlyPrice: 1100,
    infantPrice: 0,
    priceDifference: 300,
  }
  const party = { adults: 2, children: 1, elderly: 0, infants: 0, rooms: 1 }
  const percent30 = { type: 2, amount: 30 }

  // The percentage is taken of the total before the coupon: 30 % of 3840 is 1152 with 200 off and
  // with 384 off alike. The deposit is then capped at what is left to pay, so 3000 off leaves 840
  // and the deposit drops to 840. A discount is capped at the total in the same way, and without a
  // rule the deposit is 0.
  it.each([
    [
      'the worked example: 200 off, 30 %',
      200,
      percent30,
      { total: 3840, discount: 200, pay: 3640, deposit: 1152 },
    ],
    ['a tenth off, 30 %', 384, percent30, { discount: 384, pay: 3456, deposit: 1152 }],
    ['30 % after 3000 off: what is left', 3000, percent30, { pay: 840, deposit: 840 }],
    ['a coupon above the total takes the total', 5000, percent30, { discount: 3840, pay: 0, deposit: 0 }],
    ['paid whole', 0, undefined, { pay: 3840, deposit: 0 }],
  ])('%s', (_, discount, rule, expected) => {
    expect(priceTripOrder(tripTotal(party, day), discount, rule)).toMatchObject(expected)
  })

  // A percentage deposit is rounded to a whole number: half of 1001 is 500.5 and gives 501, 33 %
  // is 330.33 and gives 330. The fixed 500 is cut to the total of 300.
  it.each([
    [1001, { type: 2, amount: 50 }, 501],
    [1001, { type: 2, amount: 33 }, 330],
    [300, { type: 1, amount: 500 }, 300],
  ])('%s with %j asks a deposit of %s', (total, rule, deposit) => {
    expect(priceTripOrder(total, 0, rule).deposit).toBe(deposit)
  })

  it('adds exactly', () => {
    // In binary floating point 19.9 × 3 comes out slightly below 59.7, and toBe allows no
    // tolerance, so a plain product would fail.
    expect(tripTotal({ ...party, adults: 3, children: 0, rooms: 0 }, { ...day, adultPrice: 19.9 })).toBe(59.7)
  })
})

describe('placing an order', () => {
  type Order = {
    orderState: number
    orderPayAmount: number
    isDeposit: number
    depositAmount: number
    couponDiscountAmount: number
  }

  async function booking() {
    const s = fresh()
    const { token, userId } = await signIn(s, DEMO)
    // Submits a complete default form with the test's fields laid over it, and returns both the
    // raw reply and the order as the detail endpoint gives it.
    const place = async (body: Record<string, unknown>) => {
      // Requested anew for each submission and before it, since smsCode below is the last code
      // sent to the contact.
      await post(s, `/api/oauth/getSmsCodeForOrder?phone=${CONTACT}`, {}, token)
      const placed = await post<{ orderId: string; isZeroOrder: boolean }>(
        s,
        SUBMIT,
        {
          orderType: 1,
          customizedId: '',
          orderCoupon: '',
          memberDiscount: '',
          tripAdultNum: 1,
          tripChildrenNum: 0,
          tripElderlyNum: 0,
          tripInfantNum: 0,
          tripMember: '601',
          orderContactName: '林晓',
          orderContactPhone: CONTACT,
          smsCode: s.lastSmsCode(CONTACT),
          orderContactCard: '530102199206181526',
          priceDifference: 0,
          bak: '',
          guideId: '',
          carId: '',
          ...body,
        },
        token,
      )
      // After a refusal data is null, and the optional chaining keeps this line from throwing. The
      // id sent is then the text "undefined", so a refusal test should look at placed and leave
      // order alone.
      const detail = await get<Order>(
        s,
        `/api/order/orderInfo/getOrderDetailInfo?orderId=${placed.data?.orderId}`,
        token,
      )
      return { placed, order: detail.data }
    }
    /** A coupon of the agency handed to the demo user, as the coupon centre would. */
    const give = (couponQuota: number, couponDiscountType = 0, couponReductionPrice = 0) => {
      const records = s.state.records
      // Each call adds one holding, so the next id is one higher. The same id serves the catalogue
      // entry and the user's holding, which lets unfit find both by it.
      const id = 9000 + records.userCoupons.length
      // What is not set here, such as the expiry, is copied from the first catalogue coupon, so
      // changing that fixture changes these coupons too.
      records.catalogue.coupons.push({
        ...records.catalogue.coupons[0],
        id,
        couponQuota,
        couponDiscountType,
        couponReductionPrice,
      })
      records.userCoupons.push({ id, userId, couponId: id, state: 0, receiveTime: '2025-05-01 10:00:00' })
      return id
    }
    /** Travellers of the demo user besides 601 and 602; answers their ids joined as the form sends them. */
    const travellers = (count: number) => {
      const list = s.state.records.tripMembers
      // The array is complete before push runs, so list.length is the same for the whole batch and
      // the ids are consecutive. A later call starts from the longer list and does not repeat
      // them. Copying the first traveller keeps its userId, which the filter below relies on.
      list.push(...Array.from({ length: count }, (_, i) => ({ ...list[0], id: 690 + list.length + i })))
      return list
        .filter((m) => m.userId === list[0].userId)
        .map((m) => m.id)
        .join(',')
    }
    return { s, userId, place, give, travellers, standIn: s }
  }

  // Two departures on one day with the two kinds of deposit: 30 % on route 1023, a fixed 500 on
  // route 1017.
  const on1023 = { orderGoodsId: '1023', orderPackageId: '102301', tripTime: '2025-05-13' }
  const on1017 = { orderGoodsId: '1017', orderPackageId: '101701', tripTime: '2025-05-13' }

  it('takes 30 % of the total as the deposit due, after a threshold coupon', async () => {
    const { place } = await booking()
    const { placed, order } = await place({
      ...on1023,
      tripAdultNum: 2,
      tripChildrenNum: 1,
      priceDifference: 1,
      tripMember: '601,602',
      orderCoupon: 701,
    })
    expect(placed).toMatchObject({ code: 200, msg: '下单成功', data: { isZeroOrder: false } })
    // 2 × 4980 + 2990 + 840 = 13790; 100 off; 30 % of 13790
    expect(order).toMatchObject({
      orderState: 14,
      orderPayAmount: 13690,
      couponDiscountAmount: 100,
      isDeposit: 1,
      depositAmount: 4137,
    })
  })

  it('reads a rate coupon as the share taken off', async () => {
    const { place } = await booking()
    const { order } = await place({ ...on1023, orderCoupon: 702 })
    // One adult costs 4980. The coupon takes 5 %, which is 249, and leaves 4731, while the deposit
    // is still 30 % of the full 4980.
    expect(order).toMatchObject({ couponDiscountAmount: 249, orderPayAmount: 4731, depositAmount: 1494 })
  })

  // Route 1017 costs 2980, so 2700 off leaves 280, less than its fixed 500. Route 1023 costs 4980,
  // so 4000 off leaves 980, less than its 1494. Where the coupon covers everything, the order
  // skips payment: it starts at 1 with no deposit, though the route asks for one.
  it.each([
    ['a fixed deposit in full', on1017, 0, { orderState: 14, orderPayAmount: 2980, depositAmount: 500 }],
    [
      'a fixed deposit above what is left: what is left',
      on1017,
      2700,
      { orderState: 14, orderPayAmount: 280, depositAmount: 280 },
    ],
    [
      'a percentage above what is left: what is left',
      on1023,
      4000,
      { orderState: 14, orderPayAmount: 980, depositAmount: 980 },
    ],
    [
      'a coupon above the total: the total, and nothing to pay',
      on1017,
      5000,
      { orderState: 1, couponDiscountAmount: 2980, orderPayAmount: 0, isDeposit: 0, depositAmount: 0 },
    ],
  ])('%s', async (_, departure, quota, expected) => {
    const { place, give } = await booking()
    // A quota of 0 stands for no coupon. Otherwise the coupon is handed out first, because the
    // user must hold it when the order is submitted.
    const { placed, order } = await place({ ...departure, orderCoupon: quota ? give(quota) : '' })
    expect(order).toMatchObject(expected)
    expect(placed.data.isZeroOrder).toBe(expected.orderPayAmount === 0)
  })

  // Takes the first package and its first priced day from the route data as of NOW, so the date
  // follows the data. An unknown route id throws here.
  const firstDay = (routeId: string) => {
    const route = routeById(routeId)!
    const pack = routePackages(route, NOW)[0]
    return { orderGoodsId: routeId, orderPackageId: pack.id, tripTime: dateText(pack.prices[0]) }
  }
  const group = { orderGoodsId: '1011', orderPackageId: '101101', tripTime: '2025-05-14' }
  // The settled party of the custom plan, as its package rules give it. The refusals below change
  // parts of it.
  const plan = {
    orderGoodsId: '1901',
    orderPackageId: '190101',
    tripTime: '2025-05-30',
    customizedId: 'CZ20250001',
    tripAdultNum: 3,
    tripChildrenNum: 1,
    priceDifference: 1,
  }

  // The three odd head counts would all pass a plain Number() conversion, '0x2' and [2] as 2 and
  // true as 1, so the refusal shows that the server looks at the form of the value as well. The
  // boarding point must be one the route offers.
  it.each([
    [
      'a group of no adult and a child',
      { ...group, tripAdultNum: 0, tripChildrenNum: 1 },
      '该套餐按团计价，人数不正确',
    ],
    ['a group of nine adults', { ...group, tripAdultNum: 9 }, '该套餐按团计价，人数不正确'],
    [
      'a route for three adults at least, with one',
      { ...firstDay('1008'), tripAdultNum: 1 },
      '该线路至少3位成人出行',
    ],
    [
      'a custom plan with one adult',
      { ...plan, tripAdultNum: 1, tripChildrenNum: 0, priceDifference: 0 },
      '出行人数须与定制方案一致',
    ],
    ['a custom plan without its single room', { ...plan, priceDifference: 0 }, '出行人数须与定制方案一致'],
    [
      'a head count in hexadecimal',
      { orderGoodsId: '1006', orderPackageId: '100601', tripTime: '2025-05-11', tripAdultNum: '0x2' },
      '出行人数不正确',
    ],
    [
      'a head count of true',
      { orderGoodsId: '1006', orderPackageId: '100601', tripTime: '2025-05-11', tripAdultNum: true },
      '出行人数不正确',
    ],
    [
      'a head count in a list',
      { orderGoodsId: '1006', orderPackageId: '100601', tripTime: '2025-05-11', tripAdultNum: [2] },
      '出行人数不正确',
    ],
    [
      'a boarding point the route does not offer',
      {
        orderGoodsId: '1006',
        orderPackageId: '100601',
        tripTime: '2025-05-11',
        boardPoint: '<b>任意地点</b>',
      },
      '请选择上车点',
    ],
  ])('refuses %s before pricing, and keeps the code', async (_, body, msg) => {
    const { place, standIn } = await booking()
    const before = standIn.state.records.tripOrders.length
    const { placed } = await place(body)
    expect(placed).toEqual({ code: 422, msg, data: null })
    expect(standIn.state.records.tripOrders).toHaveLength(before)
  })

  it('books a group for its one price with up to its group size, and no more', async () => {
    const { place, travellers } = await booking()
    // Two more besides 601 and 602 make four, exactly the limit of this package.
    const four = travellers(2)
    // tripAdultNum stays at the default 1, so it is the list of travellers that is measured
    // against the limit. The 799 is the price of the group, not of a head.
    const { placed, order } = await place({ ...group, tripMember: four, boardPoint: '济南西站' })
    expect(placed.code).toBe(200)
    expect(order).toMatchObject({ orderPayAmount: 799, boardPoint: '济南西站' })
    // Adds one more to the same list, which makes five, one over the limit.
    const five = travellers(1)
    expect((await place({ ...group, tripMember: five })).placed).toEqual({
      code: 422,
      msg: '该套餐最多4人出行',
      data: null,
    })
    // Exactly the minimum of three adults has to pass; one adult is refused in the table above.
    const { placed: least } = await place({ ...firstDay('1008'), tripAdultNum: 3 })
    expect(least.code).toBe(200)
  })

  it('books a short trip whole and a custom plan for its party', async () => {
    const { place } = await booking()
    const short = await place({
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripTime: '2025-05-11',
      tripAdultNum: 2,
      tripMember: '601,602',
    })
    // Two adults at 219. Without a deposit the order waits for payment at 0, not at 14.
    expect(short.order).toMatchObject({ orderState: 0, orderPayAmount: 438, isDeposit: 0 })
    const plan = await place({
      orderGoodsId: '1901',
      orderPackageId: '190101',
      tripTime: '2025-05-30',
      customizedId: 'CZ20250001',
      tripAdultNum: 3,
      tripChildrenNum: 1,
      priceDifference: 1,
    })
    // 3 × 1860 + 1120 + 360
    expect(plan.order).toMatchObject({ orderState: 0, orderPayAmount: 7060 })
  })

  describe('a coupon it will not honour refuses the order and places nothing', () => {
    // One reply for every unfit coupon in the table, whatever is wrong with it.
    const REFUSED = { code: 422, msg: '该优惠券不可用', data: null }
    // 1006 at 219 a head: three adults make 657.
    const taishan = {
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripTime: '2025-05-11',
      tripAdultNum: 3,
      tripMember: '',
    }

    // An id is sent as it stands, and the other two are then ignored. Otherwise coupon changes the
    // catalogue entry and holder changes who has it.
    type Unfit = { id?: number; coupon?: Partial<CouponRecord>; holder?: string }
    /** A coupon of 50 off handed to the demo user, then changed as the case says. */
    function unfit(b: Awaited<ReturnType<typeof booking>>, { id, coupon = {}, holder }: Unfit) {
      if (id) return id
      const given = b.give(50)
      const records = b.s.state.records
      // Changes the stored record in place, after the coupon was handed out, so the user still
      // holds it when the order comes in.
      Object.assign(
        records.catalogue.coupons.find((c) => c.id === given)!,
        coupon,
      )
      if (holder) records.userCoupons.find((c) => c.id === given)!.userId = holder
      return given
    }

    // Each row spoils one thing. The threshold of 1000 is above the order's 657, and the expiry of
    // 1 May lies before NOW.
    it.each<[string, Unfit]>([
      ['already used', { id: 703 }],
      ['not held', { id: 9999 }],
      ['another user’s', { holder: '10002' }],
      ['expired', { coupon: { expireTime: '2025-05-01 00:00:00' } }],
      ['under its threshold', { coupon: { couponReductionPrice: 1000 } }],
      ['for another route', { coupon: { couponGoodsId: '1017' } }],
      ['for another kind of product', { coupon: { type: 2 } }],
    ])('%s', async (_, unfitting) => {
      const b = await booking()
      const before = b.s.state.records.tripOrders.length
      const { placed } = await b.place({ ...taishan, orderCoupon: unfit(b, unfitting) })
      expect(placed).toEqual(REFUSED)
      expect(b.s.state.records.tripOrders).toHaveLength(before)
    })

    it('a coupon used by the first order refuses the second; without it the second is placed whole', async () => {
      const b = await booking()
      // The threshold of 500 is met by 657, so the first order pays 607.
      const coupon = b.give(50, 0, 500)
      const first = await b.place({ ...taishan, orderCoupon: coupon })
      expect(first.order).toMatchObject({ couponDiscountAmount: 50, orderPayAmount: 607 })
      const count = b.s.state.records.tripOrders.length
      // The coupon must not be dropped silently with the order placed at full price: the whole
      // submission is refused.
      expect((await b.place({ ...taishan, orderCoupon: coupon })).placed).toEqual(REFUSED)
      expect(b.s.state.records.tripOrders).toHaveLength(count)
      const second = await b.place({ ...taishan, orderCoupon: '' })
      expect(second.order).toMatchObject({ couponDiscountAmount: 0, orderPayAmount: 657 })
    })
  })
})
