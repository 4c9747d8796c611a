import type { UserEditForm } from '@/common/api/accountTypes'
import { unwrap } from '@/common/api/reply'
import type { ApiReply } from '@/common/api/types'
import { checkEmail } from '@/common/utils/utils'
import type { UserInfo } from '@/store'
import { textOf } from '@/common/utils/text'

export const NICKNAME_MAX = 20
export const EMAIL_MAX = 30
/** The save is throttled; the upload uses the default interval. */
export const SAVE_INTERVAL = 1000

/** The page's copy of the login record. */
export interface ProfileState {
  id: string | number | undefined
  avatarUrl: string
  userName: string
  /** As the record holds it until a tap; then the choice's text "0" or "1". */
  userSex: number | string | undefined
  userPhone: string
  userBirthday: string
  emailAddress: string
  /** Set by any edit: shows "保存". */
  edited: boolean
}

export function profileFromRecord(record: UserInfo): ProfileState {
  return {
    id: record.id,
    avatarUrl: textOf(record.avatarUrl),
    userName: textOf(record.userName),
    userSex: record.userSex,
    userPhone: textOf(record.userPhone),
    userBirthday: textOf(record.userBirthday),
    emailAddress: textOf(record.emailAddress),
    edited: false,
  }
}

/** Which radio shows selected: "0" 男, "1" 女, none for a record without a sex. */
export function sexChoiceOf(value: unknown): '0' | '1' | '' {
  if (value === 0 || value === '0') return '0'
  if (value === 1 || value === '1') return '1'
  return ''
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Whole dates from 1924-01-01 to the day the page was opened. */
export function birthdayBounds(openedAt: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(1924, 0, 1), maxDate: new Date(openedAt.getTime()) }
}

/** The picker's columns ["yyyy", "mm", "dd"] for a birthday; the latest day for none or one out of range. */
export function pickerColumnsOf(birthday: string, bounds: { minDate: Date; maxDate: Date }): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null
  const lastDay = new Date(bounds.maxDate.getFullYear(), bounds.maxDate.getMonth(), bounds.maxDate.getDate())
  const inRange = day !== null && day >= bounds.minDate && day <= lastDay
  return birthdayText(inRange ? day : lastDay).split('-')
}

/** The picker's confirmed columns as "yyyy-mm-dd". */
export function birthdayFromColumns(columns: readonly string[]): string {
  const [y, m, d] = columns.map(Number)
  return birthdayText(new Date(y, m - 1, d))
}

/** The toast that stops a save, or null. An empty e-mail passes; the nickname is not checked. */
export function profileProblem(state: ProfileState): string | null {
  if (state.emailAddress !== '' && !checkEmail(state.emailAddress)) return '邮箱格式错误'
  return null
}

export function editForm(state: ProfileState): UserEditForm {
  return {
    id: state.id,
    avatarUrl: state.avatarUrl,
    userName: state.userName,
    userSex: state.userSex ?? '',
    userBirthday: state.userBirthday,
    emailAddress: state.emailAddress,
  }
}

/** The store's record after a save: the other fields (token...) stay. */
export function savedRecord(record: UserInfo, state: ProfileState): UserInfo {
  return {
    ...record,
    avatarUrl: state.avatarUrl,
    userName: state.userName,
    userSex: state.userSex,
    userBirthday: state.userBirthday,
    emailAddress: state.emailAddress,
  }
}

export type UploadOutcome = { kind: 'uploaded'; url: string } | { kind: 'refused' } | { kind: 'unreadable' }

/**
 * The avatar upload's reply body is JSON text. Code 200 with an address: the new
 * avatar. Any other code, or 200 without an address: refused. Not JSON: nothing.
 */
export function readUploadReply(body: unknown): UploadOutcome {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return { kind: 'unreadable' }
    }
  }
  if (typeof reply !== 'object' || reply === null) return { kind: 'unreadable' }
  let data
  try {
    data = unwrap(reply as ApiReply<{ url?: unknown } | null>)
  } catch {
    return { kind: 'refused' }
  }
  const url = data?.url
  return typeof url === 'string' && url !== '' ? { kind: 'uploaded', url } : { kind: 'refused' }
}
