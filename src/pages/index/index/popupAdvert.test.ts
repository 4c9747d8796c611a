/*
 * Checks how popupFromReply turns a reply into the pop-up's state: a 200 reply with adverts gives
 * a shown pop-up, everything else gives null.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/api/types'
import { popupFromReply } from './popupAdvert'

const reply = (code: number, data: unknown): ApiReply<unknown> => ({ code, msg: '', data })

describe('pop-up advert reply', () => {
  it('shows only the first of several adverts', () => {
    const ads = [
      { picUrl: '/a.svg', urlAddress: '/activitys/shareHd/shareHd?id=1' },
      { picUrl: '/b.svg', urlAddress: '/pagesA/eshop/index' },
    ]
    expect(popupFromReply(reply(200, ads))).toEqual({
      status: true,
      imageUrl: '/a.svg',
      navigateUrl: '/activitys/shareHd/shareHd?id=1',
    })
  })

  it.each([
    ['an empty list', reply(200, [])],
    ['another code', reply(500, [{ picUrl: '/a.svg', urlAddress: '/x' }])],
    ['no list', reply(200, null)],
    ['a failed request', undefined],
  ])('%s shows none', (_case, r) => {
    // The 500 case carries a usable advert, so its null can come from the code alone; the
    // undefined case must not throw either.
    expect(popupFromReply(r)).toBeNull()
  })
})
