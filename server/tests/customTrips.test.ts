import { describe, expect, it } from 'vitest'
import { call, json, quietStandIn, signIn } from './testHelpers'

const BASE = '/qinvotrip/api/business/customizedInfo'
const DEMO = '13800000000'
const auth = (token: string) => ({ headers: { Authorization: token } })

describe('custom-trip applications', () => {
  it("lists the demo user's applications newest first with their plans, an expired one unpriced", async () => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, DEMO)
    const reply = await call<{ list: Record<string, unknown>[] }>(
      standIn,
      `${BASE}/getCustomizedList?currentPage=1&pageSize=10`,
      auth(token),
    )
    expect(reply.code).toBe(200)
    // Each row is cut down to the fields that matter here; the plans are checked separately below.
    const rows = reply.data.list.map((r) => [r.id, r.state, r.destination, r.travelTime, r.createTime])
    expect(rows).toEqual([
      [805, 4, '济南', '2025年1月20日-2025年1月22日', '2025-01-05 08:00:00'],
      [804, 3, '泰安', '2025年6月1日-2025年6月1日', '2025-02-18 16:45:00'],
      [803, 3, '泰安,济宁', '2025年5月1日-2025年5月4日', '2025-02-15 10:20:00'],
      [802, 2, '青岛,烟台', '2025年4月1日-2025年4月3日', '2025-02-12 14:00:00'],
      [801, 1, '济南', '2025年3月5日-2025年3月7日', '2025-02-10 09:30:00'],
    ])
    // Keys the plans by application id. Object keys are strings, but plans[803] still finds its
    // entry because the number is converted on access.
    const plans = Object.fromEntries(reply.data.list.map((r) => [r.id, r.routes]))
    expect(plans[803]).toEqual([
      {
        id: '1901',
        name: '王女士定制：泰山+曲阜亲子4日游',
        labelList: [{ name: '私家定制' }, { name: '专车接送' }],
        originalPrice: 1860,
      },
      expect.objectContaining({ id: '1902', originalPrice: 399 }),
    ])
    // Route 1901 is offered to application 803 at 1860 and appears here without a price, so the
    // price shown depends on the application and not on the route alone.
    expect(plans[804]).toEqual([
      {
        id: '1901',
        name: '王女士定制：泰山+曲阜亲子4日游',
        labelList: [{ name: '私家定制' }, { name: '专车接送' }],
      },
    ])
    // An application still in state 1 has an empty list of plans, not a missing field.
    expect(plans[801]).toEqual([])
  })

  it('keeps each user to their own applications, and a new one waits in state 1', async () => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    const list = () =>
      call<{ list: Record<string, unknown>[] }>(
        standIn,
        `${BASE}/getCustomizedList?currentPage=1&pageSize=10`,
        auth(token),
      )
    // Starting from an empty list makes the single entry expected below the one saved by this
    // test.
    expect((await list()).data.list).toEqual([])
    const request = {
      destination: '山&海',
      areaId: '990100',
      phone: '13912345678',
      travelType: 2,
      travelTime: '2025年3月5日-2025年3月5日',
      customizedType: 1,
      customizedWay: 2,
      travelAdultNum: 2,
    }
    expect(
      (await call(standIn, `${BASE}/saveCustomized`, json(request, { Authorization: token }))).code,
    ).toBe(200)
    // The array must hold exactly one application, while objectContaining leaves its other fields,
    // such as the id, unchecked.
    expect((await list()).data.list).toEqual([
      expect.objectContaining({ state: 1, destination: '山&海', routes: [] }),
    ])
    expect((await call(standIn, `${BASE}/getCustomizedList?currentPage=1&pageSize=10`)).code).toBe(601)
  })
})

describe('destination areas', () => {
  // Asks for areas by parent, by name, or both, and reduces the reply to id, name and parent id.
  const areas = async (parentId: string, name: string) => {
    const { standIn } = quietStandIn()
    const reply = await call<{ id: string; name: string; parentId: string }[]>(
      standIn,
      `${BASE}/getAreaListByParentId`,
      json({ parentId, name }),
    )
    return reply.data.map((a) => [a.id, a.name, a.parentId])
  }

  it('lists the theme destinations after the provinces, their names whole', async () => {
    // Parent 0 stands for the top level, and at(-1) picks its last entry, so the provinces before
    // it are not pinned down.
    expect((await areas('0', '')).at(-1)).toEqual(['990000', '主题目的地', '0'])
    expect(await areas('990000', '')).toEqual([
      ['990100', '山&海', '990000'],
      ['990200', '#海岛#', '990000'],
      ['990300', '100%草原', '990000'],
    ])
  })

  // An empty parent searches across levels: the matches lie under 370000 and 990000. Part of a
  // name is enough, as 青岛 finds 青岛市. The signs are matched literally, so % finds only 100%草原
  // instead of acting as a wildcard, and a name without a match gives an empty list.
  it.each([
    ['&', [['990100', '山&海', '990000']]],
    ['%', [['990300', '100%草原', '990000']]],
    ['#', [['990200', '#海岛#', '990000']]],
    ['青岛', [['370200', '青岛市', '370000']]],
    ['没有这里', []],
  ])('finds the areas whose name holds "%s"', async (name, found) => {
    expect(await areas('', name)).toEqual(found)
  })
})
