import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform'
import { fakeFeedback, fakeFetch } from '@/test/fakes'
import { DISCOVERY_TABS, FAILED_TOAST, loadPlaces, placeCard, splitLabels } from './discoveryTabs'

const [spots, food, hotels] = DISCOVERY_TABS

describe('place cards', () => {
  it('maps a place by its sub-tab: kind, label member, shortened address', () => {
    const item = {
      id: 3,
      name: '趵突泉',
      posterPic: 'http://img/p.svg',
      address: '济南市历下区趵突泉南路1',
      label: '5A,泉水',
    }
    expect(placeCard(item, spots)).toEqual({
      id: 3,
      type: 2,
      labels: [
        { type: 1, name: '5A' },
        { type: 1, name: '泉水' },
      ],
      url: 'http://img/p.svg',
      address: '济南市历下区趵突泉...',
      addressType: 0,
      title: '趵突泉',
    })
    expect(placeCard({ id: 1, delicacyLabel: '鲁菜', label: 'x' }, food)).toMatchObject({
      type: 4,
      labels: [{ type: 1, name: '鲁菜' }],
    })
    expect(placeCard({ id: 1, hotelLabel: '' }, hotels)).toMatchObject({ type: 3, labels: [] })
  })

  it('an address of 9 characters stays whole; no picture, name or address gives empty fields', () => {
    expect(placeCard({ id: 1, address: '一二三四五六七八九' }, spots).address).toBe('一二三四五六七八九')
    const bare = placeCard({ id: 2 }, spots)
    expect(bare).toMatchObject({ url: '', title: '', labels: [] })
    expect(bare.address).toBeUndefined()
  })

  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
  ])('labels of %s', (text, names) => {
    expect(splitLabels(text).map((l) => l.name)).toEqual(names)
  })
})

describe('loading a page of places', () => {
  let feedback: ReturnType<typeof fakeFeedback>
  beforeEach(() => (feedback = fakeFeedback()))
  afterEach(() => setFetch(null))

  it('sends the page, size and words to the sub-tab operation', async () => {
    const { sent } = fakeFetch(() => ({
      body: { code: 200, msg: '', data: { list: [{ id: 9, name: '酒店' }] } },
    }))
    const cards = await loadPlaces(hotels, 2, 10, '泉 城')
    const url = new URL(sent[0].url)
    expect(url.pathname).toMatch(/\/api\/business\/hotelInfo\/getHotelInfoList$/)
    expect(Object.fromEntries(url.searchParams)).toEqual({ currentPage: '2', pageSize: '10', name: '泉 城' })
    expect(cards).toEqual([expect.objectContaining({ id: 9, type: 3, title: '酒店' })])
  })

  it('another code shows the fixed toast whatever the message and hands no page', async () => {
    fakeFetch(() => ({ body: { code: 500, msg: '内部错误', data: null } }))
    expect(await loadPlaces(spots, 1, 10, '')).toBeNull()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: FAILED_TOAST, icon: 'none' })])
  })

  it('a failed transport rejects without a toast of its own', async () => {
    fakeFetch(() => new TypeError('offline'))
    await expect(loadPlaces(spots, 1, 10, '')).rejects.toBeTruthy()
    expect(feedback.toasts.filter((t) => t.title === FAILED_TOAST)).toEqual([])
  })
})
