import { text, type RouteTable } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { ownMessages, unreadCounters } from '../core/messages'
import { isMessageType, type MessageRecord } from '../core/state'
import { idList, notFound } from '../data/fields'

const messageItem = ({ id, title, releaseTime, isRead, bodyText }: MessageRecord) => ({
  id,
  title,
  releaseTime,
  isRead,
  bodyText,
})

/** Notices and unread counters, each user's own. */
export const messageApi: RouteTable = [
  {
    name: 'getInfo',
    method: 'GET',
    path: '/api/message',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const type = Number(text(input, 'type'))
      if (!isMessageType(type)) return fail(CODE.invalid, '消息类型不正确')
      const list = ownMessages(state, user.id)
        .filter((m) => m.type === type)
        .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime) || b.id - a.id)
      const result = page(list, input)
      return ok({ ...result, list: result.list.map(messageItem) })
    },
  },
  {
    name: 'getInfoNum',
    method: 'GET',
    path: '/api/message/getUnReadMsgNum',
    auth: 'user',
    handler: ({ state, user }) => ok(unreadCounters(state, user.id)),
  },
  {
    name: 'setReadInfo',
    method: 'GET',
    path: '/api/message/ReadInfo/:id',
    auth: 'user',
    handler: ({ params, state, user }) => {
      const message = ownMessages(state, user.id).find((m) => String(m.id) === params.id)
      if (!message) return notFound('消息')
      message.isRead = 1
      return ok(null)
    },
  },
  {
    name: 'delMessage',
    method: 'DELETE',
    path: '/api/message/Record',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const ids = new Set(idList(input.ids))
      const own = ownMessages(state, user.id).filter((m) => ids.has(String(m.id)))
      // All or nothing: one id that is not the caller's deletes none.
      if (ids.size === 0 || own.length !== ids.size) return notFound('消息')
      state.messages = state.messages.filter((m) => !own.includes(m))
      return ok(null, '删除成功')
    },
  },
]
