/**
 * The shop order states and the after-sale states of its goods lines: the
 * texts the order list and the order detail show, what each offers, and the
 * after-sale types a customer may apply for. Only the back end moves a state.
 */
import { inStates, stateCode } from './stateCode'

export const SHOP_STATE = {
  UNPAID: 0,
  AWAITING_DISPATCH: 1,
  AWAITING_RECEIPT: 2,
  COMPLETED: 3,
  CANCELLED: 4,
  AFTER_SALE: 5,
  AFTER_SALE_DONE: 6,
  EXCHANGED: 21,
  EXCHANGE_CLOSED: 22,
} as const

const S = SHOP_STATE

/** The list's short texts; the detail says more for the after-sale states. */
const LIST_TEXTS: Readonly<Record<number, string>> = {
  [S.UNPAID]: '待支付',
  [S.AWAITING_DISPATCH]: '待发货',
  [S.AWAITING_RECEIPT]: '待收货',
  [S.COMPLETED]: '已完成',
  [S.CANCELLED]: '已取消',
  [S.AFTER_SALE]: '售后中',
  [S.AFTER_SALE_DONE]: '售后完成',
}

const DETAIL_TEXTS: Readonly<Record<number, string>> = {
  ...LIST_TEXTS,
  [S.AFTER_SALE]: '售后处理中',
  [S.AFTER_SALE_DONE]: '售后处理已完成',
}

/** The state's text on the list card; empty for a code outside the table. */
export const shopOrderListText = (state: unknown): string => LIST_TEXTS[stateCode(state)] ?? ''

/** The state's text on the detail page; empty for a code outside the table. */
export const shopOrderDetailText = (state: unknown): string => DETAIL_TEXTS[stateCode(state)] ?? ''

/** Unpaid and cancelled orders are still owed ("应付款:"); every other state was paid. */
export const amountLabel = (state: unknown): string =>
  inStates(state, [S.UNPAID, S.CANCELLED]) ? '应付款:' : '实付款:'

/** What a button of a shop order does; `label` reacts to nothing, `service` is customer service. */
export type ShopActionKind =
  'pay' | 'cancel' | 'logistics' | 'receive' | 'delete' | 'service' | 'invoice' | 'label'

export interface ShopAction {
  kind: ShopActionKind
  text: string
}

const action = (kind: ShopActionKind, text: string): ShopAction => ({ kind, text })
const PAY = action('pay', '去支付')
const LOGISTICS = action('logistics', '查看物流')
const RECEIVE = action('receive', '确认收货')
const SERVICE = action('service', '联系客服')

/** The list card's buttons, left to right. */
export function shopListActions(state: unknown): ShopAction[] {
  switch (stateCode(state)) {
    case S.UNPAID:
      return [PAY]
    case S.AWAITING_RECEIPT:
      return [LOGISTICS, RECEIVE]
    default:
      return []
  }
}

/** The invoice button: "申请中" while requested (trips say "开票中"); none for an unknown value. */
export function shopInvoiceAction(applyInvoice: unknown): ShopAction | null {
  if (applyInvoice === '' || applyInvoice == null) return action('invoice', '申请开票')
  switch (stateCode(applyInvoice)) {
    case 0:
      return action('invoice', '申请开票')
    case 1:
      return action('label', '申请中')
    case 2:
      return action('label', '已开发票')
    default:
      return null
  }
}

/** The detail's bottom bar, left to right. */
export function shopDetailActions(state: unknown, applyInvoice: unknown): ShopAction[] {
  const invoice = shopInvoiceAction(applyInvoice)
  const withInvoice = (list: ShopAction[]) => (invoice ? [...list, invoice] : list)
  switch (stateCode(state)) {
    case S.UNPAID:
      return [action('cancel', '取消订单'), PAY]
    case S.AWAITING_RECEIPT:
      return [LOGISTICS, RECEIVE]
    case S.COMPLETED:
      return withInvoice([SERVICE])
    case S.CANCELLED:
      return [action('delete', '删除订单')]
    case S.AFTER_SALE_DONE:
      return withInvoice([])
    case S.EXCHANGED:
    case S.EXCHANGE_CLOSED:
      return [SERVICE]
    default:
      return []
  }
}

/** Unpaid and awaiting dispatch: the delivery address may still change. */
export const addressChangeable = (state: unknown): boolean => inStates(state, [S.UNPAID, S.AWAITING_DISPATCH])

/** A goods line's after-sale button: `apply` opens the application, `detail` the after-sale detail. */
export interface SkuAction {
  kind: 'apply' | 'detail'
  text: string
}

const SKU_TEXTS: readonly [readonly number[], string][] = [
  [[5, 6, 7, 8, 11, 12, 13, 14, 15], '退款中'],
  [[9, 16], '退款成功'],
  [[10, 17, 22, 23], '退款失败'],
  [[18, 19, 20], '换货中'],
  [[21], '换货完成'],
  [[24], '换货失败'],
]

/** The button under a goods line; none for 0, 3, 4 and codes outside the table. */
export function skuAction(state: unknown): SkuAction | null {
  if (inStates(state, [1, 2])) return { kind: 'apply', text: '申请售后' }
  const found = SKU_TEXTS.find(([codes]) => inStates(state, codes))
  return found ? { kind: 'detail', text: found[1] } : null
}

/** Goods lines counted for the invoice amount: completed, or exchanged. */
export const countsForInvoice = (state: unknown): boolean => inStates(state, [3, 21])

export interface AfterSaleType {
  servicesType: 1 | 2 | 3
  name: string
  /** The dictionary the reasons come from. */
  reasons: 'afterServicesReason' | 'exchangeGoods'
}

const AFTER_SALE_TYPES: readonly AfterSaleType[] = [
  { servicesType: 1, name: '仅退款', reasons: 'afterServicesReason' },
  { servicesType: 2, name: '退货退款', reasons: 'afterServicesReason' },
  { servicesType: 3, name: '换货', reasons: 'exchangeGoods' },
]

/** The types offered, in order, by the state of the whole order: before dispatch only a refund. */
export const afterSaleTypes = (orderState: unknown): AfterSaleType[] =>
  stateCode(orderState) === S.AWAITING_DISPATCH ? AFTER_SALE_TYPES.slice(0, 1) : [...AFTER_SALE_TYPES]
