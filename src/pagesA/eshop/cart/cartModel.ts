/**
 * The cart as the page holds it: ticks, numbers and the total. The back end
 * owns the cart; these change the page's copy, and the page tells the back end.
 */
import type { CartLine, CartShop } from '@/common/api/shopTypes'
import type { Id } from '@/common/api/types'
import { addMoney, multiplyMoney } from '@/common/utils/money'
import type { PricedRecord } from '@/common/shop/specsChoice'

export interface Line extends CartLine {
  calcPrice?: string | number
}
export interface Group extends CartShop {
  goods: Line[]
}

const same = (a: Id, b: Id) => String(a) === String(b)

/** Lines that count: ticked, not disabled, in a shop that is not disabled. */
export function finalPrice(list: readonly Group[]): string {
  return addMoney(
    ...list
      .filter((g) => !g.disabled)
      .flatMap((g) => g.goods.filter((l) => l.checked && !l.disabled).map((l) => l.calcPrice)),
  )
}

/** Every shop ticked or disabled; an empty cart is not all ticked. */
export const isSelectAll = (list: readonly Group[]): boolean =>
  list.length > 0 && list.every((g) => g.checked || g.disabled)

/** "全选" ticks the lines on sale only, in every shop that is not disabled. */
export function selectAll(list: Group[], checked: boolean): void {
  for (const group of list) {
    if (group.disabled) continue
    for (const line of group.goods) if (!line.disabled && line.status === 1) line.checked = checked
    group.checked = checked
  }
}

/** A shop's box ticks all its lines that are not disabled, whatever their status. */
export function selectShop(group: Group, checked: boolean): void {
  group.checked = checked
  for (const line of group.goods) if (!line.disabled) line.checked = checked
}

/** A line's box: lines on sale only; false when nothing changed. */
export function selectLine(group: Group, line: Line): boolean {
  if (line.status !== 1 || line.disabled || group.disabled) return false
  line.checked = !line.checked
  group.checked = group.goods.every((l) => l.checked || l.disabled)
  return true
}

export function setNumber(line: Line, number: number): void {
  line.number = number
  line.calcPrice = multiplyMoney(number, line.price)
}

/** The pop-up's choice written to its line once it is confirmed. */
export function applyChoice(line: Line, record: PricedRecord, number: number): void {
  line.number = number
  line.specs = { id: record.id, choosed: record.specsName }
  line.price = record.salePrice
  line.calcPrice = multiplyMoney(number, record.salePrice)
}

/** Every ticked line, disabled ones and those of disabled shops included. */
export const checkoutIds = (list: readonly Group[]): Id[] =>
  list.flatMap((g) => g.goods.filter((l) => l.checked).map((l) => l.goodsCartId))

/** A shop left without lines stays, with its box as it was. */
export function removeLine(list: Group[], goodsCartId: Id): void {
  for (const group of list) group.goods = group.goods.filter((l) => !same(l.goodsCartId, goodsCartId))
}

export function findLine(list: readonly Group[], goodsCartId: Id): { group: Group; line: Line } | null {
  for (const group of list) {
    const line = group.goods.find((l) => same(l.goodsCartId, goodsCartId))
    if (line) return { group, line }
  }
  return null
}

/** The status veil's label: none on sale, "下架" off the shelf, "无货" out of stock, none for others. */
export const statusLabel = (status: number): string =>
  status === 1 ? '' : status === 0 ? '下架' : status === 2 ? '无货' : ''
