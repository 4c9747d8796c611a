/** The refund pop-up's choice: the back end's reasons, "其他" with a text of the user's own, the notice. */
import type { RefundConfig } from '@/common/api/orderTypes'

/** The radio of a reason typed by the user. */
export const OTHER = 'other'
export const REFUND_TEXT_MAX = 200

export interface RefundChoice {
  reasons: string[]
  /** The ticked radio: a reason's position as text, or {@link OTHER}. */
  picked: string
  /** What is sent as the reason. */
  text: string
  /** The free-text box shows. */
  typing: boolean
  notice: string
}

export function emptyChoice(): RefundChoice {
  return { reasons: [], picked: OTHER, text: '', typing: true, notice: '' }
}

/** Ticks a reason, or "其他", which empties the text and opens the box. */
export function pick(choice: RefundChoice, value: string): RefundChoice {
  if (value === OTHER) return { ...choice, picked: OTHER, text: '', typing: true }
  const reason = choice.reasons[Number(value)]
  if (reason === undefined) return choice
  return { ...choice, picked: value, text: reason, typing: false }
}

/** The reply's reasons with the first one ticked; with none, only "其他" is left. */
export function choiceOfConfig(config: Partial<RefundConfig> | undefined): RefundChoice {
  const reasons = Array.isArray(config?.refundReasons)
    ? config.refundReasons.filter((r): r is string => typeof r === 'string' && r !== '')
    : []
  const notice = typeof config?.refundDiscountReason === 'string' ? config.refundDiscountReason : ''
  return pick({ ...emptyChoice(), reasons, notice }, reasons.length > 0 ? '0' : OTHER)
}

/** The user's own reason, cut to the limit by characters. */
export const typedReason = (text: string): string => [...text].slice(0, REFUND_TEXT_MAX).join('')

export const refundProblem = (choice: RefundChoice): string | null =>
  choice.text.trim() === '' ? '请输入退款原因' : null
