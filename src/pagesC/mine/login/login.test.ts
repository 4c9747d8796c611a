import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/common/events'
import { getStorageSync, setStorageSync } from '@/platform'
import { fakeFeedback, fakeFetch, fakePageStack, type SentRequest } from '@/test/fakes'
import { mountPage } from '@/test/mountPage'
import Login from './index.vue'

type Reply = { code: number; msg?: string; data?: unknown }

let replies: { sms: Reply | Error; login: Reply | Error }
let sent: SentRequest[]
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>
const log: string[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  log.length = 0
  replies = {
    sms: { code: 200, msg: 'ok', data: null },
    login: {
      code: 200,
      msg: '登录成功',
      data: { token: 'tok+1/=', userInfo: { id: 7, userPhone: '13800000000' } },
    },
  }
  ;({ sent } = fakeFetch((req) => {
    const r = req.url.includes('getSmsCode') ? replies.sms : replies.login
    return r instanceof Error ? r : { body: r }
  }))
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Lets the fake transport's replies reach the page. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

function open(query: Record<string, string> = {}) {
  const page = mountPage(Login, { query })
  const w = page.wrapper
  const ui = {
    ...page,
    async fill(phone: string, code = '') {
      await w.find('.login__phone').setValue(phone)
      await w.find('.login__code').setValue(code)
    },
    tick: () => w.find('.login__tick').trigger('click'),
    send: () => w.find('.login__send').trigger('click'),
    login: () => w.find('.login__submit').trigger('click'),
    codeControl: () =>
      (w.find('.login__send').exists() ? w.find('.login__send') : w.find('.login__resend')).text(),
  }
  return ui
}

const titles = () => toasts.map((t) => t.title)
const bodies = (path: string) => sent.filter((r) => r.url.includes(path)).map((r) => r.body)

describe('login page: checks', () => {
  it('checks the number before the tick when sending, the tick before the number when signing in', async () => {
    const p = open()
    await p.fill('12345')
    await p.send()
    await p.login()
    expect(titles()).toEqual(['请输入正确的手机号', '请阅读并勾选下方协议'])
    expect(sent).toEqual([])
    p.unload()
  })

  it('only the tick icon toggles the agreement; the text beside it does not', async () => {
    const p = open()
    await p.fill('13800000000')
    await p.wrapper.find('.login__agreement span').trigger('click')
    await p.login()
    await p.tick()
    await p.login()
    await settle()
    expect(titles()[0]).toBe('请阅读并勾选下方协议')
    expect(bodies('/api/oauth/Login')).toHaveLength(1)
    p.unload()
  })

  it('opens the two agreement pages from their links', async () => {
    const p = open()
    await p.wrapper.find('.login__a1').trigger('click')
    await p.wrapper.find('.login__a2').trigger('click')
    expect(nav.opened).toEqual(['/pagesC/agreement/a1', '/pagesC/agreement/a2'])
    p.unload()
  })
})

describe('login page: SMS code', () => {
  it('starts the count-down before the request and counts 60 … 10, 09 … 01, then offers sending again', async () => {
    replies.sms = new Error('offline')
    const p = open()
    await p.fill('13800000000')
    await p.tick()
    await p.send()
    // the label is there at once, whatever the request does
    expect(p.codeControl()).toBe('重新发送(60)')
    expect(bodies('getSmsCode')).toEqual(['phone=13800000000'])
    const seen: string[] = []
    for (let s = 0; s < 59; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(p.codeControl())
    }
    expect(seen.slice(0, 2)).toEqual(['重新发送(59)', '重新发送(58)'])
    expect(seen.slice(49)).toEqual([
      '重新发送(10)',
      ...['09', '08', '07', '06', '05', '04', '03', '02', '01'].map((n) => `重新发送(${n})`),
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.codeControl()).toBe('发送短信')
    // a transport failure shows nothing
    expect(titles()).toEqual([])

    await p.send()
    expect(p.codeControl()).toBe('重新发送(60)')
    p.unload()
  })

  it.each([
    [{ code: 200 }, '已下发，请注意查收'],
    [{ code: 400, msg: 'x' }, '验证码还未过期'],
    [{ code: 500, msg: '服务器内部错误' }, '下发失败，请稍后再试'],
  ])('reply %j toasts %j and leaves the count-down running', async (reply, text) => {
    replies.sms = reply
    const p = open()
    await p.fill('13800000000')
    await p.tick()
    await p.send()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual([text])
    expect(p.codeControl()).toBe('重新发送(59)')
    p.unload()
  })

  it('stops the count-down when the page unloads', async () => {
    const p = open()
    await p.fill('13800000000')
    await p.tick()
    await p.send()
    await settle()
    p.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login page: sign-in', () => {
  it('sends one login for two taps within 1000 ms, with an empty code too', async () => {
    replies.login = { code: 500, msg: '验证码错误' }
    const p = open()
    await p.fill('13800000000', '')
    await p.tick()
    await p.login()
    await vi.advanceTimersByTimeAsync(500)
    await p.login()
    await settle()
    expect(bodies('/api/oauth/Login')).toEqual([
      'phoneNum=13800000000&smsCode=&grant_type=smsCode&loginType=app&code=',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await p.login()
    await settle()
    expect(bodies('/api/oauth/Login')).toHaveLength(2)
    p.unload()
  })

  it('a refused login shows only the fixed text and keeps the fields', async () => {
    replies.login = { code: 500, msg: '验证码错误或已失效' }
    const p = open()
    await p.fill('13800000000', '1234')
    await p.tick()
    await p.login()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual(['登录失败，请稍后再试'])
    expect(p.store.hasLogin).toBe(false)
    expect((p.wrapper.find('.login__code').element as HTMLInputElement).value).toBe('1234')
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    p.unload()
  })

  it('commits the login at once, toasts 300 ms later, goes back, and only then emits the event', async () => {
    const onState = () => log.push('event')
    $on('getUserDistributorState', onState)
    const p = open()
    await p.fill('13800000000', '123456')
    await p.tick()
    await p.login()
    await settle()

    expect(p.store.hasLogin).toBe(true)
    expect(p.store.userInfo).toEqual({ id: 7, userPhone: '13800000000', token: 'tok+1/=' })
    expect(getStorageSync('userInfo')).toEqual({ id: 7, userPhone: '13800000000', token: 'tok+1/=' })
    expect(titles()).toEqual([])
    expect(log).toEqual([])

    await vi.advanceTimersByTimeAsync(299)
    expect(titles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(titles()).toEqual(['登录成功'])
    expect(log).toEqual(['back', 'event'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
    $off('getUserDistributorState', onState)
    p.unload()
  })

  it('does not leave or toast when the page is left during the 300 ms', async () => {
    const p = open()
    await p.fill('13800000000', '123456')
    await p.tick()
    await p.login()
    await settle()
    p.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual([])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })
})

describe('login page: expired session', () => {
  function seedUser(): void {
    setStorageSync('userInfo', { id: 7, token: 'old' })
  }

  it.each([
    [encodeURIComponent('登录已过期&请重新登录'), ['登录已过期&请重新登录']],
    ['%E7%99%BB%E5', ['%E7%99%BB%E5']],
    ['', []],
  ])('reLoginMsg=%j toasts %j and signs the user out', (raw, shown) => {
    seedUser()
    const p = open({ reLoginMsg: raw })
    expect(titles()).toEqual(shown)
    expect(p.store.hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(p.wrapper.find('.login__send').exists()).toBe(true)
    p.unload()
  })

  it('a plain opening leaves the session alone', () => {
    seedUser()
    const p = open()
    expect(titles()).toEqual([])
    expect(getStorageSync('userInfo')).toEqual({ id: 7, token: 'old' })
    p.unload()
  })
})
