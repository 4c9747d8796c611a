/*
 * Checks what a distributor gets for sharing a route, how his shares are counted, and which
 * activity is reported as the main one. Requests go to an app instance made anew in each test with
 * its clock held at NOW, so counts start from nothing and dates stay put. The helpers take an
 * optional token, and leaving it out makes the signed-out cases. Shares are added through one
 * endpoint and read back through the dashboard, or straight from the state where nothing may be
 * stored.
 */
import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, quietStandIn, signIn } from './testHelpers'

/** Saturday 10 May 2025, 10:00 local time. */
const NOW = new Date(2025, 4, 10, 10, 0, 0).getTime()
const DISTRIBUTOR = '13800000002'
const CUSTOMER = '13800000000'
const SHARE_INFO = '/api/business/routesInfo/getDistributeRoutesInfo'
const COUNT = '/api/memberActivity/tUser/addDistributorShareNum'
const DASHBOARD = '/api/order/distributor/getDistributorDataInfo'

const fresh = () => quietStandIn({ now: () => NOW }).standIn
/**
 * Without a token no Authorization header is sent at all, rather than an empty one.
 */
const auth = (token?: string): RequestInit => ({ headers: token ? { Authorization: token } : {} })
const shareInfo = (s: StandIn, id: string, token?: string) =>
  call<Record<string, string>>(s, `${SHARE_INFO}?id=${id}`, auth(token))
const count = (s: StandIn, token?: string) => call(s, COUNT, { method: 'POST', ...auth(token) })
const visits = async (s: StandIn, token: string) =>
  (await call<{ visitCount: number }>(s, DASHBOARD, auth(token))).data.visitCount

describe('a distributor’s share data', () => {
  it('gives his code, a link carrying it, his avatar and name, and a code picture', async () => {
    const s = fresh()
    const { token } = await signIn(s, DISTRIBUTOR)
    // Asked without the call helper, because the HTTP status is checked here along with the JSON
    // body.
    const res = await s.app.request(`${SHARE_INFO}?id=1006`, auth(token))
    expect(res.status).toBe(200)
    const reply = (await res.json()) as { code: number; msg: string; data: Record<string, string> }
    // The picture is taken out so that the rest can be compared exactly, while the picture is
    // checked by its bytes.
    const { codeUrl, ...rest } = reply.data
    expect({ ...reply, data: rest }).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        scene: '10002',
        shortLink:
          'http://localhost/app/H5/index.html#/pagesA/product/productinfo?id=1006&userId=10002&sign=share',
        avatarUrl: 'http://localhost/app/imgs/avatar.png',
        name: '泉城旅行达人',
      },
    })
    const png = Buffer.from(codeUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
    // A PNG starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are read.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // One picture per route and distributor.
    expect((await shareInfo(s, '1006', token)).data.codeUrl).toBe(codeUrl)
    expect((await shareInfo(s, '1001', token)).data.codeUrl).not.toBe(codeUrl)
  })

  it.each([
    ['signed out', undefined],
    ['a customer', CUSTOMER],
  ])('%s gets none', async (_who, phone) => {
    const s = fresh()
    const token = phone ? (await signIn(s, phone)).token : undefined
    expect(await shareInfo(s, '1006', token)).toEqual({ code: 422, msg: '您还不是分销达人', data: null })
  })

  it('an unknown route has none', async () => {
    const s = fresh()
    const { token } = await signIn(s, DISTRIBUTOR)
    expect(await shareInfo(s, '999', token)).toEqual({ code: 404, msg: '线路不存在', data: null })
  })
})

describe('counting shares', () => {
  it('counts each share of a distributor, read back on his dashboard', async () => {
    const s = fresh()
    const { token } = await signIn(s, DISTRIBUTOR)
    expect(await count(s, token)).toEqual({ code: 200, msg: '操作成功', data: null })
    await count(s, token)
    expect(await visits(s, token)).toBe(2)
  })

  it.each([
    ['signed out', undefined],
    ['a signed-in customer', CUSTOMER],
  ])('counts nothing for %s', async (_who, phone) => {
    const s = fresh()
    const token = phone ? (await signIn(s, phone)).token : undefined
    expect(await count(s, token)).toEqual({ code: 422, msg: '您还不是分销达人', data: null })
    // Looks in the state itself, where even an entry with a count of 0 would fail the test.
    expect([...s.state.records.shareCounts.entries()]).toEqual([])
  })
})

describe('the main activity', () => {
  it('is the prize wheel running now, with its period', async () => {
    // NOW, 10 May 2025, lies inside the expected period of 5 May to 4 June, so the wheel counts as
    // running.
    const reply = await call(fresh(), '/api/memberActivity/activity/getMainActivity?actType=2', {
      method: 'POST',
    })
    expect(reply).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        id: '2',
        actName: '好评大转盘',
        actType: 2,
        actDate: '2025-05-05 00:00:00,2025-06-04 23:59:59',
      },
    })
  })
})
