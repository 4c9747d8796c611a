/*
 * Calls the header's pure functions directly, without mounting the bar. Scroll offsets run through
 * `fadeOnScroll` into alpha digits and an icon state, which `barBackground`, `titleColour` and
 * `glyphLook` turn into colours; the geometry cases feed device metrics to `barWidth` and
 * `rowBox`. Expected results are exact strings and pixels, so a changed offset or colour in those
 * functions has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { metricsFromSystemInfo } from '@/common/layout/deviceMetrics'
import type { SystemInfo } from '@/platform'
import {
  alphaFor,
  barBackground,
  barWidth,
  fadeOnScroll,
  glyphLook,
  initialFade,
  layoutOf,
  rowBox,
  titleColour,
  type FadeState,
} from './headerFade'

/**
 * Metrics of a phone with a status bar of 30 and a safe area from 44; as the two differ, a row
 * placed by one cannot pass for a row placed by the other.
 */
function metrics(over: Partial<SystemInfo> = {}) {
  return metricsFromSystemInfo({
    osName: 'android',
    platform: 'android',
    deviceType: 'phone',
    appVersion: '1.0.0',
    statusBarHeight: 30,
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    safeArea: { top: 44, bottom: 812, left: 0, right: 375, width: 375, height: 768 },
    ...over,
  })
}

const colours = { actionBarColor: '#FFFFFF', titleColor: '#111213', customBarClolor: '' }

describe('layoutOf', () => {
  // 'x' becomes NaN and '' becomes 0, and whatever is neither 1 nor 2 falls to layout 3.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['3', 3],
    [0, 3],
    ['x', 3],
    ['', 3],
  ] as const)('navBarType %j gives layout %i', (type, layout) => {
    expect(layoutOf(type)).toBe(layout)
  })
})

describe('fade', () => {
  const start = initialFade(false)

  // The limit is tested on the raw offset and the digits are floored: 60 gives 3c, since 3 * 16 +
  // 12 = 60, while 60.5 is already past the limit and jumps to ff.
  it.each([
    [0, '00', 'transparent'],
    [15, '0f', 'transparent'],
    [12.7, '0c', 'transparent'],
    [60, '3c', 'transparent'],
    [60.5, 'ff', 'opaque'],
    [61, 'ff', 'opaque'],
    [5000, 'ff', 'opaque'],
    ['15', '0f', 'transparent'],
  ] as const)('scroll %j gives alpha %s, icons %s', (top, alpha, icons) => {
    expect(fadeOnScroll(start, top, false)).toEqual({ alpha, icons })
  })

  it('keeps the previous state for a negative or unreadable offset', () => {
    const scrolled: FadeState = { alpha: 'ff', icons: 'opaque' }
    // `toBe` checks that the same object comes back, not an equal one.
    expect(fadeOnScroll(scrolled, -5, false)).toBe(scrolled)
    expect(fadeOnScroll(scrolled, 'abc', false)).toBe(scrolled)
  })

  it('starts transparent, or in full colour with initShowTitle, which scrolling never changes', () => {
    expect(initialFade(false)).toEqual({ alpha: '00', icons: 'transparent' })
    const full = initialFade(true)
    expect(barBackground(full, colours)).toBe('#FFFFFF')
    expect(titleColour(full, colours)).toBe('#111213')
    expect(fadeOnScroll(full, 100, true)).toBe(full)
  })

  it('appends the alpha to bar and title colours; a custom bar colour replaces only the background', () => {
    const mid: FadeState = { alpha: '3c', icons: 'transparent' }
    expect(barBackground(mid, colours)).toBe('#FFFFFF3c')
    expect(titleColour(mid, colours)).toBe('#1112133c')
    const custom = { ...colours, customBarClolor: '#FF0000' }
    expect(barBackground(initialFade(false), custom)).toBe('#FF0000')
    expect(barBackground(mid, custom)).toBe('#FF0000')
    expect(titleColour(mid, custom)).toBe('#1112133c')
  })

  // Without the padding, 9 would give one digit, and '#FFFFFF9' is not a valid colour.
  it('alphaFor pads single hex digits', () => {
    expect(alphaFor(0)).toBe('00')
    expect(alphaFor(9.99)).toBe('09')
    expect(alphaFor(16)).toBe('10')
  })
})

describe('glyphLook', () => {
  const plain = { backIconColor: '#123456', isFlatIcon: false, slotNotOpacity: false }

  it('layout 1: flat icons sit on dark discs with white glyphs until the bar is opaque', () => {
    const flat = { ...plain, isFlatIcon: true }
    expect(glyphLook(1, 'back', 'transparent', flat)).toEqual({
      color: '#FFFFFF',
      disc: 'rgba(0, 0, 0, 0.5)',
    })
    expect(glyphLook(1, 'home', 'transparent', flat)).toEqual({
      color: '#FFFFFF',
      disc: 'rgba(0, 0, 0, 0.4)',
    })
    expect(glyphLook(1, 'back', 'opaque', flat)).toEqual({ color: '#123456' })
  })

  it('layout 1 without flat icons draws the plain glyph in backIconColor throughout', () => {
    expect(glyphLook(1, 'back', 'transparent', plain)).toEqual({ color: '#123456' })
    expect(glyphLook(1, 'home', 'opaque', plain)).toEqual({ color: '#123456' })
  })

  it('layout 2: white on a clear bar, black on an opaque one, unless slotNotOpacity', () => {
    expect(glyphLook(2, 'back', 'transparent', plain)).toEqual({ color: '#FFFFFF' })
    expect(glyphLook(2, 'home', 'opaque', plain)).toEqual({ color: '#000000' })
    const own = { ...plain, slotNotOpacity: true }
    // An empty look leaves both colour and disc unset, whatever the icon state.
    expect(glyphLook(2, 'back', 'transparent', own)).toEqual({})
    expect(glyphLook(2, 'back', 'opaque', own)).toEqual({})
  })
})

describe('geometry', () => {
  // The window width counts up to a limit of 430 and the screen width has no effect: 800 becomes
  // 430, while 390 on a 1920 screen stays 390.
  it.each([
    [375, 375, '375px'],
    [430, 430, '430px'],
    [800, 1280, '430px'],
    // a phone-sized window on a wide screen
    [390, 1920, '390px'],
    [320, 430, '320px'],
  ])('a %i px window of a %i px screen gets a %s bar', (windowWidth, screenWidth, width) => {
    expect(barWidth(metrics({ windowWidth, screenWidth }))).toBe(width)
  })

  // Worked from a safe area top of 44 and a status bar of 30: 44 - 5 = 39, 44 + 10 = 54, 44 + 6 =
  // 50 and 30 - 6 = 24; the height is 44 + 20 = 64 throughout.
  it.each([
    ['layout 1', 1, {}, false, 39],
    ['layout 2', 2, {}, false, 39],
    ['layout 3 on android', 3, {}, false, 54],
    ['layout 3 on ios', 3, { osName: 'ios' }, false, 50],
    ['layout 3 on the discovery tab', 3, { osName: 'ios' }, true, 24],
    ['layout 1 ignores the discovery placement', 1, {}, true, 39],
  ] as const)('%s: row top %i', (_name, layout, over, discovery, top) => {
    expect(rowBox(layout, metrics(over), discovery)).toEqual({ top, height: 64 })
  })

  it('a system without safe area puts the row of layouts 1 and 2 above the bar edge', () => {
    // A missing safe area counts as a top of 0, so the top is 0 - 5 = -5 and the height 0 + 20 =
    // 20.
    expect(rowBox(1, metrics({ safeArea: undefined }), false)).toEqual({ top: -5, height: 20 })
  })
})
