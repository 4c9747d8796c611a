import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, login, quietStandIn, requestSms, signIn } from './testHelpers'

const PHONE = '13912345678'

describe('login SMS code', () => {
  it('issues a 6-digit code, logs it on one line, and refuses a second while it is valid', async () => {
    const { standIn, lines } = quietStandIn()
    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 200 })
    const code = standIn.lastSmsCode(PHONE)
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toContain(`[sms] ${PHONE} ${code}`)

    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 400, msg: '验证码还未过期' })
    expect(standIn.lastSmsCode(PHONE)).toBe(code)
  })

  it.each(['12912345678', '1391234567', '139123456789', '', '+8613912345678'])(
    'refuses %j, which is no Chinese mobile number, without issuing a code',
    async (phone) => {
      const { standIn } = quietStandIn()
      expect(await requestSms(standIn, phone)).toEqual({ code: 422, msg: '请输入正确的手机号', data: null })
      expect(standIn.lastSmsCode(phone)).toBeUndefined()
    },
  )

  it('issues a new code once the last one has expired', async () => {
    let now = 1_000_000
    const { standIn } = quietStandIn({ now: () => now, smsValidityMs: 60_000 })
    await requestSms(standIn, PHONE)
    const first = standIn.lastSmsCode(PHONE)
    now += 59_999
    expect((await requestSms(standIn, PHONE)).code).toBe(400)
    now += 1
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    expect(await login(standIn, PHONE, first ?? '')).toMatchObject({ code: 422 })
  })

  it('does not accept an expired code', async () => {
    let now = 1_000_000
    const { standIn } = quietStandIn({ now: () => now, smsValidityMs: 60_000 })
    await requestSms(standIn, PHONE)
    now += 60_000
    expect(await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).toEqual({
      code: 422,
      msg: '验证码错误或已失效',
      data: null,
    })
  })
})

describe('login', () => {
  it('answers the token and the login record, and creates the user on first login only', async () => {
    const { standIn } = quietStandIn()
    await requestSms(standIn, PHONE)
    const first = await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')
    expect(first.code).toBe(200)
    expect(first.data.token).toMatch(/^\S{20,}$/)
    expect(first.data.userInfo).toEqual({
      id: expect.any(String),
      userName: expect.stringContaining('5678'),
      userPhone: PHONE,
      avatarUrl: expect.stringMatching(/^\/app\/imgs\/.+\.png$/),
      userSex: 0,
      userBirthday: '',
      emailAddress: '',
      openId: '',
      couponNum: 0,
      scene: '',
      distributorState: 0,
      distributeLevel: '',
      distributeLevelName: '',
      distributor: false,
    })
    expect(first.data.userInfo).not.toHaveProperty('token')

    await requestSms(standIn, PHONE)
    const again = await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')
    expect(again.data.userInfo.id).toBe(first.data.userInfo.id)
    expect(again.data.token).not.toBe(first.data.token)
    expect([...standIn.state.users.values()].filter((u) => u.userPhone === PHONE)).toHaveLength(1)
  })

  it('signs in the seeded demo user with its own record', async () => {
    const { standIn } = quietStandIn()
    await requestSms(standIn, '13800000000')
    const reply = await login(standIn, '13800000000', standIn.lastSmsCode('13800000000') ?? '')
    expect(reply.data.userInfo).toMatchObject({ id: '10001', userName: '栖程体验官', couponNum: 2 })
  })

  it('uses a code once: a second login with it fails, and a new code may be asked for at once', async () => {
    const { standIn } = quietStandIn()
    await requestSms(standIn, PHONE)
    const code = standIn.lastSmsCode(PHONE) ?? ''
    expect((await login(standIn, PHONE, code)).code).toBe(200)
    expect((await login(standIn, PHONE, code)).code).toBe(422)
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
  })

  it('refuses a wrong, empty or never-issued code, and keeps the right one usable', async () => {
    const { standIn } = quietStandIn()
    expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    await requestSms(standIn, PHONE)
    const code = standIn.lastSmsCode(PHONE) ?? ''
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await login(standIn, PHONE, wrong)).toMatchObject({ code: 422, data: null })
    expect((await login(standIn, PHONE, '')).code).toBe(422)
    expect((await login(standIn, PHONE, code)).code).toBe(200)
  })

  it('does not let one number use the code of another', async () => {
    const { standIn } = quietStandIn()
    await requestSms(standIn, PHONE)
    const reply = await login(standIn, '13700000000', standIn.lastSmsCode(PHONE) ?? '')
    expect(reply.code).toBe(422)
    expect(reply.data).toBeNull()
  })
})

describe('guessing SMS codes', () => {
  const MINUTE = 60_000
  const TOO_MANY = { code: 429, msg: '验证码错误次数过多，请稍后再试', data: null }
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000')

  function clocked() {
    const clock = { now: 1_000_000 }
    const { standIn, lines } = quietStandIn({ now: () => clock.now })
    const sent = () => lines.filter((l) => l.startsWith(`[sms] ${PHONE} `)).length
    return { standIn, clock, sent }
  }

  async function guessWrong(standIn: StandIn, times: number) {
    const wrong = wrongFor(standIn.lastSmsCode(PHONE) ?? '')
    for (let i = 0; i < times; i++) {
      expect(await login(standIn, PHONE, wrong)).toEqual({ code: 422, msg: '验证码错误或已失效', data: null })
    }
  }

  it('voids a code after five wrong tries and sends no new one until the void code would have expired', async () => {
    const { standIn, clock, sent } = clocked()
    await requestSms(standIn, PHONE)
    const code = standIn.lastSmsCode(PHONE) ?? ''
    await guessWrong(standIn, 5)

    expect(await login(standIn, PHONE, code)).toEqual(TOO_MANY)
    clock.now += 5 * MINUTE - 1
    expect(await requestSms(standIn, PHONE)).toEqual(TOO_MANY)
    expect(standIn.lastSmsCode(PHONE)).toBe(code)
    expect(sent()).toBe(1)

    clock.now += 1
    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 200 })
    expect(sent()).toBe(2)
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('caps wrong tries per number across codes at ten an hour, then checks and sends nothing', async () => {
    const { standIn, clock, sent } = clocked()
    const firstTry = clock.now
    // Three wrong tries on each of three codes that then expire, one more on the fourth.
    for (let round = 0; round < 3; round++) {
      expect((await requestSms(standIn, PHONE)).code).toBe(200)
      await guessWrong(standIn, 3)
      clock.now += 5 * MINUTE
    }
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    const fourth = standIn.lastSmsCode(PHONE) ?? ''
    await guessWrong(standIn, 1)

    expect(await login(standIn, PHONE, fourth)).toEqual(TOO_MANY)
    clock.now += 5 * MINUTE
    expect(await requestSms(standIn, PHONE)).toEqual(TOO_MANY)
    // Nor as an order's contact number, by another user.
    const { token } = await signIn(standIn, '13712345678')
    const forOrder = { method: 'POST', headers: { Authorization: token } }
    expect(await call(standIn, '/api/oauth/getSmsCodeForOrder?phone=' + PHONE, forOrder)).toEqual(TOO_MANY)
    expect(sent()).toBe(4)

    // The first code's tries leave the window an hour after they were made.
    clock.now = firstTry + 60 * MINUTE
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('does not count tries while the number holds no valid code, so guesses alone lock nobody out', async () => {
    const { standIn, clock } = clocked()
    for (let i = 0; i < 12; i++) expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    await requestSms(standIn, PHONE)
    clock.now += 5 * MINUTE
    for (let i = 0; i < 12; i++) expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('keeps the lock to the one number', async () => {
    const { standIn } = clocked()
    await requestSms(standIn, PHONE)
    await guessWrong(standIn, 5)
    expect((await requestSms(standIn, '13712345678')).code).toBe(200)
    expect((await login(standIn, '13712345678', standIn.lastSmsCode('13712345678') ?? '')).code).toBe(200)
  })
})
