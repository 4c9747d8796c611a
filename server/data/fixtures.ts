import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface Label {
  name: string
  type: number
}

export interface RouteFixture {
  id: string
  name: string
  /** Destination city. */
  dest: string
  origin: string
  /** City of departure. */
  originCode: string
  type: string
  group: string
  days: number
  nights: number
  price: number
  underline: number
  saleNum: number
  special: string
  subtitle: string
  labels: Label[]
  features: string[]
  /** Scenic spots visited, in order. */
  spots: string[]
  hotel?: string
  food?: string
  shop: string
  commission: number
  /** 1 one way, 2 both ways. */
  rail?: number
  air?: number
  /** On a flash sale. */
  activity?: boolean
}

export interface CodeName {
  code: string
  name: string
}

export interface MerchantFixture {
  id: string
  shopName: string
  picUrl: string
  categories: { name: string; type: string; touristTypes: string; tripDays: string }[]
}

export interface SubjectFixture {
  subjectId: string
  subjectName: string
  routes: string[]
}

export interface EditorFixture {
  enCode: string
  title: string
  editorTxt: string
}

export interface RoutesFile {
  touristTypes: CodeName[]
  groupTypes: CodeName[]
  merchants: MerchantFixture[]
  routes: RouteFixture[]
  subjects: SubjectFixture[]
  editors: EditorFixture[]
}

export type PlaceKind = 'scenicSpot' | 'hotel' | 'restaurant'

export interface PlaceFixture {
  id: string
  name: string
  /** District or city code. */
  cityCode: string
  address: string
  businessTime: string
  introduction: string
  /** Scenic spots. */
  label?: string
  level?: string
  heatDegree?: string
  /** Hotels. */
  hotelLabel?: string
  hotelStar?: string
  /** Restaurants. */
  delicacyLabel?: string
}

export interface PlacesFile {
  scenicSpots: PlaceFixture[]
  hotels: PlaceFixture[]
  restaurants: PlaceFixture[]
}

export interface CityFixture {
  id: string
  name: string
  lat: number
  lng: number
}

export interface ProvinceFixture {
  id: string
  name: string
  hot: boolean
  citys: CityFixture[]
}

export interface DictEntry {
  enCode: string
  fullName: string
}

export interface PrizeFixture {
  sort: number
  prizeId: string
  /** 0 nothing won, 1 coupon, 4 goods, 5 settled with customer service. */
  prizeType: number
  prizeName: string
  prizePic: string
  weight: number
}

export interface TurnplateFixture {
  id: string
  actName: string
  startOffsetDays: number
  endOffsetDays: number
  chances: number
  shareChances: number
  actRule: string
  prizes: PrizeFixture[]
}

export interface InviteFixture {
  id: string
  actName: string
  startOffsetDays: number
  endOffsetDays: number
  posters: string[]
  actRule: string
  invitePrizeList: { prizePic: string; prizeName: string; conditionTxt: string }[]
  rankPrizeList: { prizeName: string }[]
  orderPrizeList: { conditionTxt: string; prizeName: string }[]
  ranking: { userName: string; userPhone: string; inviteNum: number }[]
}

export interface HomeFile {
  banners: { icon: string }[]
  functions: {
    enCode: string
    fullName: string
    child: (DictEntry & { icon: string; urlAddress: string })[]
  }[]
  activities: { icon: string; urlAddress: string; type: number }[]
  monthTitles: string[]
  localGroups: { title: string; params: string; tripDays: string; touristTypes: string }[]
  popAds: { picUrl: string; urlAddress: string }[]
  dictionaries: Record<string, { fullName: string; child: DictEntry[] }>
  provinces: ProvinceFixture[]
  previewCodes: { scene: string; previewType: number; previewId: string; previewUrl: string }[]
  modeAndTheme: {
    travelMode: { id: string; name: string }[]
    hotel: { id: string; name: string; customized: boolean }[]
    theme: { id: string; name: string; child: { id: string; name: string }[] }[]
  }
  travelBudget: string[]
  travelCar: string[]
  overBudget: string[]
  services: { id: string; name: string }[]
  guides: Record<string, unknown>[]
  cars: Record<string, unknown>[]
  distributorCategories: { name: string; touristTypes: string; tripDays: string }[]
  menus: { id: string; enCode: string; fullName: string; icon: string; urlAddress: string }[]
  weComCoupons: { couponId: string; couponName: string }[]
  inviteActivity: InviteFixture
  turnplates: TurnplateFixture[]
  winnerLines: { userPhone: string; prizeName: string; minutesAgo: number }[]
}

function readJson<T>(name: string): T {
  const file = fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url))
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/** The catalogue never changes while the stand-in runs, so it is read once; handlers copy what they hand out. */
export const routesFile: RoutesFile = readJson('routes.json')
export const placesFile: PlacesFile = readJson('places.json')
export const homeFile: HomeFile = readJson('home.json')
