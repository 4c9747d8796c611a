import type { LoginForm, LoginReply } from '@/common/api/accountTypes'
import { checkPhoneNum } from '@/common/utils/validate'
import type { UserInfo } from '@/store'

export const WRONG_NUMBER = '请输入正确的手机号'
export const TICK_AGREEMENT = '请阅读并勾选下方协议'
export const LOGIN_FAILED = '登录失败，请稍后再试'
export const LOGIN_DONE = '登录成功'

/** The send control checks the number first, then the tick. */
export function sendCodeProblem(phone: string, ticked: boolean): string | null {
  if (!checkPhoneNum(phone)) return WRONG_NUMBER
  if (!ticked) return TICK_AGREEMENT
  return null
}

/** The login button checks the tick first, then the number; the code is left to the back end. */
export function loginProblem(ticked: boolean, phone: string): string | null {
  if (!ticked) return TICK_AGREEMENT
  if (!checkPhoneNum(phone)) return WRONG_NUMBER
  return null
}

export function loginFormOf(phone: string, smsCode: string): LoginForm {
  return { phoneNum: phone, smsCode, grant_type: 'smsCode', loginType: 'app', code: '' }
}

/** The login record as the store keeps it: the user record carrying its token. */
export function loginRecord(reply: LoginReply): UserInfo {
  return { ...reply.userInfo, token: reply.token }
}
