/*
 * Checks which form problem is reported first, and which card numbers pass, by calling the
 * validator directly without a page.
 */
import { describe, expect, it } from 'vitest'
import { certificationProblem } from './certification'

const CARD = '110101199003071234'

describe('certificationProblem', () => {
  // The rejected cards each differ from CARD in one respect: 17 or 19 characters, a leading 0,
  // year 1890, month 13, or a final A.
  it.each([
    ['', '', '请填写真实姓名'],
    ['', CARD, '请填写真实姓名'],
    ['张三', '', '请填写真实身份证'],
    ['张三', CARD.slice(0, 17), '请输入正确的身份证号'],
    ['张三', CARD + '1', '请输入正确的身份证号'],
    ['张三', '010101199003071234', '请输入正确的身份证号'],
    ['张三', '110101189003071234', '请输入正确的身份证号'],
    ['张三', '110101199013071234', '请输入正确的身份证号'],
    ['张三', '11010119900307123A', '请输入正确的身份证号'],
    ['张三', CARD, null],
    ['张三', '11010120001231123x', null],
    // no check digit is verified, and names are not trimmed
    ['张三', '110101199003071239', null],
    ['   ', CARD, null],
  ])('%j with %j: %j', (realName, realCardNum, problem) => {
    expect(certificationProblem({ realName, realCardNum })).toBe(problem)
  })
})
