/*
 * Pins the exact addresses and texts that leave the product page by its three ways of sharing: the
 * WeChat call, the answer to a platform share request, and the share card page. One sample route
 * feeds most cases, and the expected strings are written out in full, so a change in parameter
 * order or in an empty value shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import { shareWebAddress } from '@/common/api/envConfig'
import { decodeQueryText } from '@/common/utils/queryText'
import { parseAddress, type ShareRequest } from '@/platform'
import { answerShare, shareCardAddress, shareOptions } from './sharing'

const ROUTE = {
  id: '1006',
  name: '泰山一日游：登顶玉皇顶+南天门',
  posterPic: 'https://h.test/app/imgs/route-1006.svg',
}

describe('sharing to WeChat', () => {
  // Kind 0 goes to a chat and carries the picture; kind 1 goes to the timeline without it.
  it.each([
    [0, { scene: 'WXSceneSession', imageUrl: ROUTE.posterPic }],
    [1, { scene: 'WXSceneTimeline' }],
  ] as const)('kind %s: the web copy of the product, titled and summed up by its name', (kind, more) => {
    expect(shareOptions(kind, ROUTE)).toEqual({
      provider: 'weixin',
      type: 0,
      title: ROUTE.name,
      summary: ROUTE.name,
      href: `${shareWebAddress}#/pagesA/product/productinfo?sign=share&id=1006`,
      ...more,
    })
  })
})

describe('answering share requests', () => {
  const content = {
    title: ROUTE.name,
    imageUrl: ROUTE.posterPic,
    path: '/pagesA/product/productinfo?id=1006&sign=share&userId=10002',
  }
  // A message request is answered only when it says where it came from, while a timeline request
  // needs no origin. The route is present in each row, so an undefined answer comes from the
  // request alone.
  it.each([
    [{ kind: 'message', from: 'button' }, content],
    [{ kind: 'message', from: 'menu' }, content],
    [{ kind: 'message' }, undefined],
    [{ kind: 'timeline' }, content],
  ] as [ShareRequest, typeof content | undefined][])('%j is answered with %j', (request, expected) => {
    expect(answerShare(request, ROUTE, '10002')).toEqual(expected)
  })

  it('signed out, the path carries an empty user; before the route there is nothing to share', () => {
    // The userId key stays in the path with an empty value, rather than being dropped or reading
    // "undefined".
    expect(answerShare({ kind: 'timeline' }, ROUTE, undefined)?.path).toBe(
      '/pagesA/product/productinfo?id=1006&sign=share&userId=',
    )
    expect(answerShare({ kind: 'timeline' }, null, '1')).toBeUndefined()
  })
})

describe('the share card', () => {
  it('gets the name and picture whole, however many "&", "=" and "#" they hold', () => {
    const route = { id: '77', name: '川西&九寨=100% #纯玩', posterPic: 'https://h.test/p.png?w=1&h=2' }
    const { path, query } = parseAddress(shareCardAddress(route, '10002'))
    expect(path).toBe('pagesC/expertsales/toauth/sharecard')
    // An unescaped "&" in the picture's address would show here as an extra "h" key. The product
    // path travels without a query of its own, because id, sign and userId are separate keys of
    // the card's address.
    expect(Object.keys(query)).toEqual(['posterPic', 'name', 'path', 'id', 'sign', 'userId'])
    expect([decodeQueryText(query.name), decodeQueryText(query.posterPic)]).toEqual([
      route.name,
      route.posterPic,
    ])
    expect(query).toMatchObject({
      path: '/pagesA/product/productinfo',
      id: '77',
      sign: 'share',
      userId: '10002',
    })
  })
})
