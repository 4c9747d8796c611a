/*
 * Checks the form's plain functions without mounting a page: how a query becomes a draft, which
 * radio a stored sex marks, and which toast the first failing check gives.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecordValue } from '@/platform'
import { sexRadioOf, travellerFormTitle, travellerOfQuery, travellerProblem } from './travellerForm'

/**
 * Ends in X so that lower-casing it changes the text.
 */
const CARD = '11010119900307451X'

describe('traveller form', () => {
  it('a new traveller starts as 男; an item is read whole', () => {
    expect(travellerOfQuery({})).toEqual({ memberSex: 0 })
    expect(travellerFormTitle({ memberSex: 0 })).toBe('新增信息')
    const member = { id: 2, memberName: '赵&六', memberCard: CARD, memberSex: 1 }
    expect(travellerOfQuery({ item: encodeRecordValue(member) })).toEqual(member)
    expect(travellerFormTitle(member)).toBe('编辑信息')
    // Text that does not parse counts as no record, and without an `itemKey` the result is a new
    // traveller.
    expect(travellerOfQuery({ item: '{broken' })).toEqual({ memberSex: 0 })
  })

  it.each([
    [0, '0'],
    [undefined, '0'],
    ['1', '1'],
    [1, '1'],
    [5, ''],
  ])('a sex of %j marks %j', (sex, radio) => {
    expect(sexRadioOf(sex)).toBe(radio)
  })

  // The checks run in the order name, card present, card valid, so the empty record reports just
  // the name.
  it.each([
    ['everything empty', {}, '姓名不能为空'],
    ['no card', { memberName: '张三' }, '身份证号不能为空'],
    ['17 characters', { memberName: '张三', memberCard: CARD.slice(0, 17) }, '请输入正确的身份证号'],
    ['month 13', { memberName: '张三', memberCard: '110101199013074518' }, '请输入正确的身份证号'],
    [
      'lower-case x, phone not checked',
      { memberName: '张三', memberCard: CARD.toLowerCase(), memberPhone: 'abc' },
      null,
    ],
  ])('%s', (_name, record, problem) => {
    expect(travellerProblem(record)).toBe(problem)
  })
})
