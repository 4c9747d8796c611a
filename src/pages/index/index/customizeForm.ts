import type { ApiReply } from '@/common/api/types'
import { unwrap } from '@/common/api/reply'
import type { CustomizeData } from '@/common/api/orderTypes'
import type { Id } from '@/common/api/productTypes'

/** A tag of the form; `checked` marks it chosen. */
export interface Choice {
  id: Id
  name: string
  checked: boolean
}

export interface HotelChoice extends Choice {
  /** A kind for which no rooms count is asked. */
  customized: boolean
}

export interface ThemeGroup {
  id: Id
  name: string
  child: Choice[]
}

/** The help-me-customize form. Counts and remarks survive closing it; the options come anew at each opening. */
export interface CustomizeForm {
  open: boolean
  travelMode: Choice[]
  hotel: HotelChoice[]
  theme: ThemeGroup[]
  travelAdultNum: number
  travelChildrenNum: number
  travelInfantNum: number
  travelNumBak: string
  showRooms: boolean
  hotelNum: number
  hotelBak: string
  /** The request of the current opening; null until that opening's options have come. */
  record: CustomizeData | null
  /** Counts the openings, so that a late options reply of an earlier one is dropped. */
  opening: number
}

export const COUNT_BOUNDS = {
  travelAdultNum: { min: 1, max: 100 },
  travelChildrenNum: { min: 0, max: 100 },
  travelInfantNum: { min: 0, max: 10 },
  hotelNum: { min: 1, max: 100 },
} as const
export type CountField = keyof typeof COUNT_BOUNDS

export const REMARK_MAX = 200
export type RemarkField = 'travelNumBak' | 'hotelBak'

/** Shown instead of sending when the form holds no request of its own opening. */
export const NO_OPTIONS_TOAST = '定制信息获取失败，请稍后重试'

export function createCustomizeForm(): CustomizeForm {
  return {
    open: false,
    travelMode: [],
    hotel: [],
    theme: [],
    travelAdultNum: 1,
    travelChildrenNum: 0,
    travelInfantNum: 0,
    travelNumBak: '',
    showRooms: false,
    hotelNum: 1,
    hotelBak: '',
    record: null,
    opening: 0,
  }
}

/**
 * Opens the form for a new request. The request of an earlier opening is
 * dropped at once: until this opening's options arrive there is nothing to send.
 * Returns the opening's number, which its options reply must carry.
 */
export function openForm(form: CustomizeForm): number {
  form.open = true
  form.record = null
  form.opening += 1
  return form.opening
}

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const list = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const idOf = (v: unknown): Id => (typeof v === 'number' ? v : String(v ?? ''))
const choice = (o: Raw): Choice => ({
  id: idOf(o.id),
  name: String(o.name ?? ''),
  checked: o.checked === true,
})

/**
 * The options reply of an opening: with code 200 the three option lists are
 * replaced and the received request becomes the one to complete. Any other
 * reply, or a reply of an earlier opening, changes nothing. Returns whether
 * the reply was taken.
 */
export function takeOptions(
  form: CustomizeForm,
  opening: number,
  reply: ApiReply<unknown> | undefined,
  request: unknown,
): boolean {
  if (opening !== form.opening) return false
  let data: unknown
  try {
    data = unwrap(reply)
  } catch {
    return false
  }
  if (!isRecord(data) || !isRecord(request)) return false
  form.travelMode = list(data.travelMode).map(choice)
  form.hotel = list(data.hotel).map((o) => ({ ...choice(o), customized: o.customized === true }))
  form.theme = list(data.theme).map((g) => ({
    id: idOf(g.id),
    name: String(g.name ?? ''),
    child: list(g.child).map(choice),
  }))
  form.record = { ...(request as CustomizeData) }
  return true
}

/** At most one mode: a tap on an unchosen mode chooses it alone, a tap on the chosen one clears it. */
export function chooseMode(form: CustomizeForm, index: number): void {
  const tapped = form.travelMode[index]
  if (!tapped) return
  const choose = !tapped.checked
  form.travelMode.forEach((m) => (m.checked = false))
  tapped.checked = choose
}

/** Themes are chosen freely, in any groups. */
export function toggleTheme(form: CustomizeForm, group: number, index: number): void {
  const tapped = form.theme[group]?.child[index]
  if (tapped) tapped.checked = !tapped.checked
}

/**
 * At most one hotel kind. Choosing a kind that asks no rooms count resets the
 * count and the hotel remark and hides the rooms box; any other kind shows it.
 * Clearing the chosen kind leaves the rooms box, count and remark as they were.
 */
export function chooseHotel(form: CustomizeForm, index: number): void {
  const tapped = form.hotel[index]
  if (!tapped) return
  if (tapped.checked) {
    tapped.checked = false
    return
  }
  form.hotel.forEach((h) => (h.checked = false))
  tapped.checked = true
  if (tapped.customized) {
    form.hotelNum = 1
    form.hotelBak = ''
    form.showRooms = false
  } else {
    form.showRooms = true
  }
}

/** A count, rounded and kept within its bounds; what is no number leaves the count as it was. */
export function setCount(form: CustomizeForm, field: CountField, value: unknown): void {
  const n = Number(value)
  if (!Number.isFinite(n)) return
  const { min, max } = COUNT_BOUNDS[field]
  form[field] = Math.min(max, Math.max(min, Math.round(n)))
}

export function setRemark(form: CustomizeForm, field: RemarkField, text: unknown): void {
  form[field] = Array.from(String(text ?? ''))
    .slice(0, REMARK_MAX)
    .join('')
}

export interface CustomizeFields {
  travelMode: string
  travelThemeCode: string
  travelTheme: string
  travelAdultNum: number
  travelChildrenNum: number
  travelInfantNum: number
  travelNumBak: string
  hotelType: string
  hotelNum: number
  hotelBak: string
}

/** The ten fields the form adds; themes group by group in the order of the reply. */
export function formFields(form: CustomizeForm): CustomizeFields {
  const themes = form.theme.flatMap((g) => g.child.filter((t) => t.checked))
  return {
    travelMode: form.travelMode.find((m) => m.checked)?.name ?? '',
    travelThemeCode: themes.map((t) => String(t.id)).join(','),
    travelTheme: themes.map((t) => t.name).join(','),
    travelAdultNum: form.travelAdultNum,
    travelChildrenNum: form.travelChildrenNum,
    travelInfantNum: form.travelInfantNum,
    travelNumBak: form.travelNumBak,
    hotelType: form.hotel.find((h) => h.checked)?.name ?? '',
    hotelNum: form.showRooms ? form.hotelNum : 0,
    hotelBak: form.hotelBak,
  }
}

/**
 * Writes the form's fields into the request of this opening and returns it;
 * null when the opening's options never came, so that no stale or empty
 * request is sent.
 */
export function completeRequest(form: CustomizeForm): CustomizeData | null {
  if (!form.record) return null
  Object.assign(form.record, formFields(form))
  return form.record
}
