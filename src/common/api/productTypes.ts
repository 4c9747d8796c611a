import type { Id, PageQuery } from './types'

export type { Id }
/** Yuan amounts, as numbers or decimal texts. */
export type Money = number | string

export interface RouteLabel {
  name: string
  type: number
}

/** A tour route as the route lists deliver it. */
export interface RouteItem {
  id: Id
  name: string
  posterPic: string
  origin: string
  subtitle: string
  labelList: RouteLabel[]
  label: string
  specialLabel: string
  originalPrice: Money
  originalPriceUnderLine: Money
  saleNum: number
  firstRoutesType: string
  secondRoutesType: string
  tripDay: string
  /** Filled for a distributor's list. */
  distributorAmount?: Money
}

/** A scenic spot, restaurant or hotel as the place lists deliver it. */
export interface PlaceItem {
  id: Id
  name: string
  posterPic: string
  address: string
  /** Scenic spots: labels joined by ",". */
  label?: string
  /** Restaurants. */
  delicacyLabel?: string
  /** Hotels. */
  hotelLabel?: string
  labelList?: RouteLabel[]
}

export interface NameQuery extends PageQuery {
  name?: string
  cityCode?: string
}

export interface RouteListQuery extends NameQuery {
  distribute?: boolean | string
  touristTypes?: string
  groupTypes?: string
  tripDays?: string
}

export interface LocalRoutesQuery extends PageQuery {
  cityCode: string
}

export interface SubjectRoutesQuery extends PageQuery {
  subjectId: Id
  name?: string
}

export interface MonthRoutesQuery extends PageQuery {
  cityCode: string
  tripDays: string
  startTime: string
  endTime: string
}

export interface RandomRoutesQuery {
  showType: number
  cityCode: string
}

export interface RecommendQuery {
  scene: string
  optionSceneId: string | number
}

export interface PackageQuery {
  packageId: Id
  /** Year-month-day, month and day zero-filled. */
  tripTime: string
}

/** One departure day of a package. */
export interface DayPrice {
  year: number
  month: number
  day: number
  adultPrice: Money
  adultPriceUnderline: Money
  childrenPrice: Money
  elderlyPrice: Money
  infantPrice: Money
  priceDifference: Money
}

export interface RoutePackage {
  id: Id
  name: string
  origin: string
  prices: DayPrice[]
  isActivity: number
  isGroup: number
  includeAircraft: number | string
  includeRailWay: number | string
  includeHotel: number
  includeFood: number
  includeTicket: number
  describeTxt: string
}

export interface RouteEditor {
  enCode: string
  title: string
  editorTxt: string
}

export interface TripPlace {
  id: Id
  posterPic: string
  name: string
  level: string
  label: string[]
  introduction: string
}

export interface RouteDayItem {
  tripType: number
  dataInfo: TripPlace[]
  tripBak: string
}

export interface RouteDay {
  dayName: string
  attrList: string[]
  trips: RouteDayItem[]
}

/** A review as the route detail carries it. */
export interface RouteReview {
  id: Id
  avatarUrl: string
  userName: string
  /** 0 to 5; 0 is no grade. */
  evaluationGrade: number
  evalTime: string
  contentText: string
  merchantReply: string
  replyTime: string
}

/** A custom plan's trip as its customer asked for it. */
export interface CustomizedInfo {
  /** Year-month-day. */
  startTime: string
  endTime: string
  /** Travellers. */
  num: number
}

/** Route detail: what the product page reads. */
export interface RouteDetail {
  id: Id
  name: string
  productPic: string
  posterPic: string
  specialLabel: string
  description: string
  labelList: string[]
  firstRoutesType: string
  secondRoutesType: string
  tripDay: string
  saleNum: number
  isActivity: number
  activityEndTime: string
  versionType: number
  travelContent: string
  touristTypesCode: string
  productFeatures: { title: string; editorTxt: string }[]
  routeEditors: RouteEditor[]
  routesPackages: RoutePackage[]
  routesTrips: { packageId: Id; trips: RouteDay[] }[]
  evaluateNum: number
  evaluateInfos: RouteReview[]
  /** Non-empty for a custom plan. */
  customizedId: string
  customizedInfo?: CustomizedInfo
  boardPoint: string
  reservationDeadline: string
  minimumPeople: number
  distributor: boolean
  platformDivide: number
  distributorType: number
  distributorAmount: Money
}

/** One package with its rules for a departure date. */
export interface PackageRules {
  name: string
  adultPriceBak: Money
  childrenPriceBak: Money
  elderlyPriceBak: Money
  infantPriceBak: Money
  isGroup: number
  isCheckPeople: number
  isShowSelect: number
  isNeedDeposit: number
  depositType: number
  depositAmount: Money
  checkPeopleNumber: number
  adultNum?: number
  childrenNum?: number
  differencePriceNum?: number
}

export interface MonthRoute {
  id: Id
  posterPic: string
  origin: string
  name: string
  description: string
  labelList: string[]
  saleNum: number
  tripDay: string
  packageList: { packageTime: string; tripCount: number; adultPrice: Money }[]
}

export interface MerchantCategory {
  name: string
  type: 'product' | 'attraction' | 'delicacy' | 'hotel'
  touristTypes: string
  tripDays: string
}

export interface Merchant {
  shopName: string
  picUrl: string
  productNum: number
  detailInfos: MerchantCategory[]
}

/** Place detail: the picture and label members depend on the kind. */
export interface PlaceDetail {
  id: Id
  name: string
  businessTime: string
  introduction: string
  bak1: string
  bak2: string
  bak3: string
  bak4: string
  bak5: string
  touristRoutes: RouteItem[]
  attrPic?: string
  delicacyPic?: string
  hotelPic?: string
  label?: string
  delicacyLabel?: string
  hotelLabel?: string
  level?: string
  hotelStar?: string
}

export interface HomeFunction {
  enCode: string
  icon: string
  fullName: string
  urlAddress: string
}

/** The home page's configuration. */
export interface HomeConfig {
  banners: { icon: string }[]
  functions: { child: HomeFunction[] }[]
  activities: { icon: string; urlAddress: string; type: number | string }[]
  monthList?: { name: string; picUrl: string; title: string }[]
}

export interface LocalRouteGroup {
  title: string
  /** Query text for the product list, as the back end writes it. */
  params: string
  list: RouteItem[]
}

export interface HomeSubject {
  subjectId: Id
  subjectName: string
  goodsList: RouteItem[]
}
