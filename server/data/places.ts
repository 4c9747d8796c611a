/*
 * Looks up, filters and shapes scenic spots, hotels and restaurants through one set of functions.
 * The kind is the key throughout: it selects the fixture list, the picture prefix and the member
 * names used in the replies. Lists use the short placeItem, while placeDetail adds texts, pictures
 * and the routes that include the place. The shaping of those routes is passed in by the caller,
 * so this module does not import it.
 */
import { cityOf, inArea } from './areas'
import { placesFile, routesFile, type PlaceFixture, type PlaceKind } from './fixtures'

/**
 * Functions, not arrays, so placesFile is read at each call and not once when the module loads.
 */
const LISTS: Record<PlaceKind, () => PlaceFixture[]> = {
  scenicSpot: () => placesFile.scenicSpots,
  hotel: () => placesFile.hotels,
  restaurant: () => placesFile.restaurants,
}

const PICTURE_PREFIX: Record<PlaceKind, string> = { scenicSpot: 'spot', hotel: 'hotel', restaurant: 'food' }

/** Each kind keeps its labels under its own member. */
const LABEL_MEMBER = { scenicSpot: 'label', hotel: 'hotelLabel', restaurant: 'delicacyLabel' } as const
/**
 * The reply's key for pictures differs by kind as well; placeDetail uses it as a computed key.
 */
const PICTURES_MEMBER = { scenicSpot: 'attrPic', hotel: 'hotelPic', restaurant: 'delicacyPic' } as const

/** The place's own picture, then a picture of its city when there is one. */
export function placePictures(kind: PlaceKind, place: PlaceFixture): string[] {
  // The place's own picture must stay first, because placeItem takes element 0 as the poster. A
  // hotel with id 7 gives /app/imgs/hotel-7.jpg, then the city's picture.
  const city = cityOf(place.cityCode)
  return [
    `/app/imgs/${PICTURE_PREFIX[kind]}-${place.id}.jpg`,
    ...(city ? [`/app/imgs/city-${city.id}.svg`] : []),
  ]
}

export function placesOf(kind: PlaceKind): readonly PlaceFixture[] {
  return LISTS[kind]()
}

export function placeById(kind: PlaceKind, id: unknown): PlaceFixture | undefined {
  // The id is turned into text first, so the number 7 finds '7'. Null and undefined become an
  // empty string.
  return LISTS[kind]().find((p) => p.id === String(id ?? '').trim())
}

const labelText = (kind: PlaceKind, place: PlaceFixture) => place[LABEL_MEMBER[kind]] ?? ''

/** A place as the place lists deliver it. */
export function placeItem(kind: PlaceKind, place: PlaceFixture | undefined) {
  // A missing place yields blank basic fields, without labelList or the kind's label member.
  if (!place) return { id: '', name: '', posterPic: '', address: '' }
  // Empty parts are dropped when the label is split: 'a,,b' gives two entries, and an empty label
  // gives an empty list.
  const label = labelText(kind, place)
  return {
    id: place.id,
    name: place.name,
    posterPic: placePictures(kind, place)[0],
    address: place.address,
    [LABEL_MEMBER[kind]]: label,
    labelList: label
      .split(',')
      .filter(Boolean)
      .map((name) => ({ name, type: 1 })),
  }
}

export function filterPlaces(kind: PlaceKind, filter: { name?: string; cityCode?: string }): PlaceFixture[] {
  // A blank name matches all places; otherwise it may occur in the name or the label text. The
  // area must match too.
  const name = (filter.name ?? '').trim()
  const city = filter.cityCode ?? ''
  return LISTS[kind]().filter(
    (p) =>
      (name === '' || p.name.includes(name) || labelText(kind, p).includes(name)) && inArea(city, p.cityCode),
  )
}

/** Routes that visit, lodge at or dine at the place. */
function routesVisiting(kind: PlaceKind, id: string) {
  // A route lists several spots but holds one hotel id and one food id, hence includes for the
  // first and equality for the others.
  return routesFile.routes.filter((r) =>
    kind === 'scenicSpot' ? r.spots.includes(id) : kind === 'hotel' ? r.hotel === id : r.food === id,
  )
}

const tips: Record<PlaceKind, [string, string, string]> = {
  scenicSpot: ['交通指南', '门票信息', '游玩贴士'],
  hotel: ['酒店设施', '入住须知', '周边交通'],
  restaurant: ['招牌推荐', '用餐须知', '到店交通'],
}

/** Place detail, with the routes that include the place. */
export function placeDetail(
  kind: PlaceKind,
  place: PlaceFixture,
  routeItem: (r: (typeof routesFile.routes)[number]) => Record<string, unknown>,
) {
  // The three headings belong to bak1, bak2 and bak3 in this order, so their order in tips
  // matters.
  const [t1, t2, t3] = tips[kind]
  // Pictures go out as one string with '#_#' between addresses. level is present for scenic spots
  // only and hotelStar for hotels only.
  return {
    id: place.id,
    name: place.name,
    [PICTURES_MEMBER[kind]]: placePictures(kind, place).join('#_#'),
    [LABEL_MEMBER[kind]]: labelText(kind, place),
    ...(kind === 'scenicSpot' ? { level: place.level ?? '' } : {}),
    ...(kind === 'hotel' ? { hotelStar: place.hotelStar ?? '' } : {}),
    address: place.address,
    businessTime: place.businessTime,
    introduction: place.introduction,
    bak1: `<p><strong>${t1}</strong></p><p>地址：${place.address}。可乘坐公交或出租车到达，自驾可导航至“${place.name}”。</p>`,
    bak2: `<p><strong>${t2}</strong></p><p>营业时间：${place.businessTime}。节假日人流较多，建议提前预订。</p>`,
    bak3: `<p><strong>${t3}</strong></p><p>${place.introduction}</p>`,
    bak4: place.bak4 ?? '',
    bak5: '',
    touristRoutes: routesVisiting(kind, place.id).map(routeItem),
  }
}

/** Other places of the kind, a new pick at every call. */
export function randomPlaces(kind: PlaceKind, exceptId: string, count = 6) {
  // The excluded place goes before the shuffle, so it cannot use up one of the count picks. With
  // fewer than count others, all of them are returned.
  const others = LISTS[kind]().filter((p) => p.id !== exceptId)
  const shuffled = [...others]
  for (let i = shuffled.length - 1; i > 0; i--) {
    // Fisher-Yates shuffle: j is drawn from 0 to i inclusive, so an item may stay where it is.
    // With four items, i runs 3, 2, 1. Drawing from the whole length at each step would favour
    // some orders.
    const j = Math.floor(Math.random() * (i + 1))
    ;[shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]]
  }
  // These lists give the label text as `label` whatever the kind.
  return shuffled.slice(0, count).map((p) => ({ ...placeItem(kind, p), label: labelText(kind, p) }))
}
