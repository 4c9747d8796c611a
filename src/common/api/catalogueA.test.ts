import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { apiBase, envConfig } from './envConfig'
import { homeConfigApi } from './homeConfigApi'
import { hotelApi } from './hotelApi'
import { restaurantApi } from './restaurantApi'
import { routeApi } from './routeApi'
import { scenicSpotApi } from './scenicSpotApi'
import { getAddress, systemApi } from './systemApi'

/**
 * A deep copy taken before any test runs, so that nested settings such as URI are kept as well as
 * the top-level ones.
 */
const savedEnv = structuredClone(envConfig)
const page = { currentPage: 1, pageSize: 10 }
/** Where an operation that needs a login sends a signed-out user before it is sent. */
const LOGIN_PAGE = '/pagesC/mine/login'

let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  // Assigns into the existing object instead of replacing it, since the imported binding cannot be
  // reassigned and other importers hold the same object. Cloning again keeps savedEnv from sharing
  // nested objects with the live settings, where a test's change would spoil later resets.
  Object.assign(envConfig, structuredClone(savedEnv))
  api = useStandIn()
  fakeFeedback()
  fakePageStack()
})

/**
 * Sends one call, signed out, and answers what went out with its address after
 * the API base. The reply does not matter here: one that asks for a login never settles.
 */
async function sendOne(call: () => Promise<unknown>) {
  // Remembers the count so that the new request can be found by index even when earlier calls have
  // filled the list, as happens in the loop over the product operations.
  const before = api.sent.length
  void call()
  await api.answered()
  // Exactly one more request is required. This catches a call that was held back as well as one
  // that sent something extra, and it makes the index below valid.
  expect(api.sent).toHaveLength(before + 1)
  const req = api.sent[before]
  expect(req.url.startsWith(apiBase(envConfig))).toBe(true)
  // The slice is only meaningful after the check above that the address starts with the base. What
  // remains begins at the path, for example /api/system/Menu/9101 for menu id 9101.
  return { ...req, address: req.url.slice(apiBase(envConfig).length) }
}

describe('how the quirky operations go out', () => {
  // Each row gives a label, the call, and the expected verb, address and body. An undefined body
  // means that nothing was sent, which differs from the empty record {} that several POST
  // operations send.
  it.each([
    [
      'a lower-case "get" with the code in the path',
      () => systemApi.getLabelList('selfPickUpAddress'),
      'GET',
      '/api/system/DictionaryData/getDictTreeByCode?typeCode=selfPickUpAddress',
      undefined,
    ],
    [
      'a lower-case "post" with a JSON body',
      () => systemApi.getAreaListByParentId({ parentId: '0', name: '' }),
      'POST',
      '/api/business/customizedInfo/getAreaListByParentId',
      { parentId: '0', name: '' },
    ],
    [
      'the merchant id in the path and bare as the body',
      () => routeApi.getShopIndexInfo(801),
      'POST',
      '/api/business/index/getShopIndexInfo?shopId=801',
      801,
    ],
    [
      'a scenic spot id in the path, the bare GET data adding nothing',
      () => scenicSpotApi.scenicspotRandom('3001'),
      'GET',
      '/api/business/attrInfo/getRandAttrList?attrId=3001',
      undefined,
    ],
    [
      'a restaurant id likewise',
      () => restaurantApi.restaurantRandom(5002),
      'GET',
      '/api/business/delicacyInfo/getRandDelicacyList?delicacyId=5002',
      undefined,
    ],
    [
      'a hotel id likewise',
      () => hotelApi.hotelRandom('4003'),
      'GET',
      '/api/business/hotelInfo/getRandHotelList?hotelId=4003',
      undefined,
    ],
    [
      'a detail id in the path with an empty body',
      () => routeApi.productInfoV2(1009),
      'POST',
      '/api/business/routesInfo/v2/getRoutesInfo?id=1009',
      {},
    ],
    [
      "the caller's text appended as it comes",
      () => routeApi.productRouteEditorInfo('?id=1001&code=refundRule'),
      'POST',
      '/api/business/routeEditor/getRouteEditorInfoListByCode?id=1001&code=refundRule',
      {},
    ],
    [
      'a menu id as the last path segment',
      () => systemApi.getIndexWelfareMenu(9101),
      'GET',
      '/api/system/Menu/9101',
      undefined,
    ],
    [
      'fixed query values in the path',
      () => systemApi.getMainActivity(),
      'POST',
      '/api/memberActivity/activity/getMainActivity?actType=2',
      {},
    ],
    [
      'no data at all',
      () => systemApi.getDistributorIndex(),
      'GET',
      '/api/business/index/getDistributorIndex',
      undefined,
    ],
    [
      'GET data as the query',
      () => routeApi.products({ ...page, name: '泰山 一日游', cityCode: '' }),
      'GET',
      '/api/business/routesInfo/getTouristRoutesList?currentPage=1&pageSize=10&name=%E6%B3%B0%E5%B1%B1%20%E4%B8%80%E6%97%A5%E6%B8%B8&cityCode=',
      undefined,
    ],
  ])('%s', async (_label, call, method, address, body) => {
    const req = await sendOne(call)
    expect(req.method).toBe(method)
    expect(req.address).toBe(address)
    // Compares by value and type, so the bare merchant id must arrive as the number 801 and not as
    // the text "801".
    expect(req.body).toEqual(body)
    // The accept header is expected on GET requests alone; a POST that carried it would fail the
    // other branch.
    if (method === 'GET') expect(req.headers.accept).toBe('application/json')
    else expect(req.headers.accept).toBeUndefined()
  })

  // These operations build their address by joining text, so a raw value could add query keys,
  // start a fragment or open another path segment. The prefix is listed separately so that the
  // test can isolate the part made from the value.
  it.each([
    [
      'previewCode',
      (v: string) => systemApi.previewCode(v),
      '/api/business/previewCode/getPreviewCodeByScene?scene=',
    ],
    [
      'getLabelList',
      (v: string) => systemApi.getLabelList(v),
      '/api/system/DictionaryData/getDictTreeByCode?typeCode=',
    ],
    [
      'productInfoV2',
      (v: string) => routeApi.productInfoV2(v),
      '/api/business/routesInfo/v2/getRoutesInfo?id=',
    ],
    [
      'scenicspotRandom',
      (v: string) => scenicSpotApi.scenicspotRandom(v),
      '/api/business/attrInfo/getRandAttrList?attrId=',
    ],
    ['getIndexWelfareMenu', (v: string) => systemApi.getIndexWelfareMenu(v), '/api/system/Menu/'],
  ])('%s percent-encodes the value it puts in the path', async (_name, call, prefix) => {
    // Mixes a space, the query and fragment signs, slashes and a non-ASCII character. Encoded, it
    // should read pv%20a%26b%3Dc%23d%2F..%2F%E4%B8%AD%3Fx; the dots stay as they are because
    // percent-encoding leaves them alone.
    const raw = 'pv a&b=c#d/../中?x'
    const req = await sendOne(() => call(raw))
    expect(req.address.startsWith(prefix)).toBe(true)
    const value = req.address.slice(prefix.length)
    // The percent sign is not in this class, since the encoded text is full of them. The decoding
    // check that follows proves that nothing was lost or encoded twice.
    expect(value).not.toMatch(/[&=#?/ ]/)
    expect(decodeURIComponent(value)).toBe(raw)
  })

  it('reads a static data file from the host root with no headers, whatever the environment', async () => {
    // Changes the shared settings, which beforeEach puts back for the next test.
    envConfig.proEnv = 2
    // Awaited directly instead of going through sendOne, because the reply itself is checked and
    // the address is compared with the host root rather than the API base.
    const res = await systemApi.getStaticJson<{ text: string }[]>('chinaCitys')
    expect(api.sent[0].url).toBe(envConfig.URI.request_1 + '/app/datas/chinaCitys.json')
    expect(api.sent[0].headers).toEqual({})
    expect(res.data[0]).toMatchObject({ text: '北京市' })
  })

  it('sends the coordinates of getAddress as JSON, without the indicator, under both its names', async () => {
    // Takes the loading counter from a new fake, as beforeEach does not keep the one it installs.
    const { loading } = fakeFeedback()
    const req = await sendOne(() => getAddress({ lat: 36.65, lng: 117.12 }))
    expect(req).toMatchObject({
      method: 'POST',
      address: '/api/ai/conversion/address',
      body: { lat: 36.65, lng: 117.12 },
    })
    expect(loading.shows).toBe(0)
    // Compares identity, not behaviour: both names must refer to one function, so the request
    // checked above covers the two of them.
    expect(systemApi.getAddress).toBe(getAddress)
  })
})

describe('login and loading flags', () => {
  // Pairs each method name with a call using minimal arguments. The calls are wrapped in functions
  // so that nothing is sent while the list is built, and the names must match the module keys
  // exactly because the coverage test below compares them.
  const productCalls: [string, () => Promise<unknown>][] = [
    ['products', () => routeApi.products(page)],
    ['getLocalRoutesList', () => routeApi.getLocalRoutesList({ currentPage: 1, pageSize: 4, cityCode: '' })],
    ['productInfo', () => routeApi.productInfo(1)],
    ['productInfoV2', () => routeApi.productInfoV2(1)],
    ['productRandom', () => routeApi.productRandom({ showType: 1, cityCode: '' })],
    ['productRouteEditorInfo', () => routeApi.productRouteEditorInfo('?id=1&code=refundRule')],
    [
      'getRouteIdByRecommendId',
      () => routeApi.getRouteIdByRecommendId({ scene: 'rc_1', optionSceneId: 1047 }),
    ],
    ['getCurrentRouteById', () => routeApi.getCurrentRouteById({ packageId: 1, tripTime: '2025-05-01' })],
    ['getSubjectRoutesList', () => routeApi.getSubjectRoutesList({ ...page, subjectId: 1 })],
    [
      'getMonthRoutesList',
      () =>
        routeApi.getMonthRoutesList({
          ...page,
          cityCode: '',
          tripDays: '',
          startTime: '2025-5-1',
          endTime: '2025-5-31',
        }),
    ],
    ['getShopIndexInfo', () => routeApi.getShopIndexInfo(1)],
    ['scenicspots', () => scenicSpotApi.scenicspots(page)],
    ['scenicspotDetail', () => scenicSpotApi.scenicspotDetail(1)],
    ['scenicspotDetailV2', () => scenicSpotApi.scenicspotDetailV2(1)],
    ['scenicspotRandom', () => scenicSpotApi.scenicspotRandom(1)],
    ['restaurants', () => restaurantApi.restaurants(page)],
    ['restaurantDetail', () => restaurantApi.restaurantDetail(1)],
    ['restaurantDetailV2', () => restaurantApi.restaurantDetailV2(1)],
    ['restaurantRandom', () => restaurantApi.restaurantRandom(1)],
    ['hotels', () => hotelApi.hotels(page)],
    ['hotelDetail', () => hotelApi.hotelDetail(1)],
    ['hotelDetailV2', () => hotelApi.hotelDetailV2(1)],
    ['hotelRandom', () => hotelApi.hotelRandom(1)],
    ['homeLoad', () => homeConfigApi.homeLoad()],
    ['getIndexSubjectInfo', () => homeConfigApi.getIndexSubjectInfo()],
  ]
  // The operations expected to run without the loading indicator. A product operation missing from
  // this list must show it, so a new silent one has to be added here as well as to productCalls.
  const quiet = ['scenicspots', 'getLocalRoutesList', 'homeLoad', 'getIndexSubjectInfo']

  it('of the product operations only the four home and spot lists skip the indicator, and only the route notes need login', async () => {
    for (const [name, call] of productCalls) {
      // Both fakes are renewed in each round. Otherwise the login page opened by
      // productRouteEditorInfo, or an indicator shown by an earlier call, would count against the
      // operations that come after it.
      const { opened } = fakePageStack()
      const { loading } = fakeFeedback()
      await sendOne(call)
      // The name is placed on both sides only so that a failure inside the loop tells which
      // operation broke the rule.
      expect({ name, loading: loading.shows > 0 }).toEqual({ name, loading: !quiet.includes(name) })
      const asked = opened.includes(LOGIN_PAGE)
      expect({ name, login: asked }).toEqual({ name, login: name === 'productRouteEditorInfo' })
    }
  })

  it('covers every method of the five product modules', () => {
    // Names from the five modules are gathered with repeats kept, and both lists are sorted
    // because their order does not matter. A method added to a module without a row in
    // productCalls fails here, which keeps the flag test above complete.
    const names = [routeApi, scenicSpotApi, restaurantApi, hotelApi, homeConfigApi].flatMap(Object.keys)
    expect(names.sort()).toEqual(productCalls.map(([n]) => n).sort())
  })

  // The two flags are independent: an operation may ask for a login and stay silent, as
  // getReceiveState does, or have neither, as removeCustomizedTemp does. The columns after the
  // call are login first, then loading.
  it.each([
    ['getTempApplyInfo', () => systemApi.getTempApplyInfo(), true, false],
    ['removeCustomizedTemp', () => systemApi.removeCustomizedTemp(), false, false],
    ['getStepPageInfoByPage', () => systemApi.getStepPageInfoByPage(2), true, true],
    ['getPosterFrequency', () => systemApi.getPosterFrequency(2), true, false],
    ['getReceiveState', () => systemApi.getReceiveState(2), true, false],
    ['receiveWeComCoupon', () => systemApi.receiveWeComCoupon(2), true, false],
    ['savedrawALotteryOrRaffle', () => systemApi.savedrawALotteryOrRaffle(2), true, true],
  ])('%s: login %s, loading %s', async (_name, call, login, showsLoading) => {
    const { opened } = fakePageStack()
    const { loading } = fakeFeedback()
    // Signed out, even the operations that need a login must send their request, since sendOne
    // insists on one.
    await sendOne(call)
    expect(opened.includes(LOGIN_PAGE)).toBe(login)
    expect(loading.shows > 0).toBe(showsLoading)
  })
})
