/** The parcel tracking's courier logos and its tappable telephone numbers, without a screen. */
import { escapeHtml } from '@/common/utils/text'

const LOGOS: Readonly<Record<string, string>> = {
  shunfeng: 'shunfeng',
  shentong: 'shentong',
  zhongtong: 'zhongtong',
  // The zhongtong picture serves yunda too.
  yunda: 'zhongtong',
  yuantong: 'yuantong',
  debangwuliu: 'debang',
  debangkuaidi: 'debang',
  jd: 'jd',
  ems: 'ems',
  youzhengguonei: 'youzheng',
  youzhengbk: 'youzheng',
  youzhengdsbk: 'youzheng',
  baishiwuliu: 'baishi',
}

/** The logo's place in the picture folder; the generic parcel for any other code. */
export const courierLogo = (com: unknown): string =>
  `wl/${(Object.hasOwn(LOGOS, String(com)) ? LOGOS[String(com)] : undefined) ?? 'wl'}.png`

const PHONE = /(\d{3,4}-\d{7,8}|\d{11})/g
const WHOLE_PHONE = /^(\d{3,4}-\d{7,8}|\d{11})$/

/** Courier text as markup: escaped as text, each telephone number wrapped in a link to itself. */
export function phoneLinked(context: unknown): string {
  const source = String(context ?? '')
  let html = ''
  let last = 0
  for (const m of source.matchAll(PHONE)) {
    html += escapeHtml(source.slice(last, m.index))
    html += `<a class="phone-number" href="${m[0]}">${m[0]}</a>`
    last = m.index + m[0].length
  }
  return html + escapeHtml(source.slice(last))
}

/** A tapped link's number, only when it is one of the numbers the page linked. */
export const dialTarget = (href: unknown): string | null =>
  typeof href === 'string' && WHOLE_PHONE.test(href) ? href : null
