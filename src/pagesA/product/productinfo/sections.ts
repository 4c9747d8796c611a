/** The route's text sections by code, the section tabs, and the scroll spy that highlights them. */
import type { RouteEditor } from '@/common/api/productTypes'
import { formatRichText } from '@/common/utils/utils'
import type { ElementRect } from '@/common/utils/utils'

export const SECTION_CODES = [
  'txtAndPic',
  'childrensPriceExplanation',
  'includeFee',
  'bookingLimit',
  'travelInstructions',
  'insuranceDesc',
  'refundRule',
  'purchaseNotes',
  'checkPolicy',
  'bookInstructions',
] as const
export type SectionCode = (typeof SECTION_CODES)[number]

/** The rows of "游玩须知": code, row label, pop-up title; in this order. */
export const NOTE_ROWS: readonly [code: SectionCode, row: string, popup: string][] = [
  ['travelInstructions', '出行须知', '出行须知'],
  ['insuranceDesc', '保险说明', '保险说明'],
  ['refundRule', '退款政策', '退改政策'],
  ['purchaseNotes', '购买须知', '购买须知'],
  ['checkPolicy', '入住政策', '入住政策'],
]

export type TextSections = Partial<Record<SectionCode, RouteEditor>>

/** Known codes only; of two records with one code the later wins; a section without text is absent. */
export function textSections(editors: readonly RouteEditor[] | null | undefined): TextSections {
  const byCode: TextSections = {}
  for (const editor of editors ?? []) {
    if ((SECTION_CODES as readonly string[]).includes(editor?.enCode))
      byCode[editor.enCode as SectionCode] = editor
  }
  const present: TextSections = {}
  for (const code of SECTION_CODES) {
    const editor = byCode[code]
    if (editor?.editorTxt)
      present[code] =
        code === 'txtAndPic' ? { ...editor, editorTxt: formatRichText(editor.editorTxt) ?? '' } : editor
  }
  return present
}

export const hasNotes = (sections: TextSections): boolean =>
  NOTE_ROWS.some(([code]) => Boolean(sections[code]))

export interface SectionTab {
  index: number
  /** The element id of the content section it scrolls to. */
  id: string
  name: string
}

export interface TabFacts {
  describeTxt: string | null | undefined
  dayCount: number
  sections: TextSections
}

/** Built once, for the first package: each test that passes adds its tab. */
export function buildSectionTabs({ describeTxt, dayCount, sections }: TabFacts): SectionTab[] {
  const tabs: SectionTab[] = []
  if (describeTxt) tabs.push({ index: 0, id: 'liangdian', name: '亮点' })
  if (dayCount > 0) tabs.push({ index: 1, id: 'xingcheng', name: '行程' })
  if (sections.includeFee) tabs.push({ index: 2, id: 'feiyong', name: '费用' })
  if (hasNotes(sections)) tabs.push({ index: 3, id: 'xuzhi', name: '须知' })
  return tabs
}

export interface LaidOut {
  highlights: boolean
  itinerary: boolean
  tripContent: boolean
  notes: boolean
}

/** The content sections laid out, in page order: the costs section always is. */
export function laidOutSections(shown: LaidOut): string[] {
  return [
    ...(shown.highlights ? ['liangdian'] : []),
    ...(shown.itinerary ? ['xingcheng'] : []),
    ...(shown.tripContent ? ['neirong'] : []),
    'feiyong',
    ...(shown.notes ? ['xuzhi'] : []),
  ]
}

/**
 * The highlighted tab's position: that of the last measured section that has
 * reached the tab bar (its top less 30 px) and is still on screen. The
 * position counts the measured sections, not the tabs. Null: it stays.
 */
export function spyIndex(
  rects: readonly (ElementRect | null)[],
  customBar: number,
  stickyHeight: number,
): number | null {
  let found: number | null = null
  rects.forEach((rect, i) => {
    if (rect && rect.top - 30 <= customBar + stickyHeight && rect.bottom > 0) found = i
  })
  return found
}

/** Where the page scrolls for a tab: the section's top just under the title bar and the tab bar. */
export function tabScrollTop(
  rect: ElementRect,
  scrollTop: number,
  customBar: number,
  stickyHeight: number,
): number {
  return rect.top + scrollTop - customBar - stickyHeight
}
