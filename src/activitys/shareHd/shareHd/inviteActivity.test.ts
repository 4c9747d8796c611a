/*
 * Checks the pure functions that turn the activity record and the ranking reply into what the page
 * shows. With the clock fixed at `NOW`, the period tests feed end dates through `activityView` and
 * `rankingView`, then pass both results on to `stateButton` and `cardHeightOf`. The ranking tests
 * cover the texts of the table rows, the user's own row and count, and the cut to three prizes.
 * Nothing is rendered or requested, so a failure here points at the calculation and not at the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  activityView,
  cardHeightOf,
  countDownParts,
  ownCount,
  ownRow,
  rankingView,
  shortName,
  shownRows,
  stateButton,
} from './inviteActivity'

// Noon of 2 January, local time.
const NOW = new Date(2027, 0, 2, 12, 0, 0)
// Only `Date` is faked, so timers and promises still run in real time. Both `runsOnDay` and the
// default `now` of `rankingView` depend on the current time, so the expected values below hold
// only at `NOW`.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * `actDate` holds start and end joined by a comma. The start stays fixed because `activityView`
 * takes only the end from it.
 */
const period = (end: string) => ({ actDate: `2026-12-01 00:00:00,${end}` })

describe('count-down', () => {
  it.each([
    [{ days: 9, hours: 5, minutes: 3, seconds: 7 }, '09天05时3分7秒'],
    [{ days: 10, hours: 23, minutes: 59, seconds: 59 }, '10天23时59分59秒'],
    [{ days: 0, hours: 10, minutes: 0, seconds: 0 }, '00天10时0分0秒'],
    [{}, '00天00时0分0秒'],
  ])('%o shows as %s', (time, shown) => {
    // Missing fields default to 0. Only days and hours are padded, so 9 days 5 hours gives "09"
    // and "05" while 3 minutes stays "3".
    const [d, h, m, s] = countDownParts(time)
    expect(`${d}天${h}时${m}分${s}秒`).toBe(shown)
  })
})

describe('running or ended, by day', () => {
  it.each([
    ['the end day is today, its time already past', '2027-01-02 00:00:00', true],
    ['the end day is tomorrow', '2027-01-03 00:00:00', true],
    ['the end day was yesterday, late', '2027-01-01 23:59:59', false],
    ['an end with no time of day', '2027/01/02', true],
    ['no end at all', '', false],
    ['an unreadable end', '不限', false],
  ])('%s: running %s', (_, end, running) => {
    // Whole days are compared: an end at 00:00 today lies twelve hours back and still runs, while
    // 23:59:59 yesterday, nearly as close, has ended.
    expect(activityView(period(end)).isDuringActDate).toBe(running)
  })

  it('no activity record: ended, no prizes', () => {
    expect(activityView(null)).toEqual({
      isDuringActDate: false,
      invitePrizeList: [],
      rankPrizeList: [],
      orderPrizeList: [],
    })
  })

  // The button by activity and personal period; the count-down and own row by the personal period alone.
  it.each([
    ['ended, not joined', '2027-01-01 10:00:00', '', 'yjs.png', 'none', false, 0],
    [
      'ended, joined, own period still running',
      '2027-01-01 10:00:00',
      '2027-01-05 10:00:00',
      'yjs.png',
      'none',
      true,
      1,
    ],
    ['running, not joined', '2027-01-02 00:00:00', '', 'wycy.png', 'join', false, 0],
    [
      'running, own period ends later today',
      '2027-01-09 00:00:00',
      '2027-01-02 20:00:00',
      'yqhy.png',
      'share',
      true,
      1,
    ],
    [
      'running, own period ended earlier today',
      '2027-01-09 00:00:00',
      '2027-01-02 08:00:00',
      'yqhy.png',
      'share',
      true,
      1,
    ],
    [
      'running, own period ended yesterday',
      '2027-01-09 00:00:00',
      '2027-01-01 23:00:00',
      'ycy.png',
      'none',
      false,
      1,
    ],
  ] as const)('%s: %s', (_, end, partEndTime, picture, action, countDown, ownRows) => {
    // `stateButton` tests the activity first, so an ended activity shows "yjs.png" even while the
    // personal period runs. In the height, 90 is the placeholder row of the empty list. The own
    // row adds 100 once `partEndTime` is set, expired or not, and the count-down adds 100 only
    // while the personal period runs: ended yesterday gives 90 + 1600 + 100 = 1790.
    const ranking = rankingView({ inviteList: [], partEndTime })
    expect(stateButton(activityView(period(end)).isDuringActDate, ranking)).toMatchObject({ picture, action })
    expect(ranking.personIsDuringActDate).toBe(countDown)
    expect(cardHeightOf(ranking)).toBe(90 + 1600 + 100 * ownRows + (countDown ? 100 : 0))
  })

  it.each([
    ['later today, read as local time', '2027-01-02 23:00:00', 11 * 3_600_000],
    ['9 d 5 h 3 min 7 s ahead', '2027-01-11 17:03:07', ((9 * 24 + 5) * 60 * 60 + 3 * 60 + 7) * 1000],
    ['earlier today: the count-down stands at zero', '2027-01-02 08:00:00', 0],
    ['not joined: no count-down', '', undefined],
  ])('the personal period ending %s leaves %s ms', (_, partEndTime, left) => {
    // From 12:00 to 23:00 is 11 hours, 39,600,000 ms; reading the end as UTC would shift that by
    // the zone's offset. A past end gives 0 and no end gives undefined, which keeps "run out"
    // apart from "not joined".
    expect(rankingView({ partEndTime }).actExpireTime).toBe(left)
  })
})

describe('ranking', () => {
  it.each([
    ['张三丰李四王', '张三丰李四..'],
    ['张三丰李四', '张三丰李四'],
    ['Tom', 'Tom'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀..'],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => {
    // Characters are counted by code point. Six emoji are twelve UTF-16 units, so a plain string
    // slice at five would split one in half. Exactly five characters stay uncut.
    expect(shortName(name)).toBe(shown)
  })

  it('the first three rows stand out with their medals, later rows show their rank; phones as sent', () => {
    const list = ['泉城小鱼', '爱旅行的阿杰', '大明湖畔', '千佛山下'].map((userName, i) => ({
      rankNum: i + 1,
      userName,
      userPhone: `139****000${i}`,
      inviteNum: 30 - i,
    }))
    // Medal and `top` follow the position in the list, not `rankNum`: index 3 has no entry in
    // `MEDALS` and falls back to an empty picture name.
    expect(shownRows(list).map((r) => [r.medal, r.rank, r.name, r.phone, r.count, r.top])).toEqual([
      ['1h.png', '1', '泉城小鱼', '139****0000', '30', true],
      ['2h.png', '2', '爱旅行的阿..', '139****0001', '29', true],
      ['3h.png', '3', '大明湖畔', '139****0002', '28', true],
      ['', '4', '千佛山下', '139****0003', '27', false],
    ])
  })

  it('an empty ranking, joined and the own period running: one placeholder row and a card of 1890 rpx', () => {
    const ranking = rankingView({ inviteList: [], partEndTime: '2027-01-05 00:00:00' })
    expect(shownRows(ranking.inviteList)).toEqual([
      { medal: '1h.png', rank: '', name: '-', phone: '-', count: '0', top: true },
    ])
    // `rankCount` never drops below 1, so the height allows for the placeholder row: 90 + 1600 +
    // 100 + 100 = 1890.
    expect(ranking.rankCount).toBe(1)
    expect(cardHeightOf(ranking)).toBe(1890)
  })

  it('each ranking row adds 90 rpx to the card', () => {
    const ranking = rankingView({ inviteList: Array.from({ length: 5 }, () => ({ inviteNum: 1 })) })
    expect(cardHeightOf(ranking)).toBe(5 * 90 + 1600)
  })

  it.each([
    [
      'joined without a row of its own: the user, "*" and the last four digits',
      null,
      ['-', '周游天下的..', '*8000', '0'],
    ],
    [
      'with its own row: that row as sent',
      { rankNum: 6, userName: '阿杰', userPhone: '138****8000', inviteNum: 1 },
      ['6', '阿杰', '138****8000', '1'],
    ],
    [
      'a row without rank or count',
      { userName: '阿杰', userPhone: '138****8000' },
      ['-', '阿杰', '138****8000', '0'],
    ],
  ])('own row, %s', (_, personInvite, shown) => {
    // Without an own row the phone is cut with `slice(7)`, which leaves "8000" of the eleven
    // digits. A row that is sent keeps its phone untouched, and "-" and "0" fill in for a missing
    // rank and count.
    const row = ownRow(personInvite, { userName: '周游天下的人', userPhone: '13800138000' })
    expect([row.rank, row.name, row.phone, row.count]).toEqual(shown)
  })

  it.each([
    [null, 0],
    [{ inviteNum: 0 }, 0],
    [{}, 0],
    [{ inviteNum: '3' }, 3],
  ])('own count of %o is %s', (row, count) => {
    // The result is a number even for the text "3"; a missing count becomes NaN and then 0.
    expect(ownCount(row)).toBe(count)
  })

  it('five rank prizes: the first three in order; two: both; order rewards cut alike', () => {
    const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ prizeName: `第${i + 1}名` }))
    const five = activityView({
      ...period('2027-01-09'),
      rankPrizeList: prizes(5),
      orderPrizeList: prizes(4),
    })
    expect(five.rankPrizeList.map((p) => p.prizeName)).toEqual(['第1名', '第2名', '第3名'])
    expect(five.orderPrizeList).toHaveLength(3)
    expect(activityView({ rankPrizeList: prizes(2) }).rankPrizeList).toHaveLength(2)
  })
})
