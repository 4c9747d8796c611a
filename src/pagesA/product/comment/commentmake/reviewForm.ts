import type { Id } from '@/common/api/types'
import type { EvaluationForm, EvaluationPageInfo } from '@/common/api/orderTypes'
import { rateLevel, rateRow, type RateRow } from '@/common/review/reviewText'
import { pageAddress } from '@/common/navigation/pageAddress'

export const UPLOAD_PATH = '/api/file/batchUploader/document'
export const PUBLISH_INTERVAL = 500
/** "发布成功" shows this long after the reply, over the result page. */
export const PUBLISHED_TOAST_DELAY = 500
export const TEXT_MAX = 500
export const MIN_TEXT_UNITS = 5

export interface ReviewTheme {
  themeId: Id
  themeName: string
  checked: boolean
}

export type ReviewGuide = NonNullable<EvaluationPageInfo['guideInfoList']>[number] &
  RateRow & { guideGrade: number }

export interface ReviewState {
  orderInfo: EvaluationPageInfo | null
  themes: ReviewTheme[]
  guides: ReviewGuide[]
  generalRate: RateRow
  driverRate: RateRow
  hotelRate: RateRow
  /** The text as typed. */
  text: string
  /** The upload control's own list, in its order. */
  pictures: { src: string }[]
}

export type RateName = 'general' | 'guide' | 'driver' | 'hotel'

export function emptyReview(): ReviewState {
  return {
    orderInfo: null,
    themes: [],
    guides: [],
    generalRate: rateLevel[0],
    driverRate: rateLevel[0],
    hotelRate: rateLevel[0],
    text: '',
    pictures: [],
  }
}

/** The order's form: every tag unchosen, every guide ungraded; absent lists are empty. */
export function formOfInfo(info: EvaluationPageInfo): Pick<ReviewState, 'orderInfo' | 'themes' | 'guides'> {
  return {
    orderInfo: info,
    themes: (info.evaluateTheme ?? []).map((t) => ({ ...t, checked: false })),
    guides: (info.guideInfoList ?? []).map((g) => ({ ...g, guideGrade: 0, ...rateLevel[0] })),
  }
}

/** A tap on a tag flips every tag of its id. */
export function toggleTheme(themes: ReviewTheme[], themeId: Id): void {
  for (const tag of themes) if (tag.themeId === themeId) tag.checked = !tag.checked
}

/** A rating control changed: the chosen grade is also the row of the grade table. */
export function rateChange(state: ReviewState, grade: number, rtId: string, name: string): void {
  const row = rateRow(grade)
  if (!rtId) {
    if (name === 'general') state.generalRate = row
    else if (name === 'driver') state.driverRate = row
    else if (name === 'hotel') state.hotelRate = row
    return
  }
  if (name !== 'guide') return
  for (const guide of state.guides) {
    if (String(guide.guideId) !== rtId) continue
    Object.assign(guide, {
      rateText: row.rateText,
      evaluationGrade: row.evaluationGrade,
      guideGrade: row.evaluationGrade,
    })
  }
}

const on = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true'

/**
 * The section shows by `haveProject`; the guides, driver and hotel are shown and
 * checked by their own flags, which the back end sends only with it.
 */
export function serviceFlags(info: EvaluationPageInfo | null) {
  return {
    project: on(info?.haveProject),
    guide: on(info?.haveGuide),
    driver: on(info?.haveDriver),
    hotel: on(info?.haveHotel),
  }
}

/** The message of the first gap, in the fixed order; null when the review may go. */
export function publishProblem(state: ReviewState): string | null {
  const has = serviceFlags(state.orderInfo)
  if (state.generalRate.evaluationGrade === 0) return '请给本次旅程打个分'
  if (state.text.trim() === '') return '请填写评价内容'
  // Counted in UTF-16 units, blanks included, as typed.
  if (state.text.length < MIN_TEXT_UNITS) return '评价至少填写5个字符哦'
  if (has.guide && state.guides.some((g) => g.guideGrade === 0)) return '请给您的导游打个分'
  if (has.driver && state.driverRate.evaluationGrade === 0) return '请给您的司机打个分'
  if (has.hotel && state.hotelRate.evaluationGrade === 0) return '请给您入住的酒店打个分'
  return null
}

/** The review as sent: tags in list order, pictures in the upload list's order, the text as typed. */
export function reviewBody(state: ReviewState): EvaluationForm {
  return {
    tripOrderId: state.orderInfo?.tripOrderId ?? '',
    evaluateGrade: state.generalRate.evaluationGrade,
    evaluateTheme: state.themes.filter((t) => t.checked).map((t) => t.themeId),
    evaluatePics: state.pictures.map((p) => p.src),
    evaluateContent: state.text,
    guideInfoList: state.guides.map((g) => ({ ...g })),
    driverGrade: state.driverRate.evaluationGrade,
    hotelGrade: state.hotelRate.evaluationGrade,
  }
}

export const resultPage = (orderId: string) => pageAddress('pagesA/product/comment/commentstate', { orderId })
