/** A value as display text: nothing (undefined or null) reads empty, anything else as its own text. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Characters counted as the reader sees them, so a surrogate pair is one. */
function chars(text: string): string[] {
  return Array.from(text)
}

function cut(text: string, n: number): string {
  const all = chars(text)
  return all.length > n ? all.slice(0, n).join('') + '...' : text
}

type TitlePart = string | number | null | undefined

export interface TitleSource {
  firstRoutesType?: TitlePart
  secondRoutesType?: TitlePart
  tripDay?: TitlePart
}

const partText = (part: TitlePart): string => (part === null || part === undefined ? '' : String(part))

/** The route card's title line, e.g. "周边游 · 2天1晚"; empty without a first route type. */
export function getTitleLabel(route: TitleSource | null | undefined): string {
  const first = cut(partText(route?.firstRoutesType), 4)
  if (!first) return ''
  const rest = [cut(partText(route?.secondRoutesType), 6), cut(partText(route?.tripDay), 6)].filter(Boolean)
  return [first, ...rest].join(' · ')
}

/** The first n characters and "..." when the text is longer; anything else unchanged. */
export function strOverLengthSet<T extends string | null | undefined>(text: T, n: number): T | string {
  return typeof text === 'string' ? cut(text, n) : text
}

const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;'
const PARAGRAPH_STYLE = 'text-align: justify;line-height:20px'
const EMPTY_PARAGRAPH = `<p style="${PARAGRAPH_STYLE}">&nbsp;</p>`
const SPACER = '<p style="display:block;height:10px;"></p>'

/**
 * Fits the back end's rich text to the phone's width: pictures lose their own
 * sizes and never overflow, widths become the full width, self-closing line
 * breaks go, paragraphs get one line style, and the first empty paragraph
 * after the start becomes a small spacer. It restyles only; it does not clean.
 */
export function formatRichText(html: string | null | undefined): string | undefined {
  if (!html) return undefined
  let out = html.replace(/<img[^>]*>/gi, (tag) =>
    tag.replace(/(?<![\w-])(?:style|width|height)=(?:"[^"]+"|'[^']+')/gi, ''),
  )
  out = out.replace(/(?<![\w-])style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'width:100%;'))
  out = out.replace(/<br[^>]*\/>/gi, '')
  out = out.replace(/<img/gi, `<img style="${PICTURE_STYLE}"`)
  out = out.replace(/<p(?=[\s/>])/gi, `<p style="${PARAGRAPH_STYLE}"`)
  const at = out.indexOf(EMPTY_PARAGRAPH)
  if (at > 0) out = out.slice(0, at) + SPACER + out.slice(at + EMPTY_PARAGRAPH.length)
  return out
}

/**
 * What to append to a server-configured page address: the suffix as it is when
 * the address already carries the symbol, else the symbol and the suffix
 * without its leading "&".
 */
export function checkSymbol(
  symbol: string | null | undefined,
  address: string | null | undefined,
  suffix: string,
): string {
  if (symbol && address && address.indexOf(symbol, 1) === -1) return symbol + suffix.replace(/^&/, '')
  return suffix
}

/** A place name less one trailing "省" or "市". */
export function sliceCity(name: string | null | undefined): string {
  return (name ?? '').replace(/[省市]$/, '')
}

/** Every match of the pattern (a regular expression as text) replaced; nothing for an empty text. */
export function globalReplace(
  text: string | null | undefined,
  pattern: string,
  replacement: string,
): string | undefined {
  if (!text) return undefined
  return text.replace(new RegExp(pattern, 'g'), replacement)
}

/** Province, city and area joined without separators, as an address's region reads; absent parts are empty. */
export const regionLine = (a: { province?: unknown; city?: unknown; area?: unknown }): string =>
  textOf(a.province) + textOf(a.city) + textOf(a.area)

const MASK = '****'

/** The address list's rule: the first 3 characters, "****", then all from the eighth on; nothing for no number. */
export function maskPhoneMiddle(value: unknown): string {
  const all = chars(textOf(value))
  if (all.length === 0) return ''
  return all.slice(0, 3).join('') + MASK + all.slice(7).join('')
}

/**
 * The order detail's rule, for an eleven-digit number: the first 3 characters,
 * "****" and characters 8 to 11, anything past the eleventh dropped; nothing for no number.
 */
export function maskPhoneToEleven(value: unknown): string {
  const all = chars(textOf(value))
  if (all.length === 0) return ''
  return all.slice(0, 3).join('') + MASK + all.slice(7, 11).join('')
}

/** Eleven digits as "138 0013 8000"; any other text unchanged. */
export function formatPhoneNum<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string' || !/^\d{11}$/.test(text)) return text
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`
}

/** Digits only, a blank after every group of four that more digits follow. */
export function formatBankCardNum(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** A text shown as it is where markup is expected (a dialog's rich content). */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}
