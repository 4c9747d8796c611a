/*
 * Checks the city choice page against a test back end, a fake location service and settable
 * permission outcomes. openPage seeds the store and opens the page; the tests then click tags and
 * read the result from the store, from storage and from the navigation stack. The first group
 * covers the filter, the list and choosing a city, the second covers relocation. The beforeEach
 * hook has to fill h before openPage can run, and it resets the shared count of location calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  LocationError,
  getStorageSync,
  setLocationService,
  setPermissionOutcome,
  type PermissionOutcome,
} from '@/platform'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import type { Position } from '@/store'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import { cityLabel } from './cityChoice'
import CityChoice from './index.vue'

const JINAN = { id: '370100', name: '济南' }
const CITIES = '/api/system/Area/getProvinceAndCityList'

interface Setup {
  position?: Position
  current?: Position
  query?: Record<string, string>
  os?: 'ios' | 'android'
}

/**
 * Device metrics are set before h.open, so the page is created under the chosen system; Android is
 * the default because the permission cases need it. The stored filter starts as 'old' so that a
 * test can tell a filter the page wrote from one it left alone.
 */
function openPage({ position = JINAN, current = JINAN, query = {}, os = 'android' }: Setup = {}) {
  setDeviceMetrics(metricsFromSystemInfo({ ...phone, osName: os, platform: os }))
  const { wrapper, store } = h.open(CityChoice, query, {
    before: (store) => {
      store.setPosition(position)
      store.setCurrentPosition(current)
      store.setGlobalVariable({ tripDays: 'old', touristTypes: 'old' })
    },
  })
  return { wrapper, store }
}

let h: PageHarness
let api: PageHarness['api']
let stack: PageHarness['nav']
let toasts: PageHarness['feedback']['toasts']
/**
 * Counts calls to the location service, so a test can tell a refused permission from a lookup that
 * ran.
 */
let located: number
beforeEach(async () => {
  h = await usePageHarness()
  api = h.api
  stack = h.nav
  toasts = h.feedback.toasts
  located = 0
  setLocationService({
    getLocation: async () => {
      located++
      return { latitude: 30.66, longitude: 104.06 }
    },
  })
})
// Both setters belong to the platform module and act beyond the opened page, so a test's service
// or outcome is taken back here.
afterEach(() => {
  setLocationService(null)
  setPermissionOutcome(null)
})

type Page = ReturnType<typeof openPage>['wrapper']
/**
 * Texts of the marked tags in page order. The current tag and a list entry can both be marked
 * although their names differ, as '济南' and '济南市' are for position 370100.
 */
const marked = (w: Page) => w.findAll('.is-marked').map((t) => t.text())
const city = (w: Page, name: string) => w.findAll('.city-choice__city').find((t) => t.text() === name)!

describe('city choice', () => {
  it("hands the query's filter to the store, copied as it came, and lists the provinces and their cities", async () => {
    const { wrapper, store } = openPage({ query: { tripDays: '3', touristTypes: '1,2' } })
    await flushPromises()
    expect(store.globalVariable).toEqual({ tripDays: '3', touristTypes: '1,2' })
    const provinces = wrapper.findAll('.city-choice__province .van-cell__title').map((t) => t.text())
    expect(provinces).toHaveLength(14)
    expect(provinces.slice(0, 4)).toEqual(['山东省', '北京市', '上海市', '江苏省'])
    const cities = wrapper.findAll('.city-choice__city').map((t) => t.text())
    expect(cities.slice(0, 3)).toEqual(['济南市', '青岛市', '淄博市'])
    expect(cities).toContain('湘西土家族苗..')
    expect(marked(wrapper)).toEqual(['济南', '济南市'])
  })

  // Nothing is awaited here, so the filter must already be written when openPage returns, and both
  // 'old' values must be gone.
  it('opened without a filter empties the stored one', async () => {
    const { store } = openPage()
    expect(store.globalVariable).toEqual({ tripDays: '', touristTypes: '' })
  })

  // Six characters is the longest name shown whole; a seventh brings the cut, which keeps six and
  // adds two dots.
  it.each([
    ['南京市', '南京市'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六..'],
  ])('a city named %s shows %s', (name, shown) => {
    expect(cityLabel(name)).toBe(shown)
  })

  it('a refused list toasts "获取城市列表失败" and still offers the current position and relocation', async () => {
    // Set before openPage, because the page asks for the list as it opens.
    api.override('GET', CITIES, fail(500, '服务繁忙'))
    const { wrapper } = openPage()
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['获取城市列表失败'])
    expect(wrapper.findAll('.city-choice__city')).toHaveLength(0)
    expect(wrapper.find('.city-choice__here').text()).toContain('济南')
    expect(wrapper.find('.city-choice__relocate').exists()).toBe(true)
  })

  it('choosing a city makes it the stored position, leaves the located one and goes back', async () => {
    const { wrapper, store } = openPage()
    await flushPromises()
    await city(wrapper, '南京市').trigger('click')
    expect(store.position).toEqual({ id: '320100', name: '南京市' })
    expect(getStorageSync('position')).toEqual({ id: '320100', name: '南京市' })
    // The choice changes the stored position to 320100 but must not touch the located one, which
    // the page offers as its own tag.
    expect(store.currentPosition).toEqual(JINAN)
    expect(stack.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('the nation-wide current position can be chosen: an empty area code', async () => {
    const nationwide = { id: '', name: '全国' }
    const { wrapper, store } = openPage({ position: nationwide, current: nationwide })
    await flushPromises()
    expect(marked(wrapper)).toEqual(['全国'])
    await wrapper.get('.city-choice__here').trigger('click')
    expect(store.position).toEqual(nationwide)
    expect(stack.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  // An empty name makes currentTag return named: false, so the click below must change nothing.
  it('without a located name the tag says "获取失败", has no tap and no relocation', async () => {
    const { wrapper, store } = openPage({ current: { id: '', name: '' } })
    await flushPromises()
    expect(wrapper.get('.city-choice__here').text()).toBe('获取失败')
    expect(wrapper.find('.city-choice__relocate').exists()).toBe(false)
    await wrapper.get('.city-choice__here').trigger('click')
    expect(store.position).toEqual(JINAN)
    expect(stack.stack.navigateBack).not.toHaveBeenCalled()
  })
})

describe('relocation', () => {
  const chengdu = { id: '510100', name: '成都' }

  it('on iOS locates at once, without asking for a permission, and the page stays open', async () => {
    const { wrapper, store } = openPage({ os: 'ios' })
    // A refusal would stop the relocation if iOS asked, so reaching 成都 shows that the permission
    // was not consulted.
    setPermissionOutcome('refused')
    await flushPromises()
    await wrapper.get('.city-choice__relocate').trigger('click')
    await flushPromises()
    expect(store.position).toEqual(chengdu)
    expect(store.currentPosition).toEqual(chengdu)
    expect(wrapper.get('.city-choice__here').text()).toBe('成都')
    expect(marked(wrapper)).toEqual(['成都', '成都市'])
    expect(stack.stack.navigateBack).not.toHaveBeenCalled()
  })

  // The first two outcomes lead to one lookup; 'failing' ends like a refusal, with no lookup and
  // both positions still 济南.
  it.each<[PermissionOutcome, boolean]>([
    ['authorized', true],
    ['granted', true],
    ['refused', false],
    ['refusedForever', false],
    ['failing', false],
  ])('on Android with the permission %s: located %s', async (outcome, locates) => {
    setPermissionOutcome(outcome)
    const { wrapper, store } = openPage()
    await flushPromises()
    await wrapper.get('.city-choice__relocate').trigger('click')
    await flushPromises()
    expect(located).toBe(locates ? 1 : 0)
    const expected = locates ? chengdu : JINAN
    expect(store.position).toEqual(expected)
    expect(store.currentPosition).toEqual(expected)
    expect(getStorageSync('currentPosition')).toEqual(expected)
    expect(stack.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('locating that fails leaves "获取失败" in both positions, and choosing that tag chooses the failure record', async () => {
    setPermissionOutcome('granted')
    setLocationService({ getLocation: () => Promise.reject(new LocationError('unavailable')) })
    const { wrapper, store } = openPage()
    await flushPromises()
    await wrapper.get('.city-choice__relocate').trigger('click')
    await flushPromises()
    const failed = { id: '', name: '获取失败' }
    expect(store.position).toEqual(failed)
    expect(store.currentPosition).toEqual(failed)
    expect(getStorageSync('position')).toEqual(failed)
    expect(wrapper.get('.city-choice__here').text()).toBe('获取失败')
    // The failure text is stored as a real name, so currentTag returns named: true. Unlike the
    // empty name above, the tag stays tappable and relocation can be tried again.
    expect(wrapper.find('.city-choice__relocate').exists()).toBe(true)
    await wrapper.get('.city-choice__here').trigger('click')
    expect(store.position).toEqual(failed)
    expect(stack.stack.navigateBack).toHaveBeenCalledTimes(1)
  })
})
