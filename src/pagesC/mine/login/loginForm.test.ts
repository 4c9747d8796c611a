import { describe, expect, it } from 'vitest'
import type { Timers } from '@/platform'
import {
  TICK_AGREEMENT,
  WRONG_NUMBER,
  countdownText,
  createSmsCountdown,
  loginFormOf,
  loginProblem,
  loginRecord,
  sendCodeProblem,
  smsReplyText,
} from './loginForm'

describe('form checks', () => {
  it.each([
    // phone, ticked, send control, login button
    ['123', false, WRONG_NUMBER, TICK_AGREEMENT],
    ['123', true, WRONG_NUMBER, WRONG_NUMBER],
    ['13800000000', false, TICK_AGREEMENT, TICK_AGREEMENT],
    ['13800000000', true, null, null],
    ['12800000000', true, WRONG_NUMBER, WRONG_NUMBER],
    ['19912345678', true, null, null],
    ['1380000000', true, WRONG_NUMBER, WRONG_NUMBER],
    ['', false, WRONG_NUMBER, TICK_AGREEMENT],
  ])('%j ticked %s: send shows %j, login shows %j', (phone, ticked, send, login) => {
    expect(sendCodeProblem(phone, ticked)).toBe(send)
    expect(loginProblem(ticked, phone)).toBe(login)
  })

  it('sends the login fields in their order, an empty code included', () => {
    const form = loginFormOf('13800000000', '')
    expect(Object.entries(form)).toEqual([
      ['phoneNum', '13800000000'],
      ['smsCode', ''],
      ['grant_type', 'smsCode'],
      ['loginType', 'app'],
      ['code', ''],
    ])
  })

  it('keeps the token inside the record', () => {
    expect(loginRecord({ token: 't1', userInfo: { id: 7, userPhone: '13800000000' } })).toEqual({
      id: 7,
      userPhone: '13800000000',
      token: 't1',
    })
  })

  it.each([
    [200, '已下发，请注意查收'],
    [400, '验证码还未过期'],
    [500, '下发失败，请稍后再试'],
    [Number.NaN, '下发失败，请稍后再试'],
  ])('SMS reply %s toasts %j', (code, text) => {
    expect(smsReplyText(code)).toBe(text)
  })
})

function manualTimers() {
  let fn: (() => void) | null = null
  const timers: Timers = {
    setInterval: (f) => ((fn = f), 1 as unknown as ReturnType<typeof setInterval>),
    clearInterval: () => void (fn = null),
  }
  return {
    timers,
    tick: () => fn?.(),
    get running() {
      return fn !== null
    },
  }
}

describe('resend count-down', () => {
  it('counts 60 … 10, "09" … "01", then rests at 60 after the sixtieth second', () => {
    const t = manualTimers()
    const seen: [number | string, boolean][] = []
    const c = createSmsCountdown((s, running) => seen.push([countdownText(s), running]), t.timers)
    c.start()
    for (let i = 0; i < 60; i++) t.tick()
    const labels = seen.map(([s]) => s)
    expect(labels.slice(0, 3)).toEqual([60, 59, 58])
    expect(labels.slice(50, 60)).toEqual([10, '09', '08', '07', '06', '05', '04', '03', '02', '01'])
    expect(seen.at(-1)).toEqual([60, false])
    expect(seen.slice(0, -1).every(([, running]) => running)).toBe(true)
    expect(t.running).toBe(false)
  })

  it('runs only one count-down at a time and stops for good when stopped', () => {
    const t = manualTimers()
    const seen: number[] = []
    const c = createSmsCountdown((s) => seen.push(s), t.timers)
    c.start()
    t.tick()
    c.start()
    expect(seen).toEqual([60, 59])
    c.stop()
    t.tick()
    expect(seen).toEqual([60, 59])
    c.start()
    expect(seen.at(-1)).toBe(60)
  })
})
