import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { DEMO_PHONE, fail, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { envConfig } from './envConfig'
import {
  HEADER_VALUE_MAX,
  fullAddress,
  httpRequest,
  httpStaticJson,
  httpTokenRequest,
  httpTokenUploadRequest,
  uploadHeaders,
} from './httpClient'

const TRAVELLERS = '/api/order/tripMember/getTripMemberList'
const UNREAD = '/api/message/getUnReadMsgNum'
const SCENE_SCAN = '/api/oauth/saveSceneScanLog'
const ROUTES = '/api/business/routesInfo/getTouristRoutesList'

const settledWithin = async (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 30)),
  ])

const savedEnv = structuredClone(envConfig)

let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  Object.assign(envConfig, structuredClone(savedEnv))
  api = useStandIn()
})

/** Signs the demo user in as the login page does; answers the token. */
async function signIn(): Promise<string> {
  const { record, token } = await api.signIn()
  localStorage.setItem('userInfo', JSON.stringify(record))
  return token
}

describe('addresses', () => {
  it.each([
    [0, '/api/message', savedEnv.URI.request_0 + '/api/message'],
    [1, '/api/message', savedEnv.URI.request_1 + '/api/message'],
    [2, '/api/message', savedEnv.URI.request_2 + '/api/message'],
    [7, '/api/message', savedEnv.URI.request_2 + '/api/message'],
    [0, 'https://other.example/x', 'https://other.example/x'],
  ])('proEnv %s puts %s at %s', (proEnv, path, expected) => {
    envConfig.proEnv = proEnv
    expect(fullAddress(path)).toBe(expected)
  })

  it.each([0, 1, 2])('static data files come from the host root under proEnv %s', async (proEnv) => {
    envConfig.proEnv = proEnv
    const res = await httpStaticJson<{ text: string }[]>('chinaCitys')
    expect(api.sent[0].url).toBe(savedEnv.URI.request_1 + '/app/datas/chinaCitys.json')
    expect(api.sent[0].headers).toEqual({})
    expect(res.data[0].text).toBe('北京市')
  })
})

describe('headers', () => {
  it('sends the stored token bare, the attribution pair as text, and Accept on any spelling of GET', async () => {
    const token = await signIn()
    localStorage.setItem('scene', JSON.stringify('abc'))
    localStorage.setItem('optionSceneId', JSON.stringify(1047))
    fakeFeedback()
    const res = await httpTokenRequest(TRAVELLERS, 'get', { currentPage: 1, pageSize: 10 })
    expect(res.data.code).toBe(200)
    const [sent] = api.sent
    expect(sent.method).toBe('GET')
    expect(sent.url).toBe(savedEnv.URI.request_0 + TRAVELLERS + '?currentPage=1&pageSize=10')
    expect(sent.headers).toMatchObject({
      authorization: token,
      'x-requested-with': 'XMLHttpRequest',
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      scene: 'abc',
      optionsceneid: '1047',
    })
    expect(sent.body).toBeUndefined()
  })

  it.each([
    ['no login record', null],
    ['a record without token', { id: 1 }],
    ['a number as token', { id: 1, token: 12345 }],
    ['an array', [{ token: 'tok' }]],
  ])('%s gives an empty Authorization', async (_, record) => {
    if (record) localStorage.setItem('userInfo', JSON.stringify(record))
    fakeFeedback()
    await httpTokenRequest(SCENE_SCAN, 'POST', { a: 1 })
    const [sent] = api.sent
    expect(sent.auth).toBe('')
    expect(sent.headers.accept).toBeUndefined()
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8')
    expect(sent.body).toEqual({ a: 1 })
  })

  it('an operation called without data sends no body at all', async () => {
    await signIn()
    fakeFeedback()
    await httpTokenRequest('/api/oauth/getSmsCodeForSettlement', 'POST', undefined, true)
    await httpTokenRequest(UNREAD, 'GET')
    expect(api.sent[0].body).toBeUndefined()
    expect(api.sent[1].url).toBe(savedEnv.URI.request_0 + UNREAD)
  })

  it('sends a stored "undefined" scene as empty, and a Chinese scene percent-encoded', async () => {
    fakeFeedback()
    localStorage.setItem('scene', JSON.stringify('undefined'))
    await httpTokenRequest(SCENE_SCAN, 'POST')
    localStorage.setItem('scene', JSON.stringify('成都门店'))
    await httpTokenRequest(SCENE_SCAN, 'POST')
    expect(api.sent[0].headers.scene).toBe('')
    expect(api.sent[1].headers.scene).toBe(encodeURIComponent('成都门店'))
    // and the back end reads it back
    expect(api.log.filter((l) => l.startsWith('[scene]'))[1]).toContain('header="成都门店"')
  })

  describe('a value that cannot be sent goes empty, and the call goes through', () => {
    const long = 'a'.repeat(20000)
    it.each([
      ['an overlong scene', 'scene', long, 'scene', ''],
      ['a Chinese scene over the limit once encoded', 'scene', '成'.repeat(1400), 'scene', ''],
      ['an overlong optionSceneId', 'optionSceneId', long, 'optionsceneid', ''],
      [
        'a scene just at the limit',
        'scene',
        'a'.repeat(HEADER_VALUE_MAX),
        'scene',
        'a'.repeat(HEADER_VALUE_MAX),
      ],
    ])('%s', async (_, key, value, header, sent) => {
      fakeFeedback()
      localStorage.setItem(key, JSON.stringify(value))
      const plain = await httpRequest(SCENE_SCAN, 'POST', {})
      const token = await httpTokenRequest(ROUTES, 'GET')
      expect([plain.data.code, token.data.code]).toEqual([200, 200])
      expect(api.sent.map((r) => r.headers[header])).toEqual([sent, sent])
    })

    it.each([
      ['with a line break', 'tok\nen'],
      ['in Chinese', '令牌'],
      ['over the limit', long],
    ])('a token %s is sent as none, so the back end asks for a new sign-in', async (_, token) => {
      const { opened } = fakePageStack()
      fakeFeedback()
      localStorage.setItem('userInfo', JSON.stringify({ id: 1, token }))
      void httpTokenRequest(UNREAD, 'GET')
      await api.answered()
      expect(api.to(UNREAD).map((r) => r.auth)).toEqual([''])
      expect(opened).toEqual([
        '/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期，请重新登录'),
      ])
    })
  })

  it('signs in with form fields and no token', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ token: 'tk-1' }))
    const { loading } = fakeFeedback()
    await httpRequest('/api/oauth/Login', 'POST', { phoneNum: DEMO_PHONE, smsCode: '12 34' })
    const [sent] = api.sent
    expect(sent.headers.authorization).toBeUndefined()
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.body).toEqual({ phoneNum: DEMO_PHONE, smsCode: '12 34' })
    expect(loading.shows).toBe(1)
  })
})

describe('replies and failures', () => {
  it('resolves with the whole response whatever the HTTP status', async () => {
    fakeFeedback()
    const res = await httpTokenRequest('/api/no/such/operation', 'GET')
    expect(res.statusCode).toBe(404)
    expect(res.data).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it.each([600, 601, 602])(
    'code %s hides the indicator, opens the login page with the message, and never settles',
    async (code) => {
      const { opened } = fakePageStack()
      const { loading } = fakeFeedback()
      api.override('GET', UNREAD, fail(code, '登录已过期&请重新登录'))
      const result = httpTokenRequest(UNREAD, 'GET', {}, false, true)
      expect(await settledWithin(result)).toBe('pending')
      expect(loading.shown).toBe(false)
      expect(opened).toEqual(['/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期&请重新登录')])
    },
  )

  it('needs login without a token: opens the login page and still sends', async () => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const res = await httpTokenRequest(ROUTES, 'GET', {}, true)
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(api.sent).toHaveLength(1)
    expect(res.data.code).toBe(200)
  })

  it('a transport failure hides the indicator and rejects', async () => {
    const { loading } = fakeFeedback()
    api.breakNetwork()
    await expect(httpTokenRequest(ROUTES, 'GET')).rejects.toThrow()
    expect(loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  it('the first reply hides the one indicator, even with another request still out', async () => {
    const { loading } = fakeFeedback()
    api.hold((req) => req.path === ROUTES)
    const slow = httpTokenRequest(ROUTES, 'GET')
    await httpTokenRequest(SCENE_SCAN, 'POST')
    expect(loading.shown).toBe(false)
    api.releaseAll()
    await slow
    expect(loading.hides).toBe(2)
  })

  it('without the loading flag shows no indicator', async () => {
    const { loading } = fakeFeedback()
    await httpTokenRequest(ROUTES, 'GET', {}, true, false)
    expect(loading.shows).toBe(0)
  })

  it('an upload while signed out opens the login page, sends nothing and never settles', async () => {
    const { opened } = fakePageStack()
    const result = httpTokenUploadRequest('/api/file/Uploader/userAvatar', 'POST', { file: 'blob:x' })
    expect(await settledWithin(result)).toBe('pending')
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(api.sent).toHaveLength(0)
  })
})

describe('headers of an upload a component sends itself', () => {
  it.each([
    [
      'signed in with a Chinese scene',
      'tok-1',
      '成都门店',
      { Authorization: 'tok-1', scene: encodeURIComponent('成都门店'), optionSceneId: '1047' },
    ],
    ['signed out, no scene', null, null, { Authorization: '', scene: '', optionSceneId: '1047' }],
  ])(
    '%s: the token and the attribution pair, as every call carries them',
    (_case, token, scene, expected) => {
      if (token) localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', token }))
      if (scene) localStorage.setItem('scene', JSON.stringify(scene))
      localStorage.setItem('optionSceneId', JSON.stringify(1047))
      expect(uploadHeaders()).toEqual(expected)
    },
  )

  it('a token that could not be sent goes empty instead of failing the upload', () => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', token: 'a\nb' }))
    expect(uploadHeaders().Authorization).toBe('')
  })
})
