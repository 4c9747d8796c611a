import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

const DEMO = '13800000000'
const OTHER = '13912345678'
/** The demo user's completed day trip, not yet reviewed; his paid one is in state 1. */
const COMPLETED = 'T202404120002'
/**
 * Belongs to the demo user too, so a refusal for it comes from its state and not from its owner.
 */
const PAID = 'T202405060001'
const PAGE_INFO = '/api/order/orderEvaluation/getEvaluationPageInfo?orderId='
const SAVE = '/api/order/orderEvaluation/saveEvaluateInfo'
/**
 * Carries the '/qinvotrip' base path, which the picture addresses in the replies leave out.
 */
const UPLOAD = 'http://backend.test/qinvotrip/api/file/batchUploader/document'

/**
 * The opening bytes of each format, not whole images: FF D8 FF for JPEG, the eight-byte PNG
 * signature, and 'GIF89a'. This one is 10 bytes long, which the limit tests below count on.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])

function client(s: StandIn, token: string) {
  const headers: Record<string, string> = token ? { Authorization: token } : {}
  return {
    get: <T = unknown>(path: string) => call<T>(s, path, { headers }),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(s, path, json(body, headers)),
  }
}

async function setUp() {
  const { standIn } = quietStandIn()
  const demoToken = (await signIn(standIn, DEMO)).token
  const otherToken = (await signIn(standIn, OTHER)).token
  return {
    standIn,
    demoToken,
    demo: client(standIn, demoToken),
    other: client(standIn, otherToken),
    visitor: client(standIn, ''),
    // Looks the order up afresh at each call, so call it after a save to see the new state.
    order: (id: string) => standIn.state.records.tripOrders.find((o) => o.orderId === id),
  }
}

/**
 * A body that is accepted as it stands for COMPLETED. `extra` is spread last, so a case can spoil
 * one field and leave the others valid.
 */
const review = (tripOrderId: string, extra: Record<string, unknown> = {}) => ({
  tripOrderId,
  evaluateGrade: 4,
  evaluateTheme: [2, 1],
  evaluatePics: [],
  evaluateContent: ' 风景很美，值得一去 ',
  guideInfoList: [],
  driverGrade: 5,
  hotelGrade: 0,
  ...extra,
})

describe('the review form of an order', () => {
  it("answers the caller's own order: its name, the tags and which services are graded", async () => {
    const { demo } = await setUp()
    const reply = await demo.get(PAGE_INFO + COMPLETED)
    // `arrayContaining` lets the form offer further tags. The `have...` flags say which services
    // are to be graded; here only the project and the driver are.
    expect(reply).toEqual({
      code: 200,
      msg: expect.any(String),
      data: {
        tripOrderId: COMPLETED,
        routesPic: '',
        routesName: '泰山一日游：登顶玉皇顶+南天门',
        evaluateTheme: expect.arrayContaining([
          { themeId: 1, themeName: '导游专业' },
          { themeId: 2, themeName: '风景很美' },
        ]),
        haveProject: true,
        haveGuide: false,
        haveDriver: true,
        haveHotel: false,
        guideInfoList: [],
      },
    })
  })

  it.each([
    ['without a token', 'visitor', 601, '登录已过期，请重新登录'],
    ["for another user's order", 'other', 404, '订单不存在'],
  ] as const)('refuses %s, giving nothing of the order', async (_case, who, code, msg) => {
    const users = await setUp()
    expect(await users[who].get(PAGE_INFO + COMPLETED)).toEqual({ code, msg, data: null })
  })
})

describe('publishing a review', () => {
  it('keeps one review per order and marks the order reviewed with its review', async () => {
    const { demo, order, standIn } = await setUp()
    expect(await demo.post(SAVE, review(COMPLETED))).toEqual({ code: 200, msg: '评价成功', data: null })
    const kept = standIn.state.records.reviews.at(-1)
    // The themes were sent as [2, 1] but are kept as names in id order, 1 before 2.
    expect(kept).toMatchObject({
      tripOrderId: COMPLETED,
      evaluateGrade: 4,
      driverGrade: 5,
      hotelGrade: 0,
      evaluateThemeList: ['导游专业', '风景很美'],
    })
    expect(order(COMPLETED)).toMatchObject({ orderEvaluate: 1, orderEvaluateId: kept?.id })

    // Counted after the first save, so the repeated one must leave the number as it is.
    const count = standIn.state.records.reviews.length
    expect(await demo.post(SAVE, review(COMPLETED))).toEqual({ code: 422, msg: '该订单已评价', data: null })
    expect(standIn.state.records.reviews).toHaveLength(count)
  })

  // COMPLETED appears with the wrong user and with none, though its owner may review it, so only
  // the caller differs there.
  it.each([
    ['an order not yet travelled', 'demo', PAID, 422, '该订单暂不能评价'],
    ["another user's order", 'other', COMPLETED, 404, '订单不存在'],
    ['without a token', 'visitor', COMPLETED, 601, '登录已过期，请重新登录'],
  ] as const)('refuses a review of %s and changes nothing', async (_case, who, orderId, code, msg) => {
    const users = await setUp()
    const before = users.standIn.state.records.reviews.length
    expect(await users[who].post(SAVE, review(orderId))).toEqual({ code, msg, data: null })
    expect(users.standIn.state.records.reviews).toHaveLength(before)
    expect(users.order(orderId)?.orderEvaluate).not.toBe(1)
  })
})

const upload = (standIn: StandIn, token: string | null, bytes: Uint8Array, field = 'file') => {
  const form = new FormData()
  // The declared type and the file name are the same for all uploads, whatever the bytes. A PNG
  // answered as image/png therefore has to be recognised by its content.
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), 'upload.jpg')
  // No content type is set by hand: the request adds the multipart type itself, with the boundary
  // that the form needs.
  return standIn.app.request(UPLOAD, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : {},
  })
}
const replyOf = async (res: Response) =>
  JSON.parse(await res.text()) as { code: number; msg: string; data: { url: string }[] | null }
/** An uploaded picture's address as a path, as the save request's own origin would hold it. */
const uploaded = async (standIn: StandIn, token: string) =>
  new URL((await replyOf(await upload(standIn, token, JPEG))).data?.[0].url ?? '').pathname

describe('what a review may hold', () => {
  // Each case spoils one field of a valid review. The grades in lists matter because JavaScript
  // turns [5] into 5 when comparing numbers, so a range check alone would let them in. The last
  // picture has the form of an upload address, but nothing was uploaded under it.
  it.each([
    ['no text', { evaluateContent: '' }, '请填写评价内容'],
    ['text of blanks', { evaluateContent: ' \n\t ' }, '请填写评价内容'],
    ['text that is not text', { evaluateContent: ['风景很美'] }, '请填写评价内容'],
    ['a grade in a list', { evaluateGrade: [5] }, '请为本次旅行评分'],
    ['a driver grade in a list', { driverGrade: [5] }, '评分不正确'],
    ['a picture of another site', { evaluatePics: ['https://evil.example/a.jpg'] }, '图片不正确'],
    ['a script address as a picture', { evaluatePics: ['javascript:alert(1)'] }, '图片不正确'],
    [
      'an upload address of no upload',
      { evaluatePics: [`/api/file/picture/${'a'.repeat(32)}.jpg`] },
      '图片不正确',
    ],
  ])('refuses %s and keeps nothing', async (_case, extra, msg) => {
    const { demo, standIn } = await setUp()
    const before = standIn.state.records.reviews.length
    expect(await demo.post(SAVE, review(COMPLETED, extra))).toEqual({ code: 422, msg, data: null })
    expect(standIn.state.records.reviews).toHaveLength(before)
  })

  it('takes up to three of the caller’s own uploads, and no one else’s', async () => {
    const { demo, other, standIn, demoToken } = await setUp()
    const pics = [
      await uploaded(standIn, demoToken),
      await uploaded(standIn, demoToken),
      await uploaded(standIn, demoToken),
    ]
    const fourth = await uploaded(standIn, demoToken)
    // Refused as a whole, not cut to three. The order stays unreviewed, which the successful save
    // at the end depends on.
    expect(await demo.post(SAVE, review(COMPLETED, { evaluatePics: [...pics, fourth] }))).toEqual({
      code: 422,
      msg: '最多上传3张图片',
      data: null,
    })
    // Another user's order names the demo user's upload: refused, as that picture is not theirs.
    const otherId = (await signIn(standIn, OTHER)).userId
    const theirs = standIn.state.records.tripOrders.find((o) => o.orderId === COMPLETED)!
    // A copy of the demo user's completed order under the other user's id. It gets the request
    // past the checks on owner and state, so the picture is what is refused.
    standIn.state.records.tripOrders.push({ ...theirs, orderId: 'T-OTHER', userId: otherId })
    expect((await other.post(SAVE, review('T-OTHER', { evaluatePics: [pics[0]] }))).msg).toBe('图片不正确')

    expect((await demo.post(SAVE, review(COMPLETED, { evaluatePics: pics }))).code).toBe(200)
    // The paths are kept as sent and in the same order.
    expect(standIn.state.records.reviews.at(-1)?.evaluatePicList).toEqual(pics)
  })
})

describe('review picture upload', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
    ['a PNG', PNG, 'image/png', /\.png$/],
  ])(
    'keeps %s, answers its address in a list of one and serves it back there',
    async (_k, bytes, type, ext) => {
      const { standIn, demoToken } = await setUp()
      const reply = await replyOf(await upload(standIn, demoToken, bytes))
      expect(reply).toEqual({ code: 200, msg: '上传成功', data: [{ url: expect.stringMatching(ext) }] })
      const url = reply.data?.[0].url ?? ''
      expect(url).toMatch(/^http:\/\/backend\.test\/api\/file\/picture\/[0-9a-f]{32}\.(jpg|png)$/)

      // Requested without a token: the address alone is enough to show the picture.
      const served = await standIn.app.request(url)
      expect(served.status).toBe(200)
      expect(served.headers.get('content-type')).toBe(type)
      // The bytes come back unchanged, not encoded again.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    },
  )

  // The SVG text goes out under the name 'upload.jpg', which doesn't help it. The oversized file
  // opens with valid JPEG bytes and is one byte over, 3,072,001, so size is its only failing.
  it.each([
    ['a GIF', GIF, 'file', '仅支持JPG、PNG格式的图片'],
    [
      'text named as a picture',
      new TextEncoder().encode('<svg onload="x"/>'),
      'file',
      '仅支持JPG、PNG格式的图片',
    ],
    ['a picture under another field', JPEG, 'picture', '请选择要上传的图片'],
    [
      'a picture over 3,072,000 bytes',
      new Uint8Array([...JPEG, ...new Uint8Array(3_072_001 - JPEG.length)]),
      'file',
      '图片不能超过3MB',
    ],
  ])('refuses %s and keeps nothing', async (_what, bytes, field, msg) => {
    const { standIn, demoToken } = await setUp()
    expect(await replyOf(await upload(standIn, demoToken, bytes, field))).toEqual({
      code: 422,
      msg,
      data: null,
    })
    expect(standIn.state.records.pictures.size).toBe(0)
  })

  it('takes a picture of exactly 3,072,000 bytes', async () => {
    const { standIn, demoToken } = await setUp()
    // The 10 JPEG bytes and 3,071,990 zeros make the limit exactly, which is still allowed.
    const bytes = new Uint8Array([...JPEG, ...new Uint8Array(3_072_000 - JPEG.length)])
    expect((await replyOf(await upload(standIn, demoToken, bytes))).code).toBe(200)
  })

  it('bounds what one user and everyone may keep, and loses nothing kept', async () => {
    // Each upload weighs 10 bytes. A user may keep two, 20 of 25, and a third would make 30. Two
    // users with two each fill 40 of 45, so the third user's first picture would make 50 and is
    // refused for the total, not for that user's own share.
    const { standIn: s } = quietStandIn({ uploadUserBytes: 25, uploadTotalBytes: 45 })
    const demo = (await signIn(s, DEMO)).token
    const other = (await signIn(s, OTHER)).token
    const third = (await signIn(s, '13712345678')).token
    const codeOf = async (token: string) => (await replyOf(await upload(s, token, JPEG))).code
    expect([await codeOf(demo), await codeOf(demo)]).toEqual([200, 200])
    expect(await replyOf(await upload(s, demo, JPEG))).toEqual({
      code: 422,
      msg: '您上传的图片已达上限',
      data: null,
    })
    expect([await codeOf(other), await codeOf(other)]).toEqual([200, 200])
    expect(await replyOf(await upload(s, third, JPEG))).toEqual({
      code: 422,
      msg: '图片存储空间已满，请稍后再试',
      data: null,
    })
    // The same bound holds for the avatar; the four kept pictures are all still served.
    const avatar = new FormData()
    avatar.append('file', new Blob([JPEG]), 'a.jpg')
    const res = await s.app.request('/api/file/Uploader/userAvatar', {
      method: 'POST',
      body: avatar,
      headers: { Authorization: third },
    })
    // Another 10 bytes would again pass 45, so the avatar meets the same total.
    expect(((await res.json()) as { msg: string }).msg).toBe('图片存储空间已满，请稍后再试')
    // Nothing was dropped to make room: a full store refuses new pictures and keeps the old.
    expect(s.state.records.pictures.size).toBe(4)
    for (const name of s.state.records.pictures.keys())
      expect((await s.app.request('/api/file/picture/' + name)).status).toBe(200)
  })

  // A missing token and one that matches no session get the same answer, and the picture, valid in
  // itself, is not stored.
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('refuses an upload with %s and keeps nothing', async (_case, token) => {
    const { standIn } = await setUp()
    expect(await replyOf(await upload(standIn, token, JPEG))).toEqual({
      code: 601,
      msg: '登录已过期，请重新登录',
      data: null,
    })
    expect(standIn.state.records.pictures.size).toBe(0)
  })
})
