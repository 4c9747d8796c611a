/** My reviews: the page's entries, its two tabs, both cards and where they lead, kept apart from the screen. */
import type { PendingReviewOrder, ReviewedOrder } from '@/common/api/reviewTypes'
import { formatContentText } from '@/common/review/reviewText'
import { shownAmount } from '@/common/order/tripOrderState'
import { CUSTOMIZED, departureText } from '@/common/order/tripOrderGoods'
import { writeReviewUrl } from '@/common/order/orderAddresses'
import { pageAddress } from '@/common/navigation/pageAddress'
import {
  factsLine,
  gradeBadge,
  merchantReply,
  serviceGrades,
  type GradeBadge,
  type MerchantReply,
  type ServiceGrade,
} from '@/common/review/reviewCard'

export const TABS = [{ name: '待评价' }, { name: '已评价' }] as const
/** The title bar reads this on both tabs. */
export const PAGE_TITLE = '待评价'

export interface PageSetup {
  /** Opened from the mine tab's shortcut; else right after publishing a review. */
  fromMine: boolean
  orderId: string
  /** The tab shown first. */
  current: 0 | 1
}

export function pageSetup(query: Record<string, string | undefined>): PageSetup {
  return {
    fromMine: query.from === 'mine',
    orderId: query.orderId ?? '',
    current: query.type === '1' ? 1 : 0,
  }
}

/**
 * After publishing, an empty first answer (of either tab) switches once to
 * "已评价", so the new review shows rather than an empty tab.
 */
export function switchesToReviewed(fromMine: boolean, firstSign: boolean, list: readonly unknown[]): boolean {
  return !fromMine && firstSign && list.length === 0
}

export interface KindIcon {
  glyph: string
  /** The gradient it is drawn in. */
  tone: 'green' | 'brown' | 'orange' | 'blue'
}

const KIND_ICONS: Readonly<Record<string, KindIcon>> = {
  dayTrip: { glyph: 'icon-yiriyou', tone: 'green' },
  domesticTrip: { glyph: 'icon-guoneiyou', tone: 'brown' },
  customized: { glyph: 'icon-sirendingzhi', tone: 'orange' },
  leaseService: { glyph: 'icon-a-Property1daidingdaiban', tone: 'blue' },
}

/** Other kinds show no icon. */
export const kindIcon = (code: unknown): KindIcon | null =>
  typeof code === 'string' && Object.hasOwn(KIND_ICONS, code) ? KIND_ICONS[code] : null

const GONE = '产品已下架'
const PACKAGE_SHOWN = 5
/** Whatever its grade, a reviewed order's badge is the fifth picture. */
const BADGE_PICTURE = 5

export const prizeWheelUrl = (actId: string) =>
  pageAddress('activitys/subActivity/turnplate/index', { id: actId })

export interface PendingCard {
  icon: KindIcon | null
  name: string
  tripState: string
  title: string
  amount: string
  departure: string
  /** The product name after the departure; none for a custom trip. */
  subName: string
  tripTime: string
  button: string
  formUrl: string
}

export function pendingCard(o: PendingReviewOrder, actId: string): PendingCard {
  const custom = o.goodsTypeCode === CUSTOMIZED
  return {
    icon: kindIcon(o.goodsTypeCode),
    name: o.orderGoodsName || GONE,
    tripState: o.tripState ?? '',
    title: custom ? '私人定制' : o.orderPackageName || GONE,
    amount: `￥${shownAmount(o.orderPayAmount)}`,
    departure: `${departureText(o.orderOrigin)}出发`,
    subName: custom ? '' : (o.orderGoodsName ?? ''),
    tripTime: `${o.tripTime ?? ''}出游`,
    button: actId !== '' ? '评价有礼' : '去评价',
    formUrl: writeReviewUrl(o),
  }
}

export interface ReviewedCard {
  icon: KindIcon | null
  goodsType: string
  title: string
  excellent: boolean
  facts: string[]
  grade: GradeBadge | null
  services: ServiceGrade[]
  themes: string[]
  reply: MerchantReply | null
  text: string
  pictures: string[]
}

export function reviewedCard(o: ReviewedOrder): ReviewedCard {
  const custom = o.goodsTypeCode === CUSTOMIZED
  return {
    icon: kindIcon(o.goodsTypeCode),
    goodsType: o.orderGoodsType ?? '',
    title: custom ? '私人定制' : o.orderGoodsName || GONE,
    excellent: Number(o.isExcellent) === 1,
    facts: factsLine({
      time: (o.evaluateTime ?? '').slice(0, 10),
      goodsTypeCode: o.goodsTypeCode,
      middle: o.orderPackageName,
      limit: PACKAGE_SHOWN,
      tripTime: o.tripTime,
    }),
    grade: gradeBadge(o.evaluateGrade, BADGE_PICTURE),
    services: serviceGrades(o.guideGrade, o.driverGrade, o.hotelGrade),
    themes: (o.evaluateThemeList ?? []).filter((t) => typeof t === 'string' && t !== ''),
    reply: merchantReply(o.replyContent, o.replyTime),
    text: formatContentText(o.evaluateContent),
    pictures: (o.evaluatePicList ?? []).filter((p) => typeof p === 'string' && p !== ''),
  }
}
