/** Cards of the catalogue's lists: routes and places as the card grid shows them. */
import type { PlaceItem, RouteItem } from '@/common/api/productTypes'
import type { GoodsItem } from '@/common/api/shopTypes'
import { PLACE_KINDS, type PlaceKind } from '@/common/catalogue/catalogueLists'
import { getTitleLabel, makeWholeURI, strOverLengthSet } from '@/common/utils/utils'
import { departureText, type CardItem, type CardLabel } from './waterfall'

const PLACE_ADDRESS_MAX = 9

const picture = (address: string | undefined): string => (address ? makeWholeURI(address) : '')

/**
 * A tour route's card. `commission` is given by the lists that may show a
 * distributor's commission: the card then carries `distribute` and the amount.
 */
export function routeCard(item: Partial<RouteItem>, commission?: { distribute: boolean }): CardItem {
  return {
    id: item.id ?? '',
    type: 1,
    url: picture(item.posterPic),
    title: item.name ?? '',
    titleLabel: getTitleLabel(item),
    labels: item.labelList ?? [],
    specialLabel: item.specialLabel ?? '',
    address: departureText(item.origin),
    money: item.originalPrice ?? '',
    oldMoney: item.originalPriceUnderLine ?? '',
    sales: item.saleNum ?? 0,
    ...(commission ? { distribute: commission.distribute, distributorAmount: item.distributorAmount } : {}),
  }
}

/** A comma-separated label text as chips; none for an absent or empty text. */
export function splitLabels(text: unknown): CardLabel[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').map((name) => ({ type: 1, name }))
}

/** A scenic spot's, restaurant's or hotel's card; its address cut after `addressMax` characters. */
export function placeCard(
  item: Partial<PlaceItem>,
  kind: PlaceKind,
  addressMax = PLACE_ADDRESS_MAX,
): CardItem {
  const info = PLACE_KINDS[kind]
  return {
    id: item.id ?? '',
    type: info.cardType,
    url: picture(item.posterPic),
    title: item.name ?? '',
    labels: splitLabels(item[info.labelMember]),
    address: strOverLengthSet(item.address ?? '', addressMax),
    addressType: 0,
  }
}

/** A shop goods' card: the same for the shop front, a shop's goods and the goods search. */
export function goodsCard(item: Partial<GoodsItem>): CardItem {
  const labels = item.labelList
  return {
    id: item.id ?? '',
    type: 5,
    url: picture(item.posterPic),
    title: item.goodsName ?? '',
    labels: Array.isArray(labels) && labels.length ? labels.map((name) => ({ name: String(name) })) : '',
    money: item.salePrice ?? '',
    oldMoney: item.originalPrice ?? '',
    sales: item.saleNum ?? 0,
    tailStyle: false,
    address: '',
    addressType: 2,
  }
}
