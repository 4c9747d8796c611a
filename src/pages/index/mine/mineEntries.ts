/**
 * What the mine tab shows and where its entries lead: plain tables and rules,
 * without the screen.
 */
import { pageAddress } from '@/common/navigation/pageAddress'
import type { UserInfo } from '@/store'

export const PROFILE_PAGE = pageAddress('pagesC/mine/userinfoedit')
export const COUPONS_PAGE = pageAddress('pagesA/coupons/coupons')

/** Where an entry leads: a page, a toast, or nowhere (state not known yet). */
export type EntryAction = { kind: 'open'; url: string } | { kind: 'toast'; title: string } | null

/** "达人分销" by the login record's `distributorState`. */
export function distributorAction(state: unknown): EntryAction {
  switch (state === '' || state === null || state === undefined ? NaN : Number(state)) {
    case 0:
    case 4:
      return { kind: 'open', url: pageAddress('pagesC/expertsales/toauth/beexpert') }
    case 1:
      return { kind: 'open', url: pageAddress('pagesC/expertsales/toauth/authexamine') }
    case 2:
      return { kind: 'open', url: pageAddress('pagesC/expertsales/index') }
    case 3:
      return { kind: 'toast', title: '已禁用' }
    default:
      return null
  }
}

export interface OrderEntry {
  label: string
  /** Picture in the static file area's picture folder. */
  icon: string
  url: string
}

const tripList = (state: string) => pageAddress('pagesA/order/orderlist', { state, orderType: 3 })

export const TRIP_ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '全部订单', icon: 'orders.png', url: tripList('') },
  { label: '待支付', icon: 'willpay.png', url: tripList('0') },
  { label: '待出行', icon: 'willgo.png', url: tripList('1') },
  { label: '出行中', icon: 'going.png', url: tripList('2') },
  {
    label: '待评价',
    icon: 'over.png',
    url: pageAddress('pagesA/product/comment/commentstate', { from: 'mine' }),
  },
]

const shopList = (state: string) => pageAddress('pagesA/eshop/order/list', { state })

export const SHOP_ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '全部订单', icon: 'shoporders.png', url: shopList('') },
  { label: '待支付', icon: 'shopwillpay.png', url: shopList('0') },
  { label: '待发货', icon: 'shopwillsend.png', url: shopList('1') },
  { label: '待收货', icon: 'shopwillget.png', url: shopList('2') },
  { label: '退款/售后', icon: 'shopkf.png', url: shopList('5') },
]

export type ServiceKey =
  'distributor' | 'travellers' | 'referrals' | 'prizes' | 'addresses' | 'service' | 'settings'

export interface ServiceEntry {
  key: ServiceKey
  label: string
  /** Icon of the control kit. */
  icon: string
  /** Signed out, the login page opens instead. */
  needsLogin: boolean
  /** The page it opens; the distributor and the call choose their own way. */
  url?: string
}

export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { key: 'distributor', label: '达人分销', icon: 'gem-o', needsLogin: true },
  {
    key: 'travellers',
    label: '常用信息',
    icon: 'friends-o',
    needsLogin: true,
    url: pageAddress('pagesC/mine/comminfo/comminfos'),
  },
  {
    key: 'referrals',
    label: '我的推荐',
    icon: 'share-o',
    needsLogin: true,
    url: pageAddress('pagesC/mine/recommend'),
  },
  {
    key: 'prizes',
    label: '我的奖品',
    icon: 'gift-o',
    needsLogin: true,
    url: pageAddress('pagesC/mine/mprices'),
  },
  {
    key: 'addresses',
    label: '收货地址',
    icon: 'location-o',
    needsLogin: true,
    url: pageAddress('pagesC/mine/address/address'),
  },
  { key: 'service', label: '联系客服', icon: 'service-o', needsLogin: false },
  {
    key: 'settings',
    label: '设置',
    icon: 'setting-o',
    needsLogin: false,
    url: pageAddress('pagesC/server/set'),
  },
]

/** The shop card shows only while storage `hasShop` holds exactly the text "1". */
export function showsShopCard(stored: unknown): boolean {
  return stored === '1'
}

/** The coupon row's count: 0 when absent or zero. */
export function couponCount(user: UserInfo): number | string {
  const n = user.couponNum
  return n === undefined || n === null || n === '' || Number(n) === 0 ? 0 : n
}

export function displayName(user: UserInfo): string {
  return user.userName ? String(user.userName) : '登录/注册'
}

const LEVEL_BADGES: Record<string, string> = {
  primaryDistribution: 'fx-mine-chuji.png',
  advancedDistribution: 'fx-mine-gaoji.png',
}

/** The line under the name: a text, a level badge, or empty. */
export type Subtitle = { kind: 'text'; text: string } | { kind: 'badge'; picture: string } | { kind: 'empty' }

export function subtitleOf(hasLogin: boolean, user: UserInfo): Subtitle {
  if (!hasLogin) return { kind: 'text', text: '尊敬的用户，请先登录' }
  if (!user.distributor) return { kind: 'text', text: '自在探索，深情体验' }
  const picture = LEVEL_BADGES[String(user.distributeLevel ?? '')]
  return picture ? { kind: 'badge', picture } : { kind: 'empty' }
}
