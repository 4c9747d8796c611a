import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn } from './testHelpers'

/** 10 May 2025, 10:00 local time. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const ORIGIN = 'http://stand-in.test'
const MONTH = '/api/business/routesInfo/getMonthRoutesList'

const fresh = (control = false) => quietStandIn({ now: () => NOW, control }).standIn
const get = <T>(s: StandIn, path: string) => call<T>(s, ORIGIN + path)
const post = <T>(s: StandIn, path: string, body: unknown = {}) => call<T>(s, ORIGIN + path, json(body))

type MonthRoute = { id: string; tripDay: string; packageList: { packageTime: string; adultPrice: number }[] }

describe('month departures', () => {
  // Spread first in each request body, so a case's own filter or dates replace these. An empty
  // `cityCode` or `tripDays` sets no limit: all 28 routes match June.
  const june = { cityCode: '', tripDays: '', startTime: '2025-6-1', endTime: '2025-6-30' }
  const ids = (routes: MonthRoute[]) => routes.map((r) => r.id)

  // `tripDays` is an exact length such as '2' or a comparison such as '>=8'. Filters apply
  // together: Hainan has route 1020 at any length, but none once one day is asked for.
  it.each([
    ['eight days and more', { tripDays: '>=8' }, ['1023', '1024']],
    ['two days', { tripDays: '2' }, ['1003', '1007', '1008', '1028']],
    ['Shaanxi, four days', { cityCode: '610000', tripDays: '4' }, ['1016']],
    ['Hainan, any length', { cityCode: '460000', tripDays: '' }, ['1020']],
    ['Hainan, one day', { cityCode: '460000', tripDays: '1' }, []],
  ])('keeps to the filter: %s', async (_name, filter, expected) => {
    const reply = await post<MonthRoute[]>(fresh(), MONTH, {
      ...june,
      ...filter,
      currentPage: 1,
      pageSize: 10,
    })
    expect(reply.code).toBe(200)
    expect(ids(reply.data)).toEqual(expected)
  })

  it('answers pages of a bare array; one day sends each route that day’s departure only', async () => {
    const s = fresh()
    // 28 routes at 10 a page give 10, 10 and 8; page 4 lies past the end and answers an empty
    // list, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((currentPage) => post<MonthRoute[]>(s, MONTH, { ...june, currentPage, pageSize: 10 })),
    )
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 8, 0])
    const day = await post<MonthRoute[]>(s, MONTH, {
      ...june,
      startTime: '2025-6-7',
      endTime: '2025-6-7',
      currentPage: 1,
      pageSize: 50,
    })
    expect(day.data).toHaveLength(28)
    // Joining the dates checks the count as well as the value: two departures would give
    // '2025-06-07,2025-06-07' and fail. The unpadded '2025-6-7' of the request comes back padded.
    expect(day.data.every((r) => r.packageList.map((p) => p.packageTime).join() === '2025-06-07')).toBe(true)
  })

  it('refuses a range it cannot read, and lists nothing past the departures on sale', async () => {
    const s = fresh()
    expect(await post(s, MONTH, { ...june, startTime: '六月', currentPage: 1, pageSize: 10 })).toEqual({
      code: 422,
      msg: '日期不正确',
      data: null,
    })
    expect(await post(s, MONTH, { ...june, startTime: '', currentPage: 1, pageSize: 10 })).toEqual({
      code: 422,
      msg: '请选择出发日期',
      data: null,
    })
    // A readable range without departures is a success with an empty list, unlike the two refusals
    // above.
    const december = await post<MonthRoute[]>(s, MONTH, {
      ...june,
      startTime: '2025-12-1',
      endTime: '2025-12-31',
      currentPage: 1,
      pageSize: 10,
    })
    expect(december).toEqual({ code: 200, msg: '操作成功', data: [] })
  })

  it('lists the hot provinces after one entry without an id', async () => {
    const reply = await get<{ id: string; name: string }[]>(fresh(), '/api/system/Area/getHotProvinceList')
    expect(reply.data.slice(0, 2)).toEqual([
      { id: '', name: '全部' },
      { id: '370000', name: '山东省' },
    ])
    expect(reply.data.filter((p) => p.id === '')).toHaveLength(1)
    expect(reply.data.map((p) => p.name)).toContain('广西壮族自治区')
  })
})

describe('place details', () => {
  it('a scenic spot carries one block of hostile markup for the app to clean', async () => {
    const reply = await post<Record<string, string>>(
      fresh(),
      '/api/business/attrInfo/getAttrInfoById?attrId=3001',
    )
    expect(reply.code).toBe(200)
    const { bak4, bak5, attrPic, label, level } = reply.data
    // The script element, the event attribute and the `javascript:` link each set the same flag if
    // they run, so a page test needs to look at `window.qvInjected` only.
    expect(bak4).toContain('<script>window.qvInjected=1</script>')
    expect(bak4).toContain('onerror="window.qvInjected=1"')
    expect(bak4).toContain('href="javascript:window.qvInjected=1"')
    expect(bak5).toBe('')
    // `attrPic` holds several addresses in one text, joined by '#_#', each absolute on the origin
    // the request was sent to.
    expect(attrPic.split('#_#')).toEqual([
      `${ORIGIN}/app/imgs/spot-3001.jpg`,
      `${ORIGIN}/app/imgs/city-370100.svg`,
    ])
    expect([label, level]).toEqual(['天下第一泉,5A景区,泉水文化', '5A'])
  })

  // An empty `attrId` gets the same 404 as an unknown id, not a message of its own.
  it.each([
    ['/api/business/hotelInfo/getHotelInfoById?hotelId=4999', '酒店不存在或已下架'],
    ['/api/business/delicacyInfo/getDelicacyInfoById?delicacyId=5999', '餐厅不存在或已下架'],
    ['/api/business/attrInfo/getAttrInfoById?attrId=', '景区不存在或已下架'],
  ])('%s is refused', async (path, msg) => {
    expect(await post(fresh(), path)).toEqual({ code: 404, msg, data: null })
  })

  it('random restaurants give their labels as one `label` text', async () => {
    const reply = await get<Record<string, unknown>[]>(
      fresh(),
      '/api/business/delicacyInfo/getRandDelicacyList?delicacyId=5001',
    )
    // The length is checked first, since the loop below would pass on an empty list.
    expect(reply.data).toHaveLength(6)
    for (const place of reply.data) {
      expect(Object.keys(place)).toEqual(
        expect.arrayContaining(['id', 'name', 'posterPic', 'address', 'label']),
      )
      expect(place.label).toBe(place.delicacyLabel)
    }
  })
})

describe('reply delays', () => {
  const DETAIL = '/api/business/attrInfo/getAttrInfoById'

  /** The places asked for, in the order their replies came in. */
  async function race(s: StandIn, ids: string[], base = ''): Promise<string[]> {
    // Ids are pushed as each reply resolves, so this is the order of arrival, not of sending.
    const order: string[] = []
    await Promise.all(
      ids.map((id) => call(s, `${ORIGIN}${base}${DETAIL}?attrId=${id}`, json({})).then(() => order.push(id))),
    )
    return order
  }

  it('holds back the requests that carry the value, under a path or its start', async () => {
    const s = fresh()
    // Both requests fall under the rule's path, but only 3002 carries the value. It is sent first,
    // so its coming last shows the hold.
    s.delayReplies({ path: '/api/business/attrInfo', key: 'attrId', value: '3002', ms: 80 })
    expect(await race(s, ['3002', '3003'])).toEqual(['3003', '3002'])
    // The rule must be gone before the clock is read, or the same request would take at least 80
    // ms.
    s.clearDelays()
    const started = Date.now()
    await post(s, `${DETAIL}?attrId=3002`)
    expect(Date.now() - started).toBeLessThan(80)
  })

  it('is set and cleared through the control endpoints, which exist only when switched on', async () => {
    const s = fresh(true)
    const set = await call(
      s,
      '/__standin/delay',
      json({ path: DETAIL, key: 'attrId', value: '3002', ms: 80 }),
    )
    expect(set).toEqual({
      code: 200,
      msg: '操作成功',
      data: { path: DETAIL, key: 'attrId', value: '3002', ms: 80 },
    })
    // the base path is taken off before the rule is matched
    expect(await race(s, ['3002', '3003'], '/qinvotrip')).toEqual(['3003', '3002'])
    expect(await call(s, '/__standin/delay', json({ path: 'attrInfo', ms: 10 }))).toEqual({
      code: 422,
      msg: 'path 应为接口路径，如 /api/...',
      data: null,
    })
    expect(await call(s, '/__standin/delay', { method: 'DELETE' })).toEqual({
      code: 200,
      msg: '操作成功',
      data: null,
    })
    expect((await fresh().app.request('/__standin/delay', json({ path: DETAIL, ms: 10 }))).status).toBe(404)
  })
})
