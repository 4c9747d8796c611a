/*
 * Builds the route table for one kind of place from its paths, names and id key. The returned
 * handlers close over these settings, so the same code serves each kind it is called for. A
 * request's filters or id go to the places functions, and the result is wrapped by okHere; an
 * unknown id in a detail request gives the kind's own message.
 */
import { text, type OpHandler, type RouteTable } from '../core/operation'
import { CODE, fail, page } from '../core/reply'
import type { PlaceKind } from './fixtures'
import { okHere } from './host'
import { filterPlaces, placeById, placeDetail, placeItem, randomPlaces } from './places'
import { routeItem } from './routes'

export interface PlacePaths {
  /** e.g. "/api/business/attrInfo" */
  base: string
  list: string
  /**
   * Both detail paths lead to the same handler, so they differ in address and operation name but
   * not in their answer.
   */
  detail: string
  detailV2: string
  random: string
  /** The query key of the place id. */
  idKey: string
  /**
   * Operation names for the table's entries, separate from the path segments above.
   */
  names: { list: string; detail: string; detailV2: string; random: string }
  missing: string
}

/** The four operations of one kind of place: list, two detail versions, random picks. */
export function placeTable(kind: PlaceKind, p: PlacePaths): RouteTable {
  const detail: OpHandler = ({ c, input }) => {
    const place = placeById(kind, text(input, p.idKey))
    return place
      ? okHere(
          c,
          placeDetail(kind, place, (r) => routeItem(r)),
        )
      : fail(CODE.notFound, p.missing)
  }
  return [
    {
      name: p.names.list,
      method: 'GET',
      path: `${p.base}/${p.list}`,
      auth: 'none',
      handler: ({ c, input }) => {
        const found = filterPlaces(kind, { name: text(input, 'name'), cityCode: text(input, 'cityCode') })
        // Paging runs on the raw places, so placeItem shapes just the ones on the page.
        const result = page(found, input)
        return okHere(c, { ...result, list: result.list.map((place) => placeItem(kind, place)) })
      },
    },
    { name: p.names.detail, method: 'POST', path: `${p.base}/${p.detail}`, auth: 'none', handler: detail },
    {
      name: p.names.detailV2,
      method: 'POST',
      path: `${p.base}/${p.detailV2}`,
      auth: 'none',
      handler: detail,
    },
    {
      name: p.names.random,
      method: 'GET',
      path: `${p.base}/${p.random}`,
      auth: 'none',
      // An id that matches no place leaves nothing out and is not an error.
      handler: ({ c, input }) => okHere(c, randomPlaces(kind, text(input, p.idKey))),
    },
  ]
}
