/*
 * Checks how a route record becomes the product page's view, without mounting the page. Each case
 * builds a record with the shared route, pack and day helpers, passes it to productView and
 * compares the fields it filled. The second group goes on to change the package on the same view,
 * which is altered in place, so what is asserted before and after that call belongs to one object.
 */
import { describe, expect, it } from 'vitest'
import { changePackage, productView } from './productView'
import { day, pack, route } from '@/test/routeRecords'

/**
 * Only the name tells the days apart here; the attractions and trips stay empty.
 */
const oneDay = (dayName: string) => ({ dayName, attrList: [], trips: [] })

describe('filling the page', () => {
  it('cuts the title bar’s name after 9 characters and keeps it whole in the body', () => {
    const view = productView(route({ name: '一二三四五六七八九十' }))
    expect([view.headerTitle, view.name]).toEqual(['一二三四五六七八九...', '一二三四五六七八九十'])
  })

  it('an expired price table stops the filling after the titles', () => {
    // Package b has no days, which leaves the choice null. Everything filled later does have data
    // in this record, so the empty results below come from the early return and not from missing
    // input.
    const view = productView(
      route({
        labelList: ['纯玩'],
        routesPackages: [pack('a', [day('2025-3-7', 100)]), pack('b', [])],
        productFeatures: [{ title: '特色', editorTxt: '<p>x</p>' }],
        routeEditors: [{ enCode: 'includeFee', title: '', editorTxt: '<p>x</p>' }],
        evaluateInfos: [
          {
            id: 1,
            avatarUrl: '',
            userName: '',
            evaluationGrade: 5,
            evalTime: '',
            contentText: '',
            merchantReply: '',
            replyTime: '',
          },
        ],
        routesTrips: [{ packageId: 'a', trips: [oneDay('1')] }],
      }),
    )
    expect(view.choice).toBeNull()
    expect([view.pictures, view.titleLabel, view.labelList]).toEqual([
      ['a.jpg', 'b.jpg'],
      '跟团游 · 3天2晚',
      ['纯玩'],
    ])
    // These are the starting values the view is created with.
    expect([view.features, view.sections, view.reviews, view.currentTrips, view.stickyList]).toEqual([
      null,
      {},
      [],
      [],
      [],
    ])
  })

  it('gives a custom plan its dates with their weekdays and its head count', () => {
    const view = productView(
      route({
        customizedId: 'CZ1',
        customizedInfo: { startTime: '2025-03-07', endTime: '2025-03-10', num: 4 },
      }),
    )
    expect(view.plan).toEqual({
      start: { week: '周五', date: '3月7日' },
      end: { week: '周一', date: '3月10日' },
      num: 4,
    })
    // Without the plan's record the head count is empty text, not 0.
    expect(productView(route()).plan).toEqual({ start: null, end: null, num: '' })
  })

  // In the first row the untitled feature is missing from the joined text but its own text is
  // still listed. In the second the first feature has no text, so the list is empty although the
  // second feature has one.
  it.each([
    [
      [
        { title: '雪山', editorTxt: '<p>a</p>' },
        { title: '温泉', editorTxt: '' },
        { title: '', editorTxt: '<p>c</p>' },
      ],
      '雪山 · 温泉',
      ['<p>a</p>', '<p>c</p>'],
    ],
    [
      [
        { title: '雪山', editorTxt: '' },
        { title: '温泉', editorTxt: '<p>b</p>' },
      ],
      '雪山 · 温泉',
      [],
    ],
  ])('features %j: row %j, pop-up %j', (productFeatures, text, popup) => {
    expect(productView(route({ productFeatures })).features).toEqual({ text, popup })
  })
})

describe('a package change', () => {
  // The later package is listed first, so the case also depends on the sorting. It has no
  // highlights and one day, against highlights and two days for the early one.
  const twoPackages = route({
    routesPackages: [
      pack('late', [day('2025-5-1', 300)], { describeTxt: '' }),
      pack('early', [day('2025-3-7', 100)], { describeTxt: '<p>亮点</p>' }),
    ],
    routesTrips: [
      { packageId: 'early', trips: [oneDay('1'), oneDay('2')] },
      { packageId: 'late', trips: [oneDay('1')] },
    ],
  })

  it('picks the new package’s days, while the tabs stay those of the first package', () => {
    const view = productView(twoPackages)
    expect(view.choice?.routesPackages.map((p) => p.id)).toEqual(['early', 'late'])
    expect(view.stickyList.map((t) => t.name)).toEqual(['亮点', '行程'])
    // Index 1 counts in the sorted list, so this picks the late package.
    changePackage(view, 1)
    expect(view.currentTrips.map((d) => d.dayName)).toEqual(['1'])
    expect(view.choice?.datePricesDate).toBe('2025-5-1')
    expect(view.stickyList.map((t) => t.name)).toEqual(['亮点', '行程'])
  })
})
