/*
 * Checks the prize wheel at two levels. The first suite calls the pure rules of dialDraw with
 * tables of inputs. The second mounts the dial in a host component, taps it, and reads the angle,
 * the result popup, the toasts and the requests sent. Its tests share the harness `h`, rebuilt
 * before each one. Where the spin's timing matters, the draw is held and then answered under fake
 * timers, so the delay before the result can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, reactive } from 'vue'
import { fail, ok } from '../../../../server/core/reply'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { getTodayDate } from '@/common/utils/date'
import Dial from './components/Dial.vue'
import { chanceLine, drawGate, levelLabel, spinAngle, targetSlot, winningContent } from './dialDraw'

const DRAW = '/api/memberActivity/drawActivity/drawAwards'
const WHEEL = '2'

describe('dial rules', () => {
  it.each([
    ['an ended wheel, signed out', { activityTime: '2020-01-01', hasLogin: false }, 'expired'],
    ['signed out', { hasLogin: false }, 'login'],
    ['"0" left', { activityChance: '0' }, 'noChance'],
    ['an empty count', { activityChance: '' }, 'noChance'],
    ['a negative count goes to the back end', { activityChance: -1 }, 'draw'],
    ['busy', { disable: false }, 'busy'],
    ['an unreadable end day runs', { activityTime: 'soon' }, 'draw'],
    ['ending today runs', { activityTime: getTodayDate() + ' 00:00:00' }, 'draw'],
  ] as const)('%s', (_, change, gate) => {
    // With no change this state passes each gate and gives 'draw' (`disable: true` means idle), so
    // a row's change alone decides. The first row breaks two rules at once to fix the order:
    // expiry is tested before login.
    const state = { activityTime: '', hasLogin: true, activityChance: 1, disable: true, ...change }
    expect(drawGate(state)).toBe(gate)
  })

  it.each([
    [{ prizeType: 4 }, 0],
    [{ prizeType: 5 }, 0],
    [{ prizeType: 1 }, 1],
    [{ prizeType: 2 }, 1],
    [{ prizeType: 3 }, 1],
    [{ prizeType: '4' }, 0],
    [null, 2],
  ])('a draw of %j stops on slot %i', (prize, slot) => {
    // indexOf gives the first slot of a kind, so of the goods slots 0, 3 and 6 only 0 is used. The
    // text '4' matches because the type goes through Number first.
    expect(targetSlot(prize)).toBe(slot)
  })

  it('spins forward from where it stood, never reduced', () => {
    // Ten turns for each spin plus 315° a slot: 3600 * 2 + 315 * 2 = 7830. Slot 2 sits at 90°, and
    // 630° is 270° past a full turn, which brings it to 360°, the top.
    expect([spinAngle(1, 0), spinAngle(2, 2), spinAngle(3, 1)]).toEqual([3600, 7830, 11115])
  })

  it.each([
    [1, '一等奖'],
    ['2', '二等奖'],
    [3, '三等奖'],
    [4, undefined],
    [undefined, undefined],
  ])('sort %j is labelled %j', (sort, label) => expect(levelLabel(sort)).toBe(label))

  it.each([
    [2, '二等奖: 保温杯'],
    [4, '保温杯'],
  ])('a prize of sort %i reads %s', (sort, name) => {
    expect(winningContent({ prizeType: 4, sort, prizeName: '保温杯', prizePic: 'p' }, 'x')).toEqual({
      title: '恭喜你中奖了',
      prizeName: name,
      prizePic: 'p',
      describe: '已放到“我的-我的奖品”中',
    })
  })

  it.each([
    [2, 1, '还剩余2次机会，分享好友可额外获得抽奖机会'],
    [2, 0, '还剩余2次机会'],
    [0, 3, '还剩余0次机会'],
  ])('%i left, %i shared: %s', (left, shared, line) => expect(chanceLine(left, shared)).toBe(line))
})

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
})
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown> = {}, options: { signedOut?: boolean } = {}) {
  const bound = reactive({ cid: WHEEL, activityTime: '', activityChance: 3, getChanceNum: 0, ...props })
  const emitted: string[] = []
  // The render function reads `bound` each time it runs, so a test that changes a field of it
  // re-renders the dial with the new prop.
  const Host = defineComponent(
    () => () => render(Dial, { ...bound, onGetPosterFrequency: () => emitted.push('reload') }),
  )
  const page = h.open(Host, {}, { attach: true, ...options })
  const w = page.wrapper
  return {
    w,
    bound,
    emitted,
    rotate: () => Number(w.get('.dial__disc').attributes('data-rotate')),
    tap: () => w.get('.dial__go').trigger('click'),
    result: () => {
      const popup = document.querySelector<HTMLElement>('.dial__result')
      return !!popup && popup.style.display !== 'none'
    },
    resultText: () => document.querySelector('.dial__result-box')?.textContent?.replace(/\s+/g, '') ?? '',
    close: async () => {
      ;(document.querySelector('.dial__result-close') as HTMLElement).click()
      await flushPromises()
    },
  }
}

/** Lets a held draw reply in under fake timers and lets the app handle it. */
async function answerDraw() {
  // Faked before the release, so that the result's timeout, started once the reply is handled,
  // lands on the fake clock; released first, it could start on the real one, where
  // advanceTimersByTime would not move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h.api.releaseAll()
  for (let i = 0; i < 6; i++) await flushPromises()
}

const toasts = () => h.feedback.toasts.map((t) => [t.title, t.duration])

describe('dial', () => {
  it('three spins land on slots 0, 2 and 1; the result opens 5010 ms after the reply', async () => {
    const outcomes = [
      ok({ prizeType: 4, sort: 2, prizeName: '保温杯', prizePic: '/p.svg' }),
      ok(null),
      ok({ prizeType: 1, sort: 7, prizeName: '10元券', prizePic: '/c.svg' }),
    ]
    // Each draw takes the next outcome: type 4 stops on slot 0, null on 2, type 1 on 1. Sort 7 has
    // no level label, so the coupon's name stands alone.
    h.api.override('POST', DRAW, () => outcomes.shift()!)
    const dial = open()
    const seen: number[] = []
    for (const text of [
      '恭喜你中奖了二等奖:保温杯已放到“我的-我的奖品”中',
      '谢谢参与很遗憾未中奖再接再厉',
      '恭喜你中奖了10元券已放到“我的-我的奖品”中',
    ]) {
      h.api.hold()
      await dial.tap()
      await h.settle()
      await answerDraw()
      seen.push(dial.rotate())
      // Tapped while the wheel turns; the count of requests at the end shows that it sent nothing.
      await dial.tap()
      vi.advanceTimersByTime(5000)
      await flushPromises()
      expect(dial.result()).toBe(false)
      vi.advanceTimersByTime(10)
      await flushPromises()
      expect(dial.result()).toBe(true)
      expect(dial.resultText()).toBe(text)
      // a tap while the result shows does nothing
      await dial.tap()
      vi.useRealTimers()
      await h.settle()
      await dial.close()
    }
    expect(seen).toEqual([3600, 7830, 11115])
    // Nine taps, three a round, make only three requests.
    expect(h.api.to(DRAW).map((r) => r.query.actId)).toEqual([WHEEL, WHEEL, WHEEL])
    expect(dial.emitted).toEqual(['reload', 'reload', 'reload'])
  })

  it('a refusal toasts for 2 s, leaves the wheel and still reloads; the next tap draws again', async () => {
    h.api.override('POST', DRAW, fail(500, '抽奖人数过多'))
    const dial = open()
    await dial.tap()
    await h.settle()
    expect(toasts()).toEqual([['抽奖人数过多', 2000]])
    expect(dial.rotate()).toBe(0)
    expect(dial.emitted).toEqual(['reload'])
    await dial.tap()
    await h.settle()
    // A second request shows that the refusal set the dial idle again; left busy, drawGate would
    // have returned 'busy'.
    expect(h.api.to(DRAW)).toHaveLength(2)
  })

  it('a lost request leaves it idle without a word, and reloads', async () => {
    h.api.breakNetwork()
    const dial = open()
    await dial.tap()
    await h.settle()
    expect(dial.rotate()).toBe(0)
    expect(dial.emitted).toEqual(['reload'])
    // Null restores the network. The lost request is counted too, hence two below.
    h.api.breakNetwork(null)
    await dial.tap()
    await h.settle()
    expect(h.api.to(DRAW)).toHaveLength(2)
  })

  it('taps while the request is out send nothing more', async () => {
    const dial = open()
    h.api.hold()
    await dial.tap()
    await dial.tap()
    await h.settle()
    expect(h.api.held()).toHaveLength(1)
    h.api.releaseAll()
    await h.settle()
    expect(h.api.to(DRAW)).toHaveLength(1)
  })

  it.each([
    ['ended and signed out', { activityTime: '2020-05-20' }, true, '活动已过期', []],
    ['"0" left', { activityChance: '0' }, false, '抽奖次数不足', []],
    ['signed out', {}, true, undefined, ['/pagesC/mine/login']],
  ])('%s: no draw', async (_, props, signedOut, toast, opened) => {
    const dial = open(props, { signedOut })
    await dial.tap()
    await h.settle()
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    // The first row is also signed out, yet no login page opens, because expiry wins.
    expect(h.nav.opened).toEqual(opened)
    expect(h.api.to(DRAW)).toEqual([])
  })

  it('the line under the wheel follows the counts, or asks for a login', async () => {
    const dial = open({ activityChance: 2, getChanceNum: 1 })
    expect(dial.w.get('.dial__chance').text()).toBe('还剩余2次机会，分享好友可额外获得抽奖机会')
    dial.bound.getChanceNum = 0
    await flushPromises()
    expect(dial.w.get('.dial__chance').text()).toBe('还剩余2次机会')
    const out = open({}, { signedOut: true })
    await out.w.get('.dial__chance').trigger('click')
    expect(out.w.get('.dial__chance').text()).toBe('您还未登录，去登录/注册')
    expect(h.nav.opened).toEqual(['/pagesC/mine/login'])
  })

  it('draws on the stand-in: its one chance, then its refusal', async () => {
    const dial = open({ activityChance: 1 })
    h.api.hold()
    await dial.tap()
    await h.settle()
    await answerDraw()
    // The harness's server picks the prize, so any of the three target slots will do after the
    // first 3600°.
    expect([0, 315, 630]).toContain(dial.rotate() - 3600)
    vi.advanceTimersByTime(5010)
    vi.useRealTimers()
    await flushPromises()
    await dial.close()
    // The prop still says 1, as nothing in this test updates it, so drawGate lets the tap through
    // and the refusal comes from the reply.
    await dial.tap()
    await h.settle()
    expect(toasts()).toEqual([['今日抽奖次数已用完，分享可获得更多机会', 2000]])
    expect(h.api.to(DRAW)).toHaveLength(2)
  })
})
