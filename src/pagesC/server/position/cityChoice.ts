/** The city choice page's rules, without the screen. */
import type { PageQuery } from '@/platform'
import type { ProvinceCities } from '@/common/api/systemTypes'
import { unwrap } from '@/common/api/reply'
import type { GlobalVariable, Position } from '@/store'

const LABEL_MAX = 6

/** A city tag's text: longer than 6 characters, its first 6 and "..". */
export function cityLabel(name: string | null | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > LABEL_MAX ? chars.slice(0, LABEL_MAX).join('') + '..' : chars.join('')
}

/** The product-list filter handed on from the page's query, copied as it came. */
export function filterFromQuery(query: PageQuery): GlobalVariable {
  return { tripDays: query.tripDays || '', touristTypes: query.touristTypes || '' }
}

export interface CurrentTag {
  name: string
  /** With a name the tag can be chosen and the page offers "重新定位". */
  named: boolean
}

export function currentTag(current: Partial<Position> | null | undefined): CurrentTag {
  const name = current?.name ? String(current.name) : ''
  return name ? { name, named: true } : { name: '获取失败', named: false }
}

/** The city record a tag chooses. */
export function cityOf(place: Partial<Position> | null | undefined): Position {
  return {
    id: place?.id == null ? '' : String(place.id),
    name: place?.name == null ? '' : String(place.name),
  }
}

/** The province list of a reply, or null when the reply was refused. */
export function provincesOf(
  reply: { code?: number; data?: unknown } | null | undefined,
): ProvinceCities[] | null {
  let data: unknown
  try {
    data = unwrap(reply)
  } catch {
    return null
  }
  return Array.isArray(data) ? (data as ProvinceCities[]) : []
}
