/*
 * Mounts the tab bar and checks its items, its taps and the conversion of rpx lengths. Sizes
 * depend on the device metrics held in shared module state, so these are set to a fixed phone
 * before each test. The pixel values expected here all follow from that phone's layout width, on
 * which 2rpx make 1px.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import UTabs from './u-tabs.vue'
import { resolveRpx } from './rpxStyle'
import type { TabItem } from './tabs'
import { phone } from '@/test/device'

// The message tab's categories: icon items with their unread counts.
const categories: TabItem[] = [
  {
    name: '订单',
    indx: 1,
    nameInfo: 'unReadOrderMsg',
    hasIcon: true,
    icon: { url: '/a.png', width: '80rpx', height: '80rpx', badge: 3 },
  },
  {
    name: '活动',
    indx: 2,
    hasIcon: true,
    icon: { url: '/b.png', width: '80rpx', height: '80rpx', badge: 0 },
  },
  { name: '系统', indx: 4, disabled: true },
]

// The metrics are shared by all components; without a reset, the sizes would depend on whatever
// was set before.
beforeEach(() => setDeviceMetrics(metricsFromSystemInfo(phone)))

describe('items', () => {
  it('an icon item shows its picture box and a count over it; a count of 0 shows none', () => {
    // The item style is given as text with rpx lengths, the way pages write it, so the height
    // check at the end also covers its conversion.
    const w = mount(UTabs, { props: { list: categories, itemStyle: 'padding:8rpx 34rpx;height: 170rpx;' } })
    const [order, action] = w.findAll('.u-tabs__item')
    const box = order.get('.u-tabs__icon').element as HTMLElement
    // 80rpx on a layout 375px wide: 80 * 375 / 750 = 40px.
    expect(box.style.width).toBe('40px')
    // The item gives no radius, so the default of 50% applies; it has no rpx in it and passes
    // through unchanged.
    expect(box.style.borderRadius).toBe('50%')
    expect(box.style.backgroundImage).toContain('/a.png')
    expect(order.get('.u-tabs__icon-badge').text()).toBe('3')
    // The second item's badge is 0, which iconBadge turns into an empty text.
    expect(action.find('.u-tabs__icon-badge').exists()).toBe(false)
    expect((order.element as HTMLElement).style.height).toBe('85px')
  })

  it('labels come from keyName; the kit badge shows when show, isDot or value is set', () => {
    // One item for each case: a value, a dot without a value, and an empty badge object, which
    // must show nothing.
    const list = [
      { fullName: '全部', badge: { value: 5 } },
      { fullName: '特产', badge: { isDot: true } },
      { fullName: '文创', badge: {} },
    ]
    const w = mount(UTabs, { props: { list, keyName: 'fullName' } })
    expect(w.findAll('.u-tabs__text').map((t) => t.text())).toEqual(['全部', '特产', '文创'])
    const items = w.findAll('.u-tabs__item')
    expect(items[0].get('.van-badge').text()).toBe('5')
    expect(items[1].find('.van-badge--dot').exists()).toBe(true)
    expect(items[2].find('.van-badge').exists()).toBe(false)
  })
})

describe('taps', () => {
  it('report the item with its own fields and its index, and move the current item', async () => {
    const w = mount(UTabs, { props: { list: categories, activeStyle: { color: '#FF0000' } } })
    // The second item is tapped because the first is already current; tapping that one would not
    // show a move.
    await w.findAll('.u-tabs__item')[1].trigger('click')
    const tapped = w.emitted('click')![0][0] as TabItem
    // The item's own fields arrive beside index, the place in the list counted from 0; indx is
    // merely one of the fields the page supplied.
    expect(tapped).toMatchObject({ name: '活动', indx: 2, index: 1 })
    expect(w.findAll('.u-tabs__item')[1].classes()).toContain('is-active')
    expect((w.findAll('.u-tabs__text')[1].element as HTMLElement).style.color).toBe('#FF0000')
  })

  it('a disabled item reports nothing and stays unselected', async () => {
    const w = mount(UTabs, { props: { list: categories } })
    // The third item is the disabled one. The first must still be active afterwards, so the tap
    // neither reports nor moves the selection.
    await w.findAll('.u-tabs__item')[2].trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.findAll('.u-tabs__item')[0].classes()).toContain('is-active')
  })

  it('follows the current item the page sets', async () => {
    const w = mount(UTabs, { props: { list: categories, current: 0 } })
    // The page may pass the index as text, so "1" has to select the second item just as 1 would.
    await w.setProps({ current: '1' })
    expect(w.findAll('.u-tabs__item')[1].classes()).toContain('is-active')
  })
})

describe('rpx in style texts', () => {
  it('every rpx length becomes px of a 750 rpx layout width', () => {
    // Called without metrics, so it uses the shared ones set before each test: 8, 34 and 170rpx
    // become 4, 17 and 85px.
    expect(resolveRpx('padding:8rpx 34rpx;height: 170rpx;')).toBe('padding:4px 17px;height: 85px;')
    // The sign belongs to the number, a bare 0 stays as it is, and fractions keep up to two
    // decimals: 1.5rpx gives 0.75px.
    expect(resolveRpx('margin:-20rpx 0 1.5rpx')).toBe('margin:-10px 0 0.75px')
  })
})
