/*
 * Checks the route detail that the product page reads and the booking check made before an order
 * is submitted. Both depend on the same departures, so the clock is held at NOW and the dates
 * expected from the detail are the ones the booking check accepts. Reading a detail needs no
 * sign-in; the booking check takes the token of a signed-in user in the `Authorization` header.
 */
import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

/** Saturday 10 May 2025, 10:00 local time: departures start on Sunday the 11th. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()

type Day = { year: number; month: number; day: number; adultPrice: number; adultPriceUnderline: unknown }
type Detail = {
  versionType: number
  travelContent: string
  customizedId: string
  customizedInfo?: { startTime: string; endTime: string; num: number }
  routesPackages: { id: string; name: string; prices: Day[] }[]
  evaluateNum: number
  evaluateInfos: { id: number; evaluationGrade: number }[]
}

const fresh = () => quietStandIn({ now: () => NOW }).standIn
const post = <T>(s: StandIn, path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  call<T>(s, path, json(body, headers))
/**
 * Drops the envelope without looking at `code`, so a refused request shows up as a failure on the
 * missing data.
 */
const detail = async (s: StandIn, id: string) =>
  (await post<Detail>(s, `/api/business/routesInfo/v2/getRoutesInfo?id=${id}`)).data
/**
 * Prints the numbers unpadded, as in '2025-5-12'; the booking check is sent the padded form,
 * '2025-05-12'.
 */
const day = (d: Day) => `${d.year}-${d.month}-${d.day}`

describe('route detail for the product page', () => {
  it('lists the later-starting package first, so the page has to sort', async () => {
    const packs = (await detail(fresh(), '1006')).routesPackages
    expect(packs.map((p) => [p.id, day(p.prices[0])])).toEqual([
      ['100602', '2025-5-12'],
      ['100601', '2025-5-11'],
    ])
  })

  it('prices one day in two years: the early-booking departure a year after the first', async () => {
    const standard = (await detail(fresh(), '1001')).routesPackages.find((p) => p.id === '100101')
    // Should the package be missing, the empty list makes `day(prices[0])` throw, so the test
    // can't pass by accident.
    const prices = standard?.prices ?? []
    expect(day(prices[0])).toBe('2025-5-11')
    // The first and last departures share month and day, 11 May, and differ only in year. Code
    // that looks prices up by month and day alone would mix them up.
    expect([day(prices.at(-1) as Day), prices.at(-1)?.adultPrice]).toEqual(['2026-5-11', 148])
  })

  it('strikes a flash-sale price through above the price paid, in every package', async () => {
    const packs = (await detail(fresh(), '1020')).routesPackages
    // Both packages are struck through at 700 above the price paid: 6430 against 5730, and 5280
    // against 4580.
    expect(packs.map((p) => [p.prices[0].adultPrice, p.prices[0].adultPriceUnderline])).toEqual([
      [5730, 6430],
      [4580, 5280],
    ])
  })

  it('tells a version 2 route as one free text', async () => {
    const route = await detail(fresh(), '1019')
    expect(route.versionType).toBe(2)
    expect(route.travelContent).toMatch(/^<p><strong>5天4晚自由行<\/strong>：在海上花园慢下来。<\/p>/)
    expect((await detail(fresh(), '1006')).versionType).toBe(1)
  })

  it('gives a custom plan its id, its dates and head count, and one departure', async () => {
    const plan = await detail(fresh(), '1901')
    expect(plan.customizedId).toBe('CZ20250001')
    expect(plan.customizedInfo).toEqual({ startTime: '2025-05-30', endTime: '2025-06-02', num: 4 })
    // The single departure falls on the plan's `startTime`. An ordinary route has an empty
    // `customizedId`, as the next line checks.
    expect(plan.routesPackages.map((p) => [p.id, p.prices.map(day)])).toEqual([['190101', ['2025-5-30']]])
    expect((await detail(fresh(), '1006')).customizedId).toBe('')
  })

  it('leaves an expired product without a departure', async () => {
    const packs = (await detail(fresh(), '1902')).routesPackages
    // The packages are still listed, with empty `prices`, so a reader can't count on `prices[0]`.
    expect(packs.map((p) => p.prices.length)).toEqual([0, 0])
  })

  it('carries the reviews of the route, newest first', async () => {
    const route = await detail(fresh(), '1006')
    expect(route.evaluateNum).toBe(3)
    expect(route.evaluateInfos.map((r) => [r.id, r.evaluationGrade])).toEqual([
      [953, 4],
      [952, 0],
      [951, 5],
    ])
    // A route without reviews gives an empty list, not null.
    expect((await detail(fresh(), '1009')).evaluateInfos).toEqual([])
  })

  it('refuses a malformed product code with 407, as it came', async () => {
    // '%E4%' ends in a cut-off escape, on which `decodeURIComponent` throws; the answer is still
    // an ordinary envelope.
    const reply = await post(fresh(), '/api/business/routesInfo/getRouteIdByRecommendId', {
      scene: '%E4%',
      optionSceneId: 1001,
    })
    expect(reply).toEqual({ code: 407, msg: '该产品码已失效', data: null })
  })
})

describe('booking check', () => {
  const CHECK = '/api/order/submitOrder/beforeSubmitCheck'

  it.each([
    ['the plan’s day', '1901', '190101', '2025-05-30'],
    ['the early-booking day', '1001', '100101', '2026-05-11'],
    ['the upgrade’s first day', '1006', '100602', '2025-05-12'],
  ])('answers 200 for %s', async (_, orderGoodsId, orderPackageId, tripTime) => {
    const s = fresh()
    const { token } = await signIn(s, '13800000000')
    const reply = await post(s, CHECK, { orderGoodsId, orderPackageId, tripTime }, { Authorization: token })
    expect(reply).toEqual({ code: 200, msg: '可以预订', data: null })
  })

  // Dates are checked per package: 100601 of the same route leaves on 11 May, but 100602 only from
  // the 12th. In the last case 100101 does leave that day, so the refusal is due to its belonging
  // to route 1001.
  it.each([
    ['a day the package does not depart', '1006', '100602', '2025-05-11', '该日期暂无团期，请重新选择'],
    ['an expired product', '1902', '190201', '2025-05-11', '该日期暂无团期，请重新选择'],
    ['a package of another route', '1006', '100101', '2025-05-11', '请选择套餐'],
  ])('refuses %s with a message', async (_, orderGoodsId, orderPackageId, tripTime, msg) => {
    const s = fresh()
    const { token } = await signIn(s, '13800000000')
    const reply = await post(s, CHECK, { orderGoodsId, orderPackageId, tripTime }, { Authorization: token })
    expect(reply).toEqual({ code: 422, msg, data: null })
  })

  it('answers 601 without a signed-in user', async () => {
    // The same booking is accepted above with a token, so only the missing sign-in can cause the
    // 601.
    const reply = await post(fresh(), CHECK, {
      orderGoodsId: '1901',
      orderPackageId: '190101',
      tripTime: '2025-05-30',
    })
    expect(reply.code).toBe(601)
  })
})
