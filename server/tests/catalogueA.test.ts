import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

/** 10 May 2025, 10:00 local time. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
/**
 * Replies are expected to build their picture addresses from the origin of the request, so this
 * value returns in the checks on pictures.
 */
const ORIGIN = 'http://stand-in.test'

/**
 * The clock is a function that gives the same instant at each call, so today stays 10 May 2025 for
 * a whole test, however many requests it makes.
 */
const fresh = () => quietStandIn({ now: () => NOW }).standIn
const auth = (token: string) => ({ Authorization: token })
const get = <T>(s: StandIn, path: string, headers: Record<string, string> = {}) =>
  call<T>(s, ORIGIN + path, { headers })
/**
 * The body defaults to an empty object, so operations that take their id from the query can be
 * called with a path alone.
 */
const post = <T>(s: StandIn, path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  call<T>(s, ORIGIN + path, json(body, headers))

/**
 * One page of a list. `hasNextPage` is what a caller goes by to decide whether to ask for another.
 */
type List<T> = { list: T[]; hasNextPage: boolean }
type Entry = { enCode: string; fullName: string; urlAddress: string; icon: string }

describe('home page', () => {
  it('configures banners, an entry grid, activities and the coming months, with whole picture addresses', async () => {
    const s = fresh()
    const reply = await get<{
      banners: { icon: string }[]
      functions: { child: Entry[] }[]
      activities: { icon: string; urlAddress: string }[]
      monthList: { name: string; picUrl: string; title: string }[]
    }>(s, '/qinvotrip/api/business/index/getIndexConfig')
    expect(reply.code).toBe(200)
    const { banners, functions, activities, monthList } = reply.data
    expect(banners.length).toBeGreaterThan(0)
    // The entries come in groups, and the checks below concern the grid as a whole, whichever
    // group holds an entry.
    const grid = functions.flatMap((g) => g.child)
    expect(grid.length).toBeGreaterThanOrEqual(8)
    expect(grid.map((e) => e.urlAddress)).toContain('customize')
    expect(grid.some((e) => e.enCode === 'shoppingMall')).toBe(true)
    expect(activities.some((a) => a.urlAddress.startsWith(ORIGIN))).toBe(true)
    // With the clock in May this is the current month and the four after it, as numbers without a
    // leading zero.
    expect(monthList.map((m) => m.name)).toEqual(['5', '6', '7', '8', '9'])
    for (const pic of [
      ...banners.map((b) => b.icon),
      ...grid.map((e) => e.icon),
      ...monthList.map((m) => m.picUrl),
    ]) {
      expect(pic.startsWith(ORIGIN + '/app/imgs/')).toBe(true)
    }
  })

  it('pages through the recommended feed to its end, with no card twice', async () => {
    const s = fresh()
    const ids: string[] = []
    let pageNo = 1
    // The bound of 50 keeps a feed that always claims another page from looping for ever. `pageNo`
    // is declared outside because the page count is checked after the loop.
    for (; pageNo < 50; pageNo++) {
      const reply = await get<List<{ selectId: string; type: number }>>(
        s,
        `/api/business/index/getIndexGoodsList?currentPage=${pageNo}&pageSize=15&configType=1`,
      )
      expect(reply.code).toBe(200)
      // The key joins type and id, so a route and a hotel with the same number count as two
      // different cards.
      ids.push(...reply.data.list.map((g) => `${g.type}:${g.selectId}`))
      expect(reply.data.list.every((g) => [1, 2, 3, 4].includes(g.type))).toBe(true)
      if (!reply.data.hasNextPage) {
        // The last page has to be a partial one. A catalogue whose card count is an exact multiple
        // of 15 would fail here if its full last page said that nothing follows.
        expect(reply.data.list.length).toBeLessThan(15)
        break
      }
      expect(reply.data.list).toHaveLength(15)
    }
    // Stopping on page 4 or later means at least three full pages, or 45 cards, came before the
    // last one.
    expect(pageNo).toBeGreaterThanOrEqual(4)
    expect(new Set(ids).size).toBe(ids.length)
    // Asking past the end gives an empty list, so a client that scrolls one page too far has
    // nothing to add.
    const beyond = await get<List<unknown>>(
      s,
      `/api/business/index/getIndexGoodsList?currentPage=${pageNo + 1}&pageSize=15`,
    )
    expect(beyond.data.list).toEqual([])
  })

  it('groups the chosen city’s routes, each group at most the page size, and leaves out empty groups', async () => {
    const s = fresh()
    const local = await post<{ title: string; params: string; list: { id: string }[] }[]>(
      s,
      '/api/business/index/getLocalRoutesList',
      { currentPage: 1, pageSize: 4, cityCode: '370100' },
    )
    expect(local.data.length).toBeGreaterThan(1)
    expect(local.data.every((g) => g.list.length >= 1 && g.list.length <= 4)).toBe(true)
    // At least one group must reach the page size; otherwise the upper bound above could hold
    // merely because each group is small.
    expect(local.data.some((g) => g.list.length === 4)).toBe(true)
    const far = await post<unknown[]>(s, '/api/business/index/getLocalRoutesList', {
      currentPage: 1,
      pageSize: 4,
      cityCode: '440300',
    })
    // A city without routes gives no groups at all, not groups with empty lists.
    expect(far.data).toEqual([])
  })

  it('ranks the best sellers and pages them', async () => {
    const s = fresh()
    const chart = await get<List<{ saleNum: number }>>(
      s,
      '/api/business/routesInfo/getRouteSalesChartList?currentPage=1&pageSize=6&cityCode=',
    )
    const sales = chart.data.list.map((r) => r.saleNum)
    expect(sales).toHaveLength(6)
    // `sort` works in place, so a copy is sorted and compared with the order received. Equal sales
    // figures may stand next to each other.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales)
  })
})

describe('catalogue lists', () => {
  it.each([
    ['routes', '/api/business/routesInfo/getTouristRoutesList'],
    ['scenic spots', '/api/business/attrInfo/getAttrInfoList'],
    ['restaurants', '/api/business/delicacyInfo/getDelicacyInfoList'],
    ['hotels', '/api/business/hotelInfo/getHotelInfoList'],
  ])('search finds %s by name and pages them', async (_kind, path) => {
    const s = fresh()
    const q = encodeURIComponent('泰山')
    // A page size of 50 is meant to fetch all the matches at once, as the reference for the
    // single-item page below.
    const all = await get<List<{ name: string; posterPic: string }>>(
      s,
      `${path}?currentPage=1&pageSize=50&name=${q}`,
    )
    expect(all.data.list.length).toBeGreaterThan(0)
    // A name, subtitle or label holds the word.
    expect(all.data.list.every((p) => JSON.stringify(p).includes('泰山'))).toBe(true)
    expect(all.data.list.every((p) => p.posterPic.startsWith(ORIGIN + '/app/imgs/'))).toBe(true)
    // The same search with one item to a page must begin with the same place, which holds only if
    // the order is stable between calls.
    const first = await get<List<{ name: string }>>(s, `${path}?currentPage=1&pageSize=1&name=${q}`)
    expect(first.data.list).toEqual([all.data.list[0]].map((p) => expect.objectContaining({ name: p.name })))
    // The expected flag follows from the full result: one match means no next page, two or more
    // mean there is one.
    expect(first.data.hasNextPage).toBe(all.data.list.length > 1)
  })

  it('filters routes by city, trip days and tourist type as the product list sends them', async () => {
    const s = fresh()
    type Route = { tripDay: string; firstRoutesType: string; distributorAmount?: number }
    const oneDay = await get<List<Route>>(
      s,
      '/api/business/routesInfo/getTouristRoutesList?currentPage=1&pageSize=50&cityCode=370100&tripDays=1&touristTypes=',
    )
    expect(oneDay.data.list.length).toBeGreaterThan(0)
    expect(oneDay.data.list.every((r) => r.tripDay === '1日游')).toBe(true)
    // The value `>=8` must be encoded, because its equals sign and angle bracket have their own
    // meaning or are not allowed in a query.
    const long = await get<List<Route>>(
      s,
      `/api/business/routesInfo/getTouristRoutesList?currentPage=1&pageSize=50&tripDays=${encodeURIComponent('>=8')}&distribute=true`,
    )
    // Exact equality fixes both the choice and the order: a route of 7 days must not slip in, and
    // the 8-day route comes before the 10-day one. New long routes in the catalogue change this
    // list.
    expect(long.data.list.map((r) => r.tripDay)).toEqual(['8天7晚', '10天9晚'])
    expect(long.data.list.every((r) => typeof r.distributorAmount === 'number')).toBe(true)
  })

  it('gives a place’s id twice to the random lists and never returns that place', async () => {
    const s = fresh()
    // The choice is random, so one draw could leave out 4003 by luck. Five draws make a missing
    // exclusion far more likely to show.
    for (let i = 0; i < 5; i++) {
      const random = await get<{ id: string; label: string }[]>(
        s,
        '/api/business/hotelInfo/getRandHotelList?hotelId=4003',
      )
      expect(random.data.length).toBeGreaterThan(0)
      expect(random.data.map((h) => h.id)).not.toContain('4003')
      expect(random.data.every((h) => typeof h.label === 'string')).toBe(true)
    }
  })

  it('finds a merchant by the id in the path or, failing that, by the bare body', async () => {
    const s = fresh()
    const byPath = await post<{ shopName: string; detailInfos: unknown[] }>(
      s,
      '/api/business/index/getShopIndexInfo?shopId=802',
      802,
    )
    expect(byPath.data.shopName).toBe('泰山文旅合作社')
    // The body is the bare JSON number 801, not an object with a field, and no id stands in the
    // path. The text is written out here to fix exactly what is sent.
    const byBody = await call(s, ORIGIN + '/api/business/index/getShopIndexInfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '801',
    })
    expect(byBody.code).toBe(200)
    // An id that matches no merchant is reported as 404 in the envelope, even though path and body
    // agree.
    expect((await post(s, '/api/business/index/getShopIndexInfo?shopId=999', 999)).code).toBe(404)
  })
})

describe('route detail and departures', () => {
  type Day = { year: number; month: number; day: number; adultPrice: number }
  type Detail = {
    routesPackages: { id: string; prices: Day[] }[]
    routesTrips: { packageId: string; trips: unknown[] }[]
  }

  it('lists departures after today for which the package rules answer; other days are refused', async () => {
    const s = fresh()
    // The id travels in the query; the body is the empty default.
    const detail = await post<Detail>(s, '/api/business/routesInfo/v2/getRoutesInfo?id=1009')
    expect(detail.code).toBe(200)
    const [pack] = detail.data.routesPackages
    const first = pack.prices[0]
    // The reply counts months from 1 and `Date` from 0, hence the subtraction. The day is taken at
    // midnight and `NOW` is 10:00, so 10 May itself would fail and 11 May is the earliest day that
    // passes.
    expect(new Date(first.year, first.month - 1, first.day).getTime()).toBeGreaterThan(NOW)
    // Trips are tied to a package by `packageId`, not by position in the array.
    expect(detail.data.routesTrips.find((t) => t.packageId === pack.id)?.trips).toHaveLength(3)
    const pad = (n: number) => String(n).padStart(2, '0')
    // The rules are asked for with a padded date, so month 5 and day 11 become `2025-05-11`.
    const tripTime = `${first.year}-${pad(first.month)}-${pad(first.day)}`
    // Takes a day the detail has just offered, so the two operations are shown to agree on which
    // days can be booked.
    const rules = await post(s, '/api/business/routesInfo/getPackageInfoById', {
      packageId: pack.id,
      tripTime,
    })
    expect(rules).toMatchObject({ code: 200, data: { id: pack.id, isShowSelect: 1 } })
    // Today is a real date and the package exists, so this refusal concerns the departure only and
    // has its own message, unlike the one for impossible dates.
    const today = await post(s, '/api/business/routesInfo/getPackageInfoById', {
      packageId: pack.id,
      tripTime: '2025-05-10',
    })
    expect(today).toEqual({ code: 422, msg: '该日期暂无团期，请选择其他日期', data: null })
  })

  it('answers the month list as a bare array of routes departing within the range', async () => {
    const s = fresh()
    // The range is sent without leading zeros, as in `2025-6-1`, and the server has to accept that
    // form.
    const month = await post<{ packageList: { packageTime: string }[] }[]>(
      s,
      '/api/business/routesInfo/getMonthRoutesList',
      {
        cityCode: '370000',
        tripDays: '',
        startTime: '2025-6-1',
        endTime: '2025-6-30',
        currentPage: 1,
        pageSize: 5,
      },
    )
    expect(Array.isArray(month.data)).toBe(true)
    // There is no `hasNextPage` in this reply, so a full page of 5 is the visible sign that the
    // page size was applied.
    expect(month.data).toHaveLength(5)
    for (const route of month.data) {
      expect(route.packageList.length).toBeGreaterThan(0)
      // Comparing strings gives date order only because `packageTime` has padded months and days;
      // `2025-6-9` would sort after `2025-06-30`.
      expect(
        route.packageList.every((p) => p.packageTime >= '2025-06-01' && p.packageTime <= '2025-06-30'),
      ).toBe(true)
    }
    // Province and trip length together leave one route, which shows that both filters apply at
    // once.
    const shaanxi = await post<{ id: string }[]>(s, '/api/business/routesInfo/getMonthRoutesList', {
      cityCode: '610000',
      tripDays: '4',
      startTime: '2025-6-1',
      endTime: '2025-6-30',
      currentPage: 1,
      pageSize: 10,
    })
    expect(shaanxi.data.map((r) => r.id)).toEqual(['1016'])
  })

  // `Date` rolls such days over without complaint: 31 February 2025 would become 3 March. These
  // cases require a refusal in place of a silently shifted range, for the start as well as the
  // end.
  it.each([
    [
      'a package’s prices',
      '/api/business/routesInfo/getPackageInfoById',
      { packageId: '100901', tripTime: '2025-02-31' },
    ],
    [
      'the month list, ending on a day that does not exist',
      '/api/business/routesInfo/getMonthRoutesList',
      { startTime: '2025-6-1', endTime: '2025-6-31' },
    ],
    [
      'the month list, from the 13th month',
      '/api/business/routesInfo/getMonthRoutesList',
      { startTime: '2025-13-1', endTime: '2025-13-30' },
    ],
    [
      'the month list, from 29 February of a common year',
      '/api/business/routesInfo/getMonthRoutesList',
      { startTime: '2025-2-29', endTime: '2025-3-31' },
    ],
  ])('refuses a day that does not exist for %s', async (_case, path, body) => {
    expect(await post(fresh(), path, body)).toEqual({ code: 422, msg: '日期不正确', data: null })
  })

  // The counterpart to 29 February 2025 above: 2028 is divisible by 4, so the day exists. Only the
  // code is checked, since the fixed clock lies three years earlier and the list may be empty.
  it('takes 29 February of a leap year', async () => {
    const month = await post<unknown[]>(fresh(), '/api/business/routesInfo/getMonthRoutesList', {
      startTime: '2028-2-1',
      endTime: '2028-2-29',
    })
    expect(month.code).toBe(200)
  })

  it('turns a product code into its route id and refuses another with 407', async () => {
    const s = fresh()
    // The route id is the part between the underscores: `rc_1006_10001` gives `1006`, still as a
    // string.
    const known = await post(s, '/api/business/routesInfo/getRouteIdByRecommendId', {
      scene: 'rc_1006_10001',
      optionSceneId: '1047',
    })
    expect(known).toMatchObject({ code: 200, data: '1006' })
    // This code has the same prefix but names no route, so looking right is not enough to be
    // resolved.
    const unknown = await post(s, '/api/business/routesInfo/getRouteIdByRecommendId', {
      scene: 'rc_9999',
      optionSceneId: '',
    })
    expect(unknown.code).toBe(407)
  })
})

describe('system services', () => {
  it('reverse-geocodes to the city’s area code and name, and refuses what it cannot place', async () => {
    const s = fresh()
    const jinan = await post<{ result: { ad_info: { code: string; city: string } } }>(
      s,
      '/qinvotrip/api/ai/conversion/address',
      { lat: 36.67, lng: 117.02 },
    )
    expect(jinan.code).toBe(200)
    expect(jinan.data.result.ad_info).toMatchObject({ code: '370100', city: '济南市' })
    const unknown = { code: 404, msg: '暂不支持该位置的解析', data: null }
    const malformed = { code: 422, msg: '经纬度不正确', data: null }
    // Two kinds of refusal are kept apart. The point 0, 0 is a valid position that matches no
    // city, so it gives 404; text, a latitude of 95 (the limit is 90) and missing values are not
    // positions at all and give 422.
    for (const [body, reply] of [
      [{ lat: 0, lng: 0 }, unknown],
      [{ lat: 'x', lng: 117 }, malformed],
      [{ lat: 95, lng: 117 }, malformed],
      [{}, malformed],
    ] as const) {
      expect(await post(s, '/api/ai/conversion/address', body)).toEqual(reply)
    }
  })

  it('answers each dictionary by its code as a tree whose first node holds the entries', async () => {
    const s = fresh()
    type Node = { enCode: string; fullName: string; child: Node[] }
    const advert = await get<Node[]>(s, '/api/system/DictionaryData/getDictTreeByCode?typeCode=screenAdvert')
    // Turns the entries under the first node into a lookup from code to value, so the checks do
    // not depend on their order.
    const entries = Object.fromEntries(advert.data[0].child.map((e) => [e.enCode, e.fullName]))
    expect(entries.advertSwitch).toBe('1')
    // Dictionary values are strings, numbers included, so the seconds are converted before the
    // comparison.
    expect(Number(entries.advertSecond)).toBeGreaterThan(0)
    expect(entries.advertPicUrl.startsWith(ORIGIN + '/app/imgs/')).toBe(true)
    const pickUp = await get<Node[]>(
      s,
      '/api/system/DictionaryData/getDictTreeByCode?typeCode=selfPickUpAddress',
    )
    expect(pickUp.data[0].child.length).toBeGreaterThan(0)
    // A code without a dictionary gives an empty array, which means that a caller must not reach
    // for the first node unchecked.
    expect((await get(s, '/api/system/DictionaryData/getDictTreeByCode?typeCode=nothing')).data).toEqual([])
  })

  // The word after `pv_` decides the kind, and the kinds run from 1 to 6. The numbers are what a
  // client branches on, so changing one changes which page it opens.
  it.each([
    ['pv_route_1001', 1],
    ['pv_spot_3008', 2],
    ['pv_hotel_4003', 3],
    ['pv_food_5002', 4],
    ['pv_invite_1', 5],
    ['pv_video_7', 6],
  ])('resolves the preview code %s to kind %s', async (scene, kind) => {
    const s = fresh()
    const reply = await get<{ previewType: number; previewId: string; previewUrl: string }>(
      s,
      `/api/business/previewCode/getPreviewCodeByScene?scene=${scene}`,
    )
    expect(reply.data.previewType).toBe(kind)
    expect(reply.data.previewId).not.toBe('')
    // Kind 5 is the one whose address is checked here: it has to be a path under `/activitys/`.
    if (kind === 5) expect(reply.data.previewUrl).toMatch(/^\/activitys\//)
  })

  it('refuses an unknown preview code', async () => {
    expect(await get(fresh(), '/api/business/previewCode/getPreviewCodeByScene?scene=nope')).toEqual({
      code: 404,
      msg: '预览码不存在或已过期',
      data: null,
    })
  })
})

describe('the custom-trip draft belongs to its user', () => {
  const DRAFT = '/api/business/customizedInfo/new'
  // Two destinations, with their area codes in the same order. The number of steps in a draft
  // depends on how many there are.
  const request = {
    destination: '济南市,西安市',
    areaId: '370100,610100',
    travelType: 1,
    customizedWay: 1,
    travelAdultNum: 2,
  }

  it('answers 601 without a token', async () => {
    const s = fresh()
    for (const [method, path] of [
      ['GET', `${DRAFT}/getTempApplyInfo`],
      ['POST', `${DRAFT}/saveCustomizedTemp`],
      ['GET', `${DRAFT}/getStepPageInfoByPage?stepNum=1`],
      ['POST', `${DRAFT}/saveStepInfo`],
      ['POST', `${DRAFT}/removeCustomizedTemp`],
    ]) {
      const reply = method === 'GET' ? await get(s, path) : await post(s, path, request)
      // The path is put on both sides of the comparison so that a failure names the operation that
      // let the call through.
      expect({ path, code: reply.code }).toEqual({ path, code: 601 })
    }
  })

  it('keeps one user’s draft from another: not seen, not loaded, not removed', async () => {
    const s = fresh()
    const a = await signIn(s, '13912345678')
    const b = await signIn(s, '13712345678')
    const started = await post<{ stepNum: number; stepNow: number; stepNowCode: string }>(
      s,
      `${DRAFT}/saveCustomizedTemp`,
      request,
      auth(a.token),
    )
    // Four steps come from one first page, one page for each of the two cities, and one end page.
    expect(started.data).toMatchObject({ stepNum: 4, stepNow: 1, stepNowCode: 'firstPage' })

    expect(
      (await get<{ hasTemp: boolean }>(s, `${DRAFT}/getTempApplyInfo`, auth(b.token))).data.hasTemp,
    ).toBe(false)
    // Having no draft is told to the second user as 404, the same as if nobody had one.
    expect((await get(s, `${DRAFT}/getStepPageInfoByPage?stepNum=1`, auth(b.token))).code).toBe(404)
    // This reply is not checked, as the second user has nothing to remove. What counts is that the
    // first user's draft is still there afterwards.
    await post(s, `${DRAFT}/removeCustomizedTemp`, {}, auth(b.token))
    const own = await get<{ hasTemp: boolean; applyInfo: { destination: string } }>(
      s,
      `${DRAFT}/getTempApplyInfo`,
      auth(a.token),
    )
    expect(own.data).toMatchObject({ hasTemp: true, applyInfo: { destination: '济南市,西安市' } })
  })

  it('saves the steps in order, restores what was saved, and submits with the end page', async () => {
    const s = fresh()
    const { token } = await signIn(s, '13912345678')
    await post(s, `${DRAFT}/saveCustomizedTemp`, request, auth(token))
    // Returns the whole envelope, so each step below can check the refusal or ignore the result.
    const save = (body: unknown) => post(s, `${DRAFT}/saveStepInfo`, body, auth(token))

    // The draft stands at step 1, so saving step 2 is refused and the draft must stay where it
    // was; the later save of step 1 relies on that.
    const skipped = await save({
      stepNum: 2,
      stepCode: 'provincePage',
      provincePageSaveInfo: { attrIds: [] },
    })
    expect(skipped).toEqual({ code: 422, msg: '请先完成前面的步骤', data: null })
    // The step number is the one expected here, but the content belongs to the last page. Number
    // and code have to match before anything is stored.
    const wrongCode = await save({ stepNum: 1, stepCode: 'endPage', endPageSaveInfo: {} })
    expect(wrongCode).toEqual({ code: 422, msg: '保存内容与步骤不符', data: null })

    const first = {
      travelMode: '2',
      travelAdultNum: 2,
      travelChildrenNum: 1,
      travelInfantNum: 1,
      travelBudget: '3',
      needTransport: false,
      roomNum: 2,
      travelCar: '1',
    }
    expect((await save({ stepNum: 1, stepCode: 'firstPage', firstPageSaveInfo: first })).code).toBe(200)
    type First = {
      travelNum: { travelNumData: { numId: string; number: number }[] }
      travelBudget: { checked: boolean }[]
    }
    const restored = await get<First>(s, `${DRAFT}/getStepPageInfoByPage?stepNum=1`, auth(token))
    // The order is adults, children, infants, matching the 2, 1 and 1 saved above.
    expect(restored.data.travelNum.travelNumData.map((n) => n.number)).toEqual([2, 1, 1])
    // The saved budget `3` marks the third option, which has index 2.
    expect(restored.data.travelBudget.findIndex((o) => o.checked)).toBe(2)

    type Province = { areaInfo: { areaId: string }; attraction: { id: string; checked: boolean }[] }
    const jinan = await get<Province>(s, `${DRAFT}/getStepPageInfoByPage?stepNum=2`, auth(token))
    // Step 2 belongs to the first city in `areaId`; its page carries that code so the client knows
    // which city it is filling in.
    expect(jinan.data.areaInfo.areaId).toBe('370100')
    // The id is taken from the page itself, so the test does not depend on which attractions the
    // catalogue offers for the city.
    const spot = jinan.data.attraction[0].id
    await save({
      stepNum: 2,
      stepCode: 'provincePage',
      provincePageSaveInfo: { attrIds: [spot], delicacyIds: [], otherServiceIds: [] },
    })
    const marked = await get<Province>(s, `${DRAFT}/getStepPageInfoByPage?stepNum=2`, auth(token))
    // Exactly the saved attraction is ticked when the page is loaded again, and no other.
    expect(marked.data.attraction.filter((e) => e.checked).map((e) => e.id)).toEqual([spot])
    const progress = await get<{ applyInfo: { stepNow: number; stepNowCode: string } }>(
      s,
      `${DRAFT}/getTempApplyInfo`,
      auth(token),
    )
    // After step 2 the draft moves to step 3, whose code is the same because it is the page of the
    // second city. A client therefore has to tell the two apart by number.
    expect(progress.data.applyInfo).toMatchObject({ stepNow: 3, stepNowCode: 'provincePage' })

    // An empty choice is allowed here. The step cannot be left out, since step 4 would then be
    // refused as out of order.
    await save({ stepNum: 3, stepCode: 'provincePage', provincePageSaveInfo: { attrIds: [] } })
    const submitted = await save({
      stepNum: 4,
      stepCode: 'endPage',
      endPageSaveInfo: { overBudget: [], remark: '' },
    })
    expect(submitted.code).toBe(200)
    // Saving the last step is itself the submission: the draft disappears without a separate call,
    // and the request turns up in the user's list below.
    expect((await get<{ hasTemp: boolean }>(s, `${DRAFT}/getTempApplyInfo`, auth(token))).data.hasTemp).toBe(
      false,
    )
    // The list must hold exactly one request, so neither the refused saves nor the steps on the
    // way left an entry of their own.
    const mine = await get<List<{ destination: string; travelAdultNum: number }>>(
      s,
      '/api/business/customizedInfo/getCustomizedList?currentPage=1&pageSize=10',
      auth(token),
    )
    expect(mine.data.list).toEqual([
      expect.objectContaining({ destination: '济南市,西安市', travelAdultNum: 2 }),
    ])
  })
})

describe('other users’ data', () => {
  it('gives a user their own referral code picture and nobody else’s', async () => {
    const s = fresh()
    const a = await signIn(s, '13912345678')
    const b = await signIn(s, '13712345678')
    const own = await get<{ qrCode: string }>(
      s,
      `/api/business/wxcode/getUserQrCode?userId=${a.userId}`,
      auth(a.token),
    )
    // The picture comes inline as a data URL, so it needs no later request that would have to
    // carry the token.
    expect(own.data.qrCode).toMatch(/^data:image\/png;base64,iVBOR/)
    const other = await get(s, `/api/business/wxcode/getUserQrCode?userId=${a.userId}`, auth(b.token))
    expect(other).toEqual({ code: 422, msg: '只能获取自己的推广码', data: null })
    // Without a token the reply is 601, not the 422 for someone else's code, so a client can tell
    // that it must sign in.
    expect((await get(s, `/api/business/wxcode/getUserQrCode?userId=${a.userId}`)).code).toBe(601)
  })

  it('counts the wheel’s draws per user: one a day, one more per share up to the limit', async () => {
    const s = fresh()
    const a = await signIn(s, '13912345678')
    const b = await signIn(s, '13712345678')
    // Draws as the first user each time. The clock does not move, so repeated calls fall on the
    // same day and share one allowance.
    const drawA = () => post(s, '/api/memberActivity/drawActivity/drawAwards?actId=2', {}, auth(a.token))
    expect((await drawA()).code).toBe(200)
    expect(await drawA()).toEqual({ code: 422, msg: '今日抽奖次数已用完，分享可获得更多机会', data: null })
    // The second user can still draw after the first has run out, which shows that the count is
    // not kept per activity alone.
    expect(
      (await post(s, '/api/memberActivity/drawActivity/drawAwards?actId=2', {}, auth(b.token))).code,
    ).toBe(200)
    // Three shares are accepted in one day; the fourth, below, is refused.
    for (let i = 0; i < 3; i++) {
      expect(
        (await post(s, '/api/memberActivity/drawActivity/shareGetChance?actId=2', {}, auth(a.token))).code,
      ).toBe(200)
    }
    expect(
      await post(s, '/api/memberActivity/drawActivity/shareGetChance?actId=2', {}, auth(a.token)),
    ).toEqual({
      code: 422,
      msg: '今日分享获得的抽奖机会已达上限',
      data: null,
    })
    const left = await get<{ activityChance: number }>(
      s,
      '/api/memberActivity/drawActivity/getChanceAndAwardList?actId=2',
      auth(a.token),
    )
    // One daily draw, less the one used, plus three from sharing leaves 3. The refused draw and
    // the refused share change nothing.
    expect(left.data.activityChance).toBe(3)
    const ended = await get<{ actDate: string }>(
      s,
      '/api/memberActivity/drawActivity/getActivityInfo?actId=3',
    )
    // This activity is refused with 407 but still carries its data, so the client can show the
    // dates. Code that drops `data` on any code other than 200 would lose them.
    expect(ended.code).toBe(407)
    expect(ended.data.actDate).toContain(',')
  })
})

describe('the stand-in answers every operation of these modules', () => {
  // Each row needs only to be answered with code 200 without signing in. The ids in the paths must
  // exist in the catalogue, so removing such an entry there breaks a row here.
  it.each([
    ['GET', '/api/business/routesInfo/getTouristRoutesList'],
    ['POST', '/api/business/routesInfo/getRoutesInfo?id=1001'],
    ['GET', '/api/business/routesInfo/getRandRoutes?showType=1&cityCode=370100'],
    ['POST', '/api/business/routeEditor/getRouteEditorInfoListByCode?id=1001&code=refundRule'],
    ['GET', '/api/business/routesInfo/getSubjectRoutesList?subjectId=601&currentPage=1&pageSize=10'],
    ['POST', '/api/business/attrInfo/getAttrInfo?attrId=3001'],
    ['POST', '/api/business/attrInfo/getAttrInfoById?attrId=3001'],
    ['POST', '/api/business/delicacyInfo/getDelicacyInfo?delicacyId=5001'],
    ['POST', '/api/business/delicacyInfo/getDelicacyInfoById?delicacyId=5001'],
    ['GET', '/api/business/delicacyInfo/getRandDelicacyList?delicacyId=5001'],
    ['POST', '/api/business/hotelInfo/getHotelInfo?hotelId=4001'],
    ['POST', '/api/business/hotelInfo/getHotelInfoById?hotelId=4001'],
    ['GET', '/api/business/attrInfo/getRandAttrList?attrId=3001'],
    ['GET', '/api/business/index/getIndexSubjectInfo'],
    ['GET', '/api/business/index/getIndexPop'],
    ['GET', '/api/system/Area/getAllCityList'],
    ['GET', '/api/system/Area/getProvinceAndCityList'],
    ['GET', '/api/system/Area/getHotProvinceList'],
    ['POST', '/api/business/customizedInfo/getAreaListByParentId'],
    ['GET', '/api/business/customizedInfo/getModeAndThemeInfo'],
    ['POST', '/api/business/customizedInfo/new/getAttrList'],
    ['POST', '/api/business/customizedInfo/new/getDelicacyList'],
    ['POST', '/api/business/customizedInfo/new/getServiceList'],
    ['GET', '/api/system/guideInfo/getGuideList'],
    ['GET', '/api/system/carInfo/getCarList'],
    ['GET', '/api/system/Menu/getMenuByEnCode?code=welfare'],
    ['GET', '/api/business/index/getDistributorIndex'],
    ['GET', '/api/memberActivity/inviteActivity/getActivityInfo?actId=1'],
    ['GET', '/api/memberActivity/inviteActivity/getInviteList?actId=1'],
    ['GET', '/api/memberActivity/drawActivity/getActivityInfo?actId=2'],
    ['GET', '/api/memberActivity/drawActivity/getChanceAndAwardList?actId=2'],
    ['POST', '/api/memberActivity/activity/getMainActivity?actType=2'],
    ['GET', '/api/business/index/getIndexWelfarePop'],
    ['GET', '/api/system/Menu/9101'],
  ])('%s %s', async (method, path) => {
    const s = fresh()
    // One body serves all the POST rows by holding the paging, area and search fields together.
    // Rows that name their id in the query receive it as well.
    const body = { currentPage: 1, pageSize: 10, areaId: '370100', parentId: '0', name: '' }
    const reply = method === 'GET' ? await get(s, path) : await post(s, path, body)
    expect(reply.code).toBe(200)
  })

  // Code and message are those expected after signing in. The 404 row is a signed-in user with
  // nothing to submit, which is a different answer from the 601 for a missing token.
  it.each([
    ['GET', '/api/business/customizedInfo/new/getTempApplyInfo', 200, '操作成功'],
    ['POST', '/api/business/customizedInfo/new/submitCustomizedApply', 404, '暂无未提交的定制单'],
    ['GET', '/api/memberActivity/activityInfo/getActivityPosterPicList?actId=1', 200, '操作成功'],
    ['POST', '/api/memberActivity/activityInfo/getUserAwardList', 200, '操作成功'],
    ['POST', '/api/memberActivity/inviteActivity/getInviteSignUserList', 200, '操作成功'],
    ['POST', '/api/memberActivity/inviteActivity/getInviteOrderUserList', 200, '操作成功'],
    ['POST', '/api/memberActivity/inviteActivity/savePartActivity?actId=1', 200, '参与成功'],
    ['POST', '/api/memberActivity/coupon/getReceiveStateByCouponId?couponId=2001', 200, '操作成功'],
    ['POST', '/api/memberActivity/couponInfo/receiveWeComCoupon?couponId=2001', 200, '领取成功'],
  ])('%s %s keeps to the signed-in user', async (method, path, code, msg) => {
    const s = fresh()
    const init = method === 'GET' ? {} : json({ currentPage: 1, pageSize: 10, actId: 1 })
    expect((await call(s, ORIGIN + path, init)).code).toBe(601)
    const { token } = await signIn(s, '13912345678')
    const signed =
      method === 'GET'
        ? await get(s, path, auth(token))
        : await post(s, path, { currentPage: 1, pageSize: 10, actId: 1 }, auth(token))
    expect(signed).toMatchObject({ code, msg })
  })
})

describe('pictures', () => {
  it('every picture of our own that the catalogue hands out is in the static area', async () => {
    const s = fresh()
    // Gathers replies from many parts of the catalogue at once. An operation that is not listed
    // here does not have its pictures checked, so a new one that hands out pictures has to be
    // added.
    const replies = await Promise.all([
      get(s, '/api/business/index/getIndexConfig'),
      get(s, '/api/business/index/getIndexSubjectInfo'),
      get(s, '/api/business/index/getIndexGoodsList?currentPage=1&pageSize=100'),
      get(s, '/api/business/index/getIndexPop'),
      get(s, '/api/system/DictionaryData/getDictTreeByCode?typeCode=screenAdvert'),
      get(s, '/api/system/guideInfo/getGuideList'),
      get(s, '/api/system/carInfo/getCarList'),
      get(s, '/api/business/index/getIndexWelfarePop'),
      get(s, '/api/memberActivity/inviteActivity/getActivityInfo?actId=1'),
      get(s, '/api/memberActivity/drawActivity/getActivityInfo?actId=2'),
      post(s, '/api/business/customizedInfo/getAreaListByParentId', { parentId: '0', name: '' }),
      post(s, '/api/business/customizedInfo/getAreaListByParentId', { parentId: '370000', name: '' }),
      post(s, '/api/business/customizedInfo/new/getServiceList', {
        currentPage: 1,
        pageSize: 100,
        areaId: '370100',
      }),
      post(s, '/api/business/index/getShopIndexInfo?shopId=801', 801),
      post(s, '/api/business/index/getShopIndexInfo?shopId=802', 802),
      ...['1001', '1014', '1023'].map((id) => post(s, `/api/business/routesInfo/v2/getRoutesInfo?id=${id}`)),
      ...['3001', '3024'].map((id) => post(s, `/api/business/attrInfo/getAttrInfoById?attrId=${id}`)),
    ])
    // A set, because the same picture is used by many entries and needs to be requested only once.
    const addresses = new Set<string>()
    // Goes down through arrays and objects to any depth; numbers, booleans and null are passed
    // over.
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        // The pattern finds addresses inside longer text too, such as several pictures in one
        // piece of HTML. The group keeps the path without the origin: `/app/imgs/` and the file
        // name. Pictures on other hosts do not match and are left out.
        for (const m of v.matchAll(/http:\/\/stand-in\.test(\/app\/imgs\/[\w.-]+)/g)) addresses.add(m[1])
      } else if (v && typeof v === 'object') Object.values(v).forEach(walk)
    }
    replies.forEach((r) => walk(r.data))
    // Guards against an empty success: if the replies failed or the pattern stopped matching,
    // nothing would be missing and the last check would pass without having looked at a picture.
    expect(addresses.size).toBeGreaterThan(60)
    const missing = []
    // Missing paths are collected rather than failing at the first, so one run lists them all.
    for (const path of addresses) if ((await s.app.request(path)).status !== 200) missing.push(path)
    expect(missing).toEqual([])
  })
})
