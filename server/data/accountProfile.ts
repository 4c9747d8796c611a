import type { RouteRow } from '../core/operation'
import { ok, page } from '../core/reply'
import { formatTime } from '../core/state'
import { DATE_PATTERN, EMAIL_PATTERN, firstProblem, invalid, notFound, sexValue, text } from './fields'
import { MAX_PICTURE_BYTES, PICTURE_PATH, pictureKind, pictureName } from './pictures'
import { nextId } from './records'
import { ownShopOrder } from './shop'
import { COMPLETED_STATE, ownTripOrder } from './tripOrders'

/** Shop orders that may be invoiced: completed, or after-sales completed. */
const INVOICEABLE_SHOP_STATES = [3, 6]

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** Profile, avatar, invoice and invited users. */
export const accountProfileRows: RouteRow[] = [
  {
    name: 'userEdit',
    method: 'POST',
    path: '/api/memberActivity/userInfo/updateUserInfo',
    auth: 'user',
    handler: ({ input, user }) => {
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
    },
  },
  {
    name: 'uploadHeaderImg',
    method: 'POST',
    path: '/api/file/Uploader/userAvatar',
    auth: 'user',
    handler: async ({ body, user, state, at, c }) => {
      const file = isRecord(body) ? body.file : undefined
      if (!(file instanceof File)) return invalid('请选择要上传的图片')
      if (file.size > MAX_PICTURE_BYTES) return invalid('图片不能超过2MB')
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = pictureKind(bytes)
      if (!kind) return invalid('仅支持JPG、PNG、GIF、WEBP格式的图片')
      const name = pictureName(kind.ext)
      state.records.pictures.set(name, { name, userId: user.id, type: kind.type, body: bytes, at })
      const url = new URL(c.req.url).origin + PICTURE_PATH + name
      // The avatar changes with the upload itself, as the profile page shows it at once.
      user.avatarUrl = url
      return ok({ url }, '上传成功')
    },
  },
  {
    name: 'picture',
    method: 'GET',
    path: PICTURE_PATH + ':name',
    auth: 'none',
    handler: ({ state, params }) => {
      const picture = state.records.pictures.get(params.name)
      if (!picture) return new Response('Not Found', { status: 404 })
      return new Response(picture.body, {
        headers: {
          'Content-Type': picture.type,
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'",
          'Cache-Control': 'public, max-age=86400, immutable',
        },
      })
    },
  },
  {
    name: 'applyInvoice',
    method: 'POST',
    path: '/api/order/orderInfo/applyInvoice',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const orderId = text(input, 'orderId')
      const trip = ownTripOrder(state, user.id, orderId)
      const shop = trip ? undefined : ownShopOrder(state, user.id, orderId)
      const order = trip ?? shop
      if (!order) return notFound('订单')
      const type = text(input, 'invoiceType')
      const name = text(input, 'invoiceCompanyName')
      const code = text(input, 'invoiceCompanyCode')
      const email = text(input, 'sendInvoiceEmail')
      const problem = firstProblem([
        [trip !== undefined && trip.orderState !== COMPLETED_STATE, '订单完成后才能申请开票'],
        [shop !== undefined && !INVOICEABLE_SHOP_STATES.includes(shop.orderState), '订单完成后才能申请开票'],
        [order.applyInvoice === 1 || order.applyInvoice === 2, '该订单已申请开票'],
        [type !== '0' && type !== '1', '发票类型不正确'],
        [name === '', type === '1' ? '公司抬头不能为空' : '抬头名称不能为空'],
        [name.length > 30, '抬头名称不能超过30个字'],
        [type === '1' && code === '', '公司税号不能为空'],
        [code.length > 100, '公司税号不能超过100个字'],
        [email === '', '邮箱地址不能为空'],
        [!EMAIL_PATTERN.test(email) || email.length > 100, '邮箱格式有误'],
      ])
      if (problem) return problem
      state.records.invoices.push({
        id: nextId(state.records),
        userId: user.id,
        orderId,
        invoiceType: Number(type),
        invoiceCompanyName: name,
        invoiceCompanyCode: code,
        sendInvoiceEmail: email,
        at,
      })
      order.applyInvoice = 1
      return ok(null, '申请成功，发票将发送至您的邮箱')
    },
  },
  {
    name: 'getRecommendUserInfo',
    method: 'POST',
    path: '/api/oauth/getRecommendUserInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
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
    },
  },
  {
    name: 'getRecommendOrderList',
    method: 'GET',
    path: '/api/order/orderInfo/getRecommendOrderList',
    auth: 'user',
    handler: ({ input, state, user }) => {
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
    },
  },
]
