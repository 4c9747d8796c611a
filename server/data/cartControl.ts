import { CODE, fail, ok, type Reply } from '../core/reply'
import { userByPhone, type StandInState } from '../core/state'
import { cartView, comboById, goodsById, MAX_CART_NUMBER } from './shop'
import { nextId } from './records'

interface SeedLine {
  goodsId: number
  specsId: number
  number: number
  checked?: boolean
  status?: number
  disabled?: boolean
}

/**
 * Replaces a user's cart with the given lines, their status and disabled flag
 * as given (lines off the shelf or out of stock that stay tickable), and
 * closes the listed shops; answers the cart as the user sees it.
 */
export function seedCart(
  state: StandInState,
  input: Record<string, unknown>,
): { status: 200 | 404 | 422; reply: Reply } {
  const user = userByPhone(state, String(input.phone ?? ''))
  if (!user) return { status: 404, reply: fail(CODE.notFound, '用户不存在') }
  const lines = Array.isArray(input.lines) ? (input.lines as SeedLine[]) : []
  for (const l of lines) {
    const goods = goodsById(state, l.goodsId)
    if (!goods || !comboById(goods, l.specsId))
      return { status: 422, reply: fail(CODE.invalid, '商品不存在') }
    if (!Number.isInteger(l.number) || l.number < 1 || l.number > MAX_CART_NUMBER)
      return { status: 422, reply: fail(CODE.invalid, '数量不正确') }
  }
  const closed = new Set((Array.isArray(input.disabledShops) ? input.disabledShops : []).map(Number))
  for (const shop of state.records.catalogue.shop.shops) shop.disabled = closed.has(shop.shopId) || undefined
  state.records.cartLines = state.records.cartLines.filter((l) => l.userId !== user.id)
  for (const l of lines) {
    state.records.cartLines.push({
      id: nextId(state.records),
      userId: user.id,
      goodsId: Number(l.goodsId),
      specsId: Number(l.specsId),
      number: l.number,
      checked: l.checked ?? true,
      ...(l.status === undefined ? {} : { status: Number(l.status) }),
      ...(l.disabled === undefined ? {} : { disabled: Boolean(l.disabled) }),
    })
  }
  return { status: 200, reply: ok({ list: cartView(state, user.id) }) }
}
