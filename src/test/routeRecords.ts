// Test support: small route, package and day-price records.
import type { DayPrice, RouteDetail, RoutePackage } from '@/common/api/productTypes'

/**
 * Splits the date as written, with months counted from 1: both `2025-3-7` and `2025-03-07` give
 * 2025, 3 and 7. `more` is spread last, so it can replace any field, the date's included.
 */
export function day(date: string, adultPrice: number | string, more: Partial<DayPrice> = {}): DayPrice {
  const [year, month, dayOfMonth] = date.split('-').map(Number)
  return {
    year,
    month,
    day: dayOfMonth,
    adultPrice,
    adultPriceUnderline: '',
    childrenPrice: 60,
    elderlyPrice: 90,
    infantPrice: 0,
    priceDifference: 120,
    ...more,
  }
}

/**
 * The id also makes the name, so `p1` is called `套餐p1`. `prices` is kept as the caller's own
 * array, not copied.
 */
export function pack(id: string, prices: DayPrice[], more: Partial<RoutePackage> = {}): RoutePackage {
  return {
    id,
    name: `套餐${id}`,
    origin: '成都',
    prices,
    isActivity: 0,
    isGroup: 0,
    includeAircraft: 0,
    includeRailWay: 0,
    includeHotel: 0,
    includeFood: 0,
    includeTicket: 0,
    describeTxt: '',
    ...more,
  }
}

/**
 * By default one package with a single day at 100. `more` replaces whole fields: a given
 * `routesPackages` takes the place of that package and is not merged with it. The default lists
 * are built anew at each call, so changing one record leaves the next untouched.
 */
export function route(more: Partial<RouteDetail> = {}): RouteDetail {
  return {
    id: '77',
    name: '九寨沟+黄龙经典三日游',
    productPic: 'a.jpg#_#b.jpg',
    posterPic: 'a.jpg',
    specialLabel: '',
    description: '',
    labelList: [],
    firstRoutesType: '跟团游',
    secondRoutesType: '',
    tripDay: '3天2晚',
    saleNum: 12,
    isActivity: 0,
    activityEndTime: '',
    versionType: 1,
    travelContent: '',
    touristTypesCode: 'groupTour',
    productFeatures: [],
    routeEditors: [],
    routesPackages: [pack('p1', [day('2025-3-7', 100)])],
    routesTrips: [],
    evaluateNum: 0,
    evaluateInfos: [],
    customizedId: '',
    boardPoint: '',
    reservationDeadline: '',
    minimumPeople: 1,
    distributor: false,
    platformDivide: 0,
    distributorType: 0,
    distributorAmount: 0,
    ...more,
  }
}
