import type { ApiReply } from '@/common/api/types'
import { type ApiRefusal, unwrap } from '@/common/api/reply'
import type { StepInfo } from '@/common/api/systemTypes'
import { escapeHtml, globalReplace, strOverLengthSet } from '@/common/utils/text'

/** The reminder of an unsubmitted custom-trip application, as the page's dialog shows it. */
export interface DraftReminder {
  status: boolean
  title: string
  content: string
  cancelText: string
  confirmText: string
  /** The kept application, handed back to the custom-trip tab by "继续编辑". */
  applyInfo: StepInfo | null
}

export const hiddenReminder = (): DraftReminder => ({
  status: false,
  title: '您有未提交定制单',
  content: '',
  cancelText: '重新申请',
  confirmText: '继续编辑',
  applyInfo: null,
})

const DESTINATION_MAX = 10

/** The areas joined by "、", cut to 10 characters and "..."; a draft without a destination shows an empty text. */
export function reminderDestination(destination: unknown): string {
  const text = typeof destination === 'string' ? (globalReplace(destination, ',', '、') ?? '') : ''
  return strOverLengthSet(text, DESTINATION_MAX)
}

/** The dialog's rich text; the back end's destination goes in as text, never as markup. */
export function reminderContent(destination: unknown): string {
  return `您的私人定制单目的地：${escapeHtml(reminderDestination(destination))} 未提交，您还需要继续编辑吗？`
}

export type ReminderAnswer =
  { kind: 'show'; content: string; applyInfo: StepInfo } | { kind: 'none' } | { kind: 'toast'; msg: string }

/** What a draft reply asks of the page: the reminder, nothing, or the back end's message. */
export function reminderFromReply(reply: ApiReply<unknown> | undefined): ReminderAnswer {
  if (!reply) return { kind: 'none' }
  let data: { hasTemp?: unknown; applyInfo?: unknown } | null | undefined
  try {
    data = unwrap(reply) as typeof data
  } catch (refusal) {
    return { kind: 'toast', msg: (refusal as ApiRefusal).msg }
  }
  if (!data || data.hasTemp !== true) return { kind: 'none' }
  const applyInfo = (
    typeof data.applyInfo === 'object' && data.applyInfo !== null ? data.applyInfo : {}
  ) as StepInfo
  return { kind: 'show', content: reminderContent(applyInfo.destination), applyInfo }
}
