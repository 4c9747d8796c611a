/*
 * Checks signing in by SMS code from end to end: issuing codes, logging in, how long sessions
 * last, keeping codes for different purposes apart, and the limits on wrong tries. A test usually
 * asks for a code, reads it with lastSmsCode instead of from a phone, and passes it to login. Time
 * is passed in as a function, so tests move a variable or clock object forward to reach the exact
 * millisecond at which something ends. Code validity, sessions and the count of wrong tries all
 * depend on that clock.
 */
import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, form, json, login, quietStandIn, requestSms, signIn } from './testHelpers'

const PHONE = '13912345678'
/** An order of the demo traveller 601 with the number as its contact, short of its code. */
const ORDER = {
  orderGoodsId: '1006',
  orderPackageId: '100601',
  tripTime: '2025-05-11',
  tripAdultNum: 1,
  orderContactName: '林晓',
  orderContactPhone: PHONE,
  orderContactCard: '530102199206181526',
}

describe('login SMS code', () => {
  it('issues a 6-digit code, logs it on one line, and refuses a second while it is valid', async () => {
    const { standIn, lines } = quietStandIn()
    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 200 })
    const code = standIn.lastSmsCode(PHONE)
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toContain(`[sms] ${PHONE} ${code}`)

    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 400, msg: '验证码还未过期' })
    // The refused request must leave the first code in place, or the one already sent to the user
    // would stop working.
    expect(standIn.lastSmsCode(PHONE)).toBe(code)
  })

  // The rows have a second digit of 2, ten digits, twelve digits, nothing at all, and a country
  // code in front of a number that is otherwise valid.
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
    // The last millisecond of validity: 59,999 of 60,000 have passed, so a second code is still
    // refused. One more millisecond ends it.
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
    // Exactly the validity time has passed, which already counts as expired.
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
    // Compares the whole record, so a new field in the login reply has to be added here too. The
    // user name is expected to contain the last four digits of the number.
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

    // A second code can be asked for without moving the clock because the first one was used up by
    // the login.
    await requestSms(standIn, PHONE)
    const again = await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')
    expect(again.data.userInfo.id).toBe(first.data.userInfo.id)
    expect(again.data.token).not.toBe(first.data.token)
    // Counts by number in the state, since equal ids in the replies would not rule out a second
    // record.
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
    // No time has passed, so this works only because using the code released the number from
    // waiting for its expiry.
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
  })

  it('refuses a wrong, empty or never-issued code, and keeps the right one usable', async () => {
    const { standIn } = quietStandIn()
    expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    await requestSms(standIn, PHONE)
    const code = standIn.lastSmsCode(PHONE) ?? ''
    // Codes are random, so the wrong one is chosen by looking at the right one; a fixed 000000
    // could now and then be correct.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await login(standIn, PHONE, wrong)).toMatchObject({ code: 422, data: null })
    expect((await login(standIn, PHONE, '')).code).toBe(422)
    // One wrong and one empty try stay below the five that void a code, so the right one still
    // works.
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

describe('sessions', () => {
  it('end the set time after their sign-in and answer 601 from then on, as an unknown token does', async () => {
    // Kept in an object that the now function reads at each call, so changing clock.now moves the
    // time for the running instance.
    const clock = { now: 1_000_000 }
    const { standIn } = quietStandIn({ now: () => clock.now, sessionMs: 60_000 })
    // With 60,000 ms per session, this one starts at 1,000,000 and ends at 1,060,000. The second
    // starts at 1,030,000 and ends at 1,090,000, so for half a minute only one of the two is
    // valid.
    const first = await signIn(standIn, PHONE)
    clock.now += 30_000
    const second = await signIn(standIn, PHONE)
    const unread = (token: string) =>
      call(standIn, '/api/message/getUnReadMsgNum', { headers: { Authorization: token } })
    const expired = { code: 601, msg: '登录已过期，请重新登录', data: null }

    clock.now += 29_999
    // This request comes 1 ms before the end and does not prolong the session, as the next
    // millisecond shows.
    expect((await unread(first.token)).code).toBe(200)
    clock.now += 1
    expect(await unread(first.token)).toEqual(expired)
    expect((await unread(second.token)).code).toBe(200)
    // Where a user is read only when signed in, an ended session answers as an unknown token.
    expect(
      await call(
        standIn,
        '/api/oauth/saveSceneScanLog',
        json({ scene: 'x' }, { Authorization: first.token }),
      ),
    ).toEqual(expired)
    clock.now += 30_000
    expect(await unread(second.token)).toEqual(expired)
  })

  it('last seven days by default', async () => {
    const clock = { now: 1_000_000 }
    const { standIn } = quietStandIn({ now: () => clock.now })
    const { token } = await signIn(standIn, PHONE)
    const unread = () => call(standIn, '/api/message/getUnReadMsgNum', { headers: { Authorization: token } })
    // Seven days are 604,800,000 ms; the session must still hold 1 ms before that.
    clock.now += 7 * 24 * 3600_000 - 1
    expect((await unread()).code).toBe(200)
    clock.now += 1
    expect((await unread()).code).toBe(601)
  })
})

describe('codes by purpose', () => {
  it('a code sent to an order’s contact never signs in, and a sign-in code never confirms the order', async () => {
    // The clock stands at 10 May 2025, the day before the trip date in ORDER.
    const { standIn } = quietStandIn({ now: () => new Date(2025, 4, 10, 10, 0, 0).getTime() })
    const other = await signIn(standIn, '13712345678')
    const headers = { Authorization: other.token }
    expect(
      (await call(standIn, '/api/oauth/getSmsCodeForOrder?phone=' + PHONE, { method: 'POST', headers })).code,
    ).toBe(200)
    const orderCode = standIn.lastSmsCode(PHONE) ?? ''
    // The number holds only an order code at this point, so login must answer just as it does for
    // a wrong code.
    expect(await login(standIn, PHONE, orderCode)).toEqual({
      code: 422,
      msg: '验证码错误或已失效',
      data: null,
    })

    // The order code is still valid, yet it does not block this request: waiting for expiry
    // applies to each purpose separately.
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    const signInCode = standIn.lastSmsCode(PHONE) ?? ''
    const submit = (smsCode: string) =>
      call(standIn, '/api/order/submitOrder/goSubmitOrder', json({ ...ORDER, smsCode }, headers))
    // Two random codes can happen to be equal, and then this submit would rightly succeed, so the
    // check is skipped in that case.
    if (signInCode !== orderCode) expect((await submit(signInCode)).code).toBe(422)
    expect((await login(standIn, PHONE, signInCode)).code).toBe(200)
    // Neither the failed submit nor the sign-in in between has used up the order code.
    expect(await submit(orderCode)).toMatchObject({ code: 200, msg: '下单成功' })
  })
})

describe('guessing SMS codes', () => {
  const MINUTE = 60_000
  const TOO_MANY = { code: 429, msg: '验证码错误次数过多，请稍后再试', data: null }
  // Gives a code of the right form that is sure to differ from the one passed in.
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000')

  // An instance with a movable clock, and a count of the codes sent to PHONE taken from the log
  // lines.
  function clocked() {
    const clock = { now: 1_000_000 }
    const { standIn, lines } = quietStandIn({ now: () => clock.now })
    const sent = () => lines.filter((l) => l.startsWith(`[sms] ${PHONE} `)).length
    return { standIn, clock, sent }
  }

  // Expects the same answer for every wrong try, the fifth included, so the reply does not tell
  // that the code has just been voided.
  async function guessWrong(standIn: StandIn, times: number) {
    const wrong = wrongFor(standIn.lastSmsCode(PHONE) ?? '')
    for (let i = 0; i < times; i++) {
      expect(await login(standIn, PHONE, wrong)).toEqual({ code: 422, msg: '验证码错误或已失效', data: null })
    }
  }

  it('voids a code after five wrong tries, and its owner may ask for a fresh one at once and sign in', async () => {
    const { standIn, sent } = clocked()
    await requestSms(standIn, PHONE)
    const code = standIn.lastSmsCode(PHONE) ?? ''
    await guessWrong(standIn, 5)

    // The right code comes too late as the sixth try. The answer is 422 and not 429, because only
    // this code is void and the caller is not yet held.
    expect(await login(standIn, PHONE, code)).toEqual({ code: 422, msg: '验证码错误或已失效', data: null })
    // The clock has not moved, so the old code would still be within its validity; being void, it
    // no longer stands in the way of a new one.
    expect(await requestSms(standIn, PHONE)).toMatchObject({ code: 200 })
    expect(sent()).toBe(2)
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('caps one caller’s wrong tries at ten an hour across numbers and codes; others are not held', async () => {
    const { standIn, clock } = clocked()
    // Given to request as its third argument, this supplies a remote address in the shape of a
    // Node socket, by which callers without a session are told apart.
    const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } })
    const loginFrom = async (address: string, phone: string, smsCode: string) => {
      const fields = { phoneNum: phone, smsCode, grant_type: 'smsCode', loginType: 'app', code: '' }
      const res = await standIn.app.request('/api/oauth/Login', form(fields), from(address))
      return (await res.json()) as { code: number }
    }
    const firstTry = clock.now
    // Five wrong tries on each of two numbers make ten for one address, while neither number gets
    // more than the five that void its code.
    for (const phone of [PHONE, '13712345678']) {
      await requestSms(standIn, phone)
      const wrong = wrongFor(standIn.lastSmsCode(phone) ?? '')
      for (let i = 0; i < 5; i++) expect((await loginFrom('10.0.0.9', phone, wrong)).code).toBe(422)
    }
    // PHONE's earlier code is void after five wrong tries, so a new one is issued at once.
    await requestSms(standIn, PHONE)
    const fresh = standIn.lastSmsCode(PHONE) ?? ''
    // The guesser is held, even with the right code; the owner, from his own phone, is not.
    expect(await loginFrom('10.0.0.9', PHONE, fresh)).toEqual(TOO_MANY)
    expect((await loginFrom('10.0.0.1', PHONE, fresh)).code).toBe(200)

    // The clock stood still during the tries, so all ten were made at firstTry and stop counting
    // together exactly one hour later.
    clock.now = firstTry + 60 * MINUTE
    await requestSms(standIn, '13712345678')
    const code = standIn.lastSmsCode('13712345678') ?? ''
    // The same address that was held before may sign in again.
    expect((await loginFrom('10.0.0.9', '13712345678', code)).code).toBe(200)
  })

  it('counts a signed-in caller’s wrong order codes against that user, never against the number', async () => {
    const { standIn } = quietStandIn({ now: () => new Date(2025, 4, 10, 10, 0, 0).getTime() })
    const other = await signIn(standIn, '13712345678')
    const headers = { Authorization: other.token }
    const forOrder = { method: 'POST', headers }
    // The other user's order form names the owner's number as its contact and guesses its code.
    const submit = (smsCode: string) =>
      call(standIn, '/api/order/submitOrder/goSubmitOrder', json({ ...ORDER, smsCode }, headers))
    // Five wrong tries void a code, so a fresh one is needed for the second round; two rounds
    // bring this user to the limit of ten.
    for (let round = 0; round < 2; round++) {
      expect((await call(standIn, '/api/oauth/getSmsCodeForOrder?phone=' + PHONE, forOrder)).code).toBe(200)
      const wrong = wrongFor(standIn.lastSmsCode(PHONE) ?? '')
      for (let i = 0; i < 5; i++) expect((await submit(wrong)).msg).toBe('验证码错误或已失效')
    }
    // A held user can still have a code sent; it is the submit that is refused.
    expect((await call(standIn, '/api/oauth/getSmsCodeForOrder?phone=' + PHONE, forOrder)).code).toBe(200)
    // Even the right code is answered with 429 now, which shows that the limit is on the user and
    // not on the code.
    expect(await submit(standIn.lastSmsCode(PHONE) ?? '')).toEqual(TOO_MANY)

    // The owner signs in as ever.
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    // The ten wrong tries were made on this number's order codes, yet its sign-in is not held.
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('does not count tries while the number holds no valid code, so guesses alone lock nobody out', async () => {
    const { standIn, clock } = clocked()
    // Twelve tries are more than both limits, five for a code and ten for a caller, so this would
    // fail if tries without a code were counted.
    for (let i = 0; i < 12; i++) expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    await requestSms(standIn, PHONE)
    // Long enough for the code to expire, but well inside the hour over which wrong tries are
    // added up.
    clock.now += 5 * MINUTE
    for (let i = 0; i < 12; i++) expect((await login(standIn, PHONE, '123456')).code).toBe(422)
    expect((await requestSms(standIn, PHONE)).code).toBe(200)
    // The right code works after 24 wrong tries, since no code was valid during any of them.
    expect((await login(standIn, PHONE, standIn.lastSmsCode(PHONE) ?? '')).code).toBe(200)
  })

  it('keeps the lock to the one number', async () => {
    const { standIn } = clocked()
    await requestSms(standIn, PHONE)
    await guessWrong(standIn, 5)
    expect((await requestSms(standIn, '13712345678')).code).toBe(200)
    // The five tries that voided PHONE's code leave this number free, and they are too few to hold
    // the caller.
    expect((await login(standIn, '13712345678', standIn.lastSmsCode('13712345678') ?? '')).code).toBe(200)
  })
})
