/*
 * Guards against icon names that nothing draws: the non-test .vue and .ts sources under src are
 * read as plain text, and each icon name found there is looked up in the shared sheet, then in the
 * file itself.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..')
const GLYPHS = readFileSync(join(import.meta.dirname, 'iconfont.css'), 'utf8')

const sources = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
  .map((f) => ({ file: f, text: readFileSync(join(SRC, f), 'utf8') }))

/**
 * The name must run up to a comma or brace, so ".icon-back-top {" does not define icon-back.
 */
const defines = (css: string, name: string) => new RegExp(`\\.${name}\\s*[,{]`).test(css)
/** A view that masks its glyphs with a picture of its own draws them itself. */
const masksItself = (text: string) => /maskImage/.test(text)

describe('icon glyphs', () => {
  it('every glyph a view names is drawn, by the shared sheet or by the view itself', () => {
    const missing: string[] = []
    for (const { file, text } of sources) {
      // Only a name after a quote or a space is a use; the selector ".icon-back" has a dot there
      // and is passed over.
      for (const [, name] of text.matchAll(/['" ](icon-[A-Za-z0-9-]+)/g)) {
        if (!defines(GLYPHS, name) && !defines(text, name) && !masksItself(text))
          missing.push(`${file}: ${name}`)
      }
    }
    expect(missing).toEqual([])
  })
})
