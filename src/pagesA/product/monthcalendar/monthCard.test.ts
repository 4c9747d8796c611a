/*
 * Checks the card's text builders as plain functions, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { departureLine, originBadge, signUpText } from './monthCard'

describe('a route card of the month', () => {
  // Zero is judged through Number(), so 0 and '0' both blank their part, while '2天1晚' becomes NaN
  // and is kept as text. A missing price still prints, as ￥0起.
  it.each([
    ['2天1晚', 3, 1280, { tripDay: '2天1晚', sights: '3个景点', price: '￥1280起' }],
    [0, 0, 99.5, { tripDay: '', sights: '', price: '￥99.5起' }],
    ['0', 2, '368', { tripDay: '', sights: '2个景点', price: '￥368起' }],
    ['1日游', undefined, undefined, { tripDay: '1日游', sights: '', price: '￥0起' }],
  ])('trip %j, %j sights, %j yuan: %j', (tripDay, tripCount, adultPrice, line) => {
    expect(
      departureLine({ tripDay: tripDay as string }, { tripCount: tripCount as number, adultPrice }),
    ).toEqual(line)
  })

  it.each([
    ['济南', '济南出发'],
    ['', ''],
    [null, ''],
  ])('origin %j gives the badge %j', (origin, badge) => {
    expect(originBadge(origin)).toBe(badge)
  })

  it('counts sign-ups, 0 when the route has none', () => {
    expect([signUpText(12), signUpText(undefined)]).toEqual(['12人已报名', '0人已报名'])
  })
})
