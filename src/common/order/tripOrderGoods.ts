/** What a trip order books, as the order detail and the refund detail show it. */
import type { TripOrderDetail } from '@/common/api/orderTypes'

export const CUSTOMIZED = 'customized'

export const isCustomTrip = (order: Pick<TripOrderDetail, 'goodsTypeCode'>): boolean =>
  order.goodsTypeCode === CUSTOMIZED

/** The departure place: the text before the first "#"; "获取中" while there is none. */
export function departureText(orderOrigin: unknown): string {
  const place = typeof orderOrigin === 'string' ? orderOrigin.split('#')[0] : ''
  return place !== '' ? place : '获取中'
}

const HEADS = [
  ['成人x', 'tripAdultNum'],
  ['儿童x', 'tripChildrenNum'],
  ['老人x', 'tripElderlyNum'],
  ['婴儿x', 'tripInfantNum'],
] as const

const countOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "成人x2" and the like, only for the kinds of traveller the order has. */
export function headCountTexts(order: Partial<Pick<TripOrderDetail, (typeof HEADS)[number][1]>>): string[] {
  return HEADS.filter(([, field]) => countOf(order[field]) > 0).map(
    ([label, field]) => label + String(order[field]),
  )
}

/** The custom guide's and car's names, shown only as a pair. */
export function guideAndCar(order: Pick<TripOrderDetail, 'guideName' | 'carName'>): string[] {
  return order.guideName && order.carName ? [order.guideName, order.carName] : []
}
