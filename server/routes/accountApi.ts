import { quote } from '../core/log'
import { text, type RouteTable, type StandInDeps } from '../core/operation'
import { CODE, fail, ok, page, type Reply } from '../core/reply'
import { openSession } from '../core/sessions'
import { consumeSmsCode, issueSmsCode, MOBILE_PATTERN } from '../core/sms'
import { addUser, formatTime, publicUser, userByPhone, type StandInState } from '../core/state'
import { accountProfileRows } from '../data/accountProfile'
import {
  addressFields,
  addressView,
  findOwn,
  notFoundAddress,
  notFoundMember,
  ownAddresses,
  ownIds,
  ownTripMembers,
  tripMemberFields,
  tripMemberView,
} from '../data/addressBook'
import { distributorRows } from '../data/distributor'
import { notFound } from '../data/fields'
import { nextId } from '../data/records'

/** Issues a code for the number, or answers 400 while the last one is still valid. */
export function sendSmsCode(state: StandInState, deps: StandInDeps, phone: string, at: number): Reply<null> {
  const result = issueSmsCode(state, phone, at, deps.smsValidityMs)
  if (!result.issued) return fail(CODE.smsStillValid, '验证码还未过期')
  // No SMS gateway here: the code goes to the log, where a developer or a test reads it.
  deps.log(`[sms] ${phone} ${result.code}`)
  return ok(null, '已下发，请注意查收')
}

const byName = (name: string) => (m: { memberName: string }) => name === '' || m.memberName.includes(name)

/** Account: sign-in, profile, travellers, addresses, scene log, distributor state... */
export const accountApi: RouteTable = [
  {
    name: 'getSMSCode',
    method: 'POST',
    path: '/api/oauth/getSmsCode',
    auth: 'none',
    handler: ({ input, state, deps, at }) => {
      const phone = text(input, 'phone')
      if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
      return sendSmsCode(state, deps, phone, at)
    },
  },
  {
    name: 'userLogin',
    method: 'POST',
    path: '/api/oauth/Login',
    auth: 'none',
    handler: ({ input, state, deps, at, attribution }) => {
      const phone = text(input, 'phoneNum')
      if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
      if (text(input, 'grant_type') !== 'smsCode') return fail(CODE.invalid, '不支持的登录方式')
      if (!consumeSmsCode(state, phone, text(input, 'smsCode'), at)) {
        return fail(CODE.invalid, '验证码错误或已失效')
      }
      const known = userByPhone(state, phone)
      const user =
        known ??
        addUser(state, { phone, scene: attribution.scene, at, templates: deps.fixtures.messageTemplates })
      const token = openSession(state, user.id, at)
      deps.log(`[login] user ${user.id}${known ? '' : ' (new)'}`)
      return ok({ token, userInfo: publicUser(user) }, '登录成功')
    },
  },
  {
    name: 'getSMSCodeOder',
    method: 'POST',
    path: '/api/oauth/getSmsCodeForOrder',
    auth: 'user',
    handler: ({ input, state, deps, at }) => {
      const phone = text(input, 'phone')
      if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
      return sendSmsCode(state, deps, phone, at)
    },
  },
  {
    name: 'getSmsCodeForSettlement',
    method: 'POST',
    path: '/api/oauth/getSmsCodeForSettlement',
    auth: 'user',
    // Always the signed-in user's own number: the code confirms a payout to them.
    handler: ({ user, state, deps, at }) => sendSmsCode(state, deps, user.userPhone, at),
  },
  {
    name: 'saveSceneScanLog',
    method: 'POST',
    path: '/api/oauth/saveSceneScanLog',
    auth: 'optional',
    handler: ({ input, state, user, deps, at, attribution }) => {
      const scan = {
        userId: user?.id ?? null,
        scene: text(input, 'scene'),
        optionSceneId: text(input, 'optionSceneId'),
        at,
      }
      state.sceneScans.push(scan)
      deps.log(
        `[scene] scan ${quote(scan.scene)} optionSceneId=${quote(scan.optionSceneId)} user=${scan.userId ?? '-'}` +
          ` header=${quote(attribution.scene)}/${quote(attribution.optionSceneId)}`,
      )
      return ok(null)
    },
  },
  ...accountProfileRows,

  // Travellers
  {
    name: 'getTripList',
    method: 'GET',
    path: '/api/order/tripMember/getTripMemberList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const list = ownTripMembers(state, user.id).filter(byName(text(input, 'memberName')))
      const result = page(list, input)
      return ok({ ...result, list: result.list.map(tripMemberView) })
    },
  },
  {
    name: 'addTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/saveTripMember',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const checked = tripMemberFields(input)
      if ('problem' in checked) return checked.problem
      state.records.tripMembers.push({ id: nextId(state.records), userId: user.id, ...checked.fields })
      return ok(null, '保存成功')
    },
  },
  {
    name: 'ediTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/updateTripMember',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const member = findOwn(state.records.tripMembers, user.id, (m) => String(m.id) === text(input, 'id'))
      if (!member) return notFoundMember()
      const checked = tripMemberFields(input, member)
      if ('problem' in checked) return checked.problem
      Object.assign(member, checked.fields)
      return ok(null, '修改成功')
    },
  },
  {
    name: 'delTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/delTripMember',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const ids = ownIds(state.records.tripMembers, user.id, input.ids)
      if (!ids) return notFoundMember()
      state.records.tripMembers = state.records.tripMembers.filter(
        (m) => !(m.userId === user.id && ids.has(m.id)),
      )
      return ok(null, '删除成功')
    },
  },

  // Delivery addresses
  {
    name: 'getAddressList',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/getAddressList',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const list = ownAddresses(state, user.id)
      const queryType = text(input, 'queryType')
      if (queryType === 'pop') return ok(list.map(addressView))
      if (queryType !== 'list') return fail(CODE.invalid, '查询类型不正确')
      const result = page(list, input)
      return ok({ ...result, list: result.list.map(addressView) })
    },
  },
  {
    name: 'saveAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/saveAddress',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const checked = addressFields(input)
      if ('problem' in checked) return checked.problem
      state.records.addresses.push({
        id: nextId(state.records),
        userId: user.id,
        ...checked.fields,
        createTime: formatTime(at),
      })
      return ok(null, '保存成功')
    },
  },
  {
    name: 'updateAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/updateAddress',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const address = findOwn(state.records.addresses, user.id, (a) => String(a.id) === text(input, 'id'))
      if (!address) return notFoundAddress()
      const checked = addressFields(input)
      if ('problem' in checked) return checked.problem
      Object.assign(address, checked.fields)
      return ok(null, '修改成功')
    },
  },
  {
    name: 'delAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/delAddress',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const ids = ownIds(state.records.addresses, user.id, input.ids)
      if (!ids) return notFoundAddress()
      state.records.addresses = state.records.addresses.filter(
        (a) => !(a.userId === user.id && ids.has(a.id)),
      )
      return ok(null, '删除成功')
    },
  },

  {
    name: 'exchangeAward',
    method: 'POST',
    path: '/api/memberActivity/activityInfo/exchangeAward',
    auth: 'user',
    // No prizes are won on this stand-in yet, so none can be claimed.
    handler: () => notFound('奖品'),
  },
  ...distributorRows,
]
