import { describe, expect, it } from 'vitest'
import { call, json, quietStandIn, signIn } from './testHelpers'

const BASE = '/qinvotrip/api/memberActivity/drawActivity'
const PHONE = '13800000000'

async function setUp() {
  const { standIn } = quietStandIn({ control: true })
  const { token } = await signIn(standIn, PHONE)
  const auth = { headers: { Authorization: token } }
  const as = (path: string, method = 'GET') => call(standIn, BASE + path, { method, ...auth })
  // Sent without the user's token: the queue belongs to the wheel `actId`, and the next draws take
  // the ids in the order given.
  const choose = (actId: string, prizeIds: string[]) =>
    call(standIn, '/__standin/nextDraws', json({ actId, prizeIds }))
  const awards = () =>
    call<{ list: { prizeName: string }[] }>(
      standIn,
      '/qinvotrip/api/memberActivity/activityInfo/getUserAwardList',
      json({ pageNum: 1, pageSize: 10 }, { Authorization: token }),
    )
  return { standIn, as, choose, awards }
}

describe('prize wheel', () => {
  it('lists its prizes without the no-prize rows', async () => {
    const { as } = await setUp()
    const info = await as('/getActivityInfo?actId=2')
    expect(info.code).toBe(200)
    const prizes = (info.data as { prizes: { sort: number; prizeName: string }[] }).prizes
    // `sort` keeps its gaps at 2 and 5, so a prize's place can't be worked out from its index in
    // the list.
    expect(prizes.map((p) => [p.sort, p.prizeName])).toEqual([
      [1, '10元旅游券'],
      [3, '泉城文创保温杯'],
      [4, '30元旅游券'],
      [6, '泰山一日游名额'],
      [7, '50元旅游券'],
    ])
  })

  it('the chosen draws come in turn, nothing included; goods land in the prizes', async () => {
    const { as, choose, awards } = await setUp()
    const before = (await awards()).data.list.map((a) => a.prizeName)
    // '23' is the cup and '0' stands for a draw that wins nothing, which still answers 200, with
    // null data.
    expect((await choose('2', ['23', '0'])).code).toBe(200)
    await as('/shareGetChance?actId=2', 'POST')
    const first = await as('/drawAwards?actId=2', 'POST')
    const second = await as('/drawAwards?actId=2', 'POST')
    expect(first).toMatchObject({ code: 200, data: { prizeType: 4, sort: 3, prizeName: '泉城文创保温杯' } })
    expect(second).toEqual({ code: 200, msg: '很遗憾，没有中奖', data: null })
    // The one won comes first on the page, the user's earlier prizes after it.
    const after = (await awards()).data.list.map((a) => a.prizeName)
    // Earlier prizes may be pushed off a page of 10, so the expected list is cut to the length
    // received. The minimum of 1 keeps an empty reply from matching an empty expectation.
    expect(after).toEqual(['泉城文创保温杯', ...before].slice(0, Math.max(after.length, 1)))
  })

  it.each([
    ['an unknown wheel', '9', ['21']],
    ['a prize of another wheel', '2', ['41']],
  ])('refuses to choose for %s', async (_, actId, ids) => {
    const { choose } = await setUp()
    expect(await choose(actId, ids)).toEqual({ code: 404, msg: '转盘或奖品不存在', data: null })
  })

  it('share rewards stop at the day’s cap', async () => {
    const { as } = await setUp()
    const codes = []
    // Awaited one by one, so the fourth share is surely the one refused.
    for (let i = 0; i < 4; i++) codes.push((await as('/shareGetChance?actId=2', 'POST')).code)
    expect(codes).toEqual([200, 200, 200, 422])
  })
})
