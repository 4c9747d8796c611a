/*
 * Exercises the review form's state functions on plain objects, with no page mounted. One order
 * fixture is turned into a state by `form` or `complete`; the tests then change that state in
 * place through `rateChange`, `toggleTheme` or direct assignment, and read the outcome from
 * `publishProblem` or `reviewBody`. The cases follow the life of a review: loading the order,
 * grading, passing the checks, building the body to send. `publishProblem` and `reviewBody` are
 * independent, so a body can be built from a state that was not checked.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationPageInfo } from '@/common/api/orderTypes'
import {
  emptyReview,
  formOfInfo,
  publishProblem,
  rateChange,
  reviewBody,
  toggleTheme,
  type ReviewState,
} from './reviewForm'

const INFO: EvaluationPageInfo = {
  tripOrderId: 'T1',
  routesName: '泰山一日游',
  evaluateTheme: [
    { themeId: 1, themeName: '导游专业' },
    { themeId: 2, themeName: '风景很美' },
    { themeId: 3, themeName: '吃得好' },
  ],
  haveProject: true,
  haveGuide: true,
  haveDriver: true,
  haveHotel: true,
  guideInfoList: [
    { guideId: 71, guideName: '王导', guidePic: 'https://x/g1.png' },
    { guideId: 72, guideName: '李导', guidePic: 'https://x/g2.png' },
  ],
}

/**
 * The spread order matters: `formOfInfo` supplies `orderInfo`, `themes` and `guides` over the
 * blank defaults, and the reverse order would wipe them. `orderInfo` keeps a reference to its
 * argument, so the clone keeps a test's changes out of the shared `INFO`.
 */
function form(info: EvaluationPageInfo = INFO): ReviewState {
  return { ...emptyReview(), ...formOfInfo(structuredClone(info)) }
}

/** A form with every grade given and a text that passes. */
function complete(info: EvaluationPageInfo = INFO): ReviewState {
  // The five grades differ, so a grade stored in the wrong row or sent under the wrong field shows
  // up in the body. Guide ids are passed as strings because `rateChange` compares them with
  // `String(guide.guideId)`.
  const s = form(info)
  rateChange(s, 4, '', 'general')
  rateChange(s, 5, '71', 'guide')
  rateChange(s, 3, '72', 'guide')
  rateChange(s, 2, '', 'driver')
  rateChange(s, 1, '', 'hotel')
  s.text = '很好玩的一天'
  return s
}

describe('the order information', () => {
  it('gives each tag an unchosen flag and each guide grade 0 with an empty text', () => {
    const s = form()
    expect(s.themes.map((t) => t.checked)).toEqual([false, false, false])
    expect(s.guides[0]).toEqual({
      guideId: 71,
      guideName: '王导',
      guidePic: 'https://x/g1.png',
      guideGrade: 0,
      evaluationGrade: 0,
      rateText: '',
    })
  })

  it('absent tag and guide lists count as empty', () => {
    const s = form({ tripOrderId: 'T2' })
    expect([s.themes, s.guides]).toEqual([[], []])
  })
})

describe('grade changes', () => {
  // An empty `rtId` selects the branch for the single rows, where `name` decides which one is
  // replaced. `toMatchObject` looks at the named row and ignores the rest of the state.
  it.each([
    [4, '', 'general', { generalRate: { evaluationGrade: 4, rateText: '满意' } }],
    [1, '', 'driver', { driverRate: { evaluationGrade: 1, rateText: '很糟糕' } }],
    [5, '', 'hotel', { hotelRate: { evaluationGrade: 5, rateText: '非常满意' } }],
  ])('grade %i of "%s" %s sets its row', (grade, rtId, name, expected) => {
    const s = form()
    rateChange(s, grade, rtId, name)
    expect(s).toMatchObject(expected)
  })

  it('a guide control grades only the guide of its id; a control of another name with an id changes nothing', () => {
    const s = form()
    rateChange(s, 3, '72', 'guide')
    expect(s.guides.map((g) => [g.guideGrade, g.evaluationGrade, g.rateText])).toEqual([
      [0, 0, ''],
      [3, 3, '一般般'],
    ])
    // Guide 71 exists, but a non-empty `rtId` with a name other than `guide` returns before any
    // row is touched, so both the guide and the driver stay at 0.
    rateChange(s, 5, '71', 'driver')
    expect(s.guides[0].guideGrade).toBe(0)
    expect(s.driverRate.evaluationGrade).toBe(0)
  })
})

describe('the checks before publishing, in order', () => {
  // Each entry spoils a complete form and names the first message expected, or null. Rows are
  // replaced by those of `emptyReview` rather than edited, because that function hands out the
  // shared `rateLevel[0]` object and an edit would reach its other holders. The length check
  // counts UTF-16 units: "ab😀c" is 2 + 2 + 1 = 5 and passes.
  const cases: [string, (s: ReviewState) => void, string | null][] = [
    [
      'no grade and no text',
      (s) => ((s.generalRate = emptyReview().generalRate), (s.text = '')),
      '请给本次旅程打个分',
    ],
    ['a grade and only blanks', (s) => (s.text = '   '), '请填写评价内容'],
    ['a text of 4 characters', (s) => (s.text = 'abcd'), '评价至少填写5个字符哦'],
    ['a text of exactly 5 characters', (s) => (s.text = 'abcde'), null],
    ['" abc ": 5 as typed', (s) => (s.text = ' abc '), null],
    ['an emoji counts two units', (s) => (s.text = 'ab😀c'), null],
    ['the second guide ungraded', (s) => rateChange(s, 0, '72', 'guide'), '请给您的导游打个分'],
    [
      'driver ungraded though the hotel is graded',
      (s) => (s.driverRate = emptyReview().driverRate),
      '请给您的司机打个分',
    ],
    [
      'driver and hotel ungraded: the driver first',
      (s) => ((s.driverRate = emptyReview().driverRate), (s.hotelRate = emptyReview().hotelRate)),
      '请给您的司机打个分',
    ],
    ['hotel ungraded', (s) => (s.hotelRate = emptyReview().hotelRate), '请给您入住的酒店打个分'],
    ['everything given', () => {}, null],
  ]
  it.each(cases)('%s', (_case, change, message) => {
    // The form is built anew for each case, since the change function mutates it.
    const s = complete()
    change(s)
    expect(publishProblem(s)).toBe(message)
  })

  // The flags switch off the checks, not the data: `formOfInfo` still lists both guides, so they
  // travel in the body with grade 0. The text has exactly 5 characters, the least that passes.
  it('without guides, driver and hotel to grade, the ungraded ones pass and are sent as 0', () => {
    const s = form({ ...INFO, haveGuide: false, haveDriver: false, haveHotel: false })
    rateChange(s, 5, '', 'general')
    s.text = '一切都好好'
    expect(publishProblem(s)).toBeNull()
    const body = reviewBody(s)
    expect(body.guideInfoList.map((g) => [g.guideGrade, g.evaluationGrade, g.rateText])).toEqual([
      [0, 0, ''],
      [0, 0, ''],
    ])
    expect([body.driverGrade, body.hotelGrade]).toEqual([0, 0])
  })
})

describe('the review sent', () => {
  it('tags in list order whatever the tapping order; a tag tapped twice is not sent', () => {
    const s = complete()
    // Tag 2 is flipped on and off again, leaving 3 and 1 chosen; filtering the list in its own
    // order gives [1, 3].
    toggleTheme(s.themes, 3)
    toggleTheme(s.themes, 2)
    toggleTheme(s.themes, 1)
    toggleTheme(s.themes, 2)
    expect(reviewBody(s).evaluateTheme).toEqual([1, 3])
  })

  it('a tap flips every tag of that id', () => {
    const s = form({
      ...INFO,
      evaluateTheme: [...(INFO.evaluateTheme ?? []), { themeId: 2, themeName: '风景很美' }],
    })
    // The loop does not stop at the first match, so both entries with id 2 change together.
    toggleTheme(s.themes, 2)
    expect(s.themes.map((t) => t.checked)).toEqual([false, true, false, true])
  })

  it('carries every field: the text with its blanks, pictures in the list order, guides with their grades', () => {
    const s = complete()
    s.text = ' abc '
    s.pictures = [{ src: 'https://x/2.jpg' }, { src: 'https://x/1.jpg' }]
    toggleTheme(s.themes, 2)
    // `toEqual` compares the whole body, so an additional defined field fails as well. Blanks at
    // the ends of the text must survive: trimming serves the emptiness check alone.
    expect(reviewBody(s)).toEqual({
      tripOrderId: 'T1',
      evaluateGrade: 4,
      evaluateTheme: [2],
      evaluatePics: ['https://x/2.jpg', 'https://x/1.jpg'],
      evaluateContent: ' abc ',
      guideInfoList: [
        {
          guideId: 71,
          guideName: '王导',
          guidePic: 'https://x/g1.png',
          guideGrade: 5,
          evaluationGrade: 5,
          rateText: '非常满意',
        },
        {
          guideId: 72,
          guideName: '李导',
          guidePic: 'https://x/g2.png',
          guideGrade: 3,
          evaluationGrade: 3,
          rateText: '一般般',
        },
      ],
      driverGrade: 2,
      hotelGrade: 1,
    })
  })
})
