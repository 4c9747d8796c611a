/** The texts a promoted order's settlement shows, on the order list and the order detail alike. */
import { stateCode } from './stateCode'

/** A promoted order's settlement states (`distributorState`). */
export const SETTLEMENT_STATE = { FROZEN: 1, PENDING: 2, SETTLING: 3, SETTLED: 4 } as const

const STATE_TITLES: Readonly<Record<number, string>> = {
  [SETTLEMENT_STATE.FROZEN]: '冻结中',
  [SETTLEMENT_STATE.PENDING]: '待结算',
  [SETTLEMENT_STATE.SETTLING]: '结算中',
  [SETTLEMENT_STATE.SETTLED]: '已结算',
}

/** The settlement state's title; empty for a code outside the table. */
export const getDistributorState = (code: unknown): string => STATE_TITLES[stateCode(code)] ?? ''

/** The income figure's label for a tab of the income list; the "全部" tab and any other its own. */
export function getDistributorStateMoney(tabId: unknown): string {
  const title = getDistributorState(tabId)
  return title ? `${title}金额：` : '您在平台总收益金额：'
}

/** "审核中" while the application is reviewed, "待付款" once passed, else nothing. */
export function examineLabel(code: unknown): string {
  const n = stateCode(code)
  if (n === 1 || n === 2) return '审核中'
  return n === 3 ? '待付款' : ''
}
