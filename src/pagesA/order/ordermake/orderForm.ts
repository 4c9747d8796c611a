/** The order form's one flat state, read from the booking hand-over and set by the package's rules. */
import type { SelectedCoupon } from '@/common/api/orderTypes'
import type { PackageRules } from '@/common/api/productTypes'
import { hasThreshold, thresholdText } from '@/common/coupon/couponText'
import { decodeQueryText } from '@/common/utils/queryText'
import { simpleDateformat } from '@/common/utils/utils'
import type { PageQuery } from '@/platform'
import type { Amounts, CouponKind, PriceInputs, RuleValue } from './orderPrice'
import { textOf } from '@/common/utils/text'

/**
 * Stands in the coupon row of a new form, and again when `couponChoice` gets an empty record.
 */
export const NO_COUPON_TEXT = '点击查看优惠券'

/** A chosen traveller: only what the order needs of them. */
export interface Traveller {
  id: string | number | undefined
  memberName: string
  memberPhone: string
  memberCard: string
}

/**
 * Holds the inputs of the price calculation and its results side by side in one flat object. The
 * functions below return partial forms that can be spread over it, so a key they leave out keeps
 * its current value.
 */
export interface OrderForm extends PriceInputs, Amounts {
  id: string
  packageId: string
  /** YYYY-MM-DD. */
  selectedDate: string
  /**
   * Follows the numeric value of the price, not its text: `'0.00'` gives false.
   */
  hasFc: boolean
  name: string
  origin: string
  customizedId: string
  boardPoints: string[]
  minimumPeople: string
  packageName: string
  adultPriceBak: string
  childrenPriceBak: string
  elderlyPriceBak: string
  infantPriceBak: string
  /**
   * May be a number or a text, as the reply had it, so compare it by value: 1 and `'1'` mean the
   * same.
   */
  isGroup: RuleValue
  isCheckPeople: RuleValue
  /**
   * `'0'` for a per-person package, whatever number the reply gives.
   */
  checkPeopleNumber: RuleValue
  isShowSelect: RuleValue
  /**
   * Lower limit of `oneval`. It stays 0 unless the hand-over brings a minimum above zero.
   */
  minoneval: number
  traPeople: Traveller[]
  discountPriceText: string
  discountPriceType: CouponKind
  boardPointIndex: number
  backWord: string
  contactName: string
  contactCardNum: string
  contactPhone: string
  smsCode: string
}

/**
 * Builds new arrays on each call, so two forms never share a list. `traCoupon` starts as `''` and
 * not `{}`: `couponsUrl` sends an empty text for the first and `'{}'` for the second.
 */
export function initialForm(): OrderForm {
  return {
    id: '',
    packageId: '',
    selectedDate: '',
    adultPrice: '0',
    childrenPrice: '0',
    elderlyPrice: '0',
    infantPrice: '0',
    fcPrice: '0',
    hasFc: false,
    name: '',
    origin: '',
    customizedId: '',
    boardPoints: [],
    minimumPeople: '0',
    packageName: '',
    adultPriceBak: '',
    childrenPriceBak: '',
    elderlyPriceBak: '',
    infantPriceBak: '',
    isGroup: 0,
    isCheckPeople: 1,
    checkPeopleNumber: 0,
    isShowSelect: 0,
    isNeedDeposit: '0',
    depositType: '1',
    depositAmount: '1',
    minoneval: 0,
    oneval: 1,
    twoval: 0,
    threeval: 0,
    fourval: 0,
    fcval: 0,
    traPeople: [],
    traCoupon: '',
    discountPriceText: NO_COUPON_TEXT,
    discountPriceType: 0,
    boardPointIndex: 0,
    backWord: '',
    contactName: '',
    contactCardNum: '',
    contactPhone: '',
    smsCode: '',
    allPrice: '0',
    needNum: 0,
    discountPrice: '0',
    finallyPrice: '0',
    finallDepositAmount: '0',
    tailAmount: '0',
  }
}

/**
 * Tests for truth where `??` would not do: a parameter that is present but empty must also take
 * the fallback.
 */
const or = (value: string | undefined, fallback: string) => (value ? value : fallback)
/** The product page percent-encodes the back end's texts; ids, prices and the date come as they are. */
const text = (value: string | undefined) => decodeQueryText(value ?? '')

/** The hand-over from the product page, read once at load. */
export function formOfQuery(query: PageQuery): Partial<OrderForm> {
  const priceDifference = or(query.priceDifference, '0')
  // Decoded before the cut, since the `#` arrives as `%23`. `成都%23双流` gives `成都`, and an empty
  // result becomes `获取中` below.
  const origin = text(query.origin).split('#')[0]
  // Kept apart to test for emptiness: splitting an empty text would give one blank boarding point
  // instead of none.
  const boardPoints = text(query.boardPoints)
  return {
    id: query.id ?? '',
    packageId: query.packageId ?? '',
    selectedDate: simpleDateformat(0, query.selectedDate ?? '') ?? '',
    adultPrice: or(query.adultPrice, '0'),
    childrenPrice: or(query.childrenPrice, '0'),
    elderlyPrice: or(query.elderlyPrice, '0'),
    infantPrice: or(query.infantPrice, '0'),
    fcPrice: priceDifference,
    hasFc: Number(priceDifference) !== 0,
    name: text(query.name),
    origin: origin || '获取中',
    customizedId: query.customizedId ?? '',
    boardPoints: boardPoints ? boardPoints.split(',') : [],
    minimumPeople: or(query.minimumPeople, '0'),
  }
}

export const isCustomPlan = (form: Pick<OrderForm, 'customizedId'>) => form.customizedId !== ''

/**
 * Fallback texts for empty notes. The keys name a field of the reply and of the form alike, which
 * lets `rulesOfReply` copy them in one loop.
 */
const PRICE_NOTES = {
  adultPriceBak: '1.4米（含）以上',
  childrenPriceBak: '1.4米以下',
  elderlyPriceBak: '60周岁（含）以上',
  infantPriceBak: '1.19米（含）以下',
} as const

/**
 * Every field is optional and `unknown`, so the compiler makes each one pass through a converter
 * before it reaches the form.
 */
type Reply = Partial<Record<keyof PackageRules, unknown>>

/**
 * True for missing, null, `''`, 0, `'0'` and `'0.00'`.
 */
const emptyOrZero = (value: unknown) => textOf(value) === '' || Number(value) === 0
/**
 * Whole and never negative: `'3'` gives 3, 2.7 gives 2, and -4, a garbled text or a missing value
 * gives 0.
 */
const count = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0)
/**
 * Keeps a number or text in its own type. Anything else, null included, becomes undefined.
 */
const rule = (value: unknown): RuleValue =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined

/** What a code 200 package reply sets on the form, before the amounts are computed with no coupon. */
export function rulesOfReply(
  form: Pick<OrderForm, 'minimumPeople' | 'customizedId'>,
  reply: Reply,
): Partial<OrderForm> {
  const notes = Object.fromEntries(
    Object.entries(PRICE_NOTES).map(([key, fallback]) => [
      key,
      textOf(reply[key as keyof Reply]) || fallback,
    ]),
  ) as Record<keyof typeof PRICE_NOTES, string>
  const isGroup = emptyOrZero(reply.isGroup) ? '0' : rule(reply.isGroup)
  // A field missing from the reply is still a key here, with the value undefined, so merging
  // replaces what the form held before.
  const next: Partial<OrderForm> = {
    packageName: textOf(reply.name),
    ...notes,
    isGroup,
    isCheckPeople: emptyOrZero(reply.isCheckPeople) ? '1' : rule(reply.isCheckPeople),
    isShowSelect: rule(reply.isShowSelect),
    isNeedDeposit: rule(reply.isNeedDeposit),
    depositType: rule(reply.depositType),
    depositAmount: rule(reply.depositAmount),
  }
  const perPerson = Number(isGroup) === 0
  if (perPerson) {
    next.checkPeopleNumber = '0'
    // The minimum comes from the hand-over, not the reply. With `'3'` the adult count and its
    // lower limit both become 3; with 0 neither key is set and the form keeps its own.
    const least = count(form.minimumPeople)
    if (least > 0) Object.assign(next, { oneval: least, minoneval: least })
  } else {
    next.checkPeopleNumber = emptyOrZero(reply.checkPeopleNumber) ? '0' : rule(reply.checkPeopleNumber)
  }
  // A custom plan's party was settled with the customer: the counts are the plan's.
  if (isCustomPlan(form) && perPerson) {
    // Runs after the minimum was applied, so the plan's adult count wins: a minimum of 3 and a
    // plan for 2 give `oneval` 2. A count the reply lacks becomes 0.
    Object.assign(next, {
      oneval: count(reply.adultNum),
      twoval: count(reply.childrenNum),
      fcval: count(reply.differencePriceNum),
    })
  }
  return next
}

/** The coupon kind and row text a coupon record brings; kinds 1 to 4 hold the record. */
export function couponChoice(record: SelectedCoupon): {
  kind: CouponKind
  text: string
  held: SelectedCoupon
} {
  // Has to come before the switch: an empty record has no type and would otherwise be called
  // unusable.
  if (Object.keys(record).length === 0) return { kind: 0, text: NO_COUPON_TEXT, held: {} }
  const threshold = hasThreshold(record)
  const quota = textOf(record.couponQuota)
  // Compared as text, because the type may come as 1 or `'1'`.
  switch (textOf(record.couponDiscountType)) {
    case '0':
      // A quota of 50 with a threshold of 500 is kind 1; without a threshold it is kind 2 and
      // reads `-￥50`.
      return threshold
        ? { kind: 1, text: thresholdText(record), held: record }
        : { kind: 2, text: '-￥' + quota, held: record }
    case '1':
      // Without a threshold the text first shows the bare rate, such as `-￥0.1`. `clacPrice`
      // replaces it for kind 4 with the amount taken off.
      return threshold
        ? { kind: 3, text: thresholdText(record), held: record }
        : { kind: 4, text: '-￥' + quota, held: record }
    default:
      // Drops the record, so an unusable coupon is not held on to for the price calculation.
      return { kind: 0, text: '当前优惠券不可使用', held: {} }
  }
}
