/*
 * Lets a test steer the running server over HTTP: read a sent SMS code, push a notice, slow down
 * replies, or put a user, cart or order into a wanted condition. The POST handlers parse a JSON
 * body, read fields from it through `text` or hand it whole to a helper, and answer with the
 * `ok`/`fail` envelope. A body that cannot be parsed counts as `{}`. Changes go into `deps.state`
 * and `deps.delays`, so they last beyond the request and shape later ones.
 */
import type { Hono } from 'hono'
import { text } from './core/operation'
import { CODE, fail, ok } from './core/reply'
import type { ReplyDelays } from './core/replyDelays'
import { isMessageType, userByPhone, type StandInState } from './core/state'
import type { NewNotice } from './data/messages'
import { seedCart } from './data/cartControl'
import { chooseNextDraws } from './data/activities'
import { setTripOrder } from './data/tripOrderControl'
import { shipShopOrder } from './data/shopOrders'
import { moveAfterSale } from './data/afterSaleControl'

/**
 * The keys double as the list of levels the distributor endpoint accepts, so adding one here is
 * enough to make it settable.
 */
const DISTRIBUTOR_LEVELS: Record<string, string> = {
  primaryDistribution: '初级达人',
  advancedDistribution: '高级达人',
}

export interface ControlDeps {
  state: StandInState
  lastSmsCode(phone: string): string | undefined
  deliverMessage(
    userId: string,
    notice: NewNotice,
  ): { messageId: number; unreadNoticeCount: number; delivered: number }
  /**
   * Must be the same instance whose middleware runs ahead of the API, or rules set here delay
   * nothing.
   */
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
    // An explicit `userId` wins, and the phone is looked up only without one. An unmatched phone
    // leaves undefined and ends in the same 404 as an unknown id.
    const userId = text(input, 'userId') || (phone ? userByPhone(deps.state, phone)?.id : undefined)
    const title = text(input, 'title')
    if (!userId || !deps.state.users.has(userId)) return c.json(fail(CODE.notFound, '用户不存在'), 404)
    if (!title) return c.json(fail(CODE.invalid, '缺少 title'), 422)
    // `text` gives an empty string for a missing field, which becomes 3; both "5" and 5 become 5,
    // and a word becomes NaN.
    const type = Number(text(input, 'type') || 3)
    if (!isMessageType(type)) return c.json(fail(CODE.invalid, 'type 应为 5、6、7 或 3'), 422)
    // An empty text is turned into undefined because `fileNotice` falls back to the title with
    // `??`, which would keep an empty string.
    return c.json(
      ok({ userId, ...deps.deliverMessage(userId, { title, type, text: text(input, 'text') || undefined }) }),
    )
  })

  app.post('/__standin/delay', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const path = text(input, 'path')
    // `ReplyDelays.set` silently drops a rule for any other path, so the refusal has to come from
    // here.
    if (!path.startsWith('/api/')) return c.json(fail(CODE.invalid, 'path 应为接口路径，如 /api/...'), 422)
    // A missing `ms` reads as 0, which removes the rule with the same path, key and value. An
    // empty key covers every request to the path. `set` caps the wait, so 90000 holds a reply for
    // 60000 ms.
    const rule = { path, key: text(input, 'key'), value: text(input, 'value'), ms: Number(text(input, 'ms')) }
    deps.delays.set(rule)
    return c.json(ok(rule))
  })

  app.delete('/__standin/delay', (c) => {
    deps.delays.clear()
    return c.json(ok(null))
  })

  // The agency's review of a distributor application, passed, at a level (primary unless told).
  app.post('/__standin/distributor', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const user = userByPhone(deps.state, text(input, 'phone'))
    if (!user) return c.json(fail(CODE.notFound, '用户不存在'), 404)
    const level = DISTRIBUTOR_LEVELS[text(input, 'level')] ? text(input, 'level') : 'primaryDistribution'
    user.distributorState = 2
    user.distributeLevel = level
    user.distributeLevelName = DISTRIBUTOR_LEVELS[level]
    user.distributor = true
    return c.json(
      ok({ userId: user.id, distributorState: user.distributorState, distributeLevel: user.distributeLevel }),
    )
  })

  // What the prize wheel's next draws give: {actId, prizeIds}, "0" for nothing.
  app.post('/__standin/nextDraws', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    // Numeric ids become text, so [0, 12] is passed on as ["0", "12"]; anything but an array
    // counts as an empty list.
    const ids = Array.isArray(input.prizeIds) ? input.prizeIds.map(String) : []
    if (!chooseNextDraws(deps.state, text(input, 'actId'), ids))
      return c.json(fail(CODE.notFound, '转盘或奖品不存在'), 404)
    return c.json(ok({ actId: text(input, 'actId'), prizeIds: ids }))
  })

  app.post('/__standin/tripOrder', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const { status, reply } = setTripOrder(deps.state, input)
    return c.json(reply, status)
  })

  // A cart in shapes the shop's own rules never make: tickable lines off sale, a closed shop.
  app.post('/__standin/cart', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const { status, reply } = seedCart(deps.state, input)
    return c.json(reply, status)
  })

  app.post('/__standin/shipShopOrder', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const reply = shipShopOrder(deps.state, text(input, 'orderId'), deps.now())
    // The envelope code doubles as the HTTP status. The cast checks nothing at run time, so a new
    // failure code in `shipShopOrder` needs adding here too.
    return c.json(reply, reply.code === CODE.ok ? 200 : (reply.code as 404 | 422))
  })

  app.post('/__standin/afterSale', async (c) => {
    const input = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    const reply = moveAfterSale(deps.state, input, deps.now())
    return c.json(reply, reply.code === CODE.ok ? 200 : (reply.code as 404 | 422))
  })
}
