/*
 * Tests the pure functions behind the coloured block by value, without mounting a page. Each case
 * builds a minimal order, passes it to one function and compares the whole returned object, so an
 * extra or missing `countdown`, `lead` or `help` fails too. The tables walk the order states and,
 * inside state 1, the contract codes; the later cases cover custom trips, where the same state
 * gives another result. No state is shared, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { blockTone, contactMustSign, customEmblem, stateBadge, stateLine } from './stateBlock'

/**
 * `fields` is spread last, so a case replaces the default state 0; the cast allows an order that
 * lacks the type's other fields.
 */
const order = (fields: Partial<TripOrderDetail>) =>
  ({ orderId: 'T1', orderGoodsName: '', orderPayAmount: 0, orderState: 0, ...fields }) as TripOrderDetail
const CUSTOM = { goodsTypeCode: 'customized' }
/**
 * Written out again here because the module keeps its own text private; a change of wording there
 * must be repeated here.
 */
const HURRY = '请尽快支付，数量有限，过期将自动取消'
const SIGNING = '联系人电子合同待签署中，请尽快完成签署。'

describe('the state block', () => {
  // `contractState: '2'` as text checks that codes are normalised before they are compared.
  // Contract 5 falls to the default branch and 17 has no entry in the table of lines, so both give
  // null rather than an empty text.
  it.each<[string, Partial<TripOrderDetail>, ReturnType<typeof stateLine>]>([
    ['0', { orderState: 0 }, { countdown: true, text: HURRY }],
    ['14', { orderState: 14 }, { countdown: true, text: HURRY }],
    [
      '15',
      { orderState: 15, depositOrderExpireTime: '2025-03-10 12:00:00' },
      { lead: '支付剩余：2025-03-10 12:00:00前支付尾款', text: HURRY },
    ],
    ['1, contract absent', { orderState: 1 }, { text: SIGNING }],
    ['1, contract 0', { orderState: 1, contractState: 0 }, { text: SIGNING }],
    [
      '1, contract 1',
      { orderState: 1, contractState: 1 },
      { text: '联系人电子合同生成中，合同会以短信的形式发送至您的手机号中。' },
    ],
    ['1, contract 2', { orderState: 1, contractState: '2' }, { text: '签署电子合同完成，祝您旅途愉快 ~' }],
    ['1, contract 3', { orderState: 1, contractState: 3 }, { text: SIGNING }],
    ['1, contract 4', { orderState: 1, contractState: 4 }, { text: SIGNING }],
    ['1, contract 5', { orderState: 1, contractState: 5 }, null],
    ['2', { orderState: 2 }, { text: '旅途愉快 ～' }],
    ['3', { orderState: 3 }, { text: '期待与您的下次相遇～' }],
    ['13', { orderState: 13 }, { text: '请等待商家处理，退款将在3-5个工作日给您原路返回' }],
    ['12', { orderState: 12 }, { text: '您申请的退款正在路上～' }],
    ['6', { orderState: 6 }, { text: '您申请的退款已原路返回～' }],
    ['7', { orderState: 7 }, { text: '退款失败啦，请点击下方“申请售后”咨询。' }],
    ['16', { orderState: 16 }, { text: '遗憾这次擦肩而过，期待下次与您相遇～' }],
    ['10', { orderState: 10 }, { text: '订单确认中，请您留意订单状态或短信消息。' }],
    ['11', { orderState: 11 }, { text: '预定失败，请点击下方“申请售后”咨询。' }],
    ['17', { orderState: 17 }, null],
  ])('line of state %s', (_, fields, line) => {
    // The flag `false` changes no row: state 15 here is not a custom trip, and its branch returns
    // before the flag is read.
    expect(stateLine(order(fields), false)).toEqual(line)
  })

  // The flag changes only the text. The deadline also loses the "支付剩余：" that the ordinary order of
  // state 15 carries.
  it('a custom trip owing its balance says whether the deposit period still runs', () => {
    const due = order({ ...CUSTOM, orderState: 15, depositOrderExpireTime: '2025-03-10 12:00:00' })
    expect(stateLine(due, true)).toEqual({
      lead: '2025-03-10 12:00:00前支付尾款',
      text: '请在规定时间内完成尾款支付～',
    })
    expect(stateLine(due, false)?.text).toBe('您的订单尾款支付已超时，请尽快完成支付')
  })

  // An absent contract state is read as 0, so the first two rows agree. The last row has contract
  // 0 outside state 1 and gets no badge, because the order's state is tested first.
  it.each<[string, Partial<TripOrderDetail>, ReturnType<typeof stateBadge>]>([
    ['1, contract absent', { orderState: 1 }, { text: '电子合同生成中', help: true }],
    ['1, contract 0', { orderState: 1, contractState: 0 }, { text: '电子合同生成中', help: true }],
    ['1, contract 1', { orderState: 1, contractState: 1 }, { text: '待签署电子合同', help: true }],
    ['1, contract 2', { orderState: 1, contractState: 2 }, null],
    ['10', { orderState: 10 }, { text: '平台确认中...', help: false }],
    ['0', { orderState: 0, contractState: 0 }, null],
  ])('badge of state %s', (_, fields, badge) => {
    expect(stateBadge(order(fields))).toEqual(badge)
  })

  it('is grey once cancelled, warm for a custom trip, blue otherwise; the emblem only for custom trips', () => {
    // The cancelled states are tested before the kind of trip, so a custom trip in 8, 11 or 16
    // turns grey and only state 1 keeps its own tone.
    const tones = [8, 11, 16, 1].map((orderState) => blockTone(order({ ...CUSTOM, orderState })))
    expect(tones).toEqual(['grey', 'grey', 'grey', 'custom'])
    expect(blockTone(order({ orderState: 1 }))).toBe('plain')
    // State 11 stands third here and stays warm: the emblem turns grey for 8 and 16 only, while
    // the block's tone is grey for 11 as well.
    const emblems = [8, 16, 11, 1].map((orderState) => customEmblem(order({ ...CUSTOM, orderState })))
    expect(emblems).toEqual(['grey', 'grey', 'warm', 'warm'])
    expect(customEmblem(order({ orderState: 1 }))).toBeNull()
  })

  it('the contact must sign only in state 1 with contract 4', () => {
    expect(contactMustSign(order({ orderState: 1, contractState: 4 }))).toBe(true)
    // Contract 4 is not enough by itself; in state 10 the same code asks nothing of the contact.
    expect(contactMustSign(order({ orderState: 10, contractState: 4 }))).toBe(false)
    expect(contactMustSign(order({ orderState: 1, contractState: 1 }))).toBe(false)
  })
})
