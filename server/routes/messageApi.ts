import type { RouteTable } from '../core/operation'
import { deleteMessages, listMessages, markRead, unreadCounts } from '../data/messages'

/** Notices and unread counters, each user's own. */
export const messageApi: RouteTable = [
  { name: 'getInfo', method: 'GET', path: '/api/message', auth: 'user', handler: listMessages },
  {
    name: 'getInfoNum',
    method: 'GET',
    path: '/api/message/getUnReadMsgNum',
    auth: 'user',
    handler: unreadCounts,
  },
  { name: 'setReadInfo', method: 'GET', path: '/api/message/ReadInfo/:id', auth: 'user', handler: markRead },
  {
    name: 'delMessage',
    method: 'DELETE',
    path: '/api/message/Record',
    auth: 'user',
    handler: deleteMessages,
  },
]
