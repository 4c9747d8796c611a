import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform'
import { fakeFeedback, fakeFetch, fakePageStack, type SentRequest } from '@/test/fakes'
import { accountApi } from './accountApi'
import { couponApi } from './couponApi'
import { delMessage, getInfo, getInfoNum, setReadInfo } from './messageApi'
import { orderApi } from './orderApi'
import { shopApi } from './shopApi'

const ok = (data: unknown = null) => ({ body: { code: 200, msg: 'ok', data } })
const signedIn = () => localStorage.setItem('userInfo', JSON.stringify({ token: 'tk-9', id: 1 }))
/** Path and query after the base address. */
const pathOf = (req: Pick<SentRequest, 'url'>) => {
  const url = new URL(req.url)
  return url.pathname.replace(/^.*?(?=\/api\/)/, '') + url.search
}

beforeEach(() => localStorage.clear())
afterEach(() => setFetch(null))

describe('ids in the path', () => {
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
    const { sent } = fakeFetch(() => ok())
    await send()
    expect(sent[0]).toMatchObject({ method: 'POST', body: '77' })
    expect(pathOf(sent[0])).toBe(path)
  })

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
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await send()
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{}' })
    expect(sent[0].headers['content-type']).toBe('application/json; charset=UTF-8')
    expect(pathOf(sent[0])).toBe(path)
  })

  it('a GET that also gives its bare id or code as data keeps only the path’s query', async () => {
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await orderApi.getEvaluationPageInfo(31)
    await shopApi.afterServicesReasonApi('exchangeGoods')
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
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await couponApi.exchangeCoupon('VIP 88&couponId=1#x')
    expect(pathOf(sent[0])).toBe(
      '/api/memberActivity/couponInfo/receiveCouponByCode?couponCode=VIP%2088%26couponId%3D1%23x',
    )
    expect(new URL(sent[0].url).searchParams.get('couponCode')).toBe('VIP 88&couponId=1#x')
  })

  it('the after-sale lookup follows the bare key of its path with the id from its data', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await shopApi.getShopAfterSaleOrder({ skuOrderId: 9 })
    expect(pathOf(sent[0])).toBe('/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId&skuOrderId=9')
  })
})

describe('verbs', () => {
  it('lower-case get goes out as GET with its data in the query and the GET headers', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok({ list: [] }))
    await accountApi.getTripList({ currentPage: 1, pageSize: 15, memberName: '' })
    await couponApi.getAllCoupons({ currentPage: 2, pageSize: 10, configType: 1 })
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    expect(sent.map(pathOf)).toEqual([
      '/api/order/tripMember/getTripMemberList?currentPage=1&pageSize=15&memberName=',
      '/api/memberActivity/couponInfo/getCouponList?currentPage=2&pageSize=10&configType=1',
    ])
    expect(sent.every((r) => r.headers.accept === 'application/json' && r.body === undefined)).toBe(true)
  })

  it('lower-case post goes out as POST with a JSON body', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    const member = { memberName: '王小明', memberCard: '110101199003071234', memberSex: '1', extra: 'kept' }
    await accountApi.addTripInfo(member)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers.accept).toBeUndefined()
    expect(JSON.parse(sent[0].body ?? '')).toEqual(member)
  })

  it('deletes a notice with DELETE and its id in the JSON body', async () => {
    signedIn()
    const { loading } = fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await delMessage({ ids: 12 })
    expect(sent[0]).toMatchObject({ method: 'DELETE', body: '{"ids":12}' })
    expect(pathOf(sent[0])).toBe('/api/message/Record')
    expect(loading.shows).toBe(1)
  })

  it('sends the cart lines to delete as a bare JSON array', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await shopApi.delGoodsCart([3, 4])
    expect(sent[0].body).toBe('[3,4]')
  })
})

describe('messages', () => {
  it('marks read at the caller’s whole path, quietly', async () => {
    signedIn()
    const { loading } = fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await setReadInfo('/api/message/ReadInfo/42')
    await getInfoNum()
    expect(sent.map(pathOf)).toEqual(['/api/message/ReadInfo/42', '/api/message/getUnReadMsgNum'])
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    expect(loading.shows).toBe(0)
  })

  it('lists one category with the indicator', async () => {
    signedIn()
    const { loading } = fakeFeedback()
    const { sent } = fakeFetch(() => ok({ list: [] }))
    await getInfo({ type: 7, currentPage: 1, pageSize: 10 })
    expect(pathOf(sent[0])).toBe('/api/message?type=7&currentPage=1&pageSize=10')
    expect(loading.shows).toBe(1)
  })
})

describe('sign-in calls', () => {
  it('go form-encoded and without the stored token, in the login page’s field order', async () => {
    signedIn()
    const { loading } = fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await accountApi.getSMSCode({ phone: '13800000000' })
    await accountApi.userLogin({
      phoneNum: '13800000000',
      smsCode: '',
      grant_type: 'smsCode',
      loginType: 'app',
      code: '',
    })
    expect(sent.map(pathOf)).toEqual(['/api/oauth/getSmsCode', '/api/oauth/Login'])
    expect(sent.map((r) => r.headers.authorization)).toEqual([undefined, undefined])
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent[1].body).toBe('phoneNum=13800000000&smsCode=&grant_type=smsCode&loginType=app&code=')
    expect(loading.shows).toBe(2)
  })

  it('the order form’s SMS code carries the number in the path and needs a login', async () => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const { sent } = fakeFetch(() => ({ body: { code: 400, msg: '验证码还未过期', data: null } }))
    const res = await accountApi.getSMSCodeOder('13912345678')
    expect(pathOf(sent[0])).toBe('/api/oauth/getSmsCodeForOrder?phone=13912345678')
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(res.data.code).toBe(400)
  })
})

describe('login flags', () => {
  it.each([
    ['getEvaluationPageInfo', () => orderApi.getEvaluationPageInfo(1)],
    ['deleteOrderApi', () => shopApi.deleteOrderApi(1)],
    ['getShopOrderDetails', () => shopApi.getShopOrderDetails({ orderId: 1 })],
    ['saveSceneScanLog', () => accountApi.saveSceneScanLog({ scene: 'a', optionSceneId: 1047 })],
    ['addDistributorShareNum', () => orderApi.addDistributorShareNum()],
  ])('%s is sent signed out without opening the login page', async (_name, send) => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await send()
    expect(opened).toEqual([])
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['deleteOrder', () => orderApi.deleteOrder(1)],
    ['getCouponsNum', () => couponApi.getCouponsNum()],
    ['getAddressList', () => accountApi.getAddressList({ queryType: 'pop' })],
    ['setReadInfo', () => setReadInfo('/api/message/ReadInfo/1')],
  ])('%s signed out opens the login page and is still sent', async (_name, send) => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await send()
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(sent).toHaveLength(1)
  })
})

describe('bodies and replies', () => {
  it('the shop front sends an empty record whatever it is given', async () => {
    fakeFeedback()
    const { sent } = fakeFetch(() => ok())
    await shopApi.getIndexConfig({ page: 3 })
    expect(pathOf(sent[0])).toBe('/api/business/storeGoodsInfo/getIndexConfig')
  })

  it('the coupon count posts an empty record and resolves with the bare number', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok(3))
    const res = await couponApi.getCouponsNum()
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{}' })
    expect(res.data.data).toBe(3)
  })

  it('the payment state check shows no indicator', async () => {
    signedIn()
    const { loading } = fakeFeedback()
    fakeFetch(() => ok())
    await orderApi.queryWxOrderByOrderId({ orderId: 'T1' })
    expect(loading.shows).toBe(0)
  })

  it('asks for the address list as a page or as the whole list', async () => {
    signedIn()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok([]))
    await accountApi.getAddressList({ currentPage: 1, pageSize: 100, queryType: 'list' })
    await accountApi.getAddressList({ queryType: 'pop' })
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { currentPage: 1, pageSize: 100, queryType: 'list' },
      { queryType: 'pop' },
    ])
  })
})

describe('avatar upload', () => {
  it('uploads the picked file under "file" with the token only, and hands back the reply text', async () => {
    signedIn()
    localStorage.setItem('scene', JSON.stringify('qc_a'))
    const posts: { url: string; headers: Headers; body: unknown }[] = []
    setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).startsWith('blob:')) return new Response(new Blob(['png'], { type: 'image/png' }))
      posts.push({ url: String(input), headers: new Headers(init?.headers), body: init?.body })
      return new Response(JSON.stringify({ code: 200, msg: 'ok', data: { url: 'https://h/a.png' } }))
    }) as typeof fetch)

    const res = await accountApi.uploadHeaderImg({ file: 'blob:https://app/picked' })
    expect(posts).toHaveLength(1)
    expect(pathOf(posts[0])).toBe('/api/file/Uploader/userAvatar')
    expect(posts[0].headers.get('authorization')).toBe('tk-9')
    expect(posts[0].headers.get('scene')).toBeNull()
    const file = (posts[0].body as FormData).get('file')
    expect(file).toBeInstanceOf(Blob)
    expect(typeof res.data).toBe('string')
    expect(JSON.parse(res.data)).toMatchObject({ code: 200, data: { url: 'https://h/a.png' } })
  })
})
