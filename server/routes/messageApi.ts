import { text, type RouteTable } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { ownMessages, unreadCounters } from '../core/messages'
import { isMessageType, type MessageRecord } from '../core/state'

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
]
