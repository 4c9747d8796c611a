import { httpStaticJson, httpTokenRequest } from './httpClient'
import type { Id, RouteItem } from './productTypes'
import type { PageQuery, PageReply } from './types'

/** A node of a dictionary tree; callers read the first node's `child` list. */
export interface DictTreeNode {
  enCode: string
  fullName: string
  child: DictTreeNode[]
}

export interface PopAd {
  picUrl: string
  urlAddress: string
}

export interface NamedArea {
  id: string
  name: string
}

export interface ProvinceCities {
  province: NamedArea
  citys: NamedArea[]
}

export interface AreaItem {
  id: string
  name: string
  parentId: string
  picUrl: string
}

export interface AreaQuery {
  parentId: string
  name: string
}

export interface AreaListQuery extends PageQuery {
  areaId: Id
}

/** A page of the questionnaire's area lists. */
export interface AreaListPage<T> {
  data: T[]
  hasNextPage: boolean
}

export interface AreaChoice {
  id: Id
  name: string
  posterPic: string
  checked: boolean
  heatDegree?: string
}

/** Progress of a custom-trip application. */
export interface StepInfo {
  stepNum: number
  stepNow: number
  stepNowCode: string
  destination?: string
}

export interface TempApplyInfo {
  hasTemp: boolean
  applyInfo: StepInfo | null
}

export interface StepSave {
  stepNum: number
  stepCode: string
  firstPageSaveInfo?: Record<string, unknown>
  provincePageSaveInfo?: Record<string, unknown>
  endPageSaveInfo?: Record<string, unknown>
}

export interface ModeOption {
  id: Id
  name: string
}

export interface ModeAndTheme {
  travelMode: ModeOption[]
  hotel: (ModeOption & { customized: boolean })[]
  theme: (ModeOption & { child: ModeOption[] })[]
}

export interface CityPageQuery extends PageQuery {
  cityCode: string
}

/** 1 route, 2 scenic spot, 3 hotel, 4 restaurant, 5 the page at `previewUrl`. */
export interface PreviewCode {
  previewType: number
  previewId: Id
  previewUrl: string
}

export interface AddressQuery {
  lat: number
  lng: number
}

/** The part of the reverse-geocoding answer the app reads. */
export interface AddressReply {
  result: { ad_info: { code: string; city: string } }
}

export interface ActivityQuery extends PageQuery {
  actId: Id
}

const enc = (value: Id) => encodeURIComponent(String(value))
const DICT = '/api/system/DictionaryData/getDictTreeByCode?typeCode='
const CUSTOM = '/api/business/customizedInfo'
const INVITE = '/api/memberActivity/inviteActivity'
const DRAW = '/api/memberActivity/drawActivity'

/** Reverse geocoding: coordinates to area code and city. */
export const getAddress = (data: AddressQuery) =>
  httpTokenRequest<AddressReply>('/api/ai/conversion/address', 'POST', data, false, false)

/** Services of the app as a whole: dictionaries, areas, custom trips, activities. */
export const systemApi = {
  getFirstScreenInfo: () => httpTokenRequest<DictTreeNode[]>(DICT + 'screenAdvert', 'GET', {}, false, false),
  popAds: () => httpTokenRequest<PopAd[]>('/api/business/index/getIndexPop', 'GET', {}, false, false),
  citys: () => httpTokenRequest<NamedArea[]>('/api/system/Area/getAllCityList', 'GET', {}, false, false),
  getProvinceAndCityList: () =>
    httpTokenRequest<ProvinceCities[]>('/api/system/Area/getProvinceAndCityList', 'GET', {}, false, false),
  /** A static data file of the back end, e.g. "chinaCitys"; its body is the file itself. */
  getStaticJson: <T = unknown>(name: string) => httpStaticJson<T>(name),
  getHotProvinceList: () => httpTokenRequest<NamedArea[]>('/api/system/Area/getHotProvinceList', 'GET', {}),
  getAreaListByParentId: (data: AreaQuery) =>
    httpTokenRequest<AreaItem[]>(`${CUSTOM}/getAreaListByParentId`, 'post', data),
  getLabelList: (code: string) => httpTokenRequest<DictTreeNode[]>(DICT + enc(code), 'get', {}),
  getTempApplyInfo: () =>
    httpTokenRequest<TempApplyInfo>(`${CUSTOM}/new/getTempApplyInfo`, 'GET', {}, true, false),
  saveCustomizedTemp: (data: Record<string, unknown>) =>
    httpTokenRequest<StepInfo>(`${CUSTOM}/new/saveCustomizedTemp`, 'post', data, true),
  getStepPageInfoByPage: (stepNum: number) =>
    httpTokenRequest<Record<string, unknown>>(
      `${CUSTOM}/new/getStepPageInfoByPage?stepNum=${enc(stepNum)}`,
      'GET',
      {},
      true,
    ),
  saveStepInfo: (data: StepSave) => httpTokenRequest<null>(`${CUSTOM}/new/saveStepInfo`, 'post', data, true),
  submitCustomizedApply: (data: Record<string, unknown>) =>
    httpTokenRequest<null>(`${CUSTOM}/new/submitCustomizedApply`, 'post', data, true),
  getAttrList: (data: AreaListQuery) =>
    httpTokenRequest<AreaListPage<AreaChoice>>(`${CUSTOM}/new/getAttrList`, 'POST', data),
  getDelicacyList: (data: AreaListQuery) =>
    httpTokenRequest<AreaListPage<AreaChoice>>(`${CUSTOM}/new/getDelicacyList`, 'POST', data),
  getServiceList: (data: AreaListQuery) =>
    httpTokenRequest<AreaListPage<AreaChoice>>(`${CUSTOM}/new/getServiceList`, 'POST', data),
  getModeAndThemeInfo: () =>
    httpTokenRequest<ModeAndTheme>(`${CUSTOM}/getModeAndThemeInfo`, 'GET', {}, false, false),
  removeCustomizedTemp: () =>
    httpTokenRequest<null>(`${CUSTOM}/new/removeCustomizedTemp`, 'POST', {}, false, false),
  guides: () =>
    httpTokenRequest<PageReply<Record<string, unknown>>>(
      '/api/system/guideInfo/getGuideList',
      'GET',
      {},
      true,
    ),
  cars: () =>
    httpTokenRequest<PageReply<Record<string, unknown>>>('/api/system/carInfo/getCarList', 'GET', {}, true),
  mustplays: (query: CityPageQuery) =>
    httpTokenRequest<PageReply<RouteItem>>(
      '/api/business/routesInfo/getRouteSalesChartList',
      'GET',
      query,
      false,
      false,
    ),
  wxGenerateCode: (query: { userId: Id }) =>
    httpTokenRequest<{ qrCode: string }>('/api/business/wxcode/getUserQrCode', 'GET', query, true),
  previewCode: (scene: string) =>
    httpTokenRequest<PreviewCode>(
      `/api/business/previewCode/getPreviewCodeByScene?scene=${enc(scene)}`,
      'GET',
      {},
    ),
  getAddress,
  getMenuByEnCode: (code: string) =>
    httpTokenRequest<Record<string, unknown>>(
      `/api/system/Menu/getMenuByEnCode?code=${enc(code)}`,
      'GET',
      {},
    ),
  /** Sent with no data at all. */
  getDistributorIndex: () =>
    httpTokenRequest<Record<string, unknown>[]>('/api/business/index/getDistributorIndex', 'GET'),
  getActivityPosterPicList: (actId: Id) =>
    httpTokenRequest<{ activityPosters: string[]; userCode: string }>(
      `/api/memberActivity/activityInfo/getActivityPosterPicList?actId=${enc(actId)}`,
      'GET',
      {},
      true,
    ),
  getUserAwardList: (data: PageQuery) =>
    httpTokenRequest<PageReply<Record<string, unknown>>>(
      '/api/memberActivity/activityInfo/getUserAwardList',
      'POST',
      data,
      true,
    ),
  getActivityInfo: (actId: Id) =>
    httpTokenRequest<Record<string, unknown>>(`${INVITE}/getActivityInfo?actId=${enc(actId)}`, 'GET', {}),
  getInviteList: (actId: Id) =>
    httpTokenRequest<Record<string, unknown>>(`${INVITE}/getInviteList?actId=${enc(actId)}`, 'GET', {}),
  getInviteSignUserList: (data: ActivityQuery) =>
    httpTokenRequest<PageReply<Record<string, unknown>>>(
      `${INVITE}/getInviteSignUserList`,
      'POST',
      data,
      true,
    ),
  getInviteOrderUserList: (data: ActivityQuery) =>
    httpTokenRequest<PageReply<Record<string, unknown>>>(
      `${INVITE}/getInviteOrderUserList`,
      'POST',
      data,
      true,
    ),
  savePartActivity: (actId: Id) =>
    httpTokenRequest<null>(`${INVITE}/savePartActivity?actId=${enc(actId)}`, 'POST', {}, true),
  /** Code 407: outside the wheel's period; `data` still holds `actDate`. */
  getTurnplateInfo: (actId: Id) =>
    httpTokenRequest<Record<string, unknown>>(`${DRAW}/getActivityInfo?actId=${enc(actId)}`, 'GET', {}),
  savedrawALotteryOrRaffle: (actId: Id) =>
    httpTokenRequest<Record<string, unknown> | null>(
      `${DRAW}/drawAwards?actId=${enc(actId)}`,
      'POST',
      {},
      true,
    ),
  shareGetChance: (actId: Id) =>
    httpTokenRequest<null>(`${DRAW}/shareGetChance?actId=${enc(actId)}`, 'POST', {}, true),
  getPosterFrequency: (actId: Id) =>
    httpTokenRequest<Record<string, unknown>>(
      `${DRAW}/getChanceAndAwardList?actId=${enc(actId)}`,
      'GET',
      {},
      false,
      false,
    ),
  getMainActivity: () =>
    httpTokenRequest<{ id: Id } | null>('/api/memberActivity/activity/getMainActivity?actType=2', 'POST', {}),
  getIndexWelfarePop: () =>
    httpTokenRequest<{ id: Id }[]>('/api/business/index/getIndexWelfarePop', 'GET', {}, false, false),
  /** The path is the menu base followed directly by the entry's id. */
  getIndexWelfareMenu: (id: Id) =>
    httpTokenRequest<{ icon: string }>(`/api/system/Menu/${enc(id)}`, 'GET', {}, false, false),
  getReceiveState: (couponId: Id) =>
    httpTokenRequest<boolean>(
      `/api/memberActivity/coupon/getReceiveStateByCouponId?couponId=${enc(couponId)}`,
      'POST',
      {},
      false,
      false,
    ),
  receiveWeComCoupon: (couponId: Id) =>
    httpTokenRequest<null>(
      `/api/memberActivity/couponInfo/receiveWeComCoupon?couponId=${enc(couponId)}`,
      'POST',
      {},
      false,
      false,
    ),
}

export default systemApi
