import type { TripMember, TripListQuery } from '@/common/api/accountTypes'
import { maskNumber, sexText } from '@/components/qv-checkbox/checkbox'
import { pageAddress } from '@/common/navigation/pageAddress'
import { handOver } from '@/platform'

export const TRAVELLER_FORM = pageAddress('pagesC/mine/comminfo/cominfoedit')

/** Only the first page is ever asked for: the list shows at most 15 travellers. */
export const TRIP_LIST_QUERY: Readonly<TripListQuery> = Object.freeze({
  currentPage: 1,
  pageSize: 15,
  memberName: '',
})

/** The head-count rules of the booked package, each as the text it arrives as. */
export interface HeadCountRules {
  selectMode: boolean
  /** Present and not empty: "确定" shows. */
  needNum: string | undefined
  isGroup: string | undefined
  isCheckPeople: string | undefined
  checkPeopleNumber: string | undefined
}

export function rulesOfQuery(query: Record<string, string | undefined>): HeadCountRules {
  const flag = query.flag
  return {
    selectMode: flag !== undefined && flag !== '' && Number(flag) !== 0,
    needNum: query.needNum,
    isGroup: query.isGroup,
    isCheckPeople: query.isCheckPeople,
    checkPeopleNumber: query.checkPeopleNumber,
  }
}

export const showsConfirm = (rules: HeadCountRules) => rules.needNum !== undefined && rules.needNum !== ''

/** The values compare as numbers ("1" equals 1); an absent count is 0. */
const count = (value: string | undefined) => (value === undefined || value === '' ? 0 : Number(value))

/** The toast that keeps the user on the list for n chosen travellers, or null when they fit. */
export function headCountProblem(rules: HeadCountRules, n: number): string | null {
  // Absent, the count is tested; "0" switches the test off.
  const tested = rules.isCheckPeople === undefined || Number(rules.isCheckPeople) !== 0
  if (!tested) return null
  if (Number(rules.isGroup) !== 1) {
    const need = count(rules.needNum)
    if (need > n) return '还有' + (need - n) + '人待选定'
    if (need < n) return '已选定人数超出' + (n - need) + '人'
    return null
  }
  const limit = count(rules.checkPeopleNumber)
  return limit > 0 && n > limit ? '人数超出最大限制' : null
}

/** Phone and card numbers on the cards: 11 characters 3 + "****" + from the 8th; longer 5 + "****" + from the 14th. */
export const maskTravellerNumber = maskNumber

/** "（男）", "（女）" or nothing after the name. */
export const sexSuffix = sexText

/**
 * The form gets the record in memory: the address the stack mirrors into the
 * browser's history then holds a short key, not the identity card number.
 */
export const editTravellerUrl = (record: TripMember) =>
  pageAddress('pagesC/mine/comminfo/cominfoedit', { itemKey: handOver(record) })
