/**
 * The questionnaire's rules that need no screen: the progress record, which
 * kind a step is, the progress bar, restoring a step's answers and building
 * the record that saves it.
 */
import type { Id } from '@/common/api/types'
import { decodeRecordValue } from '@/platform'

export type StepCode = 'firstPage' | 'provincePage' | 'endPage'

export type PlaceList = 'attraction' | 'delicacy' | 'otherService'

export interface StepProgress {
  stepNum: number
  stepNow: number
  stepNowCode: string
}

export interface Choice {
  id: Id
  name: string
  checked?: boolean
}

export interface PlaceChoice extends Choice {
  posterPic?: string
  heatDegree?: string
}

export interface RankChoice extends Choice {
  sort?: number | string | null
  [member: string]: unknown
}

export interface FirstPageContent {
  travelMode?: Choice[]
  travelBudget?: Choice[]
  travelNum?: { bak?: string; travelNumData?: { numId: string; number: number | string }[] }
  needTransport?: boolean
  roomNum?: number | string
  travelCar?: Choice[]
}

export interface ProvinceContent {
  areaInfo?: { areaId: Id; areaName: string; areaBak?: string; areaPic?: string }
  attraction?: PlaceChoice[]
  attrHasNextPage?: boolean
  delicacy?: PlaceChoice[]
  delicacyHasNextPage?: boolean
  hotel?: Choice[]
  needGuide?: boolean
  serviceInfo?: { needOtherService?: boolean; otherService?: PlaceChoice[]; serviceHasNextPage?: boolean }
  otherRequirement?: string
}

export interface EndContent {
  overBudget?: RankChoice[]
  remark?: string
}

const wholeOf = (value: unknown): number | null => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

function safeDecode(raw: string | null | undefined): string | null {
  try {
    return raw ? decodeURIComponent(raw) : null
  } catch {
    return null
  }
}

/**
 * The progress record of the `stepinfo` query value; null when there is none
 * or it names no step of its application. Numbers may come as digit texts.
 */
export function readStepInfo(raw: string | null | undefined): StepProgress | null {
  // An opener that put an encoded record through the address builder encodes it twice.
  const record = decodeRecordValue(raw) ?? decodeRecordValue(safeDecode(raw))
  if (!record) return null
  const stepNum = wholeOf(record.stepNum)
  const stepNow = wholeOf(record.stepNow)
  if (stepNum === null || stepNow === null || stepNum < 2 || stepNow < 1 || stepNow > stepNum) return null
  return {
    stepNum,
    stepNow,
    stepNowCode: typeof record.stepNowCode === 'string' ? record.stepNowCode : '',
  }
}

/** Which content a step's reply fills and which save record it sends, by its position. */
export function stepKind(stepNow: number, stepNum: number): StepCode {
  if (stepNow === 1) return 'firstPage'
  return stepNow === stepNum ? 'endPage' : 'provincePage'
}

/**
 * The progress bar: the step times 100 ÷ steps taken to hundredths. Worked in
 * hundredths as whole numbers so that six steps give 50.01, not 50.010000000000005.
 */
export function percentage(stepNow: number, stepNum: number): number {
  if (stepNum <= 0) return 0
  return (stepNow * Math.round(10000 / stepNum)) / 100
}

/** Position of the last entry marked `checked`, or `kept` when none is. */
export function lastCheckedIndex(list: readonly Choice[] | undefined, kept: number): number {
  const list_ = list ?? []
  for (let i = list_.length - 1; i >= 0; i--) if (list_[i].checked) return i
  return kept
}

/** A picker position within its list: beyond the list it falls back to the first entry. */
export function pickerIndex(list: readonly unknown[] | undefined, index: number): number {
  return index >= 0 && index < (list?.length ?? 0) ? index : 0
}

/** Id and name of the entry a picker shows; both "" for an empty list. */
export function pickedEntry(list: readonly Choice[] | undefined, index: number): { id: Id; name: string } {
  const entry = list?.[pickerIndex(list, index)]
  return entry ? { id: entry.id, name: entry.name } : { id: '', name: '' }
}

const checkedIds = (list: readonly Choice[]) => list.filter((e) => e.checked).map((e) => e.id)

export interface FirstAnswers {
  travelBudgetIndex: number
  travelCarIndex: number
  travelAdultNum: number
  travelChildrenNum: number
  travelInfantNum: number
  travelNumBak: string
  needTransport: boolean
  roomNum: number
}

export type HeadCount = 'travelAdultNum' | 'travelChildrenNum' | 'travelInfantNum'
const HEAD_COUNTS: readonly string[] = ['travelAdultNum', 'travelChildrenNum', 'travelInfantNum']

/** The first page's answers as the back end holds them, over the answers kept. */
export function restoreFirst(data: FirstPageContent, kept: FirstAnswers): FirstAnswers {
  const next = { ...kept }
  next.travelNumBak = data.travelNum?.bak ?? ''
  for (const entry of data.travelNum?.travelNumData ?? []) {
    const n = Number(entry.number)
    if (HEAD_COUNTS.includes(entry.numId) && Number.isFinite(n)) next[entry.numId as HeadCount] = n
  }
  next.travelBudgetIndex = lastCheckedIndex(data.travelBudget, kept.travelBudgetIndex)
  next.needTransport = data.needTransport === true
  next.roomNum = Number(data.roomNum) || 0
  next.travelCarIndex = lastCheckedIndex(data.travelCar, kept.travelCarIndex)
  return next
}

export function firstPageSaveInfo(data: FirstPageContent, a: FirstAnswers) {
  const modes = data.travelMode ?? []
  let mode: Choice | undefined
  for (const m of modes) if (m.checked) mode = m
  const budget = pickedEntry(data.travelBudget, a.travelBudgetIndex)
  const car = pickedEntry(data.travelCar, a.travelCarIndex)
  return {
    travelMode: mode?.id ?? '',
    travelModeName: mode?.name ?? '',
    travelBudget: budget.id,
    travelBudgetName: budget.name,
    travelAdultNum: a.travelAdultNum,
    travelChildrenNum: a.travelChildrenNum,
    travelInfantNum: a.travelInfantNum,
    travelNumBak: a.travelNumBak,
    needTransport: a.needTransport,
    roomNum: a.roomNum,
    travelCar: car.id,
    travelCarName: car.name,
  }
}

export interface ProvinceAnswers {
  attraction: PlaceChoice[]
  delicacy: PlaceChoice[]
  otherService: PlaceChoice[]
  hotelIndex: number
  needOtherService: boolean
  needGuide: boolean
  otherRequirement: string
}

export function provincePageSaveInfo(data: ProvinceContent, a: ProvinceAnswers) {
  const hotel = pickedEntry(data.hotel, a.hotelIndex)
  return {
    attrIds: checkedIds(a.attraction),
    delicacyIds: checkedIds(a.delicacy),
    // Marks on services count even when "不需要" hides them.
    otherServiceIds: checkedIds(a.otherService),
    hotelId: hotel.id,
    hotelName: hotel.name,
    needOtherService: a.needOtherService,
    needGuide: a.needGuide,
    otherRequirement: a.otherRequirement,
  }
}

export function endPageSaveInfo(overBudget: RankChoice[], remark: string) {
  return { overBudget: overBudget.map((e) => ({ ...e })), remark }
}

/** Travel-style tags: one at most, a tap on the chosen one clears it. */
export function selectTravelModeItem(tags: Choice[], tapped: Choice): void {
  const on = !tapped.checked
  for (const t of tags) t.checked = false
  tapped.checked = on
}

export interface SectionNumbers {
  attractionNum: number
  delicacyNum: number
  hotelNum: number
  elseServiceNum: number
  needGuidenNum: number
  otherRequirementNum: number
}

/** Numbers of the province sections: a list without entries is hidden, the rest count on from 1. */
export function makeMiddleSeq(data: ProvinceContent): SectionNumbers {
  let n = 0
  const has = (list: unknown[] | undefined) => (list?.length ?? 0) > 0
  const attractionNum = has(data.attraction) ? ++n : 0
  const delicacyNum = has(data.delicacy) ? ++n : 0
  const hotelNum = has(data.hotel) ? ++n : 0
  const elseServiceNum = ++n
  const needGuidenNum = ++n
  const otherRequirementNum = ++n
  return { attractionNum, delicacyNum, hotelNum, elseServiceNum, needGuidenNum, otherRequirementNum }
}

/** The rank an option holds; the back end's `checked` alone does not rank one. */
export const rankOf = (entry: RankChoice): number => {
  const n = Number(entry.sort)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The ranking list as the page holds it: `checked` follows the rank. */
export function normaliseRanks(list: RankChoice[]): RankChoice[] {
  for (const e of list) e.checked = rankOf(e) > 0
  return list
}

/** The counter a restored list starts from: its highest rank. */
export const highestRank = (list: readonly RankChoice[]): number =>
  list.reduce((top, e) => Math.max(top, rankOf(e)), 0)

/**
 * A tap on a ranking row: an unranked option takes the next rank; a ranked one
 * and every rank after it are cleared. Returns the new counter.
 */
export function selectItemSerial(list: RankChoice[], tapped: RankChoice, serialNum: number): number {
  const k = rankOf(tapped)
  if (k === 0) {
    const next = Math.max(0, serialNum) + 1
    tapped.sort = next
    tapped.checked = true
    return next
  }
  let counter = serialNum
  for (const e of list) {
    if (rankOf(e) >= k) {
      e.sort = 0
      e.checked = false
      counter = Math.max(0, counter - 1)
    }
  }
  return counter
}
