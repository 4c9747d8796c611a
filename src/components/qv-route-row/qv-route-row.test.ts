/*
 * Mounts the route row with its three slots filled and checks where the props and slots end up,
 * then how the name height and former price react to their two switches. A shared helper supplies
 * the base props, and each test adds its prices and overrides.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvRouteRow from './qv-route-row.vue'

const row = (props: Record<string, unknown> = {}) =>
  mount(QvRouteRow, {
    props: { picture: '/p.png', routeType: '一日游', pictureHeight: 200, name: '泰山一日游', ...props },
    slots: {
      picture: '<span class="rank">TOP01</span>',
      default: '<div class="labels">纯玩</div>',
      foot: '<button class="buy">抢购</button>',
    },
  })

describe('qv-route-row', () => {
  it('lays the picture with its badge beside the name, the labels and the foot', () => {
    const w = row({ price: 168, underline: 228 })
    // A pictureHeight of 200 is in rpx units, so it appears inside a calc over the --rpx variable
    // and not as pixels.
    expect(w.get('.route-poster').attributes('style')).toContain('calc(200 * var(--rpx))')
    expect(w.get('.route-poster img').attributes('src')).toBe('/p.png')
    expect(w.get('.route-poster .rank').text()).toBe('TOP01')
    expect(w.get('.qv-route-row__name').text()).toBe('泰山一日游')
    expect(w.get('.qv-route-row__body .labels').text()).toBe('纯玩')
    // Whitespace is stripped so that the exact text proves the order alone: price, former price,
    // then the foot slot. The two currency signs are different characters.
    expect(w.get('.qv-route-row__foot').text().replace(/\s+/g, '')).toBe('￥168起¥228抢购')
  })

  it.each([
    ['a name of its own height, the former price plain', {}, false, false],
    ['a name two lines high, the former price struck', { nameTwoLines: true, struck: true }, true, true],
  ])('%s', (_name, props, twoLines, struck) => {
    const w = row({ price: 98, underline: 120, ...props })
    expect(w.get('.qv-route-row__name').classes('is-two-lines')).toBe(twoLines)
    expect(w.get('.route-price__former').classes('is-struck')).toBe(struck)
  })
})
