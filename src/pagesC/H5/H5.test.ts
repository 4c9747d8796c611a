/*
 * Mounts the generic web page with a chosen urlAddress and session token and checks the iframe it
 * draws: its src, its sandbox and its place below the bar. open() signs a user in before mounting,
 * waits a tick and hands back the frame, and each test unloads the page itself. The addresses
 * derive from the configured bases, so the expectations follow the environment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { staticBase } from '@/common/api/envConfig'
import { getHtmlsResourceUrl } from '@/common/utils/resource'
import { mountPage } from '@/test/mountPage'
import H5 from './index.vue'

/** The back end's host name with a longer name after it: "host.evil.example". */
function lookAlike(base: string): string {
  const url = new URL(base)
  return `${url.protocol}//${url.hostname}.evil.example${url.port ? ':' + url.port : ''}`
}

afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

async function open(urlAddress: string | undefined, token = 'tok+1') {
  const page = mountPage(H5, {
    query: urlAddress === undefined ? {} : { urlAddress },
    // An empty token skips the login, so the page mounts with no user signed in.
    before: (store) => token && store.login({ id: 7, token }),
  })
  await nextTick()
  const frame = page.wrapper.find('iframe')
  // A null src means that no iframe was drawn at all, which the tests tell apart from a frame with
  // an address.
  return { ...page, src: frame.exists() ? frame.attributes('src') : null, frame }
}

describe('generic web page', () => {
  it('draws its bar with the title 栖程旅游 and places the view below it', async () => {
    const p = await open(getHtmlsResourceUrl() + '/bxsm.html')
    expect(p.wrapper.find('.cu-custom').text()).toContain('栖程旅游')
    expect((p.frame.element as HTMLElement).style.top).toMatch(/^\d+px$/)
    p.unload()
  })

  it.each([
    ['the back end’s insurance note', getHtmlsResourceUrl() + '/bxsm.html', '?token=tok%2B1'],
    [
      'the real-name agreement, encoded by its opener',
      encodeURIComponent(getHtmlsResourceUrl() + '/smxy.html'),
      '?token=tok%2B1',
    ],
  ])('%s gets the token, and runs where it cannot reach the app', async (_what, urlAddress, tail) => {
    const p = await open(urlAddress)
    // The "+" of tok+1 must arrive as %2B, because a bare "+" in a query is commonly read as a
    // space.
    expect(p.src).toBe(decodeURIComponent(urlAddress) + tail)
    // Without allow-same-origin the framed document gets an opaque origin, so even a page served
    // from the app's own origin cannot reach its storage or DOM.
    expect(p.frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    p.unload()
  })

  // The own base appears in each address, but as query text, behind an extra "x." label, or as the
  // start of a longer host name. A plain text search for the base or host would wrongly accept
  // some of them.
  it.each([
    'https://evil.example/?' + staticBase(),
    staticBase().replace('://', '://x.') + '/p',
    lookAlike(staticBase()) + '/p',
  ])(
    '%s on another host gets none, and keeps its own origin but cannot navigate the app',
    async (urlAddress) => {
      const p = await open(urlAddress)
      expect(p.src).not.toContain('token')
      expect(p.src).not.toBeNull()
      expect(p.frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
      p.unload()
    },
  )

  it('adds nothing while no user is signed in', async () => {
    const address = getHtmlsResourceUrl() + '/bxsm.html'
    const p = await open(address, '')
    expect(p.src).toBe(address)
    p.unload()
  })

  // The empty text is a key present without a value, while undefined leaves urlAddress out of the
  // query; both must end without a frame.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', '', undefined])(
    '%j shows no web view',
    async (urlAddress) => {
      const p = await open(urlAddress)
      expect(p.src).toBeNull()
      p.unload()
    },
  )
})
