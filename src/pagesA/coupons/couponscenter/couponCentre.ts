/** The coupon centre: what a card of an offered coupon shows, and how the list asks for its pages. */
import { couponApi } from '@/common/api/couponApi'
import type { OfferedCoupon } from '@/common/api/orderTypes'
import { ask, askTaken } from '@/common/api/ask'
import { isOverDate } from '@/common/utils/utils'
import { LOGIN_ADDRESS } from '@/common/navigation/pageAddress'
import { debounce, navigateTo } from '@/platform'
import { textOf } from '@/common/utils/text'

export const RECEIVED_TOAST = '当前优惠券已被领取'

/** Every status but 0 counts as received. */
export const isReceived = (c: OfferedCoupon) => Number(c.receiveStatus) !== 0

/** Only status 1 draws the card in grey. */
export const isGreyCard = (c: OfferedCoupon) => Number(c.receiveStatus) === 1

/** "已领取：3/10": the received count over received plus what is left to grant. */
export const receivedLine = (c: OfferedCoupon) =>
  '已领取：' +
  textOf(c.couponReceiveNum) +
  '/' +
  String(Number(c.couponReceiveNum) + Number(c.couponGrantNum))

function periodParts(c: OfferedCoupon): [string, string] {
  const [start = '', end = ''] = textOf(c.effectTime).split(',')
  return [start, end]
}

/** Only kind 0 has a badge: "已过期" once its period is over, also when the period cannot be read. */
export function expiredBadge(c: OfferedCoupon): string {
  if (textOf(c.effectType) !== '0') return ''
  const [start, end] = periodParts(c)
  return isOverDate(start, end) === 4 ? '已过期' : ''
}

/** Kind 1 gives the receiving period as two dates; any other kind the last time to receive. */
export function periodLine(c: OfferedCoupon): string {
  if (textOf(c.effectType) === '1') {
    const [start, end] = periodParts(c)
    return '可领时间：' + start.slice(0, 10) + '-' + end.slice(0, 10)
  }
  return '截止时间：' + textOf(c.receiveEndTime)
}

export type PageLoader<T> = (page: number, size: number) => Promise<readonly T[] | null>

/**
 * Asks through the control kit's debounce: a burst of asks sends one request,
 * the last, and every ask of the burst is answered with its reply (the paging
 * list drops those of a list generation it has left).
 */
export function debouncedPages<T>(load: PageLoader<T>, wait?: number): PageLoader<T> {
  let waiting: ((items: readonly T[] | null) => void)[] = []
  const send = debounce((page: number, size: number) => {
    const answer = waiting
    waiting = []
    const settle = (items: readonly T[] | null) => answer.forEach((done) => done(items))
    load(page, size).then(settle, () => settle(null))
  }, wait)
  return (page, size) =>
    new Promise((resolve) => {
      waiting.push(resolve)
      send(page, size)
    })
}

/** One page of offered coupons: a refusal is told to the user, and keeps what is shown. */
export async function offeredPage(page: number, size: number): Promise<OfferedCoupon[] | null> {
  const data = await ask(couponApi.getAllCoupons({ currentPage: page, pageSize: size, configType: 1 }))
  if (data === undefined) return null
  return Array.isArray(data?.list) ? data.list : []
}

/**
 * Signed out, every ask opens the login page and sends nothing; the list is
 * left empty and done, so that it asks for no further page by itself.
 */
export function centrePages(hasLogin: () => boolean, wait?: number): PageLoader<OfferedCoupon> {
  const debounced = debouncedPages(offeredPage, wait)
  return (page, size) => {
    if (hasLogin()) return debounced(page, size)
    void navigateTo(LOGIN_ADDRESS)
    return Promise.resolve([])
  }
}

/** Receives one coupon; true when the list should reload. Any reply's message is shown. */
export function receive(c: OfferedCoupon): Promise<boolean> {
  return askTaken(couponApi.receiveCoupon(c.id), { toastTaken: true })
}
