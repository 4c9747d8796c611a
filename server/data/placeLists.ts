import { okHere } from '../core/host'
import { text, type Op } from '../core/operation'
import { CODE, fail, page } from '../core/reply'
import type { PlaceKind } from './fixtures'
import { filterPlaces, placeById, placeDetail, placeItem, randomPlaces } from './places'
import { routeItem } from './routes'

/** A page of one kind of place, by name and area. */
export function placeList(kind: PlaceKind): Op {
  return ({ c, input }) => {
    const found = filterPlaces(kind, { name: text(input, 'name'), cityCode: text(input, 'cityCode') })
    const result = page(found, input)
    return okHere(c, { ...result, list: result.list.map((place) => placeItem(kind, place)) })
  }
}

/** One place by the id under `idKey`; `missing` is the answer for an unknown one. */
export function placeDetailReply(kind: PlaceKind, idKey: string, missing: string): Op {
  return ({ c, input }) => {
    const place = placeById(kind, text(input, idKey))
    return place
      ? okHere(
          c,
          placeDetail(kind, place, (r) => routeItem(r)),
        )
      : fail(CODE.notFound, missing)
  }
}

/** Random places of the kind, the one under `idKey` left out. */
export function randomPlaceList(kind: PlaceKind, idKey: string): Op {
  return ({ c, input }) => okHere(c, randomPlaces(kind, text(input, idKey)))
}
