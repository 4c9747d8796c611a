/*
 * Covers the embedded web view at two levels. The address rule and the sandbox choice are tested
 * as plain functions over tables of addresses, then the mounted component is checked for the
 * iframe it renders from them: whether there is one, its sandbox, and its top edge.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { webViewAddress, webViewSandbox } from './webView'

describe('web view address rule', () => {
  // The expected text is the URL parser's normal form: outer spaces trimmed, scheme and host in
  // lower case. The parser also drops the tab inside "java\tscript:", so that row is refused by
  // its scheme. The last three rows fail to parse because no base address is given.
  it.each([
    ['https://h.example/app/html/yhxy.html', 'https://h.example/app/html/yhxy.html'],
    ['http://h.example:3311/a?b=1#c', 'http://h.example:3311/a?b=1#c'],
    ['  HTTPS://H.example/x ', 'https://h.example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/app/html/yhxy.html', null],
    ['//evil.example/x', null],
    ['', null],
  ])('%j opens %j', (text, expected) => {
    expect(webViewAddress(text)).toBe(expected)
  })
})

describe('web view sandbox', () => {
  const APP = 'https://app.example'
  // Sorted on both sides, so the order of the sandbox tokens does not matter here.
  const tokens = (address: string) => webViewSandbox(address, APP).split(' ').sort()
  const RUNS = ['allow-forms', 'allow-popups', 'allow-scripts']

  // An origin is scheme, host and port together, so a different port or plain http counts as
  // another site. Capitals in the host and the default port 443 vanish in parsing, so the last row
  // equals the app origin and loses allow-same-origin.
  it.each([
    ['another site', 'https://evil.example/p', [...RUNS, 'allow-same-origin'].sort()],
    ['another port of the app host', 'https://app.example:8443/p', [...RUNS, 'allow-same-origin'].sort()],
    ['plain http on the app host', 'http://app.example/p', [...RUNS, 'allow-same-origin'].sort()],
    ['the app origin', 'https://app.example/app/html/yhxy.html?token=t', RUNS],
    ['the app origin, host in capitals and port written out', 'https://APP.example:443/x', RUNS],
  ])('%s: %j', (_what, address, expected) => {
    expect(tokens(address)).toEqual(expected)
  })
})

describe('web view', () => {
  const frame = (w: ReturnType<typeof mount>) => w.find('iframe')

  it('loads an http address below the given top margin, and the page can move its top edge', async () => {
    // about:blank parses as a URL, but its scheme is neither http nor https, so no frame is
    // rendered.
    const w = mount(WebView, { props: { src: 'about:blank#x', top: 64 } })
    expect(frame(w).exists()).toBe(false)

    await w.setProps({ src: 'https://h.example/p.html', top: 64 })
    const el = frame(w).element as HTMLIFrameElement
    expect(el.getAttribute('src')).toBe('https://h.example/p.html')
    expect(el.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    expect(el.style.top).toBe('64px')

    ;(w.vm as unknown as { nativeView(): { setStyle(s: { top: number }): void } })
      .nativeView()
      .setStyle({ top: 88 })
    // Vue applies the new style on its next update, so the element is read only after that tick.
    await w.vm.$nextTick()
    expect(el.style.top).toBe('88px')
    w.unmount()
  })

  it('a page of the app origin gets a frame of its own, without its origin', async () => {
    const w = mount(WebView, { props: { src: 'https://h.example/p.html' } })
    const outside = frame(w).element
    await w.setProps({ src: location.origin + '/app/html/yhxy.html?token=t' })
    // A new element is required, not a changed attribute: a browser applies new sandbox flags only
    // when the frame next navigates, so a reused frame could load under the old ones.
    expect(frame(w).element).not.toBe(outside)
    expect(frame(w).attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    w.unmount()
  })

  it('shows nothing for an address that is not a web address', () => {
    const w = mount(WebView, { props: { src: 'javascript:alert(document.cookie)' } })
    expect(w.find('iframe').exists()).toBe(false)
    w.unmount()
  })
})
