import type { DeliveryAddress } from '@/common/api/accountTypes'
import { checkPhoneNum } from '@/common/utils/utils'
import { decodeRecordValue } from '@/platform'

export const NAME_MAX = 30
export const PHONE_MAX = 11
export const DETAIL_MAX = 100

/** The record being edited; a new address starts empty. */
export type AddressDraft = Partial<DeliveryAddress>

export interface AddressFormState {
  record: AddressDraft
  /** The region picker's value: a region code. */
  pickerValue: string | number
  regionChosen: boolean
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The record of `item`, or a new address when there is none. */
export function addressFormOf(query: Record<string, string | undefined>): AddressFormState {
  const record = decodeRecordValue<AddressDraft>(query.item) ?? {}
  return {
    record,
    pickerValue: filled(record.addressCode) ? (record.addressCode as string | number) : '',
    regionChosen: filled(record.province) || filled(record.city) || filled(record.area),
  }
}

export const addressFormTitle = (record: AddressDraft) => (filled(record.id) ? '编辑地址' : '新增地址')

/**
 * A path of exactly three levels sets the region and its code (the picker's
 * value); any other report, a cleared picker included, changes nothing.
 */
export function applyRegion(
  state: AddressFormState,
  path: readonly { text?: unknown }[],
  pickerValue: string | number,
): boolean {
  if (path.length !== 3) return false
  const name = (i: number) => (filled(path[i].text) ? String(path[i].text) : '')
  Object.assign(state.record, { province: name(0), city: name(1), area: name(2), addressCode: pickerValue })
  state.regionChosen = true
  return true
}

/** The first failing check's toast, or null. */
export function addressProblem(state: AddressFormState): string | null {
  const { contractName, contractPhone, addressDetail } = state.record
  if (!filled(contractName)) return '姓名不能为空'
  if (!filled(contractPhone)) return '手机号不能为空'
  if (!checkPhoneNum(String(contractPhone))) return '手机号格式不正确'
  if (!state.regionChosen) return '请选择所在地区'
  if (!filled(addressDetail)) return '请填写详细地址'
  return null
}
