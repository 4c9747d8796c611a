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

/** A sanitiser over the given library instance; without a working DOM it shows the text, not markup. */
export function createSanitizer(purify: DOMPurify): Sanitize {
  if (!purify.isSupported) return (html) => escapeHtml(html)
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
