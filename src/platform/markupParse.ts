/**
 * The markup a drawing is written in: elements with attributes (`class`, `src`,
 * `mode`, ...), and texts. Texts and attribute values carry the five markup
 * characters escaped (`&amp;`, `&lt;`, `&gt;`, `&quot;`, `&#39;`); they come out
 * decoded, as typed. Malformed markup is refused, never guessed at.
 */
export interface MarkupNode {
  tag: string
  attrs: Readonly<Record<string, string>>
  classes: readonly string[]
  children: MarkupNode[]
  /** A text element's content, decoded; empty for the others. */
  text: string
}

export class MarkupError extends Error {
  constructor(message: string) {
    super('markup: ' + message)
  }
}

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }

/** Entities decoded; an "&" that starts none stays as it is. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
  })
}

const OPEN = /^<([a-zA-Z][\w-]*)((?:\s+[a-zA-Z_:][\w:.-]*\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/
const ATTR = /([a-zA-Z_:][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g
const CLOSE = /^<\/([a-zA-Z][\w-]*)\s*>/

function element(tag: string, rawAttrs: string): MarkupNode {
  const attrs: Record<string, string> = {}
  for (const m of rawAttrs.matchAll(ATTR)) attrs[m[1]] = decodeEntities(m[2] ?? m[3] ?? '')
  const classes = (attrs.class ?? '').split(/\s+/).filter(Boolean)
  return { tag, attrs, classes, children: [], text: '' }
}

function addText(parent: MarkupNode, raw: string): void {
  if (parent.tag === 'text') {
    parent.text += decodeEntities(raw)
    return
  }
  // Blanks between elements lay nothing out; other text in a box is drawn as a text of its own.
  if (raw.trim() === '') return
  parent.children.push({ tag: 'text', attrs: {}, classes: [], children: [], text: decodeEntities(raw) })
}

/** The one root element of the markup. */
export function parseMarkup(markup: string): MarkupNode {
  const stack: MarkupNode[] = []
  let root: MarkupNode | null = null
  let rest = markup
  while (rest.length > 0) {
    const top = stack[stack.length - 1]
    const lt = rest.indexOf('<')
    if (lt !== 0) {
      const raw = lt < 0 ? rest : rest.slice(0, lt)
      if (top) addText(top, raw)
      else if (raw.trim() !== '') throw new MarkupError('text outside the root element')
      rest = lt < 0 ? '' : rest.slice(lt)
      continue
    }
    const close = CLOSE.exec(rest)
    if (close) {
      if (!top || top.tag !== close[1]) throw new MarkupError(`unexpected </${close[1]}>`)
      stack.pop()
      rest = rest.slice(close[0].length)
      continue
    }
    const open = OPEN.exec(rest)
    if (!open) throw new MarkupError('malformed tag near ' + JSON.stringify(rest.slice(0, 20)))
    if (!top && root) throw new MarkupError('more than one root element')
    const node = element(open[1], open[2])
    if (top) {
      if (top.tag === 'text') throw new MarkupError('an element inside a text')
      top.children.push(node)
    } else root = node
    if (open[3] !== '/') stack.push(node)
    rest = rest.slice(open[0].length)
  }
  if (stack.length > 0) throw new MarkupError(`<${stack[stack.length - 1].tag}> is not closed`)
  if (!root) throw new MarkupError('no element')
  return root
}
