/*
 * Checks the functions that turn form state into rows and words, without mounting a page. Cases
 * start from initialForm with a few fields overridden, and mostly compare labels or field names,
 * so row order matters as much as row presence.
 */
import { describe, expect, it } from 'vitest'
import { initialForm, type OrderForm } from './orderForm'
import { breakdownRows, chosenTravellers, countRows, travellerHint } from './orderView'

const form = (more: Partial<OrderForm> = {}): OrderForm => ({ ...initialForm(), ...more })
const labels = (f: OrderForm) => breakdownRows(f).map((r) => r.label)

describe('what the form shows', () => {
  it.each<[string, Partial<OrderForm>, string[]]>([
    ['adults only, paid whole', {}, ['基本费用', '成人', '订单总金额']],
    [
      'children and infants once counted, single rooms with a price, a discount, a deposit',
      { twoval: 1, fourval: 2, fcval: 1, fcPrice: '120', discountPrice: '0.5', isNeedDeposit: '1' },
      ['基本费用', '成人', '儿童', '婴儿', '单房差', '订单总金额', '优惠', '定金', '尾款'],
    ],
    [
      'single rooms at no price are left out',
      { fcval: 2, fcPrice: '0.00' },
      ['基本费用', '成人', '订单总金额'],
    ],
    ['a group', { isGroup: '1', checkPeopleNumber: 4, twoval: 1 }, ['套价费用', '人数', '订单总金额']],
  ])('breakdown: %s', (_, more, expected) => {
    // Order is part of the check: the deposit and balance rows come last, after the discount.
    expect(labels(form(more))).toEqual(expected)
  })

  it('shows the infants’ row only with an infant price', () => {
    // The text '0.0' has to count as no price, so the comparison must be numeric rather than by
    // truthiness.
    expect(countRows(form({ infantPrice: '0.0' })).map((r) => r.field)).toEqual(['oneval', 'twoval'])
    expect(countRows(form({ infantPrice: '80' })).map((r) => r.field)).toEqual([
      'oneval',
      'twoval',
      'fourval',
    ])
  })

  // Both head counts are texts: '4' wins over needNum, while '0' gives way to it although it is a
  // truthy string.
  it.each([
    [{ checkPeopleNumber: '4', needNum: 1 }, '请选择4位出游人'],
    [{ checkPeopleNumber: '0', needNum: 3 }, '需选择3位出游人'],
  ])('asks for travellers: %j reads %j', (more, hint) => {
    expect(travellerHint(more)).toBe(hint)
  })

  it('keeps of each chosen traveller only what the order needs, in the order received', () => {
    const list = [
      { id: 602, memberName: '林建国', memberPhone: '139', memberCard: '5101', memberSex: 0, memberType: 1 },
      { id: '601', memberName: '林晓', memberCard: '5301', memberSex: 1 },
    ]
    // The id keeps its type, number or text, and the absent phone of the second record becomes an
    // empty text.
    expect(chosenTravellers(list)).toEqual([
      { id: 602, memberName: '林建国', memberPhone: '139', memberCard: '5101' },
      { id: '601', memberName: '林晓', memberPhone: '', memberCard: '5301' },
    ])
  })
})
