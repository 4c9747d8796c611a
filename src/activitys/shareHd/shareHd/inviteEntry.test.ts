import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback } from '@/test/fakes'
import { useStandIn } from '@/test/standInBackEnd'
import { enter, entryOf, inviteShare } from './inviteEntry'

const SCAN_LOG = '/api/oauth/saveSceneScanLog'

describe('entry', () => {
  it.each([
    ['a plain id', { id: '1' }, { id: '1', sign: '', code: null }],
    [
      'a shared link: the sharer is the code',
      { id: '1', sign: 'share', userId: '5' },
      { id: '1', sign: 'share', code: '5' },
    ],
    ['a shared link without its sharer', { id: '1', sign: 'share' }, { id: '1', sign: '', code: null }],
    [
      'a shared link with an empty sharer',
      { id: '1', sign: 'share', userId: '' },
      { id: '1', sign: '', code: null },
    ],
    ['a sharer without "share"', { id: '1', userId: '5' }, { id: '1', sign: '', code: null }],
    [
      'a scanned code beats sign, userId and id',
      { id: '1', scene: '7', sign: 'share', userId: '5' },
      { id: '7', sign: 'share', code: '7' },
    ],
    [
      'a scanned code is decoded',
      { scene: '%E6%B4%BB%26%E5%8A%A8' },
      { id: '活&动', sign: 'share', code: '活&动' },
    ],
    [
      'a malformed code is used as it stands',
      { scene: '7%E6%B4' },
      { id: '7%E6%B4', sign: 'share', code: '7%E6%B4' },
    ],
    ['a lone "%"', { scene: '%' }, { id: '%', sign: 'share', code: '%' }],
  ])('%s', (_, query, entry) => {
    // An empty or absent `userId` also resets `sign` to '', so "share" never stands without a
    // code. Decoding turns "%26" into "&", while "7%E6%B4" ends in the middle of a character and
    // is kept raw.
    expect(entryOf(query)).toEqual(entry)
  })

  it.each([
    ['a scanned code', { scene: '7', sign: 'share', userId: '5' }, [{ scene: '7', optionSceneId: 1047 }]],
    ['a shared link', { id: '1', sign: 'share', userId: '5' }, [{ scene: '5', optionSceneId: 1047 }]],
    ['a plain id', { id: '1' }, []],
    ['a shared link without its sharer', { id: '1', sign: 'share' }, []],
  ])('%s commits its attribution and logs it, once', async (_, query, pairs) => {
    const api = useStandIn()
    fakeFeedback()
    const store = { saveSceneStorage: vi.fn() }
    enter(query, store, 1047)
    await api.answered()
    await flushPromises()
    // The stored pair and the logged body must be identical, and comparing whole lists also
    // catches a second commit or one made for a plain id.
    expect(store.saveSceneStorage.mock.calls.map((c) => c[0])).toEqual(pairs)
    expect(api.to(SCAN_LOG).map((r) => r.body)).toEqual(pairs)
  })
})

describe('share content', () => {
  // Only the tail of the picture's address is matched, since its base comes from
  // `getImagsResourceUrl`. The path is compared in full.
  const content = (userId: string) => ({
    title: '栖程旅游-邀请好友',
    imageUrl: expect.stringMatching(/\/app\/imgs\/homeHDCard\.jpg$/),
    path: `/activitys/shareHd/shareHd?id=1&sign=share&userId=${userId}`,
  })
  it.each([
    ['the share button', { kind: 'message', from: 'button' }, 5, content('5')],
    ['the menu', { kind: 'message', from: 'menu' }, '5', content('5')],
    ['the timeline', { kind: 'timeline' }, 5, content('5')],
    ['the menu, signed out: an empty sharer', { kind: 'message', from: 'menu' }, undefined, content('')],
    ['a chat share from elsewhere', { kind: 'message' }, 5, undefined],
  ] as const)('%s', (_, request, userId, shared) => {
    // The numeric id 5 and the text "5" give the same link.
    expect(inviteShare(request, '1', userId)).toEqual(shared)
  })
})
