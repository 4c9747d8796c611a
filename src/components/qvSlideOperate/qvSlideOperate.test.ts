/*
 * Checks that the wrapper around a row raises `delItem` with the payload it was given, and only
 * from its delete action.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvSlideOperate from './qvSlideOperate.vue'

describe('qvSlideOperate', () => {
  // Each inner array is one argument list, so the test runs once with an object and once with a
  // string.
  it.each([[{ index: 2, item: { goodsCartId: 7 } }], ['plain']])(
    'its delete action hands back the row payload %j, once per tap',
    async (payload) => {
      const w = mount(QvSlideOperate, {
        props: { data_transit: payload },
        slots: { default: '<div class="row">行</div>' },
      })
      await w.get('.qv-slide-operate__delete').trigger('click')
      await w.get('.qv-slide-operate__delete').trigger('click')
      expect(w.emitted('delItem')).toEqual([[payload], [payload]])
      expect(w.get('.row').text()).toBe('行')
    },
  )

  it('a tap on the row itself deletes nothing', async () => {
    const w = mount(QvSlideOperate, {
      props: { data_transit: 1 },
      slots: { default: '<div class="row">行</div>' },
    })
    // A click bubbles up from the row, so a delete handler placed on the wrapper would fire here.
    await w.get('.row').trigger('click')
    expect(w.emitted('delItem')).toBeUndefined()
  })
})
