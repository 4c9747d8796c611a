import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type {
  AddressRecord,
  Catalogue,
  CustomizedRecord,
  ReviewRecord,
  ShopOrderRecord,
  TripMemberRecord,
  TripOrderRecord,
  UserCouponRecord,
} from './records'

/**
 * The one reader of `fixtures/`: the catalogue, read once, and the records a
 * stand-in changes, read afresh for each stand-in.
 */

export interface UserFixture {
  id: string
  userName: string
  userPhone: string
  avatarUrl: string
  /** 0 male, 1 female; the digit as text once the profile has been saved. */
  userSex: number | string
  userBirthday: string
  emailAddress: string
  openId: string
  couponNum: number
  scene: string
  distributorState: number
  distributeLevel: string
  distributeLevelName: string
  distributor: boolean
}

export interface MessageTemplate {
  type: number
  title: string
  releaseTime: string
  isRead: number
  body: { bodyText: string; params?: { orderId: string; orderType: number } }
}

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
  /** 2: the trip is told as one free text instead of day by day. */
  version?: number
  /** One more departure a year after the first, on the same day, at an early-booking price. */
  earlyBird?: boolean
  /**
   * A plan made for one customer's custom-trip request: one departure, in so many days,
   * for the party and single rooms settled with the customer.
   */
  customized?: {
    id: string
    startInDays: number
    travellers: number
    adults: number
    children: number
    rooms: number
  }
  /** Fewest adults a per-person booking takes (1, or 2 for a private group, when absent). */
  minimumPeople?: number
  /** Paid by a deposit first: type 1 a fixed amount, 2 a percentage (a fixed 500 from five days on, when absent). */
  deposit?: { type: number; amount: number }
  /** Most travellers a private group package takes (6 when absent). */
  groupSize?: number
  /** The price table has run out: no departure is left. */
  expired?: boolean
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
  /** Reached only by their id (a custom plan, a shared link to a product no longer listed). */
  unlisted: RouteFixture[]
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
  /** A rich-text block as the back end's editor saved it, markup of any kind included. */
  bak4?: string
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

/** The users' own records as the fixtures seed them. */
export interface OwnSeed {
  addresses: AddressRecord[]
  tripMembers: TripMemberRecord[]
  tripOrders: (Partial<TripOrderRecord> & Pick<TripOrderRecord, 'orderId' | 'userId'>)[]
  userCoupons: UserCouponRecord[]
  customized?: CustomizedRecord[]
  shopOrders: (Omit<ShopOrderRecord, 'orderExpireTime' | 'bak' | 'applyInvoice'> & Partial<ShopOrderRecord>)[]
}

/** What one stand-in starts from and may change. */
export interface Fixtures {
  users: UserFixture[]
  messageTemplates: MessageTemplate[]
  own: OwnSeed
  trip: Omit<Catalogue, 'shop'> & { reviews: ReviewRecord[] }
  shop: Catalogue['shop']
}

// Not `new URL(name, import.meta.url)`: app tests load the stand-in in-process, and their
// browser-side transform turns that form into an asset address.
const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures')

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T
}

/** The catalogue never changes while the stand-in runs, so it is read once; handlers copy what they hand out. */
export const routesFile: RoutesFile = readJson('routes.json')
export const placesFile: PlacesFile = readJson('places.json')
export const homeFile: HomeFile = readJson('home.json')

/** Read afresh for every stand-in, so each test starts from the same data. */
export function loadFixtures(): Fixtures {
  return {
    users: readJson<{ users: UserFixture[] }>('users.json').users,
    messageTemplates: readJson<{ templates: MessageTemplate[] }>('messages.json').templates,
    own: readJson<OwnSeed>('ownRecords.json'),
    trip: readJson<Fixtures['trip']>('catalogue.json'),
    shop: readJson<Catalogue['shop']>('shop.json'),
  }
}
