import type { Hono } from 'hono'
import { text } from './core/operation'
import { CODE, fail, ok } from './core/reply'
import type { ReplyDelays } from './core/replyDelays'
import { isMessageType, userByPhone, type StandInState } from './core/state'
import type { NewNotice } from './data/messages'
import { setTripOrder } from './data/tripOrderControl'
import { shipShopOrder } from './data/shopOrders'

export interface ControlDeps {
  state: StandInState
  lastSmsCode(phone: string): string | undefined
  deliverMessage(
    userId: string,
    notice: NewNotice,
  ): { messageId: number; unreadNoticeCount: number; delivered: number }
  delays: ReplyDelays
  /** The stand-in's clock. */
  now(): number
}

/** Endpoints for end-to-end tests; mounted only when switched on. */
export function mountControl(app: Hono, deps: ControlDeps): void {
  app.get('/__standin/sms/:phone', (c) => {
    const phone = c.req.param('phone')
    const code = deps.lastSmsCode(phone)
    return code ? c.json(ok({ phone, code })) : c.json(fail(CODE.notFound, '该号码没有下发过验证码'), 404)
  })

  app.post('/__standin/push', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const phone = text(input, 'phone')
    const userId = text(input, 'userId') || (phone ? userByPhone(deps.state, phone)?.id : undefined)
    const title = text(input, 'title')
    if (!userId || !deps.state.users.has(userId)) return c.json(fail(CODE.notFound, '用户不存在'), 404)
    if (!title) return c.json(fail(CODE.invalid, '缺少 title'), 422)
    const type = Number(text(input, 'type') || 3)
    if (!isMessageType(type)) return c.json(fail(CODE.invalid, 'type 应为 5、6、7 或 3'), 422)
    return c.json(
      ok({ userId, ...deps.deliverMessage(userId, { title, type, text: text(input, 'text') || undefined }) }),
    )
  })

  app.post('/__standin/delay', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const path = text(input, 'path')
    if (!path.startsWith('/api/')) return c.json(fail(CODE.invalid, 'path 应为接口路径，如 /api/...'), 422)
    const rule = { path, key: text(input, 'key'), value: text(input, 'value'), ms: Number(text(input, 'ms')) }
    deps.delays.set(rule)
    return c.json(ok(rule))
  })

  app.delete('/__standin/delay', (c) => {
    deps.delays.clear()
    return c.json(ok(null))
  })

  // The agency's review of a distributor application, passed.
  app.post('/__standin/distributor', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const user = userByPhone(deps.state, text(input, 'phone'))
    if (!user) return c.json(fail(CODE.notFound, '用户不存在'), 404)
    user.distributorState = 2
    return c.json(ok({ userId: user.id, distributorState: user.distributorState }))
  })

  app.post('/__standin/tripOrder', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const { status, reply } = setTripOrder(deps.state, input)
    return c.json(reply, status)
  })

  app.post('/__standin/shipShopOrder', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const reply = shipShopOrder(deps.state, text(input, 'orderId'), deps.now())
    return c.json(reply, reply.code === CODE.ok ? 200 : (reply.code as 404 | 422))
  })
}
