/** What the form shows of its state: which sections, which rows, which words. */
import { isCustomPlan, type OrderForm } from './orderForm'
import { textOf } from '@/common/utils/text'

export type CountField = 'oneval' | 'twoval' | 'fourval' | 'fcval'

export interface CountRow {
  field: CountField
  label: string
  note: string
  price: string
  min: number
  /** A custom plan's settled count: shown, not changed. */
  fixed: boolean
}

/**
 * Flags may be numbers or texts, so 1 and '1' both pass; undefined becomes NaN and counts as off.
 */
const on = (value: unknown) => Number(value) === 1
/**
 * Prices may be texts: '0.00' and '' convert to 0 and count as zero, while undefined becomes NaN,
 * which differs from 0 and so counts as non-zero.
 */
const nonZero = (value: unknown) => Number(value) !== 0

/** Counts, travellers, single rooms and the insurance note show only where the package asks for them. */
export const showsSelection = (form: Pick<OrderForm, 'isShowSelect'>) => on(form.isShowSelect)

/**
 * An undefined isGroup converts to NaN, not 0, so the counts stay hidden in that case.
 */
export const showsCounts = (form: Pick<OrderForm, 'isGroup' | 'isShowSelect'>) =>
  Number(form.isGroup) === 0 && showsSelection(form)

/**
 * A custom plan locks the adult and child rows, whereas the infant row stays changeable even then.
 * Adults cannot go below minoneval; children and infants may reach 0.
 */
export function countRows(form: OrderForm): CountRow[] {
  const fixed = isCustomPlan(form)
  const rows: CountRow[] = [
    {
      field: 'oneval',
      label: '成人',
      note: form.adultPriceBak,
      price: String(form.adultPrice),
      min: form.minoneval,
      fixed,
    },
    {
      field: 'twoval',
      label: '儿童',
      note: form.childrenPriceBak,
      price: String(form.childrenPrice),
      min: 0,
      fixed,
    },
  ]
  if (nonZero(form.infantPrice)) {
    rows.push({
      field: 'fourval',
      label: '婴儿',
      note: form.infantPriceBak,
      price: String(form.infantPrice),
      min: 0,
      fixed: false,
    })
  }
  return rows
}

export const countHeading = (form: OrderForm) => (isCustomPlan(form) ? '预定人数' : '预订选择')

/**
 * A non-zero checkPeopleNumber wins over needNum, the number computed from the counts.
 */
export function travellerHint(form: Pick<OrderForm, 'checkPeopleNumber' | 'needNum'>): string {
  return nonZero(form.checkPeopleNumber)
    ? '请选择' + String(form.checkPeopleNumber) + '位出游人'
    : '需选择' + form.needNum + '位出游人'
}

export const showsSingleRooms = (form: Pick<OrderForm, 'hasFc' | 'isShowSelect'>) =>
  form.hasFc && showsSelection(form)

export const withDeposit = (form: Pick<OrderForm, 'isNeedDeposit'>) => on(form.isNeedDeposit)

export const payButtonText = (form: Pick<OrderForm, 'isNeedDeposit'>) =>
  withDeposit(form) ? '支付定金' : '提交订单'

export interface BreakdownRow {
  label: string
  value: string
  /** "x2": how many at that price. */
  times?: string
  heading?: boolean
}

/** The breakdown sheet's rows, the computed amounts as they stand. */
export function breakdownRows(form: OrderForm): BreakdownRow[] {
  const rows: BreakdownRow[] = []
  // A group lists its head count in place of the prices per age, so oneval, twoval and fourval do
  // not show in its rows.
  if (on(form.isGroup)) {
    rows.push({ label: '套价费用', value: '', heading: true })
    rows.push({ label: '人数', value: String(form.checkPeopleNumber) + '人' })
  } else {
    rows.push({ label: '基本费用', value: '', heading: true })
    rows.push({ label: '成人', value: '￥' + String(form.adultPrice), times: 'x' + form.oneval })
    if (form.twoval > 0)
      rows.push({ label: '儿童', value: '￥' + String(form.childrenPrice), times: 'x' + form.twoval })
    if (form.fourval > 0)
      rows.push({ label: '婴儿', value: '￥' + String(form.infantPrice), times: 'x' + form.fourval })
  }
  // This stands outside the group branch, so a group with single rooms lists them too.
  if (form.fcval > 0 && nonZero(form.fcPrice)) {
    rows.push({ label: '单房差', value: '￥' + String(form.fcPrice), times: 'x' + form.fcval })
  }
  rows.push({ label: '订单总金额', value: '￥' + form.allPrice })
  // discountPrice is a text and '0' would be truthy, so it is compared as a number.
  if (Number(form.discountPrice) > 0) rows.push({ label: '优惠', value: '-￥' + form.discountPrice })
  // The two rows add up to the amount after discount: 3840 less 200 leaves 3640, split into 1152
  // now and 2488 later.
  if (withDeposit(form)) {
    rows.push({ label: '定金', value: '￥' + form.finallDepositAmount })
    rows.push({ label: '尾款', value: '￥' + form.tailAmount })
  }
  return rows
}

/** Copies of the chosen travellers, cut to what the order keeps, in the order they came. */
export function chosenTravellers(list: readonly Record<string, unknown>[]): OrderForm['traPeople'] {
  // New objects keep the form from sharing the sender's records and leave their other fields
  // behind. An id that is neither number nor text becomes undefined.
  return list.map((p) => ({
    id: typeof p.id === 'number' || typeof p.id === 'string' ? p.id : undefined,
    memberName: textOf(p.memberName),
    memberPhone: textOf(p.memberPhone),
    memberCard: textOf(p.memberCard),
  }))
}
