import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setDialler } from '@/platform'
import type { MessageType } from '@/common/api/messageApi'
import { useUserStore } from '@/store'
import { fakeFeedback } from '@/test/fakes'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import MessageTab from './index.vue'

const LIST = '/api/message'
const UNREAD = '/api/message/getUnReadMsgNum'
const DELETE = '/api/message/Record'
const READ = /^\/api\/message\/ReadInfo\/\d+$/
const isReadMark = (s: { path: string }) => READ.test(s.path)

// The demo user's own notices: an unread trip-order notice and a read one with a link.
const ORDER = '订单支付成功'
const LINKED = '出行提醒'

/**
 * One flush is not enough, because a reply can set off the next request, such as a further page or
 * a recount. Flushing leaves the faked clock where it is, so a pending timeout still needs
 * advanceTimersByTime.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

let api: PageHarness['api']
let userId: string
let stack: PageHarness['nav']
let dialled: string[]

async function signIn() {
  const session = await api.signIn()
  userId = session.userId
  useUserStore().login(session.record)
}

/** Files new notices of the category for the signed-in user, as the back end files one; answers their titles. */
function file(type: MessageType, titles: string[]): string[] {
  for (const title of titles) api.standIn.deliverMessage(userId, { type, title })
  return titles
}
/**
 * Counts from 1: numbered('a', 3) gives a1, a2, a3.
 */
const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)

async function mountTab() {
  const w = mount(MessageTab)
  await settle()
  return w
}

type Tab = Awaited<ReturnType<typeof mountTab>>
const titles = (w: Tab) => w.findAll('.message-card__title').map((t) => t.text())
const card = (w: Tab, title: string) =>
  w.findAll('.message-card').find((c) => c.get('.message-card__title').text() === title)!
const deleteOf = (w: Tab, title: string) =>
  w
    .findAll('.qv-slide-operate')
    .find((s) => s.get('.message-card__title').text() === title)!
    .get('.qv-slide-operate__delete')
/**
 * Read marks carry the notice's id in their path, so they are shortened to 'read' to let tests
 * compare the order of requests without knowing ids.
 */
const paths = () => api.sent.map((s) => (isReadMark(s) ? 'read' : s.path))
/**
 * Written as category and page: "5:2" is the second page of category 5.
 */
const lists = () => api.to(LIST).map((s) => `${s.query.type}:${s.query.currentPage}`)
const showBar = async (w: Tab) => {
  ;(w.vm as unknown as { tabResize(): void }).tabResize()
  await settle()
}

beforeEach(async () => {
  // Only the date and the timeout pair are faked. Faking every scheduler could stall the promise
  // flushing that settle depends on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  ;({ api, nav: stack } = await usePageHarness())
  // A new store for each test, set before signIn calls useUserStore, so no user or counter carries
  // over from the test before.
  setActivePinia(createPinia())
  dialled = []
  setDialler((address) => void dialled.push(address))
})

afterEach(() => {
  vi.useRealTimers()
  // The dialler is set for the whole platform module, so it is cleared here; otherwise later code
  // would still write into this test's array.
  setDialler(null)
})

describe('message tab: list and counters', () => {
  it('at creation recounts and lists the order notices; the category bar waits for tabResize', async () => {
    await signIn()
    const w = await mountTab()
    expect(api.to(LIST)[0].query).toEqual({ type: '5', currentPage: '1', pageSize: '10' })
    expect(api.to(UNREAD)).toHaveLength(1)
    // The total agrees with the four badges checked below, 1 + 1 + 1 + 1.
    expect(useUserStore().userInfoNnm).toBe(4)
    expect(useUserStore().userInfoNumObj).toMatchObject({ unReadOrderMsg: 1 })
    expect(titles(w)).toEqual([LINKED, ORDER])
    expect(w.find('.u-tabs').exists()).toBe(false)

    await showBar(w)
    expect(w.findAll('.u-tabs__text').map((t) => t.text())).toEqual([
      '订单出行',
      '互动消息',
      '会员服务',
      '系统消息',
    ])
    expect(w.findAll('.u-tabs__item .u-tabs__icon-badge').map((b) => b.text())).toEqual(['1', '1', '1', '1'])
    expect(w.get('.u-tabs__icon').attributes('style')).toContain('/app/imgs/m-order-go.png')
  })

  it('shows each card: day, red dot while unread, lead-in with its link, details line for orders', async () => {
    await signIn()
    const w = await mountTab()
    const order = card(w, ORDER)
    expect(order.get('.message-card__time').text()).toBe('05月06日')
    expect(order.find('.message-card__dot').exists()).toBe(true)
    expect(order.text()).toContain('查看详情')
    const link = card(w, LINKED)
    expect(link.find('.message-card__dot').exists()).toBe(false)
    expect(link.get('.message-card__text').text()).toBe(
      '您预订的行程将于明日出发，请备好身份证件。如有疑问请联系客服',
    )
    expect(link.get('.message-card__link').text()).toBe('联系客服')
    expect(link.text()).not.toContain('查看详情')
  })

  it('a sign-out empties the list, so the next user never sees the last one notices', async () => {
    await signIn()
    const w = await mountTab()
    expect(titles(w)).toEqual([LINKED, ORDER])
    // The tab stays mounted through the sign-out, so the list has to react to the store rather
    // than rely on being built anew.
    useUserStore().logout()
    await settle()
    expect(titles(w)).toEqual([])
  })

  it('asks page after page at the end of the list until a short one', async () => {
    await signIn()
    const filed = file(5, numbered('订单通知', 21))
    const w = await mountTab()
    // The 21 filed notices and the user's own two make 23 rows, so the pages hold 10, 10 and 3;
    // the third is short and ends the loading.
    expect(lists()).toEqual(['5:1', '5:2', '5:3'])
    // Newest first, hence the reversed order; reverse() also changes filed itself, which is not
    // used again.
    expect(titles(w)).toEqual([...filed.reverse(), LINKED, ORDER])
  })

  it('a refused counters reply leaves badges and total; a refused list shows no toast and no rows', async () => {
    await signIn()
    api.override('GET', UNREAD, fail(500, '失败'))
    api.override('GET', LIST, fail(500, '失败'))
    const feedback = fakeFeedback()
    const w = await mountTab()
    // The store is new and its counters reply was refused, so the total is still at its starting
    // 0.
    expect(useUserStore().userInfoNnm).toBe(0)
    expect(feedback.toasts).toEqual([])
    expect(titles(w)).toEqual([])
  })

  it('signed out: every category shows the empty list and nothing is sent', async () => {
    const w = await mountTab()
    await showBar(w)
    for (const item of w.findAll('.u-tabs__item')) {
      await item.trigger('click')
      // A full second lies beyond the 500 ms window between choices, so each click counts as a
      // separate choice and none is swallowed by the next.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(w.find('.van-empty').exists()).toBe(true)
    }
    expect(api.sent).toEqual([])
  })
})

describe('message tab: opening and deleting', () => {
  it('an order notice opens its detail at once, then reloads after the read mark', async () => {
    await signIn()
    const w = await mountTab()
    api.sent.length = 0
    // With the read mark held back, the page opened below proves that opening does not wait for
    // its reply; the reload must not start until the release.
    api.hold(isReadMark)
    await card(w, ORDER).trigger('click')
    expect(paths()).toEqual(['read'])
    expect(stack.opened).toEqual(['/pagesA/order/orderstate?orderId=T202405060001'])
    api.releaseAll()
    await settle()
    expect(lists()).toEqual(['5:1'])
    expect(api.to(UNREAD)).toHaveLength(1)
    // the reload shows the notice read
    expect(card(w, ORDER).find('.message-card__dot').exists()).toBe(false)
    expect(useUserStore().userInfoNnm).toBe(3)
  })

  it('a plain notice loses its red dot and recounts, read or not, without a reload', async () => {
    await signIn()
    const [plain] = file(5, ['行程变更通知'])
    const w = await mountTab()
    api.sent.length = 0
    await card(w, plain).trigger('click')
    // Looked at before settle, so the dot is expected to go without waiting for the recount.
    expect(card(w, plain).find('.message-card__dot').exists()).toBe(false)
    await settle()
    await card(w, LINKED).trigger('click')
    await settle()
    // The second pair belongs to the notice that was read already: it is marked and recounted all
    // the same. No list request appears among them.
    expect(paths()).toEqual(['read', UNREAD, 'read', UNREAD])
    expect(stack.opened).toEqual([])
  })

  it('the link calls customer service, and the same tap opens the notice', async () => {
    await signIn()
    const w = await mountTab()
    api.sent.length = 0
    await w.get('.message-card__link').trigger('click')
    expect(dialled).toEqual(['tel:400-800-6688'])
    // One click gives both results: the call, and the read mark that opening the notice sends.
    expect(paths()).toEqual(['read'])
  })

  it('a read mark that fails on the way is not followed by a recount or reload', async () => {
    await signIn()
    const w = await mountTab()
    api.sent.length = 0
    api.breakNetwork(isReadMark)
    await card(w, ORDER).trigger('click')
    await settle()
    // The broken request is still recorded as sent, so a lone 'read' means nothing followed it.
    expect(paths()).toEqual(['read'])
    expect(stack.opened).toEqual(['/pagesA/order/orderstate?orderId=T202405060001'])
  })

  it('deleting an order notice sends the delete, then the read mark, then reloads', async () => {
    await signIn()
    const w = await mountTab()
    api.sent.length = 0
    await deleteOf(w, ORDER).trigger('click')
    await settle()
    const [deleted, read] = api.sent
    expect(deleted).toMatchObject({ method: 'DELETE', path: DELETE, body: { ids: expect.any(Number) } })
    // The read mark must name the same notice as the delete, so the id is taken from the delete's
    // own body.
    expect(read.path).toBe(`/api/message/ReadInfo/${(deleted.body as { ids: number }).ids}`)
    expect(lists()).toEqual(['5:1'])
    expect(titles(w)).toEqual([LINKED])
    expect(stack.opened).toEqual([])
  })

  it('deleting a plain notice reloads the list, which recounts', async () => {
    await signIn()
    const w = await mountTab()
    api.sent.length = 0
    await deleteOf(w, LINKED).trigger('click')
    await settle()
    // Unlike an order notice, a plain one gets no read mark after its delete, and the recount goes
    // out before the list request.
    expect(paths()).toEqual([DELETE, UNREAD, LIST])
    expect(titles(w)).toEqual([ORDER])
  })

  it('a tap that lands after a sign-out, before the list empties, opens the login page and sends nothing', async () => {
    await signIn()
    const w = await mountTab()
    const shownCard = card(w, ORDER)
    const shownDelete = deleteOf(w, ORDER)
    useUserStore().logout()
    api.sent.length = 0
    // Nothing is awaited since the logout, so Vue has not yet redrawn and both elements are still
    // on the page. Each tap opens the login page once.
    shownCard.element.dispatchEvent(new Event('click'))
    shownDelete.element.dispatchEvent(new Event('click'))
    await settle()
    expect(api.sent).toEqual([])
    expect(stack.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
  })
})

describe('message tab: switching categories', () => {
  /** The categories of the rows on screen, by the notices the stand-in holds for the user. */
  const categories = (w: Tab) => {
    // Looks types up by title, so titles must differ between categories. A list mixing two
    // categories would give a text such as "6,7", which fails the comparisons.
    const typeOf = new Map(
      api.standIn.state.messages.filter((m) => m.userId === userId).map((m) => [m.title, m.type]),
    )
    return [...new Set(titles(w).map((t) => typeOf.get(t)))].join(',')
  }

  async function shown() {
    await signIn()
    // three pages of interaction notices
    file(6, numbered('互动通知', 24))
    const w = await mountTab()
    await showBar(w)
    api.sent.length = 0
    // Takes the position in the bar, not the category number: 0 to 3 stand for categories 5, 6, 7
    // and 3.
    const choose = async (n: number) => {
      await w.findAll('.u-tabs__item')[n]!.trigger('click')
      await settle()
    }
    return { w, choose }
  }

  it('two choices 300 ms apart: one load at once, pages keep to the shown category, the last choice follows', async () => {
    const { w, choose } = await shown()
    // Holding page 2 keeps the first category half loaded while the second choice is made.
    api.hold((s) => s.path === LIST && s.query.currentPage === '2')
    await choose(1)
    expect(lists()).toEqual(['6:1', '6:2'])
    vi.advanceTimersByTime(300)
    await choose(2)
    expect(w.findAll('.u-tabs__item')[2]!.classes()).toContain('is-active')
    expect(lists()).toEqual(['6:1', '6:2'])
    // The next page of the list on screen comes in: still the interaction notices.
    api.releaseAll()
    await settle()
    expect(lists()).toEqual(['6:1', '6:2', '6:3'])
    expect(categories(w)).toBe('6')
    // The 24 filed notices and one the user already had, in pages of 10, 10 and 5.
    expect(titles(w)).toHaveLength(25)

    // The wait counts from the latest choice: the second came at 300 ms, so its load is due at 800
    // ms, and 799 ms must still show nothing.
    vi.advanceTimersByTime(499)
    await settle()
    expect(lists()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await settle()
    expect(lists().slice(3)).toEqual(['7:1'])
    expect(categories(w)).toBe('7')
    // One recount for each list request: 6:1, 6:2, 6:3 and 7:1.
    expect(api.to(UNREAD)).toHaveLength(4)
  })

  it('a late reply of an earlier category never lands in the list', async () => {
    const { w, choose } = await shown()
    api.hold((s) => s.path === LIST && s.query.type === '6')
    await choose(1)
    vi.advanceTimersByTime(300)
    await choose(3)
    vi.advanceTimersByTime(500)
    await settle()
    expect(categories(w)).toBe('3')
    // Kept to compare after the release, so that even a change in rows or order caused by the late
    // reply would show.
    const system = titles(w)
    api.releaseAll()
    await settle()
    expect(categories(w)).toBe('3')
    expect(titles(w)).toEqual(system)
  })

  it('back to the shown category within the window loads nothing more', async () => {
    const { w, choose } = await shown()
    await choose(1)
    vi.advanceTimersByTime(200)
    await choose(2)
    // Choices fall at 0, 200 and 400 ms. When the wait ends at 900 ms the last choice equals the
    // category on screen, so no load follows.
    vi.advanceTimersByTime(200)
    await choose(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(lists()).toEqual(['6:1', '6:2', '6:3'])
    expect(categories(w)).toBe('6')
    // Past the window a choice runs at once again.
    await choose(0)
    expect(lists().slice(3)).toEqual(['5:1'])
  })
})
