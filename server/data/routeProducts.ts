import { text, type Op } from '../core/operation'
import { CODE, fail, page } from '../core/reply'
import { routesFile } from './fixtures'
import { okHere } from '../core/host'
import { localRouteGroups, subjectRoutes } from './home'
import { reviewsOfRoute } from './reviews'
import { packageRules } from './tripPackageRules'
import {
  dateText,
  editorsFor,
  filterRoutes,
  monthRoute,
  packageById,
  parseDay,
  routeById,
  routeDetail,
  routeItem,
} from './routes'

/** A scanned product code refused: the app shows `msg` and goes home. */
const INVALID_CODE = 407
const RANDOM_COUNT = 6
const NO_ROUTE = '线路不存在或已下架'

/** A product code of a share poster: "rc_" + the route id, optionally followed by "_" and the sharer. */
const RECOMMEND_CODE = /^rc_(\d+)(?:_[\w-]*)?$/

const truthy = (value: string) => value !== '' && value !== 'false' && value !== '0'

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

/** A route's detail; a signed-in distributor also sees the commission. */
export const routeDetailReply: Op = ({ c, input, state, user, at }) => {
  const route = routeById(text(input, 'id'))
  if (!route) return fail(CODE.notFound, NO_ROUTE)
  return okHere(c, routeDetail(route, at, user?.distributor === true, reviewsOfRoute(state, route.name)))
}

/** Routes by name, area, kind, group and days; `distribute` adds the commission. */
export const routeList: Op = ({ c, input }) => {
  const found = filterRoutes(routesFile.routes, {
    name: text(input, 'name'),
    cityCode: text(input, 'cityCode'),
    touristTypes: text(input, 'touristTypes'),
    groupTypes: text(input, 'groupTypes'),
    tripDays: text(input, 'tripDays'),
  })
  const withCommission = truthy(text(input, 'distribute'))
  const result = page(found, input)
  return okHere(c, { ...result, list: result.list.map((r) => routeItem(r, withCommission)) })
}

/** The home page's groups of local routes. */
export const localRoutes: Op = ({ c, input }) =>
  okHere(c, localRouteGroups(text(input, 'cityCode'), page([], input).pageSize))

/** Random routes of the city, or of all when it has none. */
export const randomRoutes: Op = ({ c, input }) => {
  const local = filterRoutes(routesFile.routes, { cityCode: text(input, 'cityCode') })
  const pool = local.length > 0 ? local : routesFile.routes
  return okHere(
    c,
    shuffled(pool)
      .slice(0, RANDOM_COUNT)
      .map((r) => routeItem(r)),
  )
}

export const routeEditors: Op = ({ c, input }) => {
  const route = routeById(text(input, 'id'))
  if (!route) return fail(CODE.notFound, NO_ROUTE)
  const code = text(input, 'code')
  return okHere(
    c,
    editorsFor(route).filter((e) => code === '' || e.enCode === code),
  )
}

/** The route a share poster's product code names. */
export const routeOfRecommendCode: Op = ({ input }) => {
  const match = RECOMMEND_CODE.exec(text(input, 'scene'))
  const route = match ? routeById(match[1]) : undefined
  return route ? { code: CODE.ok, msg: '操作成功', data: route.id } : fail(INVALID_CODE, '该产品码已失效')
}

/** A date that names no day of the calendar, such as 2025-02-31. */
const NO_SUCH_DAY = '日期不正确'

/** The prices of one package on one departure day. */
export const departurePrices: Op = ({ c, input, at }) => {
  const found = packageById(text(input, 'packageId'), at)
  if (!found) return fail(CODE.notFound, '套餐不存在或已下架')
  const day = parseDay(text(input, 'tripTime'))
  if (!day) return fail(CODE.invalid, NO_SUCH_DAY)
  const price = found.pack.prices.find((p) => dateText(p) === dateText(day))
  if (!price) return fail(CODE.invalid, '该日期暂无团期，请选择其他日期')
  return okHere(c, packageRules(found.route, found.pack, price))
}

export const subjectRouteList: Op = ({ c, input }) => {
  const name = text(input, 'name')
  const routes = subjectRoutes(text(input, 'subjectId')).filter((r) => name === '' || r.name.includes(name))
  return okHere(c, page(routes, input))
}

/** Routes with departures between two days, for the month page. */
export const monthRoutes: Op = ({ c, input, at }) => {
  const [start, end] = [text(input, 'startTime'), text(input, 'endTime')]
  if (start === '' || end === '') return fail(CODE.invalid, '请选择出发日期')
  const from = parseDay(start)
  const to = parseDay(end)
  if (!from || !to) return fail(CODE.invalid, NO_SUCH_DAY)
  // The month page's filter is a province to travel to.
  const routes = filterRoutes(routesFile.routes, {
    destCode: text(input, 'cityCode'),
    tripDays: text(input, 'tripDays'),
  })
    .map((r) => monthRoute(r, at, dateText(from), dateText(to)))
    .filter((r) => r.packageList.length > 0)
  // This list is the page's routes themselves, not a paging record.
  return okHere(c, page(routes, input).list)
}

/** A merchant's front: its name, picture, categories and route count. */
export const merchantFront: Op = ({ c, input, body }) => {
  const id = text(input, 'shopId') || String(body ?? '').trim()
  const shop = routesFile.merchants.find((m) => m.id === id)
  if (!shop) return fail(CODE.notFound, '商户不存在')
  return okHere(c, {
    id: shop.id,
    shopName: shop.shopName,
    picUrl: shop.picUrl,
    productNum: routesFile.routes.filter((r) => r.shop === shop.id).length,
    detailInfos: shop.categories.map((cat) => ({ ...cat })),
  })
}
