/*
 * Checks the pure functions that turn a notice's raw fields into what its card shows and opens.
 * parseBody makes the body record that orderPageOf reads, while bodyParts and releaseDay work on
 * plain values. Most cases are odd input, which must give a fallback and not throw.
 */
import { describe, expect, it } from 'vitest'
import { bodyParts, orderPageOf, parseBody, releaseDay } from './messageBody'

describe('the link in a notice text', () => {
  it.each([
    [
      'lead-in, label and tail: the tail goes',
      '如有疑问请#{联系客服}。谢谢',
      { text: '如有疑问请', link: '联系客服' },
    ],
    ['a text that begins with "#{" is shown whole', '#{联系客服}请致电', { text: '#{联系客服}请致电' }],
    ['no "#{" at all', '您的订单已支付成功', { text: '您的订单已支付成功' }],
    ['"#{" that is never closed', '请#{联系客服', { text: '请#{联系客服' }],
    ['an empty label still makes a link', '请#{}。', { text: '请', link: '' }],
    ['only the first "#{" counts', '甲#{乙}丙#{丁}', { text: '甲', link: '乙' }],
    ['a "}" before the "#{" is no close', '甲}乙#{丙', { text: '甲}乙#{丙' }],
  ])('%s', (_, text, parts) => {
    // An absent link and an empty one differ: '请#{}。' keeps link '', while an unclosed "#{" gives
    // no link.
    expect(bodyParts(text)).toEqual(parts)
  })
})

describe('the body record of a notice', () => {
  it('parses the JSON text with its order', () => {
    expect(parseBody('{"bodyText":"已支付","params":{"orderId":"T1","orderType":2}}')).toEqual({
      bodyText: '已支付',
      params: { orderId: 'T1', orderType: 2 },
    })
  })

  it.each([
    ['missing', undefined, ''],
    ['not JSON: shown as sent', '系统维护通知', '系统维护通知'],
    ['JSON that is no record', '12345', '12345'],
    ['a record without its text', '{"params":{}}', ''],
  ])('%s', (_, raw, text) => {
    // '12345' is valid JSON but parses to a number, so the raw text is shown.
    expect(parseBody(raw).bodyText).toBe(text)
  })
})

describe('the page an order notice opens', () => {
  // JSON.stringify drops an undefined params, so that case tests a body without the key.
  const body = (params?: Record<string, unknown>) => parseBody(JSON.stringify({ bodyText: 'x', params }))

  it.each([
    ['a shop order (type 2)', { orderId: 'S9', orderType: 2 }, '/pagesA/eshop/order/state?orderId=S9'],
    ['type 2 as text', { orderId: 'S9', orderType: '2' }, '/pagesA/eshop/order/state?orderId=S9'],
    ['a trip order (type 1)', { orderId: 'T1', orderType: 1 }, '/pagesA/order/orderstate?orderId=T1'],
    ['no order type', { orderId: 77 }, '/pagesA/order/orderstate?orderId=77'],
    ['an id that would cut the query', { orderId: 'T1&x=1' }, '/pagesA/order/orderstate?orderId=T1%26x%3D1'],
  ])('%s', (_, params, page) => {
    // The type goes through Number, so '2' matches 2, and a missing type becomes NaN and falls to
    // the trip page.
    expect(orderPageOf(body(params))).toBe(page)
  })

  it.each([
    ['no params', undefined],
    ['params without an id', { orderType: 2 }],
    ['an empty id', { orderId: '' }],
  ])('a plain notice: %s', (_, params) => {
    expect(orderPageOf(body(params))).toBeNull()
  })
})

describe('the release day', () => {
  // Built in local time, as releaseDay reads it, so the day holds in any time zone. Divided by
  // 1000 it has ten digits and lies below 1e11, so it is taken as seconds.
  const at = new Date(2024, 4, 6, 9, 30).getTime()
  it.each([
    ['a date-time text', '2024-05-06 09:30:00', '05月06日'],
    ['unpadded parts', '2024-5-6', '05月06日'],
    ['slashes', '2024/12/25 08:00', '12月25日'],
    ['a timestamp in ms', at, '05月06日'],
    ['a timestamp in seconds as text', String(at / 1000), '05月06日'],
    ['nothing', undefined, ''],
    ['a text that is no date', '昨天', ''],
  ])('%s', (_, value, text) => {
    expect(releaseDay(value)).toBe(text)
  })
})
