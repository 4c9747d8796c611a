import type { PayOrderInfo } from '@/common/api/orderTypes'
import { payResultQuery, type PayOutcome } from '@/common/payment/payResult'
import { getDiffNowMilliSeconds } from '@/common/utils/date'
import { pageAddress } from '@/common/navigation/pageAddress'
import { textOf } from '@/common/utils/text'

export const PENDING_TEXT = '获取中'
export const CUSTOM_TRIP = 'customized'

/** What the payment page shows of the order. */
export interface PayView {
  /** As the order information gives it; the query's id serves only the first request. */
  orderId: string
  goodsName: string
  goodsTypeCode: string
  origin: string
  packageName: string
  tripTime: string
  orderCreateTime: string
  orderPayAmount: number | string
  /** Milliseconds left to pay; undefined while unknown or when the order has no deadline. */
  expireMs: number | undefined
}

export function emptyPayView(): PayView {
  return {
    orderId: '',
    goodsName: PENDING_TEXT,
    goodsTypeCode: '',
    origin: PENDING_TEXT,
    packageName: PENDING_TEXT,
    tripTime: PENDING_TEXT,
    orderCreateTime: '',
    orderPayAmount: 0,
    expireMs: undefined,
  }
}

/** The departure place up to its first "#"; none is still being fetched. */
export function departureOf(origin: unknown): string {
  return origin ? String(origin).split('#')[0] : PENDING_TEXT
}

/** The order information as the page shows it, with the time left read now. */
export function payViewOf(info: PayOrderInfo): PayView {
  return {
    orderId: textOf(info.orderId),
    goodsName: textOf(info.goodsName),
    goodsTypeCode: textOf(info.goodsTypeCode),
    origin: departureOf(info.origin),
    packageName: textOf(info.packageName),
    tripTime: textOf(info.tripTime),
    orderCreateTime: textOf(info.orderCreateTime),
    orderPayAmount: info.orderPayAmount ?? 0,
    expireMs: getDiffNowMilliSeconds(info.orderExpireTime),
  }
}

/** A custom trip has no package; the divider stands only between two texts. */
export function packageLine(view: PayView): { packageName: string; divider: boolean } {
  if (view.goodsTypeCode === CUSTOM_TRIP) return { packageName: '', divider: false }
  return { packageName: view.packageName, divider: view.origin !== '' && view.packageName !== '' }
}

/** The result page's address. */
export function resultAddress(outcome: PayOutcome, view: PayView): string {
  return pageAddress('pagesA/order/paystate', Object.fromEntries(payResultQuery(outcome, view)))
}
