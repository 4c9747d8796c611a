/**
 * Loads one place into a place page: its detail and the random places of its
 * kind, asked at once and applied each as it comes. Each load is a new
 * generation: replies of an earlier load that come in later are dropped, so
 * quick taps on random cards never end on an older place. A refused or lost
 * reply keeps that part as it was.
 */
import type { PlaceDetail, PlaceItem } from '@/common/api/productTypes'
import { ask } from '@/common/api/ask'
import type { ApiResponse } from '@/common/api/types'
import { latestLoad } from '@/platform'
import type { CardItem } from '../qv-waterfall/waterfall'
import { PLACE_KINDS, type PlaceKind } from './placeKinds'
import { placeView, randomCards, type PlaceView } from './placeView'

export interface PlaceTarget {
  detail(view: PlaceView): void
  random(cards: CardItem[]): void
}

export function createPlaceLoader(kind: PlaceKind, target: PlaceTarget) {
  const info = PLACE_KINDS[kind]
  const loads = latestLoad()

  /** The payload of a reply of the current load; nothing for a dropped, refused or lost one. */
  async function payload<T>(
    isLatest: () => boolean,
    request: Promise<ApiResponse<T>>,
  ): Promise<T | null | undefined> {
    const data = await ask(request, { quiet: () => !isLatest() })
    return isLatest() ? data : undefined
  }

  async function detail(isLatest: () => boolean, id: string): Promise<void> {
    const data = await payload<PlaceDetail>(isLatest, info.detail(id))
    if (isLatest() && data && typeof data === 'object') target.detail(placeView(kind, id, data))
  }

  async function random(isLatest: () => boolean, id: string): Promise<void> {
    const list = await payload<PlaceItem[]>(isLatest, info.random(id))
    if (isLatest() && Array.isArray(list)) target.random(randomCards(kind, list))
  }

  return {
    loadData(id: string): void {
      const isLatest = loads.start()
      void detail(isLatest, id)
      void random(isLatest, id)
    },
  }
}
