import { okHere } from '../core/host'
import { text, type Op } from '../core/operation'
import { ok } from '../core/reply'
import { homeFile, type CityFixture, type ProvinceFixture } from './fixtures'

/**
 * Whether an area filter takes a record's area code. An empty filter takes
 * all; a province code ("370000") takes its cities and districts; a city or
 * district code compares at city level, so a located district finds its city.
 */
export function inArea(filter: string, code: string): boolean {
  const wanted = filter.trim()
  if (wanted === '') return true
  if (!/^\d{6}$/.test(wanted) || !/^\d{6}$/.test(code)) return wanted === code
  if (wanted.endsWith('0000')) return code.startsWith(wanted.slice(0, 2))
  return code.slice(0, 4) === wanted.slice(0, 4)
}

export interface CityWithProvince extends CityFixture {
  province: ProvinceFixture
}

export function allCities(): CityWithProvince[] {
  return homeFile.provinces.flatMap((province) => province.citys.map((city) => ({ ...city, province })))
}

export function cityOf(code: string): CityWithProvince | undefined {
  return allCities().find((city) => inArea(city.id, code) && !code.endsWith('0000'))
}

export function provinceOf(code: string): ProvinceFixture | undefined {
  return homeFile.provinces.find((p) => p.id === code)
}

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** Within this distance of a known city centre a point counts as that city. */
const CITY_RADIUS_KM = 150

/** The known city nearest to a point, when one lies close enough. */
export function nearestCity(lat: number, lng: number): CityWithProvince | undefined {
  let best: { city: CityWithProvince; km: number } | undefined
  for (const city of allCities()) {
    const km = distanceKm(lat, lng, city.lat, city.lng)
    if (!best || km < best.km) best = { city, km }
  }
  return best && best.km <= CITY_RADIUS_KM ? best.city : undefined
}

const cityPicture = (id: string) => `/app/imgs/city-${id}.svg`

/**
 * Theme destinations the custom-trip picker lists after the provinces; their
 * names hold characters that a page address must carry whole.
 */
const THEME_AREA = { id: '990000', name: '主题目的地', picture: '370200' }
const THEME_CITIES = [
  { id: '990100', name: '山&海', picture: '370200' },
  { id: '990200', name: '#海岛#', picture: '350200' },
  { id: '990300', name: '100%草原', picture: '370100' },
]

function areaItems(parentId: string, name: string) {
  const provinces = [
    ...homeFile.provinces.map((p) => ({
      id: p.id,
      name: p.name,
      parentId: '0',
      picUrl: cityPicture(p.citys[0].id),
    })),
    { id: THEME_AREA.id, name: THEME_AREA.name, parentId: '0', picUrl: cityPicture(THEME_AREA.picture) },
  ]
  const cities = (parent: string) =>
    parent === THEME_AREA.id
      ? THEME_CITIES.map((c) => ({
          id: c.id,
          name: c.name,
          parentId: parent,
          picUrl: cityPicture(c.picture),
        }))
      : (provinceOf(parent)?.citys ?? []).map((c) => ({
          id: c.id,
          name: c.name,
          parentId: parent,
          picUrl: cityPicture(c.id),
        }))
  if (parentId === '' && name !== '') {
    const everything = [...provinces, ...provinces.flatMap((p) => cities(p.id))]
    return everything.filter((a) => a.name.includes(name))
  }
  return parentId === '0' ? provinces : cities(parentId)
}

export const cityList: Op = () =>
  ok(allCities().map((c) => ({ id: c.id, name: c.name, parentId: c.province.id })))

export const provincesWithCities: Op = () =>
  ok(
    homeFile.provinces.map((p) => ({
      province: { id: p.id, name: p.name },
      citys: p.citys.map((c) => ({ id: c.id, name: c.name })),
    })),
  )

/** The hot provinces after one entry without an id, which stands for every province. */
export const hotProvinces: Op = () =>
  ok([
    { id: '', name: '全部' },
    ...homeFile.provinces.filter((p) => p.hot).map((p) => ({ id: p.id, name: p.name })),
  ])

/** Provinces (parent "0"), the cities of one, or every area whose name holds `name`. */
export const areaList: Op = ({ c, input }) =>
  okHere(c, areaItems(text(input, 'parentId'), text(input, 'name')))
