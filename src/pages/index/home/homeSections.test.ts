/*
 * Covers the step from a configuration reply to the lists the home tab shows, the carousel sizes
 * for a given window, and the check on banners kept from an earlier configuration. The inputs are
 * plain values, so storage and the real device are not involved.
 */
import { describe, expect, it } from 'vitest'
import { carouselHeights, configSections, lastBanners } from './homeSections'

const entry = (enCode: string) => ({ enCode, icon: '', fullName: enCode, urlAddress: '/' + enCode })

describe('configuration sections', () => {
  it('takes banners, the entries of every group in order, activities and months', () => {
    // Groups are flattened in order, giving a, b, c. Activities rename icon to url, and banners
    // shrink to their bare icon addresses.
    const s = configSections({
      banners: [{ icon: 'b1' }, { icon: 'b2' }],
      functions: [{ child: [entry('a'), entry('b')] }, { child: [entry('c')] }],
      activities: [{ icon: 'p', urlAddress: '/x', type: 1 }],
      monthList: [{ name: '6', picUrl: 'm', title: 't' }],
    })
    expect(s.bannerList).toEqual(['b1', 'b2'])
    expect(s.functionList.map((f) => f.enCode)).toEqual(['a', 'b', 'c'])
    expect(s.activitieList).toEqual([{ url: 'p', urlAddress: '/x', type: 1 }])
    expect(s.monthList).toEqual([{ name: '6', picUrl: 'm', title: 't' }])
  })

  // The flag has three states: '1' and '0' are texts, and null means there was no entry to judge
  // by, whether the group is empty or absent.
  it.each([
    ['a shop entry', [{ child: [entry('shoppingMall'), entry('a'), entry('b')] }], '1'],
    ['no shop entry', [{ child: [entry('a')] }], '0'],
    ['no entry at all', [{ child: [] }], null],
    ['no group', [], null],
  ])('hasShop with %s', (_, functions, hasShop) => {
    expect(configSections({ banners: [], functions, activities: [] }).hasShop).toBe(hasShop)
  })

  it('an absent month list is an empty one; empty lists stay empty', () => {
    const s = configSections({ banners: [], functions: [], activities: [] })
    expect(s).toMatchObject({ bannerList: [], activitieList: [], monthList: [] })
  })
})

describe('carousel heights', () => {
  // At 375 wide the banner is 375 * 388 / 750 = 194, plus 10 or 30 by platform. At 1024 the width
  // is capped at 430 and nothing is added, even on ios.
  it.each([
    [{ windowWidth: 375, maxWidth: 430, Platform: 'android' }, (375 * 388) / 750 + 10, 100],
    [{ windowWidth: 375, maxWidth: 430, Platform: 'ios' }, (375 * 388) / 750 + 30, 100],
    [{ windowWidth: 1024, maxWidth: 430, Platform: 'ios' }, (430 * 388) / 750, (430 * 200) / 750],
  ])('%o', (m, banner, act) => {
    expect(carouselHeights(m)).toEqual({ bannerHeight: banner, actSwiperHeight: act })
  })
})

describe("the last configuration's banners", () => {
  // One unusable element discards the whole list instead of being filtered out, and so does a list
  // of 21.
  it.each([
    ['a kept list', ['b1', 'b2'], ['b1', 'b2']],
    ['nothing kept', '', []],
    ['an empty list (the last reply had none)', [], []],
    ['a text', 'b1', []],
    ['a record', { 0: 'b1' }, []],
    ['an empty address among them', ['b1', ''], []],
    ['a number among them', ['b1', 2], []],
    ['more than a configuration carries', Array(21).fill('b'), []],
  ])('%s', (_name, stored, banners) => {
    expect(lastBanners(stored)).toEqual(banners)
  })
})
