import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvBackTop from './qv-back-top.vue'

describe('qv-back-top', () => {
  it.each([
    ['clears a bottom bar by its own rule', {}, ''],
    ['sits the given pixels up', { bottom: 66 }, '66px'],
  ])('%s; a tap asks for the top', async (_name, props, bottom) => {
    const w = mount(QvBackTop, { props })
    expect((w.element as HTMLElement).style.bottom).toBe(bottom)
    expect(w.attributes('aria-label')).toBe('回到顶部')
    await w.trigger('click')
    expect(w.emitted('top')).toHaveLength(1)
  })
})
