/*
 * Checks the navigation bar at two levels: the pure functions that turn a background setting into
 * a class or inline styles, and the mounted component with its layout, slots and taps. Sizes come
 * from device metrics held outside the component, so they are set before a bar is mounted.
 * Navigation is replaced by mocks, and a tap is judged by which of the two was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import type { SystemInfo } from '@/platform'
import { navigateBack, reLaunch } from '@/platform/navigation'
import CuCustom from './cu-custom.vue'
import { isColour, navBarLook } from './navBar'

// Vitest moves this call above the imports, so the component and this test receive the same mocked
// functions.
vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
}))

const phone: SystemInfo = {
  osName: 'android',
  platform: 'android',
  deviceType: 'phone',
  appVersion: '1.0.0',
  statusBarHeight: 24,
  windowWidth: 390,
  windowHeight: 844,
  screenWidth: 390,
  screenHeight: 844,
}

type Props = InstanceType<typeof CuCustom>['$props']

/**
 * Fills all four slots whatever the props are, so a missing back or home part is due to the props
 * and not to an absent slot. The marker classes let a test find each slot's content.
 */
function navBar(props: Props = {}) {
  return mount(CuCustom, {
    props,
    slots: {
      content: '<span class="t">我的优惠券</span>',
      backText: '<span class="bt">返回</span>',
      homeText: '<span class="ht">首页</span>',
      right: '<span class="r">规则</span>',
    },
  })
}

/**
 * Reads inline styles only; a property set through a class or stylesheet comes back as an empty
 * string.
 */
function styleOf(el: Element, property: string): string {
  return (el as HTMLElement).style.getPropertyValue(property)
}

beforeEach(() => {
  // The metrics are shared state that the width test overwrites, so they return to the phone's
  // values before each test.
  setDeviceMetrics(metricsFromSystemInfo(phone))
  // Clears the recorded calls but keeps the resolved true, so call counts start from zero.
  vi.mocked(navigateBack).mockClear()
  vi.mocked(reLaunch).mockClear()
})

describe('background', () => {
  // '#GGGGGG' has the shape of a colour but no hex digits, so it is taken for a style name, as is
  // the empty string.
  it.each([
    ['#F7F7F7', true],
    ['#fff', true],
    ['rgba(0, 0, 0, 0.5)', true],
    ['transparent', true],
    ['bg-white', false],
    ['', false],
    ['#GGGGGG', false],
  ])('%j is a colour: %s', (value, colour) => {
    expect(isColour(value)).toBe(colour)
  })

  it('a style name becomes the bar class, white for "bg-white"', () => {
    const w = navBar({ bgColor: 'bg-white', isBack: true })
    const bar = w.get('.cu-custom__bar')
    expect(bar.classes()).toContain('bg-white')
    // An empty inline background leaves the colour to the class; a value here would override it.
    expect(styleOf(bar.element, 'background-color')).toBe('')
    expect(styleOf(bar.element, 'color')).toBe('#000000')
  })

  it('a colour becomes the bar background', () => {
    const w = navBar({ bgColor: '#F7F7F7', isBack: true })
    const bar = w.get('.cu-custom__bar')
    expect(styleOf(bar.element, 'background-color')).toBe('#F7F7F7')
    expect(bar.classes()).not.toContain('#F7F7F7')
  })

  it('a picture turns the text white and cannot break out of its CSS string', () => {
    const look = navBarLook('bg-white', 'https://img.example.com/a"b).png')
    expect(look.style.color).toBe('#FFFFFF')
    // The quote is character 34, hex 22, so it becomes a backslash, 22 and a space that ends the
    // escape. The bracket needs no escape because it stays inside the quoted string.
    expect(look.style.backgroundImage).toBe('url("https://img.example.com/a\\22 b).png")')
    expect(navBarLook('bg-white', '').style.backgroundImage).toBeUndefined()
  })
})

describe('layout', () => {
  it('keeps its place in the page and puts the title below the status bar', () => {
    const w = navBar({ bgColor: 'bg-white', isBack: true })
    // 69 px is the 24 px status bar plus the 45 px row. The outer element has the same height as
    // the bar, which keeps the page content below it.
    expect(styleOf(w.element, 'height')).toBe('69px')
    const bar = w.get('.cu-custom__bar').element
    expect(styleOf(bar, 'height')).toBe('69px')
    expect(styleOf(bar, 'width')).toBe('390px')
    const row = w.get('.cu-custom__row').element
    expect(styleOf(row, 'top')).toBe('24px')
    expect(styleOf(row, 'height')).toBe('45px')
    expect(w.get('.cu-custom__content').text()).toBe('我的优惠券')
  })

  it('a phone-sized window of a wide screen gets a bar as wide as the window, at most 430px', () => {
    // Only the screen is wide here; the bar follows the 390 px window and not the 1920 px screen.
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, screenWidth: 1920 }))
    expect(styleOf(navBar().get('.cu-custom__bar').element, 'width')).toBe('390px')
    // A 1280 px window exceeds the limit, so the width stops at 430 px.
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, windowWidth: 1280, screenWidth: 1920 }))
    expect(styleOf(navBar().get('.cu-custom__bar').element, 'width')).toBe('430px')
  })

  it('shows back or home with their texts, and the right slot last', () => {
    const back = navBar({ isBack: true })
    expect(back.find('.cu-custom__back .bt').exists()).toBe(true)
    expect(back.find('.cu-custom__home').exists()).toBe(false)
    const row = back.get('.cu-custom__row').element
    // Looks inside the last child, so the test still holds if the slot is wrapped in an element.
    expect(row.lastElementChild?.querySelector('.r')).not.toBeNull()

    const home = navBar({ isHome: true })
    expect(home.find('.cu-custom__home .ht').exists()).toBe(true)
    expect(home.find('.cu-custom__back').exists()).toBe(false)
  })
})

describe('actions', () => {
  it('back returns to the previous page', async () => {
    const w = navBar({ isBack: true })
    await w.get('.cu-custom__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('home relaunches the entry page', async () => {
    const w = navBar({ isHome: true })
    await w.get('.cu-custom__home').trigger('click')
    // The mock resolves without leaving the page, so the path passed to it is what can be checked.
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
