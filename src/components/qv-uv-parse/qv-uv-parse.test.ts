// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QvUvParse from './qv-uv-parse.vue'
import { createSanitizer, loadSanitizer } from './sanitizeHtml'

/** What would run or load in the page if the markup were placed there. */
function dangers(html: string): string[] {
  // The markup is parsed into a separate document, where scripts do not run. The explicit body tag
  // matters: without it a leading style, base or meta element would land in the head, and the
  // search below covers the body alone.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const found: string[] = []
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    // HTML elements report their tag in capitals and SVG elements as written, so both are brought
    // to lower case.
    const tag = el.tagName.toLowerCase()
    if (
      ['script', 'iframe', 'frame', 'object', 'embed', 'style', 'form', 'button', 'base', 'meta'].includes(
        tag,
      )
    )
      found.push(tag)
    for (const a of Array.from(el.attributes)) {
      if (/^on/i.test(a.name)) found.push(`${tag}[${a.name}]`)
      // Parsed values are tested, so entities are already decoded: "&#106;avascript:" reads as
      // "javascript:" here. The attribute name is not limited to href, which also covers
      // xlink:href and formaction; src is left out.
      if (/^\s*(javascript|vbscript|data):/i.test(a.value) && a.name !== 'src')
        found.push(`${tag}[${a.name}=${a.value}]`)
    }
  }
  return found
}

describe('sanitiser', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
    ['an event handler', '<img src="x.jpg" onerror="alert(1)">'],
    ['a handler on a link', '<a href="/x" onclick="alert(1)">x</a>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>'],
    ['a script link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded script link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['an svg link to script', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>'],
    [
      'a form',
      '<form action="https://evil.example"><button formaction="https://evil.example">go</button></form>',
    ],
    [
      'a base address and a refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
    ],
    [
      'markup that changes meaning when parsed again',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    ],
    ['a comment that hides markup', '<!--><img src=x onerror=alert(1)>-->'],
  ])('%s never reaches the page', async (_, dirty) => {
    const sanitize = await loadSanitizer()
    // The sample must be found dangerous before cleaning; otherwise the check on the cleaned
    // markup would pass without proving anything.
    expect(dangers(dirty).length).toBeGreaterThan(0)
    const clean = sanitize(dirty)
    expect(dangers(clean)).toEqual([])
    // Placed in the page and read back, it must stay harmless.
    const box = document.createElement('div')
    box.innerHTML = clean
    expect(dangers(box.innerHTML)).toEqual([])
  })

  it('keeps the rich text back ends send: styled paragraphs, pictures, telephone and plain links', async () => {
    const sanitize = await loadSanitizer()
    const clean =
      '<p style="text-align: justify;line-height:20px">营业时间</p><img style="max-width:100%;height:auto;display:block;" src="https://img.example/a.jpg">' +
      '<a href="0531-88886666" class="phone-number" style="color:#364bc0">0531-88886666</a><a href="tel:13812345678">拨打</a>'
    const out = sanitize(clean)
    // The spacing is exactly as sent. A style with no placing property is returned untouched,
    // whereas a rewritten one would read "text-align: justify; line-height: 20px".
    expect(out).toContain('style="text-align: justify;line-height:20px"')
    expect(out).toContain('src="https://img.example/a.jpg"')
    // A bare telephone number has no scheme, yet it must survive as an address, because the view
    // reports it when the link is tapped.
    expect(out).toContain('href="0531-88886666"')
    expect(out).toContain('class="phone-number"')
    expect(out).toContain('href="tel:13812345678"')
  })

  /** The placing declarations left on any element of the markup. */
  const placing = (html: string) => {
    // Names come from the parsed style, not from the text, so "POSITION" in capitals is listed as
    // "position" and spacing plays no part. The box is never attached to the page.
    const box = document.createElement('div')
    box.innerHTML = html
    return Array.from(box.querySelectorAll<HTMLElement>('[style]')).flatMap((el) =>
      Array.from(el.style).filter((name) =>
        /^(position|z-index|top|left|right|bottom|inset|transform)/.test(name),
      ),
    )
  }

  it.each([
    [
      'fixed over the whole window',
      '<div style="position:fixed; z-index:99999; top:0; left:0; width:100%; height:100%; background:#fff">广告</div>',
    ],
    ['placed out of its box', '<p style="position: absolute; inset: 0; transform: translateY(-300px)">x</p>'],
    [
      'in capitals and marked important',
      '<p style="POSITION: FIXED !important; Z-INDEX: 99999; Top: 0">x</p>',
    ],
    [
      'on a nested element',
      '<p><span style="color: red"><b style="position: fixed; bottom: 0">x</b></span></p>',
    ],
  ])('keeps HTML %s inside its box, with the rest of its style', async (_, dirty) => {
    const sanitize = await loadSanitizer()
    // Guards the sample: it must hold a placing declaration that the parser recognises, or the
    // empty result below would mean nothing.
    expect(placing(dirty).length).toBeGreaterThan(0)
    const clean = sanitize(dirty)
    expect(placing(clean)).toEqual([])
    // Only declarations may go, never words. Both sides are parsed, since the cleaned markup may
    // be written differently while its text is the same.
    expect(new DOMParser().parseFromString(clean, 'text/html').body.textContent).toBe(
      new DOMParser().parseFromString(dirty, 'text/html').body.textContent,
    )
  })

  it('keeps the other properties of a style it cleans', async () => {
    const sanitize = await loadSanitizer()
    const box = document.createElement('div')
    box.innerHTML = sanitize('<div style="position:fixed; z-index:99999; width:100%; color: red">广告</div>')
    const style = box.querySelector<HTMLElement>('div')!.style
    // A removed property reads as an empty string. Of the four declarations the first two match
    // the placing pattern, and the style is rebuilt from the rest as "width: 100%; color: red".
    expect([style.position, style.zIndex, style.width, style.color]).toEqual(['', '', '100%', 'red'])
  })

  it.each([
    ['a picture without a text gets an empty one', '<p><img src="a.jpg"></p>', ['']],
    ['a picture with its own text keeps it', '<img src="a.jpg" alt="趵突泉">', ['趵突泉']],
    ['an empty text stays empty', '<img src="a.jpg" alt="">', ['']],
    ['each of several pictures', '<img src="a.jpg"><img src="b.jpg" alt="门票">', ['', '门票']],
  ])('%s', async (_, html, alts) => {
    // The empty text is added by a hook that asks whether the attribute exists, not whether it has
    // a value, so alt="" is left as it is.
    const box = document.createElement('div')
    box.innerHTML = (await loadSanitizer())(html)
    // getAttribute gives null for a missing attribute, so an expected '' proves that alt is really
    // there.
    expect(Array.from(box.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual(alts)
  })

  it('without a working DOM it shows the text, never the markup', () => {
    const broken = { isSupported: false } as Parameters<typeof createSanitizer>[0]
    expect(createSanitizer(broken)('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;')
  })
})

describe('qv-uv-parse', () => {
  const body = (w: { element: Element }) => w.element.querySelector('.qv-uv-parse__body')!

  // The view is attached to the document and handed back once its content has arrived. Content
  // that cleans to nothing cannot be used here, as the wait would run out.
  async function view(content: string) {
    const w = mount(QvUvParse, { props: { content }, attachTo: document.body })
    // The sanitiser is loaded by a dynamic import, so the body is still empty right after
    // mounting.
    await vi.waitFor(() => expect(body(w).innerHTML).not.toBe(''))
    return w
  }

  it('shows the sanitised content and follows changes of it', async () => {
    const w = await view('<p>第一段</p><script>alert(1)</script>')
    expect(w.html()).toContain('<p>第一段</p>')
    expect(w.html()).not.toContain('script')
    // The sanitiser is loaded by now, so the new content is there once setProps resolves and needs
    // no further wait.
    await w.setProps({ content: '<b>换了</b>' })
    expect(body(w).innerHTML).toBe('<b>换了</b>')
  })

  it('a tapped link is reported with its attributes and does not navigate', async () => {
    const w = await view(
      '<p>电话 <a href="0531-88886666" class="phone-number"><span>0531-88886666</span></a></p>',
    )
    // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble
    // to reach the handler from the span, and be cancelable, since preventDefault has no effect
    // otherwise.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('span').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    // The tap lands on the span; linkAttributes climbs to the enclosing link and reports that
    // link's attributes, not the span's.
    expect(w.emitted('linktap')).toEqual([[{ href: '0531-88886666', class: 'phone-number' }]])
  })

  // No enclosing link is found from the paragraph, so linkAttributes gives null and nothing is
  // sent.
  it('a tap outside links is no link tap', async () => {
    const w = await view('<p>文字</p>')
    await w.get('p').trigger('click')
    expect(w.emitted('linktap')).toBeUndefined()
  })
})
