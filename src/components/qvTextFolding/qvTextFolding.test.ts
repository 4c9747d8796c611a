/*
 * Checks when a long text is folded and which actions it then offers, followed by the line
 * arithmetic behind that choice. jsdom has no layout, so the text height is faked from
 * `textLines`, which has to be set before the component mounts and measures. The `folding` helper
 * keeps that order and waits until the measurement has reached the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { phone } from '@/test/device'
import QvTextFolding from './qvTextFolding.vue'
import { lineCount, showsExpand } from './folding'

// 48 rpx on the 375 px phone.
const LINE = 24
let textLines = 0

beforeEach(() => {
  setDeviceMetrics(metricsFromSystemInfo(phone))
  // Replaces the getter for every element but gives a height to the text element only: 5 lines
  // report 120 px. It must be a `function`, not an arrow, so that `this` is the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('qv-text-folding__text') ? textLines * LINE : 0
  })
})
// The variable is shared by the whole file, so it is put back to 0 for the next test.
afterEach(() => (textLines = 0))

const REVIEW = { line: 4, expandText: '查看全文', content: '行程安排合理，导游很专业。' }

/**
 * Later props win over `REVIEW`, so a test names only what differs from a four-line fold.
 */
async function folding(lines: number, props: Record<string, unknown> = {}) {
  textLines = lines
  const w = mount(QvTextFolding, { props: { ...REVIEW, ...props } })
  // the lines are counted once the text is laid out
  await flushPromises()
  return w
}

describe('qvTextFolding', () => {
  // 4 is the boundary: a text that exactly fills the folded lines hides nothing, so no action is
  // offered.
  it.each([1, 4])('a text of %s lines shows whole, with no "查看全文"', async (lines) => {
    const w = await folding(lines)
    expect(w.text()).toContain(REVIEW.content)
    expect(w.find('.qv-text-folding__expand').exists()).toBe(false)
  })

  it('a longer text is clamped to its lines; "查看全文" unfolds it, with no way back by default', async () => {
    const w = await folding(5)
    const text = w.get('.qv-text-folding__text')
    expect(text.classes()).toContain('is-folded')
    expect(text.attributes('style')).toContain('line-clamp: 4')
    await w.get('.qv-text-folding__expand').trigger('click')
    expect(text.classes()).not.toContain('is-folded')
    expect(w.find('.qv-text-folding__expand').exists()).toBe(false)
    // Without a `foldHint`, unfolding leaves neither action behind.
    expect(w.find('.qv-text-folding__fold').exists()).toBe(false)
  })

  it('with a fold hint, the unfolded text folds again', async () => {
    const w = await folding(6, { foldHint: '收起' })
    await w.get('.qv-text-folding__expand').trigger('click')
    await w.get('.qv-text-folding__fold').trigger('click')
    expect(w.get('.qv-text-folding__text').classes()).toContain('is-folded')
    expect(w.get('.qv-text-folding__expand').text()).toBe('查看全文')
  })

  it('never offers the expand action when the button is off', async () => {
    // Nine lines are well over the four allowed, so only the switched-off button can be hiding the
    // action.
    expect((await folding(9, { enableButton: false })).find('.qv-text-folding__expand').exists()).toBe(false)
  })

  it('takes its text from the default slot when given', () => {
    textLines = 2
    const w = mount(QvTextFolding, { props: REVIEW, slots: { default: '<b>好评</b>' } })
    expect(w.get('.qv-text-folding__text').html()).toContain('<b>好评</b>')
    expect(w.text()).not.toContain(REVIEW.content)
  })
})

describe('line count', () => {
  // Rounding goes to the nearest line: 95.6 / 24 is 3.98 and 97 / 24 is 4.04, and both count as 4.
  // Rounding down would make the first 3, rounding up would make the second 5.
  it.each([
    [0, 0],
    [96, 4],
    [95.6, 4],
    [97, 4],
    [120, 5],
  ])('a text %s px high takes %s lines of 24 px', (height, lines) => {
    expect(lineCount(height, LINE)).toBe(lines)
  })

  it.each([
    [true, 5, 4, true],
    [true, 4, 4, false],
    [false, 9, 4, false],
  ])('enableButton %s, %s lines folded to %s: expand %s', (enableButton, lines, line, shown) => {
    expect(showsExpand({ enableButton, lines, line })).toBe(shown)
  })
})
