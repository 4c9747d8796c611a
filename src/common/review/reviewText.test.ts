/*
 * Checks the grade table lookups and the fallbacks for missing text, one input at a time.
 */
import { describe, expect, it } from 'vitest'
import { formatContentText, formatGradeText, gradeScore, rateRow } from '@/common/review/reviewText'

describe('review texts', () => {
  it.each([
    [0, ''],
    [3, '一般般'],
    [5, '非常满意'],
    ['4', '满意'],
    [6, ''],
    [-1, ''],
    [undefined, ''],
    [2.5, ''],
  ])('grade %j reads %j', (grade, text) => {
    // The lookup converts with `Number` and needs an exact row: '4' finds 4, while 2.5 and the NaN
    // from undefined find none.
    expect(formatGradeText(grade)).toBe(text)
  })

  it.each([
    [undefined, '用户默认好评'],
    ['', '用户默认好评'],
    ['  \n ', '用户默认好评'],
    ['  好玩 ', '好玩'],
    [42, '用户默认好评'],
  ])('text %j shows %j', (text, shown) => {
    expect(formatContentText(text)).toBe(shown)
  })

  it.each([
    [4, '4.0分'],
    ['5', '5.0分'],
    [0, ''],
    [null, ''],
    ['x', ''],
  ])('grade %j scores %j', (grade, score) => {
    // null converts to 0 and 'x' to NaN; neither passes the "finite and above 0" test.
    expect(gradeScore(grade)).toBe(score)
  })

  it('a chosen grade gives its row, anything else the ungraded row', () => {
    expect(rateRow(4)).toEqual({ evaluationGrade: 4, rateText: '满意' })
    expect(rateRow(9)).toEqual({ evaluationGrade: 0, rateText: '' })
  })
})
