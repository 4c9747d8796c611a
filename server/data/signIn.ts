import { text, type Op, type StandInDeps, type UserOp } from '../core/operation'
import { CODE, fail, ok, type Reply } from '../core/reply'
import { openSession } from '../core/sessions'
import { consumeSmsCode, issueSmsCode, MOBILE_PATTERN, type SmsCheck } from '../core/sms'
import { addUser, publicUser, userByPhone, type SmsPurpose, type StandInState } from '../core/state'

const TOO_MANY_WRONG_TRIES = '验证码错误次数过多，请稍后再试'

/** Issues a code for the number, or answers 400 while its last one for that purpose is still valid. */
function sendSmsCode(
  state: StandInState,
  deps: StandInDeps,
  purpose: SmsPurpose,
  phone: string,
  at: number,
): Reply<null> {
  const result = issueSmsCode(state, purpose, phone, at, deps.smsValidityMs)
  if (!result.issued) return fail(CODE.smsStillValid, '验证码还未过期')
  // No SMS gateway here: the code goes to the log, where a developer or a test reads it.
  deps.log(`[sms] ${phone} ${result.code}`)
  return ok(null, '已下发，请注意查收')
}

/** A code for the number in the `phone` field, for the purpose the operation serves. */
const smsCodeFor =
  (purpose: SmsPurpose): Op =>
  ({ input, state, deps, at }) => {
    const phone = text(input, 'phone')
    if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
    return sendSmsCode(state, deps, purpose, phone, at)
  }

export const smsCodeForSignIn = smsCodeFor('signIn')
export const smsCodeForOrderContact = smsCodeFor('orderContact')

/** Always the signed-in user's own number: the code confirms a payout to them. */
export const smsCodeForSettlement: UserOp = ({ user, state, deps, at }) =>
  sendSmsCode(state, deps, 'settlement', user.userPhone, at)

/** Uses up the number's code of that purpose when it is right; otherwise the refusal to answer. */
export function refuseSmsCode(state: StandInState, check: SmsCheck): Reply<null> | undefined {
  const result = consumeSmsCode(state, check)
  if (result === 'right') return undefined
  return result === 'wrong'
    ? fail(CODE.invalid, '验证码错误或已失效')
    : fail(CODE.tooManyTries, TOO_MANY_WRONG_TRIES)
}

/** Signs in by SMS code; a first login creates the user, attributed to the channel that brought them. */
export const logIn: Op = ({ input, state, deps, at, attribution, caller }) => {
  const phone = text(input, 'phoneNum')
  if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
  if (text(input, 'grant_type') !== 'smsCode') return fail(CODE.invalid, '不支持的登录方式')
  const refused = refuseSmsCode(state, { purpose: 'signIn', phone, code: text(input, 'smsCode'), caller, at })
  if (refused) return refused
  const known = userByPhone(state, phone)
  const user =
    known ??
    addUser(state, { phone, scene: attribution.scene, at, templates: deps.fixtures.messageTemplates })
  const token = openSession(state, user.id, at)
  deps.log(`[login] user ${user.id}${known ? '' : ' (new)'}`)
  return ok({ token, userInfo: publicUser(user) }, '登录成功')
}
