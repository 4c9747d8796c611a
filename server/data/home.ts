/*
 * Builds the replies of the home page from the fixture files: its configuration, route groups for
 * a city, subjects, the sales ranking and the mixed feed. Routes pass through routeItem or a feed
 * card before they leave, so the fixtures' own shape stays inside. The exported builders return
 * plain data, and the operations at the end add request input, paging and the host-aware reply.
 */
import { okHere } from '../core/host'
import { text, type Op } from '../core/operation'
import { page } from '../core/reply'
import { homeFile, routesFile, type PlaceKind } from './fixtures'
import { filterRoutes, routeById, routeItem, tripDayText, type RouteItem } from './routes'
import { placeItem, placesOf } from './places'

const MONTH_TILES = 5

/** The coming months, this one first, as the home page's month tiles. */
function monthList(at: number) {
  // getMonth counts from 0 and in the server's time zone. In November it is 10, so the five tiles
  // run 11, 12, 1, 2, 3: the remainder wraps the year before 1 is added back.
  const now = new Date(at)
  return Array.from({ length: MONTH_TILES }, (_, i) => {
    const month = ((now.getMonth() + i) % 12) + 1
    return {
      name: String(month),
      picUrl: `/app/imgs/month-${month}.svg`,
      title: homeFile.monthTitles[month - 1],
    }
  })
}

export function homeConfig(at: number) {
  // The entries are copied, groups together with their children, so that changing a field of the
  // reply's entries leaves the shared fixture as it was.
  return {
    banners: homeFile.banners.map((b) => ({ ...b })),
    functions: homeFile.functions.map((g) => ({ ...g, child: g.child.map((c) => ({ ...c })) })),
    activities: homeFile.activities.map((a) => ({ ...a })),
    monthList: monthList(at),
  }
}

/** Groups of the city's routes; a group without routes is left out. */
export function localRouteGroups(cityCode: string, pageSize: number) {
  // The cut to pageSize comes after filtering, so a group shows up to that many matching routes.
  // Empty groups can only be dropped at the end, once their lists are known.
  return homeFile.localGroups
    .map((g) => ({
      title: g.title,
      params: g.params,
      list: filterRoutes(routesFile.routes, { cityCode, tripDays: g.tripDays, touristTypes: g.touristTypes })
        .slice(0, pageSize)
        .map((r) => routeItem(r)),
    }))
    .filter((g) => g.list.length > 0)
}

export function subjectRoutes(subjectId: string): RouteItem[] {
  const subject = routesFile.subjects.find((s) => s.subjectId === subjectId)
  // An unknown subject gives an empty list, and an id without a route is skipped, since flatMap
  // flattens the empty array away.
  return (subject?.routes ?? []).flatMap((id) => {
    const route = routeById(id)
    return route ? [routeItem(route)] : []
  })
}

export function subjects() {
  return routesFile.subjects.map((s) => ({
    subjectId: s.subjectId,
    subjectName: s.subjectName,
    goodsList: subjectRoutes(s.subjectId),
  }))
}

/** Routes ranked by sales. */
export function salesChart(cityCode: string) {
  // Sorting is stable, so routes with equal sales keep the order filterRoutes gave them.
  return filterRoutes(routesFile.routes, { cityCode })
    .sort((a, b) => b.saleNum - a.saleNum)
    .map((r) => routeItem(r))
}

const PLACE_TYPE: Record<PlaceKind, number> = { scenicSpot: 2, hotel: 3, restaurant: 4 }

/**
 * The recommended feed: every route and place of the catalogue once, routes
 * and places taking turns, so that a card id never repeats across pages.
 */
export function goodsFeed() {
  const routes = routesFile.routes.map((r) => ({
    selectId: r.id,
    type: 1,
    selectName: r.name,
    selectPoster: `/app/imgs/route-${r.id}.jpg`,
    selectPrice: r.price,
    underLinePrice: r.underline || '',
    origin: r.origin,
    labelList: r.labels.map((l) => ({ ...l })),
    specialLabel: r.special,
    saleNum: r.saleNum,
    firstRoutesType: routeItem(r).firstRoutesType,
    secondRoutesType: routeItem(r).secondRoutesType,
    tripDay: tripDayText(r),
  }))
  // This order decides which places come early in the feed: scenic spots first, then restaurants,
  // then hotels.
  const kinds: PlaceKind[] = ['scenicSpot', 'restaurant', 'hotel']
  const places = kinds
    .flatMap((kind) => placesOf(kind).map((p) => ({ kind, p })))
    .map(({ kind, p }) => {
      const item = placeItem(kind, p)
      // Carries the same keys as a route's card, with blanks where a place has no such value, so
      // that the feed's cards share one shape.
      return {
        selectId: item.id,
        type: PLACE_TYPE[kind],
        selectName: item.name,
        selectPoster: item.posterPic,
        selectPrice: '',
        underLinePrice: '',
        origin: '',
        labelList: item.labelList,
        specialLabel: '',
        saleNum: 0,
        firstRoutesType: '',
        secondRoutesType: '',
        tripDay: '',
      }
    })
  const feed = []
  // Runs to the longer list's end. With 2 routes and 4 places the feed is route, place, route,
  // place, place, place: what remains of the longer list follows without gaps.
  for (let i = 0; i < Math.max(routes.length, places.length); i++) {
    if (routes[i]) feed.push(routes[i])
    if (places[i]) feed.push(places[i])
  }
  return feed
}

export const salesChartList: Op = ({ c, input }) =>
  okHere(c, page(salesChart(text(input, 'cityCode')), input))

export const homeLoad: Op = ({ c, at }) => okHere(c, homeConfig(at))

export const indexSubjects: Op = ({ c }) => okHere(c, subjects())

/** Only the home feed (configType 1) is configured. */
export const indexGoods: Op = ({ c, input }) => {
  // An empty configType counts as 1. Other values get an empty page, not an error.
  const feed = ['', '1'].includes(text(input, 'configType')) ? goodsFeed() : []
  return okHere(c, page(feed, input))
}
