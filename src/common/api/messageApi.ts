import { apiCall } from './operation'
import type { PageReply } from './types'

/** The four unread counters; each a number or a text of digits. */
export interface UserInfoNumObj {
  unReadOrderMsg: number | string
  unReadActionMsg: number | string
  unReadMemberMsg: number | string
  unReadSystemMsg: number | string
}

/** Categories: 5 "订单出行", 6 "互动消息", 7 "会员服务", 3 "系统消息". */
export type MessageType = 5 | 6 | 7 | 3

export interface MessageQuery {
  type: MessageType
  currentPage: number
  pageSize: number
}

/** A notice as the list delivers it. */
export interface MessageItem {
  id: number | string
  title: string
  releaseTime: string
  /** 0 while unread. */
  isRead: number
  /** JSON text of {@link MessageBody}; the tab parses it. */
  bodyText?: string
}

export interface MessageBody {
  bodyText: string
  /** An order notice: `orderType` 2 is a shop order, anything else a trip order. */
  params?: { orderId: string | number; orderType?: number }
}

export const getInfo = (data: MessageQuery) =>
  apiCall<PageReply<MessageItem>>({ path: '/api/message', verb: 'GET', data, login: true, loading: true })

export const getInfoNum = () =>
  apiCall<UserInfoNumObj>({
    path: '/api/message/getUnReadMsgNum',
    verb: 'GET',
    data: {},
    login: true,
    loading: false,
  })

/** The caller gives the whole path: "/api/message/ReadInfo/" and the notice's id. */
export const setReadInfo = (path: string) =>
  apiCall<null>({ path: path, verb: 'get', data: {}, login: true, loading: false })

/** The only DELETE of the app: the id goes in the JSON body. */
export const delMessage = (data: { ids: number | string }) =>
  apiCall<null>({ path: '/api/message/Record', verb: 'DELETE', data, login: true, loading: true })
