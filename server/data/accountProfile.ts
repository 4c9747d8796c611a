import type { UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import { isOwnPictureAddress } from './pictures'
import {
  charCount,
  DATE_PATTERN,
  EMAIL_PATTERN,
  firstProblem,
  isRealDay,
  notFound,
  sexValue,
  text,
} from './fields'

/** "YYYY-MM-DD" naming a day that exists: no 13th month, no 30 February. */
function isCalendarDate(value: string): boolean {
  if (!DATE_PATTERN.test(value)) return false
  const [year, month, day] = value.split('-').map(Number)
  return isRealDay(year, month, day)
}

/** The caller's own profile; an id that is someone else's finds nothing. */
export const editProfile: UserOp = ({ input, user, c, deps, at }) => {
  const id = text(input, 'id')
  if (id !== '' && id !== user.id) return notFound('用户')
  const fields = {
    avatarUrl: text(input, 'avatarUrl'),
    userName: text(input, 'userName'),
    userBirthday: text(input, 'userBirthday'),
    emailAddress: text(input, 'emailAddress'),
  }
  const sex = sexValue(input.userSex)
  const problem = firstProblem([
    [charCount(fields.userName) > 20, '昵称不能超过20个字'],
    [fields.emailAddress !== '' && !EMAIL_PATTERN.test(fields.emailAddress), '邮箱格式错误'],
    [charCount(fields.emailAddress) > 30, '邮箱不能超过30个字'],
    [fields.userBirthday !== '' && !isCalendarDate(fields.userBirthday), '生日格式不正确'],
    // A birth date: "YYYY-MM-DD" texts compare as the days they name.
    [fields.userBirthday > formatTime(at).slice(0, 10), '生日不能晚于今天'],
    [
      fields.avatarUrl !== '' &&
        !isOwnPictureAddress(fields.avatarUrl, new URL(c.req.url).origin, deps.basePath),
      '头像地址不正确',
    ],
    [input.userSex !== undefined && input.userSex !== '' && sex === undefined, '性别不正确'],
  ])
  if (problem) return problem
  Object.assign(user, fields, sex === undefined ? {} : { userSex: sex })
  return ok(null, '保存成功')
}

/** Users who signed up through the caller's share, newest first. */
export const invitedUserList: UserOp = ({ input, state, user }) => {
  const invited = [...state.users.values()]
    .filter((u) => u.id !== user.id && u.scene === user.id)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((u) => ({
      userId: u.id,
      avatar: u.avatarUrl,
      userName: u.userName,
      promotionTime: formatTime(u.createdAt),
    }))
  return ok({ recommendUsers: page(invited, input).list })
}

/** Orders of the users the caller brought, newest first; buyers only by nickname and avatar. */
export const invitedOrderList: UserOp = ({ input, state, user }) => {
  const rows = state.records.tripOrders
    .filter((o) => o.userId !== user.id && state.users.get(o.userId)?.scene === user.id)
    .sort((a, b) => b.orderCreateTime.localeCompare(a.orderCreateTime))
    .map((o) => {
      const buyer = state.users.get(o.userId)
      return {
        userId: o.userId,
        avatar: buyer?.avatarUrl ?? '',
        userName: buyer?.userName ?? '',
        promotionTime: o.orderCreateTime,
      }
    })
  return ok(page(rows, input))
}
