/**
 * The specs choice of goods detail and the cart: one child per group,
 * a number, and the combination record on show. Each host holds its own
 * choice; they differ in when a looked-up record replaces the one on show.
 *
 * Whenever the number is lowered after a shortage, the record on show is
 * priced for the number held, so the price never charges an item too many.
 * Only the latest lookup's reply applies: a late reply for a chip the user
 * has left changes nothing.
 */
import { reactive } from 'vue'
import { latestLoad, showToast } from '@/platform'
import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'
import type { PriceStockInfo, SpecsGroup } from '@/common/api/shopTypes'
import type { Id } from '@/common/api/types'
import { multiplyMoney } from '@/common/utils/money'

export type SpecsHost = 'detail' | 'cart'

export const MIN_NUMBER = 1
export const MAX_NUMBER = 100

export interface PricedRecord extends PriceStockInfo {
  /** The number held times `salePrice`. */
  calcPrice: string
}

export interface SpecsState {
  shown: boolean
  goodsId: Id
  groups: SpecsGroup[]
  record: PricedRecord | null
  number: number
}

/** The chosen children's ids, group by group, child by child, joined by ",". */
export function chosenSpecsId(groups: readonly SpecsGroup[]): string {
  return groups.flatMap((g) => g.child.filter((c) => c.checked).map((c) => String(c.id))).join(',')
}

/** The groups with `childId` the one chosen in group `groupId`; null when it is chosen already. */
export function chooseChild(groups: readonly SpecsGroup[], groupId: Id, childId: Id): SpecsGroup[] | null {
  const group = groups.find((g) => String(g.id) === String(groupId))
  const child = group?.child.find((c) => String(c.id) === String(childId))
  if (!group || !child || child.checked) return null
  return groups.map((g) =>
    g === group ? { ...g, child: g.child.map((c) => ({ ...c, checked: c === child })) } : g,
  )
}

export function priced(record: PriceStockInfo, number: number): PricedRecord {
  return { ...record, calcPrice: multiplyMoney(number, record.salePrice) }
}

export interface LookupOutcome {
  record: PricedRecord | null
  number: number
  /** The number asked for when the stock does not cover it. */
  shortage?: number
}

/**
 * A looked-up record `found` against the number held `n`. Goods detail keeps
 * its record on a shortage, the cart takes the new one; both lower the number.
 */
export function applyLookup(
  host: SpecsHost,
  shown: PricedRecord | null,
  found: PriceStockInfo,
  n: number,
): LookupOutcome {
  const short = Number(found.remainStock) - n < 0
  if (!short) return { record: priced(found, n), number: n }
  const number = Math.max(0, n - 1)
  const kept = host === 'detail' ? shown : found
  return { record: kept && priced(kept, number), number, shortage: n }
}

/** The price beside the picture: goods detail shows `salePrice` at number 1. */
export function priceShown(host: SpecsHost, state: Pick<SpecsState, 'record' | 'number'>): string {
  const record = state.record
  if (!record) return ''
  return host === 'detail' && state.number === 1 ? String(record.salePrice ?? '') : record.calcPrice
}

export function createSpecsChoice(host: SpecsHost) {
  const state = reactive<SpecsState>({ shown: false, goodsId: '', groups: [], record: null, number: 1 })
  const lookups = latestLoad()

  function fill(goodsId: Id, groups: SpecsGroup[], record: PriceStockInfo | null, number: number): void {
    lookups.start()
    state.goodsId = goodsId
    state.groups = groups ?? []
    state.number = number
    state.record = record ? priced(record, number) : null
  }

  async function lookup(): Promise<void> {
    const mine = lookups.start()
    const data = await ask(
      shopApi.getPriceStockInfoBySpcesId({ goodsId: state.goodsId, specsId: chosenSpecsId(state.groups) }),
      { quiet: () => !mine() },
    )
    if (!data || !mine()) return
    const outcome = applyLookup(host, state.record, data, state.number)
    state.record = outcome.record
    state.number = outcome.number
    if (outcome.shortage !== undefined) showToast('库存不足' + outcome.shortage + '件')
  }

  /** A chip tap: a new child resets the number to 1 and looks the combination up. */
  function tap(groupId: Id, childId: Id): void {
    const next = chooseChild(state.groups, groupId, childId)
    if (!next) return
    state.groups = next
    state.number = 1
    void lookup()
  }

  /** The number box's keys: one step, within 1 to 100. */
  function step(delta: 1 | -1): void {
    const n = state.number + delta
    if (n < MIN_NUMBER || n > MAX_NUMBER) return
    state.number = n
    void lookup()
  }

  function show(shown: boolean): void {
    state.shown = shown
  }

  return { state, fill, tap, step, show, priceText: () => priceShown(host, state) }
}

export type SpecsChoice = ReturnType<typeof createSpecsChoice>
