import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setSocketService, type SocketTask } from '@/platform'
import { liveMessagesOpen } from '@/common/utils/websocket'
import { fakeFeedback } from '@/test/fakes'
import { fail, ok, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { sumUnread, useUserStore } from './user'

/**
 * A missing key gives undefined rather than null, so it cannot be confused with a stored null;
 * values are kept as JSON text.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

// The live-message client connects nowhere in these tests.
const idleSocket = (): SocketTask => ({
  send: () => {},
  close: async () => {},
  onOpen: () => {},
  onMessage: () => {},
  onError: () => {},
  onClose: () => {},
})

const UNREAD = '/api/message/getUnReadMsgNum'

let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  api = useStandIn()
  setSocketService({ connect: idleSocket })
})
afterEach(() => setSocketService(null))

describe('session store', () => {
  it('login writes the record, and a non-empty record scene to storage only', () => {
    const store = useUserStore()
    store.login({ id: 1, token: 't', scene: '' })
    // An empty scene is falsy, so login skips the write and would leave an earlier stored scene
    // alone.
    expect(stored('scene')).toBeUndefined()
    store.login({ id: 1, token: 't', scene: 'abc' })
    expect(stored('scene')).toBe('abc')
    // The store's own scene is set by saveSceneStorage; login touches only the stored copy.
    expect(store.scene).toBe('')
    expect(stored('userInfo')).toEqual({ id: 1, token: 't', scene: 'abc' })
  })

  it('logout empties the session but keeps position, attribution and filter', async () => {
    const store = useUserStore()
    store.login({ id: 1, token: 't', scene: 'abc' })
    store.setPosition({ id: '510100', name: '成都' })
    store.saveSceneStorage({ scene: 'code', optionSceneId: 1047 })
    store.setGlobalVariable({ tripDays: '3' })
    store.initSocket()
    store.upUserInfoNnm(2)
    store.logout()
    // The close is chained on the import's promise, so it has not run yet when logout returns.
    await vi.dynamicImportSettled()
    expect(store.$state).toMatchObject({
      hasLogin: false,
      userInfo: {},
      userInfoNnm: 0,
      userInfoNumObj: {},
      socketStatus: false,
    })
    expect(liveMessagesOpen()).toBe(false)
    expect(stored('userInfo')).toBeUndefined()
    expect(stored('position')).toEqual({ id: '510100', name: '成都' })
    // Login stored 'abc' first and saveSceneStorage then replaced it with 'code'; logout removes
    // only userInfo.
    expect([stored('scene'), stored('optionSceneId')]).toEqual(['code', 1047])
    expect(store.globalVariable).toEqual({ tripDays: '3' })
  })

  it('logout while nobody is signed in still empties everything', () => {
    const store = useUserStore()
    store.logout()
    expect(store.socketStatus).toBe(false)
    expect(store.hasLogin).toBe(false)
  })

  it('starts the live-message client once per login', async () => {
    const store = useUserStore()
    store.initSocket()
    // socketStatus is set before the client has loaded, so this second call returns at once even
    // though nothing is open yet.
    store.initSocket()
    expect(store.socketStatus).toBe(true)
    store.logout()
    await vi.dynamicImportSettled()
    expect(liveMessagesOpen()).toBe(false)
    // Logout has reset socketStatus, so this start goes through and reuses the client already
    // loaded.
    store.initSocket()
    await vi.dynamicImportSettled()
    expect(liveMessagesOpen()).toBe(true)
    store.logout()
  })

  it('a logout asked while the client is still loading leaves it closed', async () => {
    const store = useUserStore()
    store.initSocket()
    // The open and the close wait on the same import and run in the order they were asked, so the
    // close has the last word.
    store.logout()
    await vi.dynamicImportSettled()
    expect(liveMessagesOpen()).toBe(false)
  })

  it('setPosition alone leaves the located position', () => {
    const store = useUserStore()
    store.setCurrentPosition({ id: '1', name: 'A' })
    store.setPosition({ id: '2', name: 'B' })
    expect(store.currentPosition).toEqual({ id: '1', name: 'A' })
  })
})

describe('unread counters', () => {
  // Counters may be text and are converted before adding: '2' + 0 + '1' + 3 gives 6. In the third
  // case the missing system counter converts to NaN and spoils the whole sum.
  it.each([
    [{ unReadOrderMsg: '2', unReadActionMsg: 0, unReadMemberMsg: '1', unReadSystemMsg: 3 }, 6],
    [{ unReadOrderMsg: 0, unReadActionMsg: 0, unReadMemberMsg: 0, unReadSystemMsg: 0 }, 0],
    [{ unReadOrderMsg: 1, unReadActionMsg: 1, unReadMemberMsg: 1 }, NaN],
  ])('%o sums to %s', (counts, total) => {
    // toBe compares with Object.is, under which NaN equals NaN; a check with === would fail the
    // third case.
    expect(sumUnread(counts)).toBe(total)
  })

  it('a fetch sets the total and a push adds one to it', async () => {
    fakeFeedback()
    const store = useUserStore()
    store.login((await api.signIn()).record)
    await store.getInfoNum()
    // The demo user has one unread notice in each of the four categories.
    expect(store.userInfoNumObj).toEqual({
      unReadOrderMsg: 1,
      unReadActionMsg: 1,
      unReadMemberMsg: 1,
      unReadSystemMsg: 1,
    })
    expect(store.userInfoNnm).toBe(4)
    store.upUserInfoNnm(1)
    expect(store.userInfoNnm).toBe(5)
    store.delUserInfoNnm(0)
    expect(store.userInfoNnm).toBe(0)
  })

  it.each([null, undefined])(
    'a 200 reply with the counters %s keeps a record and hides the badge',
    async (data) => {
      fakeFeedback()
      api.override('GET', UNREAD, ok(data))
      const store = useUserStore()
      store.login((await api.signIn()).record)
      // A known total of 3 shows that the fetch really replaces it, here with NaN, because four
      // missing counters add up to no number.
      store.delUserInfoNnm(3)
      await store.getInfoNum()
      expect(store.userInfoNumObj).toEqual({})
      expect(store.userInfoNnm).toBeNaN()
    },
  )

  it('does nothing signed out, and a failed fetch or other code changes nothing', async () => {
    const store = useUserStore()
    await store.getInfoNum()
    // Signed out, getInfoNum returns before it sends anything.
    expect(api.sent).toHaveLength(0)
    store.login((await api.signIn()).record)
    store.delUserInfoNnm(3)
    api.override('GET', UNREAD, fail(500, '服务繁忙'))
    await store.getInfoNum()
    api.breakNetwork()
    await store.getInfoNum()
    // Both later fetches were really tried, the refused one and the one on the broken network, so
    // the unchanged 3 is not the result of a skipped request.
    expect(api.to(UNREAD)).toHaveLength(2)
    expect(store.userInfoNnm).toBe(3)
  })
})
