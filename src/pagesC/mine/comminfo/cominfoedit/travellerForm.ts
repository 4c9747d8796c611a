import type { TripMember } from '@/common/api/accountTypes'
import { checkCard } from '@/common/utils/utils'
import { decodeRecordValue, takeHandOver } from '@/platform'

export const NAME_MAX = 30
export const PHONE_MAX = 11
export const CARD_MAX = 18

export type TravellerDraft = Partial<TripMember>

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Shown when the record handed over by the list is gone (the form was reloaded). */
export const RECORD_GONE = '信息已失效，请重新选择'

/**
 * The record handed over by the list (`itemKey`), else the JSON text of `item`,
 * else a new traveller, who starts as 男. Undefined when the key finds no record:
 * that form edited someone, and must not turn into a new traveller.
 */
export function travellerOfQuery(query: Record<string, string | undefined>): TravellerDraft | undefined {
  const found = takeHandOver<TravellerDraft>(query.itemKey) ?? decodeRecordValue<TravellerDraft>(query.item)
  if (found) return found
  return query.itemKey ? undefined : { memberSex: 0 }
}

export const travellerFormTitle = (record: TravellerDraft) => (filled(record.id) ? '编辑信息' : '新增信息')

/** "男" shows marked for 0 or no sex, "女" for 1. */
export function sexRadioOf(value: unknown): '0' | '1' | '' {
  if (value === undefined || value === null || value === '' || String(value) === '0') return '0'
  return String(value) === '1' ? '1' : ''
}

/** The first failing check's toast, or null. The phone number is not checked. */
export function travellerProblem(record: TravellerDraft): string | null {
  if (!filled(record.memberName)) return '姓名不能为空'
  if (!filled(record.memberCard)) return '身份证号不能为空'
  if (!checkCard(String(record.memberCard))) return '请输入正确的身份证号'
  return null
}
