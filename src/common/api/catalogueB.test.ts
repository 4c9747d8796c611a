import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { useStandIn, type SentRequest, type StandInBackEnd } from '@/test/standInBackEnd'
import { accountApi } from './accountApi'
import { couponApi } from './couponApi'
import { delMessage, getInfo, getInfoNum, setReadInfo } from './messageApi'
import { orderApi } from './orderApi'
import { shopApi } from './shopApi'

/** Where an operation that needs a login sends a signed-out user before it is sent. */
const LOGIN_PAGE = '/pagesC/mine/login'
/** Path and query after the base address. */
const pathOf = (req: Pick<SentRequest, 'url'>) => {
  // Parsing the address normalises it and leaves out any fragment, so the result holds nothing but
  // path and query.
  const url = new URL(req.url)
  // The lazy match stops at the first /api/ and the lookahead keeps that part, so a prefix in the
  // base address is dropped: /x/api/message becomes /api/message. A path without /api/ is returned
  // whole.
  return url.pathname.replace(/^.*?(?=\/api\/)/, '') + url.search
}

let api: StandInBackEnd
/** The demo user's token, once signed in. */
let token = ''
// The session from an earlier test is removed with the storage, so a test is signed out until it
// calls signIn itself.
beforeEach(() => {
  localStorage.clear()
  api = useStandIn()
  token = ''
  // Signed out, the stand-in asks for a login where a user's data is touched.
  fakePageStack()
})

/** Signs the demo user in as the login page does. */
async function signIn(): Promise<void> {
  const session = await api.signIn()
  // The record has to be in storage before the calls are made, since that is where the signed-in
  // state is kept between signIn and the operations.
  localStorage.setItem('userInfo', JSON.stringify(session.record))
  token = session.token
}

/** Sends the calls without waiting for replies that may never settle (a login asked for). */
async function sendAll(...calls: (() => Promise<unknown>)[]): Promise<SentRequest[]> {
  for (const call of calls) {
    void call()
    await api.answered()
  }
  return api.sent
}

describe('ids in the path', () => {
  // The id is expected twice, as text in the query and as the JSON number 77 in the body. Removing
  // either one changes the request and fails the row.
  it.each([
    [
      'confirmReceiptApi',
      () => shopApi.confirmReceiptApi(77),
      '/api/order/storeOrderInfo/receiveStoreOrder?orderId=77',
    ],
    [
      'abolishOrderApi',
      () => shopApi.abolishOrderApi(77),
      '/api/order/storeOrderInfo/cancelStoreOrder?orderId=77',
    ],
    ['deleteOrderApi', () => shopApi.deleteOrderApi(77), '/api/order/orderInfo/delOrder?orderId=77'],
    [
      'confirmExchangeGoodsApi',
      () => shopApi.confirmExchangeGoodsApi(77),
      '/api/order/storeOrderInfo/confirmExchangeGoods?orderId=77',
    ],
  ])('%s sends the id in the path and again as the bare body', async (_name, send, path) => {
    fakeFeedback()
    const [sent] = await sendAll(send)
    expect(sent).toMatchObject({ method: 'POST', body: 77 })
    expect(pathOf(sent)).toBe(path)
  })

  // Unlike the shop operations above, these keep the id out of the body and send {}. The query key
  // also varies between them (orderId, ids, evaluationId, couponId), so they cannot be built from
  // one pattern.
  it.each([
    ['cancelOrder', () => orderApi.cancelOrder('T1'), '/api/order/orderInfo/cancelOrder?orderId=T1'],
    ['deleteOrder', () => orderApi.deleteOrder('T1'), '/api/order/orderInfo/delOrder?orderId=T1'],
    ['delAddress', () => accountApi.delAddress(5), '/api/memberActivity/userAddressInfo/delAddress?ids=5'],
    ['delTripInfo', () => accountApi.delTripInfo(5), '/api/order/tripMember/delTripMember?ids=5'],
    ['delEvaluation', () => orderApi.delEvaluation(5), '/api/order/evaluate/removeEvaluation?evaluationId=5'],
    [
      'receiveCoupon',
      () => couponApi.receiveCoupon(5),
      '/api/memberActivity/couponInfo/receiveCoupon?couponId=5',
    ],
  ])('%s sends the id in the path with an empty JSON body', async (_name, send, path) => {
    await signIn()
    fakeFeedback()
    const [sent] = await sendAll(send)
    expect(sent).toMatchObject({ method: 'POST', body: {} })
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8')
    expect(pathOf(sent)).toBe(path)
  })

  // The data given here is a bare number or text with no key to name it, so it must not be
  // appended to the query or sent as a body.
  it('a GET that also gives its bare id or code as data keeps only the path’s query', async () => {
    fakeFeedback()
    const sent = await sendAll(
      () => orderApi.getEvaluationPageInfo(31),
      () => shopApi.afterServicesReasonApi('exchangeGoods'),
    )
    expect(sent.map(pathOf)).toEqual([
      '/api/order/orderEvaluation/getEvaluationPageInfo?orderId=31',
      '/api/system/DictionaryData/getDictTreeByCode?typeCode=exchangeGoods',
    ])
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ])
  })

  it('percent-encodes a typed text so it cannot add query keys', async () => {
    await signIn()
    fakeFeedback()
    // The text contains a space, an ampersand, an equals sign and a hash. Unencoded, it would end
    // the code at "VIP 88", add a couponId key and cut off the rest as a fragment.
    const [sent] = await sendAll(() => couponApi.exchangeCoupon('VIP 88&couponId=1#x'))
    expect(pathOf(sent)).toBe(
      '/api/memberActivity/couponInfo/receiveCouponByCode?couponCode=VIP%2088%26couponId%3D1%23x',
    )
    // Read back from the query, the text is whole again under a single key, with no separate
    // couponId.
    expect(sent.query).toEqual({ couponCode: 'VIP 88&couponId=1#x' })
  })

  // The path already ends in ?skuOrderId without a value, so the data must be joined with an
  // ampersand and not a second question mark. The key then appears twice, first bare and then as
  // skuOrderId=9.
  it('the after-sale lookup follows the bare key of its path with the id from its data', async () => {
    await signIn()
    fakeFeedback()
    const [sent] = await sendAll(() => shopApi.getShopAfterSaleOrder({ skuOrderId: 9 }))
    expect(pathOf(sent)).toBe('/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId&skuOrderId=9')
  })
})

describe('verbs', () => {
  // An empty value is kept in the query, so memberName= still appears at the end of the first
  // address.
  it('lower-case get goes out as GET with its data in the query and the GET headers', async () => {
    await signIn()
    fakeFeedback()
    const sent = await sendAll(
      () => accountApi.getTripList({ currentPage: 1, pageSize: 15, memberName: '' }),
      () => couponApi.getAllCoupons({ currentPage: 2, pageSize: 10, configType: 1 }),
    )
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    expect(sent.map(pathOf)).toEqual([
      '/api/order/tripMember/getTripMemberList?currentPage=1&pageSize=15&memberName=',
      '/api/memberActivity/couponInfo/getCouponList?currentPage=2&pageSize=10&configType=1',
    ])
    expect(sent.every((r) => r.headers.accept === 'application/json' && r.body === undefined)).toBe(true)
  })

  it('lower-case post goes out as POST with a JSON body', async () => {
    await signIn()
    fakeFeedback()
    // The extra field shows that the record is passed on whole, without being reduced to the known
    // fields.
    const member = { memberName: '王小明', memberCard: '110101199003071234', memberSex: '1', extra: 'kept' }
    const [sent] = await sendAll(() => accountApi.addTripInfo(member))
    expect(sent.method).toBe('POST')
    expect(sent.headers.accept).toBeUndefined()
    expect(sent.body).toEqual(member)
  })

  it('deletes a notice with DELETE and its id in the JSON body', async () => {
    await signIn()
    const { loading } = fakeFeedback()
    // For this verb the ids travel in the body, and the path stays free of any query.
    const [sent] = await sendAll(() => delMessage({ ids: 12 }))
    expect(sent).toMatchObject({ method: 'DELETE', body: { ids: 12 } })
    expect(pathOf(sent)).toBe('/api/message/Record')
    expect(loading.shows).toBe(1)
  })

  it('sends the cart lines to delete as a bare JSON array', async () => {
    await signIn()
    fakeFeedback()
    const [sent] = await sendAll(() => shopApi.delGoodsCart([3, 4]))
    // The array itself is the body; wrapping it in a record with a key would fail here.
    expect(sent.body).toEqual([3, 4])
  })
})

describe('messages', () => {
  it('marks read at the caller’s whole path, quietly', async () => {
    await signIn()
    const { loading } = fakeFeedback()
    // The caller supplies the complete path including the notice id, so the operation must add
    // nothing to it.
    const sent = await sendAll(
      () => setReadInfo('/api/message/ReadInfo/42'),
      () => getInfoNum(),
    )
    expect(sent.map(pathOf)).toEqual(['/api/message/ReadInfo/42', '/api/message/getUnReadMsgNum'])
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    // The counter covers both calls, so neither of them may show the indicator.
    expect(loading.shows).toBe(0)
  })

  it('lists one category with the indicator', async () => {
    await signIn()
    const { loading } = fakeFeedback()
    // The query keys follow the order in which the data is written here, and the expected address
    // depends on that order.
    const [sent] = await sendAll(() => getInfo({ type: 7, currentPage: 1, pageSize: 10 }))
    expect(pathOf(sent)).toBe('/api/message?type=7&currentPage=1&pageSize=10')
    expect(loading.shows).toBe(1)
  })
})

describe('sign-in calls', () => {
  // Signing in first gives the missing authorization header a meaning: a stored token exists, and
  // these two calls must still leave it out.
  it('go form-encoded and without the stored token, in the login page’s field order', async () => {
    await signIn()
    const { loading } = fakeFeedback()
    const form = { phoneNum: '13800000000', smsCode: '', grant_type: 'smsCode', loginType: 'app', code: '' }
    const sent = await sendAll(
      () => accountApi.getSMSCode({ phone: '13800000000' }),
      () => accountApi.userLogin({ ...form }),
    )
    expect(sent.map(pathOf)).toEqual(['/api/oauth/getSmsCode', '/api/oauth/Login'])
    expect(sent.map((r) => r.headers.authorization)).toEqual([undefined, undefined])
    expect(sent.map((r) => r.headers['content-type'])).toEqual(
      Array(2).fill('application/x-www-form-urlencoded'),
    )
    // Compares lists of entries because toEqual on two objects ignores the order of their keys,
    // and the order is the point here. Empty fields such as smsCode must be present too.
    expect(Object.entries(sent[1].body as object)).toEqual(Object.entries(form))
    expect(loading.shows).toBe(2)
  })

  it('the order form’s SMS code carries the number in the path and needs a login', async () => {
    const { opened } = fakePageStack()
    fakeFeedback()
    // Made signed out, so the login page is opened, yet the request is recorded and its path can
    // be checked.
    const [sent] = await sendAll(() => accountApi.getSMSCodeOder('13912345678'))
    expect(pathOf(sent)).toBe('/api/oauth/getSmsCodeForOrder?phone=13912345678')
    expect(opened[0]).toBe(LOGIN_PAGE)
    // Signed in, a refusal comes back as it is: the code sent a moment ago is still valid.
    await signIn()
    // Awaited directly, which is possible now that the user is signed in and the reply settles. It
    // puts a valid code in place, so that the next identical call is the one refused with 400.
    await accountApi.getSMSCodeOder('13912345678')
    const res = await accountApi.getSMSCodeOder('13912345678')
    expect(res.data).toMatchObject({ code: 400 })
  })
})

describe('login flags', () => {
  // Rows run signed out. deleteOrderApi uses the same address as deleteOrder in the next table,
  // yet only the latter asks for a login, so the rule belongs to the operation and not to the
  // path.
  it.each([
    ['getEvaluationPageInfo', () => orderApi.getEvaluationPageInfo(1)],
    ['deleteOrderApi', () => shopApi.deleteOrderApi(1)],
    ['getShopOrderDetails', () => shopApi.getShopOrderDetails({ orderId: 1 })],
    ['saveSceneScanLog', () => accountApi.saveSceneScanLog({ scene: 'a', optionSceneId: 1047 })],
    ['addDistributorShareNum', () => orderApi.addDistributorShareNum()],
  ])('%s is sent signed out without asking for a login first', async (_name, send) => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const sent = await sendAll(send)
    expect(opened).not.toContain(LOGIN_PAGE)
    expect(sent).toHaveLength(1)
  })

  // The login page must be the first page opened, and the request must go out all the same.
  // Holding the request back until after the login would fail the length check.
  it.each([
    ['deleteOrder', () => orderApi.deleteOrder(1)],
    ['getCouponsNum', () => couponApi.getCouponsNum()],
    ['getAddressList', () => accountApi.getAddressList({ queryType: 'pop' })],
    ['setReadInfo', () => setReadInfo('/api/message/ReadInfo/1')],
    // The confirmation reads the user's cart and address, the receipt changes their order.
    [
      'getStoreOrderConfirmInfo',
      () => shopApi.getStoreOrderConfirmInfo({ payType: 'goodsCart', goodsInfo: {}, goodsCartList: [1] }),
    ],
    ['confirmReceiptApi', () => shopApi.confirmReceiptApi(1)],
  ])('%s signed out opens the login page and is still sent', async (_name, send) => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const sent = await sendAll(send)
    expect(opened[0]).toBe(LOGIN_PAGE)
    expect(sent).toHaveLength(1)
  })
})

describe('bodies and replies', () => {
  it('the shop front sends an empty record whatever it is given', async () => {
    fakeFeedback()
    // The argument is given on purpose: page 3 must not turn up in the query.
    const [sent] = await sendAll(() => shopApi.getIndexConfig({ page: 3 }))
    expect(pathOf(sent)).toBe('/api/business/storeGoodsInfo/getIndexConfig')
    expect(sent.query).toEqual({})
  })

  it('the coupon count posts an empty record and resolves with the bare number', async () => {
    await signIn()
    fakeFeedback()
    // The number sits directly in the envelope's data field, not inside a record, so callers can
    // use it without unwrapping further.
    const res = await couponApi.getCouponsNum()
    expect(api.sent[0]).toMatchObject({ method: 'POST', body: {} })
    // The demo user holds two unused coupons.
    expect(res.data.data).toBe(2)
  })

  it('the payment state check shows no indicator', async () => {
    await signIn()
    const { loading } = fakeFeedback()
    // One call with the counter still at zero afterwards; showing the indicator even once would
    // fail.
    await sendAll(() => orderApi.queryWxOrderByOrderId({ orderId: 'T1' }))
    expect(loading.shows).toBe(0)
  })

  it('asks for the address list as a page or as the whole list', async () => {
    await signIn()
    fakeFeedback()
    // The two forms differ in queryType and in whether paging fields are present. The whole-list
    // form must go out without currentPage or pageSize rather than with defaults filled in.
    const sent = await sendAll(
      () => accountApi.getAddressList({ currentPage: 1, pageSize: 100, queryType: 'list' }),
      () => accountApi.getAddressList({ queryType: 'pop' }),
    )
    expect(sent.map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 100, queryType: 'list' },
      { queryType: 'pop' },
    ])
  })
})

describe('avatar upload', () => {
  it('uploads the picked file under "file" with the token only, and hands back the reply text', async () => {
    await signIn()
    // Stored so that the missing scene header checked below proves something: a scene exists, and
    // the upload leaves it out.
    localStorage.setItem('scene', JSON.stringify('qc_a'))
    // The first bytes of a PNG file, as the picture chooser hands it over.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
      type: 'image/png',
    })
    // The operation takes an address for the file, so the blob is given one through an object URL.
    // The content must arrive at the other end as a Blob again.
    const res = await accountApi.uploadHeaderImg({ file: URL.createObjectURL(png) })
    expect(api.sent).toHaveLength(1)
    const [sent] = api.sent
    expect(pathOf(sent)).toBe('/api/file/Uploader/userAvatar')
    expect(sent.auth).toBe(token)
    expect(sent.headers.scene).toBeUndefined()
    expect((sent.body as Record<string, unknown>).file).toBeInstanceOf(Blob)
    // The upload hands back its reply unparsed, unlike the JSON calls above, so whoever uses it
    // has to parse the text before reading code or url.
    expect(typeof res.data).toBe('string')
    // Only the form of the address is checked, with 32 hexadecimal digits and the png ending,
    // because the name differs from one upload to the next.
    expect(JSON.parse(res.data)).toMatchObject({
      code: 200,
      data: { url: expect.stringMatching(/\/api\/file\/picture\/[0-9a-f]{32}\.png$/) },
    })
  })
})
