/*
 * Files notices for users and counts the unread ones by category. Counts are worked out from
 * `state.messages` on each call, so there is no stored counter to keep in step when a message is
 * read or added.
 */
import { addMessage, formatTime, type MessageRecord, type MessageType, type StandInState } from './state'

/**
 * `as const` keeps the names literal, so `UnreadCounters` demands exactly these keys; a new
 * message type needs an entry here and a zero in `unreadCounters`.
 */
const COUNTER_OF_TYPE = {
  5: 'unReadOrderMsg',
  6: 'unReadActionMsg',
  7: 'unReadMemberMsg',
  3: 'unReadSystemMsg',
} as const

export type UnreadCounters = Record<(typeof COUNTER_OF_TYPE)[MessageType], number>

export const ownMessages = (state: StandInState, userId: string): MessageRecord[] =>
  state.messages.filter((m) => m.userId === userId)

export function unreadCounters(state: StandInState, userId: string): UnreadCounters {
  const counters: UnreadCounters = {
    unReadOrderMsg: 0,
    unReadActionMsg: 0,
    unReadMemberMsg: 0,
    unReadSystemMsg: 0,
  }
  for (const m of ownMessages(state, userId)) if (m.isRead === 0) counters[COUNTER_OF_TYPE[m.type]] += 1
  return counters
}

export function unreadTotal(state: StandInState, userId: string): number {
  return Object.values(unreadCounters(state, userId)).reduce((sum, n) => sum + n, 0)
}

export interface NewNotice {
  title: string
  /** Category, 3 (system) when not given. */
  type?: MessageType
  /** The notice's text; its title when not given. */
  text?: string
}

/** Files an unread notice for the user, released now. */
export function fileNotice(
  state: StandInState,
  userId: string,
  notice: NewNotice,
  at: number,
): MessageRecord {
  // The stored body is JSON text: title "Hi" without a text gives {"bodyText":"Hi"}.
  return addMessage(state, userId, {
    type: notice.type ?? 3,
    title: notice.title,
    bodyText: JSON.stringify({ bodyText: notice.text ?? notice.title }),
    releaseTime: formatTime(at),
    isRead: 0,
  })
}
