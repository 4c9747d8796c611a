/** The form's checks, the order's body and what a reply leads to. */
import type { SubmittedOrder, TripOrderSubmission } from '@/common/api/orderTypes'
import { escapeHtml } from '@/common/utils/text'
import { checkCard, checkPhoneNum } from '@/common/utils/validate'
import { isCustomPlan, type OrderForm } from './orderForm'
import { payUrl } from '@/common/order/orderAddresses'
import { paidUrl } from './orderLinks'

export const WRONG_NUMBER = '请输入正确的手机号'
/** Longer refusals do not fit a toast and open the dialog. */
const TOAST_LIMIT = 20

/** The send control's check; the code is asked for only with a mobile number. */
export function codeProblem(phone: string): string | null {
  return checkPhoneNum(phone) ? null : WRONG_NUMBER
}

type Checked = Pick<
  OrderForm,
  | 'isShowSelect'
  | 'isGroup'
  | 'needNum'
  | 'checkPeopleNumber'
  | 'traPeople'
  | 'contactName'
  | 'contactPhone'
  | 'contactCardNum'
  | 'smsCode'
>

/** The travellers against the head count, or null when they fit. */
function travellersProblem(form: Checked): string | null {
  if (Number(form.isShowSelect) !== 1) return null
  const chosen = form.traPeople.length
  if (chosen === 0) return '请选择出游人'
  if (Number(form.isGroup) !== 1) {
    if (form.needNum > chosen) return '出行人数量不足'
    if (form.needNum < chosen) return '出行人数量过多'
    return null
  }
  // A group without a head count takes any number of travellers, one at least.
  const limit = Number(form.checkPeopleNumber) || 0
  return limit > 0 && limit < chosen ? '出行人数量过多' : null
}

/** The first failed test in the order the user meets the fields, or null. */
export function submitProblem(form: Checked): string | null {
  const checks: [boolean, string][] = [
    [form.contactName === '', '请填写联系人姓名'],
    [form.contactPhone === '', '请填写联系人电话'],
    [!checkPhoneNum(form.contactPhone), '联系人手机号格式不正确'],
    [form.contactCardNum === '', '请填写联系人身份证号'],
    [!checkCard(form.contactCardNum), '请输入正确的身份证号'],
    [form.smsCode === '', '请输入验证码'],
  ]
  return travellersProblem(form) ?? checks.find(([failed]) => failed)?.[1] ?? null
}

export interface TripOrderBody extends TripOrderSubmission {
  orderType: 1
  customizedId: string
  memberDiscount: ''
  tripAdultNum: number
  tripChildrenNum: number
  tripElderlyNum: number
  tripInfantNum: number
  boardPoint?: string
  priceDifference: number
  bak: string
  guideId: ''
  carId: ''
}

/** The body, its fields in the back end's order; no amount goes out, the back end prices the order. */
export function orderBody(form: OrderForm): TripOrderBody {
  const coupon = typeof form.traCoupon === 'object' ? form.traCoupon.couponId : undefined
  // A custom plan has no picker: its first point is the one.
  const point = isCustomPlan(form) ? form.boardPoints[0] : form.boardPoints[form.boardPointIndex]
  return {
    orderType: 1,
    customizedId: form.customizedId,
    orderGoodsId: form.id,
    orderPackageId: form.packageId,
    orderCoupon: coupon ?? '',
    memberDiscount: '',
    tripAdultNum: form.oneval,
    tripChildrenNum: form.twoval,
    tripElderlyNum: form.threeval,
    tripInfantNum: form.fourval,
    tripMember: form.traPeople.map((p) => p.id).join(','),
    tripTime: form.selectedDate,
    ...(form.boardPoints.length > 0 ? { boardPoint: point ?? '' } : {}),
    orderContactName: form.contactName,
    orderContactPhone: form.contactPhone,
    smsCode: form.smsCode,
    orderContactCard: form.contactCardNum,
    priceDifference: form.fcval,
    bak: form.backWord,
    guideId: '',
    carId: '',
  }
}

/** The page an accepted order opens above the form. */
export function pageOfOrder(order: Partial<SubmittedOrder> | undefined, now: string): string {
  const orderId = order?.orderId ?? ''
  return order?.isZeroOrder === true ? paidUrl(orderId, now) : payUrl(orderId)
}

/**
 * How a refusal is told: a short message as a toast, a longer one in the
 * dialog, whose content is markup: the back end's text goes in as text.
 */
export function refusalNotice(msg: string): { toast: string } | { dialog: string } {
  return Array.from(msg).length > TOAST_LIMIT ? { dialog: escapeHtml(msg) } : { toast: msg }
}
