import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import MonthPage from './index.vue'

const MONTH = '/api/business/routesInfo/getMonthRoutesList'
const PROVINCES = '/api/system/Area/getHotProvinceList'

let h: PageHarness
let api: PageHarness['api']
let opened: string[]
let toasts: PageHarness['feedback']['toasts']

function today(y: number, m: number, d: number): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, m - 1, d, 10))
}

// Fixes 15 October 2024 for every test, so the strip runs from October to March unless a test sets
// another date before opening the page. The harness and the lists taken from it are renewed here
// as well.
beforeEach(async () => {
  today(2024, 10, 15)
  h = await usePageHarness({ device: phone })
  api = h.api
  opened = h.nav.opened
  toasts = h.feedback.toasts
})
afterEach(() => {
  vi.useRealTimers()
})

const settle = () => h.settle()

async function open(query: Record<string, string>) {
  const { wrapper } = h.open(MonthPage, query, { attach: true })
  await settle()
  return wrapper
}

type Body = Record<string, unknown>
// The test document has no layout: the list finds its end in view and asks for every page.
const asked = () => api.to(MONTH).map((r) => r.body as Body)
/**
 * A new choice restarts the list at page 1, so these bodies mark one entry per choice, while later
 * pages of the same choice are left out.
 */
const firstPages = () => asked().filter((b) => b.currentPage === 1)
const lastAsked = () => firstPages().at(-1)
/**
 * Whitespace is removed so that text spread over several elements compares as one string, such as
 * a month with its year: 1月2025.
 */
const text = (w: VueWrapper, selector: string) => w.get(selector).text().replace(/\s+/g, '')
const texts = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))
const calendar = (w: VueWrapper) => w.findComponent({ name: 'van-calendar' })
async function tap(w: VueWrapper, selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await settle()
}
/**
 * Finds the tag by its shown label, so a shortened province must be given as 广西壮族... with its
 * dots. A missing label throws here with its name instead of failing later on index -1.
 */
const tag = (w: VueWrapper, label: string) => {
  const at = texts(w, '.month-calendar__tag').indexOf(label)
  if (at < 0) throw new Error('no tag ' + label)
  return tap(w, '.month-calendar__tag', at)
}
const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

describe('the month opened', () => {
  it('October with month 1: the strip to March, January of the next year, its range and calendar', async () => {
    const w = await open({ month: '1' })
    expect(texts(w, '.month-calendar__month')).toEqual(['10月', '11月', '12月', '1月2025', '2月', '3月'])
    expect(text(w, '.month-calendar__month.is-active')).toBe('1月2025')
    expect(text(w, '.month-calendar__period')).toBe('1月出发')
    expect(firstPages()).toEqual([
      {
        cityCode: '',
        tripDays: '',
        startTime: '2025-1-1',
        endTime: '2025-1-31',
        currentPage: 1,
        pageSize: 10,
      },
    ])
    const props = calendar(w).props() as { minDate: Date; maxDate: Date; type: string }
    expect([dayOf(props.minDate), dayOf(props.maxDate), props.type]).toEqual([
      '2025-1-1',
      '2025-1-31',
      'single',
    ])
  })

  // December is outside the strip of March to August, so the highlight falls back to the first
  // entry. The head line and the range follow the month asked for, not the highlighted one.
  it('March with month 12: March stays highlighted, the head line and range are December’s', async () => {
    today(2025, 3, 10)
    const w = await open({ month: '12' })
    expect(text(w, '.month-calendar__month.is-active')).toBe('3月')
    expect(text(w, '.month-calendar__period')).toBe('12月出发')
    expect(lastAsked()).toMatchObject({ startTime: '2025-12-1', endTime: '2025-12-31' })
  })

  it('November with month 2: the leap February of the next year, to its 29th', async () => {
    today(2023, 11, 20)
    const w = await open({ month: '2' })
    expect(lastAsked()).toMatchObject({ startTime: '2024-2-1', endTime: '2024-2-29' })
    expect(dayOf((calendar(w).props() as { maxDate: Date }).maxDate)).toBe('2024-2-29')
  })
})

describe('choosing the period', () => {
  it('a day from the calendar is sent twice and heads the page; the month stays highlighted', async () => {
    const w = await open({ month: '11' })
    await tap(w, '.month-calendar__pick')
    expect(calendar(w).props('show')).toBe(true)
    // The calendar's event is raised directly with a Date, whose month counts from 0: 10 is
    // November.
    calendar(w).vm.$emit('confirm', new Date(2024, 10, 8))
    await settle()
    expect(calendar(w).props('show')).toBe(false)
    expect(text(w, '.month-calendar__period')).toBe('2024-11-8出发')
    expect(text(w, '.month-calendar__month.is-active')).toBe('11月')
    expect(lastAsked()).toMatchObject({ startTime: '2024-11-8', endTime: '2024-11-8', currentPage: 1 })
  })

  it('a month tap keeps the confirmed filters; a filter keeps the chosen day', async () => {
    const w = await open({ month: '10' })
    await tap(w, '.month-calendar__half--trip-day')
    await tag(w, '2天')
    await tap(w, '.month-calendar__confirm')
    expect(text(w, '.month-calendar__half--trip-day')).toBe('2天')
    // Index 1 of the strip is November. The day filter confirmed under October must still be in
    // the request.
    await tap(w, '.month-calendar__month', 1)
    expect(lastAsked()).toMatchObject({ tripDays: '2', startTime: '2024-11-1', endTime: '2024-11-30' })
    // Replaces the month's range with a single day, which the province filter confirmed next has
    // to leave in place.
    calendar(w).vm.$emit('confirm', new Date(2024, 10, 20))
    await settle()
    await tap(w, '.month-calendar__half--province')
    await tag(w, '山东省')
    await tap(w, '.month-calendar__confirm')
    expect(lastAsked()).toEqual({
      cityCode: '370000',
      tripDays: '2',
      startTime: '2024-11-20',
      endTime: '2024-11-20',
      currentPage: 1,
      pageSize: 10,
    })
    expect(text(w, '.month-calendar__half--province')).toBe('山东省')
  })

  it('a pending filter closed without "确定" changes nothing, and reopens on the confirmed tag', async () => {
    const w = await open({ month: '10' })
    // Counts requests of every page, not just first ones, so the later check proves that closing
    // without confirming asked for nothing at all.
    const before = asked().length
    await tap(w, '.month-calendar__half--province')
    await tag(w, '广西壮族...')
    await tap(w, '.month-calendar__half--province')
    expect(w.find('.month-calendar__popover').exists()).toBe(false)
    expect(asked()).toHaveLength(before)
    expect(text(w, '.month-calendar__half--province')).toBe('省份')
    await tap(w, '.month-calendar__half--province')
    expect(text(w, '.month-calendar__tag.is-active')).toBe('全部')
    // the other half's tap swaps the pop-overs
    await tap(w, '.month-calendar__half--trip-day')
    // Ten trip-length tags are on screen, the last at index 9, which shows that the province tags
    // have given way to the other pop-over.
    expect(texts(w, '.month-calendar__tag')[9]).toBe('8天及以上')
    expect(text(w, '.month-calendar__tag.is-active')).toBe('全部')
  })
})

describe('the list', () => {
  it('shows the routes of the period; every part of a card opens the product', async () => {
    const w = await open({ month: '11' })
    const cards = w.findAll('.month-route')
    // A page holds 10 routes, so more than ten cards means that a second page was loaded and
    // appended.
    expect(cards.length).toBeGreaterThan(10)
    expect(cards[0].find('.month-route__origin').text()).toMatch(/出发$/)
    for (const part of ['picture', 'name', 'description', 'line', 'more'])
      await cards[0].get(`.month-route__${part}`).trigger('click')
    // Five taps give five openings but one distinct address: the parts of the card all lead to the
    // same product.
    expect(new Set(opened).size).toBe(1)
    expect(opened).toHaveLength(5)
    expect(opened[0]).toMatch(/^\/pagesA\/product\/productinfo\?id=\d+$/)

    // only the list scrolls, and it offers a way back to its top
    expect(w.find('.month-calendar__top').exists()).toBe(false)
    // The position is set and the scroll event sent by hand; the page then needs a flush to render
    // the button.
    const list = w.get('.month-calendar__list').element
    list.scrollTop = 600
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(w.find('.month-calendar__top').exists()).toBe(true)
  })

  it('a refused page keeps "正在加载，请稍后～" under its toast until the next choice', async () => {
    // A refusal is an answer, unlike a lost connection. loadPage then returns a promise that never
    // settles, so isLoading stays true and the list does not show its own error line.
    api.override('POST', MONTH, fail(500, '服务器繁忙'))
    const w = await open({ month: '11' })
    expect(toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(text(w, '.month-calendar__empty')).toBe('正在加载，请稍后～')
    expect(w.find('.van-list__error-text').exists()).toBe(false)

    // The next month starts a new load. Its empty but successful reply clears isLoading, and the
    // text changes from loading to no trips.
    api.override('POST', MONTH, ok([]))
    await tap(w, '.month-calendar__month', 2)
    expect(text(w, '.month-calendar__empty')).toBe('本月暂无行程，看看其他月份吧～')
    expect(w.find('.month-calendar__empty img').attributes('src')).toMatch(
      /\/app\/imgs\/mcalendar-nodata\.png$/,
    )
  })

  it('a late reply of a month left behind neither fills the list nor ends the loading', async () => {
    const w = await open({ month: '10' })
    // Keeps November's reply back, so that it can arrive after a newer request.
    api.hold((r) => r.path === MONTH)
    await tap(w, '.month-calendar__month', 1)
    // February is asked while November's reply is still out, and lost
    api.hold(() => false)
    api.breakNetwork((r) => r.path === MONTH)
    // Index 4 is February, which lies before October and so means 2025. Its request rejects before
    // isLoading is cleared, and it remains the latest load.
    await tap(w, '.month-calendar__month', 4)
    api.breakNetwork(null)
    // November's routes arrive now. Their load is no longer the latest, so they may neither clear
    // isLoading nor add cards, although the reply itself is good.
    api.releaseAll()
    await settle()
    expect(firstPages().map((b) => b.startTime)).toEqual(['2024-10-1', '2024-11-1', '2025-2-1'])
    expect(w.findAll('.month-route')).toHaveLength(0)
    expect(text(w, '.month-calendar__empty')).toBe('正在加载，请稍后～')
  })

  it('provinces refused: a toast and no tags', async () => {
    api.override('GET', PROVINCES, fail(500, '地区服务不可用'))
    const w = await open({ month: '10' })
    expect(toasts.map((t) => t.title)).toEqual(['地区服务不可用'])
    // The pop-over still opens when the provinces are refused: loadProvinces turns the missing
    // answer into an empty list, so not even 全部 is offered.
    await tap(w, '.month-calendar__half--province')
    expect(w.findAll('.month-calendar__tag')).toHaveLength(0)
  })
})
