import type { Id, PageQuery } from './types'

/** A node of a dictionary tree; callers read the first node's `child` list. */
export interface DictTreeNode {
  enCode: string
  fullName: string
  child: DictTreeNode[]
}

export interface PopAd {
  picUrl: string
  urlAddress: string
}

export interface NamedArea {
  id: string
  name: string
}

export interface ProvinceCities {
  province: NamedArea
  citys: NamedArea[]
}

export interface AreaItem {
  id: string
  name: string
  parentId: string
  picUrl: string
}

export interface AreaQuery {
  parentId: string
  name: string
}

export interface AreaListQuery extends PageQuery {
  areaId: Id
}

/** A page of the questionnaire's area lists. */
export interface AreaListPage<T> {
  data: T[]
  hasNextPage: boolean
}

export interface AreaChoice {
  id: Id
  name: string
  posterPic: string
  checked: boolean
  heatDegree?: string
}

/** Progress of a custom-trip application. */
export interface StepInfo {
  stepNum: number
  stepNow: number
  stepNowCode: string
  destination?: string
}

export interface TempApplyInfo {
  hasTemp: boolean
  applyInfo: StepInfo | null
}

export interface StepSave {
  stepNum: number
  stepCode: string
  firstPageSaveInfo?: Record<string, unknown>
  provincePageSaveInfo?: Record<string, unknown>
  endPageSaveInfo?: Record<string, unknown>
}

export interface ModeOption {
  id: Id
  name: string
}

export interface ModeAndTheme {
  travelMode: ModeOption[]
  hotel: (ModeOption & { customized: boolean })[]
  theme: (ModeOption & { child: ModeOption[] })[]
}

export interface CityPageQuery extends PageQuery {
  cityCode: string
}

/** 1 route, 2 scenic spot, 3 hotel, 4 restaurant, 5 the page at `previewUrl`. */
export interface PreviewCode {
  previewType: number
  previewId: Id
  previewUrl: string
}

export interface AddressQuery {
  lat: number
  lng: number
}

/** The part of the reverse-geocoding answer the app reads. */
export interface AddressReply {
  result: { ad_info: { code: string; city: string } }
}

export interface ActivityQuery extends PageQuery {
  actId: Id
}
