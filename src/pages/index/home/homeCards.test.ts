/*
 * Pins how back-end records become the texts and fields that home cards show. Full, sparse and
 * over-long records go through the card builders and the results are compared field by field, so
 * the cut lengths and the fallbacks for missing values are fixed here. The functions are pure, so
 * the tests need no harness and no order.
 */
import { describe, expect, it } from 'vitest'
import { departureText, fromPrice, goodsCard, mustPlayBadge, routeRow, shortSubtitle } from './homeCards'

describe('departure text', () => {
  // Six characters are the longest origin shown whole. The seventh is replaced by "..." before the
  // suffix, and a missing origin gives no suffix on its own.
  it.each([
    [undefined, ''],
    ['', ''],
    ['济南', '济南出发'],
    ['济南市历下区', '济南市历下区出发'],
    ['济南市历下区泉', '济南市历下区...出发'],
  ])('%s gives %s', (origin, text) => {
    expect(departureText(origin)).toBe(text)
  })

  it('a must-play badge keeps the whole origin', () => {
    expect(mustPlayBadge('济南市历下区泉')).toBe('济南市历下区泉出发')
    expect(mustPlayBadge('')).toBe('')
  })
})

describe('goods card', () => {
  const full = {
    selectId: 1001,
    type: 1,
    selectName: '泉城一日游',
    selectPoster: 'http://img/a.svg',
    selectPrice: 168,
    underLinePrice: 228,
    origin: '济南',
    labelList: [{ name: '纯玩', type: 0 }],
    specialLabel: '泉城必游',
    saleNum: 30,
    firstRoutesType: '周边游',
    secondRoutesType: '纯玩团',
    tripDay: '1日游',
  }

  it('takes the record fields, with the summary line and the highlight of a type-0 label', () => {
    expect(goodsCard(full)).toEqual({
      id: 1001,
      type: 1,
      tailStyle: true,
      labels: [{ name: '纯玩', type: 0 }],
      url: 'http://img/a.svg',
      address: '济南出发',
      titleLabel: '周边游 · 纯玩团 · 1日游',
      specialLabel: '泉城必游',
      title: '泉城一日游',
      money: 168,
      oldMoney: 228,
      sales: 30,
    })
  })

  it('falls back for absent, empty or 0 fields: no picture, no price, no origin, no labels', () => {
    const card = goodsCard({
      selectId: 'x',
      type: 2,
      selectPrice: 0,
      underLinePrice: '',
      saleNum: 0,
      origin: '',
    })
    // A price of 0 becomes an empty text so that no "0" is shown as a price, while sales stay the
    // number 0.
    expect(card).toEqual({
      id: 'x',
      type: 2,
      tailStyle: false,
      labels: [],
      url: '',
      address: '',
      titleLabel: '',
      specialLabel: '',
      title: '',
      money: '',
      oldMoney: '',
      sales: 0,
    })
  })

  it('cuts a long origin and sets no field beyond the card item', () => {
    const plain = { ...full, origin: '济南市历下区泉城广场', labelList: [{ name: 'a', type: 1 }] }
    const card = goodsCard(plain)
    expect(card.address).toBe('济南市历下区...出发')
    expect(card.tailStyle).toBe(false)
    // An exact toEqual would overlook a key whose value is undefined, so the absence of these two
    // keys is checked by name.
    expect(card).not.toHaveProperty('addressType')
    expect(card).not.toHaveProperty('distribute')
  })
})

describe('local route row', () => {
  it('keeps the route and adds its card fields, with the same fallbacks', () => {
    // No underline price is given and the original price is 0, so both money fields end up empty.
    // The type is set to 1 by the builder, not read from the route.
    const row = routeRow({ id: 7, name: '', posterPic: '', origin: '青岛', originalPrice: 0, saleNum: 5 })
    expect(row).toMatchObject({
      id: 7,
      type: 1,
      labels: [],
      url: '',
      address: '青岛出发',
      title: '',
      money: '',
      oldMoney: '',
      sales: 5,
      specialLabel: '',
      posterPic: '',
    })
  })
})

describe('tile texts', () => {
  it('cuts a subtitle after 8 characters', () => {
    // Nine characters lose the last one to "..."; the eight of the next line are exactly at the
    // limit and stay whole.
    expect(shortSubtitle('一天打卡泉城三大名')).toBe('一天打卡泉城三大...')
    expect(shortSubtitle('一天打卡泉城三大')).toBe('一天打卡泉城三大')
    expect(shortSubtitle(undefined)).toBe('')
  })

  it.each([
    [168, '168'],
    ['1080.5', '1080.5'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('a price %s shows as "%s", never a made-up number', (price, shown) => {
    expect(fromPrice(price)).toBe(shown)
  })
})
