/*
 * Keeps each user's addresses and travellers in the shared state.records, answering list, add,
 * edit and delete requests. Incoming values are first turned into a checked fields object or a
 * problem reply, and a record is stored or changed only when there is no problem. Ownership is
 * tested in every path through userId, so a record of another user gets the same not-found answer
 * as a missing one. The views strip userId before records leave in a list reply. The lookup
 * helpers findOwn and ownIds are generic and also serve the cart and after-sale code.
 */
import type { UserOp } from '../core/operation'
import { CODE, fail, ok, page, type Reply } from '../core/reply'
import { formatTime, type StandInState } from '../core/state'
import {
  charCount,
  firstProblem,
  ID_CARD_PATTERN,
  idList,
  MOBILE_PATTERN,
  notFound,
  sexValue,
  text,
  wholeNumber,
} from './fields'
import { nextId, type AddressRecord, type TripMemberRecord } from './records'

type Input = Record<string, unknown>

export const addressView = ({ userId: _userId, ...address }: AddressRecord) => address
export const tripMemberView = ({ userId: _userId, ...member }: TripMemberRecord) => member

/**
 * filter builds a new array, so the sort leaves the stored order alone. Higher ids come first
 * here, while travellers are listed with the lowest id first.
 */
export const ownAddresses = (state: StandInState, userId: string) =>
  state.records.addresses.filter((a) => a.userId === userId).sort((a, b) => b.id - a.id)

export const ownTripMembers = (state: StandInState, userId: string) =>
  state.records.tripMembers.filter((m) => m.userId === userId).sort((a, b) => a.id - b.id)

/** The editable fields of an address, checked as the address form checks them. */
export function addressFields(
  input: Input,
): { fields: Omit<AddressRecord, 'id' | 'userId' | 'createTime'> } | { problem: Reply<null> } {
  const fields = {
    contractName: text(input, 'contractName'),
    contractPhone: text(input, 'contractPhone'),
    province: text(input, 'province'),
    city: text(input, 'city'),
    area: text(input, 'area'),
    addressCode: text(input, 'addressCode'),
    addressDetail: text(input, 'addressDetail'),
  }
  // Every condition in this array is evaluated before firstProblem runs, so each must cope with
  // blank fields. No entry demands an addressCode; it is only held to 30 characters like the area
  // names.
  const problem = firstProblem([
    [fields.contractName === '', '姓名不能为空'],
    [charCount(fields.contractName) > 30, '姓名不能超过30个字'],
    [fields.contractPhone === '', '手机号不能为空'],
    [!MOBILE_PATTERN.test(fields.contractPhone), '手机号格式不正确'],
    [!fields.province || !fields.city || !fields.area, '请选择所在地区'],
    [
      [fields.province, fields.city, fields.area, fields.addressCode].some((t) => charCount(t) > 30),
      '所在地区不正确',
    ],
    [fields.addressDetail === '', '请填写详细地址'],
    [charCount(fields.addressDetail) > 100, '详细地址不能超过100个字'],
  ])
  return problem ? { problem } : { fields }
}

/** The editable fields of a traveller, checked as the traveller form checks them. */
export function tripMemberFields(
  input: Input,
  current?: TripMemberRecord,
): { fields: Omit<TripMemberRecord, 'id' | 'userId'> } | { problem: Reply<null> } {
  const sex = sexValue(input.memberSex)
  const type = wholeNumber(input.memberType)
  // Separates "not sent" from "sent but invalid": a missing or blank type falls back to the
  // current record's type, or 1 for a new traveller, while a sent value is used as it is and must
  // pass the check below.
  const typeSent = input.memberType !== undefined && input.memberType !== ''
  const fields = {
    memberName: text(input, 'memberName'),
    memberPhone: text(input, 'memberPhone'),
    memberCard: text(input, 'memberCard'),
    memberSex: sex ?? current?.memberSex ?? 0,
    memberType: typeSent ? type : (current?.memberType ?? 1),
  }
  // A memberSex that was sent but not understood has already fallen back to a default in fields,
  // so the check looks at the raw input to report it. The type test is written as !(type >= 1)
  // because that also catches NaN, which type < 1 would let through. The phone may be blank, since
  // the pattern accepts zero to eleven digits.
  const problem = firstProblem([
    [fields.memberName === '', '姓名不能为空'],
    [charCount(fields.memberName) > 30, '姓名不能超过30个字'],
    [fields.memberCard === '', '身份证号不能为空'],
    [!ID_CARD_PATTERN.test(fields.memberCard), '请输入正确的身份证号'],
    [!/^\d{0,11}$/.test(fields.memberPhone), '手机号格式不正确'],
    [input.memberSex !== undefined && input.memberSex !== '' && sex === undefined, '性别不正确'],
    [typeSent && !(type >= 1), '出行人类型不正确'],
  ])
  return problem ? { problem } : { fields }
}

/** Ids of the caller's own records among `ids`, or undefined when any is not theirs. */
export function ownIds<T extends { id: number; userId: string }>(
  list: T[],
  userId: string,
  value: unknown,
): Set<number> | undefined {
  const ids = idList(value)
  // An empty list gives undefined, so a delete without ids is answered as not found instead of
  // succeeding with nothing done.
  if (ids.length === 0) return undefined
  const wanted = new Set(ids.map(Number))
  const own = list.filter((r) => r.userId === userId && wanted.has(r.id))
  // All or nothing. The set removes repeats before the counts are compared: ids 4, 4, 7 give a
  // size of 2, which matches when the user owns both; if 7 belongs to someone else only one record
  // is found and the result is undefined. This relies on ids being unique within the list.
  return own.length === wanted.size ? wanted : undefined
}

/**
 * Returns the stored object itself, not a copy, which is what lets the edit operations change a
 * record through Object.assign.
 */
export function findOwn<T extends { userId: string }>(list: T[], userId: string, match: (r: T) => boolean) {
  return list.find((r) => r.userId === userId && match(r))
}

export const notFoundAddress = () => notFound('地址')
export const notFoundMember = () => notFound('出行人')

const byName = (name: string) => (m: { memberName: string }) => name === '' || m.memberName.includes(name)

export const listTripMembers: UserOp = ({ input, state, user }) => {
  const list = ownTripMembers(state, user.id).filter(byName(text(input, 'memberName')))
  const result = page(list, input)
  return ok({ ...result, list: result.list.map(tripMemberView) })
}

export const addTripMember: UserOp = ({ input, state, user }) => {
  const checked = tripMemberFields(input)
  if ('problem' in checked) return checked.problem
  state.records.tripMembers.push({ id: nextId(state.records), userId: user.id, ...checked.fields })
  return ok(null, '保存成功')
}

export const editTripMember: UserOp = ({ input, state, user }) => {
  const member = findOwn(state.records.tripMembers, user.id, (m) => String(m.id) === text(input, 'id'))
  if (!member) return notFoundMember()
  // Passing the stored member lets an edit that leaves out sex or type keep the present values.
  const checked = tripMemberFields(input, member)
  if ('problem' in checked) return checked.problem
  // The checked fields hold neither id nor userId, so the record keeps its identity and owner
  // whatever the input contained.
  Object.assign(member, checked.fields)
  return ok(null, '修改成功')
}

export const deleteTripMembers: UserOp = ({ input, state, user }) => {
  const ids = ownIds(state.records.tripMembers, user.id, input.ids)
  if (!ids) return notFoundMember()
  // The list is replaced by a new array, so code must read it from state.records again after a
  // delete and not hold on to an earlier reference.
  state.records.tripMembers = state.records.tripMembers.filter(
    (m) => !(m.userId === user.id && ids.has(m.id)),
  )
  return ok(null, '删除成功')
}

/** The whole list for a picker ("pop"), or a page of it for the address book ("list"). */
export const listAddresses: UserOp = ({ input, state, user }) => {
  const list = ownAddresses(state, user.id)
  const queryType = text(input, 'queryType')
  // The picker gets a bare array, while "list" gets a page object with the array under its list
  // key, so callers must read the two replies differently.
  if (queryType === 'pop') return ok(list.map(addressView))
  if (queryType !== 'list') return fail(CODE.invalid, '查询类型不正确')
  const result = page(list, input)
  return ok({ ...result, list: result.list.map(addressView) })
}

export const addAddress: UserOp = ({ input, state, user, at }) => {
  const checked = addressFields(input)
  if ('problem' in checked) return checked.problem
  state.records.addresses.push({
    id: nextId(state.records),
    userId: user.id,
    ...checked.fields,
    createTime: formatTime(at),
  })
  return ok(null, '保存成功')
}

export const editAddress: UserOp = ({ input, state, user }) => {
  const address = findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'id'))
  if (!address) return notFoundAddress()
  const checked = addressFields(input)
  if ('problem' in checked) return checked.problem
  Object.assign(address, checked.fields)
  return ok(null, '修改成功')
}

export const deleteAddresses: UserOp = ({ input, state, user }) => {
  const ids = ownIds(state.records.addresses, user.id, input.ids)
  if (!ids) return notFoundAddress()
  state.records.addresses = state.records.addresses.filter((a) => !(a.userId === user.id && ids.has(a.id)))
  return ok(null, '删除成功')
}
