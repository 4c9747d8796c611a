import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform'
import { fakeFeedback, fakeFetch, fakePageStack } from '@/test/fakes'
import { envConfig } from './envConfig'
import {
  fullAddress,
  httpRequest,
  httpStaticJson,
  httpTokenRequest,
  httpTokenUploadRequest,
} from './httpClient'

const ok = { body: { code: 200, msg: 'ok', data: { a: 1 } } }
const settledWithin = async (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 30)),
  ])

const savedEnv = structuredClone(envConfig)

beforeEach(() => {
  localStorage.clear()
  Object.assign(envConfig, structuredClone(savedEnv))
})
afterEach(() => setFetch(null))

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
    const { sent } = fakeFetch(() => ({ body: [] }))
    await httpStaticJson('chinaCitys')
    expect(sent[0].url).toBe(savedEnv.URI.request_1 + '/app/datas/chinaCitys.json')
    expect(sent[0].headers).toEqual({})
  })
})

describe('headers', () => {
  it('sends the stored token bare, the attribution pair as text, and Accept on any spelling of GET', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ token: 'tk-1', id: 3 }))
    localStorage.setItem('scene', JSON.stringify('abc'))
    localStorage.setItem('optionSceneId', JSON.stringify(1047))
    fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    await httpTokenRequest('/api/x', 'get', { currentPage: 1, pageSize: 10 })
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toMatch(/\/api\/x\?currentPage=1&pageSize=10$/)
    expect(sent[0].headers).toMatchObject({
      authorization: 'tk-1',
      'x-requested-with': 'XMLHttpRequest',
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      scene: 'abc',
      optionsceneid: '1047',
    })
    expect(sent[0].body).toBeUndefined()
  })

  it.each([
    ['no login record', null, ''],
    ['a record without token', { id: 1 }, ''],
  ])('%s gives an empty Authorization', async (_, record, expected) => {
    if (record) localStorage.setItem('userInfo', JSON.stringify(record))
    fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    await httpTokenRequest('/api/x', 'POST', { a: 1 })
    expect(sent[0].headers.authorization ?? '').toBe(expected)
    expect(sent[0].headers.accept).toBeUndefined()
    expect(sent[0].body).toBe('{"a":1}')
  })

  it('an operation called without data sends no body at all', async () => {
    fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    await httpTokenRequest('/api/oauth/getSmsCodeForSettlement', 'POST', undefined, true)
    await httpTokenRequest('/api/x', 'GET')
    expect(sent[0].body).toBeUndefined()
    expect(sent[1].url).toMatch(/\/api\/x$/)
  })

  it('sends a stored "undefined" scene as empty, and a Chinese scene percent-encoded', async () => {
    fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    localStorage.setItem('scene', JSON.stringify('undefined'))
    await httpTokenRequest('/api/x', 'POST')
    localStorage.setItem('scene', JSON.stringify('成都门店'))
    await httpTokenRequest('/api/x', 'POST')
    expect(sent[0].headers.scene).toBe('')
    expect(decodeURIComponent(sent[1].headers.scene)).toBe('成都门店')
  })

  it('signs in with form fields and no token', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ token: 'tk-1' }))
    const { loading } = fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    await httpRequest('/api/oauth/Login', 'POST', { phoneNum: '13800000000', smsCode: '12 34' })
    expect(sent[0].headers.authorization).toBeUndefined()
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent[0].body).toBe('phoneNum=13800000000&smsCode=12%2034')
    expect(loading.shows).toBe(1)
  })
})

describe('replies and failures', () => {
  it('resolves with the whole response whatever the HTTP status', async () => {
    fakeFeedback()
    fakeFetch(() => ({ status: 500, body: { code: 500, msg: '服务异常', data: null } }))
    const res = await httpTokenRequest('/api/x', 'GET')
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ code: 500, msg: '服务异常', data: null })
  })

  it.each([600, 601, 602])(
    'code %s hides the indicator, opens the login page with the message, and never settles',
    async (code) => {
      const { opened } = fakePageStack()
      const { loading } = fakeFeedback()
      fakeFetch(() => ({ body: { code, msg: '登录已过期&请重新登录', data: null } }))
      const result = httpTokenRequest('/api/x', 'GET', {}, false, true)
      expect(await settledWithin(result)).toBe('pending')
      expect(loading.shown).toBe(false)
      expect(opened).toEqual(['/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期&请重新登录')])
    },
  )

  it('needs login without a token: opens the login page and still sends', async () => {
    const { opened } = fakePageStack()
    fakeFeedback()
    const { sent } = fakeFetch(() => ok)
    const res = await httpTokenRequest('/api/x', 'GET', {}, true)
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(sent).toHaveLength(1)
    expect(res.data.code).toBe(200)
  })

  it('a transport failure hides the indicator and rejects', async () => {
    const { loading } = fakeFeedback()
    fakeFetch(() => new TypeError('Failed to fetch'))
    await expect(httpTokenRequest('/api/x', 'GET')).rejects.toThrow()
    expect(loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  it('the first reply hides the one indicator, even with another request still out', async () => {
    const { loading } = fakeFeedback()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    fakeFetch(() => ok)
    const fast = httpTokenRequest('/api/fast', 'GET')
    setFetch((async () => {
      await gate
      return new Response(JSON.stringify(ok.body))
    }) as typeof fetch)
    const slow = httpTokenRequest('/api/slow', 'GET')
    await fast
    expect(loading.shown).toBe(false)
    release()
    await slow
    expect(loading.hides).toBe(2)
  })

  it('without the loading flag shows no indicator', async () => {
    const { loading } = fakeFeedback()
    fakeFetch(() => ok)
    await httpTokenRequest('/api/x', 'GET', {}, true, false)
    expect(loading.shows).toBe(0)
  })

  it('an upload while signed out opens the login page, sends nothing and never settles', async () => {
    const { opened } = fakePageStack()
    const { sent } = fakeFetch(() => ok)
    const result = httpTokenUploadRequest('/api/file/Uploader/userAvatar', 'POST', { file: 'blob:x' })
    expect(await settledWithin(result)).toBe('pending')
    expect(opened).toEqual(['/pagesC/mine/login'])
    expect(sent).toHaveLength(0)
  })
})
