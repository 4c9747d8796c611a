/*
 * Drives the mounted application page through its tick box, its next button and the agreement
 * pop-up. Each test builds its page with open(), whose helpers click by selector and let pending
 * work finish before the test reads toasts, labels or opened pages. The reading countdown runs on
 * a faked interval clock, so seconds pass only when a test advances them. That clock is installed
 * before the harness is made and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import BeExpert from './index.vue'

let h: PageHarness

beforeEach(async () => {
  // Only the interval functions are faked. setTimeout and Date stay real, so code waiting on those
  // is not frozen.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  h = await usePageHarness({ signedIn: true })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = h.open(BeExpert, {}, { attach: true })
  await h.settle()
  const w = page.wrapper
  const click = async (selector: string) => {
    await w.get(selector).trigger('click')
    // Advancing by zero moves no countdown second but lets promise callbacks started by the click
    // run.
    await vi.advanceTimersByTimeAsync(0)
  }
  return {
    ...page,
    tick: () => click('.be-expert__sign-text'),
    next: () => click('.be-expert__next'),
    // Both parts are needed: the scroll area may not be rendered yet, and once rendered the pop-up
    // may merely be hidden.
    shown: () => w.find('.qv-my-popup__scroll').exists() && w.get('.qv-my-popup').isVisible(),
    scroll: () => w.get('.qv-my-popup__scroll').trigger('scroll'),
    accept: () => click('.qv-my-popup__button.is-wide'),
    refuse: () => click('.qv-my-popup__button.is-outlined'),
    close: () => click('.qv-my-popup__close'),
    acceptLabel: () => w.get('.qv-my-popup__button.is-wide').text(),
    ticked: () => w.get('.be-expert__tick').attributes('aria-checked'),
  }
}

const REAL_NAME = '/pagesC/expertsales/toauth/realnameauth'
const toasts = () => h.feedback.toasts.map((t) => t.title)

describe('application page', () => {
  it('"下一步" without the tick says so and shows no pop-up; with it the agreement shows', async () => {
    const p = await open()
    await p.next()
    expect(toasts()).toEqual(['请阅读并同意当前协议'])
    expect(p.shown()).toBe(false)
    await p.tick()
    await p.next()
    expect(p.shown()).toBe(true)
    expect(p.wrapper.get('.qv-my-popup__title').text()).toBe('《栖程旅游分销服务协议》')
  })

  it('the count starts only with a scroll, steps once a second and then lets confirm open the real-name page', async () => {
    const p = await open()
    await p.tick()
    await p.next()
    // Ten seconds is twice the reading time, so a count that began on opening would have run out
    // by now. The label still shows 5 and accepting has no effect.
    await vi.advanceTimersByTimeAsync(10_000)
    await p.accept()
    expect(p.acceptLabel()).toBe('翻阅并同意协议（5)')
    expect(p.shown()).toBe(true)
    expect(h.nav.opened).toEqual([])

    await p.scroll()
    const labels: string[] = []
    // One label is read after each second: 4, 3, 2, 1, and then the bare text with no number once
    // the count is over.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(p.acceptLabel())
    }
    expect(labels).toEqual([
      '翻阅并同意协议（4)',
      '翻阅并同意协议（3)',
      '翻阅并同意协议（2)',
      '翻阅并同意协议（1)',
      '翻阅并同意协议',
    ])
    await p.accept()
    expect(h.nav.opened).toEqual([REAL_NAME])
    expect(h.nav.stack.navigateTo).toHaveBeenCalledTimes(1)
    expect(p.shown()).toBe(false)
  })

  it.each([
    ['不同意', 'refuse'],
    ['the corner icon', 'close'],
  ] as const)(
    '%s hides it; reopened, the count is where it ran to while hidden and the tick stays',
    async (_n, how) => {
      const p = await open()
      await p.tick()
      await p.next()
      await p.scroll()
      await vi.advanceTimersByTimeAsync(1000)
      await p[how]()
      expect(p.shown()).toBe(false)
      expect(p.ticked()).toBe('true')
      // Hiding does not pause the count: 5 less one second while shown and two while hidden leaves
      // the 2 expected on reopening.
      await vi.advanceTimersByTimeAsync(2000)
      await p.next()
      expect(p.acceptLabel()).toBe('翻阅并同意协议（2)')
      await vi.advanceTimersByTimeAsync(2000)
      await p.accept()
      expect(h.nav.opened).toEqual([REAL_NAME])
    },
  )

  it('"《实名认证协议》" opens the real-name agreement and leaves the tick alone', async () => {
    const p = await open()
    await p.wrapper.get('.be-expert__link').trigger('click')
    expect(p.ticked()).toBe('false')
    expect(h.nav.opened).toHaveLength(1)
    expect(h.nav.opened[0]).toMatch(/^\/pagesC\/H5\?urlAddress=.*\/app\/html\/smxy\.html$/)
    // Two ticks bring the box back to unticked, which shows that it toggles and that the link
    // click before had not changed it.
    await p.tick()
    await p.tick()
    expect(p.ticked()).toBe('false')
  })
})
