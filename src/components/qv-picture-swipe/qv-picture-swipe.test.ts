/*
 * Mounts the picture swiper alone and checks how it sets up vant's swipe and what it adds: a
 * counter, loading hints for the pictures, a tap event and two slots. Turning is simulated by
 * emitting the swipe's own change event, so no gesture or timer is needed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvPictureSwipe from './qv-picture-swipe.vue'

/**
 * Looked up afresh on each call, since the counter may be absent, as it is without pictures.
 */
const count = (w: ReturnType<typeof mount>) => w.find('.qv-picture-swipe__count')
const swipe = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-swipe' })

describe('qv-picture-swipe', () => {
  it('turns by hand only and loops; counts the picture on screen and starts again at 1 with new pictures', async () => {
    const w = mount(QvPictureSwipe, { props: { pictures: ['a.svg', 'b.svg', 'c.svg'] } })
    expect(w.findAll('.qv-picture-swipe__picture').map((i) => i.attributes('src'))).toEqual([
      'a.svg',
      'b.svg',
      'c.svg',
    ])
    expect(swipe(w).props()).toMatchObject({ loop: true, autoplay: 0, showIndicators: false })
    expect(count(w).text()).toBe('1/3')
    // The swipe counts from 0 and the counter from 1, so index 2 of three pictures reads 3/3.
    swipe(w).vm.$emit('change', 2)
    await flushPromises()
    expect(count(w).text()).toBe('3/3')
    await w.setProps({ pictures: ['d.svg', 'e.svg'] })
    // The index was 2 before the change; kept, it would read 3/2 over the two new pictures.
    expect(count(w).text()).toBe('1/2')
  })

  it('fetches the first picture first and the others once near', () => {
    const w = mount(QvPictureSwipe, { props: { pictures: ['a.svg', 'b.svg', 'c.svg'] } })
    const loading = w
      .findAll('.qv-picture-swipe__picture')
      .map((i) => [i.attributes('fetchpriority'), i.attributes('loading')])
    // Only the picture on screen at the start is fetched eagerly, so the others do not compete
    // with it.
    expect(loading).toEqual([
      ['high', 'eager'],
      ['low', 'lazy'],
      ['low', 'lazy'],
    ])
  })

  it('turns by itself every `autoplay` ms when asked, and tells which picture was tapped', async () => {
    const w = mount(QvPictureSwipe, { props: { pictures: ['a.svg', 'b.svg'], autoplay: 3000 } })
    expect(swipe(w).props('autoplay')).toBe(3000)
    // The second picture is tapped while the first is current, so the event must carry the index
    // of the tapped picture and not the current one.
    await w.findAll('.van-swipe-item')[1].trigger('click')
    await w.findAll('.van-swipe-item')[0].trigger('click')
    expect(w.emitted('tap')).toEqual([[1], [0]])
  })

  it('lays its default slot over the pictures, and with none shows the empty slot, the other slot, no counter', () => {
    const slots = { default: '<p class="caption">标题</p>', empty: '<p class="none">无图</p>' }
    const some = mount(QvPictureSwipe, { props: { pictures: ['a.svg'] }, slots })
    expect([some.find('.caption').exists(), some.find('.none').exists()]).toEqual([true, false])
    const none = mount(QvPictureSwipe, { props: { pictures: [] }, slots })
    // The default slot stays even without pictures; only the swipe and its counter give way to the
    // empty slot.
    expect([none.find('.caption').exists(), none.find('.none').exists(), count(none).exists()]).toEqual([
      true,
      true,
      false,
    ])
    expect(none.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
  })
})
