/*
 * Checks how back-end items for routes, places and goods become cards of the one grid, with
 * emphasis on absent fields, cut texts and labels. Each builder is a plain function, so the tests
 * share no state and need no set-up; whole cards are compared to catch extra members as well as
 * wrong ones.
 */
import { describe, expect, it } from 'vitest'
import { goodsCard, placeCard, routeCard, splitLabels } from './catalogueCards'

const ROUTE = {
  id: 1006,
  name: '泰山一日游',
  posterPic: 'https://cdn.test/r.jpg',
  origin: '济南',
  labelList: [{ name: '纯玩无购物', type: 1 }],
  specialLabel: '销量冠军',
  originalPrice: 199,
  originalPriceUnderLine: 259,
  saleNum: 5120,
  firstRoutesType: '周边游',
  secondRoutesType: '纯玩无购物',
  tripDay: '1日游',
  distributorAmount: 18,
}

describe('route cards', () => {
  it('carry the route as the card grid shows it; the commission only where the list may show it', () => {
    const card = {
      id: 1006,
      type: 1,
      url: 'https://cdn.test/r.jpg',
      title: '泰山一日游',
      titleLabel: '周边游 · 纯玩无购物 · 1日游',
      labels: [{ name: '纯玩无购物', type: 1 }],
      specialLabel: '销量冠军',
      address: '济南出发',
      money: 199,
      oldMoney: 259,
      sales: 5120,
    }
    // Without the second argument the card has no commission members, although the route itself
    // carries an amount of 18.
    expect(routeCard(ROUTE)).toEqual(card)
    expect(routeCard(ROUTE, { distribute: true })).toEqual({
      ...card,
      distribute: true,
      distributorAmount: 18,
    })
    // It is the presence of the argument that adds the members, not its value: false is carried
    // through so the grid can read it.
    expect(routeCard(ROUTE, { distribute: false })).toMatchObject({ distribute: false })
  })

  // Six characters are shown whole; a seventh cuts the name back to six plus dots. An absent
  // origin gives an empty text and not a bare "出发".
  it.each([
    ['一二三四五六', '一二三四五六出发'],
    ['一二三四五六七', '一二三四五六...出发'],
    ['', ''],
    [undefined, ''],
  ])('origin %j departs as %j', (origin, address) => {
    expect(routeCard({ id: 1, origin }).address).toBe(address)
  })

  // Missing prices become empty text and not 0, while missing sales become 0. The fallback applies
  // to null and undefined alone, so a real price of 0 would stay 0.
  it('a route with only an id gets empty fields and no sales', () => {
    expect(routeCard({ id: 9 })).toEqual({
      id: 9,
      type: 1,
      url: '',
      title: '',
      titleLabel: '',
      labels: [],
      specialLabel: '',
      address: '',
      money: '',
      oldMoney: '',
      sales: 0,
    })
  })
})

describe('place cards', () => {
  // The kind decides both the card's type number and which member of the item holds its label
  // text.
  it.each([
    ['scenicSpot', 2, { label: '5A,亲子' }],
    ['restaurant', 4, { delicacyLabel: '5A,亲子' }],
    ['hotel', 3, { hotelLabel: '5A,亲子' }],
  ] as const)('a %s card is kind %s with the labels of its own member', (kind, type, labels) => {
    const card = placeCard({ id: 3, name: '大明湖', posterPic: 'p.jpg', address: '历下区', ...labels }, kind)
    expect(card).toEqual({
      id: 3,
      type,
      url: 'p.jpg',
      title: '大明湖',
      labels: [
        { type: 1, name: '5A' },
        { type: 1, name: '亲子' },
      ],
      address: '历下区',
      addressType: 0,
    })
    // another kind's member is not read
    expect(
      placeCard({ id: 3, label: 'x', delicacyLabel: 'x', hotelLabel: undefined }, 'hotel').labels,
    ).toEqual([])
  })

  // Exactly nine characters fit; a tenth leaves the first nine plus dots. Nine is also the
  // builder's default, and 6 shows that a caller can set its own limit.
  it.each([
    ['一二三四五六七八九', 9, '一二三四五六七八九'],
    ['一二三四五六七八九十', 9, '一二三四五六七八九...'],
    ['一二三四五六七', 6, '一二三四五六...'],
    [undefined, 9, ''],
  ])('address %j cut at %s reads %j', (address, max, shown) => {
    expect(placeCard({ id: 1, address }, 'scenicSpot', max).address).toBe(shown)
  })

  // The empty text needs its own case, since splitting '' gives one empty piece and would draw a
  // blank chip. A number such as 12 has no split method and gives no labels.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
    [12, []],
  ])('label text %j gives %j', (text, names) => {
    expect(splitLabels(text).map((l) => l.name)).toEqual(names)
  })
})

describe('goods cards', () => {
  // Goods labels arrive as plain strings and are wrapped without a type. An empty or absent list
  // gives '' here, where routes and places give an empty array.
  it.each([
    [
      {
        id: 7,
        goodsName: '茶',
        posterPic: '/p.png',
        salePrice: 19.9,
        originalPrice: 25,
        saleNum: 3,
        labelList: ['自营', '包邮'],
      },
      {
        id: 7,
        title: '茶',
        url: '/p.png',
        money: 19.9,
        oldMoney: 25,
        sales: 3,
        labels: [{ name: '自营' }, { name: '包邮' }],
      },
    ],
    [
      { id: 8, labelList: [] },
      { id: 8, title: '', url: '', money: '', oldMoney: '', sales: 0, labels: '' },
    ],
    [{ id: 9 }, { id: 9, title: '', url: '', money: '', oldMoney: '', sales: 0, labels: '' }],
  ])('%j is shown as goods, with no address', (item, card) => {
    // These four members are the same for all goods, so they are added here instead of being
    // repeated in each row.
    expect(goodsCard(item)).toEqual({ ...card, type: 5, tailStyle: false, address: '', addressType: 2 })
  })
})
