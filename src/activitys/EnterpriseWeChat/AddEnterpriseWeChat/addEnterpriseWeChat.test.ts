/*
 * Mounts the contact page through the page harness and checks what one show does: store the
 * query's code under qwscene, read the activities file and display a matching entry's picture.
 * comeBack simulates a later show, which repeats that work. Other cases cover the signed-out
 * redirect, a failed read and the long press that opens the viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeImagePreview, openImagePreview } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import ContactPage from './index.vue'

const ACTIVES = '/app/datas/actives.json'
let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
})
// Runs after failed tests too, so neither fake timers nor an open preview, which is state shared
// through the platform module, reaches the next test.
afterEach(() => {
  vi.useRealTimers()
  closeImagePreview()
})

const picture = () =>
  document.querySelector<HTMLImageElement>('.add-wechat__picture')?.getAttribute('src') ?? null
/**
 * Returns the raw JSON text, which is why expected values carry inner quotes, as in
 * '"qw_store_jn"'.
 */
const stored = () => localStorage.getItem('qwscene')

describe('enterprise-chat contact page', () => {
  it('stores the code on every show and shows the last matching entry’s picture', async () => {
    const page = h.open(ContactPage, { qwscene: 'qw_store_jn', activeId: '1' }, { attach: true })
    await h.settle()
    expect(stored()).toBe('"qw_store_jn"')
    // both entries of campaign 1 match, the numeric id too: the last one's picture
    expect(picture()).toMatch(/\/app\/imgs\/qw-qrcode\.svg$/)
    // Overwriting the value proves that the second show writes it again.
    localStorage.setItem('qwscene', '"other"')
    await page.comeBack()
    await h.settle()
    expect(stored()).toBe('"qw_store_jn"')
    // Two shows, two reads: the file is not kept from the first one.
    expect(h.api.to(ACTIVES)).toHaveLength(2)
    expect(h.api.to(ACTIVES)[0].headers.authorization).toBeUndefined()
  })

  it.each([
    ['no code in the query stores an empty one', { activeId: '1' }, '""'],
    ['a campaign of no entry shows no picture', { qwscene: 'qw_x', activeId: '9' }, '"qw_x"'],
  ])('%s', async (_, query, code) => {
    h.open(ContactPage, query, { attach: true })
    await h.settle()
    expect(stored()).toBe(code)
    if (query.activeId === '9') expect(picture()).toBeNull()
  })

  it('signed out: the login page on every show, nothing stored or read', async () => {
    const page = h.open(ContactPage, { qwscene: 'qw_store_jn', activeId: '1' }, { signedOut: true })
    await h.settle()
    await page.comeBack()
    await h.settle()
    expect(h.nav.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
    expect(stored()).toBeNull()
    expect(h.api.to(ACTIVES)).toEqual([])
  })

  it('an unreadable file shows no picture', async () => {
    h.api.breakNetwork((r) => r.path === ACTIVES)
    h.open(ContactPage, { qwscene: 'qw_store_jn', activeId: '1' }, { attach: true })
    await h.settle()
    expect(picture()).toBeNull()
  })

  it('the home icon replaces the page by the entry page', async () => {
    const page = h.open(ContactPage, { qwscene: 'q', activeId: '1' }, { attach: true })
    await h.settle()
    await page.wrapper.get('.home-icon').trigger('click')
    expect(h.nav.stack.redirectTo.mock.calls).toEqual([['/pages/index/index']])
  })

  it('a long press on the code opens it in the picture viewer; a short one does not', async () => {
    const page = h.open(ContactPage, { qwscene: 'q', activeId: '1' }, { attach: true })
    await h.settle()
    const code = page.wrapper.get('.add-wechat__picture')
    // Switched on only after the page has settled, and limited to the two functions a press timer
    // uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await code.trigger('touchstart')
    vi.advanceTimersByTime(300)
    await code.trigger('touchend')
    // Brings the total to 800 ms, past the point where the press would have fired had touchend not
    // cancelled it.
    vi.advanceTimersByTime(500)
    expect(openImagePreview.value).toBeNull()
    await code.trigger('touchstart')
    vi.advanceTimersByTime(500)
    expect(openImagePreview.value).toEqual({ urls: [code.attributes('src')], index: 0 })
  })
})
