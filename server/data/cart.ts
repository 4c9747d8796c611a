/*
 * Reads and changes the cart lines that all users share in state.records.cartLines, picking out
 * the caller's by userId. Adding and updating first resolve the goods and then the combination
 * within those goods, and store nothing unless both exist and the number is valid. Lines hold ids,
 * a number and a checked flag; cartView builds what the user sees.
 */
import type { Op, UserOp } from '../core/operation'
import { ok } from '../core/reply'
import { findOwn, ownIds } from './addressBook'
import { int, invalid, notFound, text } from './fields'
import { nextId } from './records'
import { cartView, comboById, goodsById, MAX_CART_NUMBER, ownCartLines } from './shop'

const validNumber = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_CART_NUMBER
/**
 * Accepts the flag as a boolean, a number or text; anything else, including a missing value,
 * unticks the line.
 */
const isChecked = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

export const cartList: UserOp = ({ state, user }) => ok({ list: cartView(state, user.id) })

/** Signed out the cart is simply empty. */
export const cartCount: Op = ({ state, user }) =>
  ok(user ? ownCartLines(state, user.id).reduce((n, l) => n + l.number, 0) : 0)

/** The same goods and combination again adds to its line, up to the most a line holds. */
export const addToCart: UserOp = ({ input, state, user }) => {
  const goods = goodsById(state, input.goodsId)
  const combo = goods && comboById(goods, input.specsId)
  const number = int(input, 'number')
  if (!goods || !combo) return notFound('商品')
  if (!validNumber(number)) return invalid('数量不正确')
  const same = ownCartLines(state, user.id).find((l) => l.goodsId === goods.id && l.specsId === combo.id)
  // Holding 2 and adding 3 gives 5. A sum above MAX_CART_NUMBER is cut to it and still answered as
  // a success, and the line's checked flag stays as it was.
  if (same) same.number = Math.min(MAX_CART_NUMBER, same.number + number)
  else {
    state.records.cartLines.push({
      id: nextId(state.records),
      userId: user.id,
      goodsId: goods.id,
      specsId: combo.id,
      number,
      checked: true,
    })
  }
  return ok(null, '加入购物车成功')
}

export const updateCartLine: UserOp = ({ input, state, user }) => {
  const line = findOwn(state.records.cartLines, user.id, (l) => String(l.id) === text(input, 'id'))
  if (!line) return notFound('购物车商品')
  const goods = goodsById(state, input.goodsId)
  const combo = goods && comboById(goods, input.specsId)
  const number = int(input, 'number')
  if (!goods || !combo) return notFound('商品')
  if (!validNumber(number)) return invalid('数量不正确')
  // The number replaces the old one instead of adding to it, unlike addToCart.
  Object.assign(line, { goodsId: goods.id, specsId: combo.id, number })
  return ok(null)
}

/** Checks one line by id, or every line of a shop (of all shops without one). */
export const checkCartLines: UserOp = ({ input, state, user }) => {
  const id = text(input, 'id')
  const shopId = text(input, 'shopId')
  const own = ownCartLines(state, user.id)
  const lines = id
    ? own.filter((l) => String(l.id) === id)
    : own.filter((l) => shopId === '' || String(goodsById(state, l.goodsId)?.shopId) === shopId)
  // Only an unknown id is an error; a shop without lines in the cart is answered with ok.
  if (id && lines.length === 0) return notFound('购物车商品')
  for (const line of lines) line.checked = isChecked(input.checked)
  return ok(null)
}

export const deleteCartLines: UserOp = ({ body, state, user }) => {
  // The ids come from the request body itself, not from a field of input. One id that is not the
  // caller's stops the whole delete.
  const ids = ownIds(state.records.cartLines, user.id, body)
  if (!ids) return notFound('购物车商品')
  state.records.cartLines = state.records.cartLines.filter((l) => !(l.userId === user.id && ids.has(l.id)))
  return ok(null, '删除成功')
}
