/*
 * Checks the questionnaire's rules as plain functions, with no page mounted. Answers travel one
 * way through `restoreFirst`, from a reply into the answers kept, and the other way through the
 * save builders. The tag and ranking functions change the entries they are given, so those cases
 * build their own lists and inspect the same objects after each tap. The ranking cases also carry
 * the counter by hand: the result of one `selectItemSerial` call is the `serialNum` of the next.
 */
import { describe, expect, it } from 'vitest'
import {
  firstPageSaveInfo,
  highestRank,
  makeMiddleSeq,
  normaliseRanks,
  percentage,
  pickedEntry,
  provincePageSaveInfo,
  readStepInfo,
  restoreFirst,
  selectItemSerial,
  selectTravelModeItem,
  stepKind,
  type FirstAnswers,
  type RankChoice,
} from './stepFlow'

const START: FirstAnswers = {
  travelBudgetIndex: 0,
  travelCarIndex: 0,
  travelAdultNum: 1,
  travelChildrenNum: 0,
  travelInfantNum: 0,
  travelNumBak: '',
  needTransport: true,
  roomNum: 0,
}

describe('progress', () => {
  // One step's share is rounded before it is multiplied, so the last step need not land on 100.
  // For three steps 10000 / 3 becomes 3333, and 3 × 3333 / 100 is 99.99; for six it becomes 1667,
  // which ends at 100.02.
  it.each([
    [3, [33.33, 66.66, 99.99]],
    [4, [25, 50, 75, 100]],
    [6, [16.67, 33.34, 50.01, 66.68, 83.35, 100.02]],
  ])('%i steps give %j', (steps, shown) => {
    expect(Array.from({ length: steps }, (_, i) => percentage(i + 1, steps))).toEqual(shown)
  })

  // Position 1 is tested before the last position, and what lies between is a province page. A
  // questionnaire of two steps therefore has none.
  it.each([
    [1, 4, 'firstPage'],
    [2, 4, 'provincePage'],
    [3, 4, 'provincePage'],
    [4, 4, 'endPage'],
    [2, 2, 'endPage'],
  ])('step %i of %i is a %s', (now, num, kind) => {
    expect(stepKind(now, num)).toBe(kind)
  })
})

describe('the stepinfo query value', () => {
  // `destination` is there to be dropped: the result is built from three named fields, and
  // `toEqual` would fail if the parsed record were passed on whole.
  const record = { stepNum: 4, stepNow: 3, stepNowCode: 'provincePage', destination: '济南,青岛' }
  // The raw text is tried first; if that yields no record, it is tried again with one layer of
  // percent-encoding removed, which is what the twice-encoded row needs. Digit texts become
  // numbers in `wholeOf`.
  it.each([
    ['percent-encoded', encodeURIComponent(JSON.stringify(record))],
    ['plain JSON', JSON.stringify(record)],
    ['encoded twice', encodeURIComponent(encodeURIComponent(JSON.stringify(record)))],
    ['digit texts', JSON.stringify({ ...record, stepNum: '4', stepNow: '3' })],
  ])('%s is read', (_, raw) => {
    expect(readStepInfo(raw)).toEqual({ stepNum: 4, stepNow: 3, stepNowCode: 'provincePage' })
  })

  // The step numbers decide here: a missing one or 1.5 fails `wholeOf`, and 0 or 4 of 3 fails the
  // range 1 to `stepNum`. The code text is no such gate, since a missing `stepNowCode` is read as
  // "".
  it.each([
    ['missing', undefined],
    ['not JSON', '{stepNum:4'],
    ['a list', '[1,2]'],
    ['no step number', JSON.stringify({ stepNum: 4, stepNowCode: 'firstPage' })],
    ['a step past the end', JSON.stringify({ stepNum: 3, stepNow: 4, stepNowCode: 'endPage' })],
    ['a step below 1', JSON.stringify({ stepNum: 3, stepNow: 0, stepNowCode: 'firstPage' })],
    ['a fraction', JSON.stringify({ stepNum: 3, stepNow: 1.5, stepNowCode: 'firstPage' })],
  ])('%s gives none', (_, raw) => {
    expect(readStepInfo(raw)).toBeNull()
  })
})

describe('restoring the first page', () => {
  // The budget list is searched from its end, so C at index 2 wins over A. No car is marked, so
  // the kept 5 survives although the list has one entry; positions are brought into range only
  // when `pickedEntry` reads them.
  it('takes head counts by their ids, the last marked options, and keeps what has no entry', () => {
    const restored = restoreFirst(
      {
        travelNum: {
          bak: '有老人',
          travelNumData: [
            { numId: 'travelAdultNum', number: 2 },
            { numId: 'travelInfantNum', number: '1' },
            { numId: 'somethingElse', number: 9 },
          ],
        },
        travelBudget: [
          { id: 'a', name: 'A', checked: true },
          { id: 'b', name: 'B' },
          { id: 'c', name: 'C', checked: true },
        ],
        travelCar: [{ id: 'x', name: 'X' }],
        needTransport: false,
        roomNum: 3,
      },
      { ...START, travelChildrenNum: 4, travelCarIndex: 5 },
    )
    // Transport, room number and the head-count note do not fall back to the kept answers: absent
    // from the reply, they would become false, 0 and "".
    expect(restored).toEqual({
      ...START,
      travelAdultNum: 2,
      travelChildrenNum: 4,
      travelInfantNum: 1,
      travelNumBak: '有老人',
      travelBudgetIndex: 2,
      travelCarIndex: 5,
      needTransport: false,
      roomNum: 3,
    })
  })
})

describe('save records', () => {
  // An index outside the list is replaced by 0. In the list of one, 3 therefore gives the first
  // entry; in the empty list even 0 finds nothing, and both texts are "".
  it.each([
    [
      'a position within the list',
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      1,
      { id: 2, name: 'B' },
    ],
    ['a position beyond the list', [{ id: 1, name: 'A' }], 3, { id: 1, name: 'A' }],
    ['an empty list', [], 0, { id: '', name: '' }],
  ])('%s', (_, list, index, entry) => {
    expect(pickedEntry(list, index)).toEqual(entry)
  })

  it('the first page sends the chosen tag, or "" when none is', () => {
    const tags = [
      { id: 't1', name: '跟团', checked: false },
      { id: 't2', name: '自由行', checked: false },
    ]
    // The tapped tag must be the list's own object. All marks in the list are cleared and then the
    // tapped object is set, so a copy would leave the list without a mark.
    selectTravelModeItem(tags, tags[1])
    expect(firstPageSaveInfo({ travelMode: tags }, START)).toMatchObject({
      travelMode: 't2',
      travelModeName: '自由行',
    })
    // The tag's mark is read before the clearing, so this second tap turns it off instead of
    // setting it again.
    selectTravelModeItem(tags, tags[1])
    expect(firstPageSaveInfo({ travelMode: tags }, START)).toMatchObject({
      travelMode: '',
      travelModeName: '',
    })
    expect(tags.map((t) => t.checked)).toEqual([false, false])
  })

  // Hotel position 4 lies beyond the single hotel, so the record names h1, the first entry.
  it('a province step sends the marked ids in list order, services also when "不需要" is chosen', () => {
    const saved = provincePageSaveInfo(
      { hotel: [{ id: 'h1', name: '经济型' }] },
      {
        attraction: [
          { id: 's1', name: '', checked: true },
          { id: 's2', name: '' },
          { id: 's3', name: '', checked: true },
        ],
        delicacy: [],
        otherService: [{ id: 'o1', name: '', checked: true }],
        hotelIndex: 4,
        needOtherService: false,
        needGuide: true,
        otherRequirement: '',
      },
    )
    expect(saved).toEqual({
      attrIds: ['s1', 's3'],
      delicacyIds: [],
      otherServiceIds: ['o1'],
      hotelId: 'h1',
      hotelName: '经济型',
      needOtherService: false,
      needGuide: true,
      otherRequirement: '',
    })
  })
})

describe('section numbers', () => {
  const some = [{ id: 1, name: 'x' }]
  // Attractions, restaurants and hotels take a number only if they have entries, and a missing
  // list counts as an empty one. The last three sections are always numbered, so without
  // restaurants the hotels move from 3 to 2 and the rest follow.
  it.each([
    ['all three lists', { attraction: some, delicacy: some, hotel: some }, [1, 2, 3, 4, 5, 6]],
    ['no restaurants', { attraction: some, delicacy: [], hotel: some }, [1, 0, 2, 3, 4, 5]],
    ['none of the three', { hotel: [] }, [0, 0, 0, 1, 2, 3]],
    ['only hotel types', { hotel: some }, [0, 0, 1, 2, 3, 4]],
  ])('%s', (_, data, expected) => {
    const n = makeMiddleSeq(data)
    expect([
      n.attractionNum,
      n.delicacyNum,
      n.hotelNum,
      n.elseServiceNum,
      n.needGuidenNum,
      n.otherRequirementNum,
    ]).toEqual(expected)
  })
})

describe('ranking the end page', () => {
  // The `checked: false` given here is overwritten by `normaliseRanks`, which derives it from
  // `sort`.
  const list = (sorts: (number | null)[]): RankChoice[] =>
    normaliseRanks(sorts.map((sort, i) => ({ id: String(i + 1), name: 'ABCDEF'[i], sort, checked: false })))
  const ranks = (l: RankChoice[]) => l.map((e) => Number(e.sort) || 0)

  it('A, B, C give 1, 2, 3; B clears B and C leaving 1; C then gives 2', () => {
    const l = list([0, 0, 0])
    let n = 0
    for (const e of l) n = selectItemSerial(l, e, n)
    expect([ranks(l), n]).toEqual([[1, 2, 3], 3])
    // B holds rank 2, so B and C, with ranks 2 and 3, are cleared. The counter loses one for each:
    // 3 − 2 = 1, and C's next tap takes 1 + 1.
    n = selectItemSerial(l, l[1], n)
    expect([ranks(l), n, l.map((e) => e.checked)]).toEqual([[1, 0, 0], 1, [true, false, false]])
    n = selectItemSerial(l, l[2], n)
    expect([ranks(l), n]).toEqual([[1, 0, 2], 2])
  })

  // The counter starts from the highest rank, not from how many options are ranked. Clearing rank
  // 1 also clears rank 3, two options in all, so 3 becomes 1.
  it('restored ranks 1 and 3 start at 3; tapping 1 leaves the counter at 1 and the next rank is 2', () => {
    const l = list([1, 0, 3])
    let n = highestRank(l)
    expect(n).toBe(3)
    n = selectItemSerial(l, l[0], n)
    expect([ranks(l), n]).toEqual([[0, 0, 0], 1])
    n = selectItemSerial(l, l[1], n)
    expect([ranks(l), n]).toEqual([[0, 2, 0], 2])
  })

  it.each([
    ['ranks 2, 0 and 1', [2, 0, 1], 2],
    ['an unranked list', [0, null, 0], 0],
    ['an empty list', [], 0],
  ])('%s start the counter at %#', (_, sorts, start) => {
    expect(highestRank(list(sorts))).toBe(start)
  })

  // `rankOf` reads `sort` alone. The tap on A therefore ranks it after B, as 1 + 1 = 2, instead of
  // clearing it for its incoming mark.
  it('a rank decides over `checked` when the two disagree', () => {
    const l: RankChoice[] = normaliseRanks([
      { id: 'a', name: 'A', sort: 0, checked: true },
      { id: 'b', name: 'B', sort: 1, checked: false },
    ])
    expect(l.map((e) => e.checked)).toEqual([false, true])
    const n = selectItemSerial(l, l[0], highestRank(l))
    expect([ranks(l), n]).toEqual([[2, 1], 2])
  })

  // Two options are cleared against a counter of 0; each subtraction is held at 0, where it would
  // otherwise reach −2.
  it('the counter never goes below 0', () => {
    const l = list([1, 2])
    expect(selectItemSerial(l, l[0], 0)).toBe(0)
  })
})
