import type { RouteFixture } from './fixtures'
import type { DayPrice, PackageRecord } from './routes'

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
