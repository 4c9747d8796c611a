/*
 * Turns a pair of raw coordinates into the nearest known city and a reply that names it. Both
 * values are checked before the lookup, so nearestCity receives finite numbers within range. The
 * two ways to fail, bad input and no city found, travel back as a reason, and the operation at the
 * end maps each to its own error code and message.
 */
import { type Op } from '../core/operation'
import { CODE, fail, ok } from '../core/reply'
import { nearestCity } from './areas'

export type Geocoded =
  { ok: true; data: Record<string, unknown> } | { ok: false; reason: 'invalid' | 'unknown' }

const asCoordinate = (value: unknown, limit: number): number | undefined => {
  // A blank string becomes NaN here because Number('') is 0, which would pass as a real
  // coordinate. With limit 90, '31.2' gives 31.2, while '91' and 'abc' both give undefined.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** Reverse geocoding over the known cities: the answer names the city and its area code. */
export function reverseGeocode(latValue: unknown, lngValue: unknown): Geocoded {
  const lat = asCoordinate(latValue, 90)
  const lng = asCoordinate(lngValue, 180)
  if (lat === undefined || lng === undefined) return { ok: false, reason: 'invalid' }
  const city = nearestCity(lat, lng)
  if (!city) return { ok: false, reason: 'unknown' }
  // A city that bears its province's name is written once in the address, not twice.
  return {
    ok: true,
    data: {
      status: 0,
      result: {
        location: { lat, lng },
        address: city.province.name === city.name ? city.name : city.province.name + city.name,
        ad_info: {
          nation: '中国',
          province: city.province.name,
          city: city.name,
          district: '',
          code: city.id,
          adcode: city.id,
        },
      },
    },
  }
}

/** The address of a point, for the location the app has found. */
export const addressAt: Op = ({ input }) => {
  const found = reverseGeocode(input.lat, input.lng)
  if (found.ok) return ok(found.data)
  return found.reason === 'invalid'
    ? fail(CODE.invalid, '经纬度不正确')
    : fail(CODE.notFound, '暂不支持该位置的解析')
}
