// A page as small as the checks need: it asks the back end once at load and shows who it asked as.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getInfoNum } from '@/common/api/messageApi'
import { getStorageSync, onLoad, onUnload } from '@/platform'
import { useUserStore } from '@/store'
import { usePageHarness } from './pageHarness'

/**
 * Lives outside the tests because the last one reads what the clean-up of the test before it
 * added.
 */
const unloaded: string[] = []
const Page = defineComponent({
  setup() {
    const store = useUserStore()
    const answer = ref('…')
    onLoad(async (q) => {
      const res = await getInfoNum()
      // Reads like `me:in:200`. The '…' stays for as long as the request has not settled, which is
      // how the tests below tell an unanswered page.
      answer.value = `${q.who}:${store.hasLogin ? 'in' : 'out'}:${(res.data as { code: number }).code}`
    })
    onUnload(() => void unloaded.push('gone'))
    return () => h('p', answer.value)
  },
})

describe('usePageHarness', () => {
  it('signed in: the page, its store and the stand-in agree on the session', async () => {
    const h = await usePageHarness({ signedIn: true })
    const { wrapper } = h.open(Page, { who: 'me' })
    await h.settle()
    expect(wrapper.text()).toBe('me:in:200')
    expect(h.api.sent.at(-1)?.auth).toBe(h.session!.token)
  })

  it('signed out: a refusal of a call without a token opens the login page', async () => {
    const h = await usePageHarness()
    const { wrapper } = h.open(Page, { who: 'me' })
    await h.settle()
    expect(h.session).toBeNull()
    // The refused call never gets past its `await` in the page, so the placeholder remains
    // although the reply has come in.
    expect(wrapper.text()).toBe('…')
    expect(h.api.sent.at(-1)?.auth).toBe('')
    expect(h.nav.opened.at(-1)).toMatch(/^\/pagesC\/mine\/login/)
  })

  it('a page opened with another record signs in with it, in its store and in storage', async () => {
    const h = await usePageHarness({ signedIn: true })
    // The record given here wins over the session's own; only its token differs, so the store,
    // storage and the request can each be told apart from the session.
    const { store } = h.open(Page, { who: 'me' }, { user: { ...h.session!.record, token: 'expired' } })
    await h.settle()
    expect(store.userInfo.token).toBe('expired')
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'expired' })
    expect(h.api.sent.at(-1)?.auth).toBe('expired')
  })

  it('settle leaves a held reply held, and lets it in once released', async () => {
    const h = await usePageHarness({ signedIn: true })
    // Has to come before `open`, since the page sends its request while it loads.
    h.api.hold()
    const { wrapper } = h.open(Page, { who: 'me' })
    await h.settle()
    expect(wrapper.text()).toBe('…')
    h.api.releaseAll()
    await h.settle()
    expect(wrapper.text()).toBe('me:in:200')
  })

  it('unloads what it opened when the test ends, once', async () => {
    // Pages of the earlier tests pushed their own entries when those tests ended.
    unloaded.length = 0
    const h = await usePageHarness()
    const first = h.open(Page, { who: 'a' })
    h.open(Page, { who: 'b' })
    // The clean-up calls this same unload again, which then does nothing, so page `a` counts once.
    first.unload()
    expect(unloaded).toEqual(['gone'])
  })

  it('unloaded the page the last test left open', () => {
    // One entry is from the unload by hand, the other from the clean-up of page `b`. This needs
    // the test above to have run first.
    expect(unloaded).toEqual(['gone', 'gone'])
  })
})
