/*
 * Checks the profile page's pure functions without mounting it: the way from the login record to
 * the form state, to the request body and back into the record, then the birthday columns and the
 * reading of the upload reply. The cases share one record and one set of birthday bounds, which
 * the functions only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayBounds,
  birthdayFromColumns,
  editForm,
  pickerColumnsOf,
  profileFromRecord,
  profileProblem,
  readUploadReply,
  savedRecord,
  sexChoiceOf,
} from './profileForm'

const record = {
  id: 'u1',
  token: 'tok',
  avatarUrl: 'https://x/a.png',
  userName: '小明',
  userSex: 0,
  userPhone: '13800000000',
  userBirthday: '1990-05-06',
  emailAddress: 'a@b.cn',
  openId: 'o1',
}

describe('profile state', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [1, '1'],
    ['1', '1'],
    [undefined, ''],
    [2, ''],
  ])('a sex of %j selects %j', (sex, choice) => {
    expect(sexChoiceOf(sex)).toBe(choice)
  })

  it('sends the fields in order, the sex as the record holds it until a tap', () => {
    const state = profileFromRecord(record)
    expect(state.edited).toBe(false)
    // Entries are compared as a list because toEqual ignores the key order of plain objects. The 0
    // stays a number, as no tap has replaced it.
    expect(Object.entries(editForm(state))).toEqual([
      ['id', 'u1'],
      ['avatarUrl', 'https://x/a.png'],
      ['userName', '小明'],
      ['userSex', 0],
      ['userBirthday', '1990-05-06'],
      ['emailAddress', 'a@b.cn'],
    ])
  })

  it('a save copies the edited fields and keeps the token and the rest', () => {
    const state = { ...profileFromRecord(record), userName: '', userSex: '1', emailAddress: '' }
    // Empty texts must overwrite the old values; token, openId and the phone come from the record
    // unchanged.
    expect(savedRecord(record, state)).toEqual({ ...record, userName: '', userSex: '1', emailAddress: '' })
  })

  it.each([
    ['', null],
    ['a@b.cn', null],
    ['ab.cn', '邮箱格式错误'],
    ['a@b', '邮箱格式错误'],
  ])('e-mail %j: %j', (email, problem) => {
    expect(profileProblem({ ...profileFromRecord(record), emailAddress: email })).toBe(problem)
  })
})

describe('birthday', () => {
  // Months count from 0, so this is 15 June 2024 at 10:30.
  const opened = new Date(2024, 5, 15, 10, 30)
  const bounds = birthdayBounds(opened)

  it('offers 1924-01-01 to the day the page was opened', () => {
    expect(bounds.minDate).toEqual(new Date(1924, 0, 1))
    expect(bounds.maxDate).toEqual(opened)
  })

  it.each([
    ['1990-05-06', ['1990', '05', '06']],
    ['', ['2024', '06', '15']],
    ['1900-01-01', ['2024', '06', '15']],
    ['2030-01-01', ['2024', '06', '15']],
    ['1924-01-01', ['1924', '01', '01']],
  ])('the picker starts at %j as %j', (birthday, columns) => {
    // With these bounds 1900 lies before the first day and 2030 after the last, so both start at
    // 2024-06-15, like an empty birthday; 1924-01-01 is the lower bound itself and is kept.
    expect(pickerColumnsOf(birthday, bounds)).toEqual(columns)
  })

  it('a confirmed date is written yyyy-mm-dd', () => {
    expect(birthdayFromColumns(['2001', '02', '03'])).toBe('2001-02-03')
    expect(birthdayFromColumns(['1999', '12', '31'])).toBe('1999-12-31')
  })
})

describe('avatar upload reply', () => {
  it.each([
    ['{"code":200,"data":{"url":"https://x/new.png"}}', { kind: 'uploaded', url: 'https://x/new.png' }],
    [
      { code: 200, data: { url: 'https://x/n.png' } },
      { kind: 'uploaded', url: 'https://x/n.png' },
    ],
    ['{"code":500,"msg":"bad"}', { kind: 'refused' }],
    ['{"code":200,"data":null}', { kind: 'refused' }],
    ['<html>502</html>', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('%j reads as %j', (body, outcome) => {
    // Empty text is not valid JSON and so counts as unreadable, while null data parses and is
    // refused for its missing url.
    expect(readUploadReply(body)).toEqual(outcome)
  })
})
