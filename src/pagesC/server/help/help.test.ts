/*
 * Mounts the help page once and checks that its panel titles follow HELP_ENTRIES in order and that
 * a click on a title toggles that panel alone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HELP_ENTRIES } from './helpEntries'
import Help from './index.vue'

describe('help', () => {
  it('help opens and closes each panel by its own title', async () => {
    const { wrapper, unload } = mountPage(Help)
    expect(wrapper.find('.cu-custom').text()).toContain('帮助反馈')
    const titles = wrapper.findAll('.van-collapse-item__title')
    expect(titles.map((t) => t.text())).toEqual(HELP_ENTRIES.map((e) => e.title))
    const expanded = () =>
      wrapper.findAll('.van-collapse-item__title').map((t) => t.attributes('aria-expanded'))
    await titles[0].trigger('click')
    await titles[2].trigger('click')
    // Panels 0 and 2 are open together, so opening one must not close another.
    expect(expanded()).toEqual(['true', 'false', 'true', 'false', 'false'])
    await titles[0].trigger('click')
    expect(expanded()).toEqual(['false', 'false', 'true', 'false', 'false'])
    unload()
  })
})
