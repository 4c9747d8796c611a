/*
 * Checks how raw reviews become the rows of the block. Each case changes a few fields of one
 * complete review, so the field under test alone decides the result.
 */
import { describe, expect, it } from 'vitest'
import { reviewRows } from './reviews'

/**
 * The changes are spread last and so replace the defaults, even with undefined.
 */
const review = (more: Record<string, unknown>) => ({
  id: 1,
  avatarUrl: 'a.png',
  userName: '小王',
  evaluationGrade: 5,
  evalTime: '2024-04-03 21:30:00',
  contentText: '很好',
  merchantReply: '',
  replyTime: '',
  ...more,
})

describe('review rows', () => {
  it('shows the first two however many come', () => {
    expect(reviewRows([review({ id: 1 }), review({ id: 2 }), review({ id: 3 })]).map((r) => r.id)).toEqual([
      1, 2,
    ])
    expect(reviewRows(undefined)).toEqual([])
  })

  // A grade of 0 counts as no grade and gives no badge.
  it.each([
    [{ evaluationGrade: 5 }, { score: '5.0分', text: '非常满意' }],
    [{ evaluationGrade: 1 }, { score: '1.0分', text: '很糟糕' }],
    [{ evaluationGrade: 0 }, null],
  ])('%j gives the badge %j', (more, grade) => {
    expect(reviewRows([review(more)])[0].grade).toEqual(grade)
  })

  // Blank and missing texts both show the default praise.
  it.each([
    ['  好玩  ', '好玩'],
    ['   ', '用户默认好评'],
    [undefined, '用户默认好评'],
  ])('text %j shows %j', (contentText, text) => {
    expect(reviewRows([review({ contentText })])[0].text).toBe(text)
  })

  // A reply needs both its text and its time; either one alone shows nothing.
  it.each([
    [
      { merchantReply: '谢谢', replyTime: '2024-04-05 09:00:00' },
      { date: '2024-04-05', text: '谢谢' },
    ],
    [{ merchantReply: '谢谢', replyTime: '' }, null],
    [{ merchantReply: '', replyTime: '2024-04-05 09:00:00' }, null],
  ])('a reply %j shows %j', (more, reply) => {
    expect(reviewRows([review(more)])[0].reply).toEqual(reply)
  })

  it('keeps the first 10 characters of the review time', () => {
    expect(reviewRows([review({})])[0].date).toBe('2024-04-03')
  })
})
