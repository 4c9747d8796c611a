import type { DeliveryAddress, ExchangeAwardForm } from '@/common/api/accountTypes'
import { simpleDateformat } from '@/common/utils/date'
import { maskPhoneMiddle, regionLine, textOf } from '@/common/utils/text'

/** A won prize as the list reads it. */
export interface PrizeRow {
  actId: string | number
  prizeId: string | number
  actName: string
  prizeName: string
  prizePic: string
  /** 1 coupon, 4 goods, 5 settled with customer service. */
  prizeType: number | string
  /** 0 not yet redeemed, 1 redeemed, any other no longer valid. */
  receiveState: number | string
  couponState: number | string
  jumpGoodsId: string
  /** Year.month.day of the win. */
  awardTime: string
  exchangeTime: string
  /** The redemption period as shown. */
  newExchangeTime: string
  description: string
  receiveType: number | string
  selfPickupAddress: string
  address: string
}

export const PAGE_SIZE = 10

const day = (text: string) => simpleDateformat(6, text.slice(0, 10)) ?? ''

/** A list item ready to show: the period and the win date as year.month.day. */
export function prizeRowOf(item: Record<string, unknown>): PrizeRow {
  const [start = '', end = ''] = textOf(item.exchangeTime).split(',')
  return {
    actId: item.actId as PrizeRow['actId'],
    prizeId: item.prizeId as PrizeRow['prizeId'],
    actName: textOf(item.actName),
    prizeName: textOf(item.prizeName),
    prizePic: textOf(item.prizePic),
    prizeType: item.prizeType as PrizeRow['prizeType'],
    receiveState: item.receiveState as PrizeRow['receiveState'],
    couponState: item.couponState as PrizeRow['couponState'],
    jumpGoodsId: textOf(item.jumpGoodsId),
    awardTime: day(textOf(item.awardTime)),
    exchangeTime: textOf(item.exchangeTime),
    newExchangeTime: day(start) + '-' + day(end),
    description: textOf(item.description),
    receiveType: (item.receiveType ?? '') as PrizeRow['receiveType'],
    selfPickupAddress: textOf(item.selfPickupAddress),
    address: textOf(item.address),
  }
}

export type PrizeAction = 'redeemCoupon' | 'redeemGoods' | 'service' | 'use' | null
export interface PrizeButton {
  label: '我要兑换' | '联系客服' | '去使用' | '已兑换' | '已失效'
  look: 'orange' | 'outlined' | 'blue' | 'grey'
  action: PrizeAction
}

const REDEEM_COUPON: PrizeButton = { label: '我要兑换', look: 'orange', action: 'redeemCoupon' }
const REDEEM_GOODS: PrizeButton = { label: '我要兑换', look: 'orange', action: 'redeemGoods' }
const SERVICE: PrizeButton = { label: '联系客服', look: 'outlined', action: 'service' }
const USE: PrizeButton = { label: '去使用', look: 'blue', action: 'use' }
const REDEEMED: PrizeButton = { label: '已兑换', look: 'grey', action: null }
const LAPSED: PrizeButton = { label: '已失效', look: 'grey', action: null }

const num = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))

/** The row's button, by redemption state, then kind, then the coupon's state; null for none. */
export function prizeButton(
  row: Pick<PrizeRow, 'receiveState' | 'prizeType' | 'couponState'>,
): PrizeButton | null {
  const type = num(row.prizeType)
  switch (num(row.receiveState)) {
    case 0:
      return type === 1 ? REDEEM_COUPON : type === 4 ? REDEEM_GOODS : type === 5 ? SERVICE : null
    case 1:
      if (type === 5) return SERVICE
      return type === 1 && num(row.couponState) === 0 ? USE : REDEEMED
    default:
      return LAPSED
  }
}

/** The line under a redeemed goods prize; null while it has no way of redemption. */
export function receiveLine(
  row: Pick<PrizeRow, 'receiveType' | 'selfPickupAddress' | 'address'>,
): string | null {
  if (row.receiveType === '' || row.receiveType === null || row.receiveType === undefined) return null
  return num(row.receiveType) === 1 ? '自提：' + row.selfPickupAddress : '邮寄：' + row.address
}

/** 0 self pick-up, 1 mail. */
export type RedeemWay = 0 | 1

export interface RedeemChoice {
  actId: string | number
  prizeId: string | number
  way: RedeemWay
  /** `fullName` of the chosen pick-up point. */
  point: string
  /** `id` of the chosen delivery address. */
  addressId: string | number
}

/** The goods redemption to send; null while the chosen way has nothing chosen. */
export function goodsRedemption(choice: RedeemChoice): ExchangeAwardForm | null {
  const base = { actId: choice.actId, prizeId: choice.prizeId }
  if (choice.way === 0) {
    if (!choice.point) return null
    return { ...base, receiveType: 1, selfPickupAddress: choice.point, addressId: '' }
  }
  if (choice.addressId === '' || choice.addressId === null || choice.addressId === undefined) return null
  return { ...base, receiveType: 2, selfPickupAddress: '', addressId: choice.addressId }
}

/** An address card's three lines. */
export function addressLines(a: DeliveryAddress): [string, string, string] {
  return [
    regionLine(a),
    textOf(a.addressDetail),
    textOf(a.contractName) + ' ' + maskPhoneMiddle(a.contractPhone),
  ]
}
