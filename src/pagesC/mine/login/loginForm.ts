import type { LoginForm, LoginReply } from '@/common/api/accountTypes'
import { checkPhoneNum } from '@/common/utils/validate'
import { browserTimers, type Timers } from '@/platform'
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

export function smsReplyText(code: number): string {
  if (code === 200) return '已下发，请注意查收'
  if (code === 400) return '验证码还未过期'
  return '下发失败，请稍后再试'
}

export function loginFormOf(phone: string, smsCode: string): LoginForm {
  return { phoneNum: phone, smsCode, grant_type: 'smsCode', loginType: 'app', code: '' }
}

/** The login record as the store keeps it: the user record carrying its token. */
export function loginRecord(reply: LoginReply): UserInfo {
  return { ...reply.userInfo, token: reply.token }
}

export const COUNTDOWN_SECONDS = 60

/** The count-down number as the label shows it: 60 … 10, then "09" … "01". */
export function countdownText(seconds: number): number | string {
  return seconds < 10 ? '0' + seconds : seconds
}

export interface SmsCountdown {
  start(): void
  stop(): void
}

/**
 * The resend count-down: from 60 down by one a second; after 60 s it rests at
 * 60 again. `onChange` hears the number and whether a count-down runs.
 */
export function createSmsCountdown(
  onChange: (seconds: number, running: boolean) => void,
  timers: Timers = browserTimers,
): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = COUNTDOWN_SECONDS
  const stop = () => {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
    left = COUNTDOWN_SECONDS
  }
  return {
    start() {
      if (timer !== null) return
      left = COUNTDOWN_SECONDS
      onChange(left, true)
      timer = timers.setInterval(() => {
        left -= 1
        if (left > 0) return onChange(left, true)
        stop()
        onChange(left, false)
      }, 1000)
    },
    stop,
  }
}
