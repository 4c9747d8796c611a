/*
 * Mounts the sheet open in the document body and reads the result after pending promises have
 * settled. One table checks stacking and the class for a bottom bar, another the greatest body
 * height. The last case checks that closing is left to the owner of `show`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvBottomSheet from './qv-bottom-sheet.vue'

function open(props: { underBar?: boolean; underDialogs?: boolean; height?: string } = {}) {
  return mount(QvBottomSheet, {
    props: { show: true, title: '费用明细', ...props },
    slots: { default: '<p class="content">成人 x2</p>' },
    attachTo: document.body,
  })
}
/**
 * Takes the first match in the whole document, so a sheet left mounted by an earlier case would be
 * found instead of the current one.
 */
const popup = () => document.body.querySelector<HTMLElement>('.van-popup')

describe('qv-bottom-sheet', () => {
  it.each([
    ['on top of the page', {}, '', false],
    ['under the bottom bar, its body clear of it', { underBar: true }, '100', true],
    ['under the dialogs, which open over it', { underDialogs: true }, '10070', false],
  ])('opens at the bottom %s', async (_name, props, zIndex, underBar) => {
    const w = open(props)
    await flushPromises()
    expect(popup()?.classList.contains('van-popup--bottom')).toBe(true)
    // Without a layer of its own the control kit stacks it over whatever opened before.
    if (zIndex) expect(popup()?.style.zIndex).toBe(zIndex)
    else expect(['100', '10070']).not.toContain(popup()?.style.zIndex)
    expect(w.get('.qv-bottom-sheet__title').text()).toBe('费用明细')
    expect(w.get('.qv-bottom-sheet__body .content').text()).toBe('成人 x2')
    expect(w.get('.qv-bottom-sheet__body').classes('is-under-bar')).toBe(underBar)
    w.unmount()
  })

  it.each([
    ['keeps its own greatest height', {}, ''],
    ['takes the height it is given', { height: '60vh' }, '60vh'],
  ])('its body %s', async (_name, props, maxHeight) => {
    const w = open(props)
    await flushPromises()
    // '' means no inline limit is set when `height` is not given.
    expect((w.get('.qv-bottom-sheet__body').element as HTMLElement).style.maxHeight).toBe(maxHeight)
    w.unmount()
  })

  it('its close mark asks to close; the sheet stays until the page closes it', async () => {
    const w = open()
    await flushPromises()
    popup()?.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    // `show` is a prop that the test does not change, so the tap may emit `close` but has to leave
    // the popup showing.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    w.unmount()
  })
})
