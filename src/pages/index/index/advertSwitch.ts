import type { ApiReply } from '@/common/api/types'
import { unwrap } from '@/common/api/reply'
import type { DictTreeNode } from '@/common/api/systemTypes'

/** The start advert's settings from the first-screen dictionary. */
export interface AdInfo {
  /** Seconds the advert lasts. */
  advertSecond: number | string
  advertPicUrl: string
  /** The advert shows while this is 1, as a number or as the text "1". */
  advertSwitch: number | string
}

export const initialAdInfo = (): AdInfo => ({ advertSecond: 0, advertPicUrl: '', advertSwitch: 0 })

export function advertOn(ad: Pick<AdInfo, 'advertSwitch'>): boolean {
  return ad.advertSwitch === 1 || ad.advertSwitch === '1'
}

function firstNodeChildren(reply: ApiReply<unknown> | undefined): DictTreeNode[] | null {
  let nodes: unknown
  try {
    nodes = unwrap(reply)
  } catch {
    return null
  }
  if (!Array.isArray(nodes)) return null
  const first = nodes[0] as DictTreeNode | undefined
  if (!first || typeof first !== 'object') return null
  return Array.isArray(first.child) ? first.child : []
}

/**
 * The settings after the first-screen reply. The launch query's switch takes
 * effect only through the dictionary's own switch entry, so a query "0" keeps
 * the advert off whatever the back end says; without that entry the switch
 * stays as it was. Any reply but a 200 with a first node changes nothing.
 */
export function applyFirstScreen(
  current: AdInfo,
  reply: ApiReply<unknown> | undefined,
  querySwitch: string | undefined,
): AdInfo {
  const entries = firstNodeChildren(reply)
  if (!entries) return current
  const next = { ...current }
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const value = entry.fullName
    if (entry.enCode === 'advertSecond') next.advertSecond = value
    else if (entry.enCode === 'advertPicUrl') next.advertPicUrl = value
    else if (entry.enCode === 'advertSwitch') next.advertSwitch = querySwitch ? querySwitch : value
  }
  return next
}
