/*
 * Mounts the step list with steps from a small factory and compares the drawn rows with the order,
 * state and content of the steps passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TimelineStep } from './refundSteps'
import QvRefundSteps from './qv-refund-steps.vue'

const step = (id: number, status: 0 | 1, iscur: boolean, content = ''): TimelineStep => ({
  id,
  label: `步骤${id}`,
  content,
  status,
  iscur,
})

describe('qv-refund-steps', () => {
  it('draws the steps in order: reached, current, later; the last without a line on', () => {
    const w = mount(QvRefundSteps, {
      props: { steps: [step(0, 1, false), step(1, 1, true, '退款正在路上'), step(2, 0, false)] },
    })
    const rows = w.findAll('.refund-steps__step')
    expect(rows.map((r) => r.find('.refund-steps__label').text())).toEqual(['步骤0', '步骤1', '步骤2'])
    // The class arrays must match exactly, so an extra state class fails as well as a missing one.
    // The current step keeps is-reached beside is-current, while the last has status 0 and gets
    // is-last alone.
    expect(rows.map((r) => r.classes().filter((c) => c.startsWith('is-')))).toEqual([
      ['is-reached'],
      ['is-reached', 'is-current'],
      ['is-last'],
    ])
    // Only a step with content has the content line.
    expect(rows.map((r) => r.find('.refund-steps__content').exists())).toEqual([false, true, false])
    expect(rows[1].find('.refund-steps__content').text()).toBe('退款正在路上')
  })

  it('no steps draw an empty list', () => {
    expect(mount(QvRefundSteps, { props: { steps: [] } }).findAll('li')).toHaveLength(0)
  })
})
