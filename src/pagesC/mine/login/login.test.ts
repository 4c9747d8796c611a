import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountApi } from '@/common/api/accountApi'
import { $off, $on } from '@/common/events'
import { getStorageSync, setStorageSync } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { DEMO_PHONE, fail } from '@/test/standInBackEnd'
import Login from './index.vue'

const SMS = '/api/oauth/getSmsCode'
const LOGIN = '/api/oauth/Login'

let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']
const log: string[] = []

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  log.length = 0
  h = await usePageHarness()
  ;({ api, nav } = h)
  // Points at the harness's own array. It must be emptied in place, because `titles` would stop
  // seeing new toasts if this variable were given another array.
  toasts = h.feedback.toasts
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
})

afterEach(() => {
  vi.useRealTimers()
})

/** Lets the stand-in's replies reach the page. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs the timers already due and the promise callbacks without moving the
  // clock. Ten rounds let a reply pass through several chained steps, and the count-down does not
  // lose a second.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

function open(query: Record<string, string> = {}) {
  const page = h.open(Login, query)
  const w = page.wrapper
  const ui = {
    ...page,
    // Writes both fields every time, so leaving out the code clears whatever was typed before.
    async fill(phone: string, code = '') {
      await w.find('.login__phone').setValue(phone)
      await w.find('.login__code').setValue(code)
    },
    tick: () => w.find('.login__tick').trigger('click'),
    send: () => w.find('.login__send').trigger('click'),
    login: () => w.find('.login__submit').trigger('click'),
    // The send control and the count-down label are separate elements that replace each other;
    // this reads whichever one is drawn.
    codeControl: () =>
      (w.find('.login__send').exists() ? w.find('.login__send') : w.find('.login__resend')).text(),
    /** Asks for a code and types the one the stand-in sent. */
    async typeSentCode() {
      await ui.send()
      await settle()
      await w.find('.login__code').setValue(api.standIn.lastSmsCode(DEMO_PHONE) ?? '')
    },
  }
  return ui
}

const titles = () => toasts.map((t) => t.title)
const bodies = (path: string) => api.to(path).map((r) => r.body)

describe('login page: checks', () => {
  it('checks the number before the tick when sending, the tick before the number when signing in', async () => {
    const p = open()
    // The number is wrong and the box unticked, so both checks would fail. The toast each control
    // shows therefore tells which check it runs first.
    await p.fill('12345')
    await p.send()
    await p.login()
    expect(titles()).toEqual(['请输入正确的手机号', '请阅读并勾选下方协议'])
    expect(api.sent).toEqual([])
    p.unload()
  })

  it('only the tick icon toggles the agreement; the text beside it does not', async () => {
    const p = open()
    await p.fill(DEMO_PHONE)
    // A click on the text leaves the box unticked, so the first login is refused. If the text
    // toggled it too, the tick below would switch it off again.
    await p.wrapper.find('.login__agreement span').trigger('click')
    await p.login()
    await p.tick()
    await p.login()
    await settle()
    expect(titles()[0]).toBe('请阅读并勾选下方协议')
    expect(bodies(LOGIN)).toHaveLength(1)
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
  it('starts the count-down before the request and offers sending again after 60 s; a failed transport shows nothing', async () => {
    // With the transport broken no reply can start the count-down, so the label proves that the
    // tap itself did.
    api.breakNetwork()
    const p = open()
    await p.fill(DEMO_PHONE)
    await p.tick()
    await p.send()
    // the label is there at once, whatever the request does
    expect(p.codeControl()).toBe('重新发送(60)')
    expect(bodies(SMS)).toEqual([{ phone: DEMO_PHONE }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.codeControl()).toBe('重新发送(59)')
    // Together with the second already passed this makes 60 000 ms, the full count-down.
    await vi.advanceTimersByTimeAsync(59 * 1000)
    expect(p.codeControl()).toBe('发送短信')
    expect(titles()).toEqual([])

    // The control works again after the count-down and starts a new one from 60.
    await p.send()
    expect(p.codeControl()).toBe('重新发送(60)')
    p.unload()
  })

  it.each([
    ['a code is sent', () => undefined, '已下发，请注意查收'],
    [
      'the last code is still valid',
      async () => void (await accountApi.getSMSCode({ phone: DEMO_PHONE })),
      '验证码还未过期',
    ],
    [
      'the back end fails',
      () => api.override('POST', SMS, fail(500, '服务器内部错误')),
      '下发失败，请稍后再试',
    ],
  ])('%s: toasts %j and leaves the count-down running', async (_label, arrange, text) => {
    // For the valid-code case this asks for a code directly through the API, so the page's own
    // request is the second one for that number.
    await arrange()
    // Keeps toasts raised while arranging out of the comparison below.
    toasts.length = 0
    const p = open()
    await p.fill(DEMO_PHONE)
    await p.tick()
    await p.send()
    await settle()
    // One second lowers the count from 60 to 59, which shows that neither a success nor a refusal
    // resets or ends it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual([text])
    expect(p.codeControl()).toBe('重新发送(59)')
    p.unload()
  })

  it('stops the count-down when the page unloads', async () => {
    const p = open()
    await p.fill(DEMO_PHONE)
    await p.tick()
    await p.send()
    await settle()
    p.unload()
    // The intervals are faked, so one left running after the unload would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login page: sign-in', () => {
  it('sends one login for two taps within 1000 ms, with an empty code too', async () => {
    const p = open()
    await p.fill(DEMO_PHONE, '')
    await p.tick()
    await p.login()
    // Half of the 1000 ms interval, so the next tap must be ignored.
    await vi.advanceTimersByTimeAsync(500)
    await p.login()
    await settle()
    expect(bodies(LOGIN)).toEqual([
      { phoneNum: DEMO_PHONE, smsCode: '', grant_type: 'smsCode', loginType: 'app', code: '' },
    ])
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(bodies(LOGIN)[0] as object)).toEqual([
      'phoneNum',
      'smsCode',
      'grant_type',
      'loginType',
      'code',
    ])
    // The third tap comes 1500 ms after the first and 1000 ms after the ignored one, so it is free
    // to send again.
    await vi.advanceTimersByTimeAsync(1000)
    await p.login()
    await settle()
    expect(bodies(LOGIN)).toHaveLength(2)
    p.unload()
  })

  it('a refused login shows only the fixed text and keeps the fields', async () => {
    // No code was asked for: whatever is typed is wrong.
    const p = open()
    await p.fill(DEMO_PHONE, '1234')
    await p.tick()
    await p.login()
    await settle()
    // Waits well past the 300 ms that a successful login takes to leave, so a late navigation
    // would show up below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual(['登录失败，请稍后再试'])
    expect(p.store.hasLogin).toBe(false)
    expect((p.wrapper.find('.login__code').element as HTMLInputElement).value).toBe('1234')
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    p.unload()
  })

  // The state is checked at three moments: right after the reply, 1 ms before the delay ends, and
  // at its end. Login and storage are set at the first; the toast, navigation and event come at
  // the last.
  it('commits the login at once, toasts 300 ms later, goes back, and only then emits the event', async () => {
    const onState = () => log.push('event')
    $on('getUserDistributorState', onState)
    const p = open()
    await p.fill(DEMO_PHONE)
    await p.tick()
    await p.typeSentCode()
    await p.login()
    await settle()

    expect(p.store.hasLogin).toBe(true)
    expect(p.store.userInfo).toMatchObject({ id: '10001', userPhone: DEMO_PHONE, token: expect.any(String) })
    expect(p.store.userInfo.token).not.toBe('')
    expect(getStorageSync('userInfo')).toEqual(p.store.userInfo)
    expect(titles()).toEqual(['已下发，请注意查收'])
    // The user is already signed in here, but the page has neither gone back nor told its
    // listeners.
    expect(log).toEqual([])

    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(titles()).toEqual(['已下发，请注意查收'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(titles()).toEqual(['已下发，请注意查收', '登录成功'])
    expect(log).toEqual(['back', 'event'])
    expect(nav.stack.navigateBack).toHaveBeenCalledTimes(1)
    $off('getUserDistributorState', onState)
    p.unload()
  })

  it('does not leave or toast when the page is left during the 300 ms', async () => {
    const p = open()
    await p.fill(DEMO_PHONE)
    await p.tick()
    await p.typeSentCode()
    await p.login()
    await settle()
    expect(p.store.hasLogin).toBe(true)
    // Unloads while the delayed step is still pending. The login stays committed; only the toast
    // and the navigation are dropped.
    p.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual(['已下发，请注意查收'])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })
})

describe('login page: expired session', () => {
  function seedUser(): void {
    // Written to storage only, and before the page opens, so a test can tell whether opening the
    // page removed it.
    setStorageSync('userInfo', { id: 7, token: 'old' })
  }

  // The first message is percent-encoded and must be shown decoded. The second breaks off inside a
  // multi-byte character, which `decodeURIComponent` rejects, so the raw text is shown instead.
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
