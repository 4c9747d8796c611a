import type { DOMPurify, Config } from 'dompurify'
import { escapeHtml } from '@/common/utils/text'

/** Turns back-end HTML into markup that is safe to place in a page. */
export type Sanitize = (html: string) => string

// Beyond the library's defaults (which drop scripts, event-handler attributes,
// script links, frames and embedded objects): style sheets would restyle the
// whole app, and forms would post or navigate away from it.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea'],
}

/**
 * Style properties that place a box elsewhere than the flow puts it: fixed to
 * the window, stacked over the page's controls, moved or turned out of its place.
 */
const PLACING =
  /^(position|z-index|top|right|bottom|left|inset(-.+)?|transform(-.+)?|translate|rotate|scale|offset(-.+)?)$/

/** The style without its placing properties, read by the browser's own CSS parser; unchanged when it has none. */
function withoutPlacing(style: string, doc: Document): string {
  const probe = doc.createElement('span')
  probe.setAttribute('style', style)
  const names = Array.from(probe.style)
  if (!names.some((name) => PLACING.test(name))) return style
  return names
    .filter((name) => !PLACING.test(name))
    .map((name) => {
      const important = probe.style.getPropertyPriority(name) ? ' !important' : ''
      return `${name}: ${probe.style.getPropertyValue(name)}${important}`
    })
    .join('; ')
}

/** A sanitiser over the given library instance; without a working DOM it shows the text, not markup. */
export function createSanitizer(purify: DOMPurify): Sanitize {
  if (!purify.isSupported) return (html) => escapeHtml(html)
  // The view is the box the back end's HTML stays in; no style it carries may take it out.
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') data.attrValue = withoutPlacing(data.attrValue, node.ownerDocument)
  })
  // A back-end picture without a text says nothing to a screen reader, not its file name.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  return (html) => (html ? purify.sanitize(html, CONFIG) : '')
}

let loading: Promise<Sanitize> | null = null

/** Loads the library on first use only: most pages show no rich text. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(
    // An instance of our own, so that no other code's hooks or settings reach it.
    (m) => createSanitizer(m.default(window)),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
