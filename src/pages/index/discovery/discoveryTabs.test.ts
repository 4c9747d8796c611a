import { beforeEach, describe, expect, it } from 'vitest'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import { DISCOVERY_TABS, FAILED_TOAST, loadPlaces, placeCard, splitLabels } from './discoveryTabs'

/**
 * Taken by position, so reordering the sub-tabs would give these names the wrong entries.
 */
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
    // The address has twelve characters; the first nine stay and "..." is added.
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
    // Both label members are filled, but a restaurant reads only delicacyLabel, so "x" must not
    // turn up.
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

  // Splitting an empty text would give one empty name, hence the expected empty list instead of
  // one blank chip.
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
  let feedback: PageHarness['feedback']
  let api: PageHarness['api']
  beforeEach(async () => {
    ;({ feedback, api } = await usePageHarness())
  })

  it('sends the page, size and words to the sub-tab operation and maps its places', async () => {
    // Page 2 of size 3 stands for the fourth to sixth hotels matching the words.
    const cards = await loadPlaces(hotels, 2, 3, '酒店')
    expect(api.sent.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      {
        method: 'GET',
        path: '/api/business/hotelInfo/getHotelInfoList',
        query: { currentPage: '2', pageSize: '3', name: '酒店' },
      },
    ])
    expect(cards?.map((c) => [c.id, c.type, c.title])).toEqual([
      ['4007', 3, '北京王府井商务酒店'],
      ['4008', 3, '西安钟楼假日酒店'],
      ['4009', 3, '三亚亚龙湾度假酒店'],
    ])
  })

  it('another code shows the fixed toast whatever the message and hands no page', async () => {
    api.override('GET', '/api/business/attrInfo/getAttrInfoList', fail(500, '内部错误'))
    // null means a failed page; an empty array would tell the list that there are simply no
    // places.
    expect(await loadPlaces(spots, 1, 10, '')).toBeNull()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: FAILED_TOAST, icon: 'none' })])
  })

  it('a failed transport rejects without a toast of its own', async () => {
    api.breakNetwork()
    // The request is awaited outside the try block in loadPlaces, so its rejection passes through
    // to the caller. Toasts with another text are allowed, as the filter below looks for the fixed
    // one only.
    await expect(loadPlaces(spots, 1, 10, '')).rejects.toBeTruthy()
    expect(feedback.toasts.filter((t) => t.title === FAILED_TOAST)).toEqual([])
  })
})
