/** The pages the order form opens; their query values go in as they are, as those pages read them. */
import { getHtmlsResourceUrl } from '@/common/utils/utils'
import { encodeRecordValue } from '@/platform'
import type { OrderForm } from './orderForm'

export const TRAVELLERS_PAGE = '/pagesC/mine/comminfo/comminfos'
export const COUPONS_PAGE = '/pagesA/coupons/coupons'
export const PAY_PAGE = '/pagesA/order/orderpay'
export const PAY_STATE_PAGE = '/pagesA/order/paystate'

type Rules = Pick<OrderForm, 'needNum' | 'isGroup' | 'isCheckPeople' | 'checkPeopleNumber' | 'infantPrice'>

const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function travellersUrl(form: Rules): string {
  return (
    `${TRAVELLERS_PAGE}?needNum=${form.needNum}&isGroup=${plain(form.isGroup)}` +
    `&isCheckPeople=${plain(form.isCheckPeople)}&checkPeopleNumber=${plain(form.checkPeopleNumber)}` +
    `&flag=1&infantPrice=${plain(form.infantPrice)}`
  )
}

/** The held record goes encoded, so its texts cannot cut the address; empty while none was ever set. */
export function couponsUrl(form: Pick<OrderForm, 'id' | 'allPrice' | 'traCoupon'>): string {
  const held = form.traCoupon === '' ? '' : encodeRecordValue(form.traCoupon)
  return `${COUPONS_PAGE}?type=1&productId=${form.id}&payAmount=${form.allPrice}&selectedCoupon=${held}`
}

/** The insurance note: our own static page, never an address from outside. */
export function insuranceUrl(): string {
  return '/pagesC/H5?urlAddress=' + getHtmlsResourceUrl() + '/bxsm.html'
}

export const payUrl = (orderId: string) => `${PAY_PAGE}?orderId=${orderId}`

/** An order that costs nothing is paid already: straight to the result, its time the phone's now. */
export const paidUrl = (orderId: string, now: string) =>
  `${PAY_STATE_PAGE}?state=SUCCESS&orderId=${orderId}&orderCreateTime=${now}&payType=0&orderPayAmount=0`
