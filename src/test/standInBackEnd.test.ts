import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { request } from '@/platform'
import { accountApi } from '@/common/api/accountApi'
import { systemApi } from '@/common/api/systemApi'
import { delMessage, getInfoNum } from '@/common/api/messageApi'
import { useUserStore } from '@/store'
import { fakeFeedback, fakePageStack } from './fakes'
import { BROKEN_REPLIES, DEMO_PHONE, brokenReply, fail, ok, useStandIn } from './standInBackEnd'

const UNREAD = '/api/message/getUnReadMsgNum'

let opened: string[]
// The store must be active before `useUserStore` is called, and `opened` is taken afresh because
// each fake page stack has its own list.
beforeEach(() => {
  setActivePinia(createPinia())
  opened = fakePageStack().opened
  fakeFeedback()
})

/**
 * `api.signIn` only yields a session; the login into the store is what makes the app's later
 * requests carry its token.
 */
async function signedIn(api: ReturnType<typeof useStandIn>) {
  const session = await api.signIn()
  useUserStore().login(session.record)
  return session
}

describe('the in-process stand-in', () => {
  it("answers the app's requests with its own data and records what was sent", async () => {
    const api = useStandIn()
    const reply = await accountApi.getSMSCode({ phone: DEMO_PHONE })
    expect(reply.data).toEqual({ code: 200, msg: '已下发，请注意查收', data: null })
    expect(api.log).toContain(`[sms] ${DEMO_PHONE} ${api.standIn.lastSmsCode(DEMO_PHONE)}`)
    // Compares the whole list, so it also shows that exactly one request went out. `path` starts
    // at `/api`, without the prefix seen in `url`, and the form-encoded body is recorded as an
    // object.
    expect(api.sent).toEqual([
      {
        method: 'POST',
        url: expect.stringMatching(/^http:.*\/qinvotrip\/api\/oauth\/getSmsCode$/),
        path: '/api/oauth/getSmsCode',
        query: {},
        body: { phone: DEMO_PHONE },
        auth: '',
        headers: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
      },
    ])
  })

  it('signs the demo user in: the token the store keeps is sent and accepted', async () => {
    const api = useStandIn()
    const session = await signedIn(api)
    expect(session.record).toMatchObject({ id: '10001', userPhone: DEMO_PHONE, token: session.token })
    // Signing in leaves no entry in `sent`, so tests can count from the app's first request.
    expect(api.sent).toEqual([])

    const reply = await getInfoNum()
    expect(reply.data).toEqual({
      code: 200,
      msg: '操作成功',
      data: { unReadOrderMsg: 1, unReadActionMsg: 1, unReadMemberMsg: 1, unReadSystemMsg: 1 },
    })
    expect(api.to(UNREAD)).toMatchObject([{ method: 'GET', auth: session.token }])
  })

  it('parses a JSON body and keeps query and path apart', async () => {
    const api = useStandIn()
    await signedIn(api)
    await delMessage({ ids: '1,2' })
    await accountApi.getTripList({ currentPage: 2, pageSize: 5, memberName: '王' })
    // Query values come back as text, so page 2 is `'2'`; a GET has an undefined body.
    expect(api.sent.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'DELETE', path: '/api/message/Record', query: {}, body: { ids: '1,2' } },
      {
        method: 'GET',
        path: '/api/order/tripMember/getTripMemberList',
        query: { currentPage: '2', pageSize: '5', memberName: '王' },
        body: undefined,
      },
    ])
  })

  it('an unknown token is answered as an expired session, which opens the login page', async () => {
    useStandIn()
    useUserStore().login({ id: '10001', token: 'forged' })
    // The app leaves this call pending once it opens the login page, so awaiting it would hang the
    // test; a flag shows that it stayed open.
    let settled = false
    void getInfoNum().then(() => (settled = true))
    await flushPromises()
    expect(opened).toEqual([`/pagesC/mine/login?reLoginMsg=${encodeURIComponent('登录已过期，请重新登录')}`])
    expect(settled).toBe(false)
  })

  it('holds picked replies back until they are released, in the order sent', async () => {
    const api = useStandIn()
    await signedIn(api)
    // The SMS request is sent between the two picked ones and passes them, which shows that only
    // matching requests wait.
    api.hold((req) => req.path === UNREAD)
    const done: string[] = []
    void getInfoNum().then(() => done.push('first'))
    void accountApi.getSMSCode({ phone: '13912345678' }).then(() => done.push('sms'))
    void getInfoNum().then(() => done.push('second'))
    await flushPromises()
    expect(done).toEqual(['sms'])
    expect(api.held().map((r) => r.path)).toEqual([UNREAD, UNREAD])

    api.releaseAll()
    await flushPromises()
    expect(done).toEqual(['sms', 'first', 'second'])
    expect(api.held()).toEqual([])
  })

  it('answers an overridden operation with the reply or handler given, and the rest as usual', async () => {
    const api = useStandIn()
    await signedIn(api)
    api.override('GET', UNREAD, fail(500, '服务器繁忙'))
    expect((await getInfoNum()).data).toEqual({ code: 500, msg: '服务器繁忙', data: null })

    const handler = vi.fn(({ user }) => ok({ asked: user?.id }))
    // The lower-case method reaches the same operation, and the new handler takes the place of the
    // failure set above.
    api.override('get', UNREAD, handler)
    expect((await getInfoNum()).data).toEqual({ code: 200, msg: '操作成功', data: { asked: '10001' } })
    expect(handler).toHaveBeenCalledOnce()
    expect((await accountApi.getSMSCode({ phone: DEMO_PHONE })).data).toMatchObject({ code: 200 })
  })

  it('answers with a raw response as it stands, each time', async () => {
    const api = useStandIn()
    await signedIn(api)
    api.override('GET', UNREAD, brokenReply('an HTML error page'))
    // A `Response` body can be read only once, so the second round shows that each request gets a
    // readable one.
    for (let i = 0; i < 2; i++) {
      const res = await getInfoNum()
      expect([res.statusCode, res.data]).toEqual([500, BROKEN_REPLIES['an HTML error page'].body])
    }
  })
})

describe('a broken network', () => {
  it('fails the picked requests in transport, records them, and mends when asked', async () => {
    const api = useStandIn()
    await signedIn(api)
    api.breakNetwork((req) => req.path === UNREAD)
    await expect(getInfoNum()).rejects.toThrow()
    expect((await accountApi.getSMSCode({ phone: DEMO_PHONE })).data).toMatchObject({ code: 200 })
    // A request that fails in transport still counts as sent.
    expect(api.to(UNREAD)).toHaveLength(1)
    api.breakNetwork(null)
    expect((await getInfoNum()).data).toMatchObject({ code: 200 })
  })

  it('loses the picked replies after the stand-in took the request, and mends when asked', async () => {
    const api = useStandIn()
    const phone = '13912345678'
    api.loseReplies((req) => req.path === '/api/oauth/getSmsCode')
    await expect(accountApi.getSMSCode({ phone })).rejects.toThrow()
    expect(api.standIn.lastSmsCode(phone)).toMatch(/^\d+$/)
    api.loseReplies(null)
    expect((await accountApi.getSMSCode({ phone: DEMO_PHONE })).data).toMatchObject({ code: 200 })
  })
})

describe('waiting for replies, and picked files', () => {
  it('answered() waits for a reply read from disk and for one the app never settles', async () => {
    const api = useStandIn()
    useUserStore().login({ id: '10001', token: 'forged' })
    let tree: unknown
    void systemApi.getStaticJson<unknown[]>('chinaCitys').then((res) => (tree = res.data))
    void getInfoNum()
    await api.answered()
    // The city list is set only in the `then` of its request, so an array here means that reply
    // had already reached the app.
    expect(Array.isArray(tree)).toBe(true)
    expect(opened).toEqual([`/pagesC/mine/login?reLoginMsg=${encodeURIComponent('登录已过期，请重新登录')}`])
  })

  it("reads a picked picture's blob: address locally and sends nothing", async () => {
    const api = useStandIn()
    const address = URL.createObjectURL(new Blob(['picture'], { type: 'image/png' }))
    expect((await request({ url: address })).data).toBe('picture')
    expect(api.sent).toEqual([])
  })
})

describe('after a test', () => {
  let first: ReturnType<typeof useStandIn>

  it('one test installs the stand-in', async () => {
    first = useStandIn()
    await request({ url: 'http://localhost:3000/api/message/getUnReadMsgNum' })
    expect(first.sent).toHaveLength(1)
  })

  it('the next one has the browser transport again', async () => {
    // Replaces the browser's `fetch`, so the request below is caught here and no real one leaves
    // the test.
    const browser = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    await request({ url: 'http://localhost:3000/api/message/getUnReadMsgNum' })
    expect(browser).toHaveBeenCalledOnce()
    expect(first.sent).toHaveLength(1)
  })
})
