/**
 * The product poster as markup and a style table for the poster canvas.
 * Loaded with the poster, when a distributor first asks for it.
 *
 * Every text and attribute of the record is escaped: a route name with "<" or
 * a quote is drawn as typed and cannot add or change an element.
 */
import { escapeHtml } from '@/common/utils/text'
import type { MarkupStyle, MarkupStyles } from '@/platform/markupLayout'
import posterLine from '@/static/images/poster-line.svg'
import type { PosterData, PosterLabel } from './posterData'

/**
 * titleLines, isTwoLines and, through them, the markup and the style table all turn on this limit,
 * so the second text and the taller card appear together at the 20th character.
 */
const LINE = 19
const TWO_LINES = LINE * 2

/** One line up to 19 characters; else 19 and the rest, cut at 38 with "..". */
export function titleLines(title: string): [string] | [string, string] {
  // Exactly 19 characters still give one element. getMarkup then reads the second as undefined and
  // draws no second text, rather than an empty one that would take up height.
  if (title.length <= LINE) return [title]
  // A title of 38 characters keeps its last 19 whole. One of 39 gives characters 20 to 38 and
  // "..", so the second line holds 21 characters at most.
  const rest = title.length <= TWO_LINES ? title.slice(LINE) : title.slice(LINE, TWO_LINES) + '..'
  return [title.slice(0, LINE), rest]
}

/**
 * The comparison must stay the exact opposite of the one-line case in titleLines; otherwise
 * getStyle would size the card for a different number of lines than getMarkup draws.
 */
export const isTwoLines = (data: PosterData): boolean => data.title.length > LINE

/** Labels of 2 to 5 characters, in order, with their text class. */
export function drawnLabels(labels: readonly PosterLabel[]): { label: PosterLabel; textClass: string }[] {
  // The style table has text classes for 2, 3, 4 and 5 characters only. A label of another length
  // would name a class without a width, so it is dropped before the class name is built.
  return labels
    .filter((l) => l.name.length >= 2 && l.name.length <= 5)
    .map((label) => ({ label, textClass: `posterItemLabelText${label.name.length}` }))
}

/** The price text's width by its length: the point and decimals count. */
export function priceWidth(price: PosterData['price']): number {
  // 980 has three characters and gets 42, while 99.5 has four and gets 54, the same as 1280. From
  // five characters on the width stays at 70.
  const length = String(price).length
  if (length <= 2) return 30
  if (length === 3) return 42
  if (length === 4) return 54
  return 70
}

const SALED_WIDTH = 60
const SALED_WORD_WIDTH = 36 // "已报名", three characters at 12
const SALED_DIGIT_WIDTH = 8 // two thirds of a character, wider than a digit of any phone font

/** The sign-ups' box: 60 wide, as the design has it, until the count needs more (four digits on). */
export function saledWidth(saled: PosterData['saled']): number {
  // Three digits need 3 * 8 + 36 = 60, just the design's width. Four need 68, so the box starts to
  // grow there.
  return Math.max(SALED_WIDTH, String(saled).length * SALED_DIGIT_WIDTH + SALED_WORD_WIDTH)
}

/**
 * Null and undefined become empty text instead of the words "null" and "undefined". The text
 * helper uses this for element content too, not only for attributes.
 */
const attr = (value: unknown) => escapeHtml(String(value ?? ''))

function image(className: string, src: string, mode: string): string {
  return `<image class="${attr(className)}" src="${attr(src)}" mode="${attr(mode)}" isMode="true"></image>`
}

/**
 * The value is escaped here and nowhere else, so callers pass raw text. Escaping it beforehand
 * would show the entities on the poster.
 */
const text = (className: string, value: unknown) => `<text class="${attr(className)}">${attr(value)}</text>`
/**
 * The inner part is inserted as it stands, because it is already markup from these helpers. Text
 * from the record must go through the text helper first, or it would be read as elements.
 */
const view = (className: string, inner: string) =>
  className ? `<view class="${attr(className)}">${inner}</view>` : `<view>${inner}</view>`

function labelViews(labels: readonly PosterLabel[]): string {
  return drawnLabels(labels)
    .map(({ label, textClass }) => {
      // Special labels take pair 2, white on a strong orange. Every other type falls to pair 1,
      // orange on a pale ground.
      const kind = label.type === 'special' ? 2 : 1
      return view(
        `posterItemlabelItem posterItemLabelBackColor${kind}`,
        text(`${textClass} posterItemLabelColor${kind}`, label.name),
      )
    })
    .join('')
}

/**
 * The string grows from the inside out: title, prices and person go into the padding, that into
 * the card, and the card into the container. Each class named here needs its entry in getStyle,
 * and both functions must be given the same data, since the title's length decides the markup as
 * well as the heights.
 */
export function getMarkup(data: PosterData): string {
  const [line1, line2] = titleLines(data.title)
  const title =
    text('posterItemTitle_1', line1) + (line2 === undefined ? '' : text('posterItemTitle_2', line2))
  // The order of the array is the order along the row, as flexRow lays its children out side by
  // side.
  const prices = [
    view('posterItemPriceSign', text('posterItemPriceSignText', '￥')),
    view('posterItemPriceMoney', text('posterItemPriceMoneyText', data.price)),
    view('posterItemPriceQi', text('posterItemPriceQiText', '起')),
    view('posterItemPriceSaled', text('posterItemPriceSaledText', `${data.saled}已报名`)),
  ].join('')
  const people =
    image('posterItemPeopleImage', data.headerImg, 'aspectFill') +
    view('posterItemPeopleName', text('posterItemPeopleNameText', data.nickName))
  const padding = [
    view('', title),
    view('posterItemlabels flexRow', labelViews(data.labels)),
    view('posterItemPrices flexRow', prices),
    view('posterItemPeople flexRow', people),
    image('minCode', data.minCode, 'aspectFill'),
  ].join('')
  // The line image is 16 high with a top of -8, so half of it lies above the card's upper edge.
  // Being absolutely positioned, it does not push the padding down.
  const item = image('posterLineImage', posterLine, 'widthFix') + view('posterItemPadding', padding)
  const content =
    view('posterPic', image('posterPicImage', data.posterPic, 'aspectFill')) + view('posterItem', item)
  return view(
    'posterContainer',
    image('posterBgImg', data.posterBgImg, 'widthFix') +
      view('posterLogo', image('posterLogoImage', data.posterLogo, 'widthFix')) +
      view('posterContent', content),
  )
}

/**
 * The label boxes share height and alignment, and only the width differs, from 35 for two
 * characters to 68 for five.
 */
const labelText = (width: number): MarkupStyle => ({ width, height: 20, verticalAlign: 'middle' })

/**
 * Four values depend on the data: the heights of the picture and the card, and the widths of the
 * price and the sign-ups. The rest is fixed.
 */
export function getStyle(data: PosterData): MarkupStyles {
  // A second title line needs 20 plus a margin of 6. The card grows by 29 for it and the picture
  // gives up 30, so together they take 455 instead of 456 and the poster keeps its size.
  const two = isTwoLines(data)
  return {
    posterContainer: { width: 350, padding: 10, borderRadius: 10, position: 'relative' },
    posterBgImg: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      width: 350,
      height: 510,
      borderRadius: 10,
    },
    flexRow: { flexDirection: 'row' },
    posterLogo: { flexDirection: 'row', justifyContent: 'center' },
    posterLogoImage: { width: 90, height: 30 },
    posterContent: { paddingTop: 5, borderRadius: 10, overflow: 'hidden' },
    posterPic: { flexDirection: 'row', justifyContent: 'center' },
    posterPicImage: { width: 330, height: two ? 280 : 310, borderRadius: 10 },
    posterLineImage: { width: 330, height: 16, top: -8, position: 'absolute', zIndex: 99 },
    posterItem: {
      height: two ? 175 : 146,
      paddingTop: 2,
      paddingBottom: 20,
      borderRadius: 10,
      backgroundColor: '#FFFFFF',
      position: 'relative',
    },
    posterItemPadding: { paddingLeft: 10, paddingTop: 7 },
    posterItemTitle_1: { width: 320, height: 20, fontSize: 17, fontWeight: 600, textAlign: 'justify' },
    posterItemTitle_2: {
      width: 320,
      height: 20,
      marginTop: 6,
      fontSize: 17,
      fontWeight: 600,
      textAlign: 'justify',
    },
    posterItemlabels: { marginTop: 8, fontSize: 11 },
    posterItemlabelItem: { textAlign: 'center', borderRadius: 4, marginRight: 5 },
    posterItemLabelBackColor1: { backgroundColor: '#FFF3F1' },
    posterItemLabelBackColor2: { backgroundColor: '#FF5733' },
    posterItemLabelColor1: { color: '#FF6649' },
    posterItemLabelColor2: { color: '#FFFFFF' },
    posterItemLabelText2: labelText(35),
    posterItemLabelText3: labelText(48),
    posterItemLabelText4: labelText(58),
    posterItemLabelText5: { ...labelText(68), color: '#FF6649' },
    posterItemPrices: { marginTop: 8, fontSize: 11 },
    posterItemPriceSign: { fontSize: 12, color: '#FF6649' },
    posterItemPriceSignText: { width: 15, height: 26, verticalAlign: 'bottom' },
    posterItemPriceMoney: { fontSize: 22, color: '#FF6649' },
    posterItemPriceMoneyText: { width: priceWidth(data.price), height: 20, verticalAlign: 'top' },
    posterItemPriceQi: { fontSize: 12, color: '#B2B2B2' },
    posterItemPriceQiText: { width: 15, height: 24, verticalAlign: 'bottom' },
    posterItemPriceSaled: { fontSize: 12, marginLeft: 20, color: '#B2B2B2' },
    posterItemPriceSaledText: { width: saledWidth(data.saled), height: 24, verticalAlign: 'bottom' },
    posterItemPeople: { marginTop: 12 },
    posterItemPeopleImage: { width: 30, height: 30, borderRadius: 5 },
    posterItemPeopleName: { marginLeft: 10 },
    posterItemPeopleNameText: { width: 120, height: 30, color: '#626668', verticalAlign: 'middle' },
    minCode: { width: 90, height: 90, right: 14, bottom: 2, position: 'absolute' },
  }
}
