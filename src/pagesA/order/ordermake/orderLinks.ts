/** The pages the order form opens. */
import { getHtmlsResourceUrl } from '@/common/utils/utils'
import { ownWebPageAddress, pageAddress } from '@/common/navigation/pageAddress'
import type { OrderForm } from './orderForm'

type Rules = Pick<OrderForm, 'needNum' | 'isGroup' | 'isCheckPeople' | 'checkPeopleNumber' | 'infantPrice'>

export function travellersUrl(form: Rules): string {
  return pageAddress('pagesC/mine/comminfo/comminfos', {
    needNum: form.needNum,
    isGroup: form.isGroup,
    isCheckPeople: form.isCheckPeople,
    checkPeopleNumber: form.checkPeopleNumber,
    flag: 1,
    infantPrice: String(form.infantPrice ?? ''),
  })
}

/** The held record as JSON text; empty while none was ever set. */
export function couponsUrl(form: Pick<OrderForm, 'id' | 'allPrice' | 'traCoupon'>): string {
  return pageAddress('pagesA/coupons/coupons', {
    type: 1,
    productId: form.id,
    payAmount: form.allPrice,
    selectedCoupon: form.traCoupon === '' ? '' : JSON.stringify(form.traCoupon),
  })
}

/** The insurance note: our own static page, never an address from outside. */
export function insuranceUrl(): string {
  return ownWebPageAddress(getHtmlsResourceUrl() + '/bxsm.html')
}

/** An order that costs nothing is paid already: straight to the result, its time the phone's now. */
export const paidUrl = (orderId: string, now: string) =>
  pageAddress('pagesA/order/paystate', {
    state: 'SUCCESS',
    orderId,
    orderCreateTime: now,
    payType: 0,
    orderPayAmount: 0,
  })
