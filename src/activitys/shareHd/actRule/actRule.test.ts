// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@/test/standInBackEnd'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import ActRule from './index.vue'

/**
 * The one endpoint the page's rules come from; tests count its requests and override its reply.
 */
const INFO = '/api/memberActivity/inviteActivity/getActivityInfo'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness()
})

/**
 * Opens the page and lets it settle, so a reply has to be prepared before this is called.
 */
async function open(id: string) {
  const page = h.open(ActRule, { id }, { attach: true })
  await h.settle()
  return page.wrapper
}

describe('invite rules', () => {
  it('asks the activity by its id, signed out too, and shows its rules under "活动规则"', async () => {
    const w = await open('1')
    // The harness was set up without signing in, so this request went out signed out.
    expect(h.api.to(INFO).map((r) => r.query)).toEqual([{ actId: '1' }])
    expect(w.find('.cu-custom, .act-rule').text()).toContain('活动规则')
    await vi.waitFor(() =>
      expect(w.find('.act-rule__block').text()).toContain('1. 活动期间，邀请好友注册栖程旅游即算邀请成功；'),
    )
  })

  it('the hostile rules run nothing and keep their text', async () => {
    const w = await open('1')
    await vi.waitFor(() =>
      expect(w.find('.act-rule__block').text()).toContain('4. 被邀请的好友首次下单可获得优惠券。'),
    )
    // Read only after the text has appeared, since an empty block would pass the next check
    // without proving anything.
    const html = w.find('.act-rule__block').html()
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/i)
    expect((window as { __ruleRan?: number }).__ruleRan).toBeUndefined()
  })

  it.each([
    ['an unknown activity', () => undefined, '99', '活动不存在'],
    ['a refusal', () => h.api.override('GET', INFO, fail(500, '服务器繁忙')), '1', '服务器繁忙'],
  ])('%s toasts its message and shows no rules', async (_, spoil, id, msg) => {
    // Has to come before open, because the page asks for the activity as soon as it is shown.
    spoil()
    const w = await open(id)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([msg])
    expect(w.find('.act-rule__block').text()).toBe('')
  })

  it('an id with "&" reaches the back end whole', async () => {
    await open('1&x=2')
    // Unless the id is encoded, '1&x=2' would arrive as two parameters, actId '1' and x '2'.
    expect(h.api.to(INFO).map((r) => r.query)).toEqual([{ actId: '1&x=2' }])
  })
})
