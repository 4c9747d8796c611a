// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as sanitizer from '../qv-uv-parse/sanitizeHtml'
import QvMyPopup from './qvMyPopup.vue'
import { acceptText, createAgreementCountdown, type Timers } from './agreementCountdown'

type Props = InstanceType<typeof QvMyPopup>['$props']

/**
 * Spreading `props` after `status: true` shows the popup by default while still letting a test
 * override any prop, `status` included.
 */
function popup(props: Props) {
  return mount(QvMyPopup, { props: { status: true, ...props } })
}

/**
 * Labels come in DOM order, so an expected array fixes both the wording and the position of the
 * buttons.
 */
const texts = (w: ReturnType<typeof popup>) => w.findAll('button').map((b) => b.text())

// Restoring the real clock here rather than at the end of a test covers a test that fails midway,
// which would otherwise leave its fake clock to the next one.
afterEach(() => vi.useRealTimers())

describe('dialog', () => {
  it('two buttons by default, reporting their keys; the close glyph reports close', async () => {
    const w = popup({ title: '删除提示', content: '是否确认删除该评价？' })
    expect(w.get('.qv-my-popup__title').text()).toBe('删除提示')
    expect(texts(w)).toEqual(['取消', '确定'])
    const [cancel, confirm] = w.findAll('button')
    await cancel.trigger('click')
    await confirm.trigger('click')
    await w.get('.qv-my-popup__close').trigger('click')
    // Each inner array holds the arguments of one event, so this checks the keys, their order, and
    // that no click reports twice.
    expect(w.emitted('tipOpBtn')).toEqual([['cancel'], ['confirm'], ['close']])
  })

  it('singleBtn shows only "知道了", which confirms', async () => {
    // Both texts are passed on purpose: with `singleBtn` set neither may appear on the remaining
    // button.
    const w = popup({ singleBtn: true, cancelText: '返回', confirmText: '去支付' })
    expect(texts(w)).toEqual(['知道了'])
    await w.get('button').trigger('click')
    expect(w.emitted('tipOpBtn')).toEqual([['confirm']])
  })

  it('the content goes through the sanitiser', async () => {
    const w = popup({
      content: '<p>您的私人定制单</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    // The sanitiser is loaded asynchronously, so the markup appears some time after mounting.
    // Waiting for the paragraph first keeps the negative check below from passing on content that
    // is still empty.
    await vi.waitFor(() => expect(w.find('.qv-my-popup__content p').exists()).toBe(true))
    const html = w.get('.qv-my-popup__content').html()
    expect(html).not.toMatch(/onerror|<script/)
  })

  it.each([
    ['a plain text: shown as it stands', { content: '是否确认删除该评价？' }, false],
    ['the picture advert', { type: '1', imageUrl: 'ad.png', content: '' }, false],
    ['markup', { content: '<b>提示</b>' }, true],
    ['an entity', { content: '山&amp;海' }, true],
    ['no content yet: fetched ahead for what comes', { content: '' }, true],
  ])('%s: loads the sanitiser only for rich content', async (_name, props, loads) => {
    const load = vi.spyOn(sanitizer, 'loadSanitizer')
    const w = popup(props)
    await flushPromises()
    // Only whether a load was asked for is compared, not how often.
    expect(load.mock.calls.length > 0).toBe(loads)
    // The picture case has an empty `content`, which is falsy, so the text check runs for the
    // plain text alone.
    if (!loads && props.content) expect(w.get('.qv-my-popup__content').text()).toBe(props.content)
  })

  it('never closes itself, and a tap on the shade does nothing', async () => {
    const w = popup({})
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('tipOpBtn')).toBeUndefined()
    expect(w.get('.van-popup').isVisible()).toBe(true)
  })

  it('the shade stacks above the header bars', async () => {
    const w = popup({})
    await flushPromises()
    expect((w.get('.van-overlay').element as HTMLElement).style.zIndex).toBe('10077')
  })
})

describe('picture and other types', () => {
  it('type 1: the picture reports content and the glyph under it cancel', async () => {
    const w = popup({ type: 1, imageUrl: 'https://img.example/ad.png' })
    expect(w.get('img').attributes('src')).toBe('https://img.example/ad.png')
    await w.get('img').trigger('click')
    await w.get('.qv-my-popup__picture-close').trigger('click')
    expect(w.emitted('tipOpBtn')).toEqual([['content'], ['cancel']])
  })

  // `kindOf` turns 3, '9' and 'x' (which becomes NaN) into 'none', since none of them equals 0, 1
  // or 2.
  it.each([3, '9', 'x'])('type %j shows only the shade', (type) => {
    const w = popup({ type, title: '标题' })
    expect(w.find('.van-overlay').exists()).toBe(true)
    expect(w.get('.van-popup').text()).toBe('')
  })
})

describe('agreement', () => {
  // The refusing button comes first, so index 1 is the accepting one. The lookup runs afresh on
  // each call and so sees the current rendering.
  const accept = (w: ReturnType<typeof popup>) => w.findAll('button')[1]

  it('never scrolled: the button waits and reports the seconds left however long the user waits', async () => {
    vi.useFakeTimers()
    const w = popup({ type: '2', title: '分销协议', limitTime: 5 })
    // A whole minute passes on the fake clock, yet the interval is created only in `onScroll`, so
    // the count is still 5.
    vi.advanceTimersByTime(60_000)
    await w.vm.$nextTick()
    expect(texts(w)).toEqual(['不同意', '翻阅并同意协议（5)'])
    await accept(w).trigger('click')
    // While seconds are left they follow the key as a second argument; once the count is at 0 the
    // event carries the key alone, as the next test shows.
    expect(w.emitted('tipOpBtn')).toEqual([['confirm', 5]])
  })

  it('counts down from the first scroll, later scrolls change nothing, and accepts plainly at 0', async () => {
    vi.useFakeTimers()
    const w = popup({ type: 2, limitTime: 3 })
    const box = w.get('.qv-my-popup__scroll')
    await box.trigger('scroll')
    vi.advanceTimersByTime(1000)
    // One second in, the count has gone from 3 to 2. This scroll meets the `started` guard and
    // adds no second interval, so exactly two more seconds lead to 0.
    await box.trigger('scroll')
    // Advancing the fake clock changes the count outside any awaited trigger, so the DOM shows it
    // only after Vue's next tick.
    await w.vm.$nextTick()
    expect(accept(w).text()).toBe('翻阅并同意协议（2)')
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(accept(w).text()).toBe('翻阅并同意协议')
    expect(accept(w).classes()).toContain('is-filled')
    await accept(w).trigger('click')
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('tipOpBtn')).toEqual([['confirm'], ['cancel']])
  })

  it('the count survives hiding and showing the dialog, and a later limitTime is not taken up', async () => {
    vi.useFakeTimers()
    const w = popup({ type: 2, limitTime: 2 })
    await w.get('.qv-my-popup__scroll').trigger('scroll')
    // The limit of 2 runs out before the dialog is hidden. A count rebuilt on showing would put 9
    // seconds back on the button.
    vi.advanceTimersByTime(2000)
    await w.setProps({ status: false })
    await w.setProps({ status: true, limitTime: 9 })
    await flushPromises()
    expect(accept(w).text()).toBe('翻阅并同意协议')
  })
})

describe('count-down', () => {
  // Timers driven by hand: the callback itself serves as the interval id, so clearing an id
  // removes that callback from `running`. The size of the set is the number of live intervals, and
  // `tick` stands for one second passing.
  function fakeTimers() {
    const running = new Set<() => void>()
    const timers: Timers = {
      setInterval: (fn) => (running.add(fn), fn as unknown as ReturnType<typeof setInterval>),
      clearInterval: (id) => void running.delete(id as unknown as () => void),
    }
    // The countdown clears its own interval from inside the callback at 0; a Set allows the entry
    // being visited to be deleted during `forEach`.
    return { timers, tick: () => running.forEach((fn) => fn()), running }
  }

  it('stops its timer at 0', () => {
    const { timers, tick, running } = fakeTimers()
    const seen: number[] = []
    const c = createAgreementCountdown(2, (n) => seen.push(n), timers)
    c.onScroll()
    tick()
    tick()
    // The count drops before it is reported, so a limit of 2 gives 1 and then 0, never 2. The 0 is
    // still reported before the timer stops.
    expect(seen).toEqual([1, 0])
    expect(running.size).toBe(0)
  })

  it('a limit of 0 needs no scrolling and starts no timer', () => {
    const { timers, running } = fakeTimers()
    const c = createAgreementCountdown(0, () => undefined, timers)
    // With nothing left to wait for, `onScroll` returns before it reaches `setInterval`.
    c.onScroll()
    expect([c.left, running.size]).toEqual([0, 0])
  })

  it.each([
    [5, '翻阅并同意协议（5)'],
    [1, '翻阅并同意协议（1)'],
    [0, '翻阅并同意协议'],
  ])('%d seconds left reads %s', (left, text) => {
    expect(acceptText(left)).toBe(text)
  })
})
