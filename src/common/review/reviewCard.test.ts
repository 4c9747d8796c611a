/*
 * Checks how a review in either back-end shape turns into what the card shows. The single rules
 * come first (badge, facts line, service grades, merchant reply, delete right), each called
 * directly with table rows. Two whole reviews then run through `fromListReview` or
 * `fromDetailReview` into `reviewCard`, so a field mapped from the wrong name shows up there. The
 * delete dialog is the one stateful part, and its test puts several questions to the same dialog.
 */
import { describe, expect, it } from 'vitest'
import {
  canDelete,
  factsLine,
  fromDetailReview,
  fromListReview,
  gradeBadge,
  merchantReply,
  reviewCard,
  serviceGrades,
} from '@/common/review/reviewCard'
import { createDeleteDialog } from '@/common/review/reviewDelete'

/**
 * The id equals the `userId` of the list review below and differs from the detail review's, so one
 * card comes out deletable and the other not.
 */
const SIGNED_IN = { hasLogin: true, id: '10001' }

describe('grade badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [6, null],
    [4, { badge: 'pj-4f', score: '4.0分', text: '满意' }],
    [5, { badge: 'pj-5f', score: '5.0分', text: '非常满意' }],
    ['1', { badge: 'pj-1f', score: '1.0分', text: '很糟糕' }],
  ])('grade %j: %j', (grade, badge) => {
    // A badge needs both a score and a text. Grade 6 does get a score, "6.0分", but has no row in
    // the grade table, so its empty text turns the result into null. The string '1' passes through
    // `Number` and ends as `pj-1f`.
    expect(gradeBadge(grade)).toEqual(badge)
  })

  it('a fixed badge picture keeps the grade its own score and text', () => {
    // The second argument replaces only the number in the picture name: 3 with 5 gives `pj-5f`
    // beside "3.0分". Grade 0 returns null before that argument is looked at.
    expect(gradeBadge(3, 5)).toEqual({ badge: 'pj-5f', score: '3.0分', text: '一般般' })
    expect(gradeBadge(0, 5)).toBeNull()
  })
})

describe('facts line', () => {
  // A complete line with the limit the card itself uses; each row changes just the part it is
  // about.
  const base = { time: '2024-04-03', tripTime: '2024-04-02', limit: 7 }
  it.each([
    [
      'a name of 7 characters whole',
      { middle: '泰山一日游玩' + '乐' },
      ['2024-04-03 发布', '泰山一日游玩乐', '出行：2024-04-02'],
    ],
    [
      'a name of 8 cut to 7 and "..."',
      { middle: '泰山一日游玩乐园' },
      ['2024-04-03 发布', '泰山一日游玩乐...', '出行：2024-04-02'],
    ],
    [
      'a custom trip without its name',
      { middle: '私人定制行程', goodsTypeCode: 'customized' },
      ['2024-04-03 发布', '出行：2024-04-02'],
    ],
    ['no name, no part', { middle: '' }, ['2024-04-03 发布', '出行：2024-04-02']],
    ['no travel date, no part', { middle: '泰山', tripTime: '' }, ['2024-04-03 发布', '泰山']],
    ['no time, no part', { middle: '泰山', time: undefined }, ['泰山', '出行：2024-04-02']],
    [
      'characters beyond one code unit counted as one',
      { middle: '𠀀𠀀𠀀𠀀𠀀𠀀𠀀' },
      ['2024-04-03 发布', '𠀀𠀀𠀀𠀀𠀀𠀀𠀀', '出行：2024-04-02'],
    ],
  ])('%s', (_name, change, line) => {
    // A key in the row wins over `base` even when its value is undefined, which is how the "no
    // time" row takes the time away. Each "𠀀" is two UTF-16 units, so that name of seven has a
    // `length` of 14 and a cut based on `length` would wrongly shorten it.
    expect(factsLine({ ...base, ...change })).toEqual(line)
  })
})

describe('service grades', () => {
  it.each([
    ['guide 4 reads 4, driver and hotel 4 read 4.0', [4, 4, 4], ['导游 4', '司机 4.0', '酒店 4.0']],
    ['a guide grade as it comes', ['4.5', 0, 0], ['导游 4.5']],
    ['0 and absent grades are left out', [0, undefined, 3], ['酒店 3.0']],
    ['all three 0: no row', [0, 0, 0], []],
    ['all absent: no row', [null, '', undefined], []],
  ])('%s', (_name, [guide, driver, hotel], shown) => {
    // Label and value are joined so that a row reads as one text. An absent grade needs its own
    // check in the code: `Number(undefined)` is NaN, and NaN differs from 0, so a test for 0 alone
    // would print "司机 undefined.0".
    expect(serviceGrades(guide, driver, hotel).map((g) => `${g.label} ${g.value}`)).toEqual(shown)
  })
})

describe('merchant reply', () => {
  it.each([
    ['text and time', '感谢', '2024-04-05 09:00:00', { date: '2024-04-05', text: '感谢' }],
    ['no time: hidden', '感谢', '', null],
    ['no text: hidden', '', '2024-04-05 09:00:00', null],
    ['neither', undefined, undefined, null],
  ])('%s', (_name, text, time, reply) => {
    // The reply's date is the first ten characters of its time, so "2024-04-05 09:00:00" gives
    // "2024-04-05"; the time must keep its year-first form for that cut to work.
    expect(merchantReply(text, time)).toEqual(reply)
  })
})

describe('delete action', () => {
  it.each([
    ['the author', SIGNED_IN, '10001', true],
    ['the author, ids of different kinds', { hasLogin: true, id: 10001 }, '10001', true],
    ['another user', SIGNED_IN, '20001', false],
    ['a visitor', { hasLogin: false }, '10001', false],
    ['a visitor whose stale record still has the id', { hasLogin: false, id: '10001' }, '10001', false],
    ['a login record without an id', { hasLogin: true }, undefined, false],
    ['a review without an author', SIGNED_IN, undefined, false],
  ])('%s: %s', (_name, viewer, authorId, shown) => {
    // Ids are compared as strings, so the number 10001 matches '10001'. The row with neither id
    // matters for the same reason: without the guards both sides would become "undefined" and
    // count as equal.
    expect(canDelete(viewer, authorId)).toBe(shown)
  })

  // One dialog serves all three questions, because `answer` leaves the kept id in place and only
  // the next `ask` overwrites it.
  it('the dialog hands back the kept id only for "confirm", and closes on every key', () => {
    const dialog = createDeleteDialog()
    dialog.ask(951)
    expect(dialog.state.shown).toBe(true)
    expect(dialog.answer('cancel')).toBeNull()
    expect(dialog.state.shown).toBe(false)
    dialog.ask(952)
    expect(dialog.answer('close')).toBeNull()
    dialog.ask(953)
    // Must be 953, the last id asked about, and not one left over from the two dismissed
    // questions.
    expect(dialog.answer('confirm')).toBe(953)
  })
})

describe('review card', () => {
  // The 11-character route name is cut after its seventh, "登", and the hotel grade 0 drops its row
  // while the guide's 5 stays without ".0".
  it('a list review: the list names, the time cut to its day', () => {
    const card = reviewCard(
      fromListReview({
        id: 951,
        userId: '10001',
        avatarUrl: '/a.png',
        userName: '山野行者',
        evaluationGrade: 5,
        isExcellent: 1,
        evalTime: '2024-04-03 21:30:00',
        goodsTypeCode: 'dayTrip',
        routeName: '泰山一日游：登顶玉皇顶',
        tripTime: '2024-04-02',
        guideGrade: 5,
        driverGrade: 4,
        hotelGrade: 0,
        evaluateThemeList: ['导游专业'],
        contentText: '  日出太震撼了 ',
        evaluatePicList: ['/p1.svg', '/p2.svg'],
        merchantReply: '感谢',
        replyTime: '2024-04-05 09:00:00',
      }),
      SIGNED_IN,
    )
    // `toEqual` on the whole card also fails when a field is added with a value, so a new card
    // field has to be entered here.
    expect(card).toEqual({
      avatar: '/a.png',
      userName: '山野行者',
      grade: { badge: 'pj-5f', score: '5.0分', text: '非常满意' },
      excellent: true,
      facts: ['2024-04-03 发布', '泰山一日游：登...', '出行：2024-04-02'],
      services: [
        { label: '导游', value: '5' },
        { label: '司机', value: '4.0' },
      ],
      themes: ['导游专业'],
      text: '日出太震撼了',
      pictures: ['/p1.svg', '/p2.svg'],
      reply: { date: '2024-04-05', text: '感谢' },
      deletable: true,
    })
  })

  // This review has no `replyTime`, so its reply text alone is not shown, and no `tripTime`, so
  // the facts line ends after the name.
  it('a detail review: the detail names, the whole time; a blank text reads "用户默认好评"', () => {
    const card = reviewCard(
      fromDetailReview({
        userId: '20002',
        userAvatar: '',
        userName: '泉城小鹿',
        evaluationGrade: 0,
        publishTime: '2024-05-02 19:10:00',
        tripName: '泰山',
        evaluationContent: ' \n ',
        evaluationPics: ['/p.svg'],
        merchantReply: '感谢',
      }),
      SIGNED_IN,
    )
    // Only the listed fields are compared here, but the arrays among them must match in full
    // length. With `isExcellent` absent, `Number(undefined)` is NaN and the flag is false.
    expect(card).toMatchObject({
      avatar: '',
      grade: null,
      excellent: false,
      facts: ['2024-05-02 19:10:00 发布', '泰山'],
      services: [],
      themes: [],
      text: '用户默认好评',
      pictures: ['/p.svg'],
      reply: null,
      deletable: false,
    })
  })
})
