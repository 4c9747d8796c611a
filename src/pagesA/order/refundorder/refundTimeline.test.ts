/*
 * Checks the refund time line and the refund card's rows as plain data. A small helper squeezes
 * the four steps into a string such as '+ +* - -', so a table row shows both how far the refund is
 * and which step is current.
 */
import { describe, expect, it } from 'vitest'
import { refundRows, refundTimeline } from './refundTimeline'

/** Each step as reached (+) or not (-), the current one marked "*". */
const marks = (state: unknown) =>
  refundTimeline(state)
    .map((s) => (s.status ? '+' : '-') + (s.iscur ? '*' : ''))
    .join(' ')

describe('refund time line', () => {
  // State 4 reaches 2 steps, so ids 0 and 1 are marked and id 1 is current. States 1, 3 and
  // undefined reach 0; the current id would be -1, so no step gets the star.
  it.each([
    [4, '+ +* - -'],
    [9, '+ +* - -'],
    [10, '+ +* - -'],
    [13, '+ +* - -'],
    ['4', '+ +* - -'],
    [5, '+ + +* -'],
    [12, '+ + +* -'],
    [7, '+* - - -'],
    [1, '- - - -'],
    [3, '- - - -'],
    [undefined, '- - - -'],
  ])('state %j: %s', (state, expected) => {
    expect(marks(state)).toBe(expected)
  })

  it('has the four steps with their texts', () => {
    expect(refundTimeline(4).map((s) => [s.id, s.label, s.content])).toEqual([
      [0, '申请退款', ''],
      [1, '请等待商家处理', '请耐心等待商家处理，退款将在3-5个工作日给您'],
      [2, '退款中', '退款正在路上'],
      [3, '退款成功', '退款已原路返回'],
    ])
  })

  // An amount of 0 is a value and gives '¥0', while the empty time drops its row.
  it('shows each refund row only with its value, the number with a copy control', () => {
    expect(
      refundRows({ refundReason: '重复下单', refundAmount: 0, refundTime: '', refundOrderId: 'RT1' }),
    ).toEqual([
      { label: '退款原因', value: '重复下单' },
      { label: '退款金额', value: '¥0' },
      { label: '退款编号', value: 'RT1', copy: true },
    ])
    expect(refundRows({})).toEqual([])
  })
})
