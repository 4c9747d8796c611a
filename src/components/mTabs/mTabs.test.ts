/*
 * Tests the tab strip as a mounted component and as separate functions for tab text, settings and
 * underline position. The component tests pass tabs and settings as props, then read inline
 * styles, the active class and emitted events. Lengths are set in rpx and compared in px, so the
 * phone metrics must be in place before mounting. The underline geometry is checked with plain
 * numbers, without any rendered layout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { phone } from '@/test/device'
import MTabs from './mTabs.vue'
import { DEFAULT_TABS_CONFIG, sliderFor, tabsConfig, tabText } from './tabStrip'

beforeEach(() => setDeviceMetrics(metricsFromSystemInfo(phone)))

// The two users' settings.
const LIST_CONFIG = {
  key: 'name',
  fontSize: 30,
  fontWeight: 500,
  color: '#333333',
  activeFontSize: 38,
  activeFontWeight: 600,
  activeColor: '#111213',
  height: 84,
  lineHeight: 72,
  itemWidth: 152,
  underLineWidth: 95,
  underLineHeight: 16,
  underLineBottom: 20,
  underLineBackground: 'linear-gradient( 90deg, #0EFFFF 0%, #06D4FF 100%)',
}
/**
 * Taking height and lineHeight out leaves the rest without those two keys, which is what the test
 * of the defaults needs.
 */
const {
  height: _h,
  lineHeight: _l,
  ...MERCHANT_CONFIG
} = {
  ...LIST_CONFIG,
  underLineBackground: 'linear-gradient( 90deg, #80F7A7 0%, #36CECD 100%)',
}

const categories = [{ name: '精选线路' }, { name: '周边一日游' }, { name: '热门景区' }]
const texts = (w: ReturnType<typeof mount>) => w.findAll('.m-tabs__item').map((t) => t.text())
/**
 * 750 rpx span the 375 px window, so a length halves: 152 rpx gives 76px.
 */
const px = (rpx: number) => (rpx * 375) / 750 + 'px'

describe('mTabs', () => {
  it('shows each tab by its key, the first active in the active look, each of the fixed width', () => {
    const w = mount(MTabs, { props: { tabData: categories, activeIndex: 0, config: LIST_CONFIG } })
    expect(texts(w)).toEqual(['精选线路', '周边一日游', '热门景区'])
    const [first, second] = w.findAll('.m-tabs__item').map((t) => t.element as HTMLElement)
    expect([first.style.fontSize, first.style.fontWeight, first.style.color]).toEqual([
      px(38),
      '600',
      '#111213',
    ])
    expect([second.style.fontSize, second.style.fontWeight]).toEqual([px(30), '500'])
    expect(first.style.width).toBe(px(152))
    const strip = w.get('.m-tabs').element as HTMLElement
    expect([strip.style.height, strip.style.lineHeight]).toEqual([px(84), px(72)])
    const line = w.get('.m-tabs__line').element as HTMLElement
    expect([line.style.height, line.style.bottom]).toEqual([px(16), px(20)])
    expect(line.style.background).toContain('#0EFFFF')
  })

  it('the merchant strip, without height and line height, takes the defaults', () => {
    const w = mount(MTabs, { props: { tabData: categories, config: MERCHANT_CONFIG } })
    const strip = w.get('.m-tabs').element as HTMLElement
    // Both defaults are 88 rpx, so 44px is expected, not the 42px and 36px of the other settings.
    expect([strip.style.height, strip.style.lineHeight]).toEqual([
      px(DEFAULT_TABS_CONFIG.height),
      px(DEFAULT_TABS_CONFIG.lineHeight),
    ])
  })

  it('tabs that are plain texts show themselves', () => {
    const w = mount(MTabs, { props: { tabData: ['景区', '美食'] } })
    expect(texts(w)).toEqual(['景区', '美食'])
  })

  it('reports every tap with its index, a tap on the active tab too, and moves the active look', async () => {
    const w = mount(MTabs, { props: { tabData: categories, config: LIST_CONFIG } })
    await w.findAll('.m-tabs__item')[2].trigger('click')
    // A second tap on the tab that is already active must still be reported, so the component may
    // not skip it as unchanged.
    await w.findAll('.m-tabs__item')[2].trigger('click')
    await w.findAll('.m-tabs__item')[0].trigger('click')
    // Each inner array is the argument list of one event, here just the index.
    expect(w.emitted('tabClick')).toEqual([[2], [2], [0]])
    expect(w.get('.is-active').text()).toBe('精选线路')
  })

  it('starts without tabs and shows the categories that arrive later', async () => {
    // null stands for categories not loaded yet; the strip has to render empty and not fail.
    const w = mount(MTabs, { props: { tabData: null } })
    expect(texts(w)).toEqual([])
    await w.setProps({ tabData: categories })
    expect(texts(w)).toHaveLength(3)
    expect(w.get('.is-active').text()).toBe('精选线路')
  })
})

describe('strip logic', () => {
  // An object without the named field reads as empty text, even when another field holds a title;
  // a number shows itself whatever the key.
  it.each([
    [{ name: '一日游' }, 'name', '一日游'],
    [{ title: '一日游' }, 'name', ''],
    ['周边', 'name', '周边'],
    [7, 'name', '7'],
  ])('tab %j with key %s reads %j', (tab, key, text) => {
    expect(tabText(tab, key)).toBe(text)
  })

  it('settings lie over the defaults; an unset one keeps its default', () => {
    // height is present but undefined. A plain spread would overwrite the default 88 with it, so
    // such values are skipped when merging.
    expect(tabsConfig({ fontSize: 30, height: undefined })).toEqual({ ...DEFAULT_TABS_CONFIG, fontSize: 30 })
    expect(tabsConfig(undefined)).toEqual(DEFAULT_TABS_CONFIG)
  })

  // For the middle tab, the underline starts at 228 + (76 - 47.5) / 2 = 242.25 and the scroll is
  // 228 - (375 - 76) / 2 = 78.5. The first tab would give -149.5, raised to 0; the last would give
  // 230.5, cut to 81.
  it.each([
    ['the first tab', { left: 0, width: 76 }, { left: 14.25, width: 47.5, scrollLeft: 0 }],
    ['a middle tab', { left: 228, width: 76 }, { left: 242.25, width: 47.5, scrollLeft: 78.5 }],
    [
      'the last tab, as far as the strip scrolls',
      { left: 380, width: 76 },
      { left: 394.25, width: 47.5, scrollLeft: 81 },
    ],
    ['a tab narrower than the underline', { left: 0, width: 40 }, { left: 0, width: 40, scrollLeft: 0 }],
  ])('%s: underline centred under it, the strip scrolled to it', (_name, item, slider) => {
    // A strip 375 px wide with 456 px of content can scroll 81 px at most. The underline of 47.5
    // px shrinks to 40 under the 40 px tab.
    expect(sliderFor(item, { width: 375, scrollWidth: 456 }, 47.5)).toEqual(slider)
  })
})
