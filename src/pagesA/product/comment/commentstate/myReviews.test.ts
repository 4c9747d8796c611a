/*
 * Checks the pure builders behind the reviews page by comparing plain values, with no component
 * mounted. It starts with how the address query picks a tab and when an empty answer moves the
 * page to the other one. It then covers the kind icon that both cards share, and the two cards
 * themselves. Each card suite keeps one complete record, checks the whole card once, and then
 * changes a few fields per row to reach a single fallback.
 */
import { describe, expect, it } from 'vitest'
import { kindIcon, pageSetup, pendingCard, reviewedCard, switchesToReviewed } from './myReviews'

describe('entries', () => {
  // An unknown `type` such as '7' falls back to tab 0, because only the exact text '1' selects tab
  // 1. A missing `orderId` becomes an empty text, so readers of the setup never meet undefined.
  it.each([
    [{ from: 'mine' }, { fromMine: true, orderId: '', current: 0 }],
    [{ orderId: 'T1' }, { fromMine: false, orderId: 'T1', current: 0 }],
    [
      { from: 'mine', type: '1' },
      { fromMine: true, orderId: '', current: 1 },
    ],
    [{ type: '7' }, { fromMine: false, orderId: '', current: 0 }],
  ])('%j', (query, setup) => {
    expect(pageSetup(query)).toEqual(setup)
  })

  // Three conditions must hold together: not from the mine tab, still the first answer, and no
  // entries. The first row meets all three, and each later row breaks exactly one, so dropping any
  // condition from the function fails a row.
  it.each([
    ['after publishing, the first empty answer', false, true, [], true],
    ['after publishing, a first answer with orders', false, true, [{}], false],
    ['after publishing, once switched', false, false, [], false],
    ['from the mine tab', true, true, [], false],
  ])('%s switches: %s', (_name, fromMine, firstSign, list, switches) => {
    expect(switchesToReviewed(fromMine, firstSign, list)).toBe(switches)
  })
})

describe('kind icons', () => {
  // 'toString' is listed because every plain object inherits that name: a bare lookup would return
  // a function instead of null. The undefined row covers an order that carries no kind code.
  it.each([
    ['dayTrip', { glyph: 'icon-yiriyou', tone: 'green' }],
    ['domesticTrip', { glyph: 'icon-guoneiyou', tone: 'brown' }],
    ['customized', { glyph: 'icon-sirendingzhi', tone: 'orange' }],
    ['leaseService', { glyph: 'icon-a-Property1daidingdaiban', tone: 'blue' }],
    ['shopGoods', null],
    ['toString', null],
    [undefined, null],
  ])('%s: %j', (code, icon) => {
    expect(kindIcon(code)).toEqual(icon)
  })
})

describe('an order to review', () => {
  // The base order fills each field the card reads. The origin holds two parts around '#', of
  // which only the one before it is shown, so '济南#泉城广场' gives '济南出发'.
  const order = {
    orderId: 'T1',
    goodsTypeCode: 'dayTrip',
    orderGoodsName: '泰山一日游',
    tripState: '已完成',
    orderPackageName: '纯玩一日',
    orderPayAmount: 199,
    orderOrigin: '济南#泉城广场',
    tripTime: '2024-04-15',
  }

  it('shows its lines and opens the review form, the name encoded as every value', () => {
    // The whole card is compared here, so a field added to it must be added here too. The product
    // name appears twice, as `name` and as `subName`, while `title` comes from the package name.
    expect(pendingCard(order, '')).toEqual({
      icon: { glyph: 'icon-yiriyou', tone: 'green' },
      name: '泰山一日游',
      tripState: '已完成',
      title: '纯玩一日',
      amount: '￥199',
      departure: '济南出发',
      subName: '泰山一日游',
      tripTime: '2024-04-15出游',
      button: '去评价',
      formUrl:
        '/pagesA/product/comment/commentmake?orderId=T1&orderGoodsName=' + encodeURIComponent('泰山一日游'),
    })
  })

  // Each row lists only the changed order fields and the card fields they affect. A custom trip
  // takes its fixed title even though the base order has a package name, and leaves `subName`
  // empty.
  it.each([
    ['"A#B" departs from A', { orderOrigin: 'A#B' }, { departure: 'A出发' }],
    ['no departure place: "获取中"', { orderOrigin: undefined }, { departure: '获取中出发' }],
    ['an empty one too', { orderOrigin: '' }, { departure: '获取中出发' }],
    [
      'a product gone',
      { orderGoodsName: undefined, orderPackageName: '' },
      { name: '产品已下架', title: '产品已下架', subName: '' },
    ],
    ['a custom trip', { goodsTypeCode: 'customized' }, { title: '私人定制', subName: '' }],
    [
      'a name holding "&orderId=" cannot send the form another order',
      { orderGoodsName: 'A&orderId=T9#B' },
      { formUrl: '/pagesA/product/comment/commentmake?orderId=T1&orderGoodsName=A%26orderId%3DT9%23B' },
    ],
  ])('%s', (_name, change, shown) => {
    // `toMatchObject` ignores the card fields a row does not name, which lets the rows stay short;
    // the full comparison above covers the rest.
    expect(pendingCard({ ...order, ...change }, '')).toMatchObject(shown)
  })

  it('reads "评价有礼" while an activity runs', () => {
    expect(pendingCard(order, '2').button).toBe('评价有礼')
  })
})

describe('a reviewed order', () => {
  // The values are chosen to be transformed: spaces around the content get trimmed, the time is
  // cut to its first ten characters, and a hotel grade of 0 drops out of the services.
  const reviewed = {
    orderId: 'T1',
    evaluateId: 7,
    orderGoodsType: '一日游',
    orderGoodsName: '泰山一日游',
    orderPackageName: '纯玩一日游',
    goodsTypeCode: 'dayTrip',
    tripTime: '2024-04-15',
    evaluateGrade: 3,
    isExcellent: 1,
    evaluateTime: '2025-05-10 10:00:00',
    guideGrade: 4,
    driverGrade: 4,
    hotelGrade: 0,
    evaluateThemeList: ['风景很美'],
    evaluateContent: ' 还不错 ',
    evaluatePicList: ['/p.svg'],
    replyContent: '谢谢',
    replyTime: '2025-05-11 09:00:00',
  }

  it('draws the grade-five badge with its own grade, and the shared review steps', () => {
    // Guide and driver both have grade 4 yet read '4' and '4.0', so the two formats are fixed
    // separately. The badge picture stays 'pj-5f' while the score and wording follow the real
    // grade 3.
    expect(reviewedCard(reviewed)).toEqual({
      icon: { glyph: 'icon-yiriyou', tone: 'green' },
      goodsType: '一日游',
      title: '泰山一日游',
      excellent: true,
      facts: ['2025-05-10 发布', '纯玩一日游', '出行：2024-04-15'],
      grade: { badge: 'pj-5f', score: '3.0分', text: '一般般' },
      services: [
        { label: '导游', value: '4' },
        { label: '司机', value: '4.0' },
      ],
      themes: ['风景很美'],
      reply: { date: '2025-05-11', text: '谢谢' },
      text: '还不错',
      pictures: ['/p.svg'],
    })
  })

  // The base package name has exactly five characters and passes uncut; one more character makes
  // it '纯玩一日游...'. Arrays in `toMatchObject` must match in full, so the rows without a package or
  // travel date also prove that no blank fact is left behind.
  it.each([
    [
      'a package of 6 cut to 5 and "..."',
      { orderPackageName: '纯玩一日游啊' },
      { facts: ['2025-05-10 发布', '纯玩一日游...', '出行：2024-04-15'] },
    ],
    [
      'a custom trip: "私人定制", no package',
      { goodsTypeCode: 'customized' },
      {
        title: '私人定制',
        facts: ['2025-05-10 发布', '出行：2024-04-15'],
        icon: { glyph: 'icon-sirendingzhi', tone: 'orange' },
      },
    ],
    ['grade 0: no badge', { evaluateGrade: 0 }, { grade: null }],
    [
      'grade 1: still the fifth picture',
      { evaluateGrade: 1 },
      { grade: { badge: 'pj-5f', score: '1.0分', text: '很糟糕' } },
    ],
    [
      'no name, no type',
      { orderGoodsName: undefined, orderGoodsType: undefined },
      { title: '产品已下架', goodsType: '' },
    ],
    ['a reply without its time hidden', { replyTime: '' }, { reply: null }],
    ['a blank text', { evaluateContent: '   ' }, { text: '用户默认好评' }],
    ['no travel date', { tripTime: undefined }, { facts: ['2025-05-10 发布', '纯玩一日游'] }],
  ])('%s', (_name, change, shown) => {
    expect(reviewedCard({ ...reviewed, ...change })).toMatchObject(shown)
  })
})
