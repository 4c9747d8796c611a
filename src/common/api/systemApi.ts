/*
 * Turns back-end routes into typed functions for the app's dictionaries, areas, custom-trip form,
 * previews and activities. Apart from the static file read, which goes through httpStaticJson,
 * each function hands one request description to apiCall: path, verb, usually data, and the login
 * and loading flags. The result of that call is returned untouched, so refusals and failures are
 * left to the caller. Nothing is kept between calls here; progress through the custom-trip form
 * travels only in the requests and replies.
 */
import { httpStaticJson } from './httpClient'
import { apiCall, pathValue } from './operation'
import type { RouteItem } from './productTypes'
import type { Id, PageQuery, PageReply } from './types'
import type {
  DictTreeNode,
  PopAd,
  NamedArea,
  ProvinceCities,
  AreaItem,
  AreaQuery,
  AreaListQuery,
  AreaListPage,
  AreaChoice,
  StepInfo,
  TempApplyInfo,
  StepSave,
  ModeAndTheme,
  CityPageQuery,
  PreviewCode,
  AddressQuery,
  AddressReply,
  ActivityQuery,
} from './systemTypes'

/**
 * Ends in "typeCode=", so the code must follow directly with nothing between: adding
 * "screenAdvert" gives "...?typeCode=screenAdvert".
 */
const DICT = '/api/system/DictionaryData/getDictTreeByCode?typeCode='
/**
 * Most routes under this base go on with "/new/", but getAreaListByParentId and
 * getModeAndThemeInfo do not, so "/new" cannot be moved into the constant.
 */
const CUSTOM = '/api/business/customizedInfo'
/**
 * INVITE and DRAW both have a getActivityInfo route; the base alone decides which kind of activity
 * an actId is looked up in.
 */
const INVITE = '/api/memberActivity/inviteActivity'
const DRAW = '/api/memberActivity/drawActivity'

/** Reverse geocoding: coordinates to area code and city. */
export const getAddress = (data: AddressQuery) =>
  apiCall<AddressReply>({
    path: '/api/ai/conversion/address',
    verb: 'POST',
    data,
    login: false,
    loading: false,
  })

/** Services of the app as a whole: dictionaries, areas, custom trips, activities. */
export const systemApi = {
  getFirstScreenInfo: () =>
    apiCall<DictTreeNode[]>({
      path: DICT + 'screenAdvert',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  popAds: () =>
    apiCall<PopAd[]>({
      path: '/api/business/index/getIndexPop',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  // A flat list of cities; getProvinceAndCityList gives them grouped, each entry pairing a
  // province with its own `citys`.
  citys: () =>
    apiCall<NamedArea[]>({
      path: '/api/system/Area/getAllCityList',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  getProvinceAndCityList: () =>
    apiCall<ProvinceCities[]>({
      path: '/api/system/Area/getProvinceAndCityList',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  /** A static data file of the back end, e.g. "chinaCitys"; its body is the file itself. */
  getStaticJson: <T = unknown>(name: string) => httpStaticJson<T>(name),
  getHotProvinceList: () =>
    apiCall<NamedArea[]>({
      path: '/api/system/Area/getHotProvinceList',
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  // The body type requires both parentId and name, so a caller filtering by only one of them must
  // still send the other.
  getAreaListByParentId: (data: AreaQuery) =>
    apiCall<AreaItem[]>({
      path: `${CUSTOM}/getAreaListByParentId`,
      verb: 'post',
      data,
      login: false,
      loading: true,
    }),
  // Unlike the fixed code in getFirstScreenInfo, this one comes from the caller and lands in a
  // query string, where a raw "&" or "#" would cut it short; hence pathValue.
  getLabelList: (code: string) =>
    apiCall<DictTreeNode[]>({
      path: DICT + pathValue(code),
      verb: 'get',
      data: {},
      login: false,
      loading: true,
    }),
  // applyInfo can be null, so check it before reading the step fields.
  getTempApplyInfo: () =>
    apiCall<TempApplyInfo>({
      path: `${CUSTOM}/new/getTempApplyInfo`,
      verb: 'GET',
      data: {},
      login: true,
      loading: false,
    }),
  // Replies with the same StepInfo shape as getTempApplyInfo's applyInfo, so a page can take its
  // progress from either. The body is an open record: the compiler will not catch a misspelt
  // field.
  saveCustomizedTemp: (data: Record<string, unknown>) =>
    apiCall<StepInfo>({
      path: `${CUSTOM}/new/saveCustomizedTemp`,
      verb: 'post',
      data,
      login: true,
      loading: true,
    }),
  getStepPageInfoByPage: (stepNum: number) =>
    apiCall<Record<string, unknown>>({
      path: `${CUSTOM}/new/getStepPageInfoByPage?stepNum=${pathValue(stepNum)}`,
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
  // The three page sections of StepSave are all optional, so the compiler accepts a save that
  // carries none of them. The reply holds null, not a new StepInfo, so progress cannot be read
  // from it.
  saveStepInfo: (data: StepSave) =>
    apiCall<null>({ path: `${CUSTOM}/new/saveStepInfo`, verb: 'post', data, login: true, loading: true }),
  submitCustomizedApply: (data: Record<string, unknown>) =>
    apiCall<null>({
      path: `${CUSTOM}/new/submitCustomizedApply`,
      verb: 'post',
      data,
      login: true,
      loading: true,
    }),
  // This and the next two calls share request and reply types and differ only in the route's last
  // part, so one pager can serve all three. Their page keeps its items in `data` beside
  // hasNextPage, not in `list`: with the response body and its envelope, the items sit at
  // res.data.data.data, and listItems would find none.
  getAttrList: (data: AreaListQuery) =>
    apiCall<AreaListPage<AreaChoice>>({
      path: `${CUSTOM}/new/getAttrList`,
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  getDelicacyList: (data: AreaListQuery) =>
    apiCall<AreaListPage<AreaChoice>>({
      path: `${CUSTOM}/new/getDelicacyList`,
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  getServiceList: (data: AreaListQuery) =>
    apiCall<AreaListPage<AreaChoice>>({
      path: `${CUSTOM}/new/getServiceList`,
      verb: 'POST',
      data,
      login: false,
      loading: true,
    }),
  getModeAndThemeInfo: () =>
    apiCall<ModeAndTheme>({
      path: `${CUSTOM}/getModeAndThemeInfo`,
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  removeCustomizedTemp: () =>
    apiCall<null>({
      path: `${CUSTOM}/new/removeCustomizedTemp`,
      verb: 'POST',
      data: {},
      login: false,
      loading: false,
    }),
  // Takes no arguments, and neither does cars: the reply is a page, but a caller cannot choose
  // which one.
  guides: () =>
    apiCall<PageReply<Record<string, unknown>>>({
      path: '/api/system/guideInfo/getGuideList',
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
  cars: () =>
    apiCall<PageReply<Record<string, unknown>>>({
      path: '/api/system/carInfo/getCarList',
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
  // The reply is a page with a `list`, so it can be passed to listItems as it is.
  mustplays: (query: CityPageQuery) =>
    apiCall<PageReply<RouteItem>>({
      path: '/api/business/routesInfo/getRouteSalesChartList',
      verb: 'GET',
      data: query,
      login: false,
      loading: false,
    }),
  wxGenerateCode: (query: { userId: Id }) =>
    apiCall<{ qrCode: string }>({
      path: '/api/business/wxcode/getUserQrCode',
      verb: 'GET',
      data: query,
      login: true,
      loading: true,
    }),
  previewCode: (scene: string) =>
    apiCall<PreviewCode>({
      path: `/api/business/previewCode/getPreviewCodeByScene?scene=${pathValue(scene)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  getAddress,
  getMenuByEnCode: (code: string) =>
    apiCall<Record<string, unknown>>({
      path: `/api/system/Menu/getMenuByEnCode?code=${pathValue(code)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  /** Sent with no data at all. */
  getDistributorIndex: () =>
    apiCall<Record<string, unknown>[]>({
      path: '/api/business/index/getDistributorIndex',
      verb: 'GET',
      login: false,
      loading: true,
    }),
  getActivityPosterPicList: (actId: Id) =>
    apiCall<{ activityPosters: string[]; userCode: string }>({
      path: `/api/memberActivity/activityInfo/getActivityPosterPicList?actId=${pathValue(actId)}`,
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
  getUserAwardList: (data: PageQuery) =>
    apiCall<PageReply<Record<string, unknown>>>({
      path: '/api/memberActivity/activityInfo/getUserAwardList',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getActivityInfo: (actId: Id) =>
    apiCall<Record<string, unknown>>({
      path: `${INVITE}/getActivityInfo?actId=${pathValue(actId)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  // One record for the activity, with no paging; the two user lists below take the page and actId
  // in a posted body instead.
  getInviteList: (actId: Id) =>
    apiCall<Record<string, unknown>>({
      path: `${INVITE}/getInviteList?actId=${pathValue(actId)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  getInviteSignUserList: (data: ActivityQuery) =>
    apiCall<PageReply<Record<string, unknown>>>({
      path: `${INVITE}/getInviteSignUserList`,
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getInviteOrderUserList: (data: ActivityQuery) =>
    apiCall<PageReply<Record<string, unknown>>>({
      path: `${INVITE}/getInviteOrderUserList`,
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The id goes in the query string although this is a POST, and the body stays empty. The draw,
  // share and coupon calls below do the same.
  savePartActivity: (actId: Id) =>
    apiCall<null>({
      path: `${INVITE}/savePartActivity?actId=${pathValue(actId)}`,
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  /** Code 407: outside the wheel's period; `data` still holds `actDate`. */
  getTurnplateInfo: (actId: Id) =>
    apiCall<Record<string, unknown>>({
      path: `${DRAW}/getActivityInfo?actId=${pathValue(actId)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: true,
    }),
  // The reply's data may be null even when the call itself succeeds, so check it before reading a
  // prize.
  savedrawALotteryOrRaffle: (actId: Id) =>
    apiCall<Record<string, unknown> | null>({
      path: `${DRAW}/drawAwards?actId=${pathValue(actId)}`,
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  shareGetChance: (actId: Id) =>
    apiCall<null>({
      path: `${DRAW}/shareGetChance?actId=${pathValue(actId)}`,
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  // Whatever the name suggests, this reads the draw activity's chance and award list.
  getPosterFrequency: (actId: Id) =>
    apiCall<Record<string, unknown>>({
      path: `${DRAW}/getChanceAndAwardList?actId=${pathValue(actId)}`,
      verb: 'GET',
      data: {},
      login: true,
      loading: false,
    }),
  // The activity type is fixed in the path. The reply's data may be null, so test it before taking
  // the id.
  getMainActivity: () =>
    apiCall<{ id: Id } | null>({
      path: '/api/memberActivity/activity/getMainActivity?actType=2',
      verb: 'POST',
      data: {},
      login: false,
      loading: true,
    }),
  getIndexWelfarePop: () =>
    apiCall<{ id: Id }[]>({
      path: '/api/business/index/getIndexWelfarePop',
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  /** The path is the menu base followed directly by the entry's id. */
  getIndexWelfareMenu: (id: Id) =>
    apiCall<{ icon: string }>({
      path: `/api/system/Menu/${pathValue(id)}`,
      verb: 'GET',
      data: {},
      login: false,
      loading: false,
    }),
  // The answer is the boolean in the reply's data: false there is a valid answer, distinct from a
  // refused call, which shows in the reply's code.
  getReceiveState: (couponId: Id) =>
    apiCall<boolean>({
      path: `/api/memberActivity/coupon/getReceiveStateByCouponId?couponId=${pathValue(couponId)}`,
      verb: 'POST',
      data: {},
      login: true,
      loading: false,
    }),
  // The route lies under couponInfo, while getReceiveState uses coupon, so the two cannot share a
  // base constant.
  receiveWeComCoupon: (couponId: Id) =>
    apiCall<null>({
      path: `/api/memberActivity/couponInfo/receiveWeComCoupon?couponId=${pathValue(couponId)}`,
      verb: 'POST',
      data: {},
      login: true,
      loading: false,
    }),
}

/**
 * The same object as the named export, so both import styles reach the same functions.
 */
export default systemApi
