/*
 * Turns a booking form into a stored trip order, and also answers the flash-sale list and the
 * check whether a date can be booked. Booking runs from departure to head counts, form checks,
 * travellers, total, coupon and SMS code, and each stage can end it with a refusal. Nothing is
 * stored until all of them pass; then the order is priced and pushed to
 * `state.records.tripOrders`, and the coupon is marked used. Money amounts come from the package's
 * day prices and the coupon, not from the form.
 */
import type { Op, UserOp } from '../core/operation'
import { ok, page, type Reply } from '../core/reply'
import { formatTime, type StandInState, type UserRecord } from '../core/state'
import { ownIds } from './addressBook'
import { discountOf, heldCoupons, syncCouponNum, usable, USED } from './coupons'
import type { RouteFixture } from './fixtures'
import { refuseSmsCode } from './signIn'
import {
  charCount,
  firstProblem,
  ID_CARD_PATTERN,
  idList,
  invalid,
  MOBILE_PATTERN,
  notFound,
  text,
  wholeNumber,
} from './fields'
import { nextId, tripOrderWithDefaults } from './records'
import { newOrderState, priceTripOrder, tripTotal } from './tripOrderPricing'
import { depositRule, partyProblem } from './tripPackageRules'
import {
  allRoutes,
  boardPointsOf,
  dateText,
  filterRoutes,
  packageById,
  routeItem,
  type DayPrice,
  type PackageRecord,
} from './routes'

type Input = Record<string, unknown>

const MAX_HEADS = 99
/** The coupon kind that trip orders take. */
const TRIP_COUPONS = 1
const DAY_MS = 24 * 60 * 60 * 1000
/** A flash sale runs three more days, as the route detail tells. */
const FLASH_SALE_DAYS = 3

/** Flash-sale routes, of a city when one is given. */
export function flashSaleRoutes(cityCode: string, at: number) {
  // The end time is counted from `at`, so it moves with the request: asked on 1 May at 10:00, it
  // gives 4 May at 10:00.
  return filterRoutes(allRoutes(), { cityCode })
    .filter((r) => r.activity)
    .map((r) => ({ ...routeItem(r, true), activityEndTime: formatTime(at + FLASH_SALE_DAYS * DAY_MS) }))
}

/**
 * Callers tell success from refusal with `'problem' in departure`, so this type must not gain a
 * field of that name.
 */
interface Departure {
  route: RouteFixture
  pack: PackageRecord
  day: DayPrice
}

/** The route's package departing on `tripTime`, or why it cannot be booked. */
export function findDeparture(input: Input, at: number): Departure | { problem: Reply<null> } {
  const found = packageById(input.orderPackageId, at)
  // The package must belong to the route the form names; otherwise an order could pair one route
  // with another's package and prices.
  if (!found || found.route.id !== text(input, 'orderGoodsId')) return { problem: invalid('请选择套餐') }
  const tripTime = text(input, 'tripTime')
  const day = found.pack.prices.find((p) => dateText(p) === tripTime)
  if (!day) return { problem: invalid('该日期暂无团期，请重新选择') }
  return { ...found, day }
}

/** A head count of the order form: a whole number up to 99, 0 when absent, else NaN. */
function heads(input: Input, name: string): number {
  if (input[name] === undefined) return 0
  const n = wholeNumber(input[name])
  // Both comparisons are false for NaN, so an unreadable number ends as NaN just as -1 or 100
  // does, and `placeTripOrder` refuses them all with one check.
  return n >= 0 && n <= MAX_HEADS ? n : NaN
}

/** A code of the caller's attribution that is a distributor's id brings that distributor the commission. */
function distributorOf(state: StandInState, scene: string, buyer: UserRecord): UserRecord | undefined {
  const candidate = state.users.get(scene)
  // The buyer's own id is ruled out so that nobody earns commission on their own order, and a user
  // whose `distributorState` is not 2 earns none either.
  return candidate && candidate.id !== buyer.id && candidate.distributorState === 2 ? candidate : undefined
}

/** Books a trip order for the caller; the form sends counts and choices, the package gives the prices. */
export const placeTripOrder: UserOp = ({ input, state, user, at, attribution, deps, caller }) => {
  const departure = findDeparture(input, at)
  if ('problem' in departure) return departure.problem
  const { route, pack, day } = departure
  const adults = heads(input, 'tripAdultNum')
  const children = heads(input, 'tripChildrenNum')
  const elderly = heads(input, 'tripElderlyNum')
  const infants = heads(input, 'tripInfantNum')
  // In the form this field is the number of single rooms; `day.priceDifference` is the price of
  // one.
  const rooms = heads(input, 'priceDifference')
  const contact = {
    name: text(input, 'orderContactName'),
    phone: text(input, 'orderContactPhone'),
    card: text(input, 'orderContactCard'),
  }
  const bak = text(input, 'bak')
  const boardPoint = text(input, 'boardPoint')
  // NaN needs its own row because `NaN < 1` is false and would pass the head count check. Infants
  // are left out of that sum, so a party of infants alone is refused.
  const problem = firstProblem([
    [[adults, children, elderly, infants, rooms].some(Number.isNaN), '出行人数不正确'],
    [adults + children + elderly < 1, '请选择出行人数'],
    [boardPoint !== '' && !boardPointsOf(route).includes(boardPoint), '请选择上车点'],
    [contact.name === '' || charCount(contact.name) > 30, '请填写联系人姓名'],
    [!MOBILE_PATTERN.test(contact.phone), '联系人手机号格式不正确'],
    [!ID_CARD_PATTERN.test(contact.card), '请输入正确的身份证号'],
    [charCount(bak) > 200, '备注不能超过200个字'],
  ])
  if (problem) return problem

  // Naming no travellers is allowed here and gives an empty set; `partyProblem` then receives 0 as
  // their number.
  const members =
    idList(input.tripMember).length === 0
      ? new Set<number>()
      : ownIds(state.records.tripMembers, user.id, input.tripMember)
  if (!members) return notFound('出行人')
  const unfit = partyProblem(route, pack, { adults, children, elderly, infants, rooms }, members.size)
  if (unfit) return invalid(unfit)

  // Needed before the coupon, whose discount depends on it. Two adults at 100, one child at 50 and
  // one single room at 80 make 330.
  const total = tripTotal({ adults, children, elderly, infants, rooms }, day)
  const couponId = text(input, 'orderCoupon')
  const held = couponId
    ? heldCoupons(state, user.id).find((h) => String(h.held.id) === couponId && usable(h, at))
    : undefined
  // Placing it at full price would charge more than the form showed.
  const discount =
    couponId === ''
      ? 0
      : held && held.coupon.type === TRIP_COUPONS
        ? discountOf(held.coupon, total, route.id)
        : undefined
  // Compared with `undefined` because 0 is a valid discount: it is what a form without a coupon
  // gets.
  if (discount === undefined) return invalid('该优惠券不可用')

  // Last, so that a form error does not use up the code.
  const refused = refuseSmsCode(state, {
    purpose: 'orderContact',
    phone: contact.phone,
    code: text(input, 'smsCode'),
    caller,
    at,
  })
  // No refusal may be added below this point: the code is used up by now, and the customer would
  // need a new one to try again.
  if (refused) return refused

  // With a total of 330, a coupon of 30 and a 20 percent deposit, `pay` is 300 and the deposit 66,
  // so the order starts in state 14. Without a deposit rule it would start in state 0.
  const price = priceTripOrder(total, discount, depositRule(route))
  const pay = price.pay
  const distributor = distributorOf(state, attribution.scene, user)
  // Number 7 on 3 May 2025 gives T202505030007. Padding never shortens, so numbers above 9999 just
  // make the id longer.
  const orderId = `T${formatTime(at).slice(0, 10).replace(/-/g, '')}${String(nextId(state.records)).padStart(4, '0')}`
  // Names follow the order of the stored traveller records, not the order in which the form listed
  // them.
  const names = state.records.tripMembers.filter((m) => members.has(m.id)).map((m) => m.memberName)
  state.records.tripOrders.push(
    tripOrderWithDefaults({
      orderId,
      userId: user.id,
      orderState: newOrderState(price),
      orderGoodsId: route.id,
      orderPackageId: pack.id,
      orderGoodsName: route.name,
      orderGoodsType: route.days === 1 ? '一日游' : '国内游',
      goodsTypeCode: route.days === 1 ? 'dayTrip' : 'domesticTrip',
      orderPackageName: pack.name,
      orderOrigin: pack.origin,
      orderDate: dateText(day),
      orderCreateTime: formatTime(at),
      orderExpireTime: formatTime(at + deps.orderPayMs),
      orderContactName: contact.name,
      orderContactPhone: contact.phone,
      orderMemberName: names.join(','),
      boardPoint,
      bak,
      tripAdultNum: adults,
      tripAdultPrice: day.adultPrice,
      tripChildrenNum: children,
      tripChildrenPrice: day.childrenPrice,
      tripElderlyNum: elderly,
      tripElderlyPrice: day.elderlyPrice,
      tripInfantNum: infants,
      tripInfantPrice: day.infantPrice,
      priceDifferenceNum: rooms,
      priceDifference: day.priceDifference,
      couponDiscountAmount: price.discount,
      orderPayAmount: pay,
      isDeposit: price.deposit > 0 ? 1 : 0,
      depositAmount: price.deposit,
      distributorId: distributor?.id ?? '',
      distributorAmount: distributor ? route.commission : 0,
      // Frozen until the trip is over.
      distributorState: distributor ? 1 : 0,
    }),
  )
  // A coupon that was found but did not fit has already been refused, so `held` is the one that
  // gave the discount. Its state changes before `syncCouponNum` runs.
  if (held) {
    held.held.state = USED
    syncCouponNum(state, user, at)
  }
  return ok({ orderId, isZeroOrder: pay === 0 }, '下单成功')
}

/** An earlier home page's activities: none run any more. */
export const noActivities: Op = ({ input }) => ok(page([], input))

export const flashSaleList: Op = ({ input, at }) =>
  ok(page(flashSaleRoutes(text(input, 'cityCode'), at), input))

/**
 * Shares `findDeparture` with `placeTripOrder`, so both judge a date alike. It reserves nothing
 * and looks at neither head counts nor coupons.
 */
export const checkDeparture: UserOp = ({ input, at }) => {
  const departure = findDeparture(input, at)
  return 'problem' in departure ? departure.problem : ok(null, '可以预订')
}
