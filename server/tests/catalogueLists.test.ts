import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn } from './testHelpers'

/** 10 May 2025, 10:00 local time. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
/**
 * The shop picture's address in the reply is expected to start with this origin, so requests carry
 * it in full.
 */
const ORIGIN = 'http://stand-in.test'

const fresh = () => quietStandIn({ now: () => NOW }).standIn
const get = <T>(s: StandIn, path: string) => call<T>(s, ORIGIN + path)

type Page<T> = { list: T[]; total: number; currentPage: number; pageSize: number; hasNextPage: boolean }
/**
 * The optional fields depend on the list asked for: the commission comes with distribute=true, the
 * end time with flash sales.
 */
type Route = { id: string; saleNum: number; distributorAmount?: number; activityEndTime?: string }
const ids = (page: Page<{ id: string }>) => page.list.map((r) => r.id)

const ROUTES = '/api/business/routesInfo/getTouristRoutesList'
const RANKING = '/api/business/routesInfo/getRouteSalesChartList'
const FLASH_SALES = '/api/business/routesInfo/getActivityRoutesList'

describe('merchant front', () => {
  // The id travels twice, as text in the query and as a bare number in the JSON body.
  const shop = (s: StandIn, id: string) =>
    call<Record<string, unknown>>(
      s,
      `${ORIGIN}/api/business/index/getShopIndexInfo?shopId=${id}`,
      json(Number(id)),
    )

  it('the flagship store: a category of each kind, in strip order, and its 25 routes counted', async () => {
    expect(await shop(fresh(), '801')).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        id: '801',
        shopName: '栖程旅游济南总店',
        picUrl: ORIGIN + '/app/imgs/shop-801.svg',
        productNum: 25,
        detailInfos: [
          { name: '精选线路', type: 'product', touristTypes: '', tripDays: '' },
          { name: '周边一日游', type: 'product', touristTypes: 'aroundTour', tripDays: '1' },
          { name: '热门景区', type: 'attraction', touristTypes: '', tripDays: '' },
          { name: '特色美食', type: 'delicacy', touristTypes: '', tripDays: '' },
          { name: '舒适酒店', type: 'hotel', touristTypes: '', tripDays: '' },
        ],
      },
    })
  })

  // Merchant 803 has no categories at all, so the optional chaining below yields undefined instead
  // of throwing.
  it.each([
    ['802', 'hotel', 3],
    ['803', undefined, 0],
  ])('merchant %s: first category %s, %s routes', async (id, firstType, count) => {
    const reply = await shop(fresh(), id)
    const data = reply.data as { productNum: number; detailInfos: { type: string }[] }
    expect([reply.code, data.detailInfos[0]?.type, data.productNum]).toEqual([200, firstType, count])
  })
})

describe('route lists of the product list and the merchant page', () => {
  it('pages every route by 10 in catalogue order: 10, 10, then the last 8', async () => {
    const s = fresh()
    // The requests start together, but Promise.all keeps their order, so pages[0] is page 1. The
    // empty filters narrow nothing: 10 + 10 + 8 gives 28 routes, the size the ranking also
    // reaches.
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        get<Page<Route>>(
          s,
          `${ROUTES}?currentPage=${n}&pageSize=10&name=&touristTypes=&groupTypes=&tripDays=&cityCode=`,
        ),
      ),
    )
    expect(pages.map((p) => [p.data.list.length, p.data.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [8, false],
    ])
    expect(ids(pages[0].data)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
      '1005',
      '1006',
      '1007',
      '1008',
      '1009',
      '1010',
    ])
  })

  it('a category’s tourist type and trip days filter the city’s routes', async () => {
    // aroundTour and 1 are the values the flagship store hands out with its 周边一日游 category.
    // Together with the city they drop 1003 and 1005, for example, which the unfiltered list
    // holds.
    const page = await get<Page<Route>>(
      fresh(),
      `${ROUTES}?currentPage=1&pageSize=10&name=&touristTypes=aroundTour&groupTypes=&tripDays=1&cityCode=370100`,
    )
    expect(ids(page.data)).toEqual(['1001', '1002', '1004', '1006', '1026'])
  })

  it.each([
    ['true', [15, 8]],
    ['false', [undefined, undefined]],
  ])('distribute=%s: the commission comes with each route or not at all', async (distribute, amounts) => {
    const page = await get<Page<Route>>(
      fresh(),
      `${ROUTES}?currentPage=1&pageSize=2&distribute=${distribute}`,
    )
    // A field left out reads as undefined, so the false row fails if the amount comes back as 0.
    expect(page.data.list.map((r) => r.distributorAmount)).toEqual(amounts)
  })
})

describe('sales ranking', () => {
  it('ranks every route by sales over pages of 10, none twice', async () => {
    const s = fresh()
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get<Page<Route>>(s, `${RANKING}?currentPage=${n}&pageSize=10&cityCode=`)),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 8])
    expect(ids(pages[0].data).slice(0, 3)).toEqual(['1006', '1001', '1007'])
    const sales = pages.flatMap((p) => p.data.list.map((r) => r.saleNum))
    // sort works in place, so it is given a copy; sorting `sales` itself would compare the array
    // with itself and pass in any order.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales)
    // A route repeated on two pages would leave the set smaller than 28 even though the page
    // lengths add up.
    expect(new Set(pages.flatMap((p) => ids(p.data))).size).toBe(28)
  })

  it('of a city, only the routes that go there or leave from there', async () => {
    const page = await get<Page<Route>>(fresh(), `${RANKING}?currentPage=1&pageSize=10&cityCode=370200`)
    // 1025 stands before 1011, so the city's ranking is not simply in id order.
    expect(ids(page.data)).toEqual(['1010', '1025', '1011'])
  })
})

describe('flash sales', () => {
  it('lists the routes on sale, each ending three days from now, with or without a struck price', async () => {
    const page = await get<Page<Route & { originalPriceUnderLine: number | string }>>(
      fresh(),
      `${FLASH_SALES}?currentPage=1&pageSize=10&cityCode=`,
    )
    // NOW is 10 May 10:00:00, and three days later gives 13 May at the same time. A route without
    // a struck price carries an empty string, not 0 or a missing field, hence the number or string
    // type above.
    expect(page.data.list.map((r) => [r.id, r.activityEndTime, r.originalPriceUnderLine])).toEqual([
      ['1002', '2025-05-13 10:00:00', ''],
      ['1011', '2025-05-13 10:00:00', ''],
      ['1020', '2025-05-13 10:00:00', 5280],
    ])
    expect(page.data.hasNextPage).toBe(false)
  })

  it('of a city, only its sales', async () => {
    const page = await get<Page<Route>>(fresh(), `${FLASH_SALES}?currentPage=1&pageSize=10&cityCode=370200`)
    // Of the three sales above only 1011 remains, a route that the ranking for this city lists
    // too.
    expect(ids(page.data)).toEqual(['1011'])
  })
})
