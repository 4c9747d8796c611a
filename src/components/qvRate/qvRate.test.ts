/*
 * Checks the star row through its rendered DOM and the `change` events it raises, then the pure
 * grade arithmetic on its own. Device metrics are set before each test because the sizes are given
 * in rpx and asserted in px. Taps work on the rendered stars alone, while the sliding test must
 * first supply star positions, since jsdom lays nothing out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { phone } from '@/test/device'
import QvRate from './qvRate.vue'
import { gradeAt, STAR_COUNT, starValues } from './rate'

beforeEach(() => setDeviceMetrics(metricsFromSystemInfo(phone)))

const stars = (w: ReturnType<typeof mount>) => w.findAll('.rate')
/**
 * Counts the stars marked active, which equals the grade the row currently shows.
 */
const lit = (w: ReturnType<typeof mount>) => stars(w).filter((s) => s.classes('is-active')).length

describe('qvRate', () => {
  it('offers five glyph stars by default, coloured up to the grade, each sized and spaced from its props', () => {
    const w = mount(QvRate, { props: { value: 2, fontSize: '46rpx', margin: '24rpx' } })
    expect(stars(w)).toHaveLength(STAR_COUNT)
    expect(stars(w).map((s) => s.attributes('data-val'))).toEqual(['1', '2', '3', '4', '5'])
    expect(w.findAll('i.icon-star')).toHaveLength(5)
    expect(w.find('img').exists()).toBe(false)
    const first = stars(w)[0].element as HTMLElement
    // On this phone 2 rpx make 1 px, so 46rpx becomes 23px and 24rpx becomes 12px; the margin goes
    // to the left and right sides only.
    expect(first.style.fontSize).toBe('23px')
    expect(first.style.margin).toBe('0px 12px')
    expect(stars(w).map((s) => (s.element as HTMLElement).style.color)).toEqual([
      '#FFB22C',
      '#FFB22C',
      '#E5E5E5',
      '#E5E5E5',
      '#E5E5E5',
    ])
  })

  it.each([
    ['the overall row', { name: 'general' }, 4, [4, '', 'general']],
    ['a guide row', { name: 'guide', rtId: '901' }, 1, [1, '901', 'guide']],
    ['the top star', { name: 'hotel' }, 5, [5, '', 'hotel']],
  ])('a tap on %s hands back the grade, rtId and name', async (_row, props, star, change) => {
    const w = mount(QvRate, { props })
    // `star` counts from 1 and the list from 0, hence the subtraction.
    await stars(w)[star - 1].trigger('click')
    // A row without an `rtId` reports an empty string in its place, so the name stays the third
    // argument.
    expect(w.emitted('change')).toEqual([change])
    // No new `value` is handed back here, so the row must light the tapped stars by itself.
    expect(lit(w)).toBe(star)
  })

  it('follows the grade its user hands back', async () => {
    const w = mount(QvRate, { props: { value: 1 } })
    await w.setProps({ value: 3 })
    expect(lit(w)).toBe(3)
  })

  it('disabled: a tap or a slide changes nothing, and the stars do not grow', async () => {
    const w = mount(QvRate, { props: { value: 2, disabled: true } })
    // The fifth star is tapped while the grade is 2, so an accepted tap would show in both the
    // event and the lit count.
    await stars(w)[4].trigger('click')
    await w.get('.rate-box').trigger('touchmove', { touches: [{ clientX: 500 }] })
    expect(w.emitted('change')).toBeUndefined()
    expect(lit(w)).toBe(2)
    expect(w.find('.is-scaled').exists()).toBe(false)
  })

  it('a sliding finger sets the grade under it, grows the lit stars, and lifting it stops the growing', async () => {
    const w = mount(QvRate, { props: { name: 'driver' } })
    // Gives the stars right edges at 30, 60, 90, 120 and 150 px; without this jsdom reports 0 for
    // each of them.
    stars(w).forEach((s, i) => {
      ;(s.element as HTMLElement).getBoundingClientRect = () => ({ right: 30 * (i + 1) }) as DOMRect
    })
    const row = w.get('.rate-box')
    await row.trigger('touchmove', { touches: [{ clientX: 70 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 75 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 200 }] })
    // 70 and 75 both lie past 60 and within 90, so they give grade 3 and raise one event between
    // them. 200 lies beyond the last edge and gives 5.
    expect(w.emitted('change')).toEqual([
      [3, '', 'driver'],
      [5, '', 'driver'],
    ])
    expect(w.findAll('.is-scaled')).toHaveLength(5)
    await row.trigger('touchend')
    expect(w.find('.is-scaled').exists()).toBe(false)
  })

  it('draws pictures in place of glyphs when asked', () => {
    const w = mount(QvRate, { props: { value: 1, imageUrl: true } })
    const pictures = w.findAll('img').map((i) => i.attributes('src'))
    expect(pictures).toHaveLength(5)
    expect(pictures[0]).not.toBe(pictures[1])
    // With a grade of 1 the first picture is the lit one; the other four must share a single
    // source.
    expect(new Set(pictures.slice(1)).size).toBe(1)
  })
})

describe('grade of a finger', () => {
  // An edge belongs to its own star, so 30 gives 1 and 31 gives 2. Left of the row, -10 still
  // meets the first edge; at 400 no edge is found and the number of stars, 5, is returned.
  const rights = [30, 60, 90, 120, 150]
  it.each([
    [-10, 1],
    [30, 1],
    [31, 2],
    [149, 5],
    [400, 5],
  ])('at %s px gives %s', (x, grade) => {
    expect(gradeAt(x, rights)).toBe(grade)
  })

  it('no stars laid out give no grade', () => {
    // An empty row is the one case in which `gradeAt` returns 0.
    expect(gradeAt(10, [])).toBe(0)
    expect(starValues(3)).toEqual([1, 2, 3])
  })
})
