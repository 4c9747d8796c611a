import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

const APPLICANT = '13912345670'
const STATE = '/api/memberActivity/userInfo/getUserDistributorState'
const FIGURES = '/api/order/distributor/getDistributorDataInfo'

function client(standIn: StandIn, token: string) {
  const headers = { Authorization: token }
  return {
    get: <T = unknown>(path: string) => call<T>(standIn, path, { headers }),
    // The body defaults to an empty object, so a request without input still sends JSON.
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(standIn, path, json(body, headers)),
  }
}

async function applicant() {
  // The control option is switched on here because approval goes through /__standin/distributor;
  // `prizeOwner` does without it. `lines` gives the test the log to search.
  const { standIn, lines } = quietStandIn({ control: true })
  const user = client(standIn, (await signIn(standIn, APPLICANT)).token)
  return { standIn, lines, user }
}

describe('distributor approval', () => {
  // A missing level and an unknown one both end as primaryDistribution; neither is refused.
  it.each([
    [{}, 'primaryDistribution', '初级达人'],
    [{ level: 'advancedDistribution' }, 'advancedDistribution', '高级达人'],
    [{ level: 'bogus' }, 'primaryDistribution', '初级达人'],
  ])('approval %j gives level %s', async (extra, level, name) => {
    const { standIn, user } = await applicant()
    // Before approval the figures are refused with 422, which shows that the later success comes
    // from the approval.
    expect((await user.get(FIGURES)).code).toBe(422)
    // The request names the user by phone and carries no token. The user's token from before the
    // approval keeps working and sees the new state at once.
    const approved = await call(standIn, '/__standin/distributor', json({ phone: APPLICANT, ...extra }))
    expect(approved).toMatchObject({ code: 200, data: { distributorState: 2, distributeLevel: level } })
    expect((await user.get(STATE)).data).toEqual({
      state: 2,
      distributeLevel: level,
      distributeLevelName: name,
      distributor: true,
    })
    // A new distributor gets a zero in each field rather than missing ones.
    expect((await user.get(FIGURES)).data).toEqual({
      visitCount: 0,
      orderAmount: 0,
      orderCount: 0,
      allAmount: 0,
      finishAmount: 0,
      pendAmount: 0,
      processingAmount: 0,
      freezeAmount: 0,
    })
  })

  it('keeps the identity number out of its log', async () => {
    const { user, lines } = await applicant()
    const card = '110101199003071234'
    const reply = await user.post('/api/memberActivity/userInfo/saveUserCertification', {
      userCardName: '王小明',
      userCardId: card,
    })
    // Confirms that the certification was accepted, so the number is absent from the log of a
    // completed request and not merely of a rejected one.
    expect(reply.code).toBe(200)
    expect(lines.join('\n')).not.toContain(card)
  })
})

const DEMO = '13800000000'
const AWARDS = '/api/memberActivity/activityInfo/getUserAwardList'
const EXCHANGE = '/api/memberActivity/activityInfo/exchangeAward'
const POINT = '济南市历下区泉城路188号栖程旅游泉城路门店'

/**
 * receiveState is 0 while the award is open, 1 once redeemed and 2 when lost. receiveType stays an
 * empty string until goods are redeemed, then holds 1 for pick-up or 2 for mail.
 */
interface Award {
  id: number
  prizeId: string
  prizeType: number
  receiveState: number
  couponState: number
  jumpGoodsId: string
  awardTime: string
  exchangeTime: string
  receiveType: number | ''
  selfPickupAddress: string
  address: string
}

async function prizeOwner() {
  const { standIn } = quietStandIn()
  const demo = client(standIn, (await signIn(standIn, DEMO)).token)
  const other = client(standIn, (await signIn(standIn, APPLICANT)).token)
  // Asks for 20 so that the 11 seeded awards fit on one page.
  const awards = async () =>
    (await demo.post<{ list: Award[] }>(AWARDS, { currentPage: 1, pageSize: 20 })).data.list
  // Gives the first address of the chosen user, or undefined if there is none.
  const addressId = async (who = demo) =>
    (
      await who.post<{ id: number }[]>('/api/memberActivity/userAddressInfo/getAddressList', {
        queryType: 'pop',
      })
    ).data[0]?.id
  return { standIn, demo, other, awards, addressId }
}

describe('won prizes', () => {
  it('are seeded for the demo user in every kind and state, newest first, ten a page', async () => {
    const { demo, awards } = await prizeOwner()
    const list = await awards()
    // Prize 23 appears twice because it was won twice; the two rows are separate awards that can
    // be redeemed one at a time.
    expect(
      list.map((a) => [a.prizeId, a.prizeType, a.receiveState, a.couponState, a.jumpGoodsId, a.receiveType]),
    ).toEqual([
      ['28', 2, 0, 0, '', ''],
      ['26', 5, 0, 0, '', ''],
      ['23', 4, 0, 0, '', ''],
      ['23', 4, 0, 0, '', ''],
      ['21', 1, 0, 0, '', ''],
      ['24', 1, 1, 0, '1006', ''],
      ['27', 1, 1, 0, '', ''],
      ['31', 1, 1, 1, '', ''],
      ['33', 4, 1, 0, '', 1],
      ['34', 4, 1, 0, '', 2],
      ['35', 1, 2, 0, '', ''],
    ])
    // The redemption period is one string, start and end parted by a comma.
    expect(list[4]).toMatchObject({
      awardTime: '2025-05-03 10:20:00',
      exchangeTime: '2025-05-01 00:00:00,2025-06-30 23:59:59',
    })
    expect(list[8].selfPickupAddress).toBe(POINT)
    expect(list[9].address).toBe('山东省济南市历下区泉城路1号')
    // Eleven awards at ten a page leave one for page 2, the oldest.
    const second = await demo.post<{ list: Award[] }>(AWARDS, { currentPage: 2, pageSize: 10 })
    expect(second.data.list.map((a) => a.prizeId)).toEqual(['35'])
  })

  it('a coupon redeems at once, and only once', async () => {
    const { demo, awards } = await prizeOwner()
    // A coupon needs neither a way of redemption nor an address, unlike the goods below.
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '21' })).toEqual({
      code: 200,
      msg: '兑换成功',
      data: null,
    })
    // Redeeming changes receiveState only; couponState remains 0.
    expect((await awards()).find((a) => a.prizeId === '21')).toMatchObject({
      receiveState: 1,
      couponState: 0,
    })
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '21' })).toMatchObject({
      code: 422,
      msg: '奖品已兑换',
    })
  })

  it('goods won twice redeem the oldest open award first: by pick-up, then by mail to an own address', async () => {
    const { demo, awards, addressId } = await prizeOwner()
    const pickUp = { actId: '2', prizeId: '23', receiveType: 1, selfPickupAddress: POINT, addressId: '' }
    expect((await demo.post(EXCHANGE, pickUp)).code).toBe(200)
    let cups = (await awards()).filter((a) => a.prizeId === '23')
    // newest first: the older award is the second row
    expect(cups.map((a) => [a.receiveState, a.receiveType, a.selfPickupAddress])).toEqual([
      [0, '', ''],
      [1, 1, POINT],
    ])
    // Mail needs the id of an address the caller owns, so it is looked up for the demo user first.
    const mail = {
      actId: '2',
      prizeId: '23',
      receiveType: 2,
      selfPickupAddress: '',
      addressId: await addressId(),
    }
    expect((await demo.post(EXCHANGE, mail)).code).toBe(200)
    cups = (await awards()).filter((a) => a.prizeId === '23')
    // The newer award is now redeemed too, which leaves none of this prize open.
    expect(cups[0]).toMatchObject({ receiveState: 1, receiveType: 2 })
    expect(cups[0].address).not.toBe('')
    // With both awards used up, a third request is answered like a repeated coupon.
    expect(await demo.post(EXCHANGE, mail)).toMatchObject({ code: 422, msg: '奖品已兑换' })
  })

  // Each way of redemption has its own required field: pick-up a point that the agency runs, mail
  // an address. A free-text point is refused with the same message as an empty one. The last row
  // has a valid point but no receiveType, and the point alone does not imply pick-up.
  it.each([
    ['no pick-up point', { receiveType: 1, selfPickupAddress: '', addressId: '' }, '请选择自提地址'],
    [
      'a point not the agency’s',
      { receiveType: 1, selfPickupAddress: '我家门口', addressId: '' },
      '请选择自提地址',
    ],
    ['no address', { receiveType: 2, selfPickupAddress: '', addressId: '' }, '请选择收货地址'],
    ['no way of redemption', { selfPickupAddress: POINT }, '请选择兑换方式'],
  ])('goods with %s are refused and stay open', async (_n, body, msg) => {
    const { demo, awards } = await prizeOwner()
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '23', ...body })).toMatchObject({
      code: 422,
      msg,
    })
    // Prize 23 was won twice, so both awards are checked: a refusal may not use up either of them.
    expect((await awards()).filter((a) => a.prizeId === '23').map((a) => a.receiveState)).toEqual([0, 0])
  })

  it('refuses another user’s address, another user’s prize, a lost prize and the kinds not redeemed here', async () => {
    const { demo, other, awards, addressId } = await prizeOwner()
    // Gives the other user a real address, so the refusal below is about whose it is and not about
    // an id that does not exist.
    await other.post('/api/memberActivity/userAddressInfo/saveAddress', {
      contractName: '王小明',
      contractPhone: '13712345678',
      province: '山东省',
      city: '济南市',
      area: '历下区',
      addressCode: '370102',
      addressDetail: '泉城路1号',
    })
    const foreign = await addressId(other)
    // Without this check an undefined id would make the next request fail as one with no address,
    // and the test would pass for the wrong reason.
    expect(foreign).toBeDefined()
    const mail = { actId: '2', prizeId: '23', receiveType: 2, selfPickupAddress: '', addressId: foreign }
    expect(await demo.post(EXCHANGE, mail)).toMatchObject({ code: 422, msg: '请选择收货地址' })
    // Prize 21 is open for demo, but to a user who has not won it the answer is 404.
    expect(await other.post(EXCHANGE, { actId: '2', prizeId: '21' })).toMatchObject({ code: 404 })
    // The activity must match as well: the same prize under activity 3 is not found.
    expect(await demo.post(EXCHANGE, { actId: '3', prizeId: '21' })).toMatchObject({ code: 404 })
    // Prize 35 is seeded with receiveState 2.
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '35' })).toMatchObject({
      code: 422,
      msg: '奖品已失效',
    })
    // This kind of prize is open, yet it is handled by customer service and not by this endpoint.
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '26' })).toMatchObject({
      code: 422,
      msg: '请联系客服兑换',
    })
    expect(await demo.post(EXCHANGE, { actId: '2', prizeId: '28' })).toMatchObject({ code: 422 })
    // Five awards are seeded as redeemed (24, 27, 31, 33 and 34), so a count of five shows that
    // none of the refused requests redeemed anything.
    expect((await awards()).filter((a) => a.receiveState === 1)).toHaveLength(5)
  })
})
