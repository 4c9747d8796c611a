/*
 * Mounts the bar once per table row with a button in its slot and checks the inline layer, the
 * slim flag and that the button lands inside the fixed element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvBottomBar from './qv-bottom-bar.vue'

describe('qv-bottom-bar', () => {
  it.each([
    ['lies in the page’s own order', {}, '', false],
    ['over the page’s sticky strips', { layer: 'bar' as const }, 'var(--qv-layer-bar)', false],
    [
      'over a sheet opened under it',
      { layer: 'bar-over-sheet' as const },
      'var(--qv-layer-bar-over-sheet)',
      false,
    ],
    ['slim, as high as its content', { slim: true }, '', true],
  ])('%s, its content in the fixed bar', (_name, props, zIndex, slim) => {
    const w = mount(QvBottomBar, { props, slots: { default: '<button class="act">申请结算</button>' } })
    const bar = w.get('.qv-bottom-bar__bar')
    // The text is compared as written, with the custom property unresolved; '' stands for no
    // inline z-index.
    expect((bar.element as HTMLElement).style.zIndex).toBe(zIndex)
    expect(w.classes('is-slim')).toBe(slim)
    expect(bar.get('.act').text()).toBe('申请结算')
  })
})
