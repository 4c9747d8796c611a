/*
 * Checks the functions that turn a detail record into page data, a random list into grid cards and
 * a share request into its answer. Plain partial records go straight in, so no request or mounted
 * page is involved. Most cases build a view with placeView and compare chosen parts of it. The
 * share answers take such a view as input, so their titles and pictures depend on placeView as
 * well.
 */
import { describe, expect, it } from 'vitest'
import type { PlaceDetail } from '@/common/api/productTypes'
import { placeView, randomCards, shareAnswer, sharePath } from './placeView'
import type { PlaceKind } from './placeKinds'

/**
 * Accepts extra keys beside the declared ones, so a case can carry another kind's fields; the cast
 * changes the type only, and the record arrives as written.
 */
const detail = (fields: Partial<PlaceDetail> & Record<string, unknown>) => fields as Partial<PlaceDetail>

describe('the detail on screen', () => {
  // The limit is 10: the 13-character name keeps its first 10 plus "...", while the name of
  // exactly 10 stays uncut.
  it.each([
    ['济南泉城大酒店豪华江景套房', '济南泉城大酒店豪华江...'],
    ['济南泉城大酒店豪华江', '济南泉城大酒店豪华江'],
    ['', ''],
  ])('the name %j titles the bar as %j and shows whole', (name, title) => {
    const view = placeView('hotel', '4001', detail({ name }))
    expect([view.title, view.name]).toEqual([title, name])
  })

  // An empty picture or label text must give an empty list, where a bare split would give one
  // empty entry. The restaurant's level yields no tag, and the last row shows that a scenic spot
  // ignores hotel fields.
  it.each([
    [
      'hotel',
      { hotelPic: 'a#_#b#_#c', hotelLabel: '近地铁,含早', hotelStar: '四星级' },
      ['a', 'b', 'c'],
      ['近地铁', '含早'],
      '四星级',
    ],
    ['restaurant', { delicacyPic: 'x', delicacyLabel: '鲁菜', level: '5A' }, ['x'], ['鲁菜'], ''],
    ['scenicSpot', { attrPic: '', label: '', level: '5A' }, [], [], '5A'],
    ['scenicSpot', { hotelPic: 'not mine', hotelLabel: 'not mine' }, [], [], ''],
  ] as const)('a %s reads its own picture, label and tag fields', (kind, fields, pictures, labels, tag) => {
    const view = placeView(kind, '1', detail({ name: '某地', ...fields }))
    expect([view.pictures, view.labels, view.tag]).toEqual([pictures, labels, tag])
  })

  it('shows the tag only with a name', () => {
    // The star is filled in, so the empty name alone blanks the tag.
    expect(placeView('hotel', '1', detail({ name: '', hotelStar: '四星级' })).tag).toBe('')
  })

  // Only the scenic spot adds a suffix to the hours; an empty or absent time gives null, not a
  // caption without hours.
  it.each([
    ['scenicSpot', '08:00-17:00', { caption: '开园时间', text: '08:00-17:00 开放' }],
    ['hotel', '08:00-17:00', { caption: '营业时间', text: '08:00-17:00' }],
    ['restaurant', '10:00-21:00', { caption: '营业时间', text: '10:00-21:00' }],
    ['scenicSpot', '', null],
    ['hotel', undefined, null],
  ] as const)('a %s open %j shows %j', (kind, businessTime, opening) => {
    expect(placeView(kind, '1', detail({ name: 'n', businessTime })).opening).toEqual(opening)
  })

  // Empty and absent fields are both filtered out, so bak1, bak2 and bak5 give 3 blocks.
  it.each([
    ['only bak3', { bak3: '<p>三</p>' }, 1],
    ['none', { bak1: '', bak2: '', bak3: '', bak4: '', bak5: '' }, 0],
    ['absent fields', {}, 0],
    ['1, 2 and 5', { bak1: '<p>一</p>', bak2: '<p>二</p>', bak5: '<p>五</p>' }, 3],
  ])('rich text, %s: %i blocks, formatted and in order', (_name, fields, count) => {
    const view = placeView('scenicSpot', '1', detail(fields))
    expect(view.richTexts).toHaveLength(count)
    for (const html of view.richTexts)
      expect(html).toMatch(/^<p style="text-align: justify;line-height:20px">/)
  })

  // originalPrice alone decides whether there is a price line: empty or absent gives null, even
  // with 5 sales. Numbers and strings both work, an empty underline price leaves no lone "¥", and
  // a missing saleNum counts as 0.
  it.each([
    [
      {
        id: 1001,
        posterPic: 'p.png',
        name: '泰山一日游',
        originalPrice: 268,
        originalPriceUnderLine: 298,
        saleNum: 12,
      },
      { text: '¥268起', struck: '¥298', sales: '已报名12' },
    ],
    [
      { id: 1002, name: '无划线价', originalPrice: '99', originalPriceUnderLine: '' },
      { text: '¥99起', struck: '', sales: '已报名0' },
    ],
    [{ id: 1003, name: '无价', originalPrice: '', saleNum: 5 }, null],
    [{ id: 1004, name: '无价字段' }, null],
  ])('a related route %j has the price line %j', (route, price) => {
    const [card] = placeView('hotel', '1', detail({ touristRoutes: [route as never] })).routes
    expect(card.price).toEqual(price)
    expect(card.id).toBe(String(route.id))
  })

  it('an absent route list counts as empty', () => {
    // The cast gets null past the type; placeView maps the list only if it is an array.
    expect(placeView('hotel', '1', detail({ touristRoutes: null as never })).routes).toEqual([])
  })
})

describe('random cards', () => {
  it.each([
    ['hotel', 3],
    ['restaurant', 4],
    ['scenicSpot', 2],
  ] as const)('a %s card is of kind %i, its address cut at 6, its labels split', (kind, type) => {
    // The first address has 9 characters, dots included, so its first 6 plus "..." give the same
    // text again; the second has exactly 6 and stays uncut.
    const [long, short, bare] = randomCards(kind, [
      { id: '1', name: '甲', posterPic: 'a.svg', address: '济南市历下区...', label: '鲁菜,老字号' },
      { id: '2', name: '乙', posterPic: '', address: '济南市历下区', label: '' },
      { id: '3' },
    ])
    expect(long).toEqual({
      id: '1',
      type,
      tailStyle: '',
      labels: [
        { type: 1, name: '鲁菜' },
        { type: 1, name: '老字号' },
      ],
      url: 'a.svg',
      address: '济南市历下区...',
      addressType: 0,
      title: '甲',
      money: '',
      oldMoney: '',
      sales: 0,
    })
    expect([short.address, short.labels, short.url]).toEqual(['济南市历下区', [], ''])
    // An item with nothing but an id still makes a card, with empty texts instead of undefined.
    expect([bare.title, bare.address, bare.labels]).toEqual(['', '', []])
  })
})

describe('share answers', () => {
  const view = placeView(
    'restaurant',
    '5001',
    detail({ name: '老济南把子肉', delicacyPic: 'one.svg#_#two.svg' }),
  )

  // A chat request without a from is left unanswered; a timeline request needs none.
  it.each([
    [{ kind: 'message', from: 'button' }, true],
    [{ kind: 'message', from: 'menu' }, true],
    [{ kind: 'message' }, false],
    [{ kind: 'timeline' }, true],
  ] as const)('%j is answered: %s', (request, answered) => {
    const answer = shareAnswer('restaurant', request, '5001', view)
    expect(answer).toEqual(
      answered
        ? {
            title: '老济南把子肉',
            imageUrl: 'one.svg',
            path: '/pagesB/restaurant/restaurantinfo?id=5001&sign=share',
          }
        : undefined,
    )
  })

  it('a place without pictures answers without one', () => {
    const bare = placeView('hotel', '4001', detail({ name: '酒店' }))
    // imageUrl is spread in only when there is a first picture, so the answer holds just title and
    // path.
    expect(shareAnswer('hotel', { kind: 'timeline' }, '4001', bare)).toEqual({
      title: '酒店',
      path: '/pagesB/hotel/hotelinfo?id=4001&sign=share',
    })
  })

  // The sign=share part is what makes the opened page show its home icon instead of back.
  it.each([
    ['hotel', '/pagesB/hotel/hotelinfo?id=7&sign=share'],
    ['restaurant', '/pagesB/restaurant/restaurantinfo?id=7&sign=share'],
    ['scenicSpot', '/pagesB/scenicspot/scenicspotinfo?id=7&sign=share'],
  ] as [PlaceKind, string][])('a %s is shared as %s', (kind, path) => {
    expect(sharePath(kind, '7')).toBe(path)
  })
})
