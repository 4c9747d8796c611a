import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

/**
 * Held fixed because it comes back as the time of a new review: '2025-05-10 10:00:00'.
 */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const DEMO = '13800000000'
const OTHER = '13912345678'
const LIST = '/api/business/routesInfo/getRouteEvaluateInfoList'
const DETAIL = '/api/order/evaluate/getOrderEvaluationDetail?evaluationId='
const REMOVE = '/api/order/evaluate/removeEvaluation?evaluationId='
const ORDERS = '/api/order/orderEvaluation/getEvaluationOrderList'
const SAVE = '/api/order/orderEvaluation/saveEvaluateInfo'
/** The demo user's completed order, not yet reviewed. */
const COMPLETED = 'T202404120002'
/**
 * The whole answer to a call that needs a signed-in user and has none.
 */
const EXPIRED = { code: 601, msg: '登录已过期，请重新登录', data: null }
/** A picture the demo user uploaded, as a review names it. */
const PICTURE_NAME = `${'a'.repeat(32)}.jpg`
const PICTURE = `/api/file/picture/${PICTURE_NAME}`

type Page<T> = { list: T[]; total: number; currentPage: number; pageSize: number; hasNextPage: boolean }
type Row = Record<string, unknown>

/**
 * An empty token sends no `Authorization` header at all, rather than an empty one.
 */
function client(s: StandIn, token = '') {
  const headers: Record<string, string> = token ? { Authorization: token } : {}
  return {
    get: <T = unknown>(path: string) => call<T>(s, path, { headers }),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(s, path, json(body, headers)),
  }
}

async function setUp() {
  const { standIn: s } = quietStandIn({ now: () => NOW })
  const demoUser = await signIn(s, DEMO)
  const demo = client(s, demoUser.token)
  const other = client(s, (await signIn(s, OTHER)).token)
  const body = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])
  // Put straight into the records instead of being uploaded, so its name is known beforehand. The
  // owner has to be the demo user, as a review takes only its writer's own uploads.
  s.state.records.pictures.set(PICTURE_NAME, {
    name: PICTURE_NAME,
    userId: demoUser.userId,
    type: 'image/jpeg',
    body,
    at: NOW,
  })
  const review = async () => {
    const saved = await demo.post(SAVE, {
      tripOrderId: COMPLETED,
      evaluateGrade: 3,
      evaluateTheme: [2],
      evaluatePics: [PICTURE],
      evaluateContent: '还不错',
      guideInfoList: [],
      driverGrade: 4,
      hotelGrade: 0,
    })
    expect(saved.code).toBe(200)
    // The id is read from the order, where saving put it.
    return s.state.records.tripOrders.find((o) => o.orderId === COMPLETED)!.orderEvaluateId!
  }
  // `evaluateState` picks the tab: 0 for orders still to review, 1 for those reviewed.
  const orders = (tab: number, who = demo) =>
    who.post<Page<Row>>(ORDERS, { currentPage: 1, pageSize: 10, evaluateState: tab })
  return { s, demo, other, visitor: client(s), review, orders }
}

describe('published reviews', () => {
  it('lists every review newest first, under the list names, paged', async () => {
    const { visitor } = await setUp()
    // Three seeded reviews at two a page: the first page has 953 and 952 and says there is more,
    // the second has 951 alone.
    const first = await visitor.post<Page<Row>>(LIST, { currentPage: 1, pageSize: 2 })
    expect(first.code).toBe(200)
    expect(first.data.list.map((r) => r.id)).toEqual([953, 952])
    expect(first.data).toMatchObject({ total: 3, currentPage: 1, pageSize: 2, hasNextPage: true })
    const second = await visitor.post<Page<Row>>(LIST, { currentPage: 2, pageSize: 2 })
    // Compared whole, so a renamed, missing or extra field fails the test.
    expect(second.data.list).toEqual([
      {
        id: 951,
        userId: '20001',
        avatarUrl: '/app/imgs/avatar.png',
        userName: '山野行者',
        evaluationGrade: 5,
        isExcellent: 1,
        evalTime: '2024-04-03 21:30:00',
        goodsTypeCode: 'dayTrip',
        routeName: '泰山一日游：登顶玉皇顶+南天门',
        tripTime: '2024-04-02',
        guideGrade: 5,
        driverGrade: 5,
        hotelGrade: 0,
        evaluateThemeList: ['导游专业', '风景很美'],
        contentText: '日出太震撼了，导游讲解细致，全程安排得很妥当。',
        evaluatePicList: [
          '/app/imgs/review-951-1.svg',
          '/app/imgs/review-951-2.svg',
          '/app/imgs/review-951-3.svg',
        ],
        merchantReply: '感谢您的认可，期待再次同行！',
        replyTime: '2024-04-05 09:00:00',
      },
    ])
    expect(second.data.hasNextPage).toBe(false)
  })

  it('answers one review under the detail names; an unknown id is not found', async () => {
    const { visitor } = await setUp()
    // The detail names the same things differently from the list: `avatarUrl` becomes
    // `userAvatar`, `evalTime` becomes `publishTime`, `routeName` becomes `tripName` and
    // `contentText` becomes `evaluationContent`. A review without a reply has empty strings, not
    // null.
    expect(await visitor.get(DETAIL + '953')).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        userId: '20003',
        userAvatar: '/app/imgs/avatar.png',
        userName: '阿杰去旅行',
        evaluationGrade: 4,
        isExcellent: 0,
        publishTime: '2024-06-10 20:45:00',
        goodsTypeCode: 'dayTrip',
        tripName: '泰山一日游：登顶玉皇顶+南天门',
        tripTime: '2024-06-08',
        guideGrade: 4,
        driverGrade: 5,
        hotelGrade: 0,
        evaluateThemeList: ['性价比高'],
        evaluationContent: '行程安排紧凑，中天门索道省了不少体力，就是山顶人有点多。',
        evaluationPics: ['/app/imgs/review-953-1.svg'],
        merchantReply: '',
        replyTime: '',
      },
    })
    expect(await visitor.get(DETAIL + '999')).toEqual({ code: 404, msg: '评价不存在', data: null })
  })
})

describe('deleting a review', () => {
  // `as const` keeps 'visitor' and 'other' as literal types, which `t[who]` needs to compile.
  it.each([
    ['a visitor', 'visitor', EXPIRED],
    ["another user, of someone else's review", 'other', { code: 404, msg: '评价不存在', data: null }],
  ] as const)('%s is refused and the review stays', async (_who, who, answer) => {
    const t = await setUp()
    const id = await t.review()
    expect(await t[who].post(REMOVE + id)).toEqual(answer)
    // The refusal alone would not prove that nothing changed, so the detail and the author's
    // reviewed tab are read too.
    expect((await t.visitor.get<Row>(DETAIL + id)).code).toBe(200)
    expect((await t.orders(1)).data.list.map((r) => r.evaluateId)).toEqual([id])
  })

  it('the demo user cannot delete a seeded review of another user', async () => {
    const { demo, visitor } = await setUp()
    // Review 951 belongs to user 20001. The answer is the same as for an id that doesn't exist, so
    // it doesn't reveal whose review it is.
    expect(await demo.post(REMOVE + '951')).toEqual({ code: 404, msg: '评价不存在', data: null })
    expect((await visitor.post<Page<Row>>(LIST, { currentPage: 1, pageSize: 10 })).data.total).toBe(3)
  })

  it('the author deletes it: gone from the list and the detail, the order to review again', async () => {
    const { demo, visitor, review, orders } = await setUp()
    const id = await review()
    expect(await demo.post(REMOVE + id)).toEqual({ code: 200, msg: '删除成功', data: null })
    expect(await visitor.get(DETAIL + id)).toEqual({ code: 404, msg: '评价不存在', data: null })
    // Back to the three seeded reviews, from four while the new one stood.
    expect((await visitor.post<Page<Row>>(LIST, { currentPage: 1, pageSize: 10 })).data.total).toBe(3)
    expect((await orders(1)).data.list).toEqual([])
    // The order returns to tab 0, so deleting also clears its reviewed mark.
    expect((await orders(0)).data.list.map((r) => r.orderId)).toEqual([COMPLETED])
  })
})

describe("the caller's orders to review and reviewed", () => {
  it('tab 0: only orders on the trip or completed, not reviewed, with what their card shows', async () => {
    const { s, orders } = await setUp()
    const onTrip = s.state.records.tripOrders.find((o) => o.orderId === 'T202405060001')!
    // State 2 puts the order on the trip. Its trip date, in 2030, is far after NOW, so the tab
    // goes by the state and not by the date.
    onTrip.orderState = 2
    // `orderOrigin` joins the city and the meeting place with '#'.
    expect((await orders(0)).data.list).toEqual([
      {
        orderId: 'T202405060001',
        goodsTypeCode: 'domesticTrip',
        orderGoodsName: '丽江大理双飞五日游',
        tripState: '出行中',
        orderPackageName: '经典五日 · 含接送机',
        orderPayAmount: 5360,
        orderOrigin: '昆明#长水机场',
        tripTime: '2030-05-20',
      },
      {
        orderId: COMPLETED,
        goodsTypeCode: 'dayTrip',
        orderGoodsName: '泰山一日游：登顶玉皇顶+南天门',
        tripState: '已完成',
        orderPackageName: '纯玩一日 · 含进山门票',
        orderPayAmount: 199,
        orderOrigin: '济南#泉城广场',
        tripTime: '2024-04-15',
      },
    ])
  })

  it('tab 1: a reviewed order with its review; it leaves tab 0', async () => {
    const { review, orders } = await setUp()
    const id = await review()
    expect((await orders(0)).data.list).toEqual([])
    // Theme id 2 comes back as its name, and `evaluateTime` is the fixed clock's. `guideGrade` is
    // 0 because the request graded no guide.
    expect((await orders(1)).data.list).toEqual([
      {
        orderId: COMPLETED,
        orderGoodsName: '泰山一日游：登顶玉皇顶+南天门',
        orderGoodsType: '一日游',
        orderPackageName: '纯玩一日 · 含进山门票',
        goodsTypeCode: 'dayTrip',
        tripTime: '2024-04-15',
        evaluateId: id,
        evaluateGrade: 3,
        isExcellent: 0,
        evaluateTime: '2025-05-10 10:00:00',
        guideGrade: 0,
        driverGrade: 4,
        hotelGrade: 0,
        evaluateThemeList: ['风景很美'],
        evaluateContent: '还不错',
        evaluatePicList: [PICTURE],
        replyContent: '',
        replyTime: '',
      },
    ])
  })

  it("keeps to the caller's orders; a visitor is refused", async () => {
    const { other, visitor, orders } = await setUp()
    // A signed-in user without such orders gets an empty list, while a visitor gets the sign-in
    // refusal.
    expect((await orders(0, other)).data.list).toEqual([])
    expect(await orders(0, visitor)).toEqual(EXPIRED)
  })
})
