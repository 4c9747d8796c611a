/** What the place pages show of a detail record and a random list, and what they answer a share with. */
import type { PlaceDetail, PlaceItem, RouteItem } from '@/common/api/productTypes'
import { formatRichText, makeWholeURI, strOverLengthSet } from '@/common/utils/utils'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { ShareContent, ShareRequest } from '@/platform'
import type { CardItem, CardLabel } from '../qv-waterfall/waterfall'
import { PLACE_KINDS, type PlaceKind } from './placeKinds'
import { textOf } from '@/common/utils/text'

const TITLE_MAX = 10
const CARD_ADDRESS_MAX = 6
const PICTURE_SEPARATOR = '#_#'
const RICH_TEXT_FIELDS = ['bak1', 'bak2', 'bak3', 'bak4', 'bak5'] as const

export interface RouteCard {
  id: string
  posterPic: string
  name: string
  /** Absent when the route has no price. */
  price: { text: string; struck: string; sales: string } | null
}

export interface PlaceView {
  /** The place this record belongs to. */
  id: string
  name: string
  /** The header bar's title. */
  title: string
  tag: string
  opening: { caption: string; text: string } | null
  introduction: string
  pictures: string[]
  labels: string[]
  /** The rich-text blocks that are not empty, formatted, in their order; markup still to be cleaned. */
  richTexts: string[]
  routes: RouteCard[]
}

function split(value: unknown, separator: string): string[] {
  const text = textOf(value)
  return text === '' ? [] : text.split(separator)
}

function routeCard(route: Partial<RouteItem>): RouteCard {
  const price = textOf(route.originalPrice)
  const struck = textOf(route.originalPriceUnderLine)
  return {
    id: textOf(route.id),
    posterPic: makeWholeURI(textOf(route.posterPic)),
    name: textOf(route.name),
    price:
      price === ''
        ? null
        : {
            text: '¥' + price + '起',
            struck: struck === '' ? '' : '¥' + struck,
            sales: '已报名' + textOf(route.saleNum ?? 0),
          },
  }
}

export function placeView(kind: PlaceKind, id: string, detail: Partial<PlaceDetail>): PlaceView {
  const info = PLACE_KINDS[kind]
  const name = textOf(detail.name)
  const businessTime = textOf(detail.businessTime)
  return {
    id,
    name,
    title: strOverLengthSet(name, TITLE_MAX),
    tag: name && info.tagField ? textOf(detail[info.tagField]) : '',
    opening: businessTime ? { caption: info.openingCaption, text: businessTime + info.openingSuffix } : null,
    introduction: textOf(detail.introduction),
    pictures: split(detail[info.pictureField], PICTURE_SEPARATOR).map((p) => makeWholeURI(p)),
    labels: split(detail[info.labelField], ','),
    richTexts: RICH_TEXT_FIELDS.map((f) => textOf(detail[f]))
      .filter(Boolean)
      .map((html) => formatRichText(html) ?? ''),
    routes: (Array.isArray(detail.touristRoutes) ? detail.touristRoutes : []).map(routeCard),
  }
}

function labelRecords(text: unknown): CardLabel[] {
  return split(text, ',').map((name) => ({ type: 1, name }))
}

/** The random places as cards of the grid; every kind gives its labels as `label`. */
export function randomCards(kind: PlaceKind, list: readonly Partial<PlaceItem>[]): CardItem[] {
  const type = PLACE_KINDS[kind].cardType
  return list.map((item) => ({
    id: item.id ?? '',
    type,
    tailStyle: '',
    labels: labelRecords(item.label),
    url: item.posterPic ? makeWholeURI(item.posterPic) : '',
    address: strOverLengthSet(textOf(item.address), CARD_ADDRESS_MAX),
    addressType: 0,
    title: textOf(item.name),
    money: '',
    oldMoney: '',
    sales: 0,
  }))
}

/** The page's own address in a share: the place on screen, opened as shared. */
export function sharePath(kind: PlaceKind, id: string): string {
  return pageAddress(PLACE_KINDS[kind].route, { id, sign: 'share' })
}

/** A chat share answers a share button or the page menu only; the timeline always gets the answer. */
export function shareAnswer(
  kind: PlaceKind,
  request: ShareRequest,
  id: string,
  view: PlaceView | null,
): ShareContent | undefined {
  if (request.kind !== 'timeline' && request.from !== 'button' && request.from !== 'menu') return undefined
  const picture = view?.pictures[0]
  return {
    title: view?.title ?? '',
    ...(picture ? { imageUrl: picture } : {}),
    path: sharePath(kind, id),
  }
}
