/** The goods order confirmation: what the query asks for, and the figures the page shows. */
import type { DeliveryAddress } from '@/common/api/accountTypes'
import type { OrderConfirmInfo, OrderGoods } from '@/common/api/shopTypes'
import { pageAddress } from '@/common/navigation/pageAddress'
import { addMoney, multiplyMoney } from '@/common/utils/money'
import { decodeRecordValue, decodeValueList, type PlainValue } from '@/platform'

type Group = OrderConfirmInfo['confirmInfo'][number]
export type ConfirmLine = Group['goods'][number] & { calcPrice: string }
export type ConfirmGroup = Omit<Group, 'goods'> & { goods: ConfirmLine[]; free: boolean }

export interface Confirmation {
  groups: ConfirmGroup[]
  /** Order lines over all shops, not items. */
  count: number
  /** Every line total and every shop's freight. */
  total: string
}

/** The goods asked for; a missing value is the other mode's empty one. */
export function orderGoodsOf(query: Record<string, string | undefined>): OrderGoods {
  return {
    payType: query.payType === 'goodsCart' ? 'goodsCart' : 'goodsDetail',
    goodsInfo: decodeRecordValue<OrderGoods['goodsInfo']>(query.goodsInfo) ?? {},
    goodsCartList: (decodeValueList(query.goodsCartList) ?? []).filter(
      (v): v is Exclude<PlainValue, boolean> => typeof v !== 'boolean',
    ),
  }
}

const hasFreight = (freight: unknown) => freight != null && freight !== '' && Number(freight) !== 0

export function confirmationOf(info: Pick<OrderConfirmInfo, 'confirmInfo'> | null | undefined): Confirmation {
  let count = 0
  let total = '0'
  const groups = (info?.confirmInfo ?? []).map((group) => {
    const goods = (group.goods ?? []).map((line) => {
      const calcPrice = multiplyMoney(line.price, line.number)
      count += 1
      total = addMoney(total, calcPrice)
      return { ...line, calcPrice }
    })
    const free = !hasFreight(group.freight)
    if (!free) total = addMoney(total, group.freight)
    return { ...group, goods, free }
  })
  return { groups, count, total }
}

/** An address with fields, an empty record for none. */
export const hasAddress = (a: Partial<DeliveryAddress>) => Object.keys(a).length > 0

/** The address page in its choosing mode, marking the address shown. */
export const addressPageUrl = (a: Partial<DeliveryAddress>) =>
  pageAddress(
    'pagesC/mine/address/address',
    hasAddress(a) ? { flag: 'true', address: JSON.stringify(a) } : { flag: 'true' },
  )

export const payPageUrl = (orderId: unknown) =>
  pageAddress('pagesA/eshop/order/orderpay', { orderId: String(orderId ?? '') })
