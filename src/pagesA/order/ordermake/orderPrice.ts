/**
 * The order form's amounts: total, head count, discount, deposit, balance and
 * the amount the bottom bar asks for. Display only; the back end prices the
 * order itself by the same rules.
 */
import type { SelectedCoupon } from '@/common/api/orderTypes'
import {
  addMoney,
  multiplyMoney,
  percentOf,
  roundToWhole,
  subtractMoney,
  toMoney,
  zeroIfNotPositive,
  type MoneyInput,
} from '@/common/utils/money'

/** 0 none, 1 amount off above a threshold, 2 amount off, 3 rate off above a threshold, 4 rate off. */
export type CouponKind = 0 | 1 | 2 | 3 | 4

/** The rule values as the package reply gave them: numbers or texts, perhaps absent. */
export type RuleValue = string | number | undefined

export const NOT_MET = '当前优惠券不满足使用要求'

export interface PriceInputs {
  oneval: number
  twoval: number
  threeval: number
  fourval: number
  fcval: number
  adultPrice: MoneyInput
  childrenPrice: MoneyInput
  elderlyPrice: MoneyInput
  infantPrice: MoneyInput
  fcPrice: MoneyInput
  /** The held coupon; '' while none was ever set. */
  traCoupon: SelectedCoupon | ''
  isNeedDeposit: RuleValue
  depositType: RuleValue
  depositAmount: RuleValue
}

export interface Amounts {
  allPrice: string
  needNum: number
  discountPrice: string
  finallyPrice: string
  finallDepositAmount: string
  tailAmount: string
}

/** What one computation sets on the form; the coupon fields only when it changes them. */
export type PriceResult = Amounts & { traCoupon?: SelectedCoupon; discountPriceText?: string }

/** A value that is no number (a garbled reply or address) counts as 0 rather than stopping the form. */
function amount(value: MoneyInput): string {
  try {
    const d = toMoney(value)
    return d.isFinite() ? d.toFixed() : '0'
  } catch {
    return '0'
  }
}

const smaller = (a: MoneyInput, b: MoneyInput): string =>
  toMoney(a).lessThan(toMoney(b)) ? toMoney(a).toFixed() : toMoney(b).toFixed()

/** The threshold test compares plain numbers, as the coupon page does; an empty record never meets it. */
const meetsThreshold = (total: string, coupon: SelectedCoupon | '') =>
  Number(total) >= Number(typeof coupon === 'object' ? coupon.couponReductionPrice : undefined)

const quotaOf = (coupon: SelectedCoupon | ''): string =>
  amount(typeof coupon === 'object' ? coupon.couponQuota : undefined)

/** The discount a kind would take off the total before any cap, or null when the coupon is dropped. */
function rawDiscount(kind: CouponKind, total: string, coupon: SelectedCoupon | ''): string | null {
  switch (kind) {
    case 0:
      return '0'
    case 1:
      return meetsThreshold(total, coupon) ? quotaOf(coupon) : null
    case 2:
      return quotaOf(coupon)
    case 3:
      return meetsThreshold(total, coupon) ? multiplyMoney(total, quotaOf(coupon)) : null
    case 4:
      return multiplyMoney(total, quotaOf(coupon))
  }
}

/**
 * All amounts for a coupon kind. A discount above the total is capped at the
 * total, so the breakdown shows what is taken off; kinds 2 and 3 keep their
 * own row texts, kind 4's row shows the discount that applies.
 */
export function clacPrice(inputs: PriceInputs, kind: CouponKind): PriceResult {
  const total = addMoney(
    multiplyMoney(inputs.oneval, amount(inputs.adultPrice)),
    multiplyMoney(inputs.twoval, amount(inputs.childrenPrice)),
    multiplyMoney(inputs.threeval, amount(inputs.elderlyPrice)),
    multiplyMoney(inputs.fourval, amount(inputs.infantPrice)),
    multiplyMoney(inputs.fcval, amount(inputs.fcPrice)),
  )
  const allPrice = zeroIfNotPositive(total)
  const needNum = inputs.oneval + inputs.twoval + inputs.threeval + inputs.fourval
  const raw = rawDiscount(kind, allPrice, inputs.traCoupon)
  const discountPrice = raw === null ? '0' : zeroIfNotPositive(smaller(raw, allPrice))
  const result: PriceResult = {
    allPrice,
    needNum,
    discountPrice,
    finallyPrice: zeroIfNotPositive(subtractMoney(allPrice, discountPrice)),
    finallDepositAmount: '0',
    tailAmount: '0',
  }
  if (kind === 0) result.traCoupon = {}
  if (raw === null) Object.assign(result, { traCoupon: {}, discountPriceText: NOT_MET })
  if (kind === 4) result.discountPriceText = '-￥' + discountPrice
  const deposit = checkDeposit(result, inputs)
  return deposit ? { ...result, ...deposit } : result
}

/**
 * Deposit and balance when the package asks for a deposit, else null (the bar
 * then shows the amount after discount). A percentage is taken of the total
 * before the coupon and rounded to whole money; either deposit is capped at
 * the amount after discount, which is all the order can charge.
 */
export function checkDeposit(
  amounts: Pick<Amounts, 'allPrice' | 'finallyPrice'>,
  rules: Pick<PriceInputs, 'isNeedDeposit' | 'depositType' | 'depositAmount'>,
): Pick<Amounts, 'finallDepositAmount' | 'tailAmount' | 'finallyPrice'> | null {
  if (Number(rules.isNeedDeposit) !== 1) return null
  const payable = amounts.finallyPrice
  let deposit: string
  if (Number(rules.depositType) === 1) {
    deposit = amount(rules.depositAmount)
  } else {
    const percent = Number(rules.depositAmount) > 0 ? amount(rules.depositAmount) : 0
    deposit = roundToWhole(percentOf(amounts.allPrice, percent))
  }
  deposit = zeroIfNotPositive(smaller(deposit, payable))
  return {
    finallDepositAmount: deposit,
    tailAmount: zeroIfNotPositive(subtractMoney(payable, deposit)),
    finallyPrice: deposit,
  }
}
