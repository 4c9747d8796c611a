/*
 * Holds the registry of pages as one ordered table and derives the route list and the tab paths
 * from it. Each row gives a path, a title and, where needed, window settings; the map at the end
 * turns rows into RouteInfo objects, from which the page definitions are built. Row order is part
 * of the contract: the tab paths are cut out by index, and a test compares the order with
 * ROUTE_PATHS.
 */
import type { RoutePath } from '@/common/navigation/routePaths'
import type { PageWindowSettings } from '@/platform'

/** Every page of the app with its registered title, in registry order. */
export interface RouteInfo {
  /**
   * Written without a leading slash; code that navigates adds it, as the launch handler does with
   * '/' + CONSENT_PAGE.
   */
  path: string
  /**
   * May be empty: the placeholder for a page that is not built then shows APP_NAME instead.
   */
  title: string
  /**
   * Left undefined for a row that has no third element.
   */
  window?: PageWindowSettings
}

export const APP_NAME = '栖程旅游'
/**
 * The one page bundled into the first load. The eager glob in routes.ts spells out its file path
 * literally, as a glob must, so moving the entry page means changing both places.
 */
export const ENTRY_PAGE: RoutePath = 'pages/index/index'
/**
 * The launch handler opens this page on ios until a stored agreeSign says the terms were accepted.
 */
export const CONSENT_PAGE: RoutePath = 'pagesC/appprivacy'

const D = APP_NAME // the default title
const E = '' // an empty title

/**
 * The RoutePath type rejects a misspelt path at compile time, but not a missing or doubled row;
 * the registry test catches those. TAB_ROUTES takes indexes 1 to 5, now home to mine, so a row
 * inserted above them would push mine out of the tabs. New pages belong further down, at the same
 * place as in ROUTE_PATHS.
 */
const table: [RoutePath, string, PageWindowSettings?][] = [
  ['pages/index/index', '首页'],
  ['pages/index/home', '首页'],
  ['pages/index/discovery', '发现'],
  ['pages/index/customize', '私人订制'],
  ['pages/index/message', '消息'],
  ['pages/index/mine', '我的'],

  ['pagesA/eshop/index', '商城首页'],
  ['pagesA/eshop/cart', '购物车'],
  ['pagesA/eshop/goods', '商品列表'],
  ['pagesA/eshop/goodsinfo', '商品详情'],
  ['pagesA/eshop/goodsorder', '商品详情'],
  ['pagesA/eshop/search', '商品搜索'],
  ['pagesA/eshop/searchs', '搜索结果'],
  ['pagesA/eshop/order/orderpay', '订单支付'],
  ['pagesA/eshop/order/paystate', '支付结果'],
  ['pagesA/eshop/order/list', '商品订单列表'],
  ['pagesA/eshop/order/state', '商品订单详情'],
  ['pagesA/eshop/order/logistics', '商品物流信息'],
  ['pagesA/eshop/order/refundetails', '退款详情'],
  ['pagesA/order/ordermake', '创建订单'],
  ['pagesA/order/orderlist', '订单列表'],
  ['pagesA/order/orderpay', '订单支付'],
  ['pagesA/order/orderstate', '订单状态'],
  ['pagesA/order/paystate', '支付状态'],
  ['pagesA/order/refundorder', '退款订单'],
  ['pagesA/product/listformustplay', '必玩榜'],
  ['pagesA/product/listfortimelimt', '限时榜'],
  ['pagesA/product/products', '产品列表'],
  ['pagesA/product/productinfo', '产品详情'],
  ['pagesA/product/merchantinfo', '商户产品'],
  ['pagesA/product/monthcalendar', '月历'],
  ['pagesA/product/comment/comments', '评论列表'],
  ['pagesA/product/comment/commentinfo', '评论详情'],
  ['pagesA/product/comment/commentmake', '发表评论'],
  ['pagesA/product/comment/commentstate', '评论结果'],
  ['pagesA/coupons/coupons', '卡券列表'],
  ['pagesA/coupons/couponscenter', '卡券中心'],

  ['pagesB/hotel/hotelinfo', '酒店详情'],
  ['pagesB/restaurant/restaurantinfo', '餐饮详情'],
  ['pagesB/scenicspot/scenicspotinfo', '景区详情'],

  ['pagesC/mine/login', '登录'],
  ['pagesC/mine/userinfoedit', '修改用户信息'],
  ['pagesC/mine/address/address', '我的地址'],
  ['pagesC/mine/address/addressedit', '修改地址'],
  ['pagesC/mine/comminfo/comminfos', '常用联系人'],
  ['pagesC/mine/comminfo/cominfoedit', '修改常用联系人'],
  ['pagesC/mine/invoice', '申请发票'],
  ['pagesC/server/position', '位置'],
  ['pagesC/server/srdzposition', '私人订制位置'],
  ['pagesC/server/srdzsearch', '私人订制搜索'],
  ['pagesC/server/srdzstep', '我要定制'],
  ['pagesC/server/search', '搜索中间页'],
  ['pagesC/server/searchs', '搜索内容'],
  ['pagesC/server/set', '设置'],
  ['pagesC/server/about', '关于'],
  ['pagesC/server/accontsafe', '账号与安全'],
  ['pagesC/server/help', '帮助反馈'],
  ['pagesC/expertsales/index', D],
  ['pagesC/expertsales/toauth/beexpert', D],
  ['pagesC/expertsales/toauth/realnameauth', D],
  ['pagesC/expertsales/toauth/authexamine', D],
  ['pagesC/expertsales/toauth/sharecard', D],
  // The consent page ends only by its own buttons; a reload's launch opens it again when still due.
  ['pagesC/appprivacy', E, { disableBackGesture: true, noRestore: true }],
  ['pagesC/agreement/a1', '服务协议'],
  ['pagesC/agreement/a2', '隐私政策'],
  ['pagesC/H5', D],
  ['pagesC/transfer', D],
  ['pagesC/mine/recommend', E],
  ['pagesC/mine/hdshare', '邀请明细'],
  ['pagesC/mine/mprices', '我的奖励'],

  ['activitys/shareHd/shareHd', '邀请好友活动'],
  ['activitys/shareHd/actRule', '邀请好友规则'],
  ['activitys/subActivity/turnplate/index', '抽奖活动'],
  ['activitys/EnterpriseWeChat/AddEnterpriseWeChat', E],
  ['activitys/EnterpriseWeChat/getCoupon', E],
]

/**
 * Keeps the table's order, on which both TAB_ROUTES and buildRoutes rely. The readonly type guards
 * the array against being reordered or extended, not the objects in it.
 */
export const ROUTES: readonly RouteInfo[] = table.map(([path, title, window]) => ({ path, title, window }))

/** The five tab routes: registered, but shown only inside the entry page. */
export const TAB_ROUTES = ROUTES.slice(1, 6).map((r) => r.path)
