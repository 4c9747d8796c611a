import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, type StandInBackEnd } from '@/test/standInBackEnd'
import DiscoveryTab from './index.vue'

/**
 * Doubles as the filter of asked(): a request whose path is not a key here is left out of the log.
 */
const LISTS: Record<string, string> = {
  '/api/business/attrInfo/getAttrInfoList': 'spot',
  '/api/business/delicacyInfo/getDelicacyInfoList': 'food',
  '/api/business/hotelInfo/getHotelInfoList': 'hotel',
}

/** The place lists asked for, as "kind:page:words". */
const asked = (api: StandInBackEnd) =>
  api.sent
    .filter((s) => s.path in LISTS)
    .map((s) => `${LISTS[s.path]}:${s.query.currentPage}:${s.query.name}`)

/**
 * One reply can lead to the next request, as when the list goes on to a further page, so a single
 * flush is not enough. The count is fixed: a longer chain of replies would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

let api: StandInBackEnd
let stack: PageHarness['nav']
let feedback: PageHarness['feedback']

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  ;({ api, nav: stack, feedback } = await usePageHarness())
})

/**
 * The tab is attached to the real document, so a test has to unmount it at its end or it stays
 * there for the next one.
 */
async function mountTab() {
  const w = mount(DiscoveryTab, { attachTo: document.body })
  await settle()
  return w
}

type Tab = Awaited<ReturnType<typeof mountTab>>
const tabLabel = (w: Tab, label: string) => w.findAll('.discovery-tab__tab').find((t) => t.text() === label)!
const titles = (w: Tab) => w.findAll('.qv-card__title').map((t) => t.text())

describe('discovery tab', () => {
  it('loads the scenic spots without words, page after page, and shows them as cards', async () => {
    const w = await mountTab()
    expect(api.sent[0].query).toEqual({ currentPage: '1', pageSize: '10', name: '' })
    // A single mount leads to four pages without any scrolling, each asked with the same empty
    // words.
    expect(asked(api)).toEqual(['spot:1:', 'spot:2:', 'spot:3:', 'spot:4:'])
    expect(w.get('.discovery-tab__tab.is-current').text()).toBe('景区')
    expect(titles(w)).toEqual(expect.arrayContaining(['趵突泉', '大明湖', '丽江古城']))
    w.unmount()
  })

  it('searches with the words, keeps them for another sub-tab, and edits count only from the next reload', async () => {
    const w = await mountTab()
    // Emptied in place, so the four requests of the first load drop out and the log below starts
    // with the search.
    api.sent.length = 0
    const input = w.get('.discovery-tab__search input')
    await input.setValue('泉城')
    await settle()
    expect(api.sent).toEqual([])

    await w.get('.discovery-tab__search-button').trigger('click')
    await settle()
    expect(titles(w)).toEqual(['大明湖'])
    await tabLabel(w, '酒店').trigger('click')
    await settle()
    expect(titles(w)).toEqual(['济南泉城大酒店'])
    await input.setValue('大明湖')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // Tapping the sub-tab that is already selected loads it again, which is why the last request
    // appears twice in the log.
    await tabLabel(w, '酒店').trigger('click')
    await settle()
    expect(asked(api)).toEqual(['spot:1:泉城', 'hotel:1:泉城', 'hotel:1:大明湖', 'hotel:1:大明湖'])
    expect(titles(w)).toEqual(['济南大明湖畔精品民宿'])
    w.unmount()
  })

  it('a card opens the detail page of the sub-tab selected at the tap', async () => {
    const w = await mountTab()
    await w.get('.qv-card').trigger('click')
    await tabLabel(w, '美食').trigger('click')
    await settle()
    // The card is looked up again, because the first one belonged to the scenic spots that the new
    // sub-tab replaced.
    await w.get('.qv-card').trigger('click')
    expect(stack.opened).toEqual([
      '/pagesB/scenicspot/scenicspotinfo?id=3001',
      '/pagesB/restaurant/restaurantinfo?id=5001',
    ])
    w.unmount()
  })

  it('a refused reply shows the fixed toast, whatever its message, and hands the list no page', async () => {
    const w = await mountTab()
    // Set after mounting, so the first load succeeds and only the reload by the search button is
    // refused; the empty titles then show that the earlier cards are gone.
    api.override('GET', '/api/business/attrInfo/getAttrInfoList', fail(500, '出错了'))
    await w.get('.discovery-tab__search-button').trigger('click')
    await settle()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '网络异常，请稍后再试' })])
    expect(titles(w)).toEqual([])
    expect(w.text()).toContain('加载失败，点击重试')
    w.unmount()
  })

  it('scrolls in its own list, which feeds the back-to-top button', async () => {
    const w = await mountTab()
    const list = w.get('.discovery-tab__list')
    expect(w.find('.qv-back-top').exists()).toBe(false)
    ;(list.element as HTMLElement).scrollTop = 5000
    // The position is set before the event is raised, so a handler that reads the element finds
    // the new value.
    await list.trigger('scroll')
    expect(w.find('.qv-back-top').exists()).toBe(true)
    ;(list.element as HTMLElement).scrollTop = 0
    await list.trigger('scroll')
    expect(w.find('.qv-back-top').exists()).toBe(false)
    w.unmount()
  })
})
