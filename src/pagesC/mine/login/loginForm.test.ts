/*
 * Checks the login form's pure functions: the two orders of validation, the request fields and the
 * stored user record. One table runs both validators on the same input, so the rows where they
 * differ show the order.
 */
import { describe, expect, it } from 'vitest'
import {
  TICK_AGREEMENT,
  WRONG_NUMBER,
  loginFormOf,
  loginProblem,
  loginRecord,
  sendCodeProblem,
} from './loginForm'

describe('form checks', () => {
  // The number 12800000000 has the right length but a refused prefix, and 1380000000 is one digit
  // short.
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
    // The two functions take their arguments in opposite order, each in the order of its checks.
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
    // The reply holds the token beside the user; the record holds both at one level.
    expect(loginRecord({ token: 't1', userInfo: { id: 7, userPhone: '13800000000' } })).toEqual({
      id: 7,
      userPhone: '13800000000',
      token: 't1',
    })
  })
})
