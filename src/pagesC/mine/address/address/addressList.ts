import type { DeliveryAddress } from '@/common/api/accountTypes'
import { pageAddress } from '@/common/navigation/pageAddress'
import { decodeRecordValue } from '@/platform'
import { textOf } from '@/common/utils/text'

export const ADDRESS_PAGE_SIZE = 100
export const ADDRESS_FORM = pageAddress('pagesC/mine/address/addressedit')

/** Any non-empty `flag` turns on select mode. */
export const isSelectMode = (query: Record<string, string | undefined>) => Boolean(query.flag)

/**
 * The chosen record as JSON text: the opener's `address`, read only in select
 * mode; empty when it holds no record.
 */
export function chosenOfQuery(query: Record<string, string | undefined>): string {
  if (!isSelectMode(query)) return ''
  const record = decodeRecordValue(query.address)
  return record ? JSON.stringify(record) : ''
}

function idOf(chosen: string): string {
  if (!chosen) return ''
  try {
    return textOf((JSON.parse(chosen) as { id?: unknown }).id)
  } catch {
    return ''
  }
}

/** The id of the row that shows marked: the chosen record's, as text. */
export const chosenId = idOf

/**
 * What "确定" hands back: the chosen record when a row of the same id is shown,
 * else an empty record.
 */
export function confirmedAddress(
  chosen: string,
  rows: readonly Partial<DeliveryAddress>[],
): Partial<DeliveryAddress> {
  const id = idOf(chosen)
  if (id === '' || !rows.some((r) => textOf(r.id) === id)) return {}
  return JSON.parse(chosen) as Partial<DeliveryAddress>
}

export const editAddressUrl = (record: Partial<DeliveryAddress>) =>
  pageAddress('pagesC/mine/address/addressedit', { item: JSON.stringify(record) })
