/*
 * Checks what is handed to the share call for a chat and for the timeline, and how the web link is
 * put together.
 */
import { describe, expect, it } from 'vitest'
import { shareWebAddress } from '@/common/api/envConfig'
import { shareWebLink, webShareOptions } from './shareOptions'

const GOODS = {
  title: '阿胶糕 500g',
  summary: '阿胶糕 500g',
  imageUrl: 'https://h.test/app/imgs/goods-1.svg',
  path: '/pagesA/eshop/goodsinfo?sign=share&id=1',
}

describe('web share options', () => {
  it.each([
    [0, { scene: 'WXSceneSession', imageUrl: GOODS.imageUrl }],
    [1, { scene: 'WXSceneTimeline' }],
  ] as const)(
    'kind %s: a web page linking to the web copy at the page, a picture in a chat only',
    (kind, more) => {
      // toEqual fails on a surplus key that has a value, so the timeline row also proves that the
      // picture address is left out there.
      expect(webShareOptions(kind, GOODS)).toEqual({
        provider: 'weixin',
        type: 0,
        title: GOODS.title,
        summary: GOODS.summary,
        href: `${shareWebAddress}#/pagesA/eshop/goodsinfo?sign=share&id=1`,
        ...more,
      })
    },
  )

  // The app address keeps its own query, so "?id=1" ends up behind the "#" as part of the
  // fragment.
  it('the link is the web copy with the app address after its "#"', () => {
    expect(shareWebLink('/a/b?id=1')).toBe(shareWebAddress + '#/a/b?id=1')
  })
})
