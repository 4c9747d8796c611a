import { describe, expect, it } from 'vitest'
import { CODE, ok } from '../core/reply'
import { call, form, json, login, quietStandIn, requestSms, signIn } from './testHelpers'

const auth = (token: string) => ({ headers: { Authorization: token } })

describe('session check', () => {
  const userOperations = [
    ['getInfoNum', '/qinvotrip/api/message/getUnReadMsgNum'],
    ['getInfo', '/qinvotrip/api/message?type=5&currentPage=1&pageSize=10'],
    ['getUserDistributorState', '/api/memberActivity/userInfo/getUserDistributorState'],
  ] as const

  it.each(userOperations)('%s answers 601 without a token and with an unknown one', async (_name, path) => {
    const { standIn } = quietStandIn()
    await signIn(standIn, '13912345678')
    for (const init of [undefined, auth(''), auth('not-a-token'), auth('Bearer x')]) {
      expect(await call(standIn, path, init)).toEqual({
        code: CODE.sessionExpired,
        msg: '登录已过期，请重新登录',
        data: null,
      })
    }
  })

  it.each(userOperations)('%s answers 200 with the token of a signed-in user', async (_name, path) => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    expect((await call(standIn, path, auth(token))).code).toBe(200)
  })

  it('checks a token that is sent even where no login is needed (scene log)', async () => {
    const { standIn } = quietStandIn()
    const path = '/qinvotrip/api/oauth/saveSceneScanLog'
    const body = { scene: 'qc_a', optionSceneId: '1047' }
    expect((await call(standIn, path, json(body, { Authorization: 'stale-token' }))).code).toBe(601)
    expect(standIn.state.sceneScans).toEqual([])

    expect((await call(standIn, path, json(body))).code).toBe(200)
    const { token, userId } = await signIn(standIn, '13912345678')
    expect((await call(standIn, path, json(body, { Authorization: token }))).code).toBe(200)
    expect(standIn.state.sceneScans.map((s) => s.userId)).toEqual([null, userId])
  })

  it('ignores a token on public catalogue routes, so a stale one answers as signed out', async () => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    for (const path of [
      '/qinvotrip/api/business/index/getIndexConfig',
      '/qinvotrip/api/business/index/getIndexSubjectInfo',
    ]) {
      const signedOut = await call(standIn, path)
      expect(signedOut.code).toBe(200)
      for (const sent of ['stale-token', 'Bearer x', token]) {
        expect(await call(standIn, path, auth(sent))).toEqual(signedOut)
      }
    }
  })

  it('never writes the token to the log', async () => {
    const { standIn, lines } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    await call(standIn, '/api/message/getUnReadMsgNum', auth(token))
    await standIn.app.request(`/app/html/smxy.html?token=${encodeURIComponent(token)}`)
    await standIn.app.request(`/websocket/api/message/websocket/${encodeURIComponent(token)}`)
    expect(lines.join('\n')).not.toContain(token)
    expect(lines.join('\n')).not.toContain(encodeURIComponent(token))
  })
})

describe('messages', () => {
  it('counts and lists only the caller’s own notices', async () => {
    const { standIn } = quietStandIn()
    const a = await signIn(standIn, '13912345678')
    const b = await signIn(standIn, '13712345678')
    standIn.deliverMessage(a.userId, { title: '行程变更', type: 5 })

    const countsA = await call<Record<string, number>>(standIn, '/api/message/getUnReadMsgNum', auth(a.token))
    const countsB = await call<Record<string, number>>(standIn, '/api/message/getUnReadMsgNum', auth(b.token))
    expect(countsA.data).toEqual({
      unReadOrderMsg: 2,
      unReadActionMsg: 1,
      unReadMemberMsg: 1,
      unReadSystemMsg: 1,
    })
    expect(countsB.data).toEqual({
      unReadOrderMsg: 1,
      unReadActionMsg: 1,
      unReadMemberMsg: 1,
      unReadSystemMsg: 1,
    })

    type Item = { id: number; title: string; isRead: number; bodyText: string; releaseTime: string }
    const listB = await call<{ list: Item[] }>(
      standIn,
      '/api/message?type=5&currentPage=1&pageSize=10',
      auth(b.token),
    )
    expect(listB.data.list.map((m) => m.title)).not.toContain('行程变更')
    const listA = await call<{ list: Item[] }>(
      standIn,
      '/api/message?type=5&currentPage=1&pageSize=10',
      auth(a.token),
    )
    expect(listA.data.list[0]).toMatchObject({ title: '行程变更', isRead: 0 })
    expect(JSON.parse(listA.data.list[0].bodyText)).toEqual({ bodyText: '行程变更' })
  })

  it('lists each category with parseable bodies, and pages from 1', async () => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    for (const type of [5, 6, 7, 3]) {
      const reply = await call<{ list: { bodyText: string }[] }>(
        standIn,
        `/api/message?type=${type}&currentPage=1&pageSize=10`,
        auth(token),
      )
      expect(reply.data.list.length).toBeGreaterThan(0)
      for (const item of reply.data.list) expect(JSON.parse(item.bodyText)).toHaveProperty('bodyText')
    }
    const page1 = await call<{ list: unknown[] }>(
      standIn,
      '/api/message?type=3&currentPage=1&pageSize=1',
      auth(token),
    )
    const page2 = await call<{ list: unknown[] }>(
      standIn,
      '/api/message?type=3&currentPage=2&pageSize=1',
      auth(token),
    )
    const page3 = await call<{ list: unknown[] }>(
      standIn,
      '/api/message?type=3&currentPage=3&pageSize=1',
      auth(token),
    )
    expect([page1.data.list.length, page2.data.list.length, page3.data.list.length]).toEqual([1, 1, 0])
    expect(page1.data.list[0]).not.toEqual(page2.data.list[0])
  })
})

describe('attribution headers', () => {
  it('percent-decodes a Chinese scene before storing and logging it', async () => {
    const { standIn, lines } = quietStandIn()
    const headers = { scene: encodeURIComponent('春季渠道'), optionSceneId: encodeURIComponent('1047') }
    await requestSms(standIn, '13912345678')
    const reply = await login(standIn, '13912345678', standIn.lastSmsCode('13912345678') ?? '', headers)
    expect(reply.data.userInfo.scene).toBe('春季渠道')

    await call(
      standIn,
      '/api/oauth/saveSceneScanLog',
      json({ scene: '扫码A', optionSceneId: '1011' }, headers),
    )
    const line = lines.find((l) => l.startsWith('[scene]')) ?? ''
    expect(line).toContain('"春季渠道"')
    expect(line).toContain('"扫码A"')
  })

  it('keeps a malformed escape as it came instead of failing the request', async () => {
    const { standIn, lines } = quietStandIn()
    const reply = await call(
      standIn,
      '/api/oauth/saveSceneScanLog',
      json({ scene: 'x', optionSceneId: '1' }, { scene: '%E6%98%A5%E5%A', optionSceneId: '10%4' }),
    )
    expect(reply.code).toBe(200)
    expect(lines.find((l) => l.startsWith('[scene]'))).toContain('"%E6%98%A5%E5%A"/"10%4"')
  })

  it('cannot forge a log line through an encoded newline in a header or the path', async () => {
    const { standIn, lines } = quietStandIn()
    const forged = encodeURIComponent('a\n[sms] 13800000000 000000')
    await call(standIn, '/api/oauth/saveSceneScanLog', json({ scene: 'x' }, { scene: forged }))
    await standIn.app.request('/api/' + forged)
    await standIn.app.request('/app/html/' + forged)
    expect(lines.length).toBeGreaterThan(2)
    expect(
      lines
        .join('\n')
        .split('\n')
        .some((l) => l.startsWith('[sms]')),
    ).toBe(false)
  })
})

describe('routing', () => {
  it('serves the API under the service base path and the host root, and honours another base path', async () => {
    const { standIn } = quietStandIn({ basePath: '/travel/' })
    const sms = form({ phone: '13912345678' })
    expect((await standIn.app.request('/qinvotrip/api/oauth/getSmsCode', sms)).status).toBe(404)
    expect((await call(standIn, '/travel/api/oauth/getSmsCode', sms)).code).toBe(200)
    expect((await call(standIn, '/api/oauth/getSmsCode', sms)).code).toBe(400)
  })

  it.each(['/api/no/such/thing', '/qinvotrip/api/no/such/thing', '/qinvotrip/other'])(
    'answers HTTP 404 with an envelope for %s',
    async (path) => {
      const { standIn } = quietStandIn()
      const res = await standIn.app.request(path, { method: 'POST' })
      expect(res.status).toBe(404)
      expect(await res.json()).toEqual({ code: 404, msg: expect.any(String), data: null })
    },
  )

  it('answers a known path with the wrong verb as unknown', async () => {
    const { standIn } = quietStandIn()
    const res = await standIn.app.request('/api/oauth/getSmsCode')
    expect(res.status).toBe(404)
    expect(((await res.json()) as { code: number }).code).toBe(404)
  })
})

describe('override', () => {
  it('replaces one operation under both paths until cleared, leaving the others alone', async () => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, '13912345678')
    standIn.override('GET', '/api/message/getUnReadMsgNum', ({ user }) =>
      ok({
        unReadOrderMsg: '2',
        unReadActionMsg: 0,
        unReadMemberMsg: '1',
        unReadSystemMsg: 3,
        who: user?.id ?? null,
      }),
    )
    for (const path of ['/api/message/getUnReadMsgNum', '/qinvotrip/api/message/getUnReadMsgNum']) {
      expect((await call(standIn, path, auth(token))).data).toMatchObject({
        unReadOrderMsg: '2',
        who: expect.any(String),
      })
    }
    // An override stands in for the whole operation, session check included.
    expect((await call(standIn, '/api/message/getUnReadMsgNum')).data).toMatchObject({ who: null })
    expect((await call(standIn, '/api/message?type=3', auth(token))).code).toBe(200)

    standIn.clearOverrides()
    expect((await call(standIn, '/api/message/getUnReadMsgNum', auth(token))).data).toMatchObject({
      unReadOrderMsg: 1,
    })
  })

  it('can answer for an operation that has no row yet, with path parameters', async () => {
    const { standIn } = quietStandIn()
    standIn.override('get', '/api/system/Menu/:id', ({ params }) =>
      ok({ icon: `/app/imgs/${params.id}.png` }),
    )
    expect((await call(standIn, '/qinvotrip/api/system/Menu/42')).data).toEqual({ icon: '/app/imgs/42.png' })
    standIn.clearOverride('GET', '/api/system/Menu/:id')
    expect((await standIn.app.request('/api/system/Menu/42')).status).toBe(404)
  })

  it('may answer with a response of its own, such as a server error', async () => {
    const { standIn } = quietStandIn()
    standIn.override('POST', '/api/oauth/getSmsCode', () =>
      Response.json({ code: 500, msg: '短信服务繁忙', data: null }, { status: 500 }),
    )
    const res = await standIn.app.request('/api/oauth/getSmsCode', { method: 'POST' })
    expect(res.status).toBe(500)
    expect(await res.json()).toMatchObject({ code: 500 })
  })
})
