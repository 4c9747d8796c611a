/** What the after-sale detail works out from its record, without a screen. */
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import { inStates, stateCode } from '@/common/order/stateCode'
import type { TimelineStep } from '@/components/qv-refund-steps/refundSteps'

const WAITING = '请等待商家处理'
const WAITING_REFUND = '请等待商家处理，退款将在1-3个工作日给你原路返回'

type Step = readonly [label: string, content: string]

interface Group {
  states: readonly number[]
  rejected: number
  steps(state: number): Step[]
  /** The current step's index in each state. */
  current: Readonly<Record<number, number>>
}

const GROUPS: readonly Group[] = [
  {
    // Refund only.
    states: [5, 6, 7, 8, 9, 10],
    rejected: 22,
    steps: (s) => [
      ['申请退款', ''],
      [WAITING, WAITING_REFUND],
      [s === 10 ? '退款失败' : '退款成功', ''],
    ],
    current: { 5: 1, 6: 1, 7: 1, 8: 1, 9: 2, 10: 2 },
  },
  {
    // Return and refund.
    states: [11, 12, 13, 14, 15, 16, 17],
    rejected: 23,
    steps: (s) => [
      ['申请退货退款', ''],
      [WAITING, WAITING_REFUND],
      ['商家收货', '商家确定收货后会进行退款'],
      [s === 17 ? '退款失败' : '退款成功', ''],
    ],
    current: { 11: 1, 12: 2, 13: 2, 14: 2, 15: 2, 16: 3, 17: 3 },
  },
  {
    // Exchange.
    states: [18, 19, 20, 21],
    rejected: 24,
    steps: () => [
      ['申请换货', ''],
      [WAITING, ''],
      ['等待买家退货', '商家确定收货后会进行发货'],
      ['商家确认收货并发货', ''],
      ['换货完成', ''],
    ],
    current: { 18: 1, 19: 2, 20: 3, 21: 4 },
  },
]

const drawn = (steps: Step[], current: number): TimelineStep[] =>
  steps.map(([label, content], id) => ({
    id,
    label,
    content,
    status: id <= current ? 1 : 0,
    iscur: id === current,
  }))

/** The case's steps by its state; none for a state outside the three groups. */
export function afterSaleTimeline(orderState: unknown, auditReason: unknown): TimelineStep[] {
  const s = stateCode(orderState)
  const group = GROUPS.find((g) => g.states.includes(s) || g.rejected === s)
  if (!group) return []
  if (s !== group.rejected) return drawn(group.steps(s), group.current[s])
  // A rejection keeps the group's first two steps and ends on the shop's reason.
  const [first, second] = group.steps(s)
  const waiting: Step = s === 24 ? [second[0], WAITING] : second
  return drawn([first, waiting, ['退款已被驳回', String(auditReason ?? '')]], 2)
}

/** An exchange that has not been rejected shows its own facts; every other state the refund's. */
export const isExchangeFacts = (orderState: unknown): boolean => inStates(orderState, [18, 19, 20, 21])

/** The return number is asked for while the parcel back to the shop is due and not yet recorded. */
export const asksReturnNumber = (orderState: unknown, returnExpressDesc: unknown): boolean =>
  inStates(orderState, [11, 12, 18, 19]) && !returnExpressDesc

const RETURN_NUMBER = /^[A-Za-z0-9]{10,20}$/

/** Why a typed return number cannot go; null when it can. */
export function returnNumberProblem(backOrder: string): string | null {
  if (backOrder === '') return '请输入快递单号'
  return RETURN_NUMBER.test(backOrder) ? null : '快递单号格式不正确'
}

/** The likeliest courier of the lookup's answer (JSON text of candidates); null when it names none. */
export function courierOf(msg: unknown): string | null {
  let list: unknown
  try {
    list = JSON.parse(String(msg))
  } catch {
    return null
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const code = first && typeof first === 'object' ? (first as { comCode?: unknown }).comCode : undefined
  return typeof code === 'string' && code !== '' ? code : null
}

export interface ParcelCard {
  type: 1 | 2
  title: string
  desc: string
  info: string
}

/** The cards of the parcels under way: back to the shop (1), then the exchange goods from it (2). */
export function parcelCards(record: Readonly<Record<string, unknown>>): ParcelCard[] {
  const cards: [ParcelCard['type'], string, string, string][] = [
    [1, '退回物流', 'returnExpressDesc', 'returnExpressInfo'],
    [2, '换货物流', 'sendExpressDesc', 'sendExpressInfo'],
  ]
  return cards
    .filter(([, , desc]) => record[desc])
    .map(([type, title, desc, info]) => ({
      type,
      title,
      desc: String(record[desc]),
      info: String(record[info] ?? ''),
    }))
}

/** Parcel tracking of the line: 1 the parcel back to the shop, 2 the exchange goods; none lets tracking choose. */
export const trackingUrl = (skuOrderId: Id, type?: 1 | 2) =>
  pageAddress('pagesA/eshop/order/logistics', type ? { skuOrderId, type } : { skuOrderId })
