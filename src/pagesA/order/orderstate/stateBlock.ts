/** The coloured block at the top of the detail: its tone, badge and the state's line. */
import type { TripOrderDetail } from '@/common/api/orderTypes'
import { isCustomTrip } from '@/common/order/tripOrderGoods'
import { CANCELLED_STATES, PAY_DEADLINE_STATES, stateCode, TRIP_STATE } from '@/common/order/tripOrderState'
import { inStates } from '@/common/order/stateCode'

export type BlockTone = 'grey' | 'custom' | 'plain'

const S = TRIP_STATE

export function blockTone(order: TripOrderDetail): BlockTone {
  if (inStates(order.orderState, CANCELLED_STATES)) return 'grey'
  return isCustomTrip(order) ? 'custom' : 'plain'
}

/** A custom trip's emblem, grey once cancelled (a custom trip has no booking to fail); none for other orders. */
export function customEmblem(order: TripOrderDetail): 'grey' | 'warm' | null {
  if (!isCustomTrip(order)) return null
  return inStates(order.orderState, [S.CANCELLED, S.BALANCE_CANCELLED]) ? 'grey' : 'warm'
}

export interface Badge {
  text: string
  /** With a help icon that opens the contract dialog. */
  help: boolean
}

/** Beside the title: the contract's progress while waiting to travel, the platform's check once booked. */
export function stateBadge(order: TripOrderDetail): Badge | null {
  const state = stateCode(order.orderState)
  if (state === S.BOOKED) return { text: '平台确认中...', help: false }
  if (state !== S.AWAITING_TRIP) return null
  const contract = order.contractState ?? 0
  if (contract === '' || stateCode(contract) === 0) return { text: '电子合同生成中', help: true }
  if (stateCode(contract) === 1) return { text: '待签署电子合同', help: true }
  return null
}

export interface StateLine {
  /** "支付剩余：" with the count-down before the text. */
  countdown?: boolean
  /** A line of its own before the text. */
  lead?: string
  text: string
}

const HURRY = '请尽快支付，数量有限，过期将自动取消'

const LINES: Readonly<Record<number, string>> = {
  [S.ON_TRIP]: '旅途愉快 ～',
  [S.COMPLETED]: '期待与您的下次相遇～',
  [S.REFUND_REVIEW]: '请等待商家处理，退款将在3-5个工作日给您原路返回',
  [S.REFUND_REVIEW_2]: '请等待商家处理，退款将在3-5个工作日给您原路返回',
  [S.REFUND_REVIEW_3]: '请等待商家处理，退款将在3-5个工作日给您原路返回',
  [S.REFUNDING]: '您申请的退款正在路上～',
  [S.REFUNDING_2]: '您申请的退款正在路上～',
  [S.REFUNDED]: '您申请的退款已原路返回～',
  [S.REFUND_FAILED]: '退款失败啦，请点击下方“申请售后”咨询。',
  [S.CANCELLED]: '遗憾这次擦肩而过，期待下次与您相遇～',
  [S.BALANCE_CANCELLED]: '遗憾这次擦肩而过，期待下次与您相遇～',
  [S.BOOKED]: '订单确认中，请您留意订单状态或短信消息。',
  [S.BOOKING_FAILED]: '预定失败，请点击下方“申请售后”咨询。',
}

/** The contract line of state 1, as the back end's codes are tabled. */
function contractLine(contractState: unknown): string | null {
  if (contractState === undefined || contractState === null || contractState === '') {
    return '联系人电子合同待签署中，请尽快完成签署。'
  }
  switch (stateCode(contractState)) {
    case 1:
      return '联系人电子合同生成中，合同会以短信的形式发送至您的手机号中。'
    case 0:
    case 3:
    case 4:
      return '联系人电子合同待签署中，请尽快完成签署。'
    case 2:
      return '签署电子合同完成，祝您旅途愉快 ~'
    default:
      return null
  }
}

/** The state's line under the amount; `inDepositPeriod` matters to a custom trip's balance only. */
export function stateLine(order: TripOrderDetail, inDepositPeriod: boolean): StateLine | null {
  const state = stateCode(order.orderState)
  if (PAY_DEADLINE_STATES.includes(state)) return { countdown: true, text: HURRY }
  if (state === S.BALANCE_DUE) {
    const deadline = `${order.depositOrderExpireTime ?? ''}前支付尾款`
    if (!isCustomTrip(order)) return { lead: '支付剩余：' + deadline, text: HURRY }
    return {
      lead: deadline,
      text: inDepositPeriod ? '请在规定时间内完成尾款支付～' : '您的订单尾款支付已超时，请尽快完成支付',
    }
  }
  if (state === S.AWAITING_TRIP) {
    const text = contractLine(order.contractState)
    return text === null ? null : { text }
  }
  const text = LINES[state]
  return text === undefined ? null : { text }
}

/** The one contract code that names the contact as the one to sign. */
const CONTACT_SIGNS = 4

/** The contact must sign the travel contract: a badge beside the contact's name. */
export const contactMustSign = (order: TripOrderDetail): boolean =>
  stateCode(order.orderState) === S.AWAITING_TRIP && stateCode(order.contractState) === CONTACT_SIGNS
