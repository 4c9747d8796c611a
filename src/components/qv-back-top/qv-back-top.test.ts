/*
 * Mounts the button once per table row, a row holding the props, the inline bottom, the placement
 * class and the spacer height expected for them, then taps it and counts the `top` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvBackTop from './qv-back-top.vue'

describe('qv-back-top', () => {
  it.each([
    ['over the page, it clears a bottom bar by its own rule', {}, '', 'is-fixed', ''],
    [
      'over the page, it sits the given pixels up',
      { bottom: 66 },
      '66px',
      'is-fixed',
      'calc(66px + var(--qv-back-top-room))',
    ],
    ['in its box, over a list of its own', { position: 'absolute' as const }, '', 'is-absolute', undefined],
  ])('%s; a tap asks for the top', async (_name, props, bottom, placement, room) => {
    const w = mount(QvBackTop, { props })
    const button = w.get('button')
    expect(button.element.style.bottom).toBe(bottom)
    expect(button.classes()).toContain(placement)
    // Over the page, room under the content lets its last row clear the button.
    const spacer = w.find('.qv-back-top__room')
    // A missing spacer reads as undefined and one without an inline height as '', so the first and
    // the last row stay distinct.
    expect(spacer.exists() ? (spacer.element as HTMLElement).style.height : undefined).toBe(room)
    expect(button.attributes('aria-label')).toBe('回到顶部')
    await button.trigger('click')
    expect(w.emitted('top')).toHaveLength(1)
  })
})
