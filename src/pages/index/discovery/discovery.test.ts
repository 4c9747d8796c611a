import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setFetch } from '@/platform'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import DiscoveryTab from './index.vue'

interface Sent {
  path: string
  query: Record<string, string>
}

const LISTS: Record<string, string> = {
  '/api/business/attrInfo/getAttrInfoList': 'spot',
  '/api/business/delicacyInfo/getDelicacyInfoList': 'food',
  '/api/business/hotelInfo/getHotelInfoList': 'hotel',
}

/** The three place lists; each page holds two places named after the list. */
function backEnd() {
  const sent: Sent[] = []
  const rules = { code: 200 }
  setFetch(async (input) => {
    const url = new URL(String(input))
    const path = url.pathname.replace(/^.*?(?=\/api\/)/, '')
    const query = Object.fromEntries(url.searchParams)
    sent.push({ path, query })
    const kind = LISTS[path]
    const list = [1, 2].map((n) => ({
      id: `${kind}${query.currentPage}-${n}`,
      name: `${kind}${n}`,
      posterPic: '',
    }))
    const body =
      rules.code === 200
        ? { code: 200, msg: '', data: { list } }
        : { code: rules.code, msg: '出错了', data: null }
    return new Response(JSON.stringify(body))
  })
  return {
    sent,
    rules,
    asked: () => sent.map((s) => `${LISTS[s.path]}:${s.query.currentPage}:${s.query.name}`),
  }
}

const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

let stack: ReturnType<typeof fakePageStack>
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  stack = fakePageStack()
  feedback = fakeFeedback()
})
afterEach(() => setFetch(null))

async function mountTab() {
  const w = mount(DiscoveryTab, { attachTo: document.body })
  await settle()
  return w
}

type Tab = Awaited<ReturnType<typeof mountTab>>
const tabLabel = (w: Tab, label: string) => w.findAll('.discovery-tab__tab').find((t) => t.text() === label)!
const titles = (w: Tab) => w.findAll('.qv-card__title').map((t) => t.text())

describe('discovery tab', () => {
  it('loads page 1 of the scenic spots without words and shows them as cards', async () => {
    const api = backEnd()
    const w = await mountTab()
    expect(api.sent[0].query).toEqual({ currentPage: '1', pageSize: '10', name: '' })
    expect(api.asked()).toEqual(['spot:1:'])
    expect(w.get('.discovery-tab__tab.is-current').text()).toBe('景区')
    expect(titles(w)).toEqual(['spot1', 'spot2'])
    w.unmount()
  })

  it('searches with the words, keeps them for another sub-tab, and edits count only from the next reload', async () => {
    const api = backEnd()
    const w = await mountTab()
    const input = w.get('.discovery-tab__search input')
    await input.setValue('泉城')
    await settle()
    expect(api.asked()).toEqual(['spot:1:'])

    await w.get('.discovery-tab__search-button').trigger('click')
    await settle()
    await tabLabel(w, '酒店').trigger('click')
    await settle()
    await input.setValue('大明湖')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await tabLabel(w, '酒店').trigger('click')
    await settle()
    expect(api.asked()).toEqual([
      'spot:1:',
      'spot:1:泉城',
      'hotel:1:泉城',
      'hotel:1:大明湖',
      'hotel:1:大明湖',
    ])
    expect(titles(w)).toEqual(['hotel1', 'hotel2'])
    w.unmount()
  })

  it('a card opens the detail page of the sub-tab selected at the tap', async () => {
    backEnd()
    const w = await mountTab()
    await w.get('.qv-card').trigger('click')
    await tabLabel(w, '美食').trigger('click')
    await settle()
    await w.get('.qv-card').trigger('click')
    expect(stack.opened).toEqual([
      '/pagesB/scenicspot/scenicspotinfo?id=spot1-1',
      '/pagesB/restaurant/restaurantinfo?id=food1-1',
    ])
    w.unmount()
  })

  it('a refused reply shows the fixed toast, whatever its message, and hands the list no page', async () => {
    const api = backEnd()
    const w = await mountTab()
    api.rules.code = 500
    await w.get('.discovery-tab__search-button').trigger('click')
    await settle()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '网络异常，请稍后再试' })])
    expect(titles(w)).toEqual([])
    expect(w.text()).toContain('加载失败，点击重试')
    w.unmount()
  })

  it('scrolls in its own list, which feeds the back-to-top button', async () => {
    backEnd()
    const w = await mountTab()
    const list = w.get('.discovery-tab__list')
    expect(w.find('.back-top').exists()).toBe(false)
    ;(list.element as HTMLElement).scrollTop = 5000
    await list.trigger('scroll')
    expect(w.find('.back-top').exists()).toBe(true)
    ;(list.element as HTMLElement).scrollTop = 0
    await list.trigger('scroll')
    expect(w.find('.back-top').exists()).toBe(false)
    w.unmount()
  })
})
