import { describe, expect, it } from 'vitest'
import { tripOrderWithDefaults } from '../data/records'
import { call, json, login, quietStandIn, requestSms, signIn } from './testHelpers'

const INVITE = '/qinvotrip/api/memberActivity/inviteActivity'
const PAGE = { currentPage: 1, pageSize: 10, actId: 1 }

async function setUp() {
  const { standIn } = quietStandIn()
  const inviter = await signIn(standIn, '13800000000')
  // A new user signing in with the inviter's id as attribution code.
  await requestSms(standIn, '13911112222')
  const joined = await login(standIn, '13911112222', standIn.lastSmsCode('13911112222') ?? '', {
    scene: inviter.userId,
  })
  const friend = String(joined.data.userInfo.id)
  const stranger = await signIn(standIn, '13933334444')
  const order = (orderId: string, userId: string, orderCreateTime: string) =>
    standIn.state.records.tripOrders.push(tripOrderWithDefaults({ orderId, userId, orderCreateTime }))
  const ask = (path: string, token: string, body: object = PAGE) =>
    call<{ list: Record<string, unknown>[] }>(standIn, INVITE + path, json(body, { Authorization: token }))
  return { inviter, friend, stranger, order, ask }
}

describe('invited users of an invite activity', () => {
  it('"下单用户" lists the orders of the users the caller brought, newest first, and no one else’s', async () => {
    const { inviter, friend, stranger, order, ask } = await setUp()
    order('T1', friend, '2026-12-01 08:00:00')
    order('T2', stranger.userId, '2026-12-02 08:00:00')
    order('T3', friend, '2026-12-03 08:00:00')
    const reply = await ask('/getInviteOrderUserList', inviter.token)
    expect(reply.code).toBe(200)
    expect(reply.data.list.map((r) => [r.userId, r.orderTime])).toEqual([
      [friend, '2026-12-03 08:00:00'],
      [friend, '2026-12-01 08:00:00'],
    ])
    expect(Object.keys(reply.data.list[0]).sort()).toEqual(['avatarUrl', 'orderTime', 'userId', 'userName'])
    expect((await ask('/getInviteOrderUserList', stranger.token)).data.list).toEqual([])
  })

  it('"注册用户" lists the new user once; an unknown activity is refused on both lists', async () => {
    const { inviter, friend, ask } = await setUp()
    const signed = await ask('/getInviteSignUserList', inviter.token)
    expect(signed.data.list.map((r) => r.userId)).toEqual([friend])
    for (const path of ['/getInviteSignUserList', '/getInviteOrderUserList'])
      expect(await ask(path, inviter.token, { ...PAGE, actId: 99 })).toMatchObject({
        code: 404,
        msg: '活动不存在',
      })
  })
})
