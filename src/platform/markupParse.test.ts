/*
 * Feeds short markup texts to the parser and checks the resulting tree, the exact text content,
 * and the error raised for input it refuses. Trees are turned into one-line outlines so a whole
 * structure fits in one expectation.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities, parseMarkup, type MarkupNode } from './markupParse'

/** A tree as "tag.class[attr=value](children)" and texts in quotes, for short expectations. */
function outline(node: MarkupNode): string {
  const classes = node.classes.map((c) => '.' + c).join('')
  const attrs = Object.entries(node.attrs)
    .filter(([k]) => k !== 'class')
    .map(([k, v]) => `[${k}=${v}]`)
    .join('')
  // Quoting the text as JSON makes its blanks and line breaks visible in the outline.
  const inner = node.tag === 'text' ? JSON.stringify(node.text) : node.children.map(outline).join(' ')
  return `${node.tag}${classes}${attrs}(${inner})`
}

describe('markup', () => {
  it('reads nested elements, their classes and attributes, self-closed or closed', () => {
    const tree = parseMarkup(
      `<view class="a flexRow">
        <image class="pic" src="/p.png" mode="aspectFill" isMode="true"></image>
        <image src='/q.png'/>
        <view><text class="t">标题</text></view>
      </view>`,
    )
    // The line breaks and indentation between elements leave no text nodes behind, and single
    // quotes around an attribute work like double ones.
    expect(outline(tree)).toBe(
      'view.a.flexRow(image.pic[src=/p.png][mode=aspectFill][isMode=true]() image[src=/q.png]() view(text.t("标题")))',
    )
  })

  it.each([
    ['escaped markup characters', '&lt;b&gt; &amp; &quot;x&quot; &#39;y&#39;', `<b> & "x" 'y'`],
    ['blanks and line breaks', '  两 个\n空格 ', '  两 个\n空格 '],
    ['an "&" that starts no entity', 'A&B &nbsp', 'A&B &nbsp'],
    ['numeric entities', '&#20013;&#x6587;', '中文'],
  ])('keeps texts as typed: %s', (_case, raw, typed) => {
    // Nothing is trimmed or collapsed, and an ampersand without a complete entity stays as it is.
    expect(parseMarkup(`<text>${raw}</text>`).text).toBe(typed)
  })

  it('a hostile text stays text: it opens no element and changes no attribute', () => {
    const tree = parseMarkup(
      '<view><text class="n">&lt;/text&gt;&lt;image src=&quot;x&quot;/&gt;</text><image src="a&quot; onload=&quot;b"/></view>',
    )
    expect(tree.children.map((c) => c.tag)).toEqual(['text', 'image'])
    // Entities are decoded after the tags are told apart, so the decoded angle brackets remain
    // plain characters.
    expect(tree.children[0].text).toBe('</text><image src="x"/>')
    expect(tree.children[1].attrs).toEqual({ src: 'a" onload="b' })
  })

  it('a text written straight into a box is a text of its own', () => {
    // The loose text gets a text node of its own and keeps its outer blanks.
    expect(outline(parseMarkup('<view> hi <text>x</text></view>'))).toBe('view(text(" hi ") text("x"))')
  })

  it.each([
    ['an unclosed element', '<view><text>a</text>', '<view> is not closed'],
    ['a mismatched end', '<view><text>a</view>', 'unexpected </view>'],
    ['a raw "<" in a text', '<text>a < b</text>', 'malformed tag'],
    ['a text outside the root', 'x<view></view>', 'text outside the root element'],
    ['two roots', '<view></view><view></view>', 'more than one root element'],
    ['an element in a text', '<text><view></view></text>', 'an element inside a text'],
    ['nothing', '  ', 'no element'],
  ])('refuses %s', (_case, markup, message) => {
    // Each message is matched as part of the error's text, so wording around it may differ.
    expect(() => parseMarkup(markup)).toThrow(message)
  })

  it('decodes the five markup characters back', () => {
    // Decoding runs once: the ampersand comes back, and the entity it then forms is not decoded
    // again.
    expect(decodeEntities('&amp;lt;')).toBe('&lt;')
  })
})
