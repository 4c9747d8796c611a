import type { RouteTable } from '../core/operation'
import type { PlaceKind } from '../data/fixtures'
import { placeDetailReply, placeList, randomPlaceList } from '../data/placeLists'

export interface PlacePaths {
  /** e.g. "/api/business/attrInfo" */
  base: string
  list: string
  detail: string
  detailV2: string
  random: string
  /** The query key of the place id. */
  idKey: string
  names: { list: string; detail: string; detailV2: string; random: string }
  missing: string
}

/** The four operations of one kind of place: list, two detail versions, random picks. */
export function placeTable(kind: PlaceKind, p: PlacePaths): RouteTable {
  const detail = placeDetailReply(kind, p.idKey, p.missing)
  return [
    {
      name: p.names.list,
      method: 'GET',
      path: `${p.base}/${p.list}`,
      auth: 'none',
      handler: placeList(kind),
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
      handler: randomPlaceList(kind, p.idKey),
    },
  ]
}
