import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetSystemInfoOverrides, setSystemInfoOverrides } from '@/platform'
import { deviceMetrics } from '@/common/layout/deviceMetrics'
import { useUserStore } from '@/store'
import { fakePageStack } from '@/test/fakes'
import { useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { onLaunch } from './launch'

/**
 * A missing key gives undefined, so it stays distinct from a stored null, which parses to null.
 * Text that is not JSON throws here, which is why the test of broken userInfo texts reads with
 * getItem instead.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  api = useStandIn()
  // onLaunch and the assertions both reach the store through the active Pinia, so a new one per
  // test keeps a login or position from carrying over.
  setActivePinia(createPinia())
  resetSystemInfoOverrides()
  // With an osName other than ios the handler skips the consent branch, so only tests that choose
  // ios can see that page open.
  setSystemInfoOverrides({ osName: 'android' })
})

describe('launch handler', () => {
  it('first launch: nobody signed in, both positions nation-wide, no request sent', async () => {
    await onLaunch()
    const store = useUserStore()
    expect(store.hasLogin).toBe(false)
    expect(stored('userInfo')).toBeUndefined()
    expect(stored('scene')).toBeUndefined()
    expect(stored('position')).toEqual({ id: '', name: '全国' })
    expect(stored('currentPosition')).toEqual({ id: '', name: '全国' })
    expect(api.sent).toHaveLength(0)
  })

  it('restores the login, and overwrites the stored scene with the record own one', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 5, token: 't', scene: 'rec-scene' }))
    localStorage.setItem('scene', JSON.stringify('shared-later'))
    await onLaunch()
    const store = useUserStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.id).toBe(5)
    // The record's scene replaces the stored one during login, while the store's own scene field
    // stays empty.
    expect(stored('scene')).toBe('rec-scene')
    expect(store.scene).toBe('')
  })

  // Raw texts of the key, as a hand edit, a cut-off write or an older build may leave them.
  it.each([
    ['cut-off JSON', '{'],
    ['a number', '42'],
    ['a truth value', 'true'],
    ['null', 'null'],
    ['a bare text', '"tok"'],
    ['an array', '[{"token":"t"}]'],
    ['a record without a token', '{"id":5,"userName":"x"}'],
    ['a number as token', '{"id":5,"token":12345}'],
    ['an empty token', '{"id":5,"token":""}'],
    ['a record as token', '{"id":5,"token":{"v":"t"}}'],
  ])('a stored userInfo of %s is no session: cleared, every other key untouched', async (_, raw) => {
    // Compared as raw text, not parsed, so even a rewrite in another format would fail. The
    // handler does set the position again, and its text matches only because it is written as id,
    // then name, without blanks.
    const others = {
      scene: '"shared"',
      optionSceneId: '1047',
      position: '{"id":"510100","name":"成都"}',
      agreeSign: 'true',
      searchHistory: '["西湖"]',
    }
    for (const [key, value] of Object.entries(others)) localStorage.setItem(key, value)
    localStorage.setItem('userInfo', raw)
    const { opened } = fakePageStack()
    await onLaunch()
    expect(useUserStore().hasLogin).toBe(false)
    expect(localStorage.getItem('userInfo')).toBeNull()
    for (const [key, value] of Object.entries(others)) expect(localStorage.getItem(key)).toBe(value)
    // Dropping a broken session is silent: no page opens, and on Android the consent page cannot
    // be the reason for one.
    expect(opened).toEqual([])
    expect(api.sent).toHaveLength(0)
  })

  it.each([
    ['cut-off JSON', '{"id":"5101'],
    ['a number', '42'],
    ['a bare text', '"成都"'],
    ['an array', '[{"id":"1","name":"成都"}]'],
    ['a record without a name', '{"id":"510100"}'],
    ['a number as name', '{"id":"510100","name":510100}'],
    ['an empty name', '{"id":"510100","name":""}'],
  ])('a stored position of %s starts nation-wide, as a first start', async (_, raw) => {
    localStorage.setItem('position', raw)
    await onLaunch()
    const store = useUserStore()
    expect(store.position).toEqual({ id: '', name: '全国' })
    // One value feeds both setters: when positionOf yields nothing, a copy of NATIONWIDE goes to
    // position and currentPosition alike.
    expect(store.currentPosition).toEqual({ id: '', name: '全国' })
    expect(stored('position')).toEqual({ id: '', name: '全国' })
  })

  it('a stored position with a numeric id keeps it, as text', async () => {
    // The id is a JSON number here and comes back as '510100'; unlike a numeric name, it does not
    // make the record unusable.
    localStorage.setItem('position', '{"id":510100,"name":"成都"}')
    await onLaunch()
    expect(useUserStore().position).toEqual({ id: '510100', name: '成都' })
  })

  it.each([
    ['a failed location', { id: '', name: '获取失败' }],
    ['a chosen city', { id: '510100', name: '成都' }],
  ])('restores %s into both positions, whatever currentPosition held', async (_, position) => {
    localStorage.setItem('position', JSON.stringify(position))
    // A decoy: the handler reads only the position key, so this city must be gone afterwards. The
    // row with an empty id shows that a name is enough for a position to be kept.
    localStorage.setItem('currentPosition', JSON.stringify({ id: '1', name: '别处' }))
    await onLaunch()
    const store = useUserStore()
    expect(store.position).toEqual(position)
    expect(store.currentPosition).toEqual(position)
    expect(stored('currentPosition')).toEqual(position)
  })

  it('sets the device metrics before it resolves', async () => {
    setSystemInfoOverrides({ statusBarHeight: 30, windowWidth: 390, windowHeight: 844 })
    await onLaunch()
    // Read straight after the await, so this fails if the returned promise stops waiting for
    // setDeviceMetrics. Only the listed fields are compared; OSName comes from the shared setup.
    expect(deviceMetrics).toMatchObject({
      StatusBar: 30,
      CustomBar: 75,
      pStickyTop: 74,
      pStickyLeftTop: 122,
      windowWidth: 390,
      maxWidth: 430,
      runPlatform: 'nmp',
      screenMaxWidth: '430px',
      OSName: 'android',
    })
  })

  it.each([
    ['android', undefined, false],
    ['ios', undefined, true],
    ['ios', false, true],
    ['ios', true, false],
  ])('on %s with agreeSign %s the consent page opens: %s', async (osName, agreeSign, opens) => {
    setSystemInfoOverrides({ osName })
    // Undefined leaves the key absent, whereas false is stored as the text false. On ios both open
    // the page, by different halves of the handler's condition; only a stored true keeps it
    // closed.
    if (agreeSign !== undefined) localStorage.setItem('agreeSign', JSON.stringify(agreeSign))
    const { opened } = fakePageStack()
    await onLaunch()
    expect(opened).toEqual(opens ? ['/pagesC/appprivacy'] : [])
  })
})
