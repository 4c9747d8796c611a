import type { HomeSubject } from '@/common/api/productTypes'
import { departureText, type HomeRoute } from './homeCards'

/** The "查看更多" tile that ends a cut subject. */
export interface MoreTile {
  readonly more: true
}
export const moreItem: MoreTile = Object.freeze({ more: true })

/** A subject route with its departure badge. */
export type SubjectRoute = HomeRoute & { address: string }
export type SubjectTile = SubjectRoute | MoreTile
/** Each column holds two tiles, one above the other; the last may hold one. */
export type SubjectColumns = SubjectTile[][]

export const isMoreTile = (tile: SubjectTile): tile is MoreTile => 'more' in tile && tile.more === true

/** On a wide ("pc") layout the tiles do not scroll, so fewer are kept. */
function limits(deviceType: string): { over: number; keep: number } {
  return deviceType === 'pc' ? { over: 6, keep: 5 } : { over: 10, keep: 9 }
}

/** The routes a subject shows, and whether the more tile follows them. */
export function keptRoutes<T>(routes: readonly T[], deviceType: string): { kept: T[]; cut: boolean } {
  const { over, keep } = limits(deviceType)
  return routes.length > over ? { kept: routes.slice(0, keep), cut: true } : { kept: [...routes], cut: false }
}

/**
 * Pairs the kept routes into columns in order. An odd last route stands in
 * the last column, with the more tile under it when the list was cut.
 */
export function makeNewgoodsList<T>(kept: readonly T[], cut: boolean): (T | MoreTile)[][] {
  const even = kept.length - (kept.length % 2)
  const columns: (T | MoreTile)[][] = []
  for (let i = 0; i < even; i += 2) columns.push([kept[i], kept[i + 1]])
  if (even < kept.length) columns.push(cut ? [kept[even], moreItem] : [kept[even]])
  return columns
}

export function subjectColumns<T>(routes: readonly T[], deviceType: string): (T | MoreTile)[][] {
  const { kept, cut } = keptRoutes(routes, deviceType)
  return makeNewgoodsList(kept, cut)
}

export interface SubjectTitle {
  id: number
  name: string
}

export interface SubjectSection {
  subjectTitles: SubjectTitle[]
  subjectList: (Omit<HomeSubject, 'goodsList'> & { goodsList: SubjectRoute[] })[]
  /** Tiles of the selected subject; none when the list holds no subject at that index. */
  subjectObj: SubjectColumns
}

/** What a subjects reply shows, for the subject at `index`. */
/** A subject as a reply may bring it. */
export type SubjectInput = Partial<Omit<HomeSubject, 'goodsList'>> & { goodsList?: readonly HomeRoute[] }

export function subjectSection(
  subjects: readonly SubjectInput[],
  index: number,
  deviceType: string,
): SubjectSection {
  const subjectList = subjects.map((s) => ({
    ...s,
    subjectId: s.subjectId ?? '',
    subjectName: s.subjectName ?? '',
    goodsList: (Array.isArray(s.goodsList) ? s.goodsList : []).map((r) => ({
      ...r,
      address: departureText(r.origin),
    })),
  }))
  const selected = subjectList[index]
  return {
    subjectTitles: subjectList.map((s, id) => ({ id, name: s.subjectName })),
    subjectList,
    subjectObj: selected ? subjectColumns<SubjectTile>(selected.goodsList, deviceType) : [],
  }
}

/** Scroll offset of the title strip for the tapped subject: the first one is the strip's start. */
export const subjectScrollLeft = (index: number): number => 60 * (index - 1)
