/*
 * Drives the start advert with fake time and checks when it ends, what it shows and whom it tells.
 * The count-down and the skip button share one ending that runs once and stops the interval, so
 * the tests look at the number of adSkiped events and at the timers left over. Fake timers have to
 * be in place before an advert is mounted, because its interval starts then and would otherwise
 * run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import type { SystemInfo } from '@/platform'
import QvStartAd from './qv-start-ad.vue'

const phone = {
  osName: 'ios',
  platform: 'ios',
  deviceType: 'phone',
  appVersion: '1.0.0',
  statusBarHeight: 45,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
} satisfies SystemInfo

type Props = InstanceType<typeof QvStartAd>['$props']
/**
 * The event is switched on by default; a test's own props come last and can override it.
 */
const advert = (props: Props) => mount(QvStartAd, { props: { imageUrl: 'ad.jpg', hasEmit: true, ...props } })
const skipButton = (w: ReturnType<typeof advert>) => w.get('.qv-start-ad__skip')

beforeEach(() => {
  setDeviceMetrics(metricsFromSystemInfo(phone))
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Advancing the clock runs the ticks at once, but Vue renders later; without the nextTick the text
 * and classes would still be the old ones.
 */
async function wait(w: ReturnType<typeof advert>, ms: number) {
  vi.advanceTimersByTime(ms)
  await w.vm.$nextTick()
}

describe('count-down', () => {
  it('time 0 shows 0 and ends one second later', async () => {
    const w = advert({ time: 0 })
    expect(skipButton(w).text()).toBe('跳过 0')
    // The first tick comes at 1000 ms, so nothing may have ended at 999.
    await wait(w, 999)
    expect(w.emitted('adSkiped')).toBeUndefined()
    await wait(w, 1)
    expect(w.emitted('adSkiped')).toEqual([[]])
    expect(w.classes()).toContain('is-fading')
    // The tick has taken the count from 0 to -1; skipText holds the shown number at 0.
    expect(skipButton(w).text()).toBe('跳过 0')
  })

  it('a text time counts like the number and ends once when it reaches 0', async () => {
    const w = advert({ time: '3' })
    await wait(w, 1000)
    expect(skipButton(w).text()).toBe('跳过 2')
    // Three ticks in all take 3 to 0 at 3000 ms, and the end comes with that last tick, not one
    // second after it.
    await wait(w, 2000)
    expect(w.emitted('adSkiped')).toHaveLength(1)
    await wait(w, 5000)
    expect(w.emitted('adSkiped')).toHaveLength(1)
    // Ending clears the interval; a leftover timer would keep counting behind the faded advert.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Number('abc') is NaN, which counts as 0, so the first tick ends it. Counting down from NaN
  // would never satisfy count <= 0.
  it('a time that is no number still ends the advert', async () => {
    const w = advert({ time: 'abc' })
    await wait(w, 1000)
    expect(w.emitted('adSkiped')).toHaveLength(1)
  })

  it('without hasEmit it fades out and tells nobody', async () => {
    const w = advert({ time: 1, hasEmit: false })
    await wait(w, 1000)
    expect(w.classes()).toContain('is-fading')
    expect(w.emitted('adSkiped')).toBeUndefined()
  })
})

describe('skip', () => {
  it('ends the advert at once, whatever the count, and the count stops', async () => {
    const w = advert({ time: 10 })
    await wait(w, 2000)
    await skipButton(w).trigger('click')
    expect(w.emitted('adSkiped')).toEqual([[]])
    expect(w.classes()).toContain('is-fading')
    await wait(w, 20_000)
    // Two ticks brought 10 down to 8 before the skip; the 20 seconds after it change nothing.
    expect(skipButton(w).text()).toBe('跳过 8')
    await skipButton(w).trigger('click')
    // The button can still be clicked after the end, but the ended flag makes a second ending do
    // nothing.
    expect(w.emitted('adSkiped')).toHaveLength(1)
  })

  it.each([
    [true, '60px'],
    [false, '99px'],
  ])('hasNavbar %s places the button %s from the top', (hasNavbar, top) => {
    // (2 x 45 + 30) rpx and (2 x 45 + 108) rpx of a 375 px layout
    expect((skipButton(advert({ hasNavbar })).element as HTMLElement).style.top).toBe(top)
  })

  // Unmounting stops the interval without ending the advert, so this is separate from the skip
  // path.
  it('taken off the page, the count stops', () => {
    const w = advert({ time: 5 })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
