import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/api/types'
import { configuredTarget, popupFromReply } from './popupAdvert'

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
    expect(popupFromReply(r)).toBeNull()
  })
})

describe('addresses configured on the back end', () => {
  const registered = (path: string) => ['activitys/shareHd/shareHd', 'pagesA/eshop/index'].includes(path)

  it.each([
    ['/activitys/shareHd/shareHd?id=1&from=pop', '/activitys/shareHd/shareHd?id=1&from=pop'],
    ['pagesA/eshop/index', '/pagesA/eshop/index'],
    [
      'https://m.example.com/a?b=1&c=2#top',
      '/pagesC/H5?urlAddress=' + encodeURIComponent('https://m.example.com/a?b=1&c=2#top'),
    ],
    ['http://example.com', '/pagesC/H5?urlAddress=' + encodeURIComponent('http://example.com')],
    ['/pagesX/unknown?id=1', null],
    ['javascript:alert(1)', null],
    ['//evil.example.com/pagesA/eshop/index', null],
    ['/pagesA/../pagesA/eshop/index', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (address, target) => {
    expect(configuredTarget(address, registered)).toBe(target)
  })
})
