import type { UserOp } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import { DATE_PATTERN, EMAIL_PATTERN, firstProblem, notFound, sexValue, text } from './fields'

/** The caller's own profile; an id that is someone else's finds nothing. */
export const editProfile: UserOp = ({ input, user }) => {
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
    [fields.userName.length > 20, '昵称不能超过20个字'],
    [fields.emailAddress !== '' && !EMAIL_PATTERN.test(fields.emailAddress), '邮箱格式错误'],
    [fields.emailAddress.length > 30, '邮箱不能超过30个字'],
    [fields.userBirthday !== '' && !DATE_PATTERN.test(fields.userBirthday), '生日格式不正确'],
    [fields.avatarUrl.length > 500, '头像地址不正确'],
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
