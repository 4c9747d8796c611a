/*
 * Mounts the header bar on a simulated phone and reads the inline styles, classes and events it
 * produces. Metrics are set before mounting, because the bar takes its boxes from them at
 * creation; scroll changes arrive as `scrollTop` props and are awaited before the styles are read.
 * A tap is judged by the event it emits or by the navigation call it makes. Cases run from fading
 * through layouts and geometry to the tap actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import type { SystemInfo } from '@/platform'
import { navigateBack, reLaunch } from '@/platform/navigation'
import { PAGE_CONTEXT, createPageContext, hidePage, showPage } from '@/platform/pageContext'
import QvHeaderview from './qv-headerview.vue'

// Vitest moves this call above the imports, so the header gets the mocks too; both resolve to true
// and no real page change happens.
vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
}))

/**
 * Safe area top and status bar are both 44 here; cases that need other metrics spread this object
 * and override fields.
 */
const phone: SystemInfo = {
  osName: 'ios',
  platform: 'ios',
  deviceType: 'phone',
  appVersion: '1.0.0',
  statusBarHeight: 44,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  safeArea: { top: 44, bottom: 778, left: 0, right: 375, width: 375, height: 734 },
}

const BACK = '.icon-a-Property1jiantouProperty2zuoProperty3heise'
const HOME = '.icon-biaoqianlanicon'
const slots = { title: '<div class="page-slot">搜索</div>' }

type Props = InstanceType<typeof QvHeaderview>['$props']

/**
 * The title slot is passed to all bars built here, so its absence in a case comes from the layout,
 * not from the mount.
 */
function bar(props: Props = {}) {
  return mount(QvHeaderview, { props, slots })
}

/**
 * Gives the inline value, or '' when the property is not set inline, which the `slotNotOpacity`
 * case relies on to prove that no colour was given.
 */
function styleOf(el: Element, property: string): string {
  return (el as HTMLElement).style.getPropertyValue(property)
}

// Metrics and mocks are shared by the whole module, so both are reset: a case may leave other
// metrics behind, and call counts would add up. `mockClear` drops the calls but keeps the
// resolving implementations.
beforeEach(() => {
  setDeviceMetrics(metricsFromSystemInfo(phone))
  vi.mocked(navigateBack).mockClear()
  vi.mocked(reLaunch).mockClear()
})

describe('fade', () => {
  it.each([
    [0, '00'],
    [15, '0f'],
    [60, '3c'],
    [61, 'ff'],
    [12.7, '0c'],
  ])('scrollTop %d fades bar and title to alpha %s', async (top, alpha) => {
    // Starting at -1 makes the row for 0 a real prop change too; a negative offset itself leaves
    // the starting fade alone.
    const w = bar({ navBarType: 1, headerTitle: '酒店详情', scrollTop: -1 })
    await w.setProps({ scrollTop: top })
    expect(styleOf(w.element, 'background-color')).toBe('#FFFFFF' + alpha)
    expect(styleOf(w.get('.qv-headerview__title').element, 'color')).toBe('#111213' + alpha)
  })

  it('a negative offset leaves the bar as it was', async () => {
    const w = bar({ navBarType: 1, headerTitle: '酒店详情' })
    await w.setProps({ scrollTop: 15 })
    // 15 gave 0f, and the negative offset returns that state unchanged instead of falling back to
    // 00.
    await w.setProps({ scrollTop: -5 })
    expect(styleOf(w.element, 'background-color')).toBe('#FFFFFF0f')
  })

  it('a bar built on a scrolled page stays transparent until the offset changes', async () => {
    // The offset of 200 given at creation is not applied, so the alpha is still 00; the step to
    // 201 is the first change and passes the limit of 60.
    const w = bar({ navBarType: 1, actionBarColor: '#223344', scrollTop: 200 })
    expect(styleOf(w.element, 'background-color')).toBe('#22334400')
    await w.setProps({ scrollTop: 201 })
    expect(styleOf(w.element, 'background-color')).toBe('#223344ff')
  })

  it('a hidden page, whose offsets read 0, keeps its bar as it was left until it is shown again', async () => {
    const ctx = createPageContext('pages/index/index')
    showPage(ctx)
    const w = mount(QvHeaderview, {
      props: { navBarType: 1, headerTitle: '首页' },
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    })
    await w.setProps({ scrollTop: 2400 })
    hidePage(ctx)
    // Applied while hidden, this 0 would turn the bar back to alpha 00; the offset of 30 after
    // showing counts again, and 30 is 1e in hexadecimal.
    await w.setProps({ scrollTop: 0 })
    expect(styleOf(w.element, 'background-color')).toBe('#FFFFFFff')
    showPage(ctx)
    await w.setProps({ scrollTop: 30 })
    expect(styleOf(w.element, 'background-color')).toBe('#FFFFFF1e')
  })

  // The full state has an empty alpha but keeps its icons 'transparent', so `glyphLook` goes on
  // giving discs even at 100, past the limit.
  it('initShowTitle shows bar and title in full and ignores scrolling; flat icons stay on their discs', async () => {
    const w = bar({
      navBarType: 1,
      headerTitle: '详情',
      initShowTitle: true,
      showBackIcon: true,
      showHomeIcon: true,
      iconSet: { isFlatIcon: true },
    })
    for (const top of [0, 30, 100]) {
      await w.setProps({ scrollTop: top })
      expect(styleOf(w.element, 'background-color')).toBe('#FFFFFF')
      expect(styleOf(w.get('.qv-headerview__title').element, 'color')).toBe('#111213')
      expect(w.get('.qv-headerview__back').classes()).toContain('is-disc')
      expect(w.get('.qv-headerview__home').classes()).toContain('is-disc')
    }
  })

  it('flat icons leave their discs once the bar is opaque', async () => {
    const w = bar({
      navBarType: 1,
      showBackIcon: true,
      iconSet: { isFlatIcon: true },
      backIconColor: '#123456',
    })
    // 61 is the first whole offset past the limit; there `glyphLook` returns `backIconColor`
    // without a disc.
    await w.setProps({ scrollTop: 61 })
    const back = w.get('.qv-headerview__back')
    expect(back.classes()).not.toContain('is-disc')
    expect(styleOf(back.element, 'color')).toBe('#123456')
  })

  it('customBarClolor is the background at every offset while the title still fades', async () => {
    const w = bar({ navBarType: 1, headerTitle: '线路', customBarClolor: '#FF6600' })
    expect(styleOf(w.element, 'background-color')).toBe('#FF6600')
    // 30 is 1e in hexadecimal and 80 is past the limit; the custom colour takes no alpha, the
    // title colour does.
    for (const [top, alpha] of [
      [30, '1e'],
      [80, 'ff'],
    ] as const) {
      await w.setProps({ scrollTop: top })
      expect(styleOf(w.element, 'background-color')).toBe('#FF6600')
      expect(styleOf(w.get('.qv-headerview__title').element, 'color')).toBe('#111213' + alpha)
    }
  })
})

describe('layouts', () => {
  it('layout 1 without icon props shows the title text but not the title slot', () => {
    const w = bar({ navBarType: 1, headerTitle: '酒店详情' })
    expect(w.get('.qv-headerview__title').text()).toBe('酒店详情')
    expect(w.find('.page-slot').exists()).toBe(false)
    expect(w.find(BACK).exists()).toBe(false)
  })

  it('layout 1 with an icon shows the icon, the slot and the title text', () => {
    const w = bar({ navBarType: '1', headerTitle: '酒店详情', showBackIcon: true })
    expect(w.find(BACK).exists()).toBe(true)
    expect(w.find(HOME).exists()).toBe(false)
    expect(w.find('.page-slot').exists()).toBe(true)
    expect(w.get('.qv-headerview__title').text()).toBe('酒店详情')
  })

  it('a bar without navBarType shows only the title slot', () => {
    const w = bar({
      headerTitle: '酒店详情',
      showBackIcon: true,
      showHomeIcon: true,
      showBackAndHomeIcon: true,
    })
    expect(w.find('.page-slot').exists()).toBe(true)
    // The text of the whole bar equals the slot's, which rules out the title as well.
    expect(w.text()).toBe('搜索')
    expect(w.find(BACK).exists()).toBe(false)
    expect(w.find(HOME).exists()).toBe(false)
  })

  it('layout 2 draws its glyphs white on a clear bar and black on an opaque one', async () => {
    const w = bar({ navBarType: 2, headerTitle: '不显示', showBackIcon: true, showHomeIcon: true })
    expect(w.find('.qv-headerview__title').exists()).toBe(false)
    expect(w.find('.page-slot').exists()).toBe(true)
    expect(styleOf(w.get('.qv-headerview__back').element, 'color')).toBe('#FFFFFF')
    await w.setProps({ scrollTop: 61 })
    expect(styleOf(w.get('.qv-headerview__back').element, 'color')).toBe('#000000')
    expect(styleOf(w.get('.qv-headerview__home').element, 'color')).toBe('#000000')
  })

  it('layout 2 with slotNotOpacity keeps the icons in their own colour at every offset', async () => {
    const w = bar({ navBarType: 2, slotNotOpacity: true, showBackIcon: true, showHomeIcon: true })
    for (const top of [0, 30, 61, 300]) {
      await w.setProps({ scrollTop: top })
      for (const icon of ['.qv-headerview__back', '.qv-headerview__home']) {
        expect(styleOf(w.get(icon).element, 'color')).toBe('')
      }
    }
  })
})

describe('geometry', () => {
  it('takes the bar and row boxes from the metrics at creation', () => {
    const w = bar({ navBarType: 1 })
    expect(styleOf(w.element, 'height')).toBe('89px')
    expect(styleOf(w.element, 'width')).toBe('375px')
    const row = w.get('.qv-headerview__row').element
    // From `rowBox`: 44 - 5 = 39 for the top and 44 + 20 = 64 for the height.
    expect(styleOf(row, 'top')).toBe('39px')
    expect(styleOf(row, 'height')).toBe('64px')

    setDeviceMetrics(metricsFromSystemInfo({ ...phone, statusBarHeight: 20 }))
    expect(styleOf(w.element, 'height')).toBe('89px')
  })

  // No `navBarType` means layout 3: 44 + 6 = 50 on ios, 44 + 10 = 54 on android, and on the
  // discovery page the status bar counts instead, 44 - 6 = 38.
  it.each([
    ['ios', false, '50px'],
    ['android', false, '54px'],
    ['android', true, '38px'],
  ])('layout 3 on %s (discovery %s) puts the row at %s', (osName, isDiscoveryPage, top) => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, osName }))
    const w = bar({ isDiscoveryPage })
    expect(styleOf(w.get('.qv-headerview__row').element, 'top')).toBe(top)
  })

  it('a phone-sized window of a wide screen gets a bar as wide as the window', () => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, windowWidth: 390, screenWidth: 1920 }))
    expect(styleOf(bar({ navBarType: 1, headerTitle: '申请开票' }).element, 'width')).toBe('390px')
  })

  it('a window wider than the widest layout gets a 430px bar and rpx of that width', () => {
    // The layout width stops at 430 and rpx follow it: 750 rpx span the layout, so 32 rpx come to
    // about 18.35 px rather than a share of the 1024 px window.
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, windowWidth: 1024, screenWidth: 1280 }))
    const w = bar({ navBarType: 1, headerTitle: '宽屏' })
    expect(styleOf(w.element, 'width')).toBe('430px')
    // 32 rpx of a 430 px layout
    expect(parseFloat(styleOf(w.get('.qv-headerview__title').element, 'font-size'))).toBeCloseTo(
      (32 * 430) / 750,
      4,
    )
  })
})

describe('actions', () => {
  it('a back tap goes back, or only emits back with isWatchBack', async () => {
    const plain = bar({ navBarType: 1, showBackIcon: true })
    await plain.get('.qv-headerview__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(plain.emitted('back')).toBeUndefined()

    const watched = bar({ navBarType: 2, showBackIcon: true, isWatchBack: true })
    await watched.get('.qv-headerview__back').trigger('click')
    expect(watched.emitted('back')).toEqual([[]])
    // Still 1 from the first bar, as the mocks are cleared between cases and not within one; the
    // watched tap added no call.
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('the home glyph relaunches the entry page', async () => {
    const w = bar({ navBarType: 1, showHomeIcon: true })
    await w.get('.qv-headerview__home').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the capsule offers both actions', async () => {
    // `isWatchBack` diverts the back tap to an event, while the home tap still relaunches.
    const w = bar({ navBarType: 1, showBackAndHomeIcon: true, isWatchBack: true })
    await w.get('.qv-headerview__capsule-back').trigger('click')
    await w.get('.qv-headerview__capsule-home').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })
})
