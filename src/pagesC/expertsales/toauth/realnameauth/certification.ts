import { checkCard } from '@/common/utils/validate'

export const NAME_MAX = 12
export const CARD_MAX = 18
/** The review page follows the success toast after this long. */
export const REVIEW_DELAY = 500

export interface CertificationForm {
  realName: string
  realCardNum: string
}

/** The first problem of the form, in the order the user reads it; null when it may be sent. Names are sent as typed. */
export function certificationProblem(form: CertificationForm): string | null {
  if (!form.realName) return '请填写真实姓名'
  if (!form.realCardNum) return '请填写真实身份证'
  if (!checkCard(form.realCardNum)) return '请输入正确的身份证号'
  return null
}
