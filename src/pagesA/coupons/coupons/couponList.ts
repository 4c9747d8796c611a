/** The coupons page in its two modes: the user's own coupons, and the choice of one for a trip order. */
import { couponApi } from '@/common/api/couponApi'
import type { CouponsForOrder, MineCoupons, SelectedCoupon, UserCoupon } from '@/common/api/orderTypes'
import { unwrap } from '@/common/api/reply'
import { isRateCoupon } from '@/common/coupon/couponText'
import { DAY_MS, readTime } from '@/common/utils/dateText'
import { HOME_WITHOUT_ADVERT, pageAddress } from '@/common/navigation/pageAddress'
import { decodeRecordValue, type PageQuery } from '@/platform'

export type CouponMode = 'choose' | 'mine'

export const CENTRE_PAGE = pageAddress('pagesA/coupons/couponscenter')

export const TABS: Record<CouponMode, { name: string }[]> = {
  choose: [{ name: '可用' }, { name: '不可用' }],
  mine: [{ name: '未使用' }, { name: '已使用' }, { name: '已失效' }],
}

/** A listed coupon; in the first tab of the choose mode it carries whether it fits this order. */
export type CouponRow = UserCoupon & { usable?: boolean }

/** What the order form asked with; every key is sent on as it came, absent ones empty. */
export interface OrderAsk {
  type: string
  productId: string
  payAmount: string
}

/** A product id selects the choose mode. */
export const modeOf = (query: PageQuery): CouponMode => (query.productId ? 'choose' : 'mine')

export const orderAskOf = (query: PageQuery): OrderAsk => ({
  type: query.type ?? '',
  productId: query.productId ?? '',
  payAmount: query.payAmount ?? '',
})

/** The form's current choice; text that holds no record is no choice. */
export const chosenOfQuery = (query: PageQuery): SelectedCoupon =>
  decodeRecordValue<SelectedCoupon>(query.selectedCoupon) ?? {}

const listOf = (value: unknown): UserCoupon[] => (Array.isArray(value) ? (value as UserCoupon[]) : [])
const marked = (list: unknown, usable: boolean): CouponRow[] => listOf(list).map((c) => ({ ...c, usable }))

/** The rows a code 200 payload gives the tab; an absent list is an empty one. */
export function rowsOfReply(
  mode: CouponMode,
  tab: number,
  data: Partial<CouponsForOrder & MineCoupons> | undefined,
): CouponRow[] {
  const d = data ?? {}
  if (mode === 'choose') {
    return tab === 0
      ? [...marked(d.enablePriceCoupons, true), ...marked(d.unablePriceCoupons, false)]
      : listOf(d.unableCoupons)
  }
  return listOf([d.unUseCoupons, d.usedCoupons, d.expireCoupons][tab])
}

/** The tab's coupons; a refused or failed request gives none, which shows the empty state. */
export async function loadCoupons(mode: CouponMode, tab: number, ask: OrderAsk): Promise<CouponRow[]> {
  try {
    if (mode === 'choose') {
      const res = await couponApi.getCoupons({ ...ask, state: tab })
      return rowsOfReply(mode, tab, unwrap(res.data))
    }
    return rowsOfReply(mode, tab, unwrap((await couponApi.getMineCoupons()).data))
  } catch {
    return []
  }
}

/**
 * Whole days from the start of today to the expiry, the fraction dropped: a
 * time already passed today still counts as today.
 */
export function expiryLabel(expireTime: string | undefined, now: number = Date.now()): string {
  const at = readTime(expireTime)
  if (Number.isNaN(at)) return ''
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const days = Math.floor((at - midnight.getTime()) / DAY_MS)
  return ['今日到期', '明日过期', '2天后过期', '3天后过期'][days] ?? ''
}

/** Shown only where there is an expiry label; the second tab names its own state instead. */
export function cornerLabel(mode: CouponMode, tab: number, c: CouponRow, now?: number): string {
  const label = expiryLabel(c.expireTime, now)
  if (!label || tab !== 1) return label
  return mode === 'choose' ? '不可用' : '已使用'
}

export const NOT_MET = '(当前金额不满足优惠券条件)'

export function typeLine(mode: CouponMode, tab: number, c: CouponRow): string {
  if (mode === 'mine') return isRateCoupon(c) ? '折扣券' : '满减券'
  const word = isRateCoupon(c) ? '折扣券' : '减扣券'
  if (tab === 1) return word + (c.unableReason ?? '')
  return c.usable ? word : word + NOT_MET
}

/** Only a coupon of the usable part of "可用" can be chosen. */
export const canChoose = (mode: CouponMode, tab: number, c: CouponRow) =>
  mode === 'choose' && tab === 0 && c.usable === true

export function isChosen(mode: CouponMode, tab: number, c: CouponRow, chosen: SelectedCoupon): boolean {
  const id = chosen.couponId
  return canChoose(mode, tab, c) && id !== undefined && id !== null && String(c.couponId) === String(id)
}

/** The record handed back to the order form: exactly these five fields, in this order. */
export const choiceOf = (c: CouponRow): SelectedCoupon => ({
  couponDiscountType: c.couponDiscountType,
  couponId: c.couponId,
  couponQuota: c.couponQuota,
  couponReductionPrice: c.couponReductionPrice,
  state: c.state,
})

/** Later tabs are drawn in grey tones; a coupon that does not fit the order is greyed out entirely. */
export function cardTone(mode: CouponMode, tab: number, c: CouponRow): 'plain' | 'grey' | 'off' {
  if (mode === 'choose' && tab === 0 && c.usable === false) return 'off'
  return tab > 0 ? 'grey' : 'plain'
}

/** "去使用": the coupon's product, or the entry page without its start advert. */
export function goUseTarget(c: CouponRow): { relaunch: boolean; url: string } {
  const goods = c.couponGoodsId === undefined || c.couponGoodsId === null ? '' : String(c.couponGoodsId)
  return goods
    ? { relaunch: false, url: pageAddress('pagesA/product/productinfo', { id: goods }) }
    : { relaunch: true, url: HOME_WITHOUT_ADVERT }
}

/** What stands right of the type line. */
export type RightSide = { kind: 'mark' } | { kind: 'use' } | { kind: 'state'; text: string }

export function rightSide(mode: CouponMode, tab: number): RightSide {
  if (mode === 'choose') return { kind: 'mark' }
  if (tab === 0) return { kind: 'use' }
  return { kind: 'state', text: tab === 1 ? '已使用' : '已失效' }
}
