/** The route detail as the product page shows it, filled in the order the page loads it. */
import type { RouteDay, RouteDetail } from '@/common/api/productTypes'
import {
  formatRichText,
  getTitleLabel,
  simpleDateformat,
  strOverLengthSet,
  type WeekAndDate,
} from '@/common/utils/utils'
import { daysOfPackage } from './itinerary'
import {
  chooseRoutesPackage,
  currentRoute,
  sortRoutesPackages,
  startChoice,
  type PackageChoice,
} from './packageChoice'
import { reviewRows, type ReviewRow } from './reviews'
import { buildSectionTabs, textSections, type SectionTab, type TextSections } from './sections'

export interface PlanDates {
  start: WeekAndDate | null
  end: WeekAndDate | null
  /** Travellers; empty without the plan's record. */
  num: number | string
}

export interface FeatureRow {
  /** The titles joined with " · ". */
  text: string
  /** The texts the "产品特色" pop-up lists; none when the first feature has no text (the row opens nothing). */
  popup: string[]
}

export interface ProductView {
  pictures: string[]
  titleLabel: string
  isActivity: boolean
  customizedId: string
  plan: PlanDates
  activityEndTime: string
  headerTitle: string
  name: string
  /** The route's picture for shares and the poster. */
  posterPic: string
  specialLabel: string
  description: string
  versionType: number
  travelContent: string
  saleNum: number
  labelList: string[]
  touristTypesCode: string
  /** What the booking hands over beside the package and the day. */
  handOver: Pick<
    RouteDetail,
    'name' | 'reservationDeadline' | 'customizedId' | 'boardPoint' | 'minimumPeople'
  >
  routesTrips: RouteDetail['routesTrips']
  /** Null for an expired price table: the page is filled no further. */
  choice: PackageChoice | null
  features: FeatureRow | null
  sections: TextSections
  evaluateNum: number
  reviews: ReviewRow[]
  currentTrips: RouteDay[]
  stickyList: SectionTab[]
}

const list = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : [])

function planDates(info: RouteDetail['customizedInfo']): PlanDates {
  const dates = (text: string | undefined) => (text ? (simpleDateformat(7, text) ?? null) : null)
  return { start: dates(info?.startTime), end: dates(info?.endTime), num: info?.num ?? '' }
}

function featureRow(features: RouteDetail['productFeatures']): FeatureRow | null {
  const all = list(features)
  const text = all
    .map((f) => f?.title)
    .filter(Boolean)
    .join(' · ')
  if (!text) return null
  const popup = all[0]?.editorTxt ? all.map((f) => f?.editorTxt).filter((t): t is string => Boolean(t)) : []
  return { text, popup }
}

export function productView(detail: RouteDetail): ProductView {
  const view: ProductView = {
    pictures: detail.productPic ? detail.productPic.split('#_#').filter(Boolean) : [],
    isActivity: Boolean(Number(detail.isActivity)),
    customizedId: detail.customizedId ?? '',
    plan: planDates(detail.customizedInfo),
    activityEndTime: detail.activityEndTime ?? '',
    headerTitle: strOverLengthSet(detail.name ?? '', 9),
    name: detail.name ?? '',
    posterPic: detail.posterPic ?? '',
    specialLabel: detail.specialLabel ?? '',
    description: detail.description ?? '',
    versionType: Number(detail.versionType ?? 1) || 1,
    travelContent: formatRichText(detail.travelContent) ?? '',
    saleNum: Number(detail.saleNum ?? 0) || 0,
    labelList: list(detail.labelList),
    touristTypesCode: detail.touristTypesCode ?? '',
    titleLabel: getTitleLabel(detail),
    handOver: {
      name: detail.name,
      reservationDeadline: detail.reservationDeadline,
      customizedId: detail.customizedId,
      boardPoint: detail.boardPoint,
      minimumPeople: detail.minimumPeople,
    },
    routesTrips: list(detail.routesTrips),
    choice: startChoice(sortRoutesPackages(list(detail.routesPackages))),
    features: null,
    sections: {},
    evaluateNum: 0,
    reviews: [],
    currentTrips: [],
    stickyList: [],
  }
  if (!view.choice) return view
  const first = currentRoute(view.choice)
  view.features = featureRow(detail.productFeatures)
  view.sections = textSections(detail.routeEditors)
  view.evaluateNum = Number(detail.evaluateNum ?? 0) || 0
  view.reviews = reviewRows(detail.evaluateInfos)
  view.currentTrips = daysOfPackage(view.routesTrips, first?.id)
  view.stickyList = buildSectionTabs({
    describeTxt: first?.describeTxt,
    dayCount: view.currentTrips.length,
    sections: view.sections,
  })
  return view
}

/** A package tapped: its prices, its days; the tabs stay those built for the first package. */
export function changePackage(view: ProductView, index: number): void {
  if (!view.choice) return
  chooseRoutesPackage(view.choice, index)
  view.currentTrips = daysOfPackage(view.routesTrips, currentRoute(view.choice)?.id)
}
