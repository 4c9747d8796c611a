/*
 * Runs the section helpers on hand-built records and rectangles, so no page is mounted or
 * measured. The cases follow the page's own path: editor records are reduced to the sections that
 * have text, those sections decide the tabs, and rectangles in page order decide which position is
 * highlighted. Tab indexes are fixed for each section, while the scroll spy counts measured
 * sections, so several cases leave sections out to pin how the two numberings behave.
 */
import { describe, expect, it } from 'vitest'
import type { ElementRect } from '@/common/utils/utils'
import {
  buildSectionTabs,
  laidOutSections,
  spyIndex,
  tabScrollTop,
  textSections,
  type TextSections,
} from './sections'

const editor = (enCode: string, editorTxt: string, title = '') => ({ enCode, title, editorTxt })

describe('text sections by code', () => {
  it('keeps the later of two records, ignores other codes and leaves out a section without text', () => {
    const sections = textSections([
      editor('includeFee', '<p>旧</p>'),
      editor('includeFee', '<p>新</p>'),
      editor('depositRule', '<p>定金</p>'),
      editor('refundRule', ''),
      editor('bookInstructions', '<p>说明</p>', '提前一天预订'),
    ])
    // "depositRule" has text but is not in SECTION_CODES, while "refundRule" is known but empty,
    // so each is dropped for a different reason.
    expect(Object.keys(sections).sort()).toEqual(['bookInstructions', 'includeFee'])
    expect(sections.includeFee?.editorTxt).toBe('<p>新</p>')
    expect(sections.bookInstructions?.title).toBe('提前一天预订')
  })

  it('a later record without text takes the section away', () => {
    // The later record is chosen before its text is looked at. Testing the text first would let
    // the older '<p>a</p>' survive.
    expect(textSections([editor('refundRule', '<p>a</p>'), editor('refundRule', '')])).toEqual({})
  })

  it('fits only the picture text to the screen', () => {
    const sections = textSections([
      editor('txtAndPic', '<img src="x" width="900">'),
      editor('includeFee', '<p>a</p>'),
    ])
    expect(sections.txtAndPic?.editorTxt).toBe(
      '<img style="max-width:100%;height:auto;display:block;" src="x" >',
    )
    expect(sections.includeFee?.editorTxt).toBe('<p>a</p>')
  })
})

/**
 * The tab rules look only at whether a section is present, so one-letter texts will do.
 * "purchaseNotes" stands for all codes in NOTE_ROWS, since one of them is enough for the 须知 tab.
 */
const fee = { includeFee: editor('includeFee', 'x') }
const notes = { purchaseNotes: editor('purchaseNotes', 'x') }

describe('section tabs', () => {
  it.each([
    [
      'all four',
      '<p>亮</p>',
      2,
      { ...fee, ...notes },
      ['0 liangdian 亮点', '1 xingcheng 行程', '2 feiyong 费用', '3 xuzhi 须知'],
    ],
    ['no highlights, no days', '', 0, { ...fee, ...notes }, ['2 feiyong 费用', '3 xuzhi 须知']],
    ['notes without cost text', '', 3, notes, ['1 xingcheng 行程', '3 xuzhi 须知']],
    ['nothing', null, 0, {}, []],
  ])('%s', (_, describeTxt, dayCount, sections: TextSections, tabs) => {
    expect(
      buildSectionTabs({ describeTxt, dayCount, sections }).map((t) => `${t.index} ${t.id} ${t.name}`),
    ).toEqual(tabs)
  })
})

const rect = (top: number, bottom: number): ElementRect => ({
  top,
  bottom,
  left: 0,
  right: 0,
  width: 0,
  height: bottom - top,
})

describe('the scroll spy', () => {
  // title bar 69 px, tab bar 44 px: a section counts once its top less 30 px is at 113 or above
  const BAR = 69
  const TABS = 44

  // The empty costs section measures (-20, -20): its bottom is not below the screen's top edge, so
  // it is never highlighted, yet it still takes position 1. The notes qualify because 100 - 30 =
  // 70 is at most 113.
  it('counts the empty costs section among the positions, as laid out', () => {
    const ids = laidOutSections({ highlights: false, itinerary: true, tripContent: false, notes: true })
    expect(ids).toEqual(['xingcheng', 'feiyong', 'xuzhi'])
    // scrolled to the notes: position 2, though "须知" is the second of the tabs 行程 and 须知
    expect(spyIndex([rect(-900, -20), rect(-20, -20), rect(100, 600)], BAR, TABS)).toBe(2)
  })

  // A top of 143 gives exactly 113 and counts; 144 gives 114 and does not. In the third row both
  // sections qualify and the later one wins. In the last, a bottom of 0 is already off screen and
  // an unmeasured section is skipped.
  it.each([
    [[rect(143, 900), rect(900, 1400)], 0],
    [[rect(144, 900), rect(900, 1400)], null],
    [[rect(-400, 120), rect(120, 800)], 1],
    [[rect(-400, 0), null], null],
  ])('sections %j highlight %s', (rects, index) => {
    expect(spyIndex(rects, BAR, TABS)).toBe(index)
  })

  it('a tab scrolls its section just under the title bar and the tab bar', () => {
    // 500 + 1200 - 69 - 44 = 1587. The 30 px allowance of the spy plays no part here.
    expect(tabScrollTop(rect(500, 900), 1200, BAR, TABS)).toBe(1587)
  })
})
