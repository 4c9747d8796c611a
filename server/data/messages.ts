/*
 * Keeps the users' notices: filing, listing by category, counting unread ones, marking as read and
 * deleting. They all work on the one state.messages array, which holds every user's messages, and
 * reads go through ownMessages so that a caller reaches only their own. A notice is filed as
 * unread, counts in its category's counter, and leaves the count when it is marked read or
 * deleted.
 */
import { text, type UserOp } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import {
  addMessage,
  formatTime,
  isMessageType,
  type MessageRecord,
  type MessageType,
  type StandInState,
} from '../core/state'
import { idList, notFound } from './fields'

/**
 * Also the source of the UnreadCounters type, so a category added to MessageType needs an entry
 * here to compile.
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
  // All counters start at 0, so a category without unread notices is still reported.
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
  // The text is stored wrapped in JSON. A notice with only the title 'Hi' gets type 3 and the
  // bodyText {"bodyText":"Hi"}.
  return addMessage(state, userId, {
    type: notice.type ?? 3,
    title: notice.title,
    bodyText: JSON.stringify({ bodyText: notice.text ?? notice.title }),
    releaseTime: formatTime(at),
    isRead: 0,
  })
}

const messageItem = ({ id, title, releaseTime, isRead, bodyText }: MessageRecord) => ({
  id,
  title,
  releaseTime,
  isRead,
  bodyText,
})

/** One category of the caller's notices, newest first. */
export const listMessages: UserOp = ({ input, state, user }) => {
  const type = Number(text(input, 'type'))
  if (!isMessageType(type)) return fail(CODE.invalid, '消息类型不正确')
  // Notices with the same release time fall back to the higher id first, which keeps the order
  // fixed from one page to the next.
  const list = ownMessages(state, user.id)
    .filter((m) => m.type === type)
    .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime) || b.id - a.id)
  // Paging comes first so that only the shown records are trimmed. The spread keeps the other
  // fields of the page result.
  const result = page(list, input)
  return ok({ ...result, list: result.list.map(messageItem) })
}

export const unreadCounts: UserOp = ({ state, user }) => ok(unreadCounters(state, user.id))

export const markRead: UserOp = ({ params, state, user }) => {
  // Searching the caller's messages alone makes another user's id answer just like one that does
  // not exist. Ids are compared as text because the path parameter is text.
  const message = ownMessages(state, user.id).find((m) => String(m.id) === params.id)
  if (!message) return notFound('消息')
  message.isRead = 1
  return ok(null)
}

export const deleteMessages: UserOp = ({ input, state, user }) => {
  // The set drops repeated ids, which the size comparison below needs: '5' sent twice must match
  // one message, not two.
  const ids = new Set(idList(input.ids))
  const own = ownMessages(state, user.id).filter((m) => ids.has(String(m.id)))
  // All or nothing: one id that is not the caller's deletes none.
  if (ids.size === 0 || own.length !== ids.size) return notFound('消息')
  // ownMessages hands back the stored objects themselves, so includes can match by identity. The
  // array is replaced, not cut in place.
  state.messages = state.messages.filter((m) => !own.includes(m))
  return ok(null, '删除成功')
}
