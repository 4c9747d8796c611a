import { beforeEach, describe, expect, it } from 'vitest'
import defaultAvatar from '@/static/images/default-avatar.svg'
import { brokenReply, fail, ok, page } from '@/test/standInBackEnd'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { personListView } from '@/test/personList'
import Recommend from './index.vue'

const USERS = '/api/oauth/getRecommendUserInfo'
const ORDERS = '/api/order/orderInfo/getRecommendOrderList'

const SIGNED = [
  { userId: 'u1', avatar: '/a1.png', userName: '小王', promotionTime: '2026-12-30 10:00:00' },
  { userId: 'u2', avatar: '', userName: '小李' },
]
const ORDERED = [{ userId: 'u3', userName: '小赵', promotionTime: '2026-12-31 09:30:00' }]

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  h.api.override('POST', USERS, ok({ recommendUsers: SIGNED }))
  h.api.override('GET', ORDERS, ok(page(ORDERED, { currentPage: 1, pageSize: 10 })))
})

async function open() {
  const { wrapper: w } = h.open(Recommend, {}, { attach: true })
  await h.settle()
  return { w, ...personListView(w, h.settle) }
}

describe('my recommendations', () => {
  it('opens on "推荐注册" with page 1; no picture is the default avatar, no time is nothing', async () => {
    const p = await open()
    expect(h.api.to(USERS).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 10 }])
    expect(p.rows()).toEqual([
      ['小王', '注册成功', '2026-12-30 10:00:00', '/a1.png'],
      ['小李', '注册成功', '', defaultAvatar],
    ])
  })

  it('each tab tap, also on the chosen tab, asks page 1 and drops the other rows; orders show promotionTime', async () => {
    const p = await open()
    await p.tab('推荐下单')
    // This item has no avatar field at all and gets the default picture just like an empty one.
    expect(p.rows()).toEqual([['小赵', '下单成功', '2026-12-31 09:30:00', defaultAvatar]])
    await p.tab('推荐下单')
    await p.tab('推荐注册')
    expect(p.rows().map((r) => r[0])).toEqual(['小王', '小李'])
    // The two order taps give two requests. Query values arrive as text, while the POST bodies
    // below keep their numbers.
    expect(h.api.to(ORDERS).map((r) => r.query)).toEqual([
      { currentPage: '1', pageSize: '10' },
      { currentPage: '1', pageSize: '10' },
    ])
    expect(h.api.to(USERS).map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ])
  })

  it.each([
    ['refused', () => h.api.override('GET', ORDERS, fail(500, '服务器繁忙'))],
    ['broken', () => h.api.override('GET', ORDERS, brokenReply('an HTML error page'))],
    ['lost', () => h.api.loseReplies((r) => r.path === ORDERS)],
  ])('a %s page shows nothing and hands no rows over', async (_, spoil) => {
    const p = await open()
    // Only the orders reply is spoiled, and only after the registrations have loaded, so an empty
    // list here proves that the earlier rows were dropped.
    spoil()
    await p.tab('推荐下单')
    expect(p.rows()).toEqual([])
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([])
    expect(p.w.text()).not.toContain('加载失败')
  })
})
