/*
 * Checks the form tests for mobile numbers, identity card numbers and e-mail addresses. Each check
 * must match the whole text, so surrounding text or extra digits are refused, and absent input is
 * tested as an empty text, giving false and not an error.
 */
import { describe, expect, it } from 'vitest'
import { checkCard, checkEmail, checkPhoneNum } from './validate'

describe('checkPhoneNum', () => {
  it.each(['13', '14', '15', '16', '17', '18', '19'])('accepts eleven digits beginning with %s', (head) => {
    expect(checkPhoneNum(head + '812345678')).toBe(true)
  })

  // "138 1234567" is eleven characters long, so it fails for its blank and not for its length. A
  // country prefix is not stripped; callers must pass the bare number.
  it.each([
    ['beginning with 12', '12812345678'],
    ['beginning with 10', '10812345678'],
    ['beginning with 2', '23812345678'],
    ['of twelve digits', '138123456789'],
    ['of ten digits', '1381234567'],
    ['with a blank', '138 1234567'],
    ['with a leading +86', '+8613812345678'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses a number %s', (_, text) => {
    expect(checkPhoneNum(text)).toBe(false)
  })
})

describe('checkCard', () => {
  // "320102200501100011" splits into region 320102, year 2005, month 01, day 10, sequence 001 and
  // final 1. Days 10, 20, 30 and 31 need their own alternatives in the pattern, because [0-2][1-9]
  // covers neither a day ending in 0 nor 31.
  it.each([
    ['a final digit', '110101199003071234'],
    ['a final X', '11010119900307123X'],
    ['a final x', '11010119900307123x'],
    ['a 20xx birth year', '320102200512310011'],
    ['the days 10, 20, 30, 31', '320102200501100011'],
    ['day 31', '320102200501310011'],
    ['a check digit that does not compute (not verified)', '110101199003071230'],
  ])('accepts a number with %s', (_, text) => {
    expect(checkCard(text)).toBe(true)
  })

  // The "X inside" row has the right length of 18 but puts the X in the sequence, where only
  // digits match.
  it.each([
    ['of seventeen characters', '11010119900307123'],
    ['of nineteen characters', '1101011990030712345'],
    ['with month 13', '110101199013071234'],
    ['with month 00', '110101199000071234'],
    ['with day 00', '110101199003001234'],
    ['with day 32', '110101199003321234'],
    ['with birth year 18xx', '110101189003071234'],
    ['beginning with 0', '010101199003071234'],
    ['with a final Y', '11010119900307123Y'],
    ['with X inside', '1101011990030712X4'],
    ['empty', ''],
    ['absent', null],
  ])('refuses a number %s', (_, text) => {
    expect(checkCard(text)).toBe(false)
  })
})

describe('checkEmail', () => {
  it.each([
    ['a usual address', 'li_ming@example.com'],
    ['a dot before "@"', 'li.ming@example.com'],
    ['several dots before "@"', 'a.b.c@example.com'],
    ['digits and dashes', 'user-01@mail-host.cn'],
    ['several domain parts', 'a@b.co.uk'],
    ['one character on each side of the dot', 'a@b.c'],
  ])('accepts %s', (_, text) => {
    expect(checkEmail(text)).toBe(true)
  })

  // "a@bxc" guards the escaped dot in the pattern: unescaped, it would match the "x" and let the
  // address pass. Leading, trailing and doubled dots fail because each run between dots needs at
  // least one character.
  it.each([
    ['no "@"', 'example.com'],
    ['a domain without a dot', 'finance@example'],
    ['a domain without a dot, with a pair that is not a dot', 'a@bxc'],
    ['two characters after "@"', 'a@bc'],
    ['nothing before "@"', '@example.com'],
    ['a leading dot', '.li@example.com'],
    ['a dot just before "@"', 'li.@example.com'],
    ['two dots in a row before "@"', 'li..ming@example.com'],
    ['a domain ending in a dot', 'li@example.'],
    ['a domain starting with a dot', 'li@.example.com'],
    ['two dots in a row in the domain', 'li@example..com'],
    ['two "@"', 'li@ming@example.com'],
    ['text after an address', 'a_b@example.com trailing text'],
    ['text before an address', 'mail a_b@example.com'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses %s', (_, text) => {
    expect(checkEmail(text)).toBe(false)
  })
})
