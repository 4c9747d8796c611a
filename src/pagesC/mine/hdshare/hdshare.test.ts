import { beforeEach, describe, expect, it } from 'vitest'
import defaultAvatar from '@/static/images/default-avatar.svg'
import { fail, ok, page } from '@/test/standInBackEnd'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { personListView } from '@/test/personList'
import InviteDetails from './index.vue'

const SIGNED = '/api/memberActivity/inviteActivity/getInviteSignUserList'
const ORDERED = '/api/memberActivity/inviteActivity/getInviteOrderUserList'
/**
 * Serves twice: as the paging given to the overridden replies and as the paging expected in the
 * request bodies.
 */
const FIRST = { currentPage: 1, pageSize: 10 }

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  // The first user also carries an `orderTime` of 'x', which would show up if this tab read the
  // wrong field. The second has neither avatar nor time, which covers the default picture and the
  // empty text.
  h.api.override(
    'POST',
    SIGNED,
    ok(
      page(
        [
          {
            userId: 'u1',
            avatarUrl: '/a1.png',
            userName: '小王',
            signTime: '2026-12-30 10:00:00',
            orderTime: 'x',
          },
          { userId: 'u2', userName: '小李' },
        ],
        FIRST,
      ),
    ),
  )
  h.api.override(
    'POST',
    ORDERED,
    ok(page([{ userId: 'u3', userName: '小赵', signTime: 'x', orderTime: '2026-12-31 09:30:00' }], FIRST)),
  )
})

async function open(id = '1') {
  const { wrapper: w } = h.open(InviteDetails, { id }, { attach: true })
  await h.settle()
  return { w, ...personListView(w, h.settle) }
}

describe('invite details', () => {
  it('registrations show signTime, orders orderTime; both send the activity id under actId', async () => {
    const p = await open('7')
    expect(p.rows()).toEqual([
      ['小王', '注册成功', '2026-12-30 10:00:00', '/a1.png'],
      ['小李', '注册成功', '', defaultAvatar],
    ])
    await p.tab('下单用户')
    expect(p.rows()).toEqual([['小赵', '下单成功', '2026-12-31 09:30:00', defaultAvatar]])
    // Tapping the tab that is already open loads it again, which accounts for the second request
    // to the order endpoint. Both requests ask for page 1, and the rows are replaced, not
    // appended.
    await p.tab('下单用户')
    await p.tab('注册用户')
    expect(p.rows().map((r) => r[0])).toEqual(['小王', '小李'])
    expect(h.api.to(SIGNED).map((r) => r.body)).toEqual([
      { ...FIRST, actId: '7' },
      { ...FIRST, actId: '7' },
    ])
    expect(h.api.to(ORDERED).map((r) => r.body)).toEqual([
      { ...FIRST, actId: '7' },
      { ...FIRST, actId: '7' },
    ])
  })

  it('a refused or lost page shows nothing and adds no rows; a tab tap starts afresh', async () => {
    const p = await open()
    h.api.override('POST', ORDERED, fail(500, '服务器繁忙'))
    await p.tab('下单用户')
    expect(p.rows()).toEqual([])
    // The reply is lost instead of refused, so this covers a request that gets no answer; passing
    // null below lets replies through again.
    h.api.loseReplies((r) => r.path === SIGNED)
    await p.tab('注册用户')
    expect(p.rows()).toEqual([])
    // Both failures stay silent: no toast and no error text in the list.
    expect(h.feedback.toasts).toEqual([])
    expect(p.w.text()).not.toContain('加载失败')
    h.api.loseReplies(null)
    await p.tab('注册用户')
    expect(p.rows().map((r) => r[0])).toEqual(['小王', '小李'])
  })
})

describe('invite details on the stand-in', () => {
  it('"下单用户" lists an invited user’s order', async () => {
    const g = await usePageHarness({ signedIn: true })
    const friend = await g.api.signIn('13911112222')
    const { state } = g.api.standIn
    // The friend came through the signed-in user's share.
    state.users.get(friend.userId)!.scene = g.session!.userId
    // Copies an existing order to get its other fields, then changes the id, the owner and the
    // creation time; that time is what the row is expected to show.
    state.records.tripOrders.push({
      ...state.records.tripOrders[0],
      orderId: 'T9',
      userId: friend.userId,
      orderCreateTime: '2026-12-31 09:30:00',
    })
    const { wrapper: w } = g.open(InviteDetails, { id: '1' }, { attach: true })
    await g.settle()
    await w.findAll('.van-tab')[1].trigger('click')
    await g.settle()
    expect(
      w
        .findAll('.hdshare__row')
        .map((r) => [r.find('.hdshare__status').text(), r.find('.hdshare__time').text()]),
    ).toEqual([['下单成功', '2026-12-31 09:30:00']])
  })
})
