import { httpTokenRequest } from './httpClient'

/** The four unread counters; each a number or a text of digits. */
export interface UserInfoNumObj {
  unReadOrderMsg: number | string
  unReadActionMsg: number | string
  unReadMemberMsg: number | string
  unReadSystemMsg: number | string
}

export const getInfoNum = () =>
  httpTokenRequest<UserInfoNumObj>('/api/message/getUnReadMsgNum', 'GET', {}, true, false)
