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

export interface FilterState {
  /** The open pop-over; at most one. */
  open: FilterName | null
  pending: Record<FilterName, Choice>
  confirmed: Record<FilterName, Choice>
}

const initial = (): Record<FilterName, Choice> => ({
  province: { tab: 0, id: '', name: PROVINCE_BAR },
  tripDay: { tab: 0, id: '', name: TRIP_DAY_BAR },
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

export function createMonthFilters() {
  const state = reactive<FilterState>({ open: null, pending: initial(), confirmed: initial() })

  return {
    state,
    /** Opens a pop-over on the confirmed choice, or closes it when it is open. */
    toggle(which: FilterName): void {
      if (state.open === which) {
        state.open = null
        return
      }
      state.open = which
      state.pending[which] = { ...state.confirmed[which] }
    },
    pickProvince(tab: number, province: Partial<NamedArea>): void {
      state.pending.province = provinceChoice(tab, province)
    },
    pickTripDay(tab: number): void {
      state.pending.tripDay = tripDayChoice(tab)
    },
    /** Confirms the open pop-over's choice and closes it; false when none is open. */
    confirm(): boolean {
      const open = state.open
      if (!open) return false
      state.confirmed[open] = { ...state.pending[open] }
      state.open = null
      return true
    },
    /** `cityCode` and `tripDays` of the requests. */
    query(): { cityCode: string; tripDays: string } {
      return { cityCode: state.confirmed.province.id, tripDays: state.confirmed.tripDay.id }
    },
  }
}

export type MonthFilters = ReturnType<typeof createMonthFilters>
