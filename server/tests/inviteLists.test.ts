/*
 * Checks the lists and the ranking of an invite activity, above all whose data a caller gets to
 * see. The list tests use setUp, which builds an inviter, a friend who joined through him and a
 * stranger, and lets a test place orders with chosen times. The ranking tests follow one user from
 * before joining the activity to after it, and compare his view with that of another user and of a
 * caller without a token.
 */
import { describe, expect, it } from 'vitest'
import { tripOrderWithDefaults } from '../data/records'
import { call, json, login, quietStandIn, requestSms, signIn } from './testHelpers'

const INVITE = '/qinvotrip/api/memberActivity/inviteActivity'
const PAGE = { currentPage: 1, pageSize: 10, actId: 1 }

/**
 * The sign-ins run one after the other on one instance, the inviter first, because his id has to
 * be known before the friend can log in with it as scene.
 */
async function setUp() {
  const { standIn } = quietStandIn()
  const inviter = await signIn(standIn, '13800000000')
  // A new user signing in with the inviter's id as attribution code.
  await requestSms(standIn, '13911112222')
  const joined = await login(standIn, '13911112222', standIn.lastSmsCode('13911112222') ?? '', {
    scene: inviter.userId,
  })
  // Turned into a string because it serves as the userId of orders and is compared with the ids in
  // the replies.
  const friend = String(joined.data.userInfo.id)
  const stranger = await signIn(standIn, '13933334444')
  // Puts the order straight into the state instead of submitting it, which lets the test choose
  // its creation time.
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
    // Lies between the friend's two orders in time, so it would turn up in the middle of the list
    // if orders were not filtered by who brought the user.
    order('T2', stranger.userId, '2026-12-02 08:00:00')
    order('T3', friend, '2026-12-03 08:00:00')
    const reply = await ask('/getInviteOrderUserList', inviter.token)
    expect(reply.code).toBe(200)
    expect(reply.data.list.map((r) => [r.userId, r.orderTime])).toEqual([
      [friend, '2026-12-03 08:00:00'],
      [friend, '2026-12-01 08:00:00'],
    ])
    // The complete set of keys, so a further field in a row, such as a phone number, would fail
    // here.
    expect(Object.keys(reply.data.list[0]).sort()).toEqual(['avatarUrl', 'orderTime', 'userId', 'userName'])
    // The stranger has an order of his own but brought nobody, so his list stays empty.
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

describe('the invite ranking', () => {
  // Leaves the header out when no token is given, which is how a visitor who is not signed in
  // asks.
  const GET = (token?: string) =>
    ({ method: 'GET', headers: token ? { Authorization: token } : {} }) as RequestInit
  type Ranking = {
    inviteList: { rankNum: number; userName: string; userPhone: string; inviteNum: number }[]
    personInvite?: { userPhone: string; inviteNum: number }
    partEndTime?: string
  }

  it('masks every number and gives the own row and period only to the token’s user after a join', async () => {
    const { standIn } = quietStandIn()
    const a = await signIn(standIn, '13800000000')
    const b = await signIn(standIn, '13922223333')
    const ranking = (token?: string) => call<Ranking>(standIn, INVITE + '/getInviteList?actId=1', GET(token))
    const before = await ranking(a.token)
    // Being signed in is not enough: the own row is absent until savePartActivity has been called.
    expect(before.data.personInvite).toBeUndefined()
    const join = await call(
      standIn,
      INVITE + '/savePartActivity?actId=1',
      json({}, { Authorization: a.token }),
    )
    expect(join).toMatchObject({ code: 200, msg: '参与成功' })
    const own = await ranking(a.token)
    // Nobody came through this user, so his count is 0; of his number the first three and last
    // four digits stay readable.
    expect(own.data.personInvite).toMatchObject({ userPhone: '138****0000', inviteNum: 0 })
    expect(own.data.partEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The same list is read by the participant, by a signed-in user who has not joined and by a
    // visitor; the masking must hold for all three.
    for (const reply of [own, await ranking(b.token), await ranking()])
      for (const row of reply.data.inviteList) expect(row.userPhone).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect((await ranking(b.token)).data.personInvite).toBeUndefined()
    expect((await ranking()).data.personInvite).toBeUndefined()
    // Joining with no invitations gives an own row but no place in the list others see.
    expect((await ranking()).data.inviteList.map((r) => r.userPhone)).not.toContain('138****0000')
  })

  it('the activity offers five rank prizes', async () => {
    const { standIn } = quietStandIn()
    const info = await call<{ rankPrizeList: { prizeName: string }[] }>(
      standIn,
      INVITE + '/getActivityInfo?actId=1',
      GET(),
    )
    expect(info.data.rankPrizeList.map((p) => p.prizeName)).toEqual([
      '第一名：青岛三日游双人套餐',
      '第二名：泰山两日游双人套餐',
      '第三名：济南一日游双人套餐',
      '第四名：100元旅游券',
      '第五名：50元旅游券',
    ])
  })
})
