import type { RouteFixture } from './fixtures'
import type { DayPrice, PackageRecord } from './routes'
import type { Party } from './tripOrderPricing'

const FIXED_DEPOSIT = 1
const LONG_TRIP_DAYS = 5
const LONG_TRIP_DEPOSIT = 500
const GROUP_SIZE = 6

export interface DepositRule {
  /** 1 a fixed amount, any other a percentage of the total. */
  type: number
  amount: number
}

/** How the route is paid for: by a deposit first, or whole (undefined). */
export function depositRule(route: RouteFixture): DepositRule | undefined {
  if (route.deposit) return route.deposit
  return route.days >= LONG_TRIP_DAYS ? { type: FIXED_DEPOSIT, amount: LONG_TRIP_DEPOSIT } : undefined
}

/** The fewest adults of a per-person booking, as the route detail hands it to the order form. */
export const minimumPeopleOf = (route: RouteFixture) =>
  route.minimumPeople ?? (route.group === 'private' ? 2 : 1)

/** The package's rules for the order form on one departure day. */
export function packageRules(route: RouteFixture, pack: PackageRecord, day: DayPrice) {
  const deposit = depositRule(route)
  const group = pack.isGroup === 1
  return {
    id: pack.id,
    name: pack.name,
    // Empty: the form shows its own notes of the age groups.
    adultPriceBak: '',
    childrenPriceBak: '',
    elderlyPriceBak: '',
    infantPriceBak: '',
    priceDifference: day.priceDifference,
    isGroup: pack.isGroup,
    isCheckPeople: 1,
    isShowSelect: 1,
    isNeedDeposit: deposit ? 1 : 0,
    depositType: deposit?.type ?? FIXED_DEPOSIT,
    depositAmount: deposit?.amount ?? 0,
    checkPeopleNumber: group ? (route.groupSize ?? GROUP_SIZE) : 0,
    ...(route.customized
      ? {
          adultNum: route.customized.adults,
          childrenNum: route.customized.children,
          differencePriceNum: route.customized.rooms,
        }
      : {}),
  }
}

/**
 * Why a party does not fit the package, as the order form keeps it: a custom
 * plan books its settled party, a group package is one price for at most its
 * group size, a per-person booking takes the route's fewest adults.
 */
export function partyProblem(
  route: RouteFixture,
  pack: PackageRecord,
  party: Party,
  travellers: number,
): string | undefined {
  const plan = route.customized
  if (plan) {
    const settled =
      party.adults === plan.adults &&
      party.children === plan.children &&
      party.elderly === 0 &&
      party.rooms === plan.rooms
    return settled ? undefined : '出行人数须与定制方案一致'
  }
  if (pack.isGroup === 1) {
    if (party.adults !== 1 || party.children + party.elderly + party.infants > 0)
      return '该套餐按团计价，人数不正确'
    const size = route.groupSize ?? GROUP_SIZE
    return travellers > size ? `该套餐最多${size}人出行` : undefined
  }
  const least = minimumPeopleOf(route)
  return party.adults < least ? `该线路至少${least}位成人出行` : undefined
}
