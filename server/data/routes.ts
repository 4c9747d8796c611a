import { formatTime } from '../core/state'
import { inArea } from './areas'
import { isRealDay } from './fields'
import { placeById, placeItem } from './places'
import { routesFile, type EditorFixture, type RouteFixture } from './fixtures'
import { minimumPeopleOf } from './tripPackageRules'

const typeName = (code: string) => routesFile.touristTypes.find((t) => t.code === code)?.name ?? ''
const groupName = (code: string) => routesFile.groupTypes.find((t) => t.code === code)?.name ?? ''

export const routePoster = (id: string) => `/app/imgs/route-${id}.jpg`

export function tripDayText(route: RouteFixture): string {
  return route.days === 1 ? '1日游' : `${route.days}天${route.nights}晚`
}

/** Listed routes first, then those reached only by id (custom plans, products no longer listed). */
export function routeById(id: unknown): RouteFixture | undefined {
  const wanted = String(id ?? '').trim()
  return [...routesFile.routes, ...routesFile.unlisted].find((r) => r.id === wanted)
}

export const allRoutes = (): readonly RouteFixture[] => routesFile.routes

/** A route as the route lists deliver it. */
export function routeItem(route: RouteFixture, withCommission = false) {
  return {
    id: route.id,
    name: route.name,
    posterPic: routePoster(route.id),
    origin: route.origin,
    subtitle: route.subtitle,
    labelList: route.labels.map((l) => ({ ...l })),
    label: route.labels.map((l) => l.name).join(','),
    specialLabel: route.special,
    originalPrice: route.price,
    originalPriceUnderLine: route.underline || '',
    saleNum: route.saleNum,
    firstRoutesType: typeName(route.type),
    secondRoutesType: groupName(route.group),
    tripDay: tripDayText(route),
    ...(withCommission ? { distributorAmount: route.commission } : {}),
  }
}

export type RouteItem = ReturnType<typeof routeItem>

const listOf = (text: string) =>
  text
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)

/** "1" to "8" exact days; ">=8" eight days or more; several may come joined by ",". */
function takesDays(filter: string, days: number): boolean {
  const wanted = listOf(filter)
  if (wanted.length === 0) return true
  return wanted.some((w) => (w.startsWith('>=') ? days >= Number(w.slice(2)) : days === Number(w)))
}

export interface RouteFilter {
  name?: string
  /** Routes that go there or leave from there. */
  cityCode?: string
  /** Routes that go there. */
  destCode?: string
  touristTypes?: string
  groupTypes?: string
  tripDays?: string
}

export function filterRoutes(routes: readonly RouteFixture[], filter: RouteFilter): RouteFixture[] {
  const name = (filter.name ?? '').trim()
  const types = listOf(filter.touristTypes ?? '')
  const groups = listOf(filter.groupTypes ?? '')
  const city = filter.cityCode ?? ''
  const dest = filter.destCode ?? ''
  return routes.filter(
    (r) =>
      (name === '' || r.name.includes(name) || r.subtitle.includes(name)) &&
      (city === '' || inArea(city, r.dest) || inArea(city, r.originCode)) &&
      inArea(dest, r.dest) &&
      (types.length === 0 || types.includes(r.type)) &&
      (groups.length === 0 || groups.includes(r.group)) &&
      takesDays(filter.tripDays ?? '', r.days),
  )
}

const DAY_MS = 24 * 60 * 60 * 1000
const DEPARTURE_WINDOW_DAYS = 90

/** Weekdays (0 Sunday) on which a route departs: short trips often, long ones twice a week. */
function departureWeekdays(route: RouteFixture): number[] {
  if (route.days === 1) return [0, 1, 2, 3, 4, 5, 6]
  if (route.days <= 3) return [3, 5, 6, 0]
  return [2, 6]
}

const round10 = (n: number) => Math.round(n / 10) * 10

export interface DayPrice {
  year: number
  month: number
  day: number
  adultPrice: number
  adultPriceUnderline: number | string
  childrenPrice: number
  elderlyPrice: number
  infantPrice: number
  priceDifference: number
}

export interface PackageRecord {
  id: string
  name: string
  origin: string
  prices: DayPrice[]
  isActivity: number
  isGroup: number
  includeAircraft: number
  includeRailWay: number
  includeHotel: number
  includeFood: number
  includeTicket: number
  describeTxt: string
}

/** Departures from tomorrow on, for a quarter of a year, as the stand-in's clock sees the day. */
function departures(route: RouteFixture, at: number): Date[] {
  const weekdays = departureWeekdays(route)
  const start = new Date(at)
  start.setHours(0, 0, 0, 0)
  const days: Date[] = []
  for (let i = 1; i <= DEPARTURE_WINDOW_DAYS; i++) {
    const d = new Date(start.getTime() + i * DAY_MS + 2 * 60 * 60 * 1000)
    d.setHours(0, 0, 0, 0)
    if (weekdays.includes(d.getDay())) days.push(d)
  }
  return days
}

/** A flash sale strikes the route's usual markup over each price, so the struck price is never the lower. */
function struckPrice(route: RouteFixture, adult: number): number {
  return route.underline > route.price ? adult + route.underline - route.price : round10(adult * 1.2)
}

function dayPrice(route: RouteFixture, base: number, date: Date): DayPrice {
  const weekend = date.getDay() === 0 || date.getDay() === 6
  const adult = weekend && route.days === 1 ? base + round10(base * 0.1) : base
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    adultPrice: adult,
    adultPriceUnderline: route.activity ? struckPrice(route, adult) : '',
    childrenPrice: round10(adult * 0.6),
    elderlyPrice: adult - round10(adult * 0.1),
    infantPrice: route.days === 1 ? 0 : 100,
    priceDifference: route.nights * 120,
  }
}

/** The first departure's day a year later, for the early-booking departure. */
function yearAfter(date: Date): Date {
  const next = new Date(date)
  next.setFullYear(date.getFullYear() + 1)
  return next
}

/** A custom plan departs once, on the day its customer asked for. */
function planStart(route: RouteFixture, at: number): Date | undefined {
  if (!route.customized) return undefined
  const start = new Date(at + route.customized.startInDays * DAY_MS)
  start.setHours(0, 0, 0, 0)
  return start
}

export function routePackages(route: RouteFixture, at: number): PackageRecord[] {
  const start = planStart(route, at)
  const dates = route.expired ? [] : start ? [start] : departures(route, at)
  const upgrade = route.price + Math.max(30, round10(route.price * 0.25))
  const common = {
    isActivity: route.activity ? 1 : 0,
    // A custom plan is booked for its settled party, person by person.
    isGroup: route.group === 'private' && !route.customized ? 1 : 0,
    includeAircraft: route.air ?? 0,
    includeRailWay: route.rail ?? 0,
    includeHotel: route.nights > 0 ? 1 : 0,
    includeTicket: 1,
  }
  const highlights = route.features.map((f) => `<p>✔ ${f}</p>`).join('')
  const standard: PackageRecord = {
    id: `${route.id}01`,
    name: route.customized ? '定制方案' : route.days === 1 ? '标准套餐' : '经济舒适团',
    origin: route.origin,
    prices: dates.map((d) => dayPrice(route, route.price, d)),
    includeFood: route.food ? 1 : 0,
    describeTxt: highlights,
    ...common,
  }
  if (route.earlyBird && dates.length > 0) {
    const early = route.price - round10(route.price * 0.1)
    standard.prices.push(dayPrice(route, early, yearAfter(dates[0])))
  }
  if (route.customized) return [standard]
  return [
    standard,
    {
      id: `${route.id}02`,
      name: route.days === 1 ? '含午餐套餐' : '品质升级团',
      origin: route.days === 1 ? route.origin : `${route.origin}#淄博`,
      // Every other departure, from the second on: it starts later than the standard package.
      prices: dates.filter((_, i) => i % 2 === 1).map((d) => dayPrice(route, upgrade, d)),
      includeFood: 1,
      describeTxt: highlights + '<p>✔ 升级当地特色餐和优选酒店</p>',
      ...common,
    },
  ]
}

export function packageById(
  id: unknown,
  at: number,
): { route: RouteFixture; pack: PackageRecord } | undefined {
  const text = String(id ?? '').trim()
  const route = routeById(text.slice(0, -2))
  const pack = route && routePackages(route, at).find((p) => p.id === text)
  return route && pack ? { route, pack } : undefined
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (p: { year: number; month: number; day: number }) =>
  `${p.year}-${pad(p.month)}-${pad(p.day)}`

/** Parses "2025-3-1", "2025-03-01" and "2025/03/01" naming a day that exists; undefined for anything else. */
export function parseDay(text: unknown): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  return isRealDay(year, month, day) ? { year, month, day } : undefined
}

export function editorsFor(route: RouteFixture): EditorFixture[] {
  return routesFile.editors.map((e) => ({ ...e, editorTxt: e.editorTxt.replaceAll('{id}', route.id) }))
}

const tripPlace = (kind: 'scenicSpot' | 'hotel' | 'restaurant', id: string | undefined) => {
  const place = id ? placeById(kind, id) : undefined
  if (!place) return []
  const item = placeItem(kind, place)
  const labels = (place.label ?? place.hotelLabel ?? place.delicacyLabel ?? '').split(',').filter(Boolean)
  return [
    {
      id: item.id,
      posterPic: item.posterPic,
      name: item.name,
      level: place.level ?? place.hotelStar ?? '',
      label: labels,
      introduction: place.introduction,
    },
  ]
}

/** The day-by-day plan: spots spread over the days, meals, nights and the ends of the trip. */
function routeDays(route: RouteFixture) {
  const perDay = Math.max(1, Math.ceil(route.spots.length / route.days))
  return Array.from({ length: route.days }, (_, i) => {
    const spots = route.spots.slice(i * perDay, (i + 1) * perDay)
    const trips = [
      i === 0
        ? { tripType: 5, dataInfo: [], tripBak: `07:30 ${route.origin}集合出发，请提前10分钟到达` }
        : { tripType: 6, dataInfo: [], tripBak: '早餐后乘车前往下一站' },
      ...spots.map((id) => ({ tripType: 1, dataInfo: tripPlace('scenicSpot', id), tripBak: '游览约2小时' })),
      ...(route.food && i === 0
        ? [{ tripType: 4, dataInfo: tripPlace('restaurant', route.food), tripBak: '午餐品尝当地特色菜' }]
        : []),
      ...(i < route.nights
        ? [
            {
              tripType: 3,
              dataInfo: tripPlace('hotel', route.hotel),
              tripBak: route.hotel ? '' : '入住当地舒适型酒店',
            },
          ]
        : [{ tripType: 8, dataInfo: [], tripBak: `行程结束，返回${route.origin}，结束愉快旅程` }]),
    ]
    const attrList = spots.map((id) => placeById('scenicSpot', id)?.name ?? '').filter(Boolean)
    return { dayName: String(i + 1), attrList, trips }
  })
}

/** The free-text trip of a version 2 route: its stops and days as one HTML text. */
function travelContent(route: RouteFixture): string {
  const stops = route.spots.map((id) => placeById('scenicSpot', id)?.name ?? '').filter(Boolean)
  return [
    `<p><strong>${tripDayText(route)}自由行</strong>：${route.subtitle}。</p>`,
    `<p>推荐游览：${stops.join('、')}。</p>`,
    ...route.features.map((f, i) => `<p>第${i + 1}天：${f}，其余时间自由安排。</p>`),
  ].join('')
}

/** A custom plan's dates and head count, as its customer asked. */
function customizedInfo(route: RouteFixture, at: number) {
  const start = planStart(route, at)
  if (!start || !route.customized) return undefined
  const end = new Date(start)
  end.setDate(start.getDate() + route.days - 1)
  const day = (d: Date) => dateText({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() })
  return { startTime: day(start), endTime: day(end), num: route.customized.travellers }
}

/** Where the route's coach picks travellers up; an order names one of them. */
export const boardPointsOf = (route: RouteFixture): string[] =>
  route.originCode === '370100'
    ? ['泉城广场', '济南西站', '济南长途汽车总站']
    : [`${route.origin}市中心集合点`]

/** Route detail with its packages; distributor fields only for a distributor. */
export function routeDetail(route: RouteFixture, at: number, distributor: boolean, reviews: unknown[] = []) {
  const packages = routePackages(route, at)
  const days = routeDays(route)
  const spotPics = route.spots.map((id) => placeItem('scenicSpot', placeById('scenicSpot', id)).posterPic)
  const version = route.version ?? 1
  const plan = customizedInfo(route, at)
  return {
    id: route.id,
    name: route.name,
    productPic: [routePoster(route.id), ...spotPics].join('#_#'),
    posterPic: routePoster(route.id),
    specialLabel: route.special,
    description: route.subtitle + '，' + route.features.join('，') + '。',
    labelList: route.labels.map((l) => l.name),
    firstRoutesType: typeName(route.type),
    secondRoutesType: groupName(route.group),
    tripDay: tripDayText(route),
    saleNum: route.saleNum,
    isActivity: route.activity ? 1 : 0,
    activityEndTime: route.activity ? formatTime(at + 3 * DAY_MS) : '',
    versionType: version,
    travelContent: version === 2 ? travelContent(route) : '',
    touristTypesCode: route.type,
    productFeatures: route.features.map((title) => ({ title, editorTxt: `<p>${title}</p>` })),
    routeEditors: editorsFor(route).filter((e) => e.enCode !== 'depositRule'),
    // As the back end keeps them: the upgrade package was entered first.
    routesPackages: [...packages].reverse(),
    routesTrips: packages.map((p) => ({ packageId: p.id, trips: days })),
    evaluateNum: reviews.length,
    evaluateInfos: reviews,
    customizedId: route.customized?.id ?? '',
    ...(plan ? { customizedInfo: plan } : {}),
    boardPoint: boardPointsOf(route).join(','),
    reservationDeadline: '出发前1天17:00',
    minimumPeople: minimumPeopleOf(route),
    distributor,
    platformDivide: distributor ? 10 : 0,
    distributorType: distributor ? 1 : 0,
    distributorAmount: distributor ? route.commission : 0,
  }
}

/** A route of the month-departure list with its departures between two days. */
export function monthRoute(route: RouteFixture, at: number, from: string, to: string) {
  const pack = routePackages(route, at)[0]
  const packageList = pack.prices
    .map((p) => ({ date: dateText(p), price: p }))
    .filter(({ date }) => date >= from && date <= to)
    .map(({ date, price }) => ({
      packageTime: date,
      tripCount: route.spots.length,
      adultPrice: price.adultPrice,
    }))
  return {
    id: route.id,
    posterPic: routePoster(route.id),
    origin: route.origin,
    name: route.name,
    description: route.subtitle,
    labelList: route.labels.map((l) => l.name),
    saleNum: route.saleNum,
    tripDay: tripDayText(route),
    packageList,
  }
}
