/*
 * Checks the category table through what is computed from it: the tab items with their badges, the
 * position of a type, and the unread total.
 */
import { describe, expect, it } from 'vitest'
import { categoryIndex, categoryTabs, unreadTotal } from './messageCategories'

describe('message categories', () => {
  it('are order, interaction, member and system notices, with 80rpx pictures of the static area', () => {
    const tabs = categoryTabs({}, 'http://h/app/imgs')
    expect(tabs.map((t) => [t.indx, t.name, t.nameInfo])).toEqual([
      [5, '订单出行', 'unReadOrderMsg'],
      [6, '互动消息', 'unReadActionMsg'],
      [7, '会员服务', 'unReadMemberMsg'],
      [3, '系统消息', 'unReadSystemMsg'],
    ])
    expect(tabs[1]).toMatchObject({
      hasIcon: true,
      icon: { width: '80rpx', height: '80rpx', url: 'http://h/app/imgs/m-oder-zan.png', badge: 0 },
    })
    // A miss in categoryIndex also gives 0, so the first position alone would not prove the
    // lookup; 1, 2 and 3 do.
    expect(tabs.map((t) => categoryIndex(t.indx))).toEqual([0, 1, 2, 3])
  })

  it('counters as texts and numbers: the total and a badge on each non-zero category', () => {
    const counts = { unReadOrderMsg: '2', unReadActionMsg: 0, unReadMemberMsg: 1, unReadSystemMsg: '0' }
    expect(unreadTotal(counts)).toBe(3)
    expect(categoryTabs(counts, '').map((t) => t.icon.badge)).toEqual([2, 0, 1, 0])
  })

  it('a missing or non-numeric counter counts as none', () => {
    const counts = { unReadOrderMsg: 'x', unReadMemberMsg: 4 }
    expect(unreadTotal(counts)).toBe(4)
    // Number(undefined) and Number('x') are both NaN, which countOf turns into 0, so one bad
    // counter cannot make the whole sum NaN.
    expect(categoryTabs(counts, '').map((t) => t.icon.badge)).toEqual([0, 0, 4, 0])
  })
})
