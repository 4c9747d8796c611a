/**
 * The province and trip-length filters of the month page. Each has a pending
 * choice, which its pop-over's tags change, and a confirmed one, which labels
 * the filter bar and goes with the requests; only "确定" turns one into the other.
 */
import { reactive } from 'vue'
import type { NamedArea } from '@/common/api/systemTypes'
import { strOverLengthSet } from '@/common/utils/utils'

export const PROVINCE_BAR = '省份'
export const TRIP_DAY_BAR = '行程天数'

export interface TripDayRow {
  /** Sent as `tripDays`. */
  value: string
  tag: string
  /** The filter bar's text once confirmed. */
  bar: string
}

const DAY_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8]

export const TRIP_DAY_ROWS: readonly TripDayRow[] = [
  { value: '', tag: '全部', bar: TRIP_DAY_BAR },
  ...DAY_COUNTS.map((n) => ({ value: String(n), tag: n + '天', bar: n + '天' })),
  { value: '>=8', tag: '8天及以上', bar: '8天及以上' },
]

export interface Choice {
  tab: number
  id: string
  name: string
}

export type FilterName = 'province' | 'tripDay'

/** The page's filter fields: the pending choice of each pop-over, the confirmed one, and which pop-over is open. */
export interface FilterState {
  provinceTab: number
  provinceId: string
  provinceName: string
  confirmProvinceTab: number
  confirmProvinceId: string
  confirmProvinceName: string
  tripDayTab: number
  tripDayId: string
  tripDayName: string
  confirmTripDayTab: number
  confirmTripDayId: string
  confirmTripDayName: string
  /** At most one of the two pop-overs is open. */
  isShowProvince: boolean
  isShowTripDay: boolean
}

const initial = (): FilterState => ({
  provinceTab: 0,
  provinceId: '',
  provinceName: PROVINCE_BAR,
  confirmProvinceTab: 0,
  confirmProvinceId: '',
  confirmProvinceName: PROVINCE_BAR,
  tripDayTab: 0,
  tripDayId: '',
  tripDayName: TRIP_DAY_BAR,
  confirmTripDayTab: 0,
  confirmTripDayId: '',
  confirmTripDayName: TRIP_DAY_BAR,
  isShowProvince: false,
  isShowTripDay: false,
})

/** A province's tag: long names cut to 4 characters. */
export const provinceTag = (name: string) => strOverLengthSet(name, 4)

export function provinceChoice(tab: number, province: Partial<NamedArea>): Choice {
  const id = province.id == null ? '' : String(province.id)
  return { tab, id, name: id === '' ? PROVINCE_BAR : String(province.name ?? '') }
}

export function tripDayChoice(tab: number): Choice {
  const row = TRIP_DAY_ROWS[tab] ?? TRIP_DAY_ROWS[0]
  return { tab: TRIP_DAY_ROWS[tab] ? tab : 0, id: row.value, name: row.bar }
}

function pending(state: FilterState, which: FilterName): Choice {
  return which === 'province'
    ? { tab: state.provinceTab, id: state.provinceId, name: state.provinceName }
    : { tab: state.tripDayTab, id: state.tripDayId, name: state.tripDayName }
}

function confirmed(state: FilterState, which: FilterName): Choice {
  return which === 'province'
    ? { tab: state.confirmProvinceTab, id: state.confirmProvinceId, name: state.confirmProvinceName }
    : { tab: state.confirmTripDayTab, id: state.confirmTripDayId, name: state.confirmTripDayName }
}

function setPending(state: FilterState, which: FilterName, { tab, id, name }: Choice): void {
  if (which === 'province') Object.assign(state, { provinceTab: tab, provinceId: id, provinceName: name })
  else Object.assign(state, { tripDayTab: tab, tripDayId: id, tripDayName: name })
}

function setConfirmed(state: FilterState, which: FilterName, { tab, id, name }: Choice): void {
  if (which === 'province')
    Object.assign(state, { confirmProvinceTab: tab, confirmProvinceId: id, confirmProvinceName: name })
  else Object.assign(state, { confirmTripDayTab: tab, confirmTripDayId: id, confirmTripDayName: name })
}

/** The open pop-over, if any. */
export function openFilter(state: FilterState): FilterName | null {
  return state.isShowProvince ? 'province' : state.isShowTripDay ? 'tripDay' : null
}

export function createMonthFilters() {
  const state = reactive<FilterState>(initial())

  return {
    state,
    /** Opens a pop-over on the confirmed choice, or closes it when it is open. */
    toggle(which: FilterName): void {
      const wasOpen = openFilter(state) === which
      state.isShowProvince = !wasOpen && which === 'province'
      state.isShowTripDay = !wasOpen && which === 'tripDay'
      if (!wasOpen) setPending(state, which, confirmed(state, which))
    },
    pickProvince(tab: number, province: Partial<NamedArea>): void {
      setPending(state, 'province', provinceChoice(tab, province))
    },
    pickTripDay(tab: number): void {
      setPending(state, 'tripDay', tripDayChoice(tab))
    },
    /** Confirms the open pop-over's choice and closes it; false when none is open. */
    confirm(): boolean {
      const open = openFilter(state)
      if (!open) return false
      setConfirmed(state, open, pending(state, open))
      state.isShowProvince = false
      state.isShowTripDay = false
      return true
    },
    /** `cityCode` and `tripDays` of the requests. */
    query(): { cityCode: string; tripDays: string } {
      return { cityCode: state.confirmProvinceId, tripDays: state.confirmTripDayId }
    },
  }
}

export type MonthFilters = ReturnType<typeof createMonthFilters>
