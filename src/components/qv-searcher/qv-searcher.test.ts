/*
 * Checks the search bar both through its plain label function and as a mounted component: which
 * parts a showType draws, which events taps and typing send, and how device and scroll offset
 * style it. Device metrics are shared by the whole module, so they are set again before every
 * test. A test that needs another device must set it before mounting, because the size is fixed
 * when the bar is built.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import QvSearcher from './qv-searcher.vue'
import { cityLabel } from './searcher'
import { phone } from '@/test/device'

type Props = InstanceType<typeof QvSearcher>['$props']
const bar = (props: Props = {}) => mount(QvSearcher, { props })
const styleOf = (el: Element) => (el as HTMLElement).style

beforeEach(() => setDeviceMetrics(metricsFromSystemInfo(phone)))

describe('city name', () => {
  // Four characters pass whole; a fifth triggers the cut. The five characters of "获取中.." become
  // the first four, "获取中.", plus "..", which is why three dots come out.
  it.each([
    ['济南', '济南'],
    ['乌鲁木齐', '乌鲁木齐'],
    ['获取中..', '获取中...'],
    ['西双版纳州', '西双版纳..'],
  ])('%s is shown as %s', (name, shown) => {
    expect(cityLabel(name)).toBe(shown)
  })

  it('the bar shows the cut name', () => {
    expect(bar({ showType: 1, keyName: '获取中..' }).get('.qv-searcher__city-name').text()).toBe('获取中...')
  })
})

describe('layouts', () => {
  // The type is given as text here and as a number elsewhere; layoutOf turns both into a trimmed
  // string, so '0' and 0 pick the same layout.
  it('0: bold city and a pretend box with its fixed text whatever the placeholder', async () => {
    const w = bar({ showType: '0', keyName: '济南', placeholder: '搜目的地' })
    expect(w.find('input').exists()).toBe(false)
    expect(w.get('.qv-searcher__pretend').text()).toBe('关键字搜索')
    await w.get('.qv-searcher__city').trigger('click')
    await w.get('.qv-searcher__pretend').trigger('click')
    expect(w.emitted('onSelectKey')).toHaveLength(1)
    expect(w.emitted('onKeySearch')).toHaveLength(1)
  })

  it('1: outlined box with city, divider and input', async () => {
    const w = bar({ showType: 1, placeholder: '搜线路' })
    expect(w.get('.qv-searcher__box').classes()).toContain('is-outlined')
    expect(w.find('.qv-searcher__city').exists()).toBe(true)
    expect(w.find('.qv-searcher__divider').exists()).toBe(true)
    expect(w.get('input').attributes('placeholder')).toBe('搜线路')
    await w.get('.qv-searcher__city').trigger('click')
    expect(w.emitted('onSelectKey')).toHaveLength(1)
  })

  it('2: outlined box with the input only', () => {
    const w = bar({ showType: '2' })
    expect(w.find('.qv-searcher__city').exists()).toBe(false)
    expect(w.get('input').attributes('placeholder')).toBe('请输入搜索内容')
  })

  // Whatever is not 0, 1 or 2 after trimming falls to the 'other' layout, the empty string
  // included.
  it.each([5, 'x', ''])('%j: location, city, divider and a pretend box, no outline', async (showType) => {
    const w = bar({ showType })
    expect(w.find('input').exists()).toBe(false)
    expect(w.get('.qv-searcher__box').classes()).not.toContain('is-outlined')
    expect(w.find('.qv-searcher__glyph--location-o').exists()).toBe(true)
    expect(w.get('.qv-searcher__pretend').text()).toBe('关键字搜索')
    await w.get('.qv-searcher__pretend').trigger('click')
    expect(w.emitted('onKeySearch')).toHaveLength(1)
  })
})

describe('input', () => {
  it('reports each change and the keyword, spaces kept, on the search key', async () => {
    const w = bar({ showType: 2 })
    await w.get('input').setValue(' 泰山 ')
    await w.get('form').trigger('submit')
    // Only the latest report is compared, so the number of input events does not matter; confirm
    // must have been sent exactly once.
    expect(w.emitted('input')!.at(-1)).toEqual([' 泰山 '])
    expect(w.emitted('confirm')).toEqual([[{ keyword: ' 泰山 ' }]])
  })

  it('focus is reported and goes no further', async () => {
    const w = bar({ showType: 2 })
    await w.get('input').trigger('focus')
    // One entry with no arguments: a second report, or the native event passed along as payload,
    // would fail here.
    expect(w.emitted('focus')).toEqual([[]])
  })
})

describe('size and scroll', () => {
  // With a 375 px layout, home gives 375 - 20 = 355 and another page 375 - 50 = 325. The height
  // depends on the system alone: 38 on ios, 34 otherwise.
  it.each([
    ['home', 'android', '355px', '34px'],
    ['list', 'ios', '325px', '38px'],
  ])('formPage %s on %s', (formPage, osName, width, height) => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, osName }))
    const s = styleOf(bar({ formPage }).element)
    expect([s.width, s.height]).toEqual([width, height])
  })

  it('never wider than the widest layout', () => {
    setDeviceMetrics(metricsFromSystemInfo({ ...phone, windowWidth: 800 }))
    // The window is 800 px, yet the width is 410 = 430 - 20, so the layout width stops growing at
    // 430.
    expect(styleOf(bar({ formPage: 'home' }).element).width).toBe('410px')
  })

  it('offsets 60 and 61 switch the box from white to grey and the city from inverted to black', async () => {
    const w = bar({ showType: 0 })
    // Both are functions so that the style is read afresh after every scroll change.
    const box = () => styleOf(w.get('.qv-searcher__pretend').element)
    const city = () => styleOf(w.get('.qv-searcher__city').element)
    await w.setProps({ scrollTop: 60 })
    expect(box().backgroundColor).toBe('#FFFFFF')
    expect(city().filter).toBe('grayscale(1) invert(1)')
    await w.setProps({ scrollTop: '61' })
    expect(box().backgroundColor).toBe('#F4F4F4')
    expect(city().filter).toBe('none')
    // A negative offset returns the current look unchanged, so the box stays grey from offset 61.
    // Treating -3 as a small offset would turn it white again.
    await w.setProps({ scrollTop: -3 })
    expect(box().backgroundColor).toBe('#F4F4F4')
  })
})
