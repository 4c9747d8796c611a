import { describe, expect, it } from 'vitest'
import { call, json, quietStandIn, signIn } from './testHelpers'

const NOW = new Date('2025-03-01T10:00:00').getTime()
const LINE = 'K202405080001'
const APPLY = '/api/order/storeAfterServices/applyAfterServices'
const RECORD = `/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId&skuOrderId=${LINE}`
const LOOKUP = '/api/ai/express/getComByNumList'
const RETURN = '/api/order/storeAfterServices/updateApplyExpressInfo'
const RECEIVE = `/api/order/storeOrderInfo/confirmExchangeGoods?orderId=${LINE}`
const PARCELS = '/api/order/storeOrderInfo/getOrderExpressInfo'
const TRACK = '/api/ai/express/queryTrack'

type Rec = Record<string, unknown>

async function setUp() {
  const { standIn } = quietStandIn({ now: () => NOW, control: true })
  const demo = await signIn(standIn, '13800000000')
  const other = await signIn(standIn, '13912345678')
  const as =
    (token: string) =>
    <T = Rec>(path: string, body?: unknown) =>
      call<T>(
        standIn,
        path,
        body === undefined ? { headers: { Authorization: token } } : json(body, { Authorization: token }),
      )
  const move = async (body: Rec) => {
    const res = await standIn.app.request('/__standin/afterSale', json({ skuOrderId: LINE, ...body }))
    return { status: res.status, reply: (await res.json()) as { code: number; msg: string; data: Rec } }
  }
  return { standIn, demo: as(demo.token), other: as(other.token), anon: as(''), move }
}

describe('after-sale cases', () => {
  it('a return and refund: the parcel back is recorded once, then the shop moves the case on', async () => {
    const s = await setUp()
    expect((await s.demo(APPLY, { servicesType: 2, applyReason: '不想要了', orderId: LINE })).code).toBe(200)
    expect((await s.demo(RECORD)).data).toMatchObject({
      orderState: 11,
      returnExpressDesc: '',
      auditReason: '',
    })

    const lookup = await s.demo(LOOKUP, { num: 'SF1234567890' })
    const candidates = JSON.parse(lookup.msg) as { comCode: string }[]
    expect(candidates[0]).toEqual({ comCode: 'shunfeng' })

    const parcel = { orderId: LINE, expressCompany: 'shunfeng', expressNo: 'SF1234567890' }
    expect(await s.demo(RETURN, parcel)).toMatchObject({ code: 200, msg: '提交成功' })
    const repeat = await s.demo(RETURN, parcel)
    expect([repeat.code, repeat.msg]).toEqual([422, '当前无需填写退回物流'])
    const record = (await s.demo(RECORD)).data
    expect(record).toMatchObject({ orderState: 12, returnExpressDesc: '运输中' })
    expect(String(record.returnExpressInfo)).toContain('<img')

    const back = await s.demo<Rec[]>(PARCELS, { orderId: '', skuOrderId: LINE, type: 1 })
    expect(back.data).toEqual([{ com: 'shunfeng', nu: 'SF1234567890', skuOrderId: LINE }])
    expect((await s.demo(TRACK, back.data[0])).code).toBe(200)

    expect((await s.move({ orderState: 16 })).reply.data).toMatchObject({ orderState: 16 })
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 16 })
  })

  it('an exchange: no parcel from the shop until it sends one, then tracking and one receipt', async () => {
    const s = await setUp()
    await s.demo(APPLY, { servicesType: 3, applyReason: '尺码不合适', orderId: LINE, addressId: 501 })
    const coming = () => s.demo<Rec[]>(PARCELS, { orderId: '', skuOrderId: LINE, type: 2 })
    expect((await coming()).data).toEqual([])
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 18, sendExpressDesc: '' })
    const early = await s.demo(RECEIVE, LINE)
    expect([early.code, early.msg]).toEqual([422, '换货商品尚未发出'])

    await s.demo(RETURN, { orderId: LINE, expressCompany: 'yunda', expressNo: 'YD12345678' })
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 19 })
    await s.move({ orderState: 20 })
    const record = (await s.demo(RECORD)).data
    expect(record).toMatchObject({ orderState: 20, sendExpressDesc: '派送中' })
    expect(String(record.sendExpressInfo)).toContain('13812345678')
    const [sent] = (await coming()).data
    expect(sent).toMatchObject({ com: 'shunfeng', skuOrderId: LINE })
    // Tracking reads it with type 2 as well as with no type at all.
    expect((await s.demo<Rec[]>(PARCELS, { orderId: '', skuOrderId: LINE })).data).toEqual([sent])
    expect((await s.demo(TRACK, sent)).code).toBe(200)

    expect(await s.demo(RECEIVE, LINE)).toMatchObject({ code: 200, msg: '已确认收货' })
    expect((await s.demo(RECEIVE, LINE)).code).toBe(422)
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 21 })
  })

  it.each([
    ['a refund rejected with a reason', 1, { orderState: 22, auditReason: '商品已使用' }, 200, ''],
    ['an exchange rejected with a reason', 3, { orderState: 24, auditReason: '超出换货期限' }, 200, ''],
    ['a rejection without a reason', 1, { orderState: 22 }, 422, '驳回需要 auditReason'],
    ['a state of another type', 1, { orderState: 23, auditReason: '不符' }, 422, '该状态不属于这类售后'],
    ['a state outside every road', 2, { orderState: 3 }, 422, '该状态不属于这类售后'],
    ['a line never applied for', 0, { orderState: 9 }, 422, '该商品没有售后申请'],
    ['an unknown line', 0, { skuOrderId: 'K0', orderState: 9 }, 404, '订单不存在'],
  ] as const)('moving a case: %s', async (_, type, body, status, msg) => {
    const s = await setUp()
    if (type) await s.demo(APPLY, { servicesType: type, applyReason: '其他', orderId: LINE, addressId: 501 })
    const moved = await s.move(body)
    expect(moved.status).toBe(status)
    if (msg) expect(moved.reply.msg).toBe(msg)
    const record = (await s.demo(RECORD)).data
    expect(record.auditReason).toBe(status === 200 ? (body as Rec).auditReason : '')
    if (status === 200) expect(record.orderState).toBe(body.orderState)
  })

  it('a case moved past its rejection forgets the reason', async () => {
    const s = await setUp()
    await s.demo(APPLY, { servicesType: 1, applyReason: '其他', orderId: LINE })
    await s.move({ orderState: 22, auditReason: '商品已使用' })
    await s.move({ orderState: 9 })
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 9, auditReason: '' })
  })

  it('the control hook is off without control', async () => {
    const { standIn } = quietStandIn()
    const res = await standIn.app.request('/__standin/afterSale', json({ skuOrderId: LINE, orderState: 9 }))
    expect(res.status).toBe(404)
  })

  // The catalogue sends these without asking for a login: the stand-in holds them to the caller's own lines.
  it.each([
    ['the application form', `/api/order/storeAfterServices/getApplySkuOrderInfo?orderId=${LINE}`, undefined],
    ['the after-sale record', RECORD, undefined],
    ['the return parcel', RETURN, { orderId: LINE, expressCompany: 'shunfeng', expressNo: 'SF1234567890' }],
    ['the exchange receipt', RECEIVE, LINE],
    ['the line parcels', PARCELS, { orderId: '', skuOrderId: LINE, type: 2 }],
  ])('%s needs the owner', async (_, path, body) => {
    const s = await setUp()
    await s.demo(APPLY, { servicesType: 3, applyReason: '其他', orderId: LINE, addressId: 501 })
    expect((await s.anon(path, body)).code).toBe(601)
    expect((await s.other(path, body)).code).toBe(404)
    expect((await s.demo(RECORD)).data).toMatchObject({ orderState: 18, returnExpressDesc: '' })
  })
})
